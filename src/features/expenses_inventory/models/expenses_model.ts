import { SHORT_ENVELOPE } from '../../../core/wire/envelope';
import { readWireFields, recordList, writeWireFields, type WireFields } from '../../../core/wire/field_table';
import { asJsonMap, type JsonMap } from '../../../core/wire/json_fields';

/** One recorded expense; every value a text, ids and amounts in decimal. */
export class ExpenseItem {
  expense_id?: string;
  expense_type_id?: string;
  amount?: string;
  comment?: string;
  day_id?: string;
  staff_id?: string;
  date_added?: string;
  /** The invoice or bill number entered with it. */
  expense_number?: string;
  location_id?: string;
  expense_type?: string;
  staff_name?: string;

  constructor(fields: Partial<ExpenseItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ExpenseItem {
    return readWireFields(new ExpenseItem(), json, EXPENSE_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, EXPENSE_FIELDS);
  }
}

const EXPENSE_FIELDS: WireFields<ExpenseItem> = {
  expense_id: 'text',
  expense_type_id: 'text',
  amount: 'text',
  comment: 'text',
  day_id: 'text',
  staff_id: 'text',
  date_added: 'text',
  expense_number: 'text',
  location_id: 'text',
  expense_type: 'text',
  staff_name: 'text',
};

/** A staff member of the expense reply; read and kept, used by nobody. */
export class Staffs {
  staff_id?: string;
  staff_name?: string;
  staff_email?: string;
  staff_group_id?: string;
  staff_location_id?: string;
  timezone?: string;
  language_id?: string;
  date_added?: string;
  staff_status?: string;
  /** Taken as it comes: a text or a number. */
  user_name?: unknown;
  basic_salary?: string;
  hourly_rate?: string;
  per_km_mile_rate?: string;
  pay_cycle?: string;

  static fromJson(json: JsonMap): Staffs {
    return readWireFields(new Staffs(), json, STAFF_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, STAFF_FIELDS);
  }
}

const STAFF_FIELDS: WireFields<Staffs> = {
  staff_id: 'text',
  staff_name: 'text',
  staff_email: 'text',
  staff_group_id: 'text',
  staff_location_id: 'text',
  timezone: 'text',
  language_id: 'text',
  date_added: 'text',
  staff_status: 'text',
  user_name: 'any',
  basic_salary: 'text',
  hourly_rate: 'text',
  per_km_mile_rate: 'text',
  pay_cycle: 'text',
};

/** The summary of one expense type. */
export class Summary {
  /** The slice's key in the pie chart. */
  expense_type?: string;
  /** Decimal text. */
  total_amount?: string;
  /** Whole-number text. */
  expenses_count?: string;
  /** The type's share: a number or a numeric text. */
  percentage?: unknown;

  constructor(fields: Partial<Summary> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Summary {
    return readWireFields(new Summary(), json, SUMMARY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, SUMMARY_FIELDS);
  }
}

const SUMMARY_FIELDS: WireFields<Summary> = {
  expense_type: 'text',
  total_amount: 'text',
  expenses_count: 'text',
  percentage: 'any',
};

/** The reply of the expense list; each list stays absent when its key is absent or null. */
export class ExpensesModel {
  code?: number;
  status?: string;
  message?: string;
  data?: ExpenseItem[];
  staffs?: Staffs[];
  summary?: Summary[];

  static fromJson(body: unknown): ExpensesModel {
    return readWireFields(new ExpensesModel(), asJsonMap(body, 'expenses reply'), REPLY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REPLY_FIELDS);
  }
}

const REPLY_FIELDS: WireFields<ExpensesModel> = {
  ...SHORT_ENVELOPE,
  data: recordList(ExpenseItem.fromJson),
  staffs: recordList(Staffs.fromJson),
  summary: recordList(Summary.fromJson),
};
