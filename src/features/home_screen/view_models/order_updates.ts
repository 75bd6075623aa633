import { GENERIC_ERROR_MESSAGE } from '../../../core/constants';
import { debugLog } from '../../../core/debug_log';
import { globals } from '../../../core/globals';
import { JsonFieldError, type JsonMap } from '../../../core/wire/json_fields';
import { Loader } from '../../../core/loader';
import { messageOr } from '../../../core/wire/reply_reader';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';
import { DataBase } from '../../../dataBase/data_base';
import { CalculatorViewModel } from '../../calculator_screen/view_models/calculator_view_model';
import { keptTotalMismatch } from '../../calculator_screen/view_models/charged_total';
import { CustomerDisplayViewModel } from '../../customer_display/view_models/customer_display_view_model';
import type { AddOrder } from '../../pos_screen/models/add_order';
import type { AddOrderModelNew } from '../../pos_screen/models/order_reply_models';
import { PrinterViewModel } from '../../printer/view_models/printer_view_model';
import { OrderDetailsAll } from '../models/all_order_model';
import type { OrderUpdateReply } from '../models/order_update_reply';
import { HomeRepository } from '../repository/home_repository';
import type { HomeViewModel } from './home_view_model';

/** Said when the answer to a status change was lost; the reloaded lists show the server's state. */
export const STATUS_MAY_HAVE_CHANGED_MESSAGE =
  'The status may have been changed. The order list shows what the server holds.';
/** Said when the answer to a payment confirmation was lost and the server could not be asked either. */
export const PAYMENT_OUTCOME_UNKNOWN_MESSAGE =
  'The payment may have been confirmed. Check the order before confirming it again.';

function replyOrder(reply: AddOrderModelNew): AddOrder | undefined {
  return reply.code === 200 ? reply.data : undefined;
}

// The header keys the listing holds as whole numbers; it holds the cart's other figures as texts.
const WHOLE_NUMBER_KEYS = new Set(['order_id', 'day_id', 'status_id', 'table_id', 'timestamp']);

/** The cart's header in the listing's form: figures the listing holds as texts become their text. */
function listedHeader(header: JsonMap): OrderDetailsAll {
  const entries = Object.entries(header).map(([key, value]) =>
    typeof value === 'number' && !WHOLE_NUMBER_KEYS.has(key) ? [key, String(value)] : [key, value],
  );
  return OrderDetailsAll.fromJson(Object.fromEntries(entries));
}

/**
 * The status dialog's order takes the header the server answered with, keeping its staff name. The
 * cart's form of the header writes the staff name where the status name goes, so the status name and
 * colour come from the reply itself.
 */
function takeServerHeader(
  home: HomeViewModel,
  order: AddOrder,
  reply: OrderUpdateReply,
  staffName: string,
): void {
  const dialogOrder = home.dialogOrder;
  const header = order.order_detail;
  if (dialogOrder === undefined || header === undefined) return;
  let listed: OrderDetailsAll;
  try {
    listed = listedHeader(header.toJson());
  } catch (error) {
    if (!(error instanceof JsonFieldError)) throw error;
    debugLog(`updateOrder: the answered header is unreadable: ${error.message}`);
    return;
  }
  listed.statusName = reply.statusName;
  listed.statusColor = reply.statusColor;
  dialogOrder.orderDetails = listed;
  dialogOrder.setStaffName(staffName);
}

/** Moves the order being edited to the status; the open orders are reloaded whatever the answer. */
export async function updateOrder(home: HomeViewModel, statusId: string): Promise<void> {
  await home.orderWrites.run(async () => {
    const header = StaticVar.addOrder.order_detail;
    if (header === undefined) return;
    Loader.showUnDismissibleLoader();
    if (!(await Shared.instance.checkConnection())) {
      Loader.hideDialog();
      return;
    }
    const staffName = home.dialogOrder?.orderDetails?.staffName ?? '';
    const details = header.toJson();
    details.status_id = statusId;
    const reply = await new HomeRepository().updateOrders({ order_details: details });
    Loader.hideDialog();
    const order = replyOrder(reply);
    if (order !== undefined) {
      const statuses = globals.defaultStatuses;
      if (statusId === statuses?.canceled || statusId === statuses?.completed) {
        void DataBase.instance.removeDraftOrder(StaticVar.addOrder.timeStamp);
        Loader.hideDialog();
      }
      takeServerHeader(home, order, reply, staffName);
      home.notifyListeners();
    } else if (reply.code === undefined) {
      Shared.instance.showFailureDialog(STATUS_MAY_HAVE_CHANGED_MESSAGE);
    } else {
      Shared.instance.showFailureDialog(messageOr(reply.message, GENERIC_ERROR_MESSAGE));
    }
    void home.getOrders();
  });
}

/**
 * Whether the server holds the order as paid, asked by its number after an answer was lost;
 * undefined when that cannot be told either.
 */
async function paidOnServer(order: AddOrder): Promise<boolean | undefined> {
  const number = order.order_detail?.order_number;
  if (number === undefined || number === null || String(number) === '') return undefined;
  const reply = await new HomeRepository().searchOrder(String(number));
  if (reply.code !== 200 || reply.status !== 'Success') return undefined;
  const found = reply.data?.orderDetails;
  if (found === undefined || found.orderId !== order.order_detail?.order_id) return undefined;
  return found.paid === true;
}

/** After a lost answer: nothing when the server holds the order as paid, else what to tell the user. */
async function lostAnswerRefusal(order: AddOrder): Promise<string | undefined> {
  const paid = await paidOnServer(order);
  if (paid === undefined) return PAYMENT_OUTCOME_UNKNOWN_MESSAGE;
  return paid ? undefined : GENERIC_ERROR_MESSAGE;
}

/**
 * Confirms the payment of the order being edited, already on the server. The order counts as paid
 * only once the server agreed: the request carries the paid flag on a copy of the header.
 */
export async function confirmPayment(home: HomeViewModel): Promise<void> {
  await home.orderWrites.run(async () => {
    const order = StaticVar.addOrder;
    const header = order.order_detail;
    Loader.showUnDismissibleLoader();
    if (header === undefined || !(await Shared.instance.checkConnection())) {
      Loader.hideDialog();
      CustomerDisplayViewModel.customerDisplayViewModel.hideOrder();
      return;
    }
    const details = header.toJson();
    details.paid = true;
    const reply = await new HomeRepository().updateOrders({ order_details: details });
    const confirmed = replyOrder(reply);
    if (confirmed === undefined) {
      const refusal =
        reply.code === undefined
          ? await lostAnswerRefusal(order)
          : messageOr(reply.message, GENERIC_ERROR_MESSAGE);
      if (refusal !== undefined) {
        Loader.hideDialog();
        Shared.instance.showFailureDialog(refusal);
        CustomerDisplayViewModel.customerDisplayViewModel.hideOrder();
        return;
      }
    }
    const mismatch = keptTotalMismatch(header, confirmed?.order_detail);
    header.paid = true;
    await CalculatorViewModel.calculatorViewModel.setIndexPayment(-1, { showCFA: false });
    await PrinterViewModel.printerViewModel.printPOSReceipts({
      origin: 'confirmPayment',
      order: confirmed ?? order,
    });
    await home.listener.clearCart();
    await home.getOrders();
    Loader.hideDialog();
    Loader.hideDialog();
    if (mismatch !== undefined) Shared.instance.showFailureDialog(mismatch);
    CustomerDisplayViewModel.customerDisplayViewModel.hideOrder();
  });
}
