import { envelope } from '../../../core/wire/envelope';
import { readWireFields, record, writeWireFields, type WireFields } from '../../../core/wire/field_table';
import { asJsonMap, type JsonMap } from '../../../core/wire/json_fields';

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
    return readWireFields(new Data(), json, DATA_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, DATA_FIELDS);
  }
}

const DATA_FIELDS: WireFields<Data> = {
  expense_id: 'text',
  expense_type_id: 'text',
  amount: 'text',
  comment: 'text',
  day_id: 'text',
  staff_id: 'text',
  date_added: 'text',
  expense_number: 'text',
  location_id: 'text',
  expense_type: 'any',
  staff_name: 'text',
};

/** The reply of adding an expense; its status is taken as it comes. */
export class AddNewExpenseModel {
  code?: number;
  status?: unknown;
  message?: string;
  data?: Data;

  static fromJson(body: unknown): AddNewExpenseModel {
    return readWireFields(new AddNewExpenseModel(), asJsonMap(body, 'added expense reply'), REPLY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REPLY_FIELDS);
  }
}

const REPLY_FIELDS: WireFields<AddNewExpenseModel> = {
  ...envelope('code'),
  status: 'any',
  ...envelope('message'),
  data: record(Data.fromJson),
};
