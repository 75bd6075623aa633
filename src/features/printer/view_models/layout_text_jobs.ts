import { legacyKitchenCopy } from '../../ticket_layouts/legacy_kitchen_copy';
import { legacyReceiptCopy } from '../../ticket_layouts/legacy_receipt_copy';
import { legacyReportCopy } from '../../ticket_layouts/legacy_report_copy';
import { legacyTestReceipt } from '../../ticket_layouts/legacy_test_receipt';
import { TextJob } from '../../ticket_layouts/text_job';
import type { TicketView } from '../models/ticket_view';
import type { PrinterGenerator } from './escpos_jobs';
import type { TextTicket } from './ticket_rendering';

/**
 * The text form of a ticket through the shared generator, as a job of its own: its style memory
 * and its preview text are its own, so tickets built at the same time never mix.
 */
export async function layoutTextJob(escPos: PrinterGenerator, view: TicketView): Promise<TextTicket> {
  const job = new TextJob(escPos.beginJob());
  const bytes = await buildTextJob(job, view);
  return { bytes, previewText: job.previewText };
}

function buildTextJob(job: TextJob, view: TicketView): Promise<number[]> {
  switch (view.kind) {
    case 'receipt':
      return legacyReceiptCopy(job, view.request, view.copy, view.printer);
    case 'kitchen':
      return legacyKitchenCopy(job, view.printer, view.request.order);
    case 'report':
      return legacyReportCopy(job, view.printer, view.report);
    case 'test':
      return legacyTestReceipt(job, view.printer);
    case 'taxStrip':
      // A picture only: the text receipt asks for it as one.
      return Promise.resolve([]);
  }
}
