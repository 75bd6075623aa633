import { StaticVar } from '../../core/static_vars';
import type { EscPosGenerator } from '../../platform/escpos/generator';
import type { MenuDetail } from '../pos_screen/models/menu_detail';
import type { PrinterModel } from '../printer/models/printer_settings_model';
import {
  clearPreviewText,
  getRepeatedText,
  lineWidth,
  printCommand,
  receiptFooterWidget,
  receiptHeaderPrinterLegacy,
} from './common_legacy';
import { receiptHeaderInputs } from './receipt_header_inputs';
import { receiptFigures, type CustomerBlock, type ReceiptTotals, type TotalsRow } from './receipt_figures';
import { receiptRows, type ReceiptLineRow, type StackedPrice } from './receipt_lines';
import { currencySymbol } from '../../core/currency';

const CP1252 = 'CP1252';

/**
 * A priced row: with a percentage discount the full price stands on the row and the discounted one
 * right-aligned on a row of its own under it.
 */
function pricedRows(columns: string[], price: StackedPrice): string[][] {
  if (price.full === undefined) return [[...columns, price.amount]];
  return [
    [...columns, price.full],
    ['', price.amount],
  ];
}

function rowLines(row: ReceiptLineRow): string[][] {
  switch (row.kind) {
    case 'main':
      return [[row.name, String(row.quantity), row.price]];
    case 'note':
    case 'voidReason':
      return [[row.text, '']];
    case 'option':
      return [row.price === '' ? [`  - ${row.name}`, ''] : [`  - ${row.name}`, '', row.price]];
    case 'modifier':
      return pricedRows([`  - ${row.quantity} X ${row.name}`], row.price);
    case 'modifierOption':
      return pricedRows([`    - ${row.name}`, ''], row.price);
    case 'modifierNote':
      return [[row.text, '']];
  }
}

/** The order lines, a printed line per row and one more per discounted price; void lines are never printed here. */
export function getListMenu(
  generator: EscPosGenerator,
  lines: readonly MenuDetail[],
  printer: PrinterModel,
): number[] {
  const w = lineWidth(printer);
  return receiptRows(lines, printer, currencySymbol(), 'text')
    .flatMap(rowLines)
    .flatMap((columns) => printCommand(generator, columns, w));
}

function amountLine(generator: EscPosGenerator, row: TotalsRow, totals: ReceiptTotals, w: number): number[] {
  return printCommand(
    generator,
    [row.label, `${currencySymbol()} ${row.amount.padEnd(totals.amountWidth)}`],
    w,
  );
}

export function _buildTicketInfo(generator: EscPosGenerator, totals: ReceiptTotals, w: number): number[] {
  const info = totals.ticketInfo;
  if (info === undefined) return [];
  return [
    ...printCommand(generator, [getRepeatedText(w)], w),
    ...printCommand(generator, ['TICKET INFO'], w),
    ...printCommand(generator, [`Total division - ${info.count}`], w),
    ...info.rows.flatMap((row) => amountLine(generator, row, totals, w)),
  ];
}

export function buildTotals(generator: EscPosGenerator, totals: ReceiptTotals, w: number): number[] {
  return [
    ...totals.before.flatMap((row) => amountLine(generator, row, totals, w)),
    ..._buildTicketInfo(generator, totals, w),
    ...totals.after.flatMap((row) => amountLine(generator, row, totals, w)),
  ];
}

function customerLines(generator: EscPosGenerator, customer: CustomerBlock, w: number): number[] {
  const texts = ['Customer', customer.name, customer.telephone, customer.address1, customer.address2];
  return [
    ...printCommand(generator, [getRepeatedText(w)], w),
    ...texts
      .filter((text, index) => index < 2 || text !== '')
      .flatMap((text) => printCommand(generator, [text], w)),
  ];
}

/** The text receipt of the order to print, or of the split ticket being printed in ticket mode. */
export async function legacyReceiptCopy(
  generator: EscPosGenerator,
  tickets: boolean,
  copy: 'customer' | 'merchant',
  printer: PrinterModel,
  // The preview builds the same receipt; the flag is kept for the callers that pass it.
  _options: { preview?: boolean } = {},
): Promise<number[]> {
  clearPreviewText();
  const w = lineWidth(printer);
  const figures = receiptFigures(tickets, 'text');
  const dashes = (): number[] => printCommand(generator, [getRepeatedText(w)], w);
  const bytes = generator.setGlobalCodeTable(CP1252);
  bytes.push(
    ...(await receiptHeaderPrinterLegacy(generator, receiptHeaderInputs(printer, copy, tickets, figures))),
  );
  if (figures.customer !== undefined) bytes.push(...customerLines(generator, figures.customer, w));
  bytes.push(...dashes(), ...printCommand(generator, ['Item Name', 'Qty', 'PRICE'], w), ...dashes());
  bytes.push(...getListMenu(generator, figures.lines, printer));
  bytes.push(...dashes(), ...buildTotals(generator, figures.totals, w), ...dashes());
  bytes.push(
    ...(await receiptFooterWidget(
      generator,
      printer,
      StaticVar.orderForPrint.order_detail?.tax_invoice_number,
    )),
  );
  return bytes;
}
