/*
 * Presents the service fee dialogs: a list of the system's fees and a quick entry opened on top of
 * it. Both work on the one checkout view model, which keeps the chosen index, the fee type and the
 * typed amount between renders. Taps go to the view model, whose notifications redraw the dialog.
 * A confirmation closes the dialogs first and then starts applying the fee.
 */
import { useNotifier } from '../../../base/views/provided';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { currencyPrefix } from '../../../core/currency';
import { RuleRow, Tab } from '../../../ui/choice_button';
import { DialogFrame } from '../../../ui/dialog_frame';
import { CalculatorViewModel } from '../view_models/calculator_view_model';
import {
  BarKey,
  CancelConfirm,
  ListBar,
  QuickAmountCard,
  RuleItem,
  RuleList,
  text,
} from './charge_dialog_look';

const navigation = () => locator.get(NavigationService);
const checkout = () => CalculatorViewModel.calculatorViewModel;

function ServiceList() {
  const viewModel = checkout();
  // The chosen row is compared with indexServiceFee while rendering, so a tap on a fee becomes
  // visible through this subscription.
  useNotifier(viewModel);
  const title = text('addServiceFee').toUpperCase();
  return (
    <DialogFrame label={title} title={title} maxHeight={700}>
      <ListBar spread>
        <Tab label={text('systemServiceFee').toUpperCase()} selected />
        <BarKey
          onTap={() => {
            // Empties the amount before the quick dialog opens, so a figure typed earlier is not
            // offered again.
            viewModel.clearAmountServiceFee();
            showAddQuickServiceFeeDialog();
          }}
        >
          {text('quickAdd')}
        </BarKey>
      </ListBar>
      <RuleList
        label="Service fees"
        empty={viewModel.listServiceFees.length === 0 ? 'No Services fee found' : undefined}
      >
        {viewModel.listServiceFees.map((fee, index) => (
          <RuleItem key={`${fee.service_fee_id ?? ''}-${index}`}>
            <RuleRow
              name={fee.name ?? ''}
              label={viewModel.getServiceAmount(index)}
              chosen={viewModel.indexServiceFee === index}
              onTap={() => viewModel.setIndexServiceFee(index)}
            />
          </RuleItem>
        ))}
      </RuleList>
      <CancelConfirm
        cancel={text('cancel')}
        confirm="CONFIRM"
        onCancel={() => navigation().pop(true)}
        onConfirm={() => {
          // Popped before the fee is applied; the call is not awaited, so the list doesn't stay up
          // while it runs. Cancelling above merely pops and leaves the chosen index as it is.
          navigation().pop(true);
          void viewModel.confirmAddFromListAmountServiceFee();
        }}
      />
    </DialogFrame>
  );
}

function AddQuickServieFee() {
  const viewModel = checkout();
  useNotifier(viewModel);
  // The amount and its refusal are announced by the controller, the type by the view model, so the
  // card listens to both.
  useNotifier(viewModel.amountServiceFeeController);
  return (
    <QuickAmountCard
      title={text('addServiceFee').toUpperCase()}
      type={viewModel.serviceFeeType}
      percentLabel={text('percentage')}
      amountLabel={text('amount')}
      amountText={viewModel.amountServiceFeeController.text}
      refusal={viewModel.amountServiceFeeController.refusal}
      prefix={currencyPrefix()}
      onType={(type) => viewModel.setChoiceServiceFee(type)}
      onTyped={(typed) => viewModel.setAmountServiceFeeValue(typed)}
      onKey={(position) => viewModel.setServiceFeeAmount(position)}
      onClear={() => viewModel.clearAmountServiceFee()}
      onDoubleZero={() => viewModel.setNumberToAmountServiceFee()}
      onPreset={(percent) => viewModel.setPercentageToAmountService(percent)}
      onCancel={() => {
        // Clears the typed amount and pops once, which brings the fee list back into view.
        viewModel.clearAmountServiceFee();
        navigation().pop(true);
      }}
      onConfirm={() => {
        // The first pop removes this dialog and the second the list beneath it. The amount is left
        // in its controller, since the confirmation that follows reads the entry from the view
        // model: it is given no arguments.
        navigation().pop(true);
        navigation().pop(true);
        void viewModel.confirmAddQuickAmountServiceFee();
      }}
    />
  );
}

/**
 * A service fee takes no mode, unlike a discount, which is told whether it is for the order or for
 * a line.
 */
export function showServiceListDialog(): void {
  navigation().openDialog(() => <ServiceList />, { dismissible: true });
}

/**
 * Expects the fee list to be open below, because confirming pops twice.
 */
export function showAddQuickServiceFeeDialog(): void {
  navigation().openDialog(() => <AddQuickServieFee />, { dismissible: true });
}
