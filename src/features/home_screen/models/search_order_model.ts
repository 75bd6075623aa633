import { FULL_ENVELOPE, readEnvelope, writeEnvelope } from '../../../core/envelope_fields';
import { readMap, type JsonMap } from '../../../core/json_fields';
import { OrderAll } from './all_order_model';

/** The reply of the order search by number. */
export class SearchOrderModel {
  code?: number;
  status?: string;
  message?: string;
  time?: number;
  ip_address?: string;
  /** The order found; a "data" of false or none gives no order. */
  data?: OrderAll;

  /** No map (a failed request) leaves every member absent. */
  static fromJson(json?: JsonMap): SearchOrderModel {
    const model = new SearchOrderModel();
    if (json === undefined) return model;
    readEnvelope(model, json, FULL_ENVELOPE);
    if (json.data !== false) {
      const data = readMap(json, 'data');
      if (data !== undefined) model.data = OrderAll.fromJson(data);
    }
    return model;
  }

  toJson(): JsonMap {
    const json = writeEnvelope(this, FULL_ENVELOPE);
    if (this.data !== undefined) json.data = this.data.toJson();
    return json;
  }
}
