/*
 * Lists the expense types from the shared view model and passes on the tapped row's index, either
 * to the add-expense form or to the list's filter.
 */
import { useNotifier } from '../../../base/views/provided';
import { locator } from '../../../core/di';
import { NavigationService, type DialogHandle } from '../../../core/navigation_service';
import { ExpensesInventoryViewModel } from '../view_models/expenses_inventory_view_model';
import { showAddExpensesDialog } from './add_expenses_dialog';
import { ChoiceDialogFrame, ChoiceRow } from './choice_dialog_frame';

/**
 * The expense types: in add mode the chosen type opens the add-expense dialog, otherwise it
 * becomes the list's filter.
 */
export function showExpensesTypeDialog(isAddExpense: boolean): void {
  const handle: DialogHandle<unknown> = locator
    .get(NavigationService)
    .openDialog(() => <ExpensesTypeDialog isAddExpense={isAddExpense} handle={handle} />, {
      dismissible: true,
    });
}

export function ExpensesTypeDialog({
  isAddExpense,
  handle,
}: {
  isAddExpense: boolean;
  handle: DialogHandle<unknown>;
}) {
  const viewModel = ExpensesInventoryViewModel.expensesInventoryViewModel;
  useNotifier(viewModel);
  const choose = (index: number) => {
    if (isAddExpense) {
      handle.close();
      // The form's entries live in the shared view model and outlast a cancelled form, so they are
      // cleared before the next one opens; otherwise an amount of '50' typed earlier would show
      // again.
      viewModel.clearDialogAddedNewExpense();
      showAddExpensesDialog(index);
      return;
    }
    // The type is set before the sort key switches to 'type'. Tapping the second row passes index
    // 1 and ends with `expenseTypeIdSelected` at 2 for the id '2', after one `getExpenses` call.
    viewModel.setExpenseTypeSelected(index);
    viewModel.setExpenseSortBySelectedByType();
    handle.close();
  };
  return (
    <ChoiceDialogFrame
      titleKey="expenseType"
      subtitleKey="plsChoosExpenseFilter"
      onClose={() => handle.close()}
    >
      {viewModel.listTypeExpenses.map((type, index) => (
        <ChoiceRow
          key={`${type.expense_type_id ?? ''}-${index}`}
          label={type.expense_type ?? ''}
          first={index === 0}
          onTap={() => choose(index)}
        />
      ))}
    </ChoiceDialogFrame>
  );
}
