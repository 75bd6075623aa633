/*
 * Runs the "Assign Customer" dialog, which has two modes in one panel: searching for a customer
 * and filling in a new one. The view model's showNewCustomerFields flag picks the mode and with it
 * the search field, the meaning of cancel and the action of the green button. Typed text and
 * results live in the view model, so the buttons start a request without collecting values
 * themselves. A tap on a found customer closes this dialog and opens the details dialog, which
 * reads the same view model.
 */
import { IconChevronRight } from '@tabler/icons-react';
import { useNotifier } from '../../../base/views/provided';
import { locator } from '../../../core/di';
import { NavigationService, type DialogHandle } from '../../../core/navigation_service';
import { h, useScreenUnits } from '../../../core/screen_units';
import { ActionButton } from '../../../ui/action_button';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { SystemPadding } from '../../../ui/system_padding';
import { ControllerField } from '../../../ui/text_field';
import { showDetailsCustomerInfoDialog } from '../customerDetailsDialog/customer_details_info_dialog';
import type { CustomerOrigin } from '../view_models/customer_listener';
import { CustomerViewModel } from '../view_models/customer_view_model';
import { LabelledField, text } from '../widget/customer_look';
import styles from '../widget/customer_dialogs.module.css';
import { GridCustomerInfoWidget } from './grid_customer_info_widget';

/** The create form: first name, last name, e-mail and telephone. */
function NoCustomerFound({ viewModel }: { viewModel: CustomerViewModel }) {
  // Bound to the "new" controllers, which are separate from the "update" ones of the details
  // dialog, so a half-typed registration does not appear among the edit fields there.
  return (
    <div className={styles.createForm}>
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
  // This check comes first and wins: with the button hidden, the form stays hidden too, even if
  // showNewCustomerFields is set.
  if (!viewModel.showCreateNewButton) return null;
  if (viewModel.showNewCustomerFields) return <NoCustomerFound viewModel={viewModel} />;
  return (
    <ActionButton tone="greenDeep" onTap={() => viewModel.showFiledsNewCustomer(true)}>
      <span className={styles.spread}>
        {text('createNew')}
        <IconChevronRight size={h(22)} aria-hidden="true" />
      </span>
    </ActionButton>
  );
}

/** "Assign Customer": search by telephone, e-mail or id, or register a new customer. */
export function CustomerInfoDialog({
  origin,
  dialog,
}: {
  origin: CustomerOrigin;
  /**
   * The whole handle is passed, not just a close function, because createNewUser takes it as an
   * argument.
   */
  dialog: DialogHandle<unknown>;
}) {
  useScreenUnits();
  const viewModel = locator.get(CustomerViewModel);
  // Redraws the dialog when the view model notifies, which is how search results and the change of
  // mode show up.
  useNotifier(viewModel);
  const creating = viewModel.showNewCustomerFields;
  const openDetails = (detailsOrigin: CustomerOrigin) => {
    // The search closes before the details open, so the two dialogs are not stacked and closing
    // the details does not lead back here.
    dialog.close();
    showDetailsCustomerInfoDialog(detailsOrigin);
  };
  const cancel = () => {
    // Cancel goes back one step: from the search it closes the dialog, from the form it returns to
    // the search with the dialog still open.
    if (!creating) {
      dialog.close();
      return;
    }
    viewModel.resetCustomerInfoDialog();
    viewModel.showFiledsNewCustomer(false);
  };
  return (
    <div role="dialog" aria-label={text('assignCustomer')} data-creating={creating} className={styles.search}>
      <CustomTextWidget text={text('assignCustomer')} size={24} fontWeight={700} color="black" />
      <CustomTextWidget text={text('enterPhoneEmailCustomerId')} size={15} color="text" />
      {creating ? null : (
        <ControllerField
          controller={viewModel.searchController}
          placeholder={text('searchThreeDot')}
          aria-label={text('enterPhoneEmailCustomerId')}
          fontSize={15}
        />
      )}
      <GridCustomerInfoWidget viewModel={viewModel} origin={origin} onOpenDetails={openDetails} />
      <CreateArea viewModel={viewModel} />
      <div className={styles.grow} />
      <div className={styles.buttons}>
        <ActionButton tone="textMuted" grow={1} onTap={cancel}>
          {text('cancel').toLowerCase()}
        </ActionButton>
        <ActionButton
          tone="greenDeep"
          grow={1}
          onTap={() => {
            // The registration gets the origin and the handle, so it can carry on after the reply.
            // The search needs neither: its query is in searchController and its result appears in
            // this dialog.
            if (creating) void viewModel.createNewUser(origin, dialog);
            else void viewModel.searchCustomerInfo();
          }}
        >
          {text(creating ? 'create' : 'search')}
        </ActionButton>
      </div>
    </div>
  );
}

/** Opens the search dialog anew: empty query, no result, "Create New" offered. */
export function showDialogCustomerInfo(origin: CustomerOrigin): void {
  const viewModel = locator.get(CustomerViewModel);
  // Both calls come before openDialog, so the first render does not show the query or the result
  // of an earlier search.
  viewModel.resetCustomerInfoDialog();
  viewModel.showCreateNewUserCustomer();
  // Here the builder reads handle while rendering, not just on a later tap. It must therefore run
  // after openDialog has returned; run earlier, it would reach the constant before its assignment
  // and throw.
  const handle: DialogHandle<unknown> = locator.get(NavigationService).openDialog(
    () => (
      <SystemPadding>
        <CustomerInfoDialog origin={origin} dialog={handle} />
      </SystemPadding>
    ),
    { dismissible: true },
  );
}
