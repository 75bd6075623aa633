import { percentRate } from '../../../core/amount_rules';
import {
  readWireFields,
  writeWireFields,
  type FieldCodec,
  type WireFields,
} from '../../../core/wire/field_table';
import { readAny, wrongKind, type JsonMap } from '../../../core/wire/json_fields';

/**
 * The method's tax rate, given as text or number; one that is no percentage from 0 to 100 (a word,
 * an exponent, below 0, above 100) reads as absent, and the list that holds it is refused.
 */
const RATE: FieldCodec<number> = {
  read: (json, key) => {
    const value = readAny(json, key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string' && typeof value !== 'number')
      return wrongKind(key, 'a text or a number', value);
    return percentRate(value);
  },
  write: (value) => value ?? null,
};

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
    return readWireFields(new ItemPaymentMethod(), json, METHOD_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, METHOD_FIELDS);
  }
}

const METHOD_FIELDS: WireFields<ItemPaymentMethod> = {
  method_id: 'text',
  method_name: 'text',
  method_type: 'text',
  method_des: 'text',
  percentage: RATE,
  tax_type: 'text',
  tax_type_id: 'text',
  priority: 'text',
  status: 'text',
  tax_type_name: 'text',
  tax_type_des: 'text',
};
