/*
 * Posts the changes to an order and turns the replies into models. Each method supplies a path and
 * a body; except for cancelling, they go through `postAndRead`, which adds the reader and the
 * fallback, so a caller checks the returned model instead of handling an unreadable body.
 */
import { BaseService } from '../../../base/services/base_service';
import { locator } from '../../../core/di';
import { asJsonMap, type JsonMap } from '../../../core/wire/json_fields';
import { readReply } from '../../../core/wire/reply_reader';
import type { ResponseModel } from '../../../core/response_model';
import { serverUrl } from '../../../core/server_url';
import { UpdateOrderStatusModel } from '../../home_screen/models/update_order_status_model';
import {
  AddOrderModelNew,
  ResponseUpdateItemDiscount,
  UpdateOrderRunningmodel,
} from '../models/order_reply_models';
import { UpdateTableOrderModel } from '../models/update_table_order_model';

const PATHS = {
  addOrder: '/api_v3/addNewOrder/',
  addRunningOrder: '/api_v3/addRunningOrder/',
  updateItemDiscount: '/api/updateOrderMenuAttributes',
  updateTable: '/api/updateOrderTable',
  updateOrderType: '/api/updateOrder',
  cancelOrder: '/api_v3/cancelOrder',
} as const;

/**
 * The service and the full address are looked up at each call, so a change of server takes effect
 * with the next write.
 */
function post(path: string, body: JsonMap): Promise<ResponseModel> {
  return locator.get(BaseService).postRequest(serverUrl(path), { data: body });
}

/** A reply read into its model; a missing or unreadable body gives the empty model, a failure. */
async function postAndRead<T>(path: string, body: JsonMap, read: (json: JsonMap) => T, empty: () => T) {
  const response = await post(path, body);
  // `asJsonMap` runs inside the reader, so a body of the wrong shape takes the same way to the
  // empty model as one the model cannot read. `empty` is a function so that each failure gets a
  // fresh model.
  return readReply(response.data, (data) => read(asJsonMap(data, path)), empty, path);
}

/** The writes of an order to the server; holds nothing between calls. */
export class PosOrderDataSource {
  addOrder(body: JsonMap): Promise<AddOrderModelNew> {
    return postAndRead(PATHS.addOrder, body, AddOrderModelNew.fromJson, () => new AddOrderModelNew());
  }

  updateOrderRunning(body: JsonMap): Promise<UpdateOrderRunningmodel> {
    return postAndRead(
      PATHS.addRunningOrder,
      body,
      UpdateOrderRunningmodel.fromJson,
      () => new UpdateOrderRunningmodel(),
    );
  }

  updateItemDiscount(body: JsonMap): Promise<ResponseUpdateItemDiscount> {
    return postAndRead(
      PATHS.updateItemDiscount,
      body,
      ResponseUpdateItemDiscount.fromJson,
      () => new ResponseUpdateItemDiscount(),
    );
  }

  /**
   * Both parameters are numbers, so swapped arguments would compile. The table goes out as text
   * and the order as a number: table 7 of order 4001 gives `order_id` 4001 and `table_id` '7'.
   */
  updateTable(tableId: number, orderId: number): Promise<UpdateTableOrderModel> {
    return postAndRead(
      PATHS.updateTable,
      { order_id: orderId, table_id: String(tableId) },
      UpdateTableOrderModel.fromJson,
      () => new UpdateTableOrderModel(),
    );
  }

  updateOrderType(orderType: string, orderId: number): Promise<UpdateOrderStatusModel> {
    return postAndRead(
      PATHS.updateOrderType,
      { order_id: orderId, order_type: orderType },
      UpdateOrderStatusModel.fromJson,
      () => new UpdateOrderStatusModel(),
    );
  }

  /** The envelope as it came; its body is read by the caller. */
  cancelOrder(body: JsonMap): Promise<ResponseModel> {
    // Skips `postAndRead`, so no empty model takes the place of an unreadable body here.
    return post(PATHS.cancelOrder, body);
  }
}
