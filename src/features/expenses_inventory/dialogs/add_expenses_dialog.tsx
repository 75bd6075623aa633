/*
 * Shows the form for a new expense, filled in by keypad or keyboard. All values live in the
 * expenses view model and its three text controllers, and the form only displays them and reports
 * changes back. Focusing the amount or invoice field records it in the view model as the selected
 * field, which also decides which of the two is marked. The two save buttons call the same
 * addNewExpense and differ only in its first argument: false for "Save & Add new", true for "Add
 * Expense".
 */
import { IconBackspace } from '@tabler/icons-react';
import { useNotifier } from '../../../base/views/provided';
import { currencySymbol } from '../../../core/currency';
import { locator } from '../../../core/di';
import { Loader } from '../../../core/loader';
import { NavigationService } from '../../../core/navigation_service';
import { useScreenUnits } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { ActionButton } from '../../../ui/action_button';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { EntryRefusal } from '../../../ui/entry_refusal';
import { Key, KeyRows } from '../../../ui/keypad';
import { useSwipeDown } from '../../../ui/swipe_down';
import { SystemPadding } from '../../../ui/system_padding';
import { LabelledField, TextAreaField, TextField } from '../../../ui/text_field';
import { designHeight } from '../../../ui/tokens';
import { ExpensesInventoryViewModel } from '../view_models/expenses_inventory_view_model';
import styles from './dialogs.module.css';

/**
 * These are positions in itemsOperationAddExpense, counted from 0: the tenth key clears everything
 * and the twelfth deletes the last character. Reordering that list would put the X and the
 * backspace icon on the wrong keys.
 */
const CLEAR_ALL_KEY = 9;
const CLEAR_LAST_KEY = 11;
/**
 * The two values the form passes to setSelectedTextFieldAddExpense when a field gains focus.
 */
const AMOUNT_FIELD = 0;
const INVOICE_FIELD = 1;

/**
 * Looks the label up at each call, so a render takes the text as it is at that moment.
 */
const text = (label: string) => Shared.instance.getString(label);

/** Opens the form of a new expense of the type at the index of the loaded types. */
export function showAddExpensesDialog(typeIndex: number): void {
  // No handle is kept here; the form closes itself through Loader.hideDialog.
  locator
    .get(NavigationService)
    .openDialog(() => <AddExpenses typeIndex={typeIndex} />, { dismissible: true });
}

/**
 * Sends the key's position, not its label, to the view model. The label doubles as the React key,
 * so the labels in the list must differ from each other. The two special keys get a spoken name,
 * "Clear" and "Delete", in place of their symbols.
 */
function Keypad({ viewModel }: { viewModel: ExpensesInventoryViewModel }) {
  return (
    <div role="group" aria-label="Keypad">
      <KeyRows>
        {viewModel.itemsOperationAddExpense.map((label, key) => (
          <Key
            key={label}
            tone="white"
            label={key === CLEAR_ALL_KEY ? 'Clear' : key === CLEAR_LAST_KEY ? 'Delete' : label}
            onTap={() => viewModel.clickItemOperation(key)}
          >
            {key === CLEAR_ALL_KEY ? 'X' : key === CLEAR_LAST_KEY ? <IconBackspace aria-hidden /> : label}
          </Key>
        ))}
      </KeyRows>
    </div>
  );
}

/**
 * The tone sets only the look. A button in greyLight still takes taps and calls onTap.
 */
function FormButton({
  label,
  tone,
  onTap,
}: {
  label: string;
  tone: 'primary' | 'greyLight' | 'greyDark';
  onTap: () => void;
}) {
  return (
    <ActionButton tone={tone} grow={1} compact height={designHeight(54)} onTap={onTap}>
      {label}
    </ActionButton>
  );
}

/** The new expense's amount, invoice number and comment, typed with the keypad or the keyboard. */
export function AddExpenses({ typeIndex }: { typeIndex: number }) {
  useScreenUnits();
  const viewModel = ExpensesInventoryViewModel.expensesInventoryViewModel;
  useNotifier(viewModel);
  // The inputs show the controllers' text, and the keypad changes it without any input event.
  // Subscribing to each controller is what brings such a change to the screen.
  useNotifier(viewModel.amountAddNewExpenseController);
  useNotifier(viewModel.invoiceAddNewExpenseController);
  useNotifier(viewModel.commentAddNewExpenseController);
  const swipe = useSwipeDown(() => Loader.hideDialog());
  // An index with no loaded type gives an empty name, so the heading shows the label alone and the
  // form still renders.
  const typeName = viewModel.listTypeExpenses[typeIndex]?.expense_type ?? '';
  // Both save buttons turn from grey to the primary tone together. In grey they still call
  // addNewExpense, so how incomplete entries are handled is decided there.
  const saveTone = viewModel.isAmountAndInvoiceNotEmpty ? 'primary' : 'greyLight';
  // Only the amount's value is compared. Any other selection marks the invoice field, so exactly
  // one of the two is marked at a time.
  const amountIsTarget = viewModel.selectedTextFieldAddExpense === AMOUNT_FIELD;
  return (
    <SystemPadding>
      <section aria-label="Add expense" {...swipe} className={styles.form}>
        <div className={styles.fields}>
          <CustomTextWidget
            text={`${text('Expenses Type : ')}${typeName}`}
            color="black"
            size={20}
            fontWeight={700}
          />
          <div className={styles.pair}>
            <LabelledField label={text('Amount')} note={currencySymbol()}>
              <TextField
                aria-label="Amount"
                placeholder="0.0"
                inputMode="text"
                fontSize={18}
                marked={amountIsTarget}
                value={viewModel.amountAddNewExpenseController.text}
                onFocus={() => viewModel.setSelectedTextFieldAddExpense(AMOUNT_FIELD)}
                onChange={(event) => viewModel.setAmountAddNewExpenseValue(event.target.value)}
              />
              <EntryRefusal text={viewModel.amountAddNewExpenseController.refusal} />
            </LabelledField>
            <LabelledField label={text('Invoice / Bill NO')}>
              <TextField
                aria-label="Invoice / Bill NO"
                placeholder="--"
                inputMode="numeric"
                fontSize={18}
                marked={!amountIsTarget}
                value={viewModel.invoiceAddNewExpenseController.text}
                onFocus={() => viewModel.setSelectedTextFieldAddExpense(INVOICE_FIELD)}
                onChange={(event) => {
                  // The text is stored before the check runs, so the check works on the new entry
                  // and not the previous one. The comment field stores its text without such a
                  // check.
                  viewModel.invoiceAddNewExpenseController.text = event.target.value;
                  viewModel.checkInvoiceAddNewExpenseEmpty();
                }}
              />
            </LabelledField>
          </div>
          <LabelledField label={text('Comment')}>
            <TextAreaField
              aria-label="Comment"
              placeholder={text('Write your comment here ...')}
              rows={6}
              fontSize={18}
              value={viewModel.commentAddNewExpenseController.text}
              onChange={(event) => (viewModel.commentAddNewExpenseController.text = event.target.value)}
            />
          </LabelledField>
        </div>
        <div className={styles.keys}>
          <Keypad viewModel={viewModel} />
          <div className={styles.buttons}>
            <FormButton
              label={text('Save & Add new')}
              tone={saveTone}
              onTap={() => void viewModel.addNewExpense(false, typeIndex)}
            />
            <FormButton
              label={text('Add Expense')}
              tone={saveTone}
              onTap={() => void viewModel.addNewExpense(true, typeIndex)}
            />
            <FormButton label={text('Cancel')} tone="greyDark" onTap={() => Loader.hideDialog()} />
          </div>
        </div>
      </section>
    </SystemPadding>
  );
}
