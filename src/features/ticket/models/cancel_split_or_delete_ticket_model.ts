import { readMap, readText, type JsonMap } from '../../../core/json_fields';
import { readAny, readRecordList } from '../../pos_screen/models/order_json_readers';
import { readWholeCodeEnvelope, writeWholeCodeEnvelope } from './whole_code';

/** Keys read as they come (any JSON value); every other key is a text. */
type KeyKinds = readonly (readonly [key: string, anyValue?: 'any'])[];

function readKeys(json: JsonMap, keys: KeyKinds): JsonMap {
  const fields: JsonMap = {};
  for (const [key, kind] of keys) fields[key] = kind === 'any' ? readAny(json, key) : readText(json, key);
  return fields;
}

function writeKeys(fields: JsonMap, keys: KeyKinds): JsonMap {
  return Object.fromEntries(keys.map(([key]) => [key, fields[key] ?? null]));
}

const ORDER_MENU_KEYS: KeyKinds = [
  ['order_menu_id'],
  ['order_id'],
  ['menu_id'],
  ['menu_name'],
  ['menu_quantity'],
  ['menu_price'],
  ['menu_amount'],
  ['menu_price_type'],
  ['menu_price_title'],
  ['menu_subtotal', 'any'],
  ['item_status'],
  ['ticket_id', 'any'],
  ['menu_category_id'],
  ['menu_comment'],
  ['menu_parent_id'],
  ['item_iteration'],
];

const ORDER_KEYS: KeyKinds = [
  ['order_id'],
  ['customer_id'],
  ['first_name'],
  ['last_name'],
  ['email'],
  ['telephone'],
  ['location_id'],
  ['address_id'],
  ['cart'],
  ['total_items'],
  ['total_covers'],
  ['comment'],
  ['payment'],
  ['payment_method_id'],
  ['order_type'],
  ['date_added'],
  ['date_modified'],
  ['order_time'],
  ['order_date'],
  ['order_total'],
  ['status_id'],
  ['ip_address'],
  ['user_agent'],
  ['notify'],
  ['assignee_id'],
  ['invoice_no'],
  ['invoice_prefix'],
  ['invoice_date', 'any'],
  ['day_id'],
  ['order_number'],
  ['staff_id'],
  ['table_id'],
  ['order_key'],
  ['order_cost'],
  ['tax_type'],
  ['tax_type_id'],
  ['pos_id'],
  ['discount_id'],
  ['service_fee_id'],
  ['is_split'],
  ['split_paid'],
  ['order_reference', 'any'],
];

/** One item of the order a cancel answers with; kept, never read by the terminal. */
export class CancelOrderMenus {
  constructor(readonly fields: JsonMap) {}

  static fromJson(json: JsonMap): CancelOrderMenus {
    return new CancelOrderMenus(readKeys(json, ORDER_MENU_KEYS));
  }

  toJson(): JsonMap {
    return writeKeys(this.fields, ORDER_MENU_KEYS);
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
      readKeys(json, ORDER_KEYS),
      readRecordList(json, 'order_menus', CancelOrderMenus.fromJson),
    );
  }

  toJson(): JsonMap {
    const json = writeKeys(this.fields, ORDER_KEYS);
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

  get succeeded(): boolean {
    return this.code === 200 && this.status === 'Success';
  }

  /** Throws `JsonFieldError` when a value has another JSON type than listed. */
  static fromJson(json: JsonMap): CancelSplitOrDeleteTicketModel {
    const model = new CancelSplitOrDeleteTicketModel();
    readWholeCodeEnvelope(model, json);
    const order = readMap(json, 'order');
    model.order = order === undefined ? undefined : CancelOrder.fromJson(order);
    return model;
  }

  toJson(): JsonMap {
    const json = writeWholeCodeEnvelope(this);
    if (this.order !== undefined) json.order = this.order.toJson();
    return json;
  }
}
