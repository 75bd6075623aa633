/*
 * Maps the payment methods reply to a model and back, using one field table for both directions.
 */
import { SHORT_ENVELOPE } from '../../../core/wire/envelope';
import { readWireFields, recordList, writeWireFields, type WireFields } from '../../../core/wire/field_table';
import { asJsonMap, type JsonMap } from '../../../core/wire/json_fields';
import { ItemPaymentMethod } from './item_payment_method';

/** The reply of the payment methods; `data` exists only when the reply has the key. */
export class PaymentMethodModel {
  code?: number;
  status?: string;
  message?: string;
  data?: ItemPaymentMethod[];

  static fromJson(body: unknown): PaymentMethodModel {
    // One malformed method refuses the whole reply: { data: [{ method_name: 1 }] } throws instead
    // of skipping that entry.
    return readWireFields(new PaymentMethodModel(), asJsonMap(body, 'payment methods reply'), REPLY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REPLY_FIELDS);
  }
}

const REPLY_FIELDS: WireFields<PaymentMethodModel> = {
  ...SHORT_ENVELOPE,
  data: recordList(ItemPaymentMethod.fromJson),
};
