import { AmountTextController } from '../../../base/viewmodels/amount_text_controller';
import { TextEditingController } from '../../../base/viewmodels/text_editing_controller';
import { BaseViewModel } from '../../../base/viewmodels/base_view_model';
import { typedAmount } from '../../../core/amount_rules';
import { debugLog } from '../../../core/debug_log';
import type { Argb } from '../../../core/formatting';
import { globals } from '../../../core/globals';
import { Loader } from '../../../core/loader';
import { messageOr } from '../../../core/wire/reply_reader';
import { Shared } from '../../../core/shared';
import { SingleFlight } from '../../../core/single_flight';
import { parseDecimal, textForm } from '../../../core/wire/text_forms';
import type { ExpenseItem, ExpensesModel, Summary } from '../models/expenses_model';
import type { IngredientsItem, IngredientsModel } from '../models/ingredients_model';
import type { TypeExpensesItem } from '../models/type_expenses_model';
import type { TypeSeries } from '../models/type_series';
import { ExpensesInventoryDataSource } from '../repository/expenses_inventory_data_source';
import { randomColour, sumDecimalTexts } from './expense_figures';

export const EMPTY_EXPENSE_FORM_MESSAGE = 'Please added invoice number and amount expenses';
export const INVALID_EXPENSE_AMOUNT_MESSAGE = 'Please enter an amount above 0, such as 150 or 99.50';
export const EXPENSE_MAY_BE_SAVED_MESSAGE =
  'The expense may have been saved. The list was loaded again from the server: check it before adding it again.';
const EXPENSE_REFUSED_MESSAGE = 'The expense could not be saved';
const EXPENSE_SAVED_MESSAGE = 'Expense added';
export const EXPENSES_LOAD_FAILED_TEXT = 'The expenses could not be loaded.';
export const INVENTORY_LOAD_FAILED_TEXT = 'The inventory could not be loaded.';

/** The sort key that marks a type filter; it is sent as "type", never as "sort_by". */
export const TYPE_FILTER = 'type';
const DEFAULT_SORT = 'date_added';

const CLEAR_ALL_KEY = 9;
const CLEAR_LAST_KEY = 11;
const AMOUNT_FIELD = 0;

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** A whole-number text; absent or no whole number counts as 0. */
function wholeOf(text: string | undefined): number {
  return text !== undefined && WHOLE_NUMBER.test(text) ? Number(text) : 0;
}

/** Expenses and inventory of the back office: one instance, whose state outlives its screens. */
export class ExpensesInventoryViewModel extends BaseViewModel {
  private static instance: ExpensesInventoryViewModel | undefined;

  /** The one instance, created at its first read. */
  static get expensesInventoryViewModel(): ExpensesInventoryViewModel {
    return (ExpensesInventoryViewModel.instance ??= new ExpensesInventoryViewModel());
  }

  listTypeExpenses: TypeExpensesItem[] = [];
  /** Index in `listTypeExpenses` of the type chosen as filter, until the next load; -1 none. */
  expenseTypeSelected = -1;
  readonly amountAddNewExpenseController = new AmountTextController();
  readonly invoiceAddNewExpenseController = new TextEditingController();
  readonly commentAddNewExpenseController = new TextEditingController();
  /** Key 9 clears the field, key 11 deletes its last character; the others type their label. */
  readonly itemsOperationAddExpense: readonly string[] = [
    '7',
    '8',
    '9',
    '4',
    '5',
    '6',
    '1',
    '2',
    '3',
    '10',
    '0',
    '11',
  ];
  /** Type name to its share, in the summary's order: the pie chart's slices. */
  percentageExpensesType = new Map<string, number>();
  /** One per summary row, in row order: the slices' colours. */
  colorsExpensesType: Argb[] = [];
  isInvoiceAddNewExpenseEmpty = true;
  isAmountAddNewExpenseEmpty = true;
  isAmountAndInvoiceNotEmpty = false;
  /** The field the keypad types into: 0 the amount, any other the invoice. */
  selectedTextFieldAddExpense = AMOUNT_FIELD;
  /** The sort keys with their labels, in the order the sort dialog lists them. */
  readonly expenseSortByItems: ReadonlyMap<string, string> = new Map([
    ['expense_type_id', 'Expenses Type Id'],
    ['date_added', 'Time Added'],
    ['location_id', 'Location'],
  ]);
  /** The sort key in force, or `TYPE_FILTER` while a type filter is. */
  expenseSortBySelected = DEFAULT_SORT;
  expenseTypeIdSelected: number | undefined;
  expensesModel: ExpensesModel | undefined;
  listExpenses: ExpenseItem[] = [];
  /** The summary rows of the last reply that had any. */
  listSummary: Summary[] = [];
  totalExpensesCount = 0;
  totalSummaryAmount = 0;
  totalExpensesAmount = 0;
  chartInventoryData: TypeSeries[] = [];
  /** "Q" counted, "G" grams, "L" litres. */
  choiceIngredientType = 'Q';
  listQuantityItems: IngredientsItem[] = [];
  listGramsItems: IngredientsItem[] = [];
  listLiterItems: IngredientsItem[] = [];
  ingredientsModel: IngredientsModel | undefined;

  /** The last load of the ingredients failed. */
  inventoryLoadFailed = false;

  private readonly saving = new SingleFlight();
  private typesLoadFailed = false;
  private listLoadFailed = false;

  private constructor() {
    super();
  }

  // ---- the expense list ----

  /** The expense types or the expense list could not be loaded the last time they were asked for. */
  get expensesLoadFailed(): boolean {
    return this.typesLoadFailed || this.listLoadFailed;
  }

  /** Both loads of the expenses screen again, the list with the sort or filter in force. */
  retryExpenses(): void {
    void this.getTypeExpenses();
    void this.getExpenses();
  }

  async getTypeExpenses(): Promise<void> {
    if (!(await Shared.instance.checkConnection())) return this.typesLoaded(false);
    const reply = await new ExpensesInventoryDataSource().getTypeExpenses();
    if (reply.code !== 200) return this.typesLoaded(false);
    if (reply.data !== undefined && reply.data.length > 0) this.listTypeExpenses = reply.data;
    this.typesLoaded(true);
  }

  async getExpenses(): Promise<void> {
    if (!(await Shared.instance.checkConnection())) return this.listLoaded(false);
    // Two loads at once (a filter and a sort chosen in quick succession) must not close a dialog or
    // the screen for each other: each closes only the loader it showed.
    const hideLoader = Loader.showOwnLoader();
    const source = new ExpensesInventoryDataSource();
    const reply =
      this.expenseSortBySelected === TYPE_FILTER
        ? await source.getExpenses({ type: this.expenseTypeIdSelected })
        : await source.getExpenses({ sortBy: this.expenseSortBySelected });
    this.expensesModel = reply;
    this.resetExpenses();
    hideLoader();
    this.listLoaded(reply.code === 200);
    if (reply.code !== 200) return;
    if (reply.data !== undefined && reply.data.length > 0) {
      this.listExpenses = reply.data;
      this.operationExpensesList();
    }
    if (reply.summary !== undefined && reply.summary.length > 0) {
      this.listSummary = reply.summary;
      this.operationSummary();
    }
    if (reply.staffs !== undefined && reply.staffs.length > 0) this.notifyListeners();
  }

  resetExpenses(): void {
    this.expenseTypeSelected = -1;
    this.percentageExpensesType = new Map();
    this.totalSummaryAmount = 0;
    this.totalExpensesCount = 0;
    this.totalExpensesAmount = 0;
    this.listExpenses = [];
  }

  operationExpensesList(): void {
    this.totalExpensesAmount = 0;
    if (this.listExpenses.length === 0) return;
    this.totalExpensesAmount = sumDecimalTexts(this.listExpenses.map((row) => row.amount ?? '0.0'));
    this.notifyListeners();
  }

  operationSummary(): void {
    this.totalSummaryAmount = 0;
    this.colorsExpensesType = [];
    this.percentageExpensesType = new Map();
    if (this.listSummary.length === 0) return;
    for (const row of this.listSummary) {
      this.totalExpensesCount += wholeOf(row.expenses_count);
      this.colorsExpensesType.push(randomColour());
      const name = row.expense_type ?? '';
      if (!this.percentageExpensesType.has(name)) {
        const share = row.percentage === undefined ? undefined : parseDecimal(textForm(row.percentage));
        this.percentageExpensesType.set(name, share ?? 0);
      }
    }
    this.totalSummaryAmount = sumDecimalTexts(this.listSummary.map((row) => row.total_amount ?? '0.0'));
    this.notifyListeners();
  }

  /** Back to sorting by the time added, without filter, and reloads. */
  resetExpensesAndReCall(): void {
    this.expenseSortBySelected = DEFAULT_SORT;
    this.resetExpenses();
    void this.getExpenses();
  }

  setExpenseSortBySelected(sortKey: string): void {
    this.expenseSortBySelected = sortKey;
    this.notifyListeners();
    void this.getExpenses();
  }

  setExpenseTypeSelected(index: number): void {
    this.expenseTypeSelected = index;
    this.notifyListeners();
  }

  /** Filters by the type at `expenseTypeSelected` and reloads. */
  setExpenseSortBySelectedByType(): void {
    this.expenseSortBySelected = TYPE_FILTER;
    this.expenseTypeIdSelected = wholeOf(this.listTypeExpenses[this.expenseTypeSelected]?.expense_type_id);
    this.notifyListeners();
    void this.getExpenses();
  }

  /** The name of the type filter in force, or none without one. */
  get filterTypeName(): string | undefined {
    if (this.expenseSortBySelected !== TYPE_FILTER) return undefined;
    const type = this.listTypeExpenses.find(
      (item) => wholeOf(item.expense_type_id) === this.expenseTypeIdSelected,
    );
    return type?.expense_type;
  }

  private typesLoaded(loaded: boolean): void {
    this.typesLoadFailed = !loaded;
    this.notifyListeners();
  }

  private listLoaded(loaded: boolean): void {
    this.listLoadFailed = !loaded;
    this.notifyListeners();
  }

  // ---- the add-expense form ----

  private get targetController(): TextEditingController {
    return this.selectedTextFieldAddExpense !== AMOUNT_FIELD
      ? this.invoiceAddNewExpenseController
      : this.amountAddNewExpenseController;
  }

  private recheckTarget(): void {
    if (this.selectedTextFieldAddExpense !== AMOUNT_FIELD) this.checkInvoiceAddNewExpenseEmpty();
    else this.checkAmountAddNewExpenseEmpty();
  }

  setSelectedTextFieldAddExpense(field: number): void {
    debugLog(`setSelectedTextFieldAddExpense:${field}`);
    this.selectedTextFieldAddExpense = field;
    this.notifyListeners();
  }

  clickItemOperation(key: number): void {
    if (key === CLEAR_ALL_KEY) this.clearAllNumberAmountAddNewExpense();
    else if (key === CLEAR_LAST_KEY) this.clearLastNumberAmountAddNewExpense();
    else this.setAmountAddNewExpense(key);
  }

  setAmountAddNewExpense(key: number): void {
    const typed = this.targetController.text + (this.itemsOperationAddExpense[key] ?? '');
    if (this.selectedTextFieldAddExpense === AMOUNT_FIELD) this.setAmountAddNewExpenseValue(typed);
    else this.targetController.text = typed;
    this.recheckTarget();
    this.notifyListeners();
  }

  /** The amount as typed or pasted, taken only when it can become an amount. */
  setAmountAddNewExpenseValue(text: string): void {
    this.amountAddNewExpenseController.offer(text);
    this.checkAmountAddNewExpenseEmpty();
  }

  clearLastNumberAmountAddNewExpense(): void {
    const target = this.targetController;
    if (target.text === '') return;
    target.text = target.text.slice(0, -1);
    this.recheckTarget();
    this.notifyListeners();
  }

  clearAllNumberAmountAddNewExpense(): void {
    this.targetController.clear();
    this.recheckTarget();
    this.notifyListeners();
  }

  checkAmountAddNewExpenseEmpty(): void {
    this.isAmountAddNewExpenseEmpty = this.amountAddNewExpenseController.text === '';
    this.checkAmountAndInvoiceNotEmpty();
  }

  checkInvoiceAddNewExpenseEmpty(): void {
    this.isInvoiceAddNewExpenseEmpty = this.invoiceAddNewExpenseController.text === '';
    this.checkAmountAndInvoiceNotEmpty();
  }

  checkAmountAndInvoiceNotEmpty(): void {
    this.isAmountAndInvoiceNotEmpty = !this.isAmountAddNewExpenseEmpty && !this.isInvoiceAddNewExpenseEmpty;
    this.notifyListeners();
  }

  clearDialogAddedNewExpense(): void {
    this.amountAddNewExpenseController.clear();
    this.invoiceAddNewExpenseController.clear();
    this.commentAddNewExpenseController.clear();
    this.isAmountAddNewExpenseEmpty = true;
    this.isInvoiceAddNewExpenseEmpty = true;
    this.isAmountAndInvoiceNotEmpty = false;
    this.selectedTextFieldAddExpense = AMOUNT_FIELD;
    this.notifyListeners();
  }

  /** Saves the form as an expense of the type at the index; a second call while one is out is dropped. */
  async addNewExpense(closeAfterSaving: boolean, typeIndex: number): Promise<void> {
    await this.saving.run(() => this.saveExpense(closeAfterSaving, typeIndex));
  }

  private async saveExpense(closeAfterSaving: boolean, typeIndex: number): Promise<void> {
    if (!this.isAmountAndInvoiceNotEmpty) {
      Shared.instance.showFailureDialog(EMPTY_EXPENSE_FORM_MESSAGE);
      return;
    }
    const amount = this.amountAddNewExpenseController.text;
    if (!((typedAmount(amount) ?? 0) > 0)) {
      Shared.instance.showFailureDialog(INVALID_EXPENSE_AMOUNT_MESSAGE);
      return;
    }
    if (!(await Shared.instance.checkConnection())) return;
    Loader.showUnDismissibleLoader();
    const reply = await new ExpensesInventoryDataSource().addNewExpense(
      amount,
      this.commentAddNewExpenseController.text,
      this.invoiceAddNewExpenseController.text,
      globals.staffId ?? '',
      this.listTypeExpenses[typeIndex]?.expense_type_id ?? '',
    );
    if (reply.code === undefined) {
      // No readable answer: the server may hold the expense, so show its list rather than invite a resend.
      Loader.hideDialog();
      Loader.hideDialog();
      Shared.instance.showFailureDialog(EXPENSE_MAY_BE_SAVED_MESSAGE);
      this.resetExpensesAndReCall();
      return;
    }
    Loader.hideDialog();
    if (reply.code !== 200 || reply.data === undefined || reply.status !== 'Success') {
      Shared.instance.showFailureDialog(messageOr(reply.message, EXPENSE_REFUSED_MESSAGE));
      return;
    }
    if (closeAfterSaving) {
      Loader.hideDialog();
    } else {
      Shared.instance.showFailureDialog(messageOr(reply.message, EXPENSE_SAVED_MESSAGE));
      this.clearDialogAddedNewExpense();
    }
    this.resetExpensesAndReCall();
  }

  // ---- the inventory ----

  /** Loads the ingredients; the screen starts on "Q" with empty lists and no chart until they arrive. */
  async getIngredientsInventory(): Promise<void> {
    this.listGramsItems = [];
    this.listQuantityItems = [];
    this.listLiterItems = [];
    this.ingredientsModel = undefined;
    this.choiceIngredientType = 'Q';
    // Bars of an earlier load would stand beside the emptied lists.
    this.chartInventoryData = [];
    this.notifyListeners();
    if (!(await Shared.instance.checkConnection())) return this.ingredientsLoaded(false);
    const hideLoader = Loader.showOwnLoader();
    const reply = await new ExpensesInventoryDataSource().getIngredientsInventory();
    hideLoader();
    this.ingredientsLoaded(reply.code === 200);
    if (reply.code !== 200 || reply.data === undefined || reply.data.length === 0) return;
    this.ingredientsModel = reply;
    this.listGramsItems = reply.getGramsItems();
    this.listQuantityItems = reply.getQuantityItems();
    this.listLiterItems = reply.getLiterItems();
    this.getChartInventoryData();
    this.notifyListeners();
  }

  private ingredientsLoaded(loaded: boolean): void {
    this.inventoryLoadFailed = !loaded;
    this.notifyListeners();
  }

  getChartInventoryData(): void {
    this.chartInventoryData = [];
    const model = this.ingredientsModel;
    if (model === undefined) return;
    const kind =
      this.choiceIngredientType === 'Q' || this.choiceIngredientType === 'G'
        ? this.choiceIngredientType
        : 'L';
    this.chartInventoryData = model.dataChartInventoryItems(kind);
    this.notifyListeners();
  }

  setChoiceIngredientType(kind: string): void {
    this.choiceIngredientType = kind;
    this.notifyListeners();
    this.getChartInventoryData();
  }

  /** The ingredients of the kind shown. */
  get ingredientsOfChoice(): IngredientsItem[] {
    if (this.choiceIngredientType === 'Q') return this.listQuantityItems;
    if (this.choiceIngredientType === 'G') return this.listGramsItems;
    return this.listLiterItems;
  }
}
