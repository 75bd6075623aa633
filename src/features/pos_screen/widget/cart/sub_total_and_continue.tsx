import { h, sp, w } from '../../../../core/screen_units';
import { StaticVar } from '../../../../core/static_vars';
import { CustomTextWidget } from '../../../widgets/custom_text_widget';
import type { PosViewModel } from '../../view_models/pos_view_model';
import { CartColours } from './cart_look';
import { cartTotals, type TotalRow } from './cart_totals_rows';

/** What the screen decides about the large button; the flag only changes its colour. */
export type LargeButton = { label: string; enabled: boolean; onTap: () => void };

function Row({ row, total = false }: { row: TotalRow; total?: boolean }) {
  const size = total ? 17 : 13;
  const weight = total ? 800 : 500;
  return (
    <div
      data-total-row={total ? 'order' : ''}
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: w(8) }}
    >
      <CustomTextWidget text={row.label} size={size} fontWeight={weight} color={CartColours.text} />
      <CustomTextWidget
        text={row.value}
        size={size}
        fontWeight={weight}
        color={CartColours.text}
        textAlign="end"
      />
    </div>
  );
}

/** The order's totals as the checkout left them, then the screen's large button. */
export function SubTotalAndContinue({ viewModel, button }: { viewModel: PosViewModel; button: LargeButton }) {
  const totals = cartTotals(StaticVar.addOrder.order_detail, viewModel.subTotal);
  return (
    <div
      style={{
        padding: `${h(8)}px ${w(8)}px`,
        borderTop: `1px solid ${CartColours.divider}`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(4),
      }}
    >
      {totals.rows.map((row) => (
        <Row key={row.label} row={row} />
      ))}
      <Row row={totals.orderTotal} total />
      <button
        type="button"
        onClick={button.onTap}
        data-enabled={button.enabled ? 'true' : 'false'}
        style={{
          marginTop: h(8),
          width: '100%',
          minHeight: h(54),
          border: 'none',
          borderRadius: 6,
          background: button.enabled ? CartColours.navy : CartColours.dimmedNavy,
          color: '#fff',
          fontWeight: 700,
          fontSize: sp(18),
          cursor: 'pointer',
        }}
      >
        {button.label}
      </button>
    </div>
  );
}
