/*
 * Renders the order total and, for staff allowed to manage orders, the amount received and the
 * change. The figures come from the current order's header in the shared static state at each
 * render, with the amount due asked from the checkout view model. Tapping the amount received
 * opens its entry. Nothing subscribes here, so the parent has to redraw after the order changes.
 */
import { currencyPrefix } from '../../../core/currency';
import { moneyText } from '../../../core/formatting';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';
import { amountText as withCurrency } from '../../../ui/amount_text';
import { Tile } from '../../../ui/tile';
import { CalculatorViewModel } from '../view_models/calculator_view_model';
import styles from './checkout_columns.module.css';

function text(key: string): string {
  return Shared.instance.getString(key);
}

/** The order total as the checkout shows it: the amount due, "0.0" while there is none. */
function orderTotalText(): string {
  const header = StaticVar.addOrder.order_detail;
  // Taken as unknown because the zero check must cover both numbers and text: 0, "0" and "0.0" all
  // count as no total, as does a missing header.
  const total = header?.order_total as unknown;
  if (total === undefined || total === null || String(total) === '0' || String(total) === '0.0') {
    return `${currencyPrefix()}0.0`;
  }
  // The header's total only decides whether there is something to show; the figure displayed is
  // the view model's amount due.
  return withCurrency(CalculatorViewModel.calculatorViewModel.amountDue());
}

function amountText(): string {
  const amount = StaticVar.addOrder.order_detail?.amount_total ?? 0;
  // Zero, or no header at all, turns into a prompt, which tells the cashier that the tile can be
  // tapped.
  return amount === 0 ? 'Enter Amount' : withCurrency(amount);
}

function returnText(): string {
  const change = StaticVar.addOrder.order_detail?.return_total ?? 0;
  // No change shows as "0.0"; other values go through moneyText before the currency is added.
  return withCurrency(change === 0 ? '0.0' : moneyText(change));
}

/** The order total, and for staff who manage orders the amount received and the change. */
export function TotalOrderCalculator({ canManageOrders }: { canManageOrders: boolean }) {
  return (
    <div aria-label="Order total" className={styles.column}>
      <Tile label={text('orderTotal')} value={orderTotalText()} />
      {canManageOrders ? (
        <>
          <Tile
            label={text('amountReceived')}
            value={amountText()}
            onTap={() => CalculatorViewModel.calculatorViewModel.openOrderAmountReceived()}
          />
          <Tile label={text('toReturn')} value={returnText()} />
        </>
      ) : null}
    </div>
  );
}
