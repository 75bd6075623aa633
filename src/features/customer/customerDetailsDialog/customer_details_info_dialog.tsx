import { useNotifier } from '../../../base/views/provided';
import { locator } from '../../../core/di';
import { NavigationService, type DialogHandle } from '../../../core/navigation_service';
import { h, useScreenUnits, w } from '../../../core/screen_units';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import { SystemPadding } from '../../widgets/system_padding';
import { AddressAndHistoryWidget } from '../address/address_and_history_widget';
import type { CustomerOrigin } from '../view_models/customer_listener';
import { CustomerViewModel } from '../view_models/customer_view_model';
import { CUSTOMER_COLOURS, CustomerButton, LabelledField, text } from '../widget/customer_look';

const INFO_PART = 2;
const ADDRESS_PART = 5;

function Figure({ label, value, unit }: { label: string; value: string; unit: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(2) }}>
      <CustomTextWidget text={label} size={13} fontWeight={600} color="#555" />
      <CustomTextWidget text={value} size={26} fontWeight={800} color="#000" />
      <CustomTextWidget text={unit} size={13} color="#555" />
    </div>
  );
}

function ReadView({ viewModel }: { viewModel: CustomerViewModel }) {
  const customer = viewModel.foundCustomer;
  const line = (value: string) => <CustomTextWidget text={value} size={15} color="#333" maxLines={1} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <div style={{ width: w(230), overflow: 'hidden', whiteSpace: 'nowrap' }}>
        <CustomTextWidget
          text={
            customer === undefined
              ? text('newCustomer')
              : `${customer.first_name ?? ''} ${customer.last_name ?? ''}`
          }
          size={24}
          fontWeight={700}
          color="#000"
          maxLines={1}
          overflow="clip"
        />
      </div>
      {line(
        `${text('customer#')}${customer === undefined ? viewModel.searchController.text : (customer.customer_id ?? '')}`,
      )}
      {line(`${text('ph#')}${customer?.telephone ?? ''}`)}
      {line(customer === undefined ? text('emailInterInfo:') : `${text('email:')}${customer.email ?? ''}`)}
      <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: h(8) }}>
        <Figure
          label={text('total').toUpperCase()}
          value={String(customer?.total_orders ?? 0)}
          unit={text('orders')}
        />
        {customer === undefined ? null : (
          <Figure label={text('last')} value={customer.last_order_days_ago ?? ''} unit={text('daysAgo')} />
        )}
      </div>
    </div>
  );
}

function EditView({ viewModel }: { viewModel: CustomerViewModel }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <CustomTextWidget text={text('information')} size={20} fontWeight={700} color="#000" />
      <LabelledField
        label={text('firstName')}
        hint={text('enterFirstName')}
        controller={viewModel.updateFirstNameController}
      />
      <LabelledField
        label={text('lastName')}
        hint={text('enterLastName')}
        controller={viewModel.updateLastNameController}
      />
      <LabelledField
        label={text('phoneNumber')}
        hint={text('enterPhoneNumber')}
        controller={viewModel.updatePhoneController}
      />
      <LabelledField
        label={text('email')}
        hint={text('enterEmail')}
        controller={viewModel.updateEmailController}
      />
    </div>
  );
}

function ListDiscountsCustomerDetails({ viewModel }: { viewModel: CustomerViewModel }) {
  const discounts = viewModel.foundCustomer?.last_discounts ?? [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8), minHeight: 0, overflowY: 'auto' }}>
      <CustomTextWidget text={text('disCount')} size={20} fontWeight={700} color="#000" />
      {discounts.length === 0 ? (
        <CustomTextWidget text={text('noDisCountFound')} size={15} color="#555" />
      ) : (
        discounts.map((discount, index) => (
          <div key={index} data-testid="customer-discount">
            <CustomTextWidget text={discount.amount ?? ''} size={15} color="#333" />
            <CustomTextWidget text={discount.discount_name ?? ''} size={15} fontWeight={700} color="#000" />
          </div>
        ))
      )}
    </div>
  );
}

/** The left panel: the customer's information above its last discounts. */
function InformationAndDiscountWidget({ viewModel }: { viewModel: CustomerViewModel }) {
  return (
    <div
      data-testid="customer-information"
      style={{
        flex: INFO_PART,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
        padding: w(14),
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {viewModel.updateCustomerInfoShow ? (
          <EditView viewModel={viewModel} />
        ) : (
          <ReadView viewModel={viewModel} />
        )}
      </div>
      <div style={{ height: 1, background: CUSTOMER_COLOURS.line }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ListDiscountsCustomerDetails viewModel={viewModel} />
      </div>
    </div>
  );
}

function ButtonDetailsCustomerWidget({
  viewModel,
  origin,
  close,
}: {
  viewModel: CustomerViewModel;
  origin: CustomerOrigin;
  close: () => void;
}) {
  const editing = viewModel.updateCustomerInfoShow;
  return (
    <div style={{ display: 'flex', gap: w(12), padding: `${h(10)}px ${w(14)}px` }}>
      <CustomerButton
        label={text(editing ? 'saveUserInfo' : 'updateUserInfo')}
        colour={editing ? CUSTOMER_COLOURS.blue : CUSTOMER_COLOURS.darkGrey}
        onTap={() => {
          if (editing) void viewModel.updateCustomerInformation();
          else viewModel.setUpdateCustomerInfoShow(true);
        }}
        style={{ flex: INFO_PART }}
      />
      <CustomerButton
        label={text('assignToOrder')}
        colour={CUSTOMER_COLOURS.green}
        onTap={() => viewModel.checkDataCustomerAndAssign(origin, close)}
        style={{ flex: ADDRESS_PART }}
      />
    </div>
  );
}

/** The found customer: information and discounts, addresses and history, and the assignment to the order. */
export function CustomerDetailsInfoDialog({ origin, close }: { origin: CustomerOrigin; close: () => void }) {
  useScreenUnits();
  const viewModel = locator.get(CustomerViewModel);
  useNotifier(viewModel);
  return (
    <div
      role="dialog"
      aria-label="Customer details"
      onDoubleClick={(event) => {
        // A double tap in a field selects its word, and one on a button is two taps.
        if ((event.target as Element).closest('input, select, button') === null) close();
      }}
      style={{
        width: w(980),
        height: '90vh',
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: 10,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <InformationAndDiscountWidget viewModel={viewModel} />
        <div style={{ width: 1, background: CUSTOMER_COLOURS.line }} />
        <div style={{ flex: ADDRESS_PART, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <AddressAndHistoryWidget viewModel={viewModel} close={close} />
        </div>
      </div>
      <ButtonDetailsCustomerWidget viewModel={viewModel} origin={origin} close={close} />
    </div>
  );
}

/** Opens the details of the found customer with its address part reset; returns at once. */
export function showDetailsCustomerInfoDialog(origin: CustomerOrigin): void {
  locator.get(CustomerViewModel).resetCustomerDetailsInfoDialog();
  const handle: DialogHandle<unknown> = locator.get(NavigationService).openDialog(
    () => (
      <SystemPadding>
        <CustomerDetailsInfoDialog origin={origin} close={() => handle.close()} />
      </SystemPadding>
    ),
    { dismissible: true },
  );
}
