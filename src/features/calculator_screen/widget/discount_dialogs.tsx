import { useNotifier } from '../../../base/views/provided';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { currencyPrefix } from '../../../core/currency';
import { EntryRefusal } from '../../widgets/entry_refusal';
import { keyStyle } from '../../widgets/keypad_grid';
import { CalculatorViewModel, type DiscountMode } from '../view_models/calculator_view_model';
import { DialogButtons, dialogCard, QuickAmountCard, RuleRow, text, titleStyle } from './charge_dialog_look';

const navigation = () => locator.get(NavigationService);
const checkout = () => CalculatorViewModel.calculatorViewModel;

function Tab({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        minHeight: 44,
        padding: '0 12px',
        border: 'none',
        borderBottom: `3px solid ${selected ? '#1565C0' : 'transparent'}`,
        background: 'none',
        fontSize: 15,
        fontWeight: 700,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

function DisCountList({ mode }: { mode: DiscountMode }) {
  const viewModel = checkout();
  useNotifier(viewModel);
  return (
    <div role="dialog" aria-label="ADD DISCOUNT" style={dialogCard}>
      <div style={titleStyle}>ADD DISCOUNT</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div role="tablist" style={{ display: 'flex', flex: 1 }}>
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
        </div>
        <button
          type="button"
          onClick={() => {
            viewModel.resetDialogQuickDiscount();
            showAddQuickDisCountDialog(mode);
          }}
          style={{ ...keyStyle('#ECEFF1'), fontSize: 14, padding: '0 10px' }}
        >
          QUICK ADD
        </button>
        <button
          type="button"
          onClick={() => showAddNewDisCountDialog()}
          style={{ ...keyStyle('#ECEFF1'), fontSize: 14, padding: '0 10px' }}
        >
          + ADD NEW DISCOUNT
        </button>
      </div>
      <div
        role="list"
        aria-label="Discounts"
        style={{ display: 'flex', flexDirection: 'column', overflowY: 'auto', minHeight: 120 }}
      >
        {viewModel.listDiscounts.length === 0 ? (
          <div style={{ padding: 16, textAlign: 'center', color: '#777' }}>No discounts found</div>
        ) : (
          viewModel.listDiscounts.map((rule, index) => (
            <div
              role="listitem"
              key={`${rule.discount_id ?? ''}-${index}`}
              style={{ display: 'flex', flexDirection: 'column' }}
            >
              <RuleRow
                name={rule.discount_name ?? ''}
                label={viewModel.getDiscountAmount(index)}
                chosen={viewModel.indexDiscount === index}
                onTap={() => viewModel.setIndexDiscount(index)}
              />
            </div>
          ))
        )}
      </div>
      <DialogButtons
        cancel={text('cancel')}
        confirm="CONFIRM"
        cancelColour="#D32F2F"
        onCancel={() => {
          viewModel.resetDialogQuickDiscount();
          navigation().pop(true);
        }}
        onConfirm={() => {
          navigation().pop(true);
          void viewModel.confirmAddFromListAmountDiscount(mode);
        }}
      />
    </div>
  );
}

function AddQuickDisCount({ mode }: { mode: DiscountMode }) {
  const viewModel = checkout();
  useNotifier(viewModel);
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
        viewModel.resetDialogQuickDiscount();
        navigation().pop(true);
      }}
      onConfirm={() => {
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
  useNotifier(viewModel.newDiscountAmountController);
  useNotifier(viewModel.newDiscountNameController);
  const segment = (value: string, label: string) => (
    <button
      type="button"
      aria-pressed={viewModel.discountType === value}
      onClick={() => viewModel.setChoiceDiscountType(value)}
      style={{
        ...keyStyle(
          viewModel.discountType === value ? '#455A64' : '#ECEFF1',
          viewModel.discountType === value ? '#fff' : '#222',
        ),
        flex: 1,
        fontSize: 15,
      }}
    >
      {label}
    </button>
  );
  const field = { fontSize: 18, padding: '10px 12px', border: '1px solid #ccc', borderRadius: 6 } as const;
  return (
    <div role="dialog" aria-label={text('addMyDiscount').toUpperCase()} style={dialogCard}>
      <div style={titleStyle}>{text('addMyDiscount').toUpperCase()}</div>
      <input
        aria-label={text('enterAmount')}
        inputMode="decimal"
        placeholder={text('enterAmount')}
        value={viewModel.newDiscountAmountController.text}
        onChange={(event) => viewModel.setNewDiscountAmountValue(event.target.value)}
        style={field}
      />
      <EntryRefusal text={viewModel.newDiscountAmountController.refusal} />
      <input
        aria-label={text('discountTitle')}
        placeholder={text('discountTitle')}
        value={viewModel.newDiscountNameController.text}
        onChange={(event) => (viewModel.newDiscountNameController.text = event.target.value)}
        style={field}
      />
      <div style={{ display: 'flex', gap: 6 }}>
        {segment('P', text('percentage'))}
        {segment('F', text('amount'))}
      </div>
      <DialogButtons
        cancel={text('cancel')}
        confirm={text('confirm').toUpperCase()}
        onCancel={() => {
          viewModel.resetDialogAddNewDiscount();
          navigation().pop(true);
        }}
        onConfirm={() => void viewModel.addMyDiscount()}
      />
    </div>
  );
}

/** The discount rules to pick from; the mode says whether the order or the chosen line gets it. */
export function showDisCountListDialog(mode: DiscountMode): void {
  navigation().openDialog(() => <DisCountList mode={mode} />, { dismissible: true });
}

export function showAddQuickDisCountDialog(mode: DiscountMode): void {
  navigation().openDialog(() => <AddQuickDisCount mode={mode} />, { dismissible: true });
}

export function showAddNewDisCountDialog(): void {
  navigation().openDialog(() => <AddNewDisCount />, { dismissible: true });
}
