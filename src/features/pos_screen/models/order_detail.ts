/*
 * Holds the header of an order and turns it from a JSON map into a record and back. Reading builds
 * a new record in one pass, with a reader picked for the type of each key; writing walks a fixed
 * key list, so the key order of the result doesn't depend on how the record was filled. The two
 * directions are not mirror images: staff_name goes out under two keys, but "status_name" is not
 * read back. A new field therefore has to be declared, read in fromJson and listed in the writer's
 * order, or it is lost on a round trip.
 */
import { readAny, readNumber, readText, type JsonMap } from '../../../core/wire/json_fields';
import { readDecimal, readLenientReal } from '../../../core/wire/text_forms';
import type { RecordFields } from './record_fields';

/** The header keys in the order the server and the stored drafts expect; "status_name" carries staff_name. */
const WRITER_ORDER = [
  'pos_number',
  'order_reference',
  'tax_invoice_number',
  'status_name',
  'paid',
  'order_number',
  'order_date',
  'tax_value',
  'tax_type',
  'tax_type_id',
  'order_type',
  'table_id',
  'table_name',
  'staff_name',
  'order_id',
  'pos_id',
  'discount_id',
  'first_name',
  'last_name',
  'email',
  'service_fee_id',
  'comment',
  'total_covers',
  'order_total',
  'amount_total',
  'return_total',
  'tax_total',
  'total_items',
  'order_time',
  'base_total',
  'status_id',
  'discount_name',
  'service_type',
  'discount_total',
  'service_total',
  'service_name',
  'service_value',
  'order_type_name',
  'discount_value',
  'discount_type',
  'staff_id',
  'sub_total',
  'sub_total_implicit',
  'payment_method_id',
  'payment',
] as const;

/** The order header. Fields typed `unknown` keep whatever JSON value they were given. */
export class OrderDetail {
  pos_number?: string;
  order_reference?: string;
  tax_invoice_number?: string;
  /**
   * The initial values apply to a header made by code, not to one read from JSON. A plain new
   * OrderDetail() thus already writes this key with 0.
   */
  tax_value?: unknown = 0;
  staff_id?: string;
  /** The signed-in staff member's name; also written as "status_name". */
  staff_name?: string;
  tax_type?: unknown = 'default';
  tax_type_id?: unknown;
  /** "1" delivery, "2" take away, "3" dine in. */
  order_type?: unknown;
  order_type_name?: unknown;
  table_id?: number;
  table_name?: string;
  /** Set exactly when the order is on the server. */
  order_id?: number;
  pos_id?: string;
  discount_id?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  service_fee_id?: string;
  order_number?: unknown;
  order_date?: unknown;
  service_name?: unknown = '';
  service_type?: unknown;
  discount_name?: unknown = '';
  discount_type?: unknown = '';
  service_value?: unknown = 0;
  /**
   * Typed as a number, unlike service_value, so fromJson converts it instead of passing it
   * through.
   */
  discount_value?: number = 0;
  service_total?: unknown = 0;
  /**
   * The one field that isn't optional: fromJson replaces an absent or null value with 0.
   */
  discount_total: unknown = 0;
  comment?: string;
  total_covers?: unknown;
  order_total?: unknown = 0;
  /**
   * No initial value here or on return_total, so a new header leaves both keys out when written.
   * After a pass through fromJson they hold 0 and are written.
   */
  amount_total?: number;
  return_total?: number;
  tax_total?: number = 0;
  total_items?: unknown;
  /** A draft holds the local time of its last saving. */
  order_time?: unknown;
  base_total?: unknown;
  status_id?: unknown;
  payment?: unknown;
  payment_method_id?: unknown;
  /**
   * May hold a number or a text, so parse it before calculating; the order button runs it through
   * amountParser.
   */
  sub_total?: unknown = 0;
  sub_total_implicit?: unknown = 0;
  /**
   * An unpaid order is written with false, not left out, because only undefined counts as unset.
   */
  paid?: unknown = false;

  /**
   * The assignment runs after the initial values are set, and it copies keys that hold undefined
   * too. Leaving tax_type out keeps 'default', while passing tax_type: undefined empties it.
   */
  constructor(fields: RecordFields<OrderDetail> = {}) {
    Object.assign(this, fields);
  }

  /** Every field takes its key, so an absent key empties a field that has an initial value. */
  static fromJson(json: JsonMap): OrderDetail {
    return new OrderDetail({
      pos_number: readText(json, 'pos_number'),
      order_reference: readText(json, 'order_reference'),
      tax_invoice_number: readText(json, 'tax_invoice_number'),
      tax_value: readAny(json, 'tax_value'),
      staff_id: readText(json, 'staff_id'),
      staff_name: readText(json, 'staff_name'),
      tax_type: readAny(json, 'tax_type'),
      tax_type_id: readAny(json, 'tax_type_id'),
      order_type: readAny(json, 'order_type'),
      order_type_name: readAny(json, 'order_type_name'),
      table_id: readNumber(json, 'table_id'),
      table_name: readText(json, 'table_name'),
      order_id: readNumber(json, 'order_id'),
      pos_id: readText(json, 'pos_id'),
      discount_id: readText(json, 'discount_id'),
      first_name: readText(json, 'first_name'),
      last_name: readText(json, 'last_name'),
      email: readText(json, 'email'),
      service_fee_id: readText(json, 'service_fee_id'),
      order_number: readAny(json, 'order_number'),
      order_date: readAny(json, 'order_date'),
      service_name: readAny(json, 'service_name'),
      service_type: readAny(json, 'service_type'),
      discount_name: readAny(json, 'discount_name'),
      discount_type: readAny(json, 'discount_type'),
      service_value: readAny(json, 'service_value'),
      discount_value: readLenientReal(json, 'discount_value'),
      service_total: readAny(json, 'service_total'),
      discount_total: readAny(json, 'discount_total') ?? 0,
      comment: readText(json, 'comment'),
      total_covers: readAny(json, 'total_covers'),
      order_total: readAny(json, 'order_total'),
      // Absent gives 0; any other value's text form must be a decimal number.
      amount_total: readDecimal(json, 'amount_total') ?? 0,
      return_total: readDecimal(json, 'return_total') ?? 0,
      tax_total: readLenientReal(json, 'tax_total'),
      total_items: readAny(json, 'total_items'),
      order_time: readAny(json, 'order_time'),
      base_total: readAny(json, 'base_total'),
      status_id: readAny(json, 'status_id'),
      payment: readAny(json, 'payment'),
      payment_method_id: readAny(json, 'payment_method_id'),
      sub_total: readAny(json, 'sub_total'),
      sub_total_implicit: readAny(json, 'sub_total_implicit'),
      paid: readAny(json, 'paid'),
    });
  }

  /** Set fields only, but discount_total, which is always written. */
  toJson(): JsonMap {
    // String keys keep their insertion order, so filling a new map in list order is what fixes the
    // order of the output.
    const json: JsonMap = {};
    for (const key of WRITER_ORDER) {
      // "status_name" has no field of its own, so it must be caught before the lookup by key.
      const value = key === 'status_name' ? this.staff_name : this[key];
      // The test is against undefined, not for a falsy value: 0, '', false and null are all
      // written. For example, a header with paid false and no comment writes "paid" and skips
      // "comment".
      if (value !== undefined) json[key] = value;
      else if (key === 'discount_total') json[key] = null;
    }
    return json;
  }
}
