/*
 * Keeps a location's expenses: it lists the expense types, lists what was spent and records a new
 * expense. Amounts are whole cents in the table and become two-decimal text only on the way out,
 * so sums and shares are worked out on integers. Both expense routes first turn the request's
 * terminal id into a location, which limits what is read and is written on the new row. A new
 * expense is read back through the same joined SELECT as the list, so both routes answer with one
 * record shape.
 */
import type { FastifyInstance } from 'fastify';
import type { SampleDatabase } from '../db';
import { failure, success } from '../envelope';
import type { Lookups } from '../lookups';
import { bodyRecord, isDecimalId, queryText, terminalIdOf } from '../request_fields';
import { serverTime } from '../server_time';

/**
 * A row as SELECT returns it, before its numbers become text. The rows are cast to this type
 * unchecked, so a field added here needs its column in SELECT too.
 */
interface ExpenseRow {
  expense_id: number;
  expense_type_id: number;
  amount_cents: number;
  comment: string;
  day_id: number;
  staff_id: string;
  date_added: string;
  expense_number: string;
  location_id: number;
  expense_type: string;
  staff_name: string;
}

// The list's sort keys and what each sorts by; the newest expense first among equals.
const SORTS: Readonly<Record<string, string>> = {
  expense_type_id: 'e.expense_type_id ASC, e.expense_id DESC',
  date_added: 'e.date_added DESC, e.expense_id DESC',
  location_id: 'e.location_id ASC, e.expense_id DESC',
};

// Positive money with at most two decimals, as typed.
const AMOUNT = /^[0-9]{1,9}(\.[0-9]{1,2})?$/;

/**
 * Inner joins: an expense whose type or staff row is missing would drop out of the list and the
 * summary. The text stops before WHERE so that each statement adds its own condition and order.
 */
const SELECT = `SELECT e.expense_id, e.expense_type_id, e.amount_cents, e.comment, e.day_id, e.staff_id, e.date_added,
  e.expense_number, e.location_id, t.expense_type, s.staff_name
  FROM expenses e JOIN expense_types t USING (expense_type_id) JOIN staff s USING (staff_id)`;

/**
 * Expects zero or more: 1205 cents gives 12 and 5, padded to "12.05"; without the padding it would
 * read as 12.5.
 */
const money = (cents: number) => `${Math.trunc(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

/**
 * Expects text that AMOUNT has matched. The fraction is padded on the right, so "12.5" counts 50
 * cents and gives 1250, while "12.05" gives 1205; working on the digits keeps binary fractions
 * out.
 */
const centsOf = (amount: string) => {
  const [whole, fraction = ''] = amount.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
};

// Every value a text, as the API writes its records.
function wireExpense(row: ExpenseRow) {
  return {
    expense_id: String(row.expense_id),
    expense_type_id: String(row.expense_type_id),
    amount: money(row.amount_cents),
    comment: row.comment,
    day_id: String(row.day_id),
    staff_id: row.staff_id,
    date_added: row.date_added,
    expense_number: row.expense_number,
    location_id: String(row.location_id),
    expense_type: row.expense_type,
    staff_name: row.staff_name,
  };
}

// One row per type that has expenses among the rows, in type order; shares of the rows' total.
function summaryOf(rows: ExpenseRow[]) {
  // A Map keeps the order in which keys were first set, so sorting the rows by type first is what
  // puts the result in type order. The rows are copied because sort works in place and the
  // caller's list must keep its own order.
  const byType = new Map<number, { name: string; cents: number; count: number }>();
  for (const row of [...rows].sort((a, b) => a.expense_type_id - b.expense_type_id)) {
    const entry = byType.get(row.expense_type_id) ?? { name: row.expense_type, cents: 0, count: 0 };
    entry.cents += row.amount_cents;
    entry.count += 1;
    byType.set(row.expense_type_id, entry);
  }
  const total = rows.reduce((sum, row) => sum + row.amount_cents, 0);
  // Rounding at ten-thousandths leaves two decimals: 1250 of 3000 cents gives 4167, so 41.67. Each
  // share is rounded on its own, so three equal ones make 99.99 together. A total of zero would
  // otherwise divide to NaN.
  return [...byType.values()].map((entry) => ({
    expense_type: entry.name,
    total_amount: money(entry.cents),
    expenses_count: String(entry.count),
    percentage: total === 0 ? 0 : Math.round((entry.cents * 10000) / total) / 100,
  }));
}

export function registerExpenseRoutes(
  app: FastifyInstance,
  db: SampleDatabase,
  lookups: Lookups,
  businessDay: () => number,
): void {
  const types = db.prepare(
    'SELECT CAST(expense_type_id AS TEXT) AS expense_type_id, expense_type, status, expense_head FROM expense_types ORDER BY expense_type_id',
  );
  // A new expense needs an active type, while the list asks only for a known one, so expenses of a
  // type since switched off can still be listed.
  const activeType = db.prepare("SELECT 1 FROM expense_types WHERE expense_type_id = ? AND status = '1'");
  const knownType = db.prepare('SELECT 1 FROM expense_types WHERE expense_type_id = ?');
  const staffMember = db.prepare('SELECT 1 FROM staff WHERE staff_id = ?');
  const insert = db.prepare(
    `INSERT INTO expenses (expense_type_id, amount_cents, comment, day_id, staff_id, date_added, expense_number,
       location_id)
     VALUES (@expense_type_id, @amount_cents, @comment, @day_id, @staff_id, @date_added, @expense_number, @location_id)`,
  );
  const byId = db.prepare(`${SELECT} WHERE e.expense_id = ?`);
  // A sort order cannot be a bound parameter, so each key gets its own statement. A request only
  // picks a key of this map; its text never enters the SQL.
  const sorted = new Map(
    Object.entries(SORTS).map(([key, order]) => [
      key,
      db.prepare(`${SELECT} WHERE e.location_id = ? ORDER BY ${order}`),
    ]),
  );
  const ofType = db.prepare(
    `${SELECT} WHERE e.location_id = ? AND e.expense_type_id = ? ORDER BY ${SORTS.date_added}`,
  );
  // The cast sorts ids as numbers, "9" before "10".
  const staffs = db.prepare(
    `SELECT staff_id, staff_name, staff_email, staff_group_id, staff_location_id, timezone, language_id, date_added,
       staff_status, username AS user_name, '0.00' AS basic_salary, '0.00' AS hourly_rate,
       '0.00' AS per_km_mile_rate, 'monthly' AS pay_cycle
     FROM staff WHERE staff_location_id = ? ORDER BY CAST(staff_id AS INTEGER)`,
  );

  app.get('/api/getExpenseTypes', async (request) => success(request, { data: types.all() }));

  // The expenses of the asking terminal's location: of one type, or all of them in the sort asked for.
  app.get('/api/getExpenses', async (request) => {
    const locationId = lookups.terminalLocation(terminalIdOf(request));
    if (locationId === undefined) return failure(request, 404, 'POS not found');
    const type = queryText(request, 'type');
    // An empty sort_by falls back to the date as well, which ?? would not do.
    const sortBy = queryText(request, 'sort_by') || 'date_added';
    let rows: ExpenseRow[];
    // With a type given, the order is fixed by date and sort_by is not looked at.
    if (type !== undefined) {
      if (!isDecimalId(type) || knownType.get(Number(type)) === undefined) {
        return failure(request, 400, 'Unknown expense type');
      }
      rows = ofType.all(locationId, Number(type)) as ExpenseRow[];
    } else {
      const statement = sorted.get(sortBy);
      if (statement === undefined) return failure(request, 400, 'Unknown sort key');
      rows = statement.all(locationId) as ExpenseRow[];
    }
    // The summary covers the rows just listed, so with a type given it has at most one entry.
    const withSummary = queryText(request, 'summary') === '1';
    return success(request, {
      data: rows.map(wireExpense),
      staffs: staffs.all(String(locationId)),
      ...(withSummary ? { summary: summaryOf(rows) } : {}),
    });
  });

  app.post('/api/addExpense', async (request) => {
    const body = bodyRecord(request);
    const locationId = lookups.terminalLocation(typeof body.pos_id === 'string' ? body.pos_id : '');
    if (locationId === undefined) return failure(request, 404, 'POS not found');
    const { amount, comment, staff_id: staffId, expense_number: number, expense_type_id: typeId } = body;
    if (typeof staffId !== 'string' || staffMember.get(staffId) === undefined) {
      return failure(request, 400, 'Unknown staff member');
    }
    if (typeof typeId !== 'string' || !isDecimalId(typeId) || activeType.get(Number(typeId)) === undefined) {
      return failure(request, 400, 'Unknown expense type');
    }
    // The pattern lets "0" and "0.00" through, so zero is tested apart, after the pattern has made
    // centsOf usable.
    if (typeof amount !== 'string' || !AMOUNT.test(amount) || centsOf(amount) === 0) {
      return failure(request, 400, 'amount must be a number above 0 with at most two decimals');
    }
    if (typeof number !== 'string' || number.trim() === '') {
      return failure(request, 400, 'expense_number is required');
    }
    if (typeof comment !== 'string') return failure(request, 400, 'comment must be a text');
    const { lastInsertRowid } = insert.run({
      expense_type_id: Number(typeId),
      amount_cents: centsOf(amount),
      comment,
      day_id: businessDay(),
      staff_id: staffId,
      date_added: serverTime(),
      expense_number: number,
      location_id: locationId,
    });
    // The joined names are not in the inserted values, hence the second read. It finds the row
    // because the staff member and the type were both checked above.
    const row = byId.get(Number(lastInsertRowid)) as ExpenseRow;
    return success(request, { data: wireExpense(row) }, 'Expense added successfully');
  });
}
