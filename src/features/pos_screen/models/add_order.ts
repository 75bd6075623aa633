import { readRecord, readRecordList, readText, type JsonMap } from '../../../core/wire/json_fields';
import { AddRunningOrder } from './add_running_order';
import { Customer } from './customer';
import { MenuDetail } from './menu_detail';
import { OrderDetail } from './order_detail';
import type { RecordFields } from './record_fields';

/** Dine in: the one order type that takes a table. */
const DINE_IN = '3';
/** The preparation status when the configuration names none. */
const DEFAULT_PREPARATION_STATUS = '13';

/** What a new order's header takes from the terminal's state. */
export type NewOrderFields = {
  /** The configured preparation status, if any. */
  preparationStatus?: string;
  staffId?: string;
  tableId?: number;
  tableName?: string;
};

/** One order: the one being taken, a draft, a server copy, or the one to print. */
export class AddOrder {
  /** The draft id of a stored draft. */
  timeStamp?: string;
  menu_detail?: MenuDetail[];
  customer?: Customer = new Customer();
  order_detail?: OrderDetail = new OrderDetail();
  /** Lines added while the order is on the server; never in JSON. */
  runningOrder = new AddRunningOrder();
  staff_id?: string;
  /** Started by the order-taking code or read with a header. */
  isLoaded = false;
  /** New lines are additions to the order already on the server. */
  isAddingToRunningOrder = false;
  hasSplitTickets = false;

  constructor(fields: RecordFields<AddOrder> = {}) {
    Object.assign(this, fields);
  }

  /** A new order of the type with its empty header, no lines and no customer; only dine in takes the table. */
  static newOrder(orderType: string, fields: NewOrderFields): AddOrder {
    const header = new OrderDetail({
      status_id: fields.preparationStatus || DEFAULT_PREPARATION_STATUS,
      staff_id: fields.staffId,
      payment_method_id: '3',
      paid: false,
      payment: 'Unknown',
      total_covers: '2',
      tax_type_id: '1',
      order_type: orderType,
    });
    if (orderType === DINE_IN) {
      header.table_name = fields.tableName;
      header.table_id = fields.tableId;
    }
    return new AddOrder({ order_detail: header, menu_detail: [], customer: new Customer() });
  }

  /** The server form: the header comes under "order_details". */
  static fromJson(json: JsonMap): AddOrder {
    return AddOrder.read(json, 'order_details');
  }

  /** The local form, as written by `toJson`: the header comes under "order_detail". */
  static fromJsonSecond(json: JsonMap): AddOrder {
    return AddOrder.read(json, 'order_detail');
  }

  private static read(json: JsonMap, headerKey: string): AddOrder {
    const lines = readRecordList(json, 'menu_detail', MenuDetail.fromJson);
    const staffId = readText(json, 'staff_id');
    const header = readRecord(json, headerKey, OrderDetail.fromJson);
    return new AddOrder({
      menu_detail: lines,
      staff_id: staffId,
      order_detail: header,
      isLoaded: header !== undefined,
      customer: readRecord(json, 'customer', Customer.fromJson),
      timeStamp: readText(json, 'timeStamp'),
    });
  }

  /** A customer without an id is written as an empty map. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.order_detail !== undefined) json.order_detail = this.order_detail.toJson();
    if (this.menu_detail !== undefined) json.menu_detail = this.menu_detail.map((line) => line.toJson());
    if (this.staff_id !== undefined) json.staff_id = this.staff_id;
    json.customer = this.customer?.customer_id !== undefined ? this.customer.toJson() : {};
    if (this.timeStamp !== undefined) json.timeStamp = this.timeStamp;
    return json;
  }
}
