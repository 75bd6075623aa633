/*
 * Draws the checkout panel and passes taps on to the checkout actions. Mounting starts the
 * checkout, then the panel derives one state snapshot from the view model and hands both to the
 * amounts section and the actions section. What is shown, greyed or dimmed comes from that
 * snapshot, while the method list and the chosen index are read from the view model itself. The
 * components keep no checkout data of their own.
 */
import { useState } from 'react';
import { useNotifier } from '../../base/views/provided';
import { BaseView } from '../../base/views/base_view';
import { locator } from '../../core/di';
import { Shared } from '../../core/shared';
import { TicketsCalculator } from '../ticket/widget/tickets_calculator';
import { TotalOrderViewModel } from '../total_order/view_models/total_order_view_model';
import { CalculatorViewModel, PAYMENT_METHODS_REFUSED_MESSAGE } from './view_models/calculator_view_model';
import {
  checkoutState,
  confirmPayment,
  methodLabel,
  printOrder,
  sendLabel,
  tapPaymentMethod,
  updateOrder,
  sendOrder,
  type CheckoutState,
} from './view_models/checkout_actions';
import { ActionButton } from '../../ui/action_button';
import { ChoiceButton } from '../../ui/choice_button';
import { DiscountAndServiceFeeCalculator } from './widget/discount_and_service_fee_calculator';
import { TotalOrderCalculator } from './widget/total_order_calculator';
import styles from './calculator_screen.module.css';

function text(key: string): string {
  // Looked up at each call instead of once at load, so a label shows what Shared holds when it is
  // drawn.
  return Shared.instance.getString(key);
}

function startCheckout(): void {
  CalculatorViewModel.calculatorViewModel.initScreen();
}

/** The checkout panel in place of the menu: the amounts and charges, the methods and the actions. */
export function CalculatorScreen() {
  // Used for its effect, not for state: the initializer runs during the first render, so
  // initScreen has been called before BaseView and its children draw. An effect would run only
  // after that first draw. Later renders skip it, a new mount runs it again, and React's strict
  // mode calls it twice in development, so initScreen has to bear repetition.
  useState(startCheckout);
  return (
    <BaseView
      viewModel={() => locator.get(CalculatorViewModel)}
      builder={(viewModel) => <CheckoutPanel viewModel={viewModel} />}
    />
  );
}

function CheckoutPanel({ viewModel }: { viewModel: CalculatorViewModel }) {
  // The result is unused; the hook ties this panel to the order's view model too, as BaseView is
  // given only the calculator's.
  useNotifier(TotalOrderViewModel.totalOrderViewModel);
  // Computed anew on each render and shared by both halves, so they cannot disagree within one
  // draw.
  const state = checkoutState(viewModel);
  return (
    <section aria-label="Checkout" className={styles.panel}>
      <InformationCalculatorWidget viewModel={viewModel} state={state} />
      <div className={styles.gap} />
      <ActionsCalculatorScreen viewModel={viewModel} state={state} />
    </section>
  );
}

function InformationCalculatorWidget({
  viewModel,
  state,
}: {
  viewModel: CalculatorViewModel;
  state: CheckoutState;
}) {
  return (
    <div className={styles.information}>
      <TotalOrderCalculator canManageOrders={state.canManageOrders} />
      {state.showTickets ? <TicketsCalculator /> : null}
      <DiscountAndServiceFeeCalculator viewModel={viewModel} />
    </div>
  );
}

function ActionsCalculatorScreen({
  viewModel,
  state,
}: {
  viewModel: CalculatorViewModel;
  state: CheckoutState;
}) {
  // With split tickets the method strip is left out but its wrapper stays; the action row is drawn
  // either way.
  return (
    <div className={styles.actions}>
      <div className={styles.methods}>
        {state.hasSplitTickets ? null : <PaymentMethod viewModel={viewModel} state={state} />}
      </div>
      <div className={styles.actionRow}>
        <ActionRow viewModel={viewModel} state={state} />
      </div>
    </div>
  );
}

function PaymentMethod({ viewModel, state }: { viewModel: CalculatorViewModel; state: CheckoutState }) {
  // Tested before the empty list, so without canManageOrders the area stays blank instead of
  // reporting that there are no methods.
  if (!state.canManageOrders) return null;
  if (viewModel.listPaymentMethods.length === 0) {
    return (
      <div className={styles.noMethods}>
        <div>No payment Method</div>
        {viewModel.paymentMethodsRefused ? <div role="alert">{PAYMENT_METHODS_REFUSED_MESSAGE}</div> : null}
      </div>
    );
  }
  // A method is known by its position: a tap sends the index, and indexPayment is compared with
  // it. The index is also part of the key because ids may be absent: two methods without an id at
  // positions 0 and 1 get the keys "-0" and "-1".
  return (
    <div className={styles.methodStrip}>
      <div className={styles.sideTitle}>{text('paymentMethod')}</div>
      <div role="group" aria-label={text('paymentMethod')} className={styles.methodGrid}>
        {viewModel.listPaymentMethods.map((method, index) => (
          <ItemPayment
            key={`${method.method_id ?? ''}-${index}`}
            index={index}
            viewModel={viewModel}
            label={methodLabel(method.method_name)}
            greyed={state.isAddingToRunningOrder}
          />
        ))}
      </div>
    </div>
  );
}

function ItemPayment({
  index,
  viewModel,
  label,
  greyed,
}: {
  index: number;
  viewModel: CalculatorViewModel;
  label: string;
  greyed: boolean;
}) {
  // An index outside the list, such as -1, marks no button as chosen.
  return (
    <ChoiceButton
      chosen={viewModel.indexPayment === index}
      greyed={greyed}
      markChosen
      onTap={() => tapPaymentMethod(viewModel, index)}
    >
      {label}
    </ChoiceButton>
  );
}

function ActionRow({ viewModel, state }: { viewModel: CalculatorViewModel; state: CheckoutState }) {
  // isSent decides between update and send, so the two never appear together. An unsent order with
  // a chosen method gets a green send button; a sent one gets slate while adding to a running
  // order, else grey. Dimming does not withhold onTap here.
  const [sendFirst, sendSecond] = sendLabel(state.methodChosen);
  return (
    <>
      {state.isSent ? (
        <ActionButton
          tone={state.isAddingToRunningOrder ? 'slate' : 'grey'}
          grow={3}
          height="100%"
          onTap={() => void updateOrder(viewModel)}
        >
          {text('updateOrder')}
        </ActionButton>
      ) : (
        <ActionButton
          tone={state.methodChosen ? 'green' : 'slate'}
          grow={3}
          height="100%"
          onTap={() => void sendOrder(viewModel)}
        >
          <span>{sendFirst}</span>
          <span>{sendSecond}</span>
        </ActionButton>
      )}
      <ActionButton
        tone="blueDark"
        grow={2}
        height="100%"
        data-active={state.printActive}
        dimmed={!state.printActive}
        onTap={() => printOrder(viewModel)}
      >
        {text('print')}
      </ActionButton>
      {state.showConfirm ? (
        <ActionButton
          tone="green"
          grow={3}
          height="100%"
          data-active={state.confirmActive}
          dimmed={!state.confirmActive}
          onTap={() => void confirmPayment(viewModel)}
        >
          {text('confirmPayment').toUpperCase()}
        </ActionButton>
      ) : (
        <div className={styles.filler} />
      )}
    </>
  );
}
