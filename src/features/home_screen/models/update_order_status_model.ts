import { readEnvelope, SHORT_ENVELOPE } from '../../../core/envelope_fields';
import { readMap, type JsonMap } from '../../../core/json_fields';

/** The reply of an order update: the changed order record, unset when the server sends none. */
export class UpdateOrderStatusModel {
  code?: number;
  status?: string;
  message?: string;
  order?: JsonMap;

  static fromJson(json: JsonMap): UpdateOrderStatusModel {
    const model = new UpdateOrderStatusModel();
    readEnvelope(model, json, SHORT_ENVELOPE);
    model.order = readMap(json, 'order');
    return model;
  }
}
