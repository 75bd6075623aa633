/*
 * Reads the server's answer to a table change. The outer reply goes into typed fields, while the
 * order row inside it stays a map under the server's own key names, filled from a table of keys
 * and kinds. Data flows one way only: neither class writes JSON.
 */
import { envelope } from '../../../core/wire/envelope';
import {
  readCarried,
  readWireFields,
  record,
  type CarriedKinds,
  type WireFields,
} from '../../../core/wire/field_table';
import type { JsonMap } from '../../../core/wire/json_fields';

// The changed order row, in the order the reader takes it.
const UPDATED_ORDER_KINDS: CarriedKinds = {
  order_id: 'text',
  customer_id: 'text',
  first_name: 'text',
  last_name: 'text',
  email: 'text',
  telephone: 'text',
  location_id: 'any',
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
  table_id: 'any',
  order_key: 'text',
  order_cost: 'text',
  tax_type: 'text',
  tax_type_id: 'text',
  pos_id: 'text',
  discount_id: 'text',
  service_fee_id: 'text',
  is_split: 'any',
  split_paid: 'any',
  order_reference: 'any',
  status_name: 'text',
  status_comment: 'text',
  notify_customer: 'text',
  status_for: 'text',
  status_color: 'text',
  location_name: 'any',
  location_email: 'any',
  description: 'any',
  location_address_1: 'any',
  location_address_2: 'any',
  location_city: 'any',
  location_state: 'any',
  location_postcode: 'any',
  location_country_id: 'any',
  location_telephone: 'any',
  location_telephone_2: 'any',
  location_lat: 'any',
  location_lng: 'any',
  location_radius: 'any',
  offer_delivery: 'any',
  offer_collection: 'any',
  delivery_time: 'any',
  last_order_time: 'any',
  reservation_time_interval: 'any',
  reservation_stay_time: 'any',
  location_status: 'any',
  collection_time: 'any',
  options: 'any',
  location_image: 'any',
  synced: 'any',
  res_url: 'any',
  table_name: 'any',
};

/** The order row as the server returns it after a table change; only its table id is used. */
export class UpdatedOrder {
  /** Every key read, unset ones left out. */
  constructor(readonly values: JsonMap = {}) {}

  /**
   * Typed unknown because its kind is 'any', so callers have to narrow it. It is undefined when
   * the row had no such key, and also when the key is dropped from the kinds table above.
   */
  get table_id(): unknown {
    return this.values.table_id;
  }

  /**
   * Doesn't use "this", which is what lets the reply's table below pass it on as a bare function.
   */
  static fromJson(json: JsonMap): UpdatedOrder {
    return new UpdatedOrder(readCarried(json, UPDATED_ORDER_KINDS));
  }
}

/** The reply of a table change. */
export class UpdateTableOrderModel {
  code?: number;
  status?: string;
  /**
   * Stays unset when the reply carries no order row, so check it before asking for the table id.
   */
  updated_order?: UpdatedOrder;
  message?: string;

  static fromJson(json: JsonMap): UpdateTableOrderModel {
    return readWireFields(new UpdateTableOrderModel(), json, REPLY_FIELDS);
  }
}

/**
 * Must stand after UpdatedOrder, whose fromJson is taken as soon as this line runs. The class
 * above may refer to it earlier because its fromJson looks it up only when called; a call while
 * the module is still loading would throw. The envelope is spread in two parts to keep the row
 * between status and message.
 */
const REPLY_FIELDS: WireFields<UpdateTableOrderModel> = {
  ...envelope('code', 'status'),
  updated_order: record(UpdatedOrder.fromJson),
  ...envelope('message'),
};
