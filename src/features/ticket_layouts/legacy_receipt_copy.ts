/*
 * Turns an order or split ticket into the bytes of a text receipt. The figures, totals and order
 * lines come ready from receiptFigures and receiptRows; the functions here arrange them into
 * arrays of columns and pass these to the printing helpers, which write to one shared TextJob. The
 * order of the calls is the order on paper, and the job is taken once, after the footer.
 */
import type { MenuDetail } from '../pos_screen/models/menu_detail';
import type { PrintRequest } from '../printer/models/print_request';
import type { PrinterModel } from '../printer/models/printer_settings_model';
import {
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
import type { TextJob } from './text_job';
import { currencySymbol } from '../../core/currency';

const CP1252 = 'CP1252';

/**
 * A priced row: with a percentage discount the full price stands on the row and the discounted one
 * right-aligned on a row of its own under it.
 */
function pricedRows(columns: string[], price: StackedPrice): string[][] {
  // Any full price other than undefined gives two rows: ['  - 2 X Cola'] with full '5.00' and
  // amount '4.50' becomes ['  - 2 X Cola', '5.00'] and ['', '4.50'].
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
      // The empty second column keeps the text at the left edge; a row of a single column is
      // centred.
      return [[row.text, '']];
    case 'option':
      // A priced option needs the empty quantity column so that its price stands in the third
      // column, under the prices of the main rows.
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
export function getListMenu(job: TextJob, lines: readonly MenuDetail[], printer: PrinterModel): void {
  // One row can become two printed lines, hence flatMap.
  const rows = receiptRows(lines, printer, currencySymbol(), 'text').flatMap(rowLines);
  printLines(job, rows, lineWidth(printer));
}

function amountColumns(row: TotalsRow, totals: ReceiptTotals): string[] {
  // Padding on the right to the shared width lines up the currency symbols: with amountWidth 6,
  // '9.50' becomes '9.50' and two spaces.
  return [row.label, `${currencySymbol()} ${row.amount.padEnd(totals.amountWidth)}`];
}

export function _buildTicketInfo(job: TextJob, totals: ReceiptTotals, w: number): void {
  const info = totals.ticketInfo;
  if (info === undefined) return;
  printLines(
    job,
    [
      [getRepeatedText(w)],
      ['TICKET INFO'],
      [`Total division - ${info.count}`],
      ...info.rows.map((row) => amountColumns(row, totals)),
    ],
    w,
  );
}

export function buildTotals(job: TextJob, totals: ReceiptTotals, w: number): void {
  printLines(
    job,
    totals.before.map((row) => amountColumns(row, totals)),
    w,
  );
  // The ticket info stands between the two groups of totals and brings its own dash line; without
  // it the groups follow each other directly.
  _buildTicketInfo(job, totals, w);
  printLines(
    job,
    totals.after.map((row) => amountColumns(row, totals)),
    w,
  );
}

function customerLines(job: TextJob, customer: CustomerBlock, w: number): void {
  const texts = ['Customer', customer.name, customer.telephone, customer.address1, customer.address2];
  // The heading and the name (indexes 0 and 1) stay even when the name is empty; an empty
  // telephone or address line is dropped, so no blank line is left.
  printLines(
    job,
    [[getRepeatedText(w)], ...texts.filter((text, index) => index < 2 || text !== '').map((text) => [text])],
    w,
  );
}

/** The text receipt of the order to print, or of the split ticket the request prints. */
export function legacyReceiptCopy(
  job: TextJob,
  request: PrintRequest,
  copy: 'customer' | 'merchant',
  printer: PrinterModel,
): Promise<number[]> {
  const w = lineWidth(printer);
  const figures = receiptFigures(request, 'text');
  const dashes = (): void => printCommand(job, [getRepeatedText(w)], w);
  // The code table is selected before any text, because the printer applies it to the bytes that
  // follow.
  job.write(() => job.escPos.setGlobalCodeTable(CP1252));
  receiptHeaderPrinterLegacy(job, receiptHeaderInputs(printer, copy, request, figures));
  if (figures.customer !== undefined) customerLines(job, figures.customer, w);
  dashes();
  printCommand(job, ['Item Name', 'Qty', 'PRICE'], w);
  dashes();
  getListMenu(job, figures.lines, printer);
  dashes();
  buildTotals(job, figures.totals, w);
  dashes();
  receiptFooterWidget(job, printer, request.order);
  return job.take();
}
