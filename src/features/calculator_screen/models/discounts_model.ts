import { readEnvelope, SHORT_ENVELOPE } from '../../../core/envelope_fields';
import { asJsonMap, readList, readMap, type JsonMap } from '../../../core/json_fields';
import { ItemDiscount } from './item_discount';

function readDiscounts(json: JsonMap, key: string): ItemDiscount[] {
  return (readList(json, key) ?? []).map((element) => ItemDiscount.fromJson(asJsonMap(element, key)));
}

/** The reply of the discount rules: the individual and the system lists. */
export class DiscountsModel {
  code?: number;
  status?: string;
  message?: string;
  individual?: ItemDiscount[];
  system?: ItemDiscount[];

  static fromJson(body: unknown): DiscountsModel {
    const model = new DiscountsModel();
    const json = asJsonMap(body, 'discounts reply');
    readEnvelope(model, json, SHORT_ENVELOPE);
    const data = readMap(json, 'data');
    if (data !== undefined) {
      model.individual = readDiscounts(data, 'individual');
      model.system = readDiscounts(data, 'system');
    }
    return model;
  }
}
