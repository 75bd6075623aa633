import { currencyPrefix } from '../../../core/currency';
import { moneyText } from '../../../core/formatting';
import { h, sp, w } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';
import { CalculatorViewModel } from '../view_models/calculator_view_model';

function text(key: string): string {
  return Shared.instance.getString(key);
}

/** The order total as the checkout shows it: the amount due, "0.0" while there is none. */
function orderTotalText(): string {
  const header = StaticVar.addOrder.order_detail;
  const total = header?.order_total as unknown;
  if (total === undefined || total === null || String(total) === '0' || String(total) === '0.0') {
    return `${currencyPrefix()}0.0`;
  }
  return `${currencyPrefix()}${moneyText(CalculatorViewModel.calculatorViewModel.amountDue())}`;
}

function amountText(): string {
  const amount = StaticVar.addOrder.order_detail?.amount_total ?? 0;
  return amount === 0 ? 'Enter Amount' : `${currencyPrefix()}${moneyText(amount)}`;
}

function returnText(): string {
  const change = StaticVar.addOrder.order_detail?.return_total ?? 0;
  return `${currencyPrefix()}${change === 0 ? '0.0' : moneyText(change)}`;
}

function Block({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  const body = (
    <>
      <span style={{ fontSize: sp(13), fontWeight: 600, color: '#555' }}>{label}</span>
      <span style={{ fontSize: sp(20), fontWeight: 800, color: '#222' }}>{value}</span>
    </>
  );
  const style = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    gap: h(4),
    padding: `${h(10)}px ${w(12)}px`,
    background: '#fff',
    borderRadius: 8,
    border: 'none',
    textAlign: 'start',
    minHeight: 44,
  } as const;
  return onTap === undefined ? (
    <div style={style}>{body}</div>
  ) : (
    <button type="button" onClick={onTap} style={{ ...style, cursor: 'pointer' }}>
      {body}
    </button>
  );
}

/** The order total, and for staff who manage orders the amount received and the change. */
export function TotalOrderCalculator({ canManageOrders }: { canManageOrders: boolean }) {
  return (
    <div
      aria-label="Order total"
      style={{ display: 'flex', flexDirection: 'column', gap: h(8), width: w(240) }}
    >
      <Block label={text('orderTotal')} value={orderTotalText()} />
      {canManageOrders ? (
        <>
          <Block
            label={text('amountReceived')}
            value={amountText()}
            onTap={() => CalculatorViewModel.calculatorViewModel.openOrderAmountReceived()}
          />
          <Block label={text('toReturn')} value={returnText()} />
        </>
      ) : null}
    </div>
  );
}
