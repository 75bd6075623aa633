import type { ReportTicket, ReportTicketSource } from '../../ticket_layouts/report_source';
import type { MenuDetail } from '../../pos_screen/models/menu_detail';
import type { PrintRequest } from './print_request';
import type { PrinterModel } from './printer_settings_model';

/** One report definition as report printing and the report ticket read it. */
export interface ReportDefinition {
  name?: string;
  endpoint?: string;
}

/**
 * What report printing reads and runs of the back office's reports view model, which ranks above
 * printing, besides what the report ticket prints; the reports view model satisfies it as it stands.
 */
export interface ReportsPrintSource extends ReportTicketSource {
  reportsList: ReportDefinition[];
  indexSelectedReport: number;
  getFilterHeadReports(options?: { navigate?: boolean; last_day?: boolean }): Promise<void>;
}

export type CopyKind = 'customer' | 'merchant';

/**
 * A ticket to print or preview, for one printer, with everything it prints; its layout is the
 * ticket layouts' business.
 */
export type TicketView =
  | { kind: 'receipt'; printer: PrinterModel; copy: CopyKind; request: PrintRequest }
  /** `filteredMenu`: the printer's lines, as the kitchen routing chose them. */
  | { kind: 'kitchen'; printer: PrinterModel; request: PrintRequest; filteredMenu?: MenuDetail[] }
  | { kind: 'report'; printer: PrinterModel; report: ReportTicket; preview: boolean }
  | { kind: 'test'; printer: PrinterModel }
  /** The text receipt's tax strip, the one picture inside a text ticket that is drawn as a view. */
  | { kind: 'taxStrip'; printer: PrinterModel; invoiceNumber?: string };
