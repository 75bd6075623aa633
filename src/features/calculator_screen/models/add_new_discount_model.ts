/*
 * Reads and writes the reply to a discount creation through one field table, so both directions
 * share the same keys.
 */
import { SHORT_ENVELOPE } from '../../../core/wire/envelope';
import { readWireFields, record, writeWireFields, type WireFields } from '../../../core/wire/field_table';
import { asJsonMap, type JsonMap } from '../../../core/wire/json_fields';
import { ItemDiscount } from './item_discount';

/** The reply of a created rule: the rule as the server keeps it. */
export class AddNewDiscountModel {
  code?: number;
  status?: string;
  message?: string;
  data?: ItemDiscount;

  static fromJson(body: unknown): AddNewDiscountModel {
    return readWireFields(new AddNewDiscountModel(), asJsonMap(body, 'created discount reply'), REPLY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REPLY_FIELDS);
  }
}

/**
 * ItemDiscount.fromJson can be passed without its class because it names ItemDiscount itself and
 * does not use "this".
 */
const REPLY_FIELDS: WireFields<AddNewDiscountModel> = {
  ...SHORT_ENVELOPE,
  data: record(ItemDiscount.fromJson),
};
