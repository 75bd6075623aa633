import { GENERIC_ERROR_MESSAGE, PrefKeys } from '../../../core/constants';
import { isJsonMap } from '../../../core/json_fields';
import { Loader } from '../../../core/loader';
import { messageOr } from '../../../core/reply_reader';
import { Shared } from '../../../core/shared';
import { getPrefBool } from '../../../core/shared_services';
import { StaticVar } from '../../../core/static_vars';
import { DataBase } from '../../../dataBase/data_base';
import { CalculatorViewModel } from '../../calculator_screen/view_models/calculator_view_model';
import { CustomerDisplayViewModel } from '../../customer_display/view_models/customer_display_view_model';
import { HomeViewModel } from '../../home_screen/view_models/home_view_model';
import { PrinterViewModel } from '../../printer/view_models/printer_view_model';
import { AddOrder } from '../models/add_order';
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

export async function addOrder(viewModel: PosViewModel): Promise<void> {
  StaticVar.orderForPrint = StaticVar.addOrder;
  viewModel.calculateAllItemsTotal();
  if (!(await Shared.instance.checkConnection())) return;
  Loader.showUnDismissibleLoader();
  if (StaticVar.addOrder.order_detail?.order_id === undefined) await sendNewOrder(viewModel);
  else await sendAddedItems(viewModel);
}

async function sendNewOrder(viewModel: PosViewModel): Promise<void> {
  const order = StaticVar.addOrder;
  if ((await getPrefBool(PrefKeys.dinKitchen)) === true && order.order_detail !== undefined) {
    order.order_detail.status_id = QUICK_SERVICE_STATUS_ID;
  }
  const body = order.toJson();
  if (!Object.hasOwn(body, 'staff_id')) body.staff_id = order.order_detail?.staff_id ?? null;
  const reply = await new PosRepository().addOrder(body);
  if (reply.code !== 200 || reply.status !== 'Success') {
    refusal(reply.message);
    return;
  }
  // A success without the order prints the order as it was sent.
  if (reply.data !== undefined) StaticVar.orderForPrint = reply.data;
  void DataBase.instance.removeDraftOrder(order.timeStamp);
  await new Promise((resolve) => setTimeout(resolve, NEW_ORDER_CLOSING_DELAY_MS));
  await viewModel.deleteAllCart();
  await CalculatorViewModel.calculatorViewModel.setIndexPayment(-1, { showCFA: false });
  viewModel.notifyListeners();
  Loader.hideDialog();
  Loader.hideDialog();
  void PrinterViewModel.printerViewModel.printPOSReceipts();
  viewModel.removeAddedItemToOrderRunning();
  reloadDashboard();
  CustomerDisplayViewModel.customerDisplayViewModel.hideOrder();
}

async function sendAddedItems(viewModel: PosViewModel): Promise<void> {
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
  if (reply.code !== 200 || reply.status !== 'Success') {
    refusal(reply.message);
    return;
  }
  const replyHeader = reply.data?.order_detail;
  if (replyHeader !== undefined) order.order_detail = replyHeader;
  await CalculatorViewModel.calculatorViewModel.setIndexPayment(-1, { showCFA: false });
  await PrinterViewModel.printerViewModel.printPOSReceipts({ printKOT: added >= 1 });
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
export async function cancelOrder(viewModel: PosViewModel, orderId: number): Promise<void> {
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
  }
  viewModel.calculateAllItemsTotal();
  await viewModel.getOrderTotal();
  viewModel.notifyListeners();
}
