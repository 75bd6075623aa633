/*
 * Shows a panel with three ways out: look at the order's customer, take the customer off the
 * order, or cancel. Each button closes the panel first, then hands any further work to the
 * CustomerViewModel from the locator, whose requests are started but not awaited. The origin given
 * to the opener travels with the customer id into the lookup, and it also decides whether a
 * removal closes the status dialog.
 */
import { locator } from '../../../core/di';
import { NavigationService, type DialogHandle } from '../../../core/navigation_service';
import { useScreenUnits } from '../../../core/screen_units';
import { ActionButton } from '../../../ui/action_button';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { useSwipeDown } from '../../../ui/swipe_down';
import { SystemPadding } from '../../../ui/system_padding';
import type { CustomerOrigin } from '../view_models/customer_listener';
import { CustomerViewModel } from '../view_models/customer_view_model';
import { text } from '../widget/customer_look';
import styles from '../widget/customer_dialogs.module.css';

/** "Your Action" for an order that has a customer: look at the customer, or take it off the order. */
export function ChangeCustomerDialog({
  customerId,
  origin,
  close,
}: {
  customerId: string;
  origin: CustomerOrigin;
  close: () => void;
}) {
  useScreenUnits();
  const swipe = useSwipeDown(() => close());
  const viewModel = locator.get(CustomerViewModel);
  return (
    <div role="dialog" aria-label={text('Your Action')} {...swipe} className={styles.action}>
      <CustomTextWidget
        text={text('Your Action')}
        size={20}
        fontWeight={700}
        color="black"
        textAlign="center"
      />
      <ActionButton
        tone="blueLink"
        onTap={() => {
          close();
          // The lookup outlives the panel, so its promise is dropped with void and no result comes
          // back here.
          void viewModel.setTextToTextFieldSearch(customerId, origin);
        }}
      >
        {text('View Customer')}
      </ActionButton>
      <ActionButton
        tone="redDark"
        onTap={() => {
          close();
          // Only the 'runner' origin has the status dialog closed too, before the removal request
          // starts; an origin such as 'pos' goes straight to the removal.
          if (origin === 'runner') viewModel.listener.closeStatusDialog();
          void viewModel.removeCustomerOrder();
        }}
      >
        {text('Remove Customer')}
      </ActionButton>
      <button type="button" onClick={close} className={styles.textButton}>
        <CustomTextWidget text={text('cancel')} size={16} fontWeight={700} color="text" textAlign="center" />
      </button>
    </div>
  );
}

/** Opens "Your Action" for the order's customer; a tap beside the panel closes it. */
export function showChangeCustomerDialog(customerId: string, origin: CustomerOrigin): void {
  // The builder mentions handle inside its own initialiser. That works because handle is read only
  // when close runs, after the assignment.
  const handle: DialogHandle<unknown> = locator.get(NavigationService).openDialog(
    () => (
      <SystemPadding>
        <ChangeCustomerDialog customerId={customerId} origin={origin} close={() => handle.close()} />
      </SystemPadding>
    ),
    { dismissible: true },
  );
}
