import { amountParser } from '../../core/formatting';
import type { AddOrder } from './models/add_order';

export const SPLIT_TICKETS_REFUSAL = 'You cannot add running items with split tickets';

/** "send" posts the order from this screen; "continue" goes on to the checkout first. */
export type PosButtonMode = 'send' | 'continue';

/** What the button decides on: read afresh at every redraw. */
export type PosButtonInputs = {
  /** The order type text the screen was opened with. */
  readonly openedType: string;
  readonly canManageOrders: boolean;
  readonly showPosCalculator: boolean;
  /** The cart's sub total. */
  readonly subTotal: number;
  readonly order: AddOrder;
};

/** What a tap leads to; the screen carries it out. */
export type PosButtonStep = 'refuseSplit' | 'showMenu' | 'showCalculator' | 'send' | 'nothing';

/** Delivery orders and staff who may not manage orders always send from this screen. */
export function buttonMode(openedType: string, canManageOrders: boolean): PosButtonMode {
  return openedType === '1' || !canManageOrders ? 'send' : 'continue';
}

export function buttonLabel(mode: PosButtonMode, showPosCalculator: boolean): string {
  if (showPosCalculator) return 'ADD ITEMS';
  return mode === 'send' ? 'Send To Kitchen' : 'CONTINUE';
}

function hasNonZeroSubTotal(order: AddOrder): boolean {
  return amountParser(order.order_detail?.sub_total) !== 0;
}

/** A sent order with nothing pending, an order without a header or an empty one has nothing to send. */
function nothingToSend(order: AddOrder): boolean {
  const header = order.order_detail;
  if (order.isAddingToRunningOrder) return false;
  return header === undefined || header.order_id !== undefined || !hasNonZeroSubTotal(order);
}

export function buttonEnabled(mode: PosButtonMode, inputs: PosButtonInputs): boolean {
  const { order } = inputs;
  if (order.hasSplitTickets) return false;
  if (mode === 'continue') return order.order_detail !== undefined && hasNonZeroSubTotal(order);
  if (order.isAddingToRunningOrder) return true;
  if (inputs.showPosCalculator) return false;
  return !nothingToSend(order);
}

/** The first matching step of the mode's action. */
export function buttonStep(mode: PosButtonMode, inputs: PosButtonInputs): PosButtonStep {
  const { order } = inputs;
  if (order.hasSplitTickets) return 'refuseSplit';
  if (inputs.showPosCalculator) return 'showMenu';
  if (mode === 'send') return nothingToSend(order) ? 'nothing' : 'send';
  return order.order_detail !== undefined && inputs.subTotal !== 0 ? 'showCalculator' : 'nothing';
}
