/*
 * Presents the three discount dialogs: the list of rules, the quick amount and the form for a rule
 * of the cashier's own. They share one checkout view model, which holds the chosen rule, the type
 * and the typed texts, so values outlive a dialog unless they are reset. The list is the entry
 * point and opens the other two on top of itself through the navigation service. The mode is
 * handed from the list to the quick dialog and on to the confirming call. Closing is done by
 * popping, and the number of pops has to match the dialogs that are stacked.
 */
import { useNotifier } from '../../../base/views/provided';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { currencyPrefix } from '../../../core/currency';
import { RuleRow, Tab, Tabs } from '../../../ui/choice_button';
import { DialogFrame } from '../../../ui/dialog_frame';
import { EntryRefusal } from '../../../ui/entry_refusal';
import { TextField } from '../../../ui/text_field';
import { CalculatorViewModel, type DiscountMode } from '../view_models/calculator_view_model';
import {
  BarKey,
  CancelConfirm,
  Fields,
  ListBar,
  QuickAmountCard,
  RuleItem,
  RuleList,
  text,
  TypeKeys,
} from './charge_dialog_look';

/**
 * Resolved at each call and not once at import, so the module can be loaded before the service is
 * registered.
 */
const navigation = () => locator.get(NavigationService);
const checkout = () => CalculatorViewModel.calculatorViewModel;

function DisCountList({ mode }: { mode: DiscountMode }) {
  const viewModel = checkout();
  // Redraws the dialog when the view model notifies; without it, a tapped tab or rule would not
  // show as chosen.
  useNotifier(viewModel);
  return (
    <DialogFrame label="ADD DISCOUNT" title="ADD DISCOUNT" maxHeight={700}>
      <ListBar>
        <Tabs>
          <Tab
            label="SYSTEM DISCOUNTS"
            selected={viewModel.selectedListDiscounts === 'system'}
            onTap={() => viewModel.setSelectedListDiscounts('system', true)}
          />
          <Tab
            label="MY DISCOUNTS"
            selected={viewModel.selectedListDiscounts === 'myDiscount'}
            onTap={() => viewModel.setSelectedListDiscounts('myDiscount', true)}
          />
        </Tabs>
        <BarKey
          onTap={() => {
            // The reset comes before the quick dialog opens, so that it doesn't start with an
            // amount left from an earlier use. The list stays open underneath.
            viewModel.resetDialogQuickDiscount();
            showAddQuickDisCountDialog(mode);
          }}
        >
          QUICK ADD
        </BarKey>
        <BarKey onTap={() => showAddNewDisCountDialog()}>+ ADD NEW DISCOUNT</BarKey>
      </ListBar>
      <RuleList
        label="Discounts"
        empty={viewModel.listDiscounts.length === 0 ? 'No discounts found' : undefined}
      >
        {viewModel.listDiscounts.map((rule, index) => (
          <RuleItem key={`${rule.discount_id ?? ''}-${index}`}>
            <RuleRow
              name={rule.discount_name ?? ''}
              label={viewModel.getDiscountAmount(index)}
              chosen={viewModel.indexDiscount === index}
              onTap={() => viewModel.setIndexDiscount(index)}
            />
          </RuleItem>
        ))}
      </RuleList>
      <CancelConfirm
        cancel={text('cancel')}
        confirm="CONFIRM"
        cancelTone="redDark"
        onCancel={() => {
          // Cancelling clears the quick entry as well, since it lives in the view model and would
          // otherwise still be there after the dialog has gone.
          viewModel.resetDialogQuickDiscount();
          navigation().pop(true);
        }}
        onConfirm={() => {
          // The dialog closes first and the discount is then applied without waiting, so the list
          // is gone whatever the outcome of the call.
          navigation().pop(true);
          void viewModel.confirmAddFromListAmountDiscount(mode);
        }}
      />
    </DialogFrame>
  );
}

function AddQuickDisCount({ mode }: { mode: DiscountMode }) {
  const viewModel = checkout();
  useNotifier(viewModel);
  // The typed text and its refusal sit in the controller, which is a notifier separate from the
  // view model. Both subscriptions are needed: this one for the amount, the one above for the
  // type.
  useNotifier(viewModel.amountDiscountController);
  return (
    <QuickAmountCard
      title={text('addDiscount').toUpperCase()}
      type={viewModel.discountType}
      percentLabel={text('percentage').toUpperCase()}
      amountLabel={text('amount').toUpperCase()}
      amountText={viewModel.amountDiscountController.text}
      refusal={viewModel.amountDiscountController.refusal}
      prefix={currencyPrefix()}
      onType={(type) => viewModel.setChoiceDiscountType(type)}
      onTyped={(typed) => viewModel.setAmountDiscountValue(typed)}
      onKey={(position) => viewModel.setAmountDiscount(position)}
      onClear={() => viewModel.clearAmountDiscount()}
      onDoubleZero={() => viewModel.setNumberToAmountDiscount()}
      onPreset={(percent) => viewModel.setPercentageToDiscountAmount(percent, mode)}
      onCancel={() => {
        // One pop only: cancelling returns to the list below, with the quick entry reset.
        viewModel.resetDialogQuickDiscount();
        navigation().pop(true);
      }}
      onConfirm={() => {
        // Two pops, one for this dialog and one for the list under it, so that confirming leads
        // straight back to the checkout. The typed amount must not be reset here, because the
        // confirming call that follows still needs it.
        navigation().pop(true);
        navigation().pop(true);
        void viewModel.confirmAddQuickAmountDiscount(mode);
      }}
    />
  );
}

function AddNewDisCount() {
  const viewModel = checkout();
  useNotifier(viewModel);
  // The amount and the name have a controller each, so each needs its own subscription for its
  // field to follow the typing.
  useNotifier(viewModel.newDiscountAmountController);
  useNotifier(viewModel.newDiscountNameController);
  return (
    <DialogFrame label={text('addMyDiscount').toUpperCase()} title={text('addMyDiscount').toUpperCase()}>
      <Fields>
        <TextField
          aria-label={text('enterAmount')}
          inputMode="decimal"
          placeholder={text('enterAmount')}
          value={viewModel.newDiscountAmountController.text}
          onChange={(event) => viewModel.setNewDiscountAmountValue(event.target.value)}
          fontSize={18}
        />
        <EntryRefusal text={viewModel.newDiscountAmountController.refusal} />
        <TextField
          aria-label={text('discountTitle')}
          placeholder={text('discountTitle')}
          value={viewModel.newDiscountNameController.text}
          onChange={(event) => (viewModel.newDiscountNameController.text = event.target.value)}
          fontSize={18}
        />
      </Fields>
      <TypeKeys
        type={viewModel.discountType}
        percentLabel={text('percentage')}
        amountLabel={text('amount')}
        onType={(type) => viewModel.setChoiceDiscountType(type)}
      />
      <CancelConfirm
        cancel={text('cancel')}
        confirm={text('confirm').toUpperCase()}
        onCancel={() => {
          // This form has its own reset, separate from the quick dialog's. The confirm handler
          // below neither resets nor pops: it only starts addMyDiscount, so a refused amount
          // doesn't make this handler close the form.
          viewModel.resetDialogAddNewDiscount();
          navigation().pop(true);
        }}
        onConfirm={() => void viewModel.addMyDiscount()}
      />
    </DialogFrame>
  );
}

/** The discount rules to pick from; the mode says whether the order or the chosen line gets it. */
export function showDisCountListDialog(mode: DiscountMode): void {
  navigation().openDialog(() => <DisCountList mode={mode} />, { dismissible: true });
}

/**
 * Meant to be opened over the discount list: its confirmation pops two dialogs, and opened alone
 * it would pop whatever lies beneath it.
 */
export function showAddQuickDisCountDialog(mode: DiscountMode): void {
  navigation().openDialog(() => <AddQuickDisCount mode={mode} />, { dismissible: true });
}

/**
 * Takes no mode, because it creates a rule and applies nothing to an order or a line. Its type
 * keys set the same discountType that the quick dialog uses.
 */
export function showAddNewDisCountDialog(): void {
  navigation().openDialog(() => <AddNewDisCount />, { dismissible: true });
}
