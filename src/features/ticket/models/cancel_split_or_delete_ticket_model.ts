/*
 * Models the reply to a split cancel or a ticket delete and writes it back to JSON. The envelope
 * is read into named properties through a field table, while the order and its items stay maps
 * under the server's own keys, checked against tables of kinds. Reading and writing both descend
 * from the reply to the order and on to its items.
 */
import { WHOLE_CODE_ENVELOPE } from '../../../core/wire/envelope';
import {
  readCarried,
  readWireFields,
  record,
  writeCarried,
  writeWireFields,
  type CarriedKinds,
  type WireFields,
} from '../../../core/wire/field_table';
import { readRecordList, type JsonMap } from '../../../core/wire/json_fields';

/**
 * An `'any'` key is not held to text: a `ticket_id` of 501 is read and written back as the number.
 */
const ORDER_MENU_KINDS: CarriedKinds = {
  order_menu_id: 'text',
  order_id: 'text',
  menu_id: 'text',
  menu_name: 'text',
  menu_quantity: 'text',
  menu_price: 'text',
  menu_amount: 'text',
  menu_price_type: 'text',
  menu_price_title: 'text',
  menu_subtotal: 'any',
  item_status: 'text',
  ticket_id: 'any',
  menu_category_id: 'text',
  menu_comment: 'text',
  menu_parent_id: 'text',
  item_iteration: 'text',
};

/**
 * A number under a `'text'` key fails the whole read: `order_id: 1001` is refused, `'1001'`
 * passes. `invoice_date` is `'any'`, so 0 is kept. The item list is not in this table because
 * `CancelOrder` reads it separately.
 */
const ORDER_KINDS: CarriedKinds = {
  order_id: 'text',
  customer_id: 'text',
  first_name: 'text',
  last_name: 'text',
  email: 'text',
  telephone: 'text',
  location_id: 'text',
  address_id: 'text',
  cart: 'text',
  total_items: 'text',
  total_covers: 'text',
  comment: 'text',
  payment: 'text',
  payment_method_id: 'text',
  order_type: 'text',
  date_added: 'text',
  date_modified: 'text',
  order_time: 'text',
  order_date: 'text',
  order_total: 'text',
  status_id: 'text',
  ip_address: 'text',
  user_agent: 'text',
  notify: 'text',
  assignee_id: 'text',
  invoice_no: 'text',
  invoice_prefix: 'text',
  invoice_date: 'any',
  day_id: 'text',
  order_number: 'text',
  staff_id: 'text',
  table_id: 'text',
  order_key: 'text',
  order_cost: 'text',
  tax_type: 'text',
  tax_type_id: 'text',
  pos_id: 'text',
  discount_id: 'text',
  service_fee_id: 'text',
  is_split: 'text',
  split_paid: 'text',
  order_reference: 'any',
};

/** One item of the order a cancel answers with; kept, never read by the terminal. */
export class CancelOrderMenus {
  constructor(readonly fields: JsonMap) {}

  static fromJson(json: JsonMap): CancelOrderMenus {
    return new CancelOrderMenus(readCarried(json, ORDER_MENU_KINDS));
  }

  toJson(): JsonMap {
    return writeCarried(this.fields, ORDER_MENU_KINDS);
  }
}

/** The order after a cancel, a record of this reply's own; kept, never read by the terminal. */
export class CancelOrder {
  constructor(
    readonly fields: JsonMap,
    readonly orderMenus?: CancelOrderMenus[],
  ) {}

  static fromJson(json: JsonMap): CancelOrder {
    return new CancelOrder(
      readCarried(json, ORDER_KINDS),
      readRecordList(json, 'order_menus', CancelOrderMenus.fromJson),
    );
  }

  toJson(): JsonMap {
    const json = writeCarried(this.fields, ORDER_KINDS);
    // An absent list writes no `order_menus` key, whereas an empty one writes `[]`.
    if (this.orderMenus !== undefined) json.order_menus = this.orderMenus.map((menu) => menu.toJson());
    return json;
  }
}

/** The reply of a split cancel or a ticket delete. */
export class CancelSplitOrDeleteTicketModel {
  code?: number;
  status?: string;
  message?: string;
  order?: CancelOrder;

  /**
   * The order is not consulted, so a success without one still counts. An empty model has no code
   * and gives false.
   */
  get succeeded(): boolean {
    return this.code === 200 && this.status === 'Success';
  }

  /** Throws `JsonFieldError` when a value has another JSON type than listed. */
  static fromJson(json: JsonMap): CancelSplitOrDeleteTicketModel {
    return readWireFields(new CancelSplitOrDeleteTicketModel(), json, REPLY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REPLY_FIELDS);
  }
}

/**
 * The methods read this constant only when called, so it may stand below the class. `CancelOrder`
 * has to be defined above it, because `record` takes its `fromJson` while the module loads.
 */
const REPLY_FIELDS: WireFields<CancelSplitOrDeleteTicketModel> = {
  ...WHOLE_CODE_ENVELOPE,
  order: record(CancelOrder.fromJson),
};
