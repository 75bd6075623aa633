import { debugLog } from '../../core/debug_log';
import { StaticVar } from '../../core/static_vars';
import type { EscPosGenerator } from '../../platform/escpos/generator';
import type { PosStyles } from '../../platform/escpos/pos_styles';
import { holdsLatin1 } from '../../platform/escpos/text_encoding';
import { hostImageUrl } from '../../platform/host_images';
import { decodedTicketImage, ticketImage } from '../../platform/ticket_images';
import type { AddOrder } from '../pos_screen/models/add_order';
import { pictureLine } from './picture_line';
import type { PrinterModel } from '../printer/models/printer_settings_model';
import {
  copyLabel,
  receiptOrderRows,
  ticketRowText,
  type ReceiptHeaderInputs,
} from './receipt_header_inputs';
import type { KitchenHeaderInputs } from './kitchen_header_inputs';
import type { TextJob } from './text_job';
import { showsTaxBlock } from './tax_block';
import { taxStripBytes } from './ticket_services';
import { footerLinkText, printTimeText, site, type LocationTexts } from './ticket_sources';

// The text form of the tickets: lines fitted to the printer's width in characters, sent in one of
// five styles, with the pictures as column bit images, and the headers and footers built of them.

/** Characters per line when the printer names none. */
export const DEFAULT_LINE_WIDTH = 42;

export const APP_TITLE_ASSET = 'assets/app_title.png';
export const PAID_ASSET = 'assets/paid.png';
export const UNPAID_ASSET = 'assets/unpaid.png';

export function lineWidth(printer: PrinterModel): number {
  return printer.legacyPrintWidth ?? DEFAULT_LINE_WIDTH;
}

export function autoSpacingOneString(w: number, text: string): string {
  const n = text.length;
  const padding = ' '.repeat(Math.max(0, Math.ceil((w - n - (n % 2)) / 2)));
  return `${padding}${text}${padding}`;
}

/**
 * Left text, blanks, right text, w - 1 characters in all. Two texts that fill the line keep one blank
 * between them: the left one is shortened, as far as that makes room; a right text too long for any
 * left one leaves both whole, and the line wraps on paper.
 */
export function autoSpacingTwoString(w: number, left: string, right: string): string {
  const gap = w - 1 - left.length - right.length;
  if (gap > 0 || right === '') return `${left}${' '.repeat(Math.max(0, gap))}${right}`;
  const room = w - 2 - right.length;
  return `${room > 0 ? left.slice(0, room) : left} ${right}`;
}

function nameColumn(name: string, room: number): string {
  return name.length > room - 1 ? `${name.slice(0, Math.max(0, room - 1))} ` : name.padEnd(room);
}

/**
 * Name in w - 12 characters, quantity in 5, then the price. A price too long for the 7 characters
 * left would run past the line and wrap onto the next one; it takes its room from the quantity's
 * blanks, then from the name, so that no price is ever split.
 */
export function autoSpacingThreeString(w: number, name: string, quantity: string, price: string): string {
  const standard = `${nameColumn(name, w - 12)}${quantity.padEnd(5)}${price}`;
  if (standard.length <= w) return standard;
  const quantityColumn = Math.max(quantity.length + 1, 5 - (standard.length - w));
  const nameRoom = w - price.length - quantityColumn;
  if (nameRoom < 2) return standard;
  return `${nameColumn(name, nameRoom)}${quantity.padEnd(quantityColumn)}${price}`;
}

export function getRepeatedText(count: number): string {
  return '-'.repeat(Math.max(0, count));
}

function fitColumns(columns: readonly string[], w: number): string {
  if (columns.length === 1) return autoSpacingOneString(w, columns[0]);
  if (columns.length === 2) return autoSpacingTwoString(w, columns[0], columns[1]);
  if (columns.length === 3) return autoSpacingThreeString(w, columns[0], columns[1], columns[2]);
  return ' ';
}

/** The euro and dinar signs have no place in the code table: written out after the fitting. */
function replaceSymbols(line: string): string {
  return line.replaceAll('€', 'EUR').replaceAll('د.ج', 'KD');
}

const SINGLE_BYTE_STYLES: Record<number, PosStyles> = {
  2: { bold: true, height: 2 },
  3: { height: 2 },
  4: { bold: true, align: 'center', height: 2 },
  5: {},
};

/** Whether the line can go as text; a code table that could not be loaded holds nothing more. */
async function holdsLine(generator: EscPosGenerator, line: string, mixed: boolean): Promise<boolean> {
  try {
    return await generator.holds(line, mixed);
  } catch (error) {
    debugLog(`code table not loaded: ${error instanceof Error ? error.message : 'unreadable'}`);
    return false;
  }
}

/** A line with characters above U+00FF: as GBK text where the table holds them, else as a picture of it. */
async function wideLineBytes(
  escPos: EscPosGenerator,
  sent: string,
  w: number,
  mixed: boolean,
  styles: PosStyles,
): Promise<number[]> {
  if (!(await holdsLine(escPos, sent, mixed))) {
    const picture = await pictureLine(escPos, sent, w, styles);
    if (picture !== undefined) return picture;
  }
  return mixed ? escPos.mixedText(sent) : escPos.text(sent, styles);
}

/**
 * One fitted line in a style: 1 mixed (GBK runs in double-byte mode), 2 to 5 single-byte. A line
 * the code page cannot hold is sent as a picture of it, so that no character prints as "?". A
 * Latin-1 line, nearly every line, is written at once; only another line waits for the code table.
 */
export function printCommand(job: TextJob, columns: readonly string[], w: number, printStyle = 1): void {
  const line = replaceSymbols(fitColumns(columns, w));
  job.addPreviewLine(line);
  const sent = line === '' ? ' ' : line;
  const mixed = printStyle === 1;
  const styles = mixed ? {} : SINGLE_BYTE_STYLES[printStyle];
  if (styles === undefined) return;
  const { escPos } = job;
  job.write(() =>
    holdsLatin1(sent) ? escPos.text(sent, styles) : wideLineBytes(escPos, sent, w, mixed, styles),
  );
}

/** Lines in turn, each one-, two- or three-column as `printCommand` sends it. */
export function printLines(
  job: TextJob,
  lines: readonly (readonly string[])[],
  w: number,
  printStyle = 1,
): void {
  for (const columns of lines) printCommand(job, columns, w, printStyle);
}

/** Each line of the text centred on its own; an empty line is a line of spaces. */
export function printMultilineCommand(job: TextJob, text: string, w: number): void {
  printLines(
    job,
    text.split('\n').map((piece) => [piece]),
    w,
  );
}

function imageSkipped(error: unknown): number[] {
  debugLog(`ticket image skipped: ${error instanceof Error ? error.message : 'unreadable'}`);
  return [];
}

/**
 * An asset or a fetched picture at `width` dots as a column bit image: at once when it is decoded
 * already. A picture that cannot be loaded or decoded is left out, so that the ticket still prints.
 */
export function getImageBytes(
  generator: EscPosGenerator,
  source: string,
  isNetworkImage = false,
  width = 250,
): number[] | Promise<number[]> {
  try {
    const address = isNetworkImage ? hostImageUrl(source) : source;
    const decoded = decodedTicketImage(address, isNetworkImage, width);
    if (decoded !== undefined) return Array.from(generator.image(decoded, 'center'));
    return ticketImage(address, isNetworkImage, width).then(
      (pixels) => Array.from(generator.image(pixels, 'center')),
      imageSkipped,
    );
  } catch (error) {
    return imageSkipped(error);
  }
}

/** A picture in the ticket and its placeholder in the preview. */
function imageLine(
  job: TextJob,
  w: number,
  placeholder: string,
  source: string,
  isNetworkImage: boolean,
  width: number,
): void {
  job.addPreviewLine(autoSpacingOneString(w, placeholder));
  job.write(() => getImageBytes(job.escPos, source, isNetworkImage, width));
}

function restaurantLogo(job: TextJob, w: number, width: number): void {
  const logo = site()?.receipt_logo;
  if (logo === undefined || logo === '') return;
  imageLine(job, w, 'COMPANY IMAGE', logo, true, width);
}

function nonEmpty(texts: readonly string[]): string[] {
  return texts.filter((text) => text !== '');
}

/** The site's name, tagline (when the printer shows it), location lines and tax number. */
function siteLines(printer: PrinterModel, location: LocationTexts, withTaxNumber: boolean): string[] {
  const record = site();
  const tagline = printer.tagline === true ? (record?.site_tagline ?? '') : '';
  const lines = [
    record?.site_name ?? '',
    ...nonEmpty([tagline, location.address1, location.address2, location.telephone, location.telephone2]),
  ];
  if (withTaxNumber) lines.push(record?.site_ntn ?? '');
  return lines;
}

export function receiptHeaderPrinterLegacy(job: TextJob, inputs: ReceiptHeaderInputs): void {
  const { printer } = inputs;
  const w = lineWidth(printer);
  const line = (columns: string[], style = 1): void => printCommand(job, columns, w, style);
  line(['']);
  if (inputs.showPaymentStatus) {
    const paid = inputs.paid;
    imageLine(job, w, paid ? 'PAID' : 'UNPAID', paid ? PAID_ASSET : UNPAID_ASSET, false, 170);
    line(['']);
  }
  restaurantLogo(job, w, 200);
  if (printer.copyType === true) {
    line([copyLabel(inputs.copy)], 2);
    line(['']);
  }
  for (const text of siteLines(printer, inputs.location, true)) line([text]);
  if (inputs.tickets) line([ticketRowText(inputs.ticketNumber)]);
  line([`Order #${inputs.orderNumber}`, inputs.table], 3);
  for (const row of receiptOrderRows(inputs)) line(row);
  const reference = inputs.reference ?? '';
  if (reference !== '') line(['REFERENCE NUMBER', reference]);
}

function closingLines(job: TextJob, w: number): void {
  printCommand(job, ['POWERED BY'], w);
  imageLine(job, w, 'TABLETROVE LOGO', APP_TITLE_ASSET, false, 250);
  printCommand(job, [footerLinkText()], w);
}

export function receiptFooterWidget(job: TextJob, printer: PrinterModel, order: AddOrder): void {
  const w = lineWidth(printer);
  if (showsTaxBlock(order)) {
    const taxInvoiceNumber = order.order_detail?.tax_invoice_number;
    printCommand(job, ['TAX INFORMATION'], w);
    if (taxInvoiceNumber !== undefined) printCommand(job, [`INV # ${taxInvoiceNumber}`], w);
    job.write(() => taxStripBytes(job.escPos, printer, taxInvoiceNumber));
    job.addPreviewLine('  QR CODE  |   Tax Logo');
    printCommand(job, [StaticVar.getConfigModel.data?.tax_description ?? ''], w);
  }
  printCommand(job, [printTimeText()], w);
  printCommand(job, [''], w);
  if (printer.footerNote === true) printMultilineCommand(job, site()?.receipt_text ?? '', w);
  printCommand(job, [''], w);
  closingLines(job, w);
}

export function kitchenHeaderPrinterLegacy(
  job: TextJob,
  inputs: KitchenHeaderInputs,
  printer: PrinterModel,
): void {
  const w = lineWidth(printer);
  const line = (columns: string[], style = 1): void => printCommand(job, columns, w, style);
  line(['']);
  if (printer.copyType === true) {
    line(['KITCHEN COPY'], 2);
    line(['']);
  }
  if (inputs.runningItems) line(['Running Items']);
  for (const text of nonEmpty([printer.location ?? '', printer.name ?? ''])) line([text]);
  line(['']);
  line([`Order #${inputs.orderNumber}`, inputs.table], 3);
  if (printer.orderType === true) line(['Order Type', inputs.orderType]);
  if (inputs.orderTime !== '') line(['Order Time', inputs.orderTime]);
}

export function kitchenFooterWidgetLegacy(job: TextJob, printer: PrinterModel): void {
  const w = lineWidth(printer);
  printLines(job, [[printTimeText()], ['']], w);
  closingLines(job, w);
}

export function reportHeadPrinterLegacy(job: TextJob, location: LocationTexts, printer: PrinterModel): void {
  const w = lineWidth(printer);
  printCommand(job, [''], w);
  restaurantLogo(job, w, 250);
  for (const text of siteLines(printer, location, false)) printCommand(job, [text], w);
  printCommand(job, [''], w);
}

export function reportFooterWidgetLegacy(job: TextJob, printer: PrinterModel): void {
  closingLines(job, lineWidth(printer));
}
