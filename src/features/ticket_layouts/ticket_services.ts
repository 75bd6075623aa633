import { debugLog } from '../../core/debug_log';
import { locator, ServiceToken } from '../../core/di';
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

/** Turns the text receipt's tax strip (QR code of the invoice number and the tax logo) into picture bytes. */
export interface TaxStripPrinter {
  taxStripBytes(printer: PrinterModel, invoiceNumber: string | undefined): Promise<Uint8Array | number[]>;
}

export const TaxStripPrinter = new ServiceToken<TaxStripPrinter>('TaxStripPrinter');

/** The strip's bytes; a strip that cannot be drawn is left out, so that the receipt still prints. */
export async function taxStripBytes(
  printer: PrinterModel,
  invoiceNumber: string | undefined,
): Promise<Uint8Array | number[]> {
  try {
    return await locator.get(TaxStripPrinter).taxStripBytes(printer, invoiceNumber);
  } catch (error) {
    debugLog(`tax strip skipped: ${error instanceof Error ? error.message : 'unreadable'}`);
    return [];
  }
}
