/*
 * Draws one cart line from rows that cartLineRows has worked out, so looks and taps are decided
 * here but no prices. ItemListCart lays out the main row, hands the further rows to Row and adds a
 * discount row if there is a discount text. The voided flag travels down through Row and Price to
 * Text, which turns it into the strike. A tap on the line opens it for editing, except around the
 * discount button, where the event is stopped.
 */
import type { CSSProperties } from 'react';
import { ActionButton } from '../../../../ui/action_button';
import { CustomTextWidget } from '../../../../ui/custom_text_widget';
import { colour, type ColourName } from '../../../../ui/tokens';
import type { MenuDetail } from '../../models/menu_detail';
import type { PosViewModel } from '../../view_models/pos_view_model';
import styles from './cart.module.css';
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
  color?: ColourName;
  bold?: boolean;
  align?: CSSProperties['textAlign'];
}) {
  // Colour and thickness of the strike are set only together with the strike itself, so other
  // texts carry no decoration settings.
  return (
    <CustomTextWidget
      text={text}
      size={TEXT_SIZE}
      color={color ?? 'text'}
      fontWeight={bold ? 700 : 500}
      textAlign={align}
      decoration={struck ? 'line-through' : undefined}
      decorationColor={struck ? colour('red') : undefined}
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
  // On a discounted line the old price stands above the new one. The old price is struck in any
  // case, the new one only if the line is voided, so 12.00 over 10.80 has both crossed out after
  // voiding. An empty old price draws nothing, which avoids a blank line above the shown price.
  return (
    <div data-price="">
      {cell.struck !== undefined && cell.struck !== '' && (
        <div data-struck="">
          <Text text={cell.struck} struck color="red" align={align} />
        </div>
      )}
      <Text text={cell.shown} struck={voided} align={align} />
    </div>
  );
}

function Row({ row, voided }: { row: LineRow; voided: boolean }) {
  // Only a row of kind 'priced' has a price cell, so the kind must be tested before row.price is
  // read.
  return (
    <div className={styles.subRow} data-row={row.kind}>
      <Text text={row.text} struck={voided} color={row.kind === 'comment' ? 'textFaint' : undefined} />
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
  // The handler sits on the outermost element, so name, price and options all lead to
  // editCartLine. The index must be the line's current place in the cart, because editing and
  // discount removal both address the line by it. React omits an attribute that is undefined, so
  // data-voided exists on voided lines alone, with an empty value.
  return (
    <div
      onClick={() => viewModel.editCartLine(line, index)}
      className={styles.line}
      data-voided={view.voided ? '' : undefined}
    >
      <div className={styles.columns} data-row="main">
        <Text text={view.name} struck={view.voided} bold />
        <Text text={view.quantity} struck={view.voided} bold align="center" />
        <Price cell={view.price} voided={view.voided} align="end" />
      </div>
      {view.rows.map((row, position) => (
        <Row key={position} row={row} voided={view.voided} />
      ))}
      {view.discountText !== undefined && (
        <div className={styles.discountRow} data-row="discount">
          <div className={styles.discountText}>
            <CustomTextWidget text={view.discountText} size={12} color="textFaint" />
          </div>
          {/* The tap removes the discount and does not reach the line beneath. */}
          <div onClick={(event) => event.stopPropagation()}>
            <ActionButton tone="red" fontSize={11} onTap={() => void viewModel.removeDiscount(index)}>
              Remove Discount
            </ActionButton>
          </div>
        </div>
      )}
    </div>
  );
}
