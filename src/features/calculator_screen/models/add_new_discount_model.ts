import { readEnvelope, SHORT_ENVELOPE, writeEnvelope } from '../../../core/envelope_fields';
import { asJsonMap, readMap, type JsonMap } from '../../../core/json_fields';
import { ItemDiscount } from './item_discount';

/** The reply of a created rule: the rule as the server keeps it. */
export class AddNewDiscountModel {
  code?: number;
  status?: string;
  message?: string;
  data?: ItemDiscount;

  static fromJson(body: unknown): AddNewDiscountModel {
    const json = asJsonMap(body, 'created discount reply');
    const model = new AddNewDiscountModel();
    readEnvelope(model, json, SHORT_ENVELOPE);
    const data = readMap(json, 'data');
    if (data !== undefined) model.data = ItemDiscount.fromJson(data);
    return model;
  }

  toJson(): JsonMap {
    const json = writeEnvelope(this, SHORT_ENVELOPE);
    if (this.data !== undefined) json.data = this.data.toJson();
    return json;
  }
}
