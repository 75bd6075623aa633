/*
 * Reads the changed order out of a header-change reply and can write it back under the same wire
 * keys. The reply's field table passes "order" to Order.fromJson, whose own table passes the item
 * list to OrderMenus and the total rows to OrderTotals, the type shared with the order list
 * models. Numbers and texts are not converted into each other, so a single value of the wrong kind
 * at any depth fails the whole read with JsonFieldError.
 */
import { SHORT_ENVELOPE } from '../../../core/wire/envelope';
import {
  readWireFields,
  record,
  recordList,
  writeWireFields,
  type WireFields,
} from '../../../core/wire/field_table';
import type { JsonMap } from '../../../core/wire/json_fields';
import type { RecordFields } from '../../pos_screen/models/record_fields';
import { OrderTotals } from './all_order_model';

/** One ordered item of the order a header change returns; all texts, but "item_key". */
export class OrderMenus {
  orderMenuId?: string;
  menuId?: string;
  menuName?: string;
  /**
   * A quantity of two arrives as the text '2' and a numeric 2 is refused; convert it before
   * calculating.
   */
  menuQuantity?: string;
  menuPrice?: string;
  menuPriceValue?: string;
  menuPriceType?: string;
  menuPriceTitle?: string;
  menuAmount?: string;
  menuAmountUnit?: string;
  menuSubtotal?: string;
  menuSubtotalValue?: string;
  menuComment?: string;
  menuParentId?: string;
  dateAdded?: string;
  dateModified?: string;
  kitchenStatus?: string;
  kitchenStartTime?: string;
  kitchenEndTime?: string;
  itemStatus?: string;
  /**
   * Kept exactly as sent, with no check of its type.
   */
  itemKey?: unknown;
  itemIteration?: string;
  menuCategoryId?: string;

  /**
   * Takes any subset of the members; those left out stay undefined.
   */
  constructor(fields: RecordFields<OrderMenus> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): OrderMenus {
    return readWireFields(new OrderMenus(), json, ORDER_MENU_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, ORDER_MENU_FIELDS);
  }
}

/**
 * A member missing here would be neither read nor written, so a new field needs a row as well as a
 * declaration. The row order decides the key order of toJson.
 */
const ORDER_MENU_FIELDS: WireFields<OrderMenus> = {
  orderMenuId: ['order_menu_id', 'text'],
  menuId: ['menu_id', 'text'],
  menuName: ['menu_name', 'text'],
  menuQuantity: ['menu_quantity', 'text'],
  menuPrice: ['menu_price', 'text'],
  menuPriceValue: ['menu_price_value', 'text'],
  menuPriceType: ['menu_price_type', 'text'],
  menuPriceTitle: ['menu_price_title', 'text'],
  menuAmount: ['menu_amount', 'text'],
  menuAmountUnit: ['menu_amount_unit', 'text'],
  menuSubtotal: ['menu_subtotal', 'text'],
  menuSubtotalValue: ['menu_subtotal_value', 'text'],
  menuComment: ['menu_comment', 'text'],
  menuParentId: ['menu_parent_id', 'text'],
  dateAdded: ['date_added', 'text'],
  dateModified: ['date_modified', 'text'],
  kitchenStatus: ['kitchen_status', 'text'],
  kitchenStartTime: ['kitchen_start_time', 'text'],
  kitchenEndTime: ['kitchen_end_time', 'text'],
  itemStatus: ['item_status', 'text'],
  itemKey: ['item_key', 'any'],
  itemIteration: ['item_iteration', 'text'],
  menuCategoryId: ['menu_category_id', 'text'],
};

/** The order as the server holds it after a header change, with its items and total rows inside. */
export class Order {
  /**
   * A JSON number such as 1001; the text '1001' fails the read.
   */
  orderId?: number;
  /**
   * Untyped because the server may send null here.
   */
  orderReference?: unknown;
  dayId?: number;
  orderNumber?: string;
  locationId?: string;
  orderType?: string;
  orderTypeName?: string;
  orderDate?: string;
  firstName?: string;
  lastName?: string;
  comment?: string;
  telephone?: string;
  dateAdded?: string;
  orderTime?: string;
  /**
   * A text like the other amounts of the order, so adding to it with + would join strings.
   */
  orderTotal?: string;
  totalItems?: string;
  totalCovers?: unknown;
  timestamp?: number;
  payment?: string;
  paymentMethodId?: string;
  invoiceNo?: string;
  invoicePrefix?: string;
  invoiceDate?: string;
  invoiceTimestamp?: unknown;
  statusId?: number;
  statusName?: string;
  statusComment?: unknown;
  statusColor?: string;
  assigneeId?: string;
  customerId?: string;
  staffId?: string;
  /**
   * A number here, while the floor tables hold their id as text: 4 and '4' are not equal under
   * ===, so convert one side before matching.
   */
  tableId?: number;
  /**
   * Undefined when the reply carries no list, so guard before indexing or looping.
   */
  orderMenus?: OrderMenus[];
  orderTotals?: OrderTotals[];
  /**
   * Usually compared with text names, but a number such as 7 is accepted and written back as the
   * number 7.
   */
  tableName?: unknown;
  taxType?: string;
  /**
   * Text, unlike the numeric status and table ids; a numeric 2 makes the reply unreadable.
   */
  taxTypeId?: string;
  discountId?: string;
  serviceFeeId?: string;
  posNumber?: unknown;
  taxInvoiceNumber?: unknown;

  constructor(fields: RecordFields<Order> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Order {
    return readWireFields(new Order(), json, ORDER_FIELDS);
  }

  /**
   * Writes all 41 keys even if few members are set, and the nested items and totals go out as wire
   * maps under their own keys.
   */
  toJson(): JsonMap {
    return writeWireFields(this, ORDER_FIELDS);
  }
}

/**
 * The recordList rows run while the module loads, so OrderMenus has to stay declared above this
 * table.
 */
const ORDER_FIELDS: WireFields<Order> = {
  orderId: ['order_id', 'whole'],
  orderReference: ['order_reference', 'any'],
  dayId: ['day_id', 'whole'],
  orderNumber: ['order_number', 'text'],
  locationId: ['location_id', 'text'],
  orderType: ['order_type', 'text'],
  orderTypeName: ['order_type_name', 'text'],
  orderDate: ['order_date', 'text'],
  firstName: ['first_name', 'text'],
  lastName: ['last_name', 'text'],
  comment: ['comment', 'text'],
  telephone: ['telephone', 'text'],
  dateAdded: ['date_added', 'text'],
  orderTime: ['order_time', 'text'],
  orderTotal: ['order_total', 'text'],
  totalItems: ['total_items', 'text'],
  totalCovers: ['total_covers', 'any'],
  timestamp: ['timestamp', 'whole'],
  payment: ['payment', 'text'],
  paymentMethodId: ['payment_method_id', 'text'],
  invoiceNo: ['invoice_no', 'text'],
  invoicePrefix: ['invoice_prefix', 'text'],
  invoiceDate: ['invoice_date', 'text'],
  invoiceTimestamp: ['invoice_timestamp', 'any'],
  statusId: ['status_id', 'whole'],
  statusName: ['status_name', 'text'],
  statusComment: ['status_comment', 'any'],
  statusColor: ['status_color', 'text'],
  assigneeId: ['assignee_id', 'text'],
  customerId: ['customer_id', 'text'],
  staffId: ['staff_id', 'text'],
  tableId: ['table_id', 'whole'],
  // The items and total rows sit between the table id and the table name.
  orderMenus: ['order_menus', recordList(OrderMenus.fromJson)],
  orderTotals: ['order_totals', recordList(OrderTotals.fromJson)],
  tableName: ['table_name', 'any'],
  taxType: ['tax_type', 'text'],
  taxTypeId: ['tax_type_id', 'text'],
  discountId: ['discount_id', 'text'],
  serviceFeeId: ['service_fee_id', 'text'],
  posNumber: ['pos_number', 'any'],
  taxInvoiceNumber: ['tax_invoice_number', 'any'],
};

/**
 * The reply of an order-type change and of attaching or removing a customer: the envelope and the
 * changed order. No map (a failed request) leaves every member absent.
 */
export class UpdateOrderStatusModel {
  code?: number;
  status?: string;
  message?: string;
  /**
   * Absent when the reply has an envelope but no "order", so a good `code` alone does not prove
   * that an order is there.
   */
  order?: Order;

  static fromJson(json?: JsonMap): UpdateOrderStatusModel {
    return readWireFields(new UpdateOrderStatusModel(), json, REPLY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REPLY_FIELDS);
  }
}

/**
 * The short envelope covers code, status and message; a "time" or "ip_address" in the reply is
 * ignored and does not come back from toJson.
 */
const REPLY_FIELDS: WireFields<UpdateOrderStatusModel> = { ...SHORT_ENVELOPE, order: record(Order.fromJson) };
