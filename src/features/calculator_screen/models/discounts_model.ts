import { FULL_ENVELOPE, readEnvelope, writeEnvelope } from '../../../core/envelope_fields';
import { asJsonMap, readMap, type JsonMap } from '../../../core/json_fields';
import { readRecordList } from '../../pos_screen/models/order_json_readers';
import { ItemDiscount } from './item_discount';

/** The two rule lists; a list whose key is absent stays absent. */
export interface DiscountLists {
  individual?: ItemDiscount[];
  system?: ItemDiscount[];
}

/** The reply of the discount rules. An empty `data` ({}) counts as none, so it keeps the lists in use. */
export class DiscountsListModel {
  code?: number;
  status?: string;
  message?: string;
  time?: number;
  ip_address?: string;
  data?: DiscountLists;

  static fromJson(body: unknown): DiscountsListModel {
    const json = asJsonMap(body, 'discounts reply');
    const model = new DiscountsListModel();
    readEnvelope(model, json, FULL_ENVELOPE);
    const data = readMap(json, 'data');
    if (data !== undefined && Object.keys(data).length > 0) {
      model.data = {
        individual: readRecordList(data, 'individual', ItemDiscount.fromJson),
        system: readRecordList(data, 'system', ItemDiscount.fromJson),
      };
    }
    return model;
  }

  toJson(): JsonMap {
    const json = writeEnvelope(this, FULL_ENVELOPE);
    if (this.data !== undefined) {
      json.data = {
        individual: this.data.individual?.map((rule) => rule.toJson()) ?? null,
        system: this.data.system?.map((rule) => rule.toJson()) ?? null,
      };
    }
    return json;
  }
}
