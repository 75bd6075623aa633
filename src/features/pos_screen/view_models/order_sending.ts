import { GENERIC_ERROR_MESSAGE, PrefKeys } from '../../../core/constants';
import { isJsonMap, type JsonMap } from '../../../core/wire/json_fields';
import { Loader } from '../../../core/loader';
import { messageOr } from '../../../core/wire/reply_reader';
import { Shared } from '../../../core/shared';
import { getPrefBool } from '../../../core/shared_services';
import { StaticVar } from '../../../core/static_vars';
import { DataBase } from '../../../dataBase/data_base';
import { CalculatorViewModel } from '../../calculator_screen/view_models/calculator_view_model';
import { keptTotalMismatch } from '../../calculator_screen/view_models/charged_total';
import { CustomerDisplayViewModel } from '../../customer_display/view_models/customer_display_view_model';
import { HomeViewModel } from '../../home_screen/view_models/home_view_model';
import type { PrintOrigin } from '../../printer/models/print_request';
import { PrinterViewModel } from '../../printer/view_models/printer_view_model';
import { AddOrder } from '../models/add_order';
import type { AddOrderModelNew } from '../models/order_reply_models';
import { PosRepository } from '../repository/pos_repository';
import type { PosViewModel } from './pos_view_model';

/** How long a sent new order stays on screen under the loader before the screen closes. */
export const NEW_ORDER_CLOSING_DELAY_MS = 2000;
/** Quick service: new orders go straight to this status. */
export const QUICK_SERVICE_STATUS_ID = 19;

export const INVALID_USER_NAME_MESSAGE = 'Please enter valid user name';
export const INVALID_PASSWORD_MESSAGE = 'Please enter valid password';
const MIN_CREDENTIAL_LENGTH = 4;

function refusal(message: string | undefined): void {
  Loader.hideDialog();
  Shared.instance.showFailureDialog(messageOr(message, GENERIC_ERROR_MESSAGE));
}

function reloadDashboard(): void {
  void HomeViewModel.homeViewModel.getOrders();
  HomeViewModel.homeViewModel.notifyListeners();
}

/** Said while a send whose answer was lost is checked with the server. */
export const ORDER_MAY_BE_SENT_MESSAGE = 'The order may have been sent. Checking with the server…';
/** Said when the check could not reach the server either; the cart stays. A send again checks again. */
export const ORDER_OUTCOME_UNKNOWN_MESSAGE = 'The order may have been sent. Send again to check.';
/** Said when the answer to added items was lost; the items stay in the cart. */
export const ITEMS_MAY_BE_SENT_MESSAGE = 'The items may have been added. Check the order first.';

type SendOutcome = 'sent' | 'refused' | 'unknown';

/**
 * No readable answer (time-out, broken connection, unreadable body) leaves the outcome unknown. A
 * refusal that carries the order under this very time stamp is the server saying it already has it.
 */
function outcomeOf(reply: AddOrderModelNew, timeStamp: string): SendOutcome {
  if (reply.code === 200 && reply.status === 'Success') return 'sent';
  if (reply.code === undefined) return 'unknown';
  return reply.data?.timeStamp === timeStamp ? 'sent' : 'refused';
}

/**
 * Send, checkout's send and update: one send at a time, the loader up before anything is awaited.
 * `paid` marks a new order paid on the copy that is sent, so a refused send leaves it unpaid here.
 */
export function addOrder(viewModel: PosViewModel, { paid = false }: { paid?: boolean } = {}): Promise<void> {
  return viewModel.orderWrites.run(async () => {
    viewModel.calculateAllItemsTotal();
    Loader.showUnDismissibleLoader();
    if (!(await Shared.instance.checkConnection())) {
      Loader.hideDialog();
      return;
    }
    // Sent with its payment or not, the printers that print by themselves print the order.
    const origin: PrintOrigin = paid ? 'sendToKitchenAndConfirm' : 'AddOrder';
    if (StaticVar.addOrder.order_detail?.order_id === undefined) await sendNewOrder(viewModel, paid, origin);
    else await sendAddedItems(viewModel, origin);
  });
}

/** The new-order body of the order: its JSON form, with the header's staff id when the order has none. */
export function newOrderBody(order: AddOrder): JsonMap {
  const body = order.toJson();
  if (!Object.hasOwn(body, 'staff_id')) body.staff_id = order.order_detail?.staff_id ?? null;
  return body;
}

/** The order's time stamp is its key on the server: a send repeated under it is kept once. */
async function sendNewOrder(viewModel: PosViewModel, paid: boolean, origin: PrintOrigin): Promise<void> {
  const order = StaticVar.addOrder;
  if ((await getPrefBool(PrefKeys.dinKitchen)) === true && order.order_detail !== undefined) {
    order.order_detail.status_id = QUICK_SERVICE_STATUS_ID;
  }
  const timeStamp = (order.timeStamp ||= DataBase.generateRandomString());
  // The key is stored with the cart before the order leaves: a terminal stopped on the way asks the
  // server by it at its next start.
  await DataBase.instance.storeCurrentCart();
  const body = newOrderBody(order);
  if (paid && isJsonMap(body.order_detail)) body.order_detail = { ...body.order_detail, paid: true };
  let reply = await new PosRepository().addOrder(body);
  if (outcomeOf(reply, timeStamp) === 'unknown') {
    Shared.instance.snackBarMeassege(ORDER_MAY_BE_SENT_MESSAGE);
    reply = await new PosRepository().addOrder(body);
  }
  const outcome = outcomeOf(reply, timeStamp);
  if (outcome === 'unknown') {
    refusal(ORDER_OUTCOME_UNKNOWN_MESSAGE);
    return;
  }
  if (outcome === 'refused') {
    refusal(reply.message);
    return;
  }
  const mismatch = paid ? keptTotalMismatch(order.order_detail, reply.data?.order_detail) : undefined;
  // A success without the order prints the order as it was sent, before the cart is emptied.
  const printed = reply.data ?? AddOrder.fromJsonSecond(body);
  await DataBase.instance.markCartSent(order);
  void DataBase.instance.removeDraftOrder(order.timeStamp);
  await new Promise((resolve) => setTimeout(resolve, NEW_ORDER_CLOSING_DELAY_MS));
  await viewModel.deleteAllCart();
  await CalculatorViewModel.calculatorViewModel.setIndexPayment(-1, { showCFA: false });
  viewModel.notifyListeners();
  Loader.hideDialog();
  Loader.hideDialog();
  if (mismatch !== undefined) Shared.instance.showFailureDialog(mismatch);
  void PrinterViewModel.printerViewModel.printPOSReceipts({ origin, order: printed });
  viewModel.removeAddedItemToOrderRunning();
  reloadDashboard();
  CustomerDisplayViewModel.customerDisplayViewModel.hideOrder();
}

async function sendAddedItems(viewModel: PosViewModel, origin: PrintOrigin): Promise<void> {
  const order = StaticVar.addOrder;
  const header = order.order_detail;
  if (header === undefined) return;
  const running = order.runningOrder;
  const added = (running.menu_detail ?? []).reduce((sum, line) => sum + line.menu_quantity, 0);
  header.total_items = added;
  running.order_detail = header;
  const body = running.toJson();
  if (header.staff_id !== undefined) body.staff_id = header.staff_id;
  if (header.order_id !== undefined) body.order_id = header.order_id;
  const reply = await new PosRepository().updateOrderRunningModel(body);
  if (reply.code === undefined) {
    refusal(ITEMS_MAY_BE_SENT_MESSAGE);
    reloadDashboard();
    return;
  }
  if (reply.code !== 200 || reply.status !== 'Success') {
    refusal(reply.message);
    return;
  }
  const replyHeader = reply.data?.order_detail;
  if (replyHeader !== undefined) order.order_detail = replyHeader;
  await CalculatorViewModel.calculatorViewModel.setIndexPayment(-1, { showCFA: false });
  await PrinterViewModel.printerViewModel.printPOSReceipts({ origin, order }, { printKOT: added >= 1 });
  await viewModel.deleteAllCart();
  Loader.hideDialog();
  Loader.hideDialog();
  CustomerDisplayViewModel.customerDisplayViewModel.hideOrder();
  viewModel.notifyListeners();
  reloadDashboard();
}

/**
 * The typed manager credentials, trimmed, when they may be sent: each needs 4 characters or more,
 * an empty one included, since the server cannot authorise anybody without them.
 */
export function checkDataCancelOrderNotEmpty(viewModel: PosViewModel): boolean {
  const userName = viewModel.cancelUserNameController.text.trim();
  const password = viewModel.cancelPasswordController.text.trim();
  if (userName.length < MIN_CREDENTIAL_LENGTH) {
    Shared.instance.showFailureDialog(INVALID_USER_NAME_MESSAGE);
    return true;
  }
  if (password.length < MIN_CREDENTIAL_LENGTH) {
    Shared.instance.showFailureDialog(INVALID_PASSWORD_MESSAGE);
    return true;
  }
  return false;
}

function clearCredentials(viewModel: PosViewModel): void {
  viewModel.cancelUserNameController.clear();
  viewModel.cancelPasswordController.clear();
}

export function resetCancelOrder(viewModel: PosViewModel): void {
  clearCredentials(viewModel);
  StaticVar.addOrder = new AddOrder();
}

/** The manager's password never outlives the attempt, whatever its outcome. */
export function cancelOrder(viewModel: PosViewModel, orderId: number): Promise<void> {
  return viewModel.orderWrites.run(() => sendCancel(viewModel, orderId));
}

async function sendCancel(viewModel: PosViewModel, orderId: number): Promise<void> {
  if (!(await Shared.instance.checkConnection())) {
    clearCredentials(viewModel);
    return;
  }
  if (viewModel.checkDataCancelOrderNotEmpty()) {
    clearCredentials(viewModel);
    return;
  }
  const username = viewModel.cancelUserNameController.text.trim();
  const password = viewModel.cancelPasswordController.text.trim();
  clearCredentials(viewModel);
  Loader.showUnDismissibleLoader();
  const response = await new PosRepository().cancelOrder({ order_id: orderId, username, password });
  const body = isJsonMap(response.data) ? response.data : {};
  Loader.hideDialog();
  if (body.code === 200 && body.status !== 'Error') {
    viewModel.resetCancelOrder();
    Loader.hideDialog();
    void HomeViewModel.homeViewModel.getOrders();
    viewModel.notifyListeners();
    return;
  }
  Shared.instance.showFailureDialog(
    messageOr(
      body.message === undefined || body.message === null ? undefined : String(body.message),
      GENERIC_ERROR_MESSAGE,
    ),
  );
}

export async function voidItemAndUpdateOrder(
  viewModel: PosViewModel,
  itemStatus: string,
  orderMenuId: string | undefined,
  comment: string,
): Promise<void> {
  const line = viewModel.cartLines.find((candidate) => candidate.order_menu_id === orderMenuId);
  if (line !== undefined) {
    line.item_status = itemStatus;
    line.menu_comment = comment;
    // The stored cart follows, so a reload from it shows the line as the server has it.
    await DataBase.instance.storeCurrentCart();
  }
  viewModel.calculateAllItemsTotal();
  await viewModel.getOrderTotal();
  viewModel.notifyListeners();
}
