/*
 * Pins down what the order button shows and does, without drawing a screen. Short order shapes are
 * turned into real orders and button inputs, and tables of cases then check the mode, the label,
 * the enabled look and the step a tap leads to. Look and step are checked apart because they can
 * differ: a split order looks disabled, yet a tap on it still gives a refusal.
 */
import { describe, expect, it } from 'vitest';
import { AddOrder } from './models/add_order';
import { OrderDetail } from './models/order_detail';
import { buttonEnabled, buttonLabel, buttonMode, buttonStep, type PosButtonInputs } from './pos_button_mode';

/**
 * Every member may be left out; a case names only what sets it apart from a new, empty order.
 */
type OrderShape = {
  header?: boolean;
  orderId?: number;
  subTotal?: number;
  adding?: boolean;
  split?: boolean;
};

/**
 * orderId alone has no default: left undefined, it means the order isn't on the server yet.
 */
function order({
  header = true,
  orderId,
  subTotal = 0,
  adding = false,
  split = false,
}: OrderShape): AddOrder {
  const result = new AddOrder();
  // Without a header, orderId and subTotal have nowhere to go and are dropped from the order.
  result.order_detail = header ? new OrderDetail({ order_id: orderId, sub_total: subTotal }) : undefined;
  result.isAddingToRunningOrder = adding;
  result.hasSplitTickets = split;
  return result;
}

/**
 * The opened type and the permission are fixed because neither buttonEnabled nor buttonStep reads
 * them; both are handed the mode instead. The sub total goes in twice, here as the cart's and in
 * the order's header.
 */
function inputs(shape: OrderShape, showPosCalculator = false): PosButtonInputs {
  return {
    openedType: '2',
    canManageOrders: true,
    showPosCalculator,
    subTotal: shape.subTotal ?? 0,
    order: order(shape),
  };
}

describe('the button mode', () => {
  // "continue" needs both a type other than "1" and the permission; failing either gives "send".
  it.each([
    ['1', true, 'send'],
    ['1', false, 'send'],
    ['2', true, 'continue'],
    ['3', true, 'continue'],
    ['3', false, 'send'],
    ['2', false, 'send'],
  ] as const)('opened with "%s", may manage orders %s: %s mode', (type, canManage, mode) => {
    expect(buttonMode(type, canManage)).toBe(mode);
  });

  it.each([
    ['send', false, 'Send To Kitchen'],
    ['continue', false, 'CONTINUE'],
    ['send', true, 'ADD ITEMS'],
    ['continue', true, 'ADD ITEMS'],
  ] as const)('%s mode with the calculator shown %s reads "%s"', (mode, calculator, label) => {
    expect(buttonLabel(mode, calculator)).toBe(label);
  });
});

describe('the enabled look', () => {
  // Pending additions are looked at before the sub total and the calculator, so they enable the
  // button even at 0. Split tickets come before everything and disable it.
  it.each<[string, OrderShape, boolean, boolean]>([
    ['a new empty order', { subTotal: 0 }, false, false],
    ['a new order with lines', { subTotal: 12.5 }, false, true],
    ['an order without a header', { header: false }, false, false],
    ['a sent order with nothing pending', { orderId: 7, subTotal: 20 }, false, false],
    ['a sent order with additions, even at zero', { orderId: 7, adding: true }, false, true],
    ['a new order while the calculator shows', { subTotal: 12.5 }, true, false],
    ['additions while the calculator shows', { orderId: 7, adding: true, subTotal: 3 }, true, true],
    ['a split order with additions', { orderId: 7, adding: true, split: true, subTotal: 3 }, false, false],
  ])('send mode, %s', (_name, shape, calculator, enabled) => {
    expect(buttonEnabled('send', inputs(shape, calculator))).toBe(enabled);
  });

  // This mode ignores the order id: a sent order with a sub total of 4 is enabled, though in send
  // mode it would have nothing to send.
  it.each<[string, OrderShape, boolean]>([
    ['an empty order', { subTotal: 0 }, false],
    ['an order with lines', { subTotal: 4 }, true],
    ['a sent order with lines', { orderId: 7, subTotal: 4 }, true],
    ['an order without a header', { header: false }, false],
    ['a split order', { subTotal: 4, split: true }, false],
  ])('continue mode, %s', (_name, shape, enabled) => {
    expect(buttonEnabled('continue', inputs(shape))).toBe(enabled);
  });
});

describe('a tap', () => {
  // The rows follow the order of the checks: split tickets, then the calculator, then the mode's
  // own conditions. In the last row the cart holds 4 but the header is missing, so both are needed
  // to open the checkout.
  it.each<[string, 'send' | 'continue', OrderShape, boolean, string]>([
    ['send: a split order is refused', 'send', { subTotal: 4, split: true }, false, 'refuseSplit'],
    ['send: the split refusal comes before the calculator', 'send', { split: true }, true, 'refuseSplit'],
    ['send: the calculator gives way to the menu', 'send', { subTotal: 4 }, true, 'showMenu'],
    ['send: an empty new order', 'send', { subTotal: 0 }, false, 'nothing'],
    ['send: a sent order with nothing pending', 'send', { orderId: 7, subTotal: 9 }, false, 'nothing'],
    ['send: a new order with lines', 'send', { subTotal: 4 }, false, 'send'],
    ['send: additions to a sent order', 'send', { orderId: 7, adding: true }, false, 'send'],
    ['continue: a split order is refused', 'continue', { subTotal: 4, split: true }, true, 'refuseSplit'],
    ['continue: the calculator gives way to the menu', 'continue', { subTotal: 4 }, true, 'showMenu'],
    ['continue: lines open the checkout', 'continue', { subTotal: 4 }, false, 'showCalculator'],
    ['continue: an empty cart', 'continue', { subTotal: 0 }, false, 'nothing'],
    ['continue: no header', 'continue', { header: false, subTotal: 4 }, false, 'nothing'],
  ])('%s', (_name, mode, shape, calculator, step) => {
    expect(buttonStep(mode, inputs(shape, calculator))).toBe(step);
  });
});
