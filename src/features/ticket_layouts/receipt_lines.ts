/*
 * Turns order lines into a flat list of typed rows with finished price texts. receiptRows passes
 * the lines in order to receiptLineRows, which drops void lines the form does not show, builds the
 * main row, then adds the note or void reason, the options and the modifiers. One LinePricing per
 * line holds its quantity, mark and discount, and the helpers share it so that their amounts
 * agree. An empty price text means that nothing is printed in that place, so amounts are tested
 * for emptiness before the mark is put in front.
 */
import {
  amountParser,
  deleteZeroFromPrice,
  moneyText,
  optionNameText,
  removeTrailingZeros,
} from '../../core/formatting';
import { isActiveLine, type MenuDetail } from '../pos_screen/models/menu_detail';
import type { MenuModifiers } from '../pos_screen/models/menu_modifiers';
import type { OptionDetail } from '../pos_screen/models/option_detail';
import { getDiscountForMenuPriceOrOptions } from '../pos_screen/models/line_discount_price';
import type { PrinterModel } from '../printer/models/printer_settings_model';

// The receipt's order lines as rows, priced once for both forms of the receipt; each form only
// adds its own prefixes and draws or prints the rows.

/** A modifier's price: one amount, or with a percentage discount the full amount above the discounted one. */
export type StackedPrice = { full?: string; amount: string };

/**
 * The kind tells a form which fields a row has. struck is true on the rows of a void line, except
 * that voidReason carries no such flag. Main and option prices arrive with the mark included, or
 * empty.
 */
export type ReceiptLineRow =
  | { kind: 'main'; name: string; quantity: number; price: string; struck: boolean }
  | { kind: 'note'; text: string; struck: boolean }
  | { kind: 'voidReason'; text: string }
  | { kind: 'option'; name: string; price: string; struck: boolean }
  | { kind: 'modifier'; quantity: number; name: string; price: StackedPrice; struck: boolean }
  | { kind: 'modifierOption'; name: string; price: StackedPrice; struck: boolean }
  | { kind: 'modifierNote'; text: string; struck: boolean };

/** Which form the rows are for: only the picture form shows void lines. */
export type TicketForm = 'picture' | 'text';

/**
 * Meals and deals are priced and expanded alike. The comparison is with the number 1, so a missing
 * flag or a string '1' does not count.
 */
export function isDealLine(line: { menu_deal?: number; menu_meal?: number }): boolean {
  return line.menu_deal === 1 || line.menu_meal === 1;
}

/** An option's name as the menu gives it. */
export function optionName(option: OptionDetail): string {
  return optionNameText(option.value_name);
}

/**
 * The quantity and discount of one line, fixed when it is built. It must not be reused for another
 * line, since every amount it gives is multiplied by this line's quantity.
 */
class LinePricing {
  readonly quantity: number;
  readonly hasDiscount: boolean;
  readonly percentage: boolean;

  constructor(
    private readonly line: MenuDetail,
    readonly mark: string,
  ) {
    this.quantity = line.menu_quantity;
    // The first attribute alone decides whether there is a discount and of which kind. Type '0' is
    // the percentage, and String lets the number 0 match as well.
    const first = line.attributes?.[0];
    this.hasDiscount = first !== undefined;
    this.percentage = first !== undefined && String(first.type) === '0';
  }

  discounted(value: number): number {
    return Number(getDiscountForMenuPriceOrOptions(value, this.line.attributes));
  }

  /** The amount times the line quantity with two decimals; empty for none or zero. */
  perQty(value: unknown): string {
    return deleteZeroFromPrice(value, this.quantity);
  }

  /**
   * Puts the mark in front even of an empty amount, so callers must rule that out first or a lone
   * mark would print.
   */
  withMark(amount: string): string {
    return `${this.mark} ${amount}`;
  }

  /** Undiscounted and discounted amount of an option or modifier price, times the line quantity. */
  pair(price: unknown): { full: string; cut: string } {
    // The discount is applied to the unit price and the quantity comes after: 50 at 10 % off on a
    // line of 3 gives 150.00 and 135.00.
    const parsed = amountParser(price);
    return { full: this.perQty(parsed), cut: this.perQty(this.discounted(parsed)) };
  }
}

/**
 * A variable-price line costs what its first option costs. With no options it falls back to
 * menu_price.
 */
function unitPrice(line: MenuDetail): unknown {
  const first = line.option_detail?.[0];
  return isVariablePrice(line) && first !== undefined ? first.value_price : line.menu_price;
}

function isVariablePrice(line: MenuDetail): boolean {
  return line.menu_price_type === 'variable' && (line.option_detail?.length ?? 0) > 0;
}

function mainPrice(line: MenuDetail, printer: PrinterModel, pricing: LinePricing): string {
  if (isDealLine(line) && printer.mealOrDealItems !== true) {
    // The line amount is already the quantity's, less the line discount: printed as it stands.
    const amount = amountParser(line.menu_subtotal);
    // Formatting to two decimals and then trimming prints 900 as "900". Zero gives an empty cell
    // instead of the mark with a 0.
    return amount === 0 ? '' : pricing.withMark(removeTrailingZeros(moneyText(amount, 'twoDecimals')));
  }
  const base = amountParser(unitPrice(line));
  const full = removeTrailingZeros(pricing.perQty(base));
  let cut: string;
  if (isDealLine(line)) {
    cut = removeTrailingZeros(pricing.perQty(pricing.discounted(base)));
  } else {
    // Ordinary lines are multiplied before the discount, unlike deals above. The order matters for
    // a fixed discount: 300 x 2 less 50 is 550, while taking it from each unit would give 500.
    // Rounding comes before the zero test, so an amount that rounds to 0.00 also leaves the cell
    // empty.
    const discounted = Number(moneyText(pricing.discounted(base * pricing.quantity), 'twoDecimals'));
    cut =
      discounted === 0 || Number.isNaN(discounted)
        ? ''
        : removeTrailingZeros(moneyText(discounted, 'twoDecimals'));
  }
  // Either amount being empty clears the cell: full for a price of 0, cut for a discount that uses
  // up the whole amount, such as 40 off 40.
  if (full === '' || cut === '') return '';
  return pricing.withMark(pricing.hasDiscount ? cut : full);
}

function optionRows(line: MenuDetail, pricing: LinePricing, struck: boolean): ReceiptLineRow[] {
  const variable = isVariablePrice(line);
  return (line.option_detail ?? []).map((option, index) => {
    const { full, cut } = pricing.pair(option.value_price);
    // The first option of a variable-price line already stands as the main price, so it prints by
    // name only, as does an option whose menu_option_id is '0'.
    const priced = full !== '' && cut !== '' && !(variable && index === 0) && option.menu_option_id !== '0';
    const price = priced ? pricing.withMark(removeTrailingZeros(pricing.percentage ? cut : full)) : '';
    return { kind: 'option', name: optionName(option), price, struck };
  });
}

function modifierRows(
  modifier: MenuModifiers,
  printer: PrinterModel,
  pricing: LinePricing,
  struck: boolean,
): ReceiptLineRow[] {
  // The amounts count by the quantity of the order line, not by the modifier's own menu_quantity,
  // which is only shown. Two fries at 100 on a line of 3 give 300.00.
  const own = pricing.pair(modifier.menu_price);
  const rows: ReceiptLineRow[] = [
    {
      kind: 'modifier',
      quantity: modifier.menu_quantity,
      name: modifier.menu_name ?? '',
      price: pricing.percentage ? { full: own.full, amount: own.cut } : { amount: own.full },
      struck,
    },
  ];
  for (const option of modifier.option_detail ?? []) {
    const { full, cut } = pricing.pair(option.value_price);
    // With a percentage both amounts keep two decimals, and the mark goes on the full one: "RS.
    // 30.00" above "27.00". Otherwise the single amount is trimmed to "RS. 30".
    const price: StackedPrice = pricing.percentage
      ? { full: full === '' ? '' : pricing.withMark(full), amount: cut }
      : { amount: full === '' ? '' : pricing.withMark(removeTrailingZeros(full)) };
    rows.push({ kind: 'modifierOption', name: optionName(option), price, struck });
  }
  const comment = modifier.menu_comment ?? '';
  if (printer.note === true && comment !== '')
    rows.push({ kind: 'modifierNote', text: `-${comment}`, struck });
  return rows;
}

/** The rows of one line, in print order; none for a line the form does not show. */
export function receiptLineRows(
  line: MenuDetail,
  printer: PrinterModel,
  mark: string,
  form: TicketForm,
): ReceiptLineRow[] {
  const active = isActiveLine(line);
  // hideVoid must be true for a void line to appear in the picture form. The text form skips it
  // whatever the settings.
  if (!active && (form === 'text' || printer.hideVoid !== true)) return [];
  const struck = !active;
  const pricing = new LinePricing(line, mark);
  const comment = line.menu_comment ?? '';
  const rows: ReceiptLineRow[] = [
    {
      kind: 'main',
      name: line.menu_name ?? '',
      quantity: line.menu_quantity,
      price: mainPrice(line, printer, pricing),
      struck,
    },
  ];
  // The same menu_comment feeds either the note or the void reason, depending on whether the line
  // is active, so at most one of the two rows is added.
  if (active && printer.note === true && comment !== '') {
    rows.push({ kind: 'note', text: `(${comment})`, struck });
  }
  if (!active && printer.voidReason === true && comment !== '') {
    rows.push({ kind: 'voidReason', text: `(${comment})` });
  }
  // A deal with its items off ends here, after its note or void reason, and no option or modifier
  // row follows.
  if (isDealLine(line) && printer.mealOrDealItems !== true) return rows;
  rows.push(...optionRows(line, pricing, struck));
  for (const modifier of line.menu_modifiers ?? [])
    rows.push(...modifierRows(modifier, printer, pricing, struck));
  return rows;
}

/**
 * Rows of different lines follow each other without a separator; each line shown starts with its
 * main row. A line that is not shown adds nothing.
 */
export function receiptRows(
  lines: readonly MenuDetail[],
  printer: PrinterModel,
  mark: string,
  form: TicketForm,
): ReceiptLineRow[] {
  return lines.flatMap((line) => receiptLineRows(line, printer, mark, form));
}
