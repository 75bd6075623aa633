import { readText, type JsonMap } from '../../../core/json_fields';

/** One discount rule of the server. */
export class ItemDiscount {
  /** An integer, as text. */
  discount_id?: string;
  discount_name?: string;
  /** A number as text: a percentage for type "P", else money. */
  amount?: string;
  /** "P" a percentage, "F" a fixed amount. */
  type?: string;
  /** "1" an active rule. */
  status?: string;

  constructor(fields: Partial<ItemDiscount> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ItemDiscount {
    return new ItemDiscount({
      discount_id: readText(json, 'discount_id'),
      discount_name: readText(json, 'discount_name'),
      amount: readText(json, 'amount'),
      type: readText(json, 'type'),
      status: readText(json, 'status'),
    });
  }
}
