import { BaseService } from '../../../base/services/base_service';
import { debugLog } from '../../../core/debug_log';
import { locator } from '../../../core/di';
import { isJsonMap, type JsonMap } from '../../../core/wire/json_fields';
import { readBody } from '../../../core/wire/reply_reader';
import { serverUrl } from '../../../core/server_url';
import { StaticVar } from '../../../core/static_vars';
import { getHttpTransport } from '../../../platform/http_transport';
import { DeliveryAreasModel } from '../../pos_screen/models/delivery_areas_model';
import { AddNoteVoidItemModel } from '../models/add_note_void_item_model';
import { AllOrderModel } from '../models/all_order_model';
import { AppHeaderModel } from '../models/app_header_model';
import { CloseDayModel } from '../models/close_day_model';
import { CountryModel } from '../models/country_model';
import { LocationsModel } from '../models/locations_model';
import { MergeTableModel } from '../models/merge_table_model';
import { OrderUpdateReply } from '../models/order_update_reply';
import { ReasonsVoidItemModel } from '../models/reasons_void_item_model';
import { SearchOrderModel } from '../models/search_order_model';
import { TablesModel } from '../models/tables_model';
import { TimeLineModel } from '../models/time_line_model';

export const HOME_PATHS = {
  header: '/api_v3/getAppHeaderData',
  openOrders: '/api_v3/getOrders?day=active&limit=100&status=open',
  updateOrder: '/api_v3/updateOrder',
  closeDay: '/api/closeDay',
  timeLine: '/api_v3/get_order_timeline',
  searchOrder: '/api_v3/getOrder',
  itemNote: '/api/updateOrderMenu',
  itemStatus: '/api_v3/updateOrderMenu',
  tables: '/api/getTables',
  mergeTables: '/api/mergeTables',
  locations: '/api/getAllLocations',
  deliveryAreas: '/api_v3/getDeliveryAreas',
  reasons: '/api/getReasons',
} as const;

/** A path with one query value, encoded. */
function withQuery(path: string, key: string, value: string | number): string {
  return `${path}?${key}=${encodeURIComponent(String(value))}`;
}

function get<T>(path: string, read: (json?: JsonMap) => T): Promise<T> {
  return locator
    .get(BaseService)
    .getRequest(serverUrl(path))
    .then((response) => readBody(response.data, read, path.split('?')[0]));
}

function post<T>(path: string, body: JsonMap, read: (json?: JsonMap) => T): Promise<T> {
  return locator
    .get(BaseService)
    .postRequest(serverUrl(path), { data: body })
    .then((response) => readBody(response.data, read, path));
}

/** The body of a line's note, void or re-enable. */
export interface ItemStatusBody extends JsonMap {
  order_menu_id: string;
  /** "1" for a note and a re-enable, "0" for a void. */
  item_status: '0' | '1';
  comment: string;
}

/** The dashboard's server calls; it holds nothing, so a new instance serves each call. */
export class HomeRepository {
  getHeaderApp(): Promise<AppHeaderModel> {
    return get(HOME_PATHS.header, AppHeaderModel.fromJson);
  }

  getOrders(): Promise<AllOrderModel> {
    return get(HOME_PATHS.openOrders, AllOrderModel.fromJson);
  }

  /** `body` holds "order_details", the header as the cart writes it (with a status id or paid set). */
  updateOrders(body: { order_details: JsonMap }): Promise<OrderUpdateReply> {
    // The header names the customer: the log gets the call, not the body.
    debugLog('updateOrders:data');
    return post(HOME_PATHS.updateOrder, body, (json) =>
      json === undefined ? new OrderUpdateReply() : OrderUpdateReply.fromJson(json),
    );
  }

  /** The manager's credentials as typed. */
  closeDay(body: { username: string; password: string }): Promise<CloseDayModel> {
    return post(HOME_PATHS.closeDay, body, CloseDayModel.fromJson);
  }

  getTimeLine(orderId: number): Promise<TimeLineModel> {
    return get(withQuery(HOME_PATHS.timeLine, 'order_id', orderId), TimeLineModel.fromJson);
  }

  searchOrder(orderNumber: string | number): Promise<SearchOrderModel> {
    return get(withQuery(HOME_PATHS.searchOrder, 'order_number', orderNumber), SearchOrderModel.fromJson);
  }

  /** A note on a line: "order_menu_id", "item_status" "1", "comment". */
  addNoteVoidItem(body: ItemStatusBody): Promise<AddNoteVoidItemModel> {
    return post(HOME_PATHS.itemNote, body, AddNoteVoidItemModel.fromJson);
  }

  /**
   * A void or re-enable: "order_detail" (the header of the order being edited), "order_menu_id",
   * "item_status", "comment" and, for a void, "remove_from_inventory".
   */
  voidItem(
    body: ItemStatusBody & { order_detail: JsonMap; remove_from_inventory?: boolean },
  ): Promise<AddNoteVoidItemModel> {
    const { order_detail, order_menu_id, item_status, comment, remove_from_inventory } = body;
    const ordered: JsonMap = { order_detail, order_menu_id, item_status, comment };
    if (remove_from_inventory !== undefined) ordered.remove_from_inventory = remove_from_inventory;
    return post(HOME_PATHS.itemStatus, ordered, AddNoteVoidItemModel.fromJson);
  }

  getTables(): Promise<TablesModel> {
    return get(HOME_PATHS.tables, TablesModel.fromJson);
  }

  /** Table ids as decimal text: the table tapped last (parent) and the one the merge started from (child). */
  mergeTable(body: { parent_table_id: string; child_table_id: string }): Promise<MergeTableModel> {
    return post(HOME_PATHS.mergeTables, body, MergeTableModel.fromJson);
  }

  getLocations(): Promise<LocationsModel> {
    return get(HOME_PATHS.locations, LocationsModel.fromJson);
  }

  /** The areas of the location; undefined unless the reply is a whole, readable object. */
  getDeliveryAreas(locationId: string): Promise<DeliveryAreasModel | undefined> {
    return get(withQuery(HOME_PATHS.deliveryAreas, 'location_id', locationId), (json) =>
      json === undefined ? undefined : DeliveryAreasModel.fromJson(json),
    );
  }

  getReasonVoidItem(): Promise<ReasonsVoidItemModel> {
    return get(HOME_PATHS.reasons, ReasonsVoidItemModel.fromJson);
  }

  /**
   * Appends the countries of the public list at `address` to the shared list, in the reply's order, up
   * to the first entry of another shape. A plain GET: none of the back-end's headers, cookie or terminal
   * id. A failure adds nothing.
   */
  async getAndSetCountryList(address: string): Promise<void> {
    const reply = await getHttpTransport().send({ method: 'GET', url: address, headers: [] });
    if (!reply.ok || reply.status !== 200) return;
    let json: unknown;
    try {
      json = JSON.parse(reply.body);
    } catch {
      return;
    }
    const data = isJsonMap(json) ? json.data : undefined;
    if (!isJsonMap(data)) return;
    for (const [code, entry] of Object.entries(data)) {
      const name = isJsonMap(entry) ? entry.country : undefined;
      if (typeof name !== 'string') return;
      StaticVar.countriesList.push(new CountryModel(code, name));
    }
  }
}
