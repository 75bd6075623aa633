/*
 * Shows the sort keys held by the shared expense view model, marks none of them, and passes a
 * newly tapped key back to the model before closing itself.
 */
import { useNotifier } from '../../../base/views/provided';
import { locator } from '../../../core/di';
import { NavigationService, type DialogHandle } from '../../../core/navigation_service';
import { ExpensesInventoryViewModel } from '../view_models/expenses_inventory_view_model';
import { ChoiceDialogFrame, ChoiceRow } from './choice_dialog_frame';

/** The sort keys of the expense list; the key already in force does nothing. */
export function showExpensesSortByDialog(): void {
  // The dialog's builder refers to `handle`, which has no value until `openDialog` returns, so the
  // builder must run later than that; running it during the call would throw a ReferenceError.
  const handle: DialogHandle<unknown> = locator
    .get(NavigationService)
    .openDialog(() => <ExpensesSortByDialog handle={handle} />, { dismissible: true });
}

export function ExpensesSortByDialog({ handle }: { handle: DialogHandle<unknown> }) {
  const viewModel = ExpensesInventoryViewModel.expensesInventoryViewModel;
  useNotifier(viewModel);
  return (
    <ChoiceDialogFrame
      titleKey="sortBy"
      subtitleKey="plsChooseItemToSort"
      onClose={() => handle.close()}
      safeArea
    >
      {[...viewModel.expenseSortByItems].map(([key, label], index) => (
        <ChoiceRow
          key={key}
          label={label}
          first={index === 0}
          onTap={() => {
            // Under a type filter the selected key is 'type', which no row carries, so every row
            // then passes this check.
            if (key === viewModel.expenseSortBySelected) return;
            viewModel.setExpenseSortBySelected(key);
            handle.close();
          }}
        />
      ))}
    </ChoiceDialogFrame>
  );
}
