import { BaseService } from '../../../base/services/base_service';
import { locator } from '../../../core/di';
import { readReply } from '../../../core/wire/reply_reader';
import { serverUrl } from '../../../core/server_url';
import { AddNewExpenseModel } from '../models/add_new_expense_model';
import { ExpensesModel } from '../models/expenses_model';
import { IngredientsModel } from '../models/ingredients_model';
import { TypeExpensesModel } from '../models/type_expenses_model';

function service(): BaseService {
  return locator.get(BaseService);
}

/**
 * The server calls of expenses and inventory, one request each, no retry. No reply (a failed
 * request) and a reply of other value kinds both give the empty model, so callers take their
 * failure branch.
 */
export class ExpensesInventoryDataSource {
  /** By type when one is given ("sortBy" is then not sent), else sorted by the key. */
  async getExpenses({ sortBy = '', type }: { sortBy?: string; type?: number } = {}): Promise<ExpensesModel> {
    const path =
      type === undefined
        ? `/api/getExpenses?summary=1&sort_by=${encodeURIComponent(sortBy)}`
        : `/api/getExpenses?type=${type}&summary=1`;
    const response = await service().getRequest(serverUrl(path));
    return readReply(response.data, ExpensesModel.fromJson, () => new ExpensesModel(), 'getExpenses');
  }

  async addNewExpense(
    amount: string,
    comment: string,
    expenseNumber: string,
    staffId: string,
    expenseTypeId: string,
  ): Promise<AddNewExpenseModel> {
    const body = {
      amount,
      comment,
      staff_id: staffId,
      expense_number: expenseNumber,
      expense_type_id: expenseTypeId,
    };
    const response = await service().postRequest(serverUrl('/api/addExpense/'), { data: body });
    return readReply(
      response.data,
      AddNewExpenseModel.fromJson,
      () => new AddNewExpenseModel(),
      'addExpense',
    );
  }

  async getTypeExpenses(): Promise<TypeExpensesModel> {
    const response = await service().getRequest(serverUrl('/api/getExpenseTypes'));
    return readReply(
      response.data,
      TypeExpensesModel.fromJson,
      () => new TypeExpensesModel(),
      'getExpenseTypes',
    );
  }

  async getIngredientsInventory(): Promise<IngredientsModel> {
    const response = await service().getRequest(serverUrl('/api/getIngredients'));
    return readReply(
      response.data,
      IngredientsModel.fromJson,
      () => new IngredientsModel(),
      'getIngredients',
    );
  }
}
