import type { CSSProperties } from 'react';
import { h, sp, w } from '../../../../core/screen_units';
import { CustomTextWidget } from '../../../widgets/custom_text_widget';
import type { MenuDetail } from '../../models/menu_detail';
import type { PosViewModel } from '../../view_models/pos_view_model';
import { CART_COLUMNS, CartColours } from './cart_look';
import { cartLineRows, type CartLineRows, type LineRow, type PriceCell } from './cart_line_rows';

const TEXT_SIZE = 13;

/** Voided rows and undiscounted prices carry a thick red strike. */
function Text({
  text,
  struck,
  color,
  bold,
  align,
}: {
  text: string;
  struck: boolean;
  color?: string;
  bold?: boolean;
  align?: CSSProperties['textAlign'];
}) {
  return (
    <CustomTextWidget
      text={text}
      size={TEXT_SIZE}
      color={color ?? CartColours.text}
      fontWeight={bold ? 700 : 500}
      textAlign={align}
      decoration={struck ? 'line-through' : undefined}
      decorationColor={struck ? CartColours.red : undefined}
      decorationThickness={struck ? 2 : undefined}
    />
  );
}

function Price({
  cell,
  voided,
  align,
}: {
  cell: PriceCell;
  voided: boolean;
  align: CSSProperties['textAlign'];
}) {
  return (
    <div data-price="">
      {cell.struck !== undefined && cell.struck !== '' && (
        <div data-struck="">
          <Text text={cell.struck} struck color={CartColours.red} align={align} />
        </div>
      )}
      <Text text={cell.shown} struck={voided} align={align} />
    </div>
  );
}

function Row({ row, voided }: { row: LineRow; voided: boolean }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '15fr 4fr', alignItems: 'end' }} data-row={row.kind}>
      <Text text={row.text} struck={voided} color={row.kind === 'comment' ? CartColours.grey : undefined} />
      {row.kind === 'priced' && <Price cell={row.price} voided={voided} align="end" />}
    </div>
  );
}

export type ItemListCartProps = {
  line: MenuDetail;
  index: number;
  viewModel: PosViewModel;
  /** The line's rows when the caller has them already. */
  view?: CartLineRows;
};

/** One cart line: name, quantity and price, then its comment, options, deal components and discount. */
export function ItemListCart({ line, index, viewModel, view = cartLineRows(line) }: ItemListCartProps) {
  return (
    <div
      onClick={() => viewModel.editCartLine(line, index)}
      style={{ padding: `${h(6)}px ${w(8)}px`, cursor: 'pointer' }}
      data-voided={view.voided ? '' : undefined}
    >
      <div style={{ display: 'grid', gridTemplateColumns: CART_COLUMNS, alignItems: 'end' }} data-row="main">
        <Text text={view.name} struck={view.voided} bold />
        <Text text={view.quantity} struck={view.voided} bold align="center" />
        <Price cell={view.price} voided={view.voided} align="end" />
      </div>
      {view.rows.map((row, position) => (
        <Row key={position} row={row} voided={view.voided} />
      ))}
      {view.discountText !== undefined && (
        <div
          style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: h(6) }}
          data-row="discount"
        >
          <div style={{ flex: 1 }}>
            <CustomTextWidget text={view.discountText} size={12} color={CartColours.grey} />
          </div>
          <button
            type="button"
            onClick={(event) => {
              event.stopPropagation();
              void viewModel.removeDiscount(index);
            }}
            style={{
              border: 'none',
              borderRadius: 4,
              background: CartColours.red,
              color: '#fff',
              fontSize: sp(11),
              fontWeight: 700,
              padding: `${h(4)}px ${w(6)}px`,
              cursor: 'pointer',
            }}
          >
            Remove Discount
          </button>
        </div>
      )}
    </div>
  );
}
