import { readEnvelope, SHORT_ENVELOPE, writeEnvelope } from '../../../core/envelope_fields';
import { asJsonMap, type JsonMap } from '../../../core/json_fields';
import { readRecordList } from '../../pos_screen/models/order_json_readers';
import { readTextFields, writeFields } from './text_record';

const KEYS = ['expense_type_id', 'expense_type', 'status', 'expense_head'] as const;

/** One expense type; every value a text. */
export class TypeExpensesItem {
  /** Whole-number text. */
  expense_type_id?: string;
  /** The name shown to the user. */
  expense_type?: string;
  status?: string;
  expense_head?: string;

  constructor(fields: Partial<TypeExpensesItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TypeExpensesItem {
    return new TypeExpensesItem(readTextFields(json, KEYS));
  }

  toJson(): JsonMap {
    return writeFields(this, KEYS);
  }
}

/** The reply of the expense types; `data` stays absent when its key is absent or null. */
export class TypeExpensesModel {
  code?: number;
  status?: string;
  message?: string;
  data?: TypeExpensesItem[];

  static fromJson(body: unknown): TypeExpensesModel {
    const json = asJsonMap(body, 'expense types reply');
    const model = new TypeExpensesModel();
    readEnvelope(model, json, SHORT_ENVELOPE);
    model.data = readRecordList(json, 'data', TypeExpensesItem.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const json = writeEnvelope(this, SHORT_ENVELOPE);
    if (this.data !== undefined) json.data = this.data.map((type) => type.toJson());
    return json;
  }
}
