import { StaticVar } from '../../core/static_vars';
import type { EscPosGenerator } from '../../platform/escpos/generator';
import type { MenuDetail } from '../pos_screen/models/menu_detail';
import type { PrinterModel } from '../printer/models/printer_settings_model';
import {
  clearPreviewText,
  getRepeatedText,
  lineWidth,
  printCommand,
  printLines,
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
): Promise<number[]> {
  const rows = receiptRows(lines, printer, currencySymbol(), 'text').flatMap(rowLines);
  return printLines(generator, rows, lineWidth(printer));
}

function amountColumns(row: TotalsRow, totals: ReceiptTotals): string[] {
  return [row.label, `${currencySymbol()} ${row.amount.padEnd(totals.amountWidth)}`];
}

export function _buildTicketInfo(
  generator: EscPosGenerator,
  totals: ReceiptTotals,
  w: number,
): Promise<number[]> {
  const info = totals.ticketInfo;
  if (info === undefined) return Promise.resolve([]);
  return printLines(
    generator,
    [
      [getRepeatedText(w)],
      ['TICKET INFO'],
      [`Total division - ${info.count}`],
      ...info.rows.map((row) => amountColumns(row, totals)),
    ],
    w,
  );
}

export async function buildTotals(
  generator: EscPosGenerator,
  totals: ReceiptTotals,
  w: number,
): Promise<number[]> {
  return [
    ...(await printLines(
      generator,
      totals.before.map((row) => amountColumns(row, totals)),
      w,
    )),
    ...(await _buildTicketInfo(generator, totals, w)),
    ...(await printLines(
      generator,
      totals.after.map((row) => amountColumns(row, totals)),
      w,
    )),
  ];
}

function customerLines(generator: EscPosGenerator, customer: CustomerBlock, w: number): Promise<number[]> {
  const texts = ['Customer', customer.name, customer.telephone, customer.address1, customer.address2];
  return printLines(
    generator,
    [[getRepeatedText(w)], ...texts.filter((text, index) => index < 2 || text !== '').map((text) => [text])],
    w,
  );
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
  const dashes = (): Promise<number[]> => printCommand(generator, [getRepeatedText(w)], w);
  const bytes = generator.setGlobalCodeTable(CP1252);
  bytes.push(
    ...(await receiptHeaderPrinterLegacy(generator, receiptHeaderInputs(printer, copy, tickets, figures))),
  );
  if (figures.customer !== undefined) bytes.push(...(await customerLines(generator, figures.customer, w)));
  bytes.push(...(await dashes()));
  bytes.push(...(await printCommand(generator, ['Item Name', 'Qty', 'PRICE'], w)), ...(await dashes()));
  bytes.push(...(await getListMenu(generator, figures.lines, printer)));
  bytes.push(...(await dashes()), ...(await buildTotals(generator, figures.totals, w)), ...(await dashes()));
  bytes.push(
    ...(await receiptFooterWidget(
      generator,
      printer,
      StaticVar.orderForPrint.order_detail?.tax_invoice_number,
    )),
  );
  return bytes;
}
