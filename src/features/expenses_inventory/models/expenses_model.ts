import { readEnvelope, SHORT_ENVELOPE, writeEnvelope } from '../../../core/envelope_fields';
import { asJsonMap, type JsonMap } from '../../../core/json_fields';
import { readAny, readRecordList } from '../../pos_screen/models/order_json_readers';
import { readTextFields, writeFields } from './text_record';

export const EXPENSE_ITEM_KEYS = [
  'expense_id',
  'expense_type_id',
  'amount',
  'comment',
  'day_id',
  'staff_id',
  'date_added',
  'expense_number',
  'location_id',
  'expense_type',
  'staff_name',
] as const;

type ExpenseItemKey = (typeof EXPENSE_ITEM_KEYS)[number];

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

  constructor(fields: Partial<Record<ExpenseItemKey, string>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ExpenseItem {
    return new ExpenseItem(readTextFields(json, EXPENSE_ITEM_KEYS));
  }

  toJson(): JsonMap {
    return writeFields(this, EXPENSE_ITEM_KEYS);
  }
}

const STAFFS_TEXT_KEYS = [
  'staff_id',
  'staff_name',
  'staff_email',
  'staff_group_id',
  'staff_location_id',
  'timezone',
  'language_id',
  'date_added',
  'staff_status',
] as const;

const STAFFS_PAY_KEYS = ['basic_salary', 'hourly_rate', 'per_km_mile_rate', 'pay_cycle'] as const;

const STAFFS_KEYS = [...STAFFS_TEXT_KEYS, 'user_name', ...STAFFS_PAY_KEYS] as const;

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
    const staff = Object.assign(new Staffs(), readTextFields(json, STAFFS_TEXT_KEYS));
    staff.user_name = readAny(json, 'user_name');
    return Object.assign(staff, readTextFields(json, STAFFS_PAY_KEYS));
  }

  toJson(): JsonMap {
    return writeFields(this, STAFFS_KEYS);
  }
}

const SUMMARY_KEYS = ['expense_type', 'total_amount', 'expenses_count', 'percentage'] as const;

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
    const summary = new Summary(readTextFields(json, ['expense_type', 'total_amount', 'expenses_count']));
    summary.percentage = readAny(json, 'percentage');
    return summary;
  }

  toJson(): JsonMap {
    return writeFields(this, SUMMARY_KEYS);
  }
}

/** The reply of the expense list; each list stays absent when its key is absent or null. */
export class ExpensesModel {
  code?: number;
  status?: string;
  message?: string;
  data?: ExpenseItem[];
  staffs?: Staffs[];
  summary?: Summary[];

  static fromJson(body: unknown): ExpensesModel {
    const json = asJsonMap(body, 'expenses reply');
    const model = new ExpensesModel();
    readEnvelope(model, json, SHORT_ENVELOPE);
    model.data = readRecordList(json, 'data', ExpenseItem.fromJson);
    model.staffs = readRecordList(json, 'staffs', Staffs.fromJson);
    model.summary = readRecordList(json, 'summary', Summary.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const json = writeEnvelope(this, SHORT_ENVELOPE);
    if (this.data !== undefined) json.data = this.data.map((row) => row.toJson());
    if (this.staffs !== undefined) json.staffs = this.staffs.map((staff) => staff.toJson());
    if (this.summary !== undefined) json.summary = this.summary.map((row) => row.toJson());
    return json;
  }
}
