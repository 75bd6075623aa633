import { legacyKitchenCopy } from '../../ticket_layouts/legacy_kitchen_copy';
import { legacyReceiptCopy } from '../../ticket_layouts/legacy_receipt_copy';
import { legacyReportCopy } from '../../ticket_layouts/legacy_report_copy';
import { legacyTestReceipt } from '../../ticket_layouts/legacy_test_receipt';
import type { TicketView } from '../models/ticket_view';
import type { PrinterGenerator } from './escpos_jobs';
import type { PrintJob } from './print_groups';

// The generator remembers the style it emitted last and the preview text is one text: two tickets
// built at the same time would take each other's style commands, so they are built in turn, each
// begun as a job of its own when its turn comes.
let building: Promise<unknown> = Promise.resolve();

/** The text form of a ticket through the shared generator; it also refills the preview text. */
export function layoutTextJob(escPos: PrinterGenerator, view: TicketView): Promise<PrintJob> {
  const job = building.then(() => buildTextJob(escPos, view));
  building = job.catch(() => undefined);
  return job;
}

function buildTextJob(escPos: PrinterGenerator, view: TicketView): Promise<PrintJob> {
  escPos.beginJob();
  switch (view.kind) {
    case 'receipt':
      return legacyReceiptCopy(escPos, view.tickets, view.copy, view.printer, { preview: view.preview });
    case 'kitchen':
      return legacyKitchenCopy(escPos, view.printer, view.filteredMenu);
    case 'report':
      return legacyReportCopy(escPos, view.printer, view.reportsViewModel);
    case 'test':
      return legacyTestReceipt(escPos, view.printer);
    case 'taxStrip':
      // A picture only: the text receipt asks for it as one.
      return Promise.resolve([]);
  }
}
