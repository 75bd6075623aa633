import { readEnvelope, writeEnvelope } from '../../../core/envelope_fields';
import { asJsonMap, readMap, type JsonMap } from '../../../core/json_fields';
import { readAny } from '../../pos_screen/models/order_json_readers';
import { EXPENSE_ITEM_KEYS } from './expenses_model';
import { readTextFields, writeFields } from './text_record';

const TEXT_KEYS = EXPENSE_ITEM_KEYS.filter((key) => key !== 'expense_type');

/** The stored expense as the server answers it: the keys of an expense row, its type name of any kind. */
export class Data {
  expense_id?: string;
  expense_type_id?: string;
  amount?: string;
  comment?: string;
  day_id?: string;
  staff_id?: string;
  date_added?: string;
  expense_number?: string;
  location_id?: string;
  expense_type?: unknown;
  staff_name?: string;

  static fromJson(json: JsonMap): Data {
    const data = Object.assign(new Data(), readTextFields(json, TEXT_KEYS));
    data.expense_type = readAny(json, 'expense_type');
    return data;
  }

  toJson(): JsonMap {
    return writeFields(this, EXPENSE_ITEM_KEYS);
  }
}

const CODE_AND_MESSAGE = ['code', 'message'] as const;

/** The reply of adding an expense; its status is taken as it comes. */
export class AddNewExpenseModel {
  code?: number;
  status?: unknown;
  message?: string;
  data?: Data;

  static fromJson(body: unknown): AddNewExpenseModel {
    const json = asJsonMap(body, 'added expense reply');
    const model = new AddNewExpenseModel();
    readEnvelope(model, json, CODE_AND_MESSAGE);
    model.status = readAny(json, 'status');
    const data = readMap(json, 'data');
    if (data !== undefined) model.data = Data.fromJson(data);
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code ?? null, status: this.status ?? null };
    Object.assign(json, writeEnvelope(this, ['message'] as const));
    if (this.data !== undefined) json.data = this.data.toJson();
    return json;
  }
}
