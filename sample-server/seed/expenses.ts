// Expense types and a few expenses already recorded at each location, on the first business day.

export interface SampleExpenseType {
  expense_type_id: number;
  expense_type: string;
  status: string;
  expense_head: string;
}

/**
 * expense_type_id has to be an id from SAMPLE_EXPENSE_TYPES; the types here do not enforce it. Ids
 * of types and locations are numbers, while staff_id is text.
 */
export interface SampleExpense {
  expense_type_id: number;
  /**
   * Whole cents, which avoids rounding: 150050 stands for 1500.50.
   */
  amount_cents: number;
  comment: string;
  staff_id: string;
  /**
   * Year first and zero-padded, so comparing the texts also compares the times.
   */
  date_added: string;
  expense_number: string;
  location_id: number;
}

export const SAMPLE_EXPENSE_TYPES: readonly SampleExpenseType[] = [
  { expense_type_id: 1, expense_type: 'Utilities', status: '1', expense_head: 'Operating' },
  { expense_type_id: 2, expense_type: 'Groceries', status: '1', expense_head: 'Kitchen' },
  { expense_type_id: 3, expense_type: 'Maintenance', status: '1', expense_head: 'Operating' },
  { expense_type_id: 4, expense_type: 'Staff Meals', status: '1', expense_head: 'Staff' },
  { expense_type_id: 5, expense_type: 'Transport', status: '1', expense_head: 'Operating' },
];

/**
 * Grouped by location and not sorted by time overall: the 10:00 entry of location 2 comes last.
 * Location 1 adds up to 2100050 cents, or 21000.50, and location 2 to 80000, or 800.00. Type 4 has
 * no expense, and type 2 has two.
 */
export const SAMPLE_EXPENSES: readonly SampleExpense[] = [
  {
    expense_type_id: 2,
    amount_cents: 450000,
    comment: 'Vegetables for the week',
    staff_id: '1',
    date_added: '2024-06-01 09:15:00',
    expense_number: 'INV-1001',
    location_id: 1,
  },
  {
    expense_type_id: 1,
    amount_cents: 1200000,
    comment: 'Electricity bill',
    staff_id: '1',
    date_added: '2024-06-01 11:40:00',
    expense_number: 'KE-55231',
    location_id: 1,
  },
  {
    expense_type_id: 3,
    amount_cents: 300000,
    comment: 'Fridge door seal',
    staff_id: '2',
    date_added: '2024-06-01 13:05:00',
    expense_number: 'MR-17',
    location_id: 1,
  },
  {
    expense_type_id: 2,
    amount_cents: 150050,
    comment: 'Milk and eggs',
    staff_id: '2',
    date_added: '2024-06-01 16:20:00',
    expense_number: 'INV-1002',
    location_id: 1,
  },
  {
    expense_type_id: 5,
    amount_cents: 80000,
    comment: 'Delivery van fuel',
    staff_id: '1',
    date_added: '2024-06-01 10:00:00',
    expense_number: 'FUEL-9',
    location_id: 2,
  },
];
