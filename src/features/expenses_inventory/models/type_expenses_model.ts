import { SHORT_ENVELOPE } from '../../../core/wire/envelope';
import { readWireFields, recordList, writeWireFields, type WireFields } from '../../../core/wire/field_table';
import { asJsonMap, type JsonMap } from '../../../core/wire/json_fields';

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
    return readWireFields(new TypeExpensesItem(), json, TYPE_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, TYPE_FIELDS);
  }
}

const TYPE_FIELDS: WireFields<TypeExpensesItem> = {
  expense_type_id: 'text',
  expense_type: 'text',
  status: 'text',
  expense_head: 'text',
};

/** The reply of the expense types; `data` stays absent when its key is absent or null. */
export class TypeExpensesModel {
  code?: number;
  status?: string;
  message?: string;
  data?: TypeExpensesItem[];

  static fromJson(body: unknown): TypeExpensesModel {
    return readWireFields(new TypeExpensesModel(), asJsonMap(body, 'expense types reply'), REPLY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REPLY_FIELDS);
  }
}

const REPLY_FIELDS: WireFields<TypeExpensesModel> = {
  ...SHORT_ENVELOPE,
  data: recordList(TypeExpensesItem.fromJson),
};
