/*
 * These tests drive the expenses and inventory view model against the harness's server and check
 * what it sends, what it then holds, and which routes stay open. The view model is a single
 * instance that keeps its state between tests, so each test sets or clears the fields it depends
 * on. Before each test the expense types are loaded afresh and the request log is emptied. Many
 * view model methods start a reload without returning its promise, so a test must await
 * `settled()` before it reads the list, the totals or the routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AMOUNT_DECIMALS_MESSAGE,
  AMOUNT_DIGITS_MESSAGE,
  AMOUNT_TOO_LONG_MESSAGE,
} from '../../../core/amount_rules';
import { globals } from '../../../core/globals';
import { Shared } from '../../../core/shared';
import { setConnectionSource } from '../../../platform/connectivity';
import {
  navigation,
  replaceReplies,
  routeNames,
  setUpHarnessForFile,
  withBadReply,
  type BadReply,
} from '../../../test_setup/set_up_harness';
import { Summary } from '../models/expenses_model';
import {
  EMPTY_EXPENSE_FORM_MESSAGE,
  EXPENSE_MAY_BE_SAVED_MESSAGE,
  ExpensesInventoryViewModel,
  INVALID_EXPENSE_AMOUNT_MESSAGE,
} from './expenses_inventory_view_model';

const harness = setUpHarnessForFile('HomeScreen', { pointed: true });
const vm = ExpensesInventoryViewModel.expensesInventoryViewModel;
const LIST = '/api/getExpenses';
/**
 * The trailing slash belongs to the path the data source posts to, and requests are looked up and
 * made to fail by this text.
 */
const ADD = '/api/addExpense/';
const TYPES = '/api/getExpenseTypes';
const INGREDIENTS = '/api/getIngredients';

let failures: string[];

/** Waits until the loads started without waiting (the reload after a save) have ended. */
async function settled(): Promise<void> {
  await vi.waitFor(() => expect(globals.loaderVisible).toBe(false));
  // A reload shows its loader only after the awaited connection check, so the first wait can pass
  // before the load has begun. The pause gives it time to start, and the wait after it then covers
  // its end.
  await new Promise((resolve) => setTimeout(resolve, 20));
  await vi.waitFor(() => expect(globals.loaderVisible).toBe(false));
}

/**
 * Keys are positions on the keypad, not digits: 0 to 8 type 7, 8, 9, 4, 5, 6, 1, 2, 3, while 9
 * clears the field, 10 types 0 and 11 deletes the last character.
 */
function typeKeys(...keys: number[]): void {
  for (const key of keys) vm.clickItemOperation(key);
}

/** The form filled with the keypad: the amount typed, then the invoice. */
function fillForm(amount: number[], invoice: number[]): void {
  // Clearing also points the keypad back at the amount, so the first keys land there; field 1 then
  // sends the rest to the invoice.
  vm.clearDialogAddedNewExpense();
  typeKeys(...amount);
  vm.setSelectedTextFieldAddExpense(1);
  typeKeys(...invoice);
}

/**
 * Puts a real dialog route on the stack, so that a save closing the dialog, or leaving it open,
 * shows in `routeNames()`.
 */
function openAddDialog(): void {
  navigation().openDialog(() => null, { dismissible: true });
}

const numbers = () => vm.listExpenses.map((row) => row.expense_number);

beforeEach(async () => {
  globals.posId = '1';
  globals.staffId = '1';
  failures = [];
  // The view model uses this dialog for its success message too, so `failures` holds every message
  // shown through it. Replacing it also keeps message dialogs off the route stack.
  vi.spyOn(Shared.instance, 'showFailureDialog').mockImplementation((message) => void failures.push(message));
  // `getTypeExpenses` keeps the old list when a load brings nothing, so the list is emptied first.
  // The fresh items also undo the type ids that some tests overwrite.
  vm.listTypeExpenses = [];
  await vm.getTypeExpenses();
  // Drops the type request just made, so that a test counts only its own requests.
  harness.server.clearRequests();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the expense list', () => {
  it('loads sorted by the time added, with the totals of the rows and of the summary', async () => {
    vm.resetExpensesAndReCall();
    await settled();
    expect(numbers()).toEqual(['INV-1002', 'MR-17', 'KE-55231', 'INV-1001']);
    // 1500.50 + 3000.00 + 12000.00 + 4500.00
    expect(vm.totalExpensesAmount).toBe(21000.5);
    expect(vm.totalSummaryAmount).toBe(21000.5);
    expect(vm.totalExpensesCount).toBe(4);
    expect([...vm.percentageExpensesType]).toEqual([
      ['Utilities', 57.14],
      ['Groceries', 28.57],
      ['Maintenance', 14.29],
    ]);
    expect(vm.colorsExpensesType).toHaveLength(3);
    // The unsigned shift leaves the top eight bits, the alpha, so every random colour must be
    // fully opaque.
    for (const colour of vm.colorsExpensesType) expect(colour >>> 24).toBe(0xff);
    // The data source builds the path without `pos_id`; it is added further down, after the view
    // model's own parameters.
    expect(harness.requests(LIST).map((request) => request.rawUrl)).toEqual([
      '/api/getExpenses?summary=1&sort_by=date_added&pos_id=1',
    ]);
  });

  it('filters by the chosen type with the type first in the address, and names the type while it holds', async () => {
    // The argument is an index into the types, not an id: index 1 holds the type with id 2, hence
    // `type=2` in the address.
    vm.setExpenseTypeSelected(1);
    vm.setExpenseSortBySelectedByType();
    await settled();
    expect(harness.requests(LIST).map((request) => request.rawUrl)).toEqual([
      '/api/getExpenses?type=2&summary=1&pos_id=1',
    ]);
    expect(numbers()).toEqual(['INV-1002', 'INV-1001']);
    // Each reply resets the chosen index to -1. The filter lives on in the sort key and the stored
    // type id, and `filterTypeName` finds the name from those.
    expect(vm.expenseTypeSelected).toBe(-1);
    expect(vm.expenseSortBySelected).toBe('type');
    expect(vm.filterTypeName).toBe('Groceries');

    vm.setExpenseSortBySelected('expense_type_id');
    await settled();
    expect(vm.filterTypeName).toBeUndefined();
    expect(numbers()).toEqual(['KE-55231', 'INV-1002', 'INV-1001', 'MR-17']);

    vm.setExpenseTypeSelected(1);
    vm.setExpenseSortBySelectedByType();
    await settled();
    vm.resetExpensesAndReCall();
    await settled();
    expect(harness.requests(LIST).at(-1)?.query).toEqual({
      summary: '1',
      sort_by: 'date_added',
      pos_id: '1',
    });
    // The reset leaves the last type id in place. It has no effect, because the id is read only
    // while the sort key is `type`.
    expect(vm.expenseTypeIdSelected).toBe(2);
  });

  // Decimal sums are exact: 0.1 and 0.2 are added as 1 + 2 at one decimal, giving 0.3. In the
  // summary case the second "Gas" row adds to the amount and the count, but the slice keeps the
  // first share, 40.
  it.each([
    {
      what: 'rows without a summary',
      body: { code: 200, data: [{ amount: '0.1' }, { amount: '0.2' }] },
      rows: 2,
      total: 0.3,
      slices: [],
      colours: 0,
    },
    {
      what: 'a summary without rows',
      body: {
        code: 200,
        summary: [
          { expense_type: 'Gas', total_amount: '0.1', expenses_count: '1', percentage: 40 },
          { expense_type: 'Gas', total_amount: '0.2', expenses_count: '2', percentage: '60' },
          { expense_type: 'Rent', total_amount: '1500', expenses_count: '1', percentage: '0' },
        ],
      },
      rows: 0,
      total: 0,
      slices: [
        ['Gas', 40],
        ['Rent', 0],
      ],
      colours: 3,
    },
    { what: 'a refusal', body: { code: 500, status: 'Error' }, rows: 0, total: 0, slices: [], colours: 0 },
  ])('reads $what', async ({ body, rows, total, slices, colours }) => {
    // A full load comes first, so that the zeros and empty lists expected below prove that the
    // earlier figures were cleared.
    vm.resetExpensesAndReCall();
    await settled();
    // Only `operationSummary` replaces the colours, and it does not run for a reply without
    // summary rows, so the colours of the load above are removed by hand.
    vm.colorsExpensesType = [];
    const reply = replaceReplies(LIST, body);
    try {
      vm.resetExpensesAndReCall();
      await settled();
    } finally {
      reply.restore();
    }
    expect(vm.listExpenses).toHaveLength(rows);
    expect(vm.totalExpensesAmount).toBe(total);
    expect([...vm.percentageExpensesType]).toEqual(slices);
    expect(vm.colorsExpensesType).toHaveLength(colours);
    // Only the summary case expects three colours. Its amounts give 1 + 2 + 15000 = 15003 tenths,
    // so 1500.3, and its counts 1 + 2 + 1 = 4.
    if (colours === 3) {
      expect(vm.totalSummaryAmount).toBe(1500.3);
      expect(vm.totalExpensesCount).toBe(4);
    }
  });

  it('keeps the types it had when the type list comes back empty', async () => {
    const reply = replaceReplies(TYPES, { code: 200, data: [] });
    try {
      await vm.getTypeExpenses();
    } finally {
      reply.restore();
    }
    expect(vm.listTypeExpenses.map((type) => type.expense_type)).toHaveLength(5);
  });

  it('closes only its own loader when two loads overlap, leaving the screen beneath open', async () => {
    void navigation().navigateTo('ExpensesScreen');
    // The two loads start without waiting, so their loaders overlap. If either closed whatever was
    // on top instead of its own loader, `ExpensesScreen` would be popped.
    vm.setExpenseSortBySelected('location_id');
    vm.setExpenseSortBySelected('expense_type_id');
    await settled();
    expect(routeNames()).toEqual(['HomeScreen', 'ExpensesScreen']);
    expect(harness.requests(LIST)).toHaveLength(2);
  });

  it('filters with type id 0 when the chosen type has no id', async () => {
    // A missing id counts as 0, and 0 is still a given type, so the request filters by it instead
    // of falling back to sorting.
    vm.listTypeExpenses[0].expense_type_id = undefined;
    vm.setExpenseTypeSelected(0);
    vm.setExpenseSortBySelectedByType();
    await settled();
    expect(harness.requests(LIST).map((request) => request.query.type)).toEqual(['0']);
  });

  it('asks nothing and shows no loader while offline', async () => {
    setConnectionSource(async () => 'none');
    // This call starts one load unawaited and the next line awaits another; both stop at the
    // connection check, before a loader or a request.
    vm.resetExpensesAndReCall();
    await vm.getExpenses();
    expect(globals.loaderVisible).toBe(false);
    expect(harness.requests(LIST)).toEqual([]);
  });

  it('keeps one slice for a type that appears twice, with a colour per row', () => {
    vm.listSummary = [
      new Summary({ expense_type: 'Gas', total_amount: '1', expenses_count: '1', percentage: 30 }),
      new Summary({ expense_type: 'Gas', total_amount: '2', expenses_count: '1', percentage: 70 }),
    ];
    // `operationSummary` adds to this count without zeroing it; in a real load `resetExpenses` has
    // done that beforehand.
    vm.totalExpensesCount = 0;
    vm.operationSummary();
    expect([...vm.percentageExpensesType]).toEqual([['Gas', 30]]);
    expect(vm.colorsExpensesType).toHaveLength(2);
  });
});

/**
 * All four must end in a reply whose code is not 200. Unreadable replies and wrong value kinds
 * become the empty model, whose code is undefined, while a refusal keeps its 500.
 */
const BAD: { name: string; bad: BadReply }[] = [
  { name: 'garbled', bad: { fault: { kind: 'garble' } } },
  { name: 'dropped', bad: { fault: { kind: 'drop' } } },
  { name: 'of the wrong kinds', bad: { body: { code: 200, data: 'none', summary: 3 } } },
  { name: 'refused', bad: { body: { code: 500, status: 'Error', message: 'down' } } },
];

describe('a load of the expenses screen that fails', () => {
  it.each(BAD)('($name) on the list says so, and the retry loads it', async ({ bad }) => {
    await withBadReply(harness, LIST, bad, () => vm.getExpenses());
    expect(vm.expensesLoadFailed).toBe(true);
    vm.retryExpenses();
    // The flag joins the type and the list failures. The types loaded before the test, so it falls
    // once the list has loaded.
    await vi.waitFor(() => expect(vm.expensesLoadFailed).toBe(false));
    await settled();
    expect(vm.listExpenses.length).toBeGreaterThan(0);
  });

  it.each(BAD)('($name) on the types says so, keeping the types it had', async ({ bad }) => {
    const types = vm.listTypeExpenses;
    await withBadReply(harness, TYPES, bad, () => vm.getTypeExpenses());
    expect([vm.expensesLoadFailed, vm.listTypeExpenses]).toEqual([true, types]);
    await vm.getTypeExpenses();
    expect(vm.expensesLoadFailed).toBe(false);
  });
});

describe('the add-expense keypad', () => {
  // Traced by position: keys 0, 10, 4 type 7, 0, 5, and keys 6, 7, 11 type 12 and then delete the
  // 2.
  it.each([
    { what: 'digits in order', keys: [0, 10, 4], text: '705', filled: true },
    { what: '"X" on a filled field', keys: [6, 7, 9], text: '', filled: false },
    { what: 'delete on a one-character field', keys: [6, 11], text: '', filled: false },
    { what: 'delete on an empty field', keys: [11], text: '', filled: false },
    { what: 'delete after two digits', keys: [6, 7, 11], text: '1', filled: true },
  ])('types $what into the amount', ({ keys, text, filled }) => {
    vm.clearDialogAddedNewExpense();
    vm.invoiceAddNewExpenseController.text = 'B1';
    // Setting a controller's text directly does not update the empty flags, so the check is called
    // by hand. With the invoice filled, `isAmountAndInvoiceNotEmpty` then depends on the amount
    // alone.
    vm.checkInvoiceAddNewExpenseEmpty();
    typeKeys(...keys);
    expect(vm.amountAddNewExpenseController.text).toBe(text);
    expect(vm.isAmountAddNewExpenseEmpty).toBe(text === '');
    expect(vm.isAmountAndInvoiceNotEmpty).toBe(filled);
  });

  it('types into the invoice once it is the target, the amount still empty', () => {
    vm.clearDialogAddedNewExpense();
    vm.setSelectedTextFieldAddExpense(1);
    typeKeys(8, 10);
    expect(vm.invoiceAddNewExpenseController.text).toBe('30');
    expect(vm.amountAddNewExpenseController.text).toBe('');
    expect(vm.isInvoiceAddNewExpenseEmpty).toBe(false);
    expect(vm.isAmountAndInvoiceNotEmpty).toBe(false);
    vm.clearDialogAddedNewExpense();
    expect(vm.selectedTextFieldAddExpense).toBe(0);
    expect(vm.invoiceAddNewExpenseController.text).toBe('');
  });
});

describe('the add-expense amount as typed or pasted', () => {
  it.each([
    { typed: '150.25', text: '150.25', refusal: undefined },
    { typed: '1e5', text: '12', refusal: AMOUNT_DIGITS_MESSAGE },
    { typed: '150.123456', text: '12', refusal: AMOUNT_DECIMALS_MESSAGE },
    { typed: '99999999999999999999999', text: '12', refusal: AMOUNT_TOO_LONG_MESSAGE },
  ])('takes "$typed" as "$text"', ({ typed, text, refusal }) => {
    vm.clearDialogAddedNewExpense();
    // A valid amount goes in first, so a refused text can be seen to leave it standing rather than
    // clear the field.
    vm.setAmountAddNewExpenseValue('12');
    vm.setAmountAddNewExpenseValue(typed);
    expect(vm.amountAddNewExpenseController.text).toBe(text);
    expect(vm.amountAddNewExpenseController.refusal).toBe(refusal);
  });

  it('ignores a keypad digit past ten before the point, and says why', () => {
    vm.clearDialogAddedNewExpense();
    // Key 6 types 1. The eleventh press is refused and the ten digits stay; the delete that
    // follows leaves nine and removes the refusal.
    typeKeys(...Array<number>(11).fill(6));
    expect(vm.amountAddNewExpenseController.text).toBe('1111111111');
    expect(vm.amountAddNewExpenseController.refusal).toBe(AMOUNT_TOO_LONG_MESSAGE);
    typeKeys(11);
    expect(vm.amountAddNewExpenseController.text).toBe('111111111');
    expect(vm.amountAddNewExpenseController.refusal).toBeUndefined();
  });
});

describe('saving an expense', () => {
  it('sends the form as typed, the comment empty, then reloads the list; "Save & Add new" stays open and empty', async () => {
    openAddDialog();
    // The keys spell amount 140 and invoice 33, and type index 3 is the type with id 4. Comparing
    // entries rather than objects also fixes the order of the fields sent.
    fillForm([6, 3, 10], [8, 8]);
    await vm.addNewExpense(false, 3);
    await settled();
    const sent = harness.requests(ADD).map((request) => request.body);
    expect(sent).toHaveLength(1);
    expect(Object.entries(sent[0] as object)).toEqual([
      ['amount', '140'],
      ['comment', ''],
      ['staff_id', '1'],
      ['expense_number', '33'],
      ['expense_type_id', '4'],
      ['pos_id', '1'],
    ]);
    // This is the server's own text; the view model's "Expense added" is only the fallback when
    // the reply has no message.
    expect(failures).toEqual(['Expense added successfully']);
    expect(routeNames()).toEqual(['HomeScreen', 'dialog']);
    expect(vm.amountAddNewExpenseController.text).toBe('');
    expect(vm.isAmountAndInvoiceNotEmpty).toBe(false);
    expect(numbers()[0]).toBe('33');
    // The new row comes from the reloaded list: 21000.50 + 140.
    expect(vm.totalExpensesAmount).toBe(21140.5);
  });

  it('"Add Expense" closes the dialog once saved', async () => {
    openAddDialog();
    fillForm([0], [6]);
    vm.commentAddNewExpenseController.text = 'Taxi';
    await vm.addNewExpense(true, 4);
    await settled();
    expect(failures).toEqual([]);
    // A closing save hides two routes in turn, the loader and then the dialog, and shows no
    // message.
    expect(routeNames()).toEqual(['HomeScreen']);
    expect(numbers()[0]).toBe('1');
  });

  it('saves once when tapped twice', async () => {
    openAddDialog();
    fillForm([0], [6]);
    // The second call starts while the first is still out, so `SingleFlight` drops it; awaiting
    // them one after the other would save twice.
    await Promise.all([vm.addNewExpense(true, 0), vm.addNewExpense(true, 0)]);
    await settled();
    expect(harness.requests(ADD)).toHaveLength(1);
  });

  it.each([
    { what: 'an empty form', amount: '', invoice: '', message: EMPTY_EXPENSE_FORM_MESSAGE },
    { what: 'an amount without invoice', amount: '5', invoice: '', message: EMPTY_EXPENSE_FORM_MESSAGE },
    {
      what: 'an amount that is no number',
      amount: '12a',
      invoice: '7',
      message: INVALID_EXPENSE_AMOUNT_MESSAGE,
    },
    { what: 'an amount of zero', amount: '000', invoice: '7', message: INVALID_EXPENSE_AMOUNT_MESSAGE },
    {
      what: 'an amount with three decimals',
      amount: '7.125',
      invoice: '7',
      message: INVALID_EXPENSE_AMOUNT_MESSAGE,
    },
    {
      what: 'an amount in exponent notation',
      amount: '1e5',
      invoice: '7',
      message: INVALID_EXPENSE_AMOUNT_MESSAGE,
    },
  ])('sends nothing for $what', async ({ amount, invoice, message }) => {
    vm.clearDialogAddedNewExpense();
    // Writing to the controller skips `offer`, which would refuse a text such as `1e5`. The
    // unsuitable amount thus reaches the check that the save itself makes.
    vm.amountAddNewExpenseController.text = amount;
    vm.checkAmountAddNewExpenseEmpty();
    vm.invoiceAddNewExpenseController.text = invoice;
    vm.checkInvoiceAddNewExpenseEmpty();
    await vm.addNewExpense(true, 0);
    expect(failures).toEqual([message]);
    expect(harness.requests(ADD)).toEqual([]);
  });

  it("shows the server's refusal and keeps the form for another try", async () => {
    openAddDialog();
    fillForm([0], [6]);
    vm.amountAddNewExpenseController.text = '7.12';
    vm.commentAddNewExpenseController.text = 'No such type';
    // An id the server does not know makes it refuse the save. Only the loader closes then, and
    // the list is not loaded again.
    vm.listTypeExpenses[0].expense_type_id = '999';
    await vm.addNewExpense(true, 0);
    expect(failures).toEqual(['Unknown expense type']);
    expect(routeNames()).toEqual(['HomeScreen', 'dialog']);
    expect(vm.amountAddNewExpenseController.text).toBe('7.12');
    expect(vm.commentAddNewExpenseController.text).toBe('No such type');
    expect(harness.requests(LIST)).toEqual([]);
  });

  it('takes a lost answer as unknown: closes the dialog and shows the list as the server holds it', async () => {
    openAddDialog();
    fillForm([0], [2, 2]);
    harness.server.failNextReply(ADD, { kind: 'cut' });
    // The cut loses the answer, not the expense, so the reply has no code. The dialog closes even
    // though `false` asks to keep it open, and invoice 99 appears in the reloaded list.
    await vm.addNewExpense(false, 0);
    await settled();
    expect(failures).toEqual([EXPENSE_MAY_BE_SAVED_MESSAGE]);
    expect(routeNames()).toEqual(['HomeScreen']);
    expect(numbers()[0]).toBe('99');
  });
});

describe('the inventory', () => {
  const item = (name: string, unit: string, quantity: string) => ({
    ingredient_name: name,
    ingredient_unit: unit,
    stock_ingredient_qty: quantity,
    stock_threshold: '5',
  });

  it('splits the ingredients by unit and charts the kind chosen', async () => {
    // Starts on another kind to show that a load returns the choice to "Q".
    vm.choiceIngredientType = 'L';
    await vm.getIngredientsInventory();
    expect(vm.choiceIngredientType).toBe('Q');
    expect(vm.ingredientsOfChoice.map((row) => row.ingredient_name)).toEqual([
      'Burger Buns',
      'Eggs',
      'Pizza Dough Balls',
    ]);
    // Bar names are cut to twelve characters, and a space at the cut stays: "Pizza Dough Balls"
    // becomes "Pizza Dough " with its trailing space.
    expect(vm.chartInventoryData.map((bar) => [bar.name, bar.value])).toEqual([
      ['Burger Buns', 140],
      ['Eggs', 96],
      ['Pizza Dough ', 35],
    ]);
    // Switching the kind draws the chart again from the ingredients already held, without another
    // request.
    vm.setChoiceIngredientType('L');
    expect(vm.ingredientsOfChoice.map((row) => row.ingredient_name)).toEqual([
      'Cooking Oil',
      'Fresh Milk',
      'Mango Juice Concentrate',
    ]);
    expect(vm.chartInventoryData.map((bar) => bar.name)).toEqual([
      'Cooking Oil',
      'Fresh Milk',
      'Mango Juice ',
    ]);
    expect(vm.chartInventoryData[0].barColor).toBe(0xfff44336);
  });

  it('leaves out units that differ in letter case or spelling, and cuts names after twelve characters', async () => {
    const reply = replaceReplies(INGREDIENTS, {
      code: 200,
      data: [
        item('Twelve chars', 'Weight (gram)', '12.5'),
        item('Thirteen char', 'Weight (gram)', 'lots'),
        item('Flour', 'weight (gram)', '1'),
        item('Sugar', 'Weight (grams)', '1'),
      ],
    });
    try {
      await vm.getIngredientsInventory();
    } finally {
      reply.restore();
    }
    expect(vm.listQuantityItems).toEqual([]);
    expect(vm.listGramsItems.map((row) => row.ingredient_name)).toEqual(['Twelve chars', 'Thirteen char']);
    vm.setChoiceIngredientType('G');
    // The chart takes the whole part of a quantity, 12 from "12.5", and 0 for a text that is no
    // number. The thirteen-letter name loses its last character.
    expect(vm.chartInventoryData.map((bar) => [bar.name, bar.value])).toEqual([
      ['Twelve chars', 12],
      ['Thirteen cha', 0],
    ]);
  });

  it.each(BAD)('says a load that fails ($name), and its retry loads it', async ({ bad }) => {
    await withBadReply(harness, INGREDIENTS, bad, () => vm.getIngredientsInventory());
    // The lists are emptied before the request goes out, so a failure leaves nothing from an
    // earlier load on the screen.
    expect([vm.inventoryLoadFailed, vm.ingredientsOfChoice]).toEqual([true, []]);
    await vm.getIngredientsInventory();
    expect(vm.inventoryLoadFailed).toBe(false);
    expect(vm.ingredientsOfChoice.length).toBeGreaterThan(0);
  });

  it('starts each load with no bars, so a failed load shows no stale chart', async () => {
    await vm.getIngredientsInventory();
    expect(vm.chartInventoryData).toHaveLength(3);
    // An empty reply with code 200 counts as loaded, but the load returns before it stores a
    // model. Choosing another kind afterwards therefore finds no model and draws no bars.
    const reply = replaceReplies(INGREDIENTS, { code: 200, data: [] });
    try {
      await vm.getIngredientsInventory();
    } finally {
      reply.restore();
    }
    expect(vm.chartInventoryData).toEqual([]);
    expect(vm.ingredientsModel).toBeUndefined();
    vm.setChoiceIngredientType('G');
    expect(vm.chartInventoryData).toEqual([]);
    expect(globals.loaderVisible).toBe(false);
  });
});
