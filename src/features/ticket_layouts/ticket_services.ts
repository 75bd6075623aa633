import { debugLog } from '../../core/debug_log';
import { locator, ServiceToken } from '../../core/di';
import type { EscPosGenerator } from '../../platform/escpos/generator';
import type { RgbaImage } from '../../platform/escpos/grey_image';
import type { PrinterModel } from '../printer/models/printer_settings_model';

/** What the receipts read of the checkout's tax types and tax settings. */
export interface TicketTaxes {
  getTaxTypeName(taxTypeId: unknown): string | undefined;
  getTaxPercentageWithOutTitle(taxTypeId: unknown): string;
  getImplicitOrderAndSubtotal(total: number, tax: number): number;
}

export const TicketTaxes = new ServiceToken<TicketTaxes>('TicketTaxes');

/** Who is signed in, for the receipts' "Printed By" row. */
export interface TicketStaff {
  readonly loggedInStaffName: string;
}

export const TicketStaff = new ServiceToken<TicketStaff>('TicketStaff');

export function ticketTaxes(): TicketTaxes {
  return locator.get(TicketTaxes);
}

export function staffName(): string {
  return locator.get(TicketStaff).loggedInStaffName;
}

/** Draws the text receipt's tax strip (QR code of the invoice number and the tax logo) as a picture. */
export interface TaxStripPrinter {
  taxStripPicture(printer: PrinterModel, invoiceNumber: string | undefined): Promise<RgbaImage | undefined>;
}

export const TaxStripPrinter = new ServiceToken<TaxStripPrinter>('TaxStripPrinter');

/**
 * The strip's bytes in the receipt's own job; a strip that cannot be drawn is left out, so that
 * the receipt still prints.
 */
export async function taxStripBytes(
  escPos: EscPosGenerator,
  printer: PrinterModel,
  invoiceNumber: string | undefined,
): Promise<number[]> {
  try {
    const picture = await locator.get(TaxStripPrinter).taxStripPicture(printer, invoiceNumber);
    return picture === undefined ? [] : Array.from(escPos.image(picture));
  } catch (error) {
    debugLog(`tax strip skipped: ${error instanceof Error ? error.message : 'unreadable'}`);
    return [];
  }
}
