import { useState, type CSSProperties } from 'react';
import { useNotifier } from '../../base/views/provided';
import { BaseView } from '../../base/views/base_view';
import { locator } from '../../core/di';
import { h, sp, w } from '../../core/screen_units';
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
import { DiscountAndServiceFeeCalculator } from './widget/discount_and_service_fee_calculator';
import { TotalOrderCalculator } from './widget/total_order_calculator';

const Colours = {
  ground: '#F2F2F2',
  blueGrey: '#37474F',
  green: '#2E7D32',
  blue: '#1565C0',
  midGrey: '#9E9E9E',
  lightGrey: '#E0E0E0',
  chosen: '#1565C0',
} as const;

const TILE_WIDTH = 150;
const TILE_HEIGHT = 64;
const TILE_GAP = 10;

function text(key: string): string {
  return Shared.instance.getString(key);
}

function startCheckout(): void {
  CalculatorViewModel.calculatorViewModel.initScreen();
}

/** The checkout panel in place of the menu: the amounts and charges, the methods and the actions. */
export function CalculatorScreen() {
  useState(startCheckout);
  return (
    <BaseView
      viewModel={() => locator.get(CalculatorViewModel)}
      builder={(viewModel) => <CheckoutPanel viewModel={viewModel} />}
    />
  );
}

function CheckoutPanel({ viewModel }: { viewModel: CalculatorViewModel }) {
  useNotifier(TotalOrderViewModel.totalOrderViewModel);
  const state = checkoutState(viewModel);
  return (
    <section
      aria-label="Checkout"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: Colours.ground,
        padding: w(12),
        boxSizing: 'border-box',
      }}
    >
      <InformationCalculatorWidget viewModel={viewModel} state={state} />
      <div style={{ height: h(50), flexShrink: 0 }} />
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
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: w(12) }}>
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
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: h(12) }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        {state.hasSplitTickets ? null : <PaymentMethod viewModel={viewModel} state={state} />}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', gap: w(10) }}>
        <ActionRow viewModel={viewModel} state={state} />
      </div>
    </div>
  );
}

function PaymentMethod({ viewModel, state }: { viewModel: CalculatorViewModel; state: CheckoutState }) {
  if (!state.canManageOrders) return null;
  if (viewModel.listPaymentMethods.length === 0) {
    return (
      <div style={{ fontWeight: 700, fontSize: sp(16) }}>
        <div>No payment Method</div>
        {viewModel.paymentMethodsRefused ? <div role="alert">{PAYMENT_METHODS_REFUSED_MESSAGE}</div> : null}
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', height: '100%', gap: w(8) }}>
      <div
        style={{
          writingMode: 'vertical-rl',
          fontWeight: 700,
          fontSize: sp(14),
          color: Colours.blueGrey,
          textAlign: 'center',
        }}
      >
        {text('paymentMethod')}
      </div>
      <div
        role="group"
        aria-label={text('paymentMethod')}
        style={{
          display: 'grid',
          gridTemplateRows: `repeat(2, ${h(TILE_HEIGHT)}px)`,
          gridAutoFlow: 'column',
          gridAutoColumns: `${w(TILE_WIDTH)}px`,
          gap: w(TILE_GAP),
          overflowX: 'auto',
          alignContent: 'start',
        }}
      >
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
  const chosen = viewModel.indexPayment === index;
  const border = greyed ? Colours.lightGrey : chosen ? Colours.chosen : '#fff';
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={() => tapPaymentMethod(viewModel, index)}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: w(6),
        padding: `0 ${w(10)}px`,
        border: `2px solid ${border}`,
        borderRadius: 8,
        background: greyed ? Colours.lightGrey : '#fff',
        fontSize: sp(15),
        fontWeight: chosen ? 700 : 500,
        color: '#222',
        cursor: 'pointer',
      }}
    >
      <span>{label}</span>
      {chosen ? (
        <span aria-hidden style={{ color: Colours.midGrey, fontSize: sp(16) }}>
          ✕
        </span>
      ) : null}
    </button>
  );
}

function actionStyle(background: string, active: boolean, share: number): CSSProperties {
  return {
    flex: share,
    border: 'none',
    borderRadius: 8,
    background,
    opacity: active ? 1 : 0.54,
    color: '#fff',
    fontWeight: 700,
    fontSize: sp(16),
    cursor: 'pointer',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: h(2),
  };
}

function ActionRow({ viewModel, state }: { viewModel: CalculatorViewModel; state: CheckoutState }) {
  const [sendFirst, sendSecond] = sendLabel(state.methodChosen);
  return (
    <>
      {state.isSent ? (
        <button
          type="button"
          onClick={() => void updateOrder(viewModel)}
          style={actionStyle(state.isAddingToRunningOrder ? Colours.blueGrey : Colours.midGrey, true, 3)}
        >
          {text('updateOrder')}
        </button>
      ) : (
        <button
          type="button"
          onClick={() => void sendOrder(viewModel)}
          style={actionStyle(state.methodChosen ? Colours.green : Colours.blueGrey, true, 3)}
        >
          <span>{sendFirst}</span>
          <span>{sendSecond}</span>
        </button>
      )}
      <button
        type="button"
        data-active={state.printActive}
        onClick={() => printOrder(viewModel)}
        style={actionStyle(Colours.blue, state.printActive, 2)}
      >
        {text('print')}
      </button>
      {state.showConfirm ? (
        <button
          type="button"
          data-active={state.confirmActive}
          onClick={() => void confirmPayment(viewModel)}
          style={actionStyle(Colours.green, state.confirmActive, 3)}
        >
          {text('confirmPayment').toUpperCase()}
        </button>
      ) : (
        <div style={{ flex: 2 }} />
      )}
    </>
  );
}
