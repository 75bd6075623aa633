import { percentRate } from '../../../core/amount_rules';
import { JsonFieldError, readText, type JsonMap } from '../../../core/json_fields';
import { readAny } from '../../pos_screen/models/order_json_readers';

/**
 * The method's tax rate, given as text or number; one that is no percentage from 0 to 100 (a word,
 * an exponent, below 0, above 100) reads as absent, and the list that holds it is refused.
 */
function readPercentage(json: JsonMap): number | undefined {
  const value = readAny(json, 'percentage');
  if (value === undefined) return undefined;
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new JsonFieldError('"percentage" should be a text or a number');
  }
  return percentRate(value);
}

const KEYS = [
  'method_id',
  'method_name',
  'method_type',
  'method_des',
  'percentage',
  'tax_type',
  'tax_type_id',
  'priority',
  'status',
  'tax_type_name',
  'tax_type_des',
] as const;

/** One payment method of the server; exactly "Cash" as its name marks the cash method. */
export class ItemPaymentMethod {
  method_id?: string;
  method_name?: string;
  method_type?: string;
  method_des?: string;
  /** The tax percentage of a ticket paid with the method. */
  percentage?: number = 0;
  tax_type?: string = '';
  /** The tax type applied when the method is chosen in tax mode "1". */
  tax_type_id?: string;
  priority?: string;
  /** "0" a method that is not offered. */
  status?: string;
  tax_type_name?: string;
  tax_type_des?: string;

  constructor(fields: Partial<ItemPaymentMethod> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ItemPaymentMethod {
    return new ItemPaymentMethod({
      method_id: readText(json, 'method_id'),
      method_name: readText(json, 'method_name'),
      method_type: readText(json, 'method_type'),
      method_des: readText(json, 'method_des'),
      percentage: readPercentage(json),
      tax_type: readText(json, 'tax_type'),
      tax_type_id: readText(json, 'tax_type_id'),
      priority: readText(json, 'priority'),
      status: readText(json, 'status'),
      tax_type_name: readText(json, 'tax_type_name'),
      tax_type_des: readText(json, 'tax_type_des'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of KEYS) json[key] = this[key] ?? null;
    return json;
  }
}
