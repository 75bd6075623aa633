import { readWireFields, writeWireFields, type WireFields } from '../../../core/wire/field_table';
import type { JsonMap } from '../../../core/wire/json_fields';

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
    return readWireFields(new ItemDiscount(), json, RULE_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, RULE_FIELDS);
  }
}

// In reply order; the schedule keys take any JSON value.
const RULE_FIELDS: WireFields<ItemDiscount> = {
  discount_id: 'text',
  discount_name: 'text',
  amount: 'text',
  discount_min: 'text',
  discount_max: 'text',
  date_added: 'text',
  type: 'text',
  scope: 'text',
  status: 'text',
  min_threshold: 'text',
  max_threshold: 'text',
  order_type: 'text',
  payment_type: 'text',
  filter_status: 'text',
  filter_type: 'text',
  validity: 'text',
  fixed_date: 'any',
  fixed_from_time: 'any',
  fixed_to_time: 'any',
  period_start_date: 'any',
  period_end_date: 'any',
  recurring_every: 'text',
  recurring_from_time: 'any',
  recurring_to_time: 'any',
};
