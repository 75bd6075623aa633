import { IconChevronRight } from '@tabler/icons-react';
import { ControlledTextField } from '../../../base/views/controlled_text_field';
import { useNotifier } from '../../../base/views/provided';
import { locator } from '../../../core/di';
import { NavigationService, type DialogHandle } from '../../../core/navigation_service';
import { h, useScreenUnits, w } from '../../../core/screen_units';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import { SystemPadding } from '../../widgets/system_padding';
import { showDetailsCustomerInfoDialog } from '../customerDetailsDialog/customer_details_info_dialog';
import type { CustomerOrigin } from '../view_models/customer_listener';
import { CustomerViewModel } from '../view_models/customer_view_model';
import { CUSTOMER_COLOURS, CustomerButton, fieldStyle, LabelledField, text } from '../widget/customer_look';
import { GridCustomerInfoWidget } from './grid_customer_info_widget';

/** The create form: first name, last name, e-mail and telephone. */
function NoCustomerFound({ viewModel }: { viewModel: CustomerViewModel }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: `${h(10)}px ${w(12)}px` }}>
      <LabelledField
        label={text('firstName')}
        hint={text('enterFirstName')}
        controller={viewModel.newFirstNameController}
      />
      <LabelledField
        label={text('lastName')}
        hint={text('enterLastName')}
        controller={viewModel.newLastNameController}
      />
      <LabelledField
        label={text('email')}
        hint={text('enterEmail')}
        controller={viewModel.newEmailController}
      />
      <LabelledField
        label={text('phoneNumber')}
        hint={text('enterPhoneNumber')}
        controller={viewModel.newPhoneController}
      />
    </div>
  );
}

function CreateArea({ viewModel }: { viewModel: CustomerViewModel }) {
  if (!viewModel.showCreateNewButton) return null;
  if (viewModel.showNewCustomerFields) return <NoCustomerFound viewModel={viewModel} />;
  return (
    <CustomerButton
      label={text('createNew')}
      colour={CUSTOMER_COLOURS.green}
      onTap={() => viewModel.showFiledsNewCustomer(true)}
      style={{ width: '100%', justifyContent: 'space-between' }}
    >
      <IconChevronRight size={h(22)} color="#fff" aria-hidden="true" />
    </CustomerButton>
  );
}

/** "Assign Customer": search by telephone, e-mail or id, or register a new customer. */
export function CustomerInfoDialog({
  origin,
  dialog,
}: {
  origin: CustomerOrigin;
  dialog: DialogHandle<unknown>;
}) {
  useScreenUnits();
  const viewModel = locator.get(CustomerViewModel);
  useNotifier(viewModel);
  const creating = viewModel.showNewCustomerFields;
  const openDetails = (detailsOrigin: CustomerOrigin) => {
    dialog.close();
    showDetailsCustomerInfoDialog(detailsOrigin);
  };
  const cancel = () => {
    if (!creating) {
      dialog.close();
      return;
    }
    viewModel.resetCustomerInfoDialog();
    viewModel.showFiledsNewCustomer(false);
  };
  return (
    <div
      role="dialog"
      aria-label={text('assignCustomer')}
      style={{
        width: w(620),
        minHeight: h(creating ? 480 : 330),
        maxHeight: '92vh',
        overflowY: 'auto',
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: 10,
        padding: `${h(20)}px ${w(22)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(14),
      }}
    >
      <CustomTextWidget text={text('assignCustomer')} size={24} fontWeight={700} color="#000" />
      <CustomTextWidget text={text('enterPhoneEmailCustomerId')} size={15} color="#333" />
      {creating ? null : (
        <ControlledTextField
          controller={viewModel.searchController}
          placeholder={text('searchThreeDot')}
          aria-label={text('enterPhoneEmailCustomerId')}
          style={fieldStyle}
        />
      )}
      <GridCustomerInfoWidget viewModel={viewModel} origin={origin} onOpenDetails={openDetails} />
      <CreateArea viewModel={viewModel} />
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', gap: w(12) }}>
        <CustomerButton
          label={text('cancel').toLowerCase()}
          colour={CUSTOMER_COLOURS.darkGrey}
          onTap={cancel}
          style={{ flex: 1 }}
        />
        <CustomerButton
          label={text(creating ? 'create' : 'search')}
          colour={CUSTOMER_COLOURS.green}
          onTap={() => {
            if (creating) void viewModel.createNewUser(origin, dialog);
            else void viewModel.searchCustomerInfo();
          }}
          style={{ flex: 1 }}
        />
      </div>
    </div>
  );
}

/** Opens the search dialog anew: empty query, no result, "Create New" offered. */
export function showDialogCustomerInfo(origin: CustomerOrigin): void {
  const viewModel = locator.get(CustomerViewModel);
  viewModel.resetCustomerInfoDialog();
  viewModel.showCreateNewUserCustomer();
  const handle: DialogHandle<unknown> = locator.get(NavigationService).openDialog(
    () => (
      <SystemPadding>
        <CustomerInfoDialog origin={origin} dialog={handle} />
      </SystemPadding>
    ),
    { dismissible: true },
  );
}
