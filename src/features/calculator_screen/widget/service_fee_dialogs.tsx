import { useNotifier } from '../../../base/views/provided';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { currencyPrefix } from '../../../core/currency';
import { keyStyle } from '../../widgets/keypad_grid';
import { CalculatorViewModel } from '../view_models/calculator_view_model';
import { DialogButtons, dialogCard, QuickAmountCard, RuleRow, text, titleStyle } from './charge_dialog_look';

const navigation = () => locator.get(NavigationService);
const checkout = () => CalculatorViewModel.calculatorViewModel;

function ServiceList() {
  const viewModel = checkout();
  useNotifier(viewModel);
  const title = text('addServiceFee').toUpperCase();
  return (
    <div role="dialog" aria-label={title} style={dialogCard}>
      <div style={titleStyle}>{title}</div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span
          role="tab"
          aria-selected
          style={{ padding: '10px 12px', borderBottom: '3px solid #1565C0', fontSize: 15, fontWeight: 700 }}
        >
          {text('systemServiceFee').toUpperCase()}
        </span>
        <button
          type="button"
          onClick={() => {
            viewModel.clearAmountServiceFee();
            showAddQuickServiceFeeDialog();
          }}
          style={{ ...keyStyle('#ECEFF1'), fontSize: 14, padding: '0 10px' }}
        >
          {text('quickAdd')}
        </button>
      </div>
      <div
        role="list"
        aria-label="Service fees"
        style={{ display: 'flex', flexDirection: 'column', overflowY: 'auto', minHeight: 120 }}
      >
        {viewModel.listServiceFees.length === 0 ? (
          <div style={{ padding: 16, textAlign: 'center', color: '#777' }}>No Services fee found</div>
        ) : (
          viewModel.listServiceFees.map((fee, index) => (
            <div
              role="listitem"
              key={`${fee.service_fee_id ?? ''}-${index}`}
              style={{ display: 'flex', flexDirection: 'column' }}
            >
              <RuleRow
                name={fee.name ?? ''}
                label={viewModel.getServiceAmount(index)}
                chosen={viewModel.indexServiceFee === index}
                onTap={() => viewModel.setIndexServiceFee(index)}
              />
            </div>
          ))
        )}
      </div>
      <DialogButtons
        cancel={text('cancel')}
        confirm="CONFIRM"
        onCancel={() => navigation().pop(true)}
        onConfirm={() => {
          navigation().pop(true);
          void viewModel.confirmAddFromListAmountServiceFee();
        }}
      />
    </div>
  );
}

function AddQuickServieFee() {
  const viewModel = checkout();
  useNotifier(viewModel);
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
        viewModel.clearAmountServiceFee();
        navigation().pop(true);
      }}
      onConfirm={() => {
        navigation().pop(true);
        navigation().pop(true);
        void viewModel.confirmAddQuickAmountServiceFee();
      }}
    />
  );
}

export function showServiceListDialog(): void {
  navigation().openDialog(() => <ServiceList />, { dismissible: true });
}

export function showAddQuickServiceFeeDialog(): void {
  navigation().openDialog(() => <AddQuickServieFee />, { dismissible: true });
}
