/*
 * Draws the cart's total rows and the large button below them. The order header comes from
 * StaticVar and the subtotal from the view model; cartTotals turns the two into label and value
 * pairs, which Row lays out. The button's label, state and action come from the caller.
 */
import { StaticVar } from '../../../../core/static_vars';
import { ActionButton } from '../../../../ui/action_button';
import { CustomTextWidget } from '../../../../ui/custom_text_widget';
import { designHeight } from '../../../../ui/tokens';
import type { PosViewModel } from '../../view_models/pos_view_model';
import styles from './cart.module.css';
import { cartTotals, type TotalRow } from './cart_totals_rows';

/** What the screen decides about the large button; the flag only changes its colour. */
export type LargeButton = { label: string; enabled: boolean; onTap: () => void };

/**
 * The data-total-row attribute is present on each row, empty except on the order total, so tests
 * can find them all and still tell that one apart.
 */
function Row({ row, total = false }: { row: TotalRow; total?: boolean }) {
  const size = total ? 17 : 13;
  const weight = total ? 800 : 500;
  return (
    <div data-total-row={total ? 'order' : ''} className={styles.totalRow}>
      <CustomTextWidget text={row.label} size={size} fontWeight={weight} color="text" />
      <CustomTextWidget text={row.value} size={size} fontWeight={weight} color="text" textAlign="end" />
    </div>
  );
}

/** The order's totals as the checkout left them, then the screen's large button. */
export function SubTotalAndContinue({ viewModel, button }: { viewModel: PosViewModel; button: LargeButton }) {
  // Read afresh on each render, with no subscription here, so a changed order shows once a parent
  // redraws. Row labels double as React keys and must differ from one another.
  const totals = cartTotals(StaticVar.addOrder.order_detail, viewModel.subTotal);
  return (
    <div className={styles.totals}>
      {totals.rows.map((row) => (
        <Row key={row.label} row={row} />
      ))}
      <Row row={totals.orderTotal} total />
      <div className={styles.largeButton}>
        <ActionButton
          onTap={button.onTap}
          data-enabled={button.enabled ? 'true' : 'false'}
          tone={button.enabled ? 'navy' : 'navyMuted'}
          height={designHeight(54)}
          fontSize={18}
          wide
        >
          {button.label}
        </ActionButton>
      </div>
    </div>
  );
}
