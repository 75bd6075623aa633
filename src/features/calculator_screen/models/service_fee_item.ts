import { readText, type JsonMap } from '../../../core/json_fields';

const KEYS = [
  'service_fee_id',
  'name',
  'amount',
  'type',
  'taxed',
  'status',
  'service_fee_criteria',
  'min_threshold',
  'max_threshold',
  'auto_apply',
  'order_type',
] as const;

/** One service fee of the server; every field a text. */
export class ServiceFeeItem {
  service_fee_id?: string;
  name?: string;
  /** A number as text: a percentage for type "P", else money. */
  amount?: string;
  /** "P" a percentage; any other value a fixed amount. */
  type?: string;
  taxed?: string;
  /** "1" an active fee. */
  status?: string;
  service_fee_criteria?: string;
  min_threshold?: string;
  max_threshold?: string;
  /** "1" the fee goes on a new order by itself. */
  auto_apply?: string;
  order_type?: string;

  constructor(fields: Partial<ServiceFeeItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ServiceFeeItem {
    const fields: Record<string, string | undefined> = {};
    for (const key of KEYS) fields[key] = readText(json, key);
    return new ServiceFeeItem(fields);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of KEYS) json[key] = this[key] ?? null;
    return json;
  }
}
