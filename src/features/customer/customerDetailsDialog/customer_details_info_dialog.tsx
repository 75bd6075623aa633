/*
 * Lays out the found customer in two panels, information with discounts on the left and addresses
 * with history on the right, above a row of two buttons. The dialog subscribes to the
 * CustomerViewModel and passes it down, so the parts read their values from it while rendering and
 * send taps back to it. One flag there, updateCustomerInfoShow, switches both the left panel and
 * the first button between reading and editing. The customer is not a parameter: it has to be in
 * the view model before the dialog opens.
 */
import { useNotifier } from '../../../base/views/provided';
import { locator } from '../../../core/di';
import { NavigationService, type DialogHandle } from '../../../core/navigation_service';
import { useScreenUnits } from '../../../core/screen_units';
import { ActionButton } from '../../../ui/action_button';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { Divider } from '../../../ui/divider';
import { SystemPadding } from '../../../ui/system_padding';
import { AddressAndHistoryWidget } from '../address/address_and_history_widget';
import type { CustomerOrigin } from '../view_models/customer_listener';
import { CustomerViewModel } from '../view_models/customer_view_model';
import { LabelledField, text } from '../widget/customer_look';
import styles from '../widget/customer_dialogs.module.css';

/**
 * Weights handed as grow to the two bottom buttons, 2 to 5. The panels above get style classes
 * instead of these numbers, so a change here has to be matched in the style sheet to keep buttons
 * and panels in line.
 */
const INFO_PART = 2;
const ADDRESS_PART = 5;

/**
 * Takes the value as text, so the caller decides what an absent one looks like: the total becomes
 * '0', the days since the last order become empty.
 */
function Figure({ label, value, unit }: { label: string; value: string; unit: string }) {
  return (
    <div className={styles.figure}>
      <CustomTextWidget text={label} size={13} fontWeight={600} color="textMuted" />
      <CustomTextWidget text={value} size={26} fontWeight={800} color="black" />
      <CustomTextWidget text={unit} size={13} color="textMuted" />
    </div>
  );
}

/**
 * Copes with two kinds of absence. With no customer at all it shows the new-customer heading, the
 * search text as the number, a prompt for the e-mail and a total of 0. With a customer whose
 * single fields are missing, each gap becomes empty text (0 for the total), so a first name 'Sara'
 * without a last name gives 'Sara ' and not the word undefined.
 */
function ReadView({ viewModel }: { viewModel: CustomerViewModel }) {
  const customer = viewModel.foundCustomer;
  const line = (value: string) => <CustomTextWidget text={value} size={15} color="text" maxLines={1} />;
  return (
    <div className={styles.stack}>
      <div className={styles.name}>
        <CustomTextWidget
          text={
            customer === undefined
              ? text('newCustomer')
              : `${customer.first_name ?? ''} ${customer.last_name ?? ''}`
          }
          size={24}
          fontWeight={700}
          color="black"
          maxLines={1}
          overflow="clip"
        />
      </div>
      {line(
        `${text('customer#')}${customer === undefined ? viewModel.searchController.text : (customer.customer_id ?? '')}`,
      )}
      {line(`${text('ph#')}${customer?.telephone ?? ''}`)}
      {line(customer === undefined ? text('emailInterInfo:') : `${text('email:')}${customer.email ?? ''}`)}
      <div className={styles.figures}>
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

/**
 * The fields are bound to controllers owned by the view model, not to state in this component.
 * That is why the save button, which sits in another component, can call updateCustomerInformation
 * without passing any values.
 */
function EditView({ viewModel }: { viewModel: CustomerViewModel }) {
  return (
    <div className={styles.stack}>
      <CustomTextWidget text={text('information')} size={20} fontWeight={700} color="black" />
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
  // A missing customer and a customer without a discount list both become an empty list, so both
  // end in the same "no discounts" text.
  const discounts = viewModel.foundCustomer?.last_discounts ?? [];
  return (
    <div className={styles.scrollStack}>
      <CustomTextWidget text={text('disCount')} size={20} fontWeight={700} color="black" />
      {discounts.length === 0 ? (
        <CustomTextWidget text={text('noDisCountFound')} size={15} color="textMuted" />
      ) : (
        discounts.map((discount, index) => (
          <div key={index} data-testid="customer-discount">
            <CustomTextWidget text={discount.amount ?? ''} size={15} color="text" />
            <CustomTextWidget text={discount.discount_name ?? ''} size={15} fontWeight={700} color="black" />
          </div>
        ))
      )}
    </div>
  );
}

/** The left panel: the customer's information above its last discounts. */
function InformationAndDiscountWidget({ viewModel }: { viewModel: CustomerViewModel }) {
  // Only the upper half changes with the flag; the discounts below stay visible while the customer
  // is edited.
  return (
    <div data-testid="customer-information" className={styles.infoPart}>
      <div className={styles.half}>
        {viewModel.updateCustomerInfoShow ? (
          <EditView viewModel={viewModel} />
        ) : (
          <ReadView viewModel={viewModel} />
        )}
      </div>
      <Divider />
      <div className={styles.halfColumn}>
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
  // Read once per render, so the tone, the label and the tap action of the first button always
  // agree with each other.
  const editing = viewModel.updateCustomerInfoShow;
  return (
    <div className={styles.detailsButtons}>
      <ActionButton
        tone={editing ? 'blueLink' : 'textMuted'}
        grow={INFO_PART}
        onTap={() => {
          // The first tap opens the fields, the next one saves them. The flag is not cleared here
          // after a save, so leaving the edit mode is up to the view model.
          if (editing) void viewModel.updateCustomerInformation();
          else viewModel.setUpdateCustomerInfoShow(true);
        }}
      >
        {text(editing ? 'saveUserInfo' : 'updateUserInfo')}
      </ActionButton>
      <ActionButton
        tone="greenDeep"
        grow={ADDRESS_PART}
        onTap={() => viewModel.checkDataCustomerAndAssign(origin, close)}
      >
        {text('assignToOrder')}
      </ActionButton>
    </div>
  );
}

/** The found customer: information and discounts, addresses and history, and the assignment to the order. */
export function CustomerDetailsInfoDialog({ origin, close }: { origin: CustomerOrigin; close: () => void }) {
  useScreenUnits();
  const viewModel = locator.get(CustomerViewModel);
  // The information panel and the buttons have no subscription of their own; without this line a
  // change of the edit flag would not reach the screen.
  useNotifier(viewModel);
  return (
    <div
      role="dialog"
      aria-label="Customer details"
      onDoubleClick={(event) => {
        // A double tap in a field selects its word, and one on a button is two taps.
        if ((event.target as Element).closest('input, select, button') === null) close();
      }}
      className={styles.details}
    >
      <div className={styles.detailsBody}>
        <InformationAndDiscountWidget viewModel={viewModel} />
        <Divider vertical />
        <div className={styles.addressPart}>
          <AddressAndHistoryWidget viewModel={viewModel} close={close} />
        </div>
      </div>
      <ButtonDetailsCustomerWidget viewModel={viewModel} origin={origin} close={close} />
    </div>
  );
}

/** Opens the details of the found customer with its address part reset; returns at once. */
export function showDetailsCustomerInfoDialog(origin: CustomerOrigin): void {
  // Must come before openDialog, so that the first render already reads the reset state.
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
