import { GENERIC_ERROR_MESSAGE } from '../../../core/constants';
import { debugLog } from '../../../core/debug_log';
import { Loader } from '../../../core/loader';
import { messageOr } from '../../../core/wire/reply_reader';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';
import { globals } from '../../../core/globals';
import type { EnvelopeFields } from '../../../core/wire/envelope';
import { HomeViewModel } from '../../home_screen/view_models/home_view_model';
import { OrderDetail } from '../models/order_detail';
import { PosRepository } from '../repository/pos_repository';
import type { PosViewModel } from './pos_view_model';

/** The order-type choice of each type code: dine in, delivery, take away. */
const TYPE_INDEX = new Map([
  ['3', 0],
  ['1', 1],
  ['2', 2],
]);

/** The header's type and table and the choice behind them, as they were before a change. */
export interface OrderPlace {
  indexOrderType: number;
  order_type: unknown;
  table_id?: number;
  table_name?: string;
  isAddingToRunningOrder: boolean;
}

function placeOf(viewModel: PosViewModel, header: OrderDetail): OrderPlace {
  return {
    indexOrderType: viewModel.indexOrderType,
    order_type: header.order_type,
    table_id: header.table_id,
    table_name: header.table_name,
    isAddingToRunningOrder: StaticVar.addOrder.isAddingToRunningOrder,
  };
}

/** A change the server did not take is taken back, so that the screen shows what the server holds. */
function restore(viewModel: PosViewModel, header: OrderDetail, before: OrderPlace): void {
  // The dialog moved the choice before the change was made: it follows the type that is restored.
  const restoredIndex = TYPE_INDEX.get(String(before.order_type));
  viewModel.indexOrderType = restoredIndex ?? before.indexOrderType;
  header.order_type = before.order_type;
  header.table_id = before.table_id;
  header.table_name = before.table_name;
  StaticVar.addOrder.isAddingToRunningOrder = before.isAddingToRunningOrder;
  viewModel.notifyListeners();
}

function refusedChange(viewModel: PosViewModel, header: OrderDetail, before: OrderPlace, message?: string) {
  if (globals.loaderVisible) Loader.hideDialog();
  if (message !== undefined) Shared.instance.showFailureDialog(messageOr(message, GENERIC_ERROR_MESSAGE));
  restore(viewModel, header, before);
}

/** After a change the server took: the loader, then the screen or dialog beneath it, close. */
function acceptedChange(): void {
  Loader.hideDialog();
  Loader.hideDialog();
  void HomeViewModel.homeViewModel.getOrders();
}

/** "DINE" is "3", "TAKE AWAY" "2", any other label (delivery) "1". */
export function orderTypeCode(label: string | undefined): number {
  return label === 'DINE' ? 3 : label === 'TAKE AWAY' ? 2 : 1;
}

export function saveTypeOrderINStaticOrder(viewModel: PosViewModel, code: number): void {
  const order = StaticVar.addOrder;
  const header = order.order_detail;
  if (header === undefined) {
    order.order_detail = new OrderDetail({ order_type: String(code) });
  } else {
    const before = placeOf(viewModel, header);
    header.order_type = String(code);
    if (header.order_id !== undefined) {
      order.isAddingToRunningOrder = true;
      void updateOrderType(viewModel, before);
    }
  }
  viewModel.notifyListeners();
}

/**
 * Sends a type or table change of an order on the server: offline or refused, the order gets back
 * `before`; accepted, the loader and the dialog close and the dashboard reloads.
 */
async function sendPlaceChange<Reply extends EnvelopeFields>(
  viewModel: PosViewModel,
  before: OrderPlace | undefined,
  send: (header: OrderDetail, orderId: number) => Promise<Reply>,
  onAccepted: (reply: Reply) => void = () => {},
): Promise<void> {
  const header = StaticVar.addOrder.order_detail;
  if (header?.order_id === undefined) return;
  const previous = before ?? placeOf(viewModel, header);
  if (!(await Shared.instance.checkConnection())) {
    refusedChange(viewModel, header, previous);
    return;
  }
  Loader.showUnDismissibleLoader();
  const reply = await send(header, header.order_id);
  if (reply.code === 200 && reply.status === 'Success') {
    onAccepted(reply);
    acceptedChange();
  } else {
    refusedChange(viewModel, header, previous, reply.message ?? '');
  }
}

/** The type change of an order on the server; `before` is what a refusal brings back. */
export function updateOrderType(viewModel: PosViewModel, before?: OrderPlace): Promise<void> {
  return sendPlaceChange(viewModel, before, (header, orderId) =>
    new PosRepository().updateOrderType({ orderId, orderType: String(header.order_type) }),
  );
}

/** Choosing a table makes the order a dine-in order; the index must be one of the free tables. */
export function changeTableOrSelectedOne(viewModel: PosViewModel): void {
  const table = HomeViewModel.homeViewModel.freeTables[viewModel.selectedEmptyTable];
  if (table === undefined) return;
  const order = StaticVar.addOrder;
  const header = (order.order_detail ??= new OrderDetail());
  const before = placeOf(viewModel, header);
  viewModel.indexOrderType = 0;
  header.order_type = '3';
  header.table_id = table.tableId === undefined ? 0 : Number.parseInt(table.tableId, 10);
  header.table_name = table.tableName;
  if (header.order_id !== undefined) {
    order.isAddingToRunningOrder = true;
    void updateTable(viewModel, before);
  }
  viewModel.notifyListeners();
}

/** The table change of an order on the server; `before` is what a refusal brings back. */
export function updateTable(viewModel: PosViewModel, before?: OrderPlace): Promise<void> {
  return sendPlaceChange(
    viewModel,
    before,
    async (header, orderId) => {
      const reply = await new PosRepository().updateTable({ orderId, tableId: header.table_id ?? 0 });
      debugLog(`table update success ${reply.message ?? ''}`);
      return reply;
    },
    (reply) => {
      const tableId = reply.updated_order?.table_id;
      debugLog(
        tableId === undefined
          ? 'table update success table id null '
          : `table update success ${String(tableId)}`,
      );
    },
  );
}
