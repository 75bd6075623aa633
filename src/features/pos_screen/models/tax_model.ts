import { SHORT_ENVELOPE } from '../../../core/wire/envelope';
import { readWireFields, recordList, writeWireFields, type WireFields } from '../../../core/wire/field_table';
import type { JsonMap } from '../../../core/wire/json_fields';

/** One tax type; the rate is a text in percent. */
export class TaxItem {
  tax_type_id?: string;
  tax_type_name?: string;
  tax_type_des?: string;
  percentage?: string;
  status?: string;

  static fromJson(json: JsonMap): TaxItem {
    return readWireFields(new TaxItem(), json, TAX_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, TAX_FIELDS);
  }
}

const TAX_FIELDS: WireFields<TaxItem> = {
  tax_type_id: 'text',
  tax_type_name: 'text',
  tax_type_des: 'text',
  percentage: 'text',
  status: 'text',
};

/** The reply of GET "/api/getTaxTypes"; any key may be missing. */
export class TaxModel {
  code?: number;
  status?: string;
  message?: string;
  data?: TaxItem[];

  /** Throws `JsonFieldError` when a value has another JSON type than listed. */
  static fromJson(json: JsonMap): TaxModel {
    return readWireFields(new TaxModel(), json, REPLY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REPLY_FIELDS);
  }
}

const REPLY_FIELDS: WireFields<TaxModel> = { ...SHORT_ENVELOPE, data: recordList(TaxItem.fromJson) };
