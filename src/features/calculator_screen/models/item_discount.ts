import { readText, type JsonMap } from '../../../core/json_fields';
import { readAny } from '../../pos_screen/models/order_json_readers';

/** The keys in reply order; the schedule keys take any JSON value, the others texts. */
const KEYS = [
  'discount_id',
  'discount_name',
  'amount',
  'discount_min',
  'discount_max',
  'date_added',
  'type',
  'scope',
  'status',
  'min_threshold',
  'max_threshold',
  'order_type',
  'payment_type',
  'filter_status',
  'filter_type',
  'validity',
  'fixed_date',
  'fixed_from_time',
  'fixed_to_time',
  'period_start_date',
  'period_end_date',
  'recurring_every',
  'recurring_from_time',
  'recurring_to_time',
] as const;

const ANY_VALUE = new Set<string>([
  'fixed_date',
  'fixed_from_time',
  'fixed_to_time',
  'period_start_date',
  'period_end_date',
  'recurring_from_time',
  'recurring_to_time',
]);

/** One discount rule of the server; only its id, name, amount, type and status decide anything. */
export class ItemDiscount {
  /** An integer, as text. */
  discount_id?: string;
  discount_name?: string;
  /** A number as text: a percentage for type "P", else money. */
  amount?: string;
  discount_min?: string;
  discount_max?: string;
  date_added?: string;
  /** "P" a percentage; any other value a fixed amount. */
  type?: string;
  scope?: string;
  /** "1" an active rule. */
  status?: string;
  min_threshold?: string;
  max_threshold?: string;
  order_type?: string;
  payment_type?: string;
  filter_status?: string;
  filter_type?: string;
  validity?: string;
  fixed_date?: unknown;
  fixed_from_time?: unknown;
  fixed_to_time?: unknown;
  period_start_date?: unknown;
  period_end_date?: unknown;
  recurring_every?: string;
  recurring_from_time?: unknown;
  recurring_to_time?: unknown;

  constructor(fields: Partial<ItemDiscount> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ItemDiscount {
    const fields: Record<string, unknown> = {};
    for (const key of KEYS) fields[key] = ANY_VALUE.has(key) ? readAny(json, key) : readText(json, key);
    return new ItemDiscount(fields as Partial<ItemDiscount>);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of KEYS) json[key] = this[key] ?? null;
    return json;
  }
}
