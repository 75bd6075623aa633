import { readEnvelope, SHORT_ENVELOPE, writeEnvelope } from '../../../core/envelope_fields';
import { readText, type JsonMap } from '../../../core/json_fields';
import { readRecordList } from './order_json_readers';

/** One tax type; the rate is a text in percent. */
export class TaxItem {
  tax_type_id?: string;
  tax_type_name?: string;
  tax_type_des?: string;
  percentage?: string;
  status?: string;

  static fromJson(json: JsonMap): TaxItem {
    const item = new TaxItem();
    item.tax_type_id = readText(json, 'tax_type_id');
    item.tax_type_name = readText(json, 'tax_type_name');
    item.tax_type_des = readText(json, 'tax_type_des');
    item.percentage = readText(json, 'percentage');
    item.status = readText(json, 'status');
    return item;
  }

  toJson(): JsonMap {
    return {
      tax_type_id: this.tax_type_id ?? null,
      tax_type_name: this.tax_type_name ?? null,
      tax_type_des: this.tax_type_des ?? null,
      percentage: this.percentage ?? null,
      status: this.status ?? null,
    };
  }
}

/** The reply of GET "/api/getTaxTypes"; any key may be missing. */
export class TaxModel {
  code?: number;
  status?: string;
  message?: string;
  data?: TaxItem[];

  /** Throws `JsonFieldError` when a value has another JSON type than listed. */
  static fromJson(json: JsonMap): TaxModel {
    const model = new TaxModel();
    readEnvelope(model, json, SHORT_ENVELOPE);
    model.data = readRecordList(json, 'data', TaxItem.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const json = writeEnvelope(this, SHORT_ENVELOPE);
    if (this.data !== undefined) json.data = this.data.map((item) => item.toJson());
    return json;
  }
}
