/*
 * Draws the expense list with its controls above and its total below, all from the view model
 * passed in. The two boxes show the current filter and sort and open the dialogs that change them;
 * this code changes neither itself. The type dialog serves two purposes, opened with false from
 * the filter box and with true from the add button. Row keys join the expense's id and its
 * position, so rows with a missing or repeated id still get distinct keys.
 */
import { IconFilter, IconPlus, IconSortDescending, type Icon } from '@tabler/icons-react';
import { h } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { ActionButton } from '../../../ui/action_button';
import { AmountText } from '../../../ui/amount_text';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { ListCell, ListRow, ListTable } from '../../../ui/list_table';
import { showExpensesSortByDialog } from '../dialogs/expenses_sort_by_dialog';
import { showExpensesTypeDialog } from '../dialogs/expenses_type_dialog';
import type { ExpenseItem } from '../models/expenses_model';
import type { ExpensesInventoryViewModel } from '../view_models/expenses_inventory_view_model';
import styles from '../expenses.module.css';

/**
 * A function rather than stored strings, so each lookup happens while a component renders and not
 * when the module loads.
 */
const text = (key: string) => Shared.instance.getString(key);
/**
 * Shown when the selected sort has no entry in the view model's map.
 */
const FALLBACK_SORT_LABEL = 'Expenses Type Id';

/** The type box's name: the filter's type while one holds, else "All". */
function typeName(viewModel: ExpensesInventoryViewModel): string {
  // The selection is a position in the type list, with -1 for no selection. In a list of three, 2
  // names the third type, while 3 finds nothing and falls through to the stored filter name, then
  // to "All".
  const selected = viewModel.listTypeExpenses[viewModel.expenseTypeSelected];
  // A selected type without a name gives an empty string here, not "All".
  if (viewModel.expenseTypeSelected !== -1 && selected !== undefined) return selected.expense_type ?? '';
  return viewModel.filterTypeName ?? 'All';
}

/**
 * The icon is renamed with a capital because JSX reads a lower-case tag as a plain HTML element.
 */
function ControlBox({ label, icon: BoxIcon, onTap }: { label: string; icon: Icon; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={styles.box}>
      <span className={styles.boxText}>
        <CustomTextWidget text={label} size={15} fontWeight={700} maxLines={1} overflow="ellipsis" />
      </span>
      <BoxIcon size={h(22)} aria-hidden className={styles.icon} />
    </button>
  );
}

/** One expense: type and staff, bill number and time, amount. */
export function ItemExpensesList({ item }: { item: ExpenseItem }) {
  // Missing fields become empty strings, so an incomplete expense still fills its three cells and
  // the columns stay in line.
  return (
    <ListRow>
      <ListCell>
        <CustomTextWidget text={item.expense_type ?? ''} color="black" size={15} fontWeight={700} />
        <CustomTextWidget text={item.staff_name ?? ''} color="textMuted" size={13} fontWeight={700} />
      </ListCell>
      <ListCell>
        <CustomTextWidget text={item.expense_number ?? ''} color="black" size={15} fontWeight={700} />
        <CustomTextWidget text={item.date_added ?? ''} color="textMuted" size={13} fontWeight={700} />
      </ListCell>
      <ListCell centred>
        <span className={styles.amount}>
          <AmountText amount={item.amount ?? ''} currency="after" />
        </span>
      </ListCell>
    </ListRow>
  );
}

/** The list's total. */
export function TotalExpenses({ viewModel }: { viewModel: ExpensesInventoryViewModel }) {
  // The total comes ready from the view model and isn't added up from the rows drawn above it.
  return (
    <div aria-label="Total" className={styles.total}>
      <CustomTextWidget text={text('total')} color="white" size={20} fontWeight={700} />
      <span className={styles.totalAmount}>
        <AmountText amount={viewModel.totalExpensesAmount} form="oneDecimal" currency="after" />
      </span>
    </div>
  );
}

/** The list panel: title, type filter, sort and add, the expenses, the total. */
export function ListExpensesWithFiltter({ viewModel }: { viewModel: ExpensesInventoryViewModel }) {
  // Only a missing label brings in the fallback; an empty one in the map would be shown as it is.
  const sortLabel = viewModel.expenseSortByItems.get(viewModel.expenseSortBySelected) ?? FALLBACK_SORT_LABEL;
  return (
    <section aria-label="Expenses" className={styles.list}>
      <div className={styles.title}>
        <CustomTextWidget text={text('expenseManager')} color="black" size={22} fontWeight={800} />
      </div>
      <div className={styles.controls}>
        <ControlBox
          label={`${text('expenseType')} : ${typeName(viewModel)}`}
          icon={IconFilter}
          onTap={() => showExpensesTypeDialog(false)}
        />
        <ControlBox
          label={`${text('sortBy')} : ${sortLabel}`}
          icon={IconSortDescending}
          onTap={() => showExpensesSortByDialog()}
        />
        <ActionButton tone="primary" grow={1} onTap={() => showExpensesTypeDialog(true)}>
          <span className={styles.iconLabel}>
            <IconPlus size={h(20)} aria-hidden />
            {text('add')}
          </span>
        </ActionButton>
      </div>
      <ListTable
        label="Expense list"
        flex={11}
        columns={[
          { label: text('expenseDetails'), share: 4 },
          { label: `${text('bill')}#`, share: 2, centred: true },
          { label: '', share: 2 },
        ]}
      >
        {viewModel.listExpenses.map((item, index) => (
          <ItemExpensesList key={`${item.expense_id ?? ''}-${index}`} item={item} />
        ))}
      </ListTable>
      <TotalExpenses viewModel={viewModel} />
    </section>
  );
}
