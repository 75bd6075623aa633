import { useEffect, type ReactNode } from 'react';
import { BaseView } from '../../base/views/base_view';
import { screenSize, useScreenUnits, w } from '../../core/screen_units';
import {
  EXPENSES_LOAD_FAILED_TEXT,
  ExpensesInventoryViewModel,
} from './view_models/expenses_inventory_view_model';
import { LoadFailedNotice } from '../widgets/load_failed_notice';
import { ChartExpenses } from './widget/chart_expenses';
import { ListExpensesWithFiltter } from './widget/list_expenses_with_filtter';
import styles from './expenses.module.css';

const viewModel = () => ExpensesInventoryViewModel.expensesInventoryViewModel;

// The margins, gap and panel padding of expenses.module.css, in design units.
const SIDE_PADDING = 20;
const GAP = 16;
const PANEL_PADDING = 16;

function ExpensesPage({ expenses, appBar }: { expenses: ExpensesInventoryViewModel; appBar: ReactNode }) {
  useScreenUnits();
  // The summary panel's inner width: 2 of the 8 parts left after the margins and the gap.
  const panelWidth = ((screenSize().width - 2 * w(SIDE_PADDING) - w(GAP)) * 2) / 8 - 2 * w(PANEL_PADDING);
  return (
    <div className={styles.page}>
      {appBar}
      {expenses.expensesLoadFailed ? (
        <div className={styles.notice}>
          <LoadFailedNotice text={EXPENSES_LOAD_FAILED_TEXT} onRetry={() => expenses.retryExpenses()} />
        </div>
      ) : null}
      <div className={styles.body}>
        <ListExpensesWithFiltter viewModel={expenses} />
        <ChartExpenses viewModel={expenses} panelWidth={panelWidth} />
      </div>
    </div>
  );
}

/**
 * The expense list with its filter, sort and add, beside the summary and its pie chart. The
 * dashboard's bar comes from the route table, as this feature ranks below the dashboard.
 */
export function ExpensesScreen({ appBar }: { appBar: ReactNode }) {
  useEffect(() => {
    const expenses = viewModel();
    void expenses.getTypeExpenses();
    expenses.resetExpensesAndReCall();
  }, []);
  return (
    <BaseView
      viewModel={viewModel}
      builder={(expenses) => <ExpensesPage expenses={expenses} appBar={appBar} />}
    />
  );
}
