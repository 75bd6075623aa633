import { PrefKeys } from '../../../core/constants';
import { debugLog } from '../../../core/debug_log';
import { getPrefString } from '../../../core/shared_services';
import { CompleteMenuModel } from '../models/complete_menu_model';
import { PosDataSource } from './pos_data_source';
import { PosOrderDataSource } from './order_data_source';
import type { JsonMap } from '../../../core/wire/json_fields';
import type { ResponseModel } from '../../../core/response_model';
import type { UpdateOrderStatusModel } from '../../home_screen/models/update_order_status_model';
import type {
  AddOrderModelNew,
  ResponseUpdateItemDiscount,
  UpdateOrderRunningmodel,
} from '../models/order_reply_models';
import type { UpdateTableOrderModel } from '../models/update_table_order_model';

/**
 * The cached menu, or undefined when there is none. A cache that cannot be read counts as none, so
 * that a fresh download can replace it; its content stays out of the log.
 */
async function readCachedMenu(): Promise<CompleteMenuModel | undefined> {
  try {
    const text = await getPrefString(PrefKeys.completeMenu);
    if (text === undefined || text === '') return undefined;
    return CompleteMenuModel.fromJson(JSON.parse(text));
  } catch (error) {
    if (!(error instanceof SyntaxError || error instanceof TypeError)) throw error;
    debugLog('getMenu: the cached menu is unreadable');
    return undefined;
  }
}

/** The menu for the order screen; holds nothing between calls. */
export class PosRepository {
  /**
   * The cached menu at once when it has categories, refreshed in the background; otherwise the
   * downloaded one, undefined when the download fails.
   */
  async getMenu(): Promise<CompleteMenuModel | undefined> {
    const cached = await readCachedMenu();
    if (cached !== undefined) {
      void new PosDataSource().getMenu();
      if ((cached.data?.categories?.length ?? 0) > 0) return cached;
    }
    return new PosDataSource().getMenu();
  }

  addOrder(body: JsonMap): Promise<AddOrderModelNew> {
    return new PosOrderDataSource().addOrder(body);
  }

  updateOrderRunningModel(body: JsonMap): Promise<UpdateOrderRunningmodel> {
    return new PosOrderDataSource().updateOrderRunning(body);
  }

  updateItemDiscount(body: JsonMap): Promise<ResponseUpdateItemDiscount> {
    return new PosOrderDataSource().updateItemDiscount(body);
  }

  updateTable({ orderId, tableId }: { orderId: number; tableId: number }): Promise<UpdateTableOrderModel> {
    return new PosOrderDataSource().updateTable(tableId, orderId);
  }

  updateOrderType({
    orderId,
    orderType,
  }: {
    orderId: number;
    orderType: string;
  }): Promise<UpdateOrderStatusModel> {
    return new PosOrderDataSource().updateOrderType(orderType, orderId);
  }

  cancelOrder(body: JsonMap): Promise<ResponseModel> {
    return new PosOrderDataSource().cancelOrder(body);
  }
}
