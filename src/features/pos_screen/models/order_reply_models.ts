import { readEnvelope, SHORT_ENVELOPE } from '../../../core/envelope_fields';
import { asJsonMap, isEmptyListText, readMap, type JsonMap } from '../../../core/json_fields';
import { AddOrder } from './add_order';

/** The reply of a new order (and of the dashboard's order update): the order in the server's form. */
export class AddOrderModelNew {
  code?: number;
  status?: string;
  message?: string;
  data?: AddOrder;

  /** An empty list, or the text "[]", under "data" counts as no order. */
  static fromJson(json: JsonMap): AddOrderModelNew {
    const model = new AddOrderModelNew();
    readEnvelope(model, json, SHORT_ENVELOPE);
    const data = json.data;
    if (!isEmptyListText(data) && data !== undefined && data !== null)
      model.data = AddOrder.fromJson(asJsonMap(data, 'data'));
    return model;
  }
}

/** The reply of lines added to an order on the server: the whole order in the server's form. */
export class UpdateOrderRunningmodel {
  code?: number;
  status?: string;
  message?: string;
  data?: AddOrder;

  static fromJson(json: JsonMap): UpdateOrderRunningmodel {
    const model = new UpdateOrderRunningmodel();
    readEnvelope(model, json, SHORT_ENVELOPE);
    const data = readMap(json, 'data');
    if (data !== undefined) model.data = AddOrder.fromJson(data);
    return model;
  }
}

/** The reply of a line discount change. */
export class ResponseUpdateItemDiscount {
  code?: number;
  status?: string;
  message?: string;

  static fromJson(json: JsonMap): ResponseUpdateItemDiscount {
    const model = new ResponseUpdateItemDiscount();
    readEnvelope(model, json, SHORT_ENVELOPE);
    return model;
  }
}
