import { showPrintDialog } from '../../printer/view_models/print_dialogs';
import { Shared } from '../../../core/shared';
import { checkPermission } from '../../../core/shared_services';
import { StaticVar } from '../../../core/static_vars';
import { NO_PAYMENT_METHOD, type CalculatorViewModel } from './calculator_view_model';

export const SELECT_PAYMENT_METHOD_MESSAGE = 'Please select payment method';
export const SET_AMOUNT_RECEIVED_MESSAGE = 'Please set amount received';
export const UPDATE_ORDER_FIRST_MESSAGE = 'Please update order first';

/** What the checkout's panels show, read from the checkout and the current order. */
export type CheckoutState = {
  canManageOrders: boolean;
  isSent: boolean;
  methodChosen: boolean;
  isAddingToRunningOrder: boolean;
  hasSplitTickets: boolean;
  showTickets: boolean;
  showConfirm: boolean;
  printActive: boolean;
  confirmActive: boolean;
};

function text(key: string): string {
  return Shared.instance.getString(key);
}

export function canManageOrders(): boolean {
  return checkPermission('manage', 'Pos.Orders');
}

/** Dine in follows the site's split switch, take away its own; delivery never splits. */
function showsTickets(orderType: string): boolean {
  const site = StaticVar.getConfigModel.data?.site;
  if (orderType === '3') return site?.split_payment === '1';
  if (orderType === '2') return site?.split_payment_takeaway === '1';
  return false;
}

export function checkoutState(viewModel: CalculatorViewModel): CheckoutState {
  const order = StaticVar.addOrder;
  const header = order.order_detail;
  const orderType = String(header?.order_type ?? '');
  const isSent = header?.order_id !== undefined;
  const methodChosen = viewModel.indexPayment !== NO_PAYMENT_METHOD;
  const manage = canManageOrders();
  const adding = order.isAddingToRunningOrder === true;
  return {
    canManageOrders: manage,
    isSent,
    methodChosen,
    isAddingToRunningOrder: adding,
    hasSplitTickets: order.hasSplitTickets === true,
    showTickets: showsTickets(orderType),
    showConfirm: (orderType === '1' || isSent) && manage,
    printActive: methodChosen && viewModel.canConfirmPayment,
    confirmActive: methodChosen && viewModel.canConfirmPayment && !adding && isSent,
  };
}

/** The first cell's label: two lines, the second always KITCHEN. */
export function sendLabel(methodChosen: boolean): [string, string] {
  const sendTo = text('sendTo').toUpperCase();
  const first = methodChosen ? `${text('confirmPayment').toUpperCase()} & ${sendTo}` : sendTo;
  return [first, text('kitchen')];
}

/** A method's tile text: its localized name, or the name as written. */
export function methodLabel(name: string | undefined): string {
  return name === undefined ? '' : text(name);
}

/** A tap on a method tile: the chosen tile clears the choice; none while changes wait for UPDATE ORDER. */
export function tapPaymentMethod(viewModel: CalculatorViewModel, index: number): void {
  if (StaticVar.addOrder.isAddingToRunningOrder === true) {
    Shared.instance.snackBarMeassege(UPDATE_ORDER_FIRST_MESSAGE);
    return;
  }
  void viewModel.setIndexPayment(index === viewModel.indexPayment ? NO_PAYMENT_METHOD : index);
}

/**
 * SEND TO KITCHEN, or with a method CONFIRM PAYMENT & SEND TO KITCHEN: a method goes out with the
 * order only when the order is payable, so no order is stored as paid with nothing received.
 */
export async function sendOrder(viewModel: CalculatorViewModel): Promise<void> {
  if (viewModel.indexPayment === NO_PAYMENT_METHOD) {
    await viewModel.listener.addOrder();
    return;
  }
  if (!viewModel.canConfirmPayment) {
    Shared.instance.showFailureDialog(SET_AMOUNT_RECEIVED_MESSAGE);
    return;
  }
  // The payment is confirmed with the send: the server keeps the order paid, so no one takes it again.
  await viewModel.listener.addOrder({ paid: true });
}

/** Update Order: only while items or changes wait to go to the order on the server. */
export async function updateOrder(viewModel: CalculatorViewModel): Promise<void> {
  if (StaticVar.addOrder.isAddingToRunningOrder !== true) return;
  await viewModel.listener.addOrder();
}

function hasPrinter(): boolean {
  return (StaticVar.printerSettingsModel.printers?.length ?? 0) > 0;
}

/** PRINT of a payable order, with a printer set up; the receipt is printed from the print dialog. */
export function printOrder(viewModel: CalculatorViewModel): void {
  if (!hasPrinter() || viewModel.indexPayment === NO_PAYMENT_METHOD || !viewModel.canConfirmPayment) {
    return;
  }
  void showPrintDialog({ origin: 'receiptScreen', order: StaticVar.addOrder });
}

/** CONFIRM PAYMENT: refused without a method, cash without its amount, or while changes are pending. */
export async function confirmPayment(viewModel: CalculatorViewModel): Promise<void> {
  const order = StaticVar.addOrder;
  const adding = order.isAddingToRunningOrder === true;
  if (viewModel.indexPayment === NO_PAYMENT_METHOD) {
    Shared.instance.showFailureDialog(SELECT_PAYMENT_METHOD_MESSAGE);
    return;
  }
  if (viewModel.isCashChosen()) {
    if (!viewModel.canConfirmPayment || adding) {
      Shared.instance.showFailureDialog(SET_AMOUNT_RECEIVED_MESSAGE);
      return;
    }
  } else if (!viewModel.canConfirmPayment || order.hasSplitTickets === true || adding) {
    return;
  }
  await viewModel.confirmPaymentOrder();
}
