import { locator } from '../../../core/di';
import { NavigationService, type DialogHandle } from '../../../core/navigation_service';
import { h, useScreenUnits, w } from '../../../core/screen_units';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import { SystemPadding } from '../../widgets/system_padding';
import type { CustomerOrigin } from '../view_models/customer_listener';
import { CustomerViewModel } from '../view_models/customer_view_model';
import { CUSTOMER_COLOURS, CustomerButton, text } from '../widget/customer_look';
import { useSwipeDown } from '../../widgets/swipe_down';

/** How far the panel must be dragged down to close, in CSS px. */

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
    <div
      role="dialog"
      aria-label={text('Your Action')}
      {...swipe}
      style={{
        width: w(380),
        boxSizing: 'border-box',
        background: CUSTOMER_COLOURS.panelGrey,
        borderRadius: 10,
        padding: `${h(18)}px ${w(18)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
        touchAction: 'none',
      }}
    >
      <CustomTextWidget
        text={text('Your Action')}
        size={20}
        fontWeight={700}
        color="#000"
        textAlign="center"
      />
      <CustomerButton
        label={text('View Customer')}
        colour={CUSTOMER_COLOURS.blue}
        onTap={() => {
          close();
          void viewModel.setTextToTextFieldSearch(customerId, origin);
        }}
      />
      <CustomerButton
        label={text('Remove Customer')}
        colour={CUSTOMER_COLOURS.red}
        onTap={() => {
          close();
          if (origin === 'runner') viewModel.listener.closeStatusDialog();
          void viewModel.removeCustomerOrder();
        }}
      />
      <button
        type="button"
        onClick={close}
        style={{ border: 'none', background: 'transparent', cursor: 'pointer', padding: h(6) }}
      >
        <CustomTextWidget text={text('cancel')} size={16} fontWeight={700} color="#333" textAlign="center" />
      </button>
    </div>
  );
}

/** Opens "Your Action" for the order's customer; a tap beside the panel closes it. */
export function showChangeCustomerDialog(customerId: string, origin: CustomerOrigin): void {
  const handle: DialogHandle<unknown> = locator.get(NavigationService).openDialog(
    () => (
      <SystemPadding>
        <ChangeCustomerDialog customerId={customerId} origin={origin} close={() => handle.close()} />
      </SystemPadding>
    ),
    { dismissible: true },
  );
}
