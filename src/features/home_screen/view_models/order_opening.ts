import { GENERIC_ERROR_MESSAGE } from '../../../core/constants';
import { debugLog } from '../../../core/debug_log';
import { locator } from '../../../core/di';
import { JsonFieldError } from '../../../core/wire/json_fields';
import { Loader } from '../../../core/loader';
import { NavigationService } from '../../../core/navigation_service';
import { messageOr } from '../../../core/wire/reply_reader';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';
import { CalculatorViewModel } from '../../calculator_screen/view_models/calculator_view_model';
import { AddOrder } from '../../pos_screen/models/add_order';
import { Customer } from '../../pos_screen/models/customer';
import { MenuDetail } from '../../pos_screen/models/menu_detail';
import { OrderDetail } from '../../pos_screen/models/order_detail';
import type { OrderAll } from '../models/all_order_model';
import { HomeRepository } from '../repository/home_repository';
import type { HomeViewModel } from './home_view_model';

const DINE_IN = '3';
const COMPLETED_STATUS_NAME = 'Completed';

/**
 * The listed order as the cart's order, through the JSON forms: a key carries over when both forms
 * know it. An order whose values the cart cannot read gives none.
 */
function editableCopy(order: OrderAll): AddOrder | undefined {
  try {
    const copy = new AddOrder({
      order_detail: OrderDetail.fromJson(order.orderDetails?.toJson() ?? {}),
      menu_detail: (order.menuDetail ?? []).map((line) => MenuDetail.fromJson(line.toJson())),
    });
    if (order.customer !== undefined) copy.customer = Customer.fromJson(order.customer.toJson());
    return copy;
  } catch (error) {
    if (!(error instanceof JsonFieldError)) throw error;
    debugLog(`the listed order cannot be opened: ${error.message}`);
    return undefined;
  }
}

/**
 * An order the cart cannot hold is not opened: the order being edited becomes an empty one, so no
 * later action reaches another order, and the user is told.
 */
function refuseOpening(home: HomeViewModel): void {
  home.dialogOrder = undefined;
  StaticVar.addOrder = new AddOrder();
  Shared.instance.showFailureDialog(GENERIC_ERROR_MESSAGE);
  home.notifyListeners();
}

/** The order of the status dialog, and its copy as the order being edited with its lines as the cart. */
export async function setOrderDialog(home: HomeViewModel, order: OrderAll): Promise<void> {
  const copy = editableCopy(order);
  if (copy === undefined) {
    refuseOpening(home);
    return;
  }
  home.dialogOrder = order;
  StaticVar.addOrder = copy;
  await home.listener.loadCart();
  home.notifyListeners();
}

/** The listed order as the order being edited, for editing or payment, with no earlier payment choice. */
export function selectOrderAnsSetOnStatic(home: HomeViewModel, order: OrderAll): void {
  StaticVar.addOrder = new AddOrder();
  void CalculatorViewModel.calculatorViewModel.setIndexPayment(-1);
  const copy = order.orderDetails === undefined ? undefined : editableCopy(order);
  if (copy === undefined) {
    refuseOpening(home);
    return;
  }
  StaticVar.addOrder = new AddOrder({ order_detail: copy.order_detail, menu_detail: [] });
  home.addMenuDetails(copy.menu_detail ?? []);
  if (order.customer !== undefined && copy.customer !== undefined) home.addCustomerInfo(copy.customer);
  const header = StaticVar.addOrder.order_detail;
  if (header !== undefined) header.order_type = order.orderDetails?.orderType ?? DINE_IN;
  StaticVar.addOrder.isLoaded = true;
  home.listener.orderOpened(StaticVar.addOrder);
}

export function addMenuDetails(lines: MenuDetail[]): void {
  const order = StaticVar.addOrder;
  order.menu_detail = [...(order.menu_detail ?? []), ...lines];
}

export function addCustomerInfo(customer: Customer): void {
  StaticVar.addOrder.customer = customer;
}

export async function getTimeLine(home: HomeViewModel, orderId: number): Promise<void> {
  if (!(await Shared.instance.checkConnection())) return;
  const reply = await new HomeRepository().getTimeLine(orderId);
  if (reply.code !== 200 || reply.status !== 'Success') return;
  home.timeLineList = reply.data ?? [];
  home.notifyListeners();
}

/** The order with the typed number, in its status dialog; a completed one is only named. */
export async function searchOrder(home: HomeViewModel): Promise<void> {
  const typed = home.searchOrderController.text.trim();
  if (!(await Shared.instance.checkConnection()) || typed === '') {
    home.setToggleSearch(0);
    return;
  }
  home.setToggleSearch(0);
  Loader.showUnDismissibleLoader();
  const reply = await new HomeRepository().searchOrder(Number.parseInt(typed, 10));
  Loader.hideDialog();
  if (reply.code !== 200 || reply.status !== 'Success') {
    Shared.instance.showFailureDialog(messageOr(reply.message, GENERIC_ERROR_MESSAGE));
    return;
  }
  const found = reply.data;
  const header = found?.orderDetails;
  home.clearSearchOrder();
  if (found === undefined || header?.payment === undefined) {
    Shared.instance.showFailureDialog(messageOr(reply.message, GENERIC_ERROR_MESSAGE));
    return;
  }
  if (header.statusName === COMPLETED_STATUS_NAME) {
    Shared.instance.showFailureDialog(Shared.instance.getString('orderAlreadyCompleted'));
    return;
  }
  void home.setOrderDialog(found);
  if (header.orderId !== undefined) void home.getTimeLine(header.orderId);
  locator
    .get(NavigationService)
    .openNamedDialog('RunnerStatusDialog', { order: found, orderType: header.orderType ?? '' });
}
