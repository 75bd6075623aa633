import { IconBackspace } from '@tabler/icons-react';
import type { CSSProperties, ReactNode } from 'react';
import { useNotifier } from '../../../base/views/provided';
import { currencySymbol } from '../../../core/currency';
import { locator } from '../../../core/di';
import { Loader } from '../../../core/loader';
import { NavigationService } from '../../../core/navigation_service';
import { h, useScreenUnits, w } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import { EntryRefusal } from '../../widgets/entry_refusal';
import { SystemPadding } from '../../widgets/system_padding';
import { ExpensesInventoryViewModel } from '../view_models/expenses_inventory_view_model';
import { PANEL_GREY } from './choice_dialog_frame';
import { useSwipeDown } from './swipe_down';

const SAVE_GREEN = '#44E69B';
const SAVE_GREY = '#C4C4C4';
const CANCEL_GREY = '#4D4D4D';
const CLEAR_ALL_KEY = 9;
const CLEAR_LAST_KEY = 11;

const text = (label: string) => Shared.instance.getString(label);

/** Opens the form of a new expense of the type at the index of the loaded types. */
export function showAddExpensesDialog(typeIndex: number): void {
  locator
    .get(NavigationService)
    .openDialog(() => <AddExpenses typeIndex={typeIndex} />, { dismissible: true });
}

const fieldStyle: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  fontSize: 18,
  padding: '10px 12px',
  border: '1px solid #BDBDBD',
  borderRadius: 8,
  background: '#fff',
  fontFamily: 'inherit',
};

function Labelled({ label, extra, children }: { label: string; extra?: string; children: ReactNode }) {
  return (
    <label style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
      <span style={{ display: 'flex', gap: w(8), alignItems: 'baseline' }}>
        <CustomTextWidget text={label} color="#000" size={16} fontWeight={700} />
        {extra !== undefined && <CustomTextWidget text={extra} color="#555" size={14} fontWeight={700} />}
      </span>
      {children}
    </label>
  );
}

function ActionButton({ label, colour, onTap }: { label: string; colour: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        minHeight: Math.max(44, h(54)),
        border: 'none',
        borderRadius: 8,
        background: colour,
        cursor: 'pointer',
      }}
    >
      <CustomTextWidget text={label} color="#fff" size={16} fontWeight={700} textAlign="center" />
    </button>
  );
}

function Keypad({ viewModel }: { viewModel: ExpensesInventoryViewModel }) {
  return (
    <div
      role="group"
      aria-label="Keypad"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(8), flex: 1 }}
    >
      {viewModel.itemsOperationAddExpense.map((label, key) => (
        <button
          key={label}
          type="button"
          aria-label={key === CLEAR_ALL_KEY ? 'Clear' : key === CLEAR_LAST_KEY ? 'Delete' : label}
          onClick={() => viewModel.clickItemOperation(key)}
          style={{
            minHeight: Math.max(44, h(62)),
            border: 'none',
            borderRadius: 8,
            background: '#fff',
            fontSize: 24,
            fontWeight: 700,
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {key === CLEAR_ALL_KEY ? 'X' : key === CLEAR_LAST_KEY ? <IconBackspace aria-hidden /> : label}
        </button>
      ))}
    </div>
  );
}

/** The new expense's amount, invoice number and comment, typed with the keypad or the keyboard. */
export function AddExpenses({ typeIndex }: { typeIndex: number }) {
  useScreenUnits();
  const viewModel = ExpensesInventoryViewModel.expensesInventoryViewModel;
  useNotifier(viewModel);
  useNotifier(viewModel.amountAddNewExpenseController);
  useNotifier(viewModel.invoiceAddNewExpenseController);
  useNotifier(viewModel.commentAddNewExpenseController);
  const swipe = useSwipeDown(() => Loader.hideDialog());
  const typeName = viewModel.listTypeExpenses[typeIndex]?.expense_type ?? '';
  const currency = currencySymbol();
  const saveColour = viewModel.isAmountAndInvoiceNotEmpty ? SAVE_GREEN : SAVE_GREY;
  return (
    <SystemPadding>
      <section
        aria-label="Add expense"
        {...swipe}
        style={{
          width: '100vw',
          maxHeight: '100vh',
          overflowY: 'auto',
          boxSizing: 'border-box',
          background: PANEL_GREY,
          padding: `${h(20)}px ${w(24)}px`,
          display: 'flex',
          gap: w(24),
        }}
      >
        <div style={{ flex: 3, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(16) }}>
          <CustomTextWidget
            text={`${text('Expenses Type : ')}${typeName}`}
            color="#000"
            size={20}
            fontWeight={700}
          />
          <div style={{ display: 'flex', gap: w(16) }}>
            <Labelled label={text('Amount')} extra={currency}>
              <input
                aria-label="Amount"
                placeholder="0.0"
                inputMode="text"
                value={viewModel.amountAddNewExpenseController.text}
                onFocus={() => viewModel.setSelectedTextFieldAddExpense(0)}
                onChange={(event) => viewModel.setAmountAddNewExpenseValue(event.target.value)}
                style={{
                  ...fieldStyle,
                  outline: viewModel.selectedTextFieldAddExpense === 0 ? '2px solid #2F80ED' : undefined,
                }}
              />
              <EntryRefusal text={viewModel.amountAddNewExpenseController.refusal} />
            </Labelled>
            <Labelled label={text('Invoice / Bill NO')}>
              <input
                aria-label="Invoice / Bill NO"
                placeholder="--"
                inputMode="numeric"
                value={viewModel.invoiceAddNewExpenseController.text}
                onFocus={() => viewModel.setSelectedTextFieldAddExpense(1)}
                onChange={(event) => {
                  viewModel.invoiceAddNewExpenseController.text = event.target.value;
                  viewModel.checkInvoiceAddNewExpenseEmpty();
                }}
                style={{
                  ...fieldStyle,
                  outline: viewModel.selectedTextFieldAddExpense !== 0 ? '2px solid #2F80ED' : undefined,
                }}
              />
            </Labelled>
          </div>
          <Labelled label={text('Comment')}>
            <textarea
              aria-label="Comment"
              placeholder={text('Write your comment here ...')}
              rows={6}
              value={viewModel.commentAddNewExpenseController.text}
              onChange={(event) => (viewModel.commentAddNewExpenseController.text = event.target.value)}
              style={{ ...fieldStyle, resize: 'none', maxHeight: '30lh' }}
            />
          </Labelled>
        </div>
        <div style={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(12) }}>
          <Keypad viewModel={viewModel} />
          <div style={{ display: 'flex', gap: w(8) }}>
            <ActionButton
              label={text('Save & Add new')}
              colour={saveColour}
              onTap={() => void viewModel.addNewExpense(false, typeIndex)}
            />
            <ActionButton
              label={text('Add Expense')}
              colour={saveColour}
              onTap={() => void viewModel.addNewExpense(true, typeIndex)}
            />
            <ActionButton label={text('Cancel')} colour={CANCEL_GREY} onTap={() => Loader.hideDialog()} />
          </div>
        </div>
      </section>
    </SystemPadding>
  );
}
