import { IconFilter, IconPlus, IconSortDescending, type Icon } from '@tabler/icons-react';
import { h, w } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import { showExpensesSortByDialog } from '../dialogs/expenses_sort_by_dialog';
import { showExpensesTypeDialog } from '../dialogs/expenses_type_dialog';
import type { ExpenseItem } from '../models/expenses_model';
import type { ExpensesInventoryViewModel } from '../view_models/expenses_inventory_view_model';
import { amountText, totalText } from './amount_text';
import { ListTable } from './list_table';

const text = (key: string) => Shared.instance.getString(key);
const FALLBACK_SORT_LABEL = 'Expenses Type Id';

/** The type box's name: the filter's type while one holds, else "All". */
function typeName(viewModel: ExpensesInventoryViewModel): string {
  const selected = viewModel.listTypeExpenses[viewModel.expenseTypeSelected];
  if (viewModel.expenseTypeSelected !== -1 && selected !== undefined) return selected.expense_type ?? '';
  return viewModel.filterTypeName ?? 'All';
}

function ControlBox({
  label,
  icon: BoxIcon,
  flex,
  onTap,
}: {
  label: string;
  icon: Icon;
  flex: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex,
        minWidth: 0,
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: w(8),
        padding: `0 ${w(12)}px`,
        border: '1px solid #BDBDBD',
        borderRadius: 8,
        background: '#fff',
        cursor: 'pointer',
      }}
    >
      <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        <CustomTextWidget
          text={label}
          color="#000"
          size={15}
          fontWeight={700}
          maxLines={1}
          overflow="ellipsis"
        />
      </span>
      <BoxIcon size={h(22)} aria-hidden style={{ flexShrink: 0 }} />
    </button>
  );
}

const columns = {
  display: 'grid',
  gridTemplateColumns: '4fr 2fr 2fr',
  alignItems: 'center',
  columnGap: w(12),
};

/** One expense: type and staff, bill number and time, amount. */
export function ItemExpensesList({ item }: { item: ExpenseItem }) {
  return (
    <div role="row">
      <hr style={{ margin: 0, border: 'none', borderTop: '1px solid #E0E0E0' }} />
      <div style={{ ...columns, padding: `${h(8)}px ${w(12)}px` }}>
        <div role="cell" style={{ display: 'flex', flexDirection: 'column' }}>
          <CustomTextWidget text={item.expense_type ?? ''} color="#000" size={15} fontWeight={700} />
          <CustomTextWidget text={item.staff_name ?? ''} color="#555" size={13} fontWeight={700} />
        </div>
        <div role="cell" style={{ display: 'flex', flexDirection: 'column' }}>
          <CustomTextWidget text={item.expense_number ?? ''} color="#000" size={15} fontWeight={700} />
          <CustomTextWidget text={item.date_added ?? ''} color="#555" size={13} fontWeight={700} />
        </div>
        <div role="cell">
          <CustomTextWidget
            text={amountText(item.amount ?? '')}
            color="#000"
            size={15}
            fontWeight={900}
            textAlign="center"
          />
        </div>
      </div>
    </div>
  );
}

/** The list's total. */
export function TotalExpenses({ viewModel }: { viewModel: ExpensesInventoryViewModel }) {
  return (
    <div
      aria-label="Total"
      style={{
        flex: 2,
        minHeight: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${w(20)}px`,
        background: '#000',
        borderRadius: 10,
      }}
    >
      <CustomTextWidget text={text('total')} color="#fff" size={20} fontWeight={700} />
      <CustomTextWidget
        text={totalText(viewModel.totalExpensesAmount)}
        color="#fff"
        size={20}
        fontWeight={800}
      />
    </div>
  );
}

/** The list panel: title, type filter, sort and add, the expenses, the total. */
export function ListExpensesWithFiltter({ viewModel }: { viewModel: ExpensesInventoryViewModel }) {
  const sortLabel = viewModel.expenseSortByItems.get(viewModel.expenseSortBySelected) ?? FALLBACK_SORT_LABEL;
  return (
    <section
      aria-label="Expenses"
      style={{ flex: 6, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(10) }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center' }}>
        <CustomTextWidget text={text('expenseManager')} color="#000" size={22} fontWeight={800} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', gap: w(10) }}>
        <ControlBox
          label={`${text('expenseType')} : ${typeName(viewModel)}`}
          icon={IconFilter}
          flex={2}
          onTap={() => showExpensesTypeDialog(false)}
        />
        <ControlBox
          label={`${text('sortBy')} : ${sortLabel}`}
          icon={IconSortDescending}
          flex={2}
          onTap={() => showExpensesSortByDialog()}
        />
        <button
          type="button"
          onClick={() => showExpensesTypeDialog(true)}
          style={{
            flex: 1,
            minWidth: 0,
            minHeight: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(6),
            border: 'none',
            borderRadius: 8,
            background: '#44E69B',
            cursor: 'pointer',
          }}
        >
          <IconPlus size={h(20)} aria-hidden color="#fff" />
          <CustomTextWidget text={text('add')} color="#fff" size={16} fontWeight={800} />
        </button>
      </div>
      <ListTable
        label="Expense list"
        flex={11}
        columns={columns}
        headers={[
          { label: text('expenseDetails') },
          { label: `${text('bill')}#`, centred: true },
          { label: '' },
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
