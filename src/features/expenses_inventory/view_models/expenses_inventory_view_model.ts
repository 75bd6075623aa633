import { BaseViewModel } from '../../../base/viewmodels/base_view_model';

/** Expenses and inventory of the back office. */
export class ExpensesInventoryViewModel extends BaseViewModel {
  private static instance: ExpensesInventoryViewModel | undefined;

  /** The one instance, created at its first read. */
  static get expensesInventoryViewModel(): ExpensesInventoryViewModel {
    return (ExpensesInventoryViewModel.instance ??= new ExpensesInventoryViewModel());
  }

  private constructor() {
    super();
  }
}
