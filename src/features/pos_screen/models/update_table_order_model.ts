import { readEnvelope } from '../../../core/envelope_fields';
import { readMap, readText, type JsonMap } from '../../../core/json_fields';
import { readAny } from './order_json_readers';

const TEXT = 'text';
const ANY = 'any';

// The changed order row, in the order the reader takes it; "text" keys take a text or null.
const UPDATED_ORDER_KEYS: readonly (readonly [string, typeof TEXT | typeof ANY])[] = [
  ...['order_id', 'customer_id', 'first_name', 'last_name', 'email', 'telephone'].map(
    (k) => [k, TEXT] as const,
  ),
  ['location_id', ANY],
  ...[
    'address_id',
    'cart',
    'total_items',
    'total_covers',
    'comment',
    'payment',
    'payment_method_id',
    'order_type',
    'date_added',
    'date_modified',
    'order_time',
    'order_date',
    'order_total',
    'status_id',
    'ip_address',
    'user_agent',
    'notify',
    'assignee_id',
    'invoice_no',
    'invoice_prefix',
  ].map((k) => [k, TEXT] as const),
  ['invoice_date', ANY],
  ...['day_id', 'order_number', 'staff_id'].map((k) => [k, TEXT] as const),
  ['table_id', ANY],
  ...['order_key', 'order_cost', 'tax_type', 'tax_type_id', 'pos_id', 'discount_id', 'service_fee_id'].map(
    (k) => [k, TEXT] as const,
  ),
  ...['is_split', 'split_paid', 'order_reference'].map((k) => [k, ANY] as const),
  ...['status_name', 'status_comment', 'notify_customer', 'status_for', 'status_color'].map(
    (k) => [k, TEXT] as const,
  ),
  ...[
    'location_name',
    'location_email',
    'description',
    'location_address_1',
    'location_address_2',
    'location_city',
    'location_state',
    'location_postcode',
    'location_country_id',
    'location_telephone',
    'location_telephone_2',
    'location_lat',
    'location_lng',
    'location_radius',
    'offer_delivery',
    'offer_collection',
    'delivery_time',
    'last_order_time',
    'reservation_time_interval',
    'reservation_stay_time',
    'location_status',
    'collection_time',
    'options',
    'location_image',
    'synced',
    'res_url',
    'table_name',
  ].map((k) => [k, ANY] as const),
];

/** The order row as the server returns it after a table change; only its table id is used. */
export class UpdatedOrder {
  /** Every key read, unset ones left out. */
  readonly values: JsonMap = {};

  get table_id(): unknown {
    return this.values.table_id;
  }

  static fromJson(json: JsonMap): UpdatedOrder {
    const order = new UpdatedOrder();
    for (const [key, kind] of UPDATED_ORDER_KEYS) {
      const value = kind === TEXT ? readText(json, key) : readAny(json, key);
      if (value !== undefined) order.values[key] = value;
    }
    return order;
  }
}

/** The reply of a table change. */
export class UpdateTableOrderModel {
  code?: number;
  status?: string;
  updated_order?: UpdatedOrder;
  message?: string;

  static fromJson(json: JsonMap): UpdateTableOrderModel {
    const model = new UpdateTableOrderModel();
    readEnvelope(model, json, ['code', 'status']);
    const order = readMap(json, 'updated_order');
    if (order !== undefined) model.updated_order = UpdatedOrder.fromJson(order);
    readEnvelope(model, json, ['message']);
    return model;
  }
}
