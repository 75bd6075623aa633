import { readEnvelope, SHORT_ENVELOPE, writeEnvelope } from '../../../core/envelope_fields';
import { asJsonMap, type JsonMap } from '../../../core/json_fields';
import { readRecordList } from '../../pos_screen/models/order_json_readers';
import { ItemPaymentMethod } from './item_payment_method';

/** The reply of the payment methods; `data` exists only when the reply has the key. */
export class PaymentMethodModel {
  code?: number;
  status?: string;
  message?: string;
  data?: ItemPaymentMethod[];

  static fromJson(body: unknown): PaymentMethodModel {
    const json = asJsonMap(body, 'payment methods reply');
    const model = new PaymentMethodModel();
    readEnvelope(model, json, SHORT_ENVELOPE);
    model.data = readRecordList(json, 'data', ItemPaymentMethod.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const json = writeEnvelope(this, SHORT_ENVELOPE);
    if (this.data !== undefined) json.data = this.data.map((method) => method.toJson());
    return json;
  }
}
