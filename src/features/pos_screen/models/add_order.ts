import { readMap, readText, type JsonMap } from '../../../core/json_fields';
import { AddRunningOrder } from './add_running_order';
import { Customer } from './customer';
import { MenuDetail } from './menu_detail';
import { OrderDetail } from './order_detail';
import { readRecordList } from './order_json_readers';
import type { RecordFields } from './record_fields';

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
    const header = readMap(json, headerKey);
    const customer = readMap(json, 'customer');
    return new AddOrder({
      menu_detail: lines,
      staff_id: staffId,
      order_detail: header === undefined ? undefined : OrderDetail.fromJson(header),
      isLoaded: header !== undefined,
      customer: customer === undefined ? undefined : Customer.fromJson(customer),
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
