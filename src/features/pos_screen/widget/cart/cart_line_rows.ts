import { amountParser, deleteZeroFromPrice, moneyText, optionNameText } from '../../../../core/formatting';
import type { AttributesAll } from '../../../home_screen/models/attributes_all';
import type { MenuDetail } from '../../models/menu_detail';
import { getDiscountForMenuPriceOrOptions } from '../../models/line_discount_price';
import { currencySymbol } from '../../../../core/currency';

/** A price cell: the price shown and, when discounted, the undiscounted price struck above it. */
export type PriceCell = { shown: string; struck?: string };

/** One text row below the line's first row. */
export type LineRow = { kind: 'comment'; text: string } | { kind: 'priced'; text: string; price: PriceCell };

/** What the cart draws for one line. */
export type CartLineRows = {
  name: string;
  quantity: string;
  price: PriceCell;
  rows: LineRow[];
  /** The "… Discount Applied" text of a discounted line. */
  discountText?: string;
  voided: boolean;
};

const NO_PRICE: PriceCell = { shown: '' };

/** A line without a status counts as voided, as one with "0" does. */
export function isVoided(line: MenuDetail): boolean {
  return line.item_status === undefined || line.item_status === '0';
}

function firstAttribute(line: MenuDetail): AttributesAll | undefined {
  return line.attributes?.[0];
}

function isPercentDiscount(attribute: AttributesAll | undefined): boolean {
  return attribute !== undefined && String(attribute.type) === '0';
}

/** The variant's price stands in for a "variable" product's own price. */
function isVariableLine(line: MenuDetail): boolean {
  return line.menu_price_type === 'variable' && (line.option_detail?.length ?? 0) > 0;
}

/** An option or component price: a percentage discount shows the discounted price under the struck one. */
function optionPrice(price: unknown, line: MenuDetail): PriceCell {
  const quantity = line.menu_quantity;
  const plain = deleteZeroFromPrice(amountParser(price), quantity);
  if (!isPercentDiscount(firstAttribute(line))) return { shown: plain };
  const discounted = getDiscountForMenuPriceOrOptions(amountParser(price), line.attributes);
  return { shown: deleteZeroFromPrice(discounted, quantity), struck: plain };
}

function mainPrice(line: MenuDetail): PriceCell {
  const quantity = line.menu_quantity;
  const base = amountParser(isVariableLine(line) ? line.option_detail?.[0]?.value_price : line.menu_price);
  const shown = moneyText(
    Number(getDiscountForMenuPriceOrOptions(base * quantity, line.attributes)),
    'twoDecimals',
  );
  if (firstAttribute(line) === undefined) return { shown };
  return { shown, struck: deleteZeroFromPrice(base, quantity) };
}

function optionRows(line: MenuDetail): LineRow[] {
  const variable = isVariableLine(line);
  return (line.option_detail ?? []).map((option, index) => {
    const silent = (variable && index === 0) || option.menu_option_id === '0';
    return {
      kind: 'priced',
      text: `- ${optionNameText(option.value_name)}`,
      price: silent ? NO_PRICE : optionPrice(option.value_price, line),
    };
  });
}

function componentRows(line: MenuDetail): LineRow[] {
  return (line.menu_modifiers ?? []).flatMap((component) => {
    const rows: LineRow[] = [
      {
        kind: 'priced',
        text: `- ${component.menu_quantity} X ${component.menu_name ?? ''}`,
        price: optionPrice(component.menu_price, line),
      },
    ];
    for (const option of component.option_detail ?? []) {
      rows.push({
        kind: 'priced',
        text: `- - ${optionNameText(option.value_name)}`,
        price: option.menu_option_id === '0' ? NO_PRICE : optionPrice(option.value_price, line),
      });
    }
    if ((component.menu_comment ?? '') !== '')
      rows.push({ kind: 'comment', text: `-${component.menu_comment}` });
    return rows;
  });
}

/** A stored figure in its shortest form, whole numbers with one decimal: ten percent reads 10.0. */
function storedFigure(value: unknown): string {
  if (typeof value !== 'number') return String(value ?? '');
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** "10.0 % Summer Discount Applied"; a fixed discount ("1") carries the currency symbol instead of "%". */
export function discountAppliedText(attribute: AttributesAll): string {
  const unit = String(attribute.type) === '1' ? currencySymbol() : '%';
  return `${storedFigure(attribute.value)} ${unit} ${String(attribute.title ?? '')} Discount Applied`;
}

/** The rows of one cart line, prices times the line's quantity. */
export function cartLineRows(line: MenuDetail): CartLineRows {
  const comment = line.menu_comment ?? '';
  const attribute = firstAttribute(line);
  return {
    name: line.menu_name ?? '',
    quantity: String(line.menu_quantity),
    price: mainPrice(line),
    rows: [
      ...(comment === '' ? [] : [{ kind: 'comment' as const, text: `-${comment}` }]),
      ...optionRows(line),
      ...componentRows(line),
    ],
    discountText: attribute === undefined ? undefined : discountAppliedText(attribute),
    voided: isVoided(line),
  };
}

function samePrice(a: PriceCell, b: PriceCell): boolean {
  return a.shown === b.shown && a.struck === b.struck;
}

function sameRow(a: LineRow, b: LineRow): boolean {
  if (a.kind === 'comment' || b.kind === 'comment') return a.kind === b.kind && a.text === b.text;
  return a.text === b.text && samePrice(a.price, b.price);
}

/** Whether two lines draw alike. */
export function sameLineRows(a: CartLineRows, b: CartLineRows): boolean {
  return (
    a.name === b.name &&
    a.quantity === b.quantity &&
    a.voided === b.voided &&
    a.discountText === b.discountText &&
    samePrice(a.price, b.price) &&
    a.rows.length === b.rows.length &&
    a.rows.every((row, position) => sameRow(row, b.rows[position]))
  );
}
