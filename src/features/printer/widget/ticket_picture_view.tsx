/*
 * Chooses the layout component for a ticket by its kind and hands it just the parts of the view it
 * needs.
 */
import { TaxStrip } from '../../ticket_layouts/common';
import { lineWidth } from '../../ticket_layouts/common_legacy';
import { KitchenCopy } from '../../ticket_layouts/kitchen_copy';
import { ReceiptCopy } from '../../ticket_layouts/receipt_copy';
import { ReportCopy } from '../../ticket_layouts/report_copy';
import { TestReceipt } from '../../ticket_layouts/test_receipt';
import type { TicketView } from '../models/ticket_view';

/** The picture layout of a ticket, as printed and as the preview shows it. */
export function TicketPictureView({ view }: { view: TicketView }) {
  // Checking kind tells TypeScript which fields the view has. There is no default, so a new kind
  // without a case would fall through and return undefined.
  switch (view.kind) {
    case 'receipt':
      return <ReceiptCopy printer={view.printer} copy={view.copy} request={view.request} />;
    case 'kitchen':
      // The kitchen layout gets only the order, not the whole request.
      return <KitchenCopy printer={view.printer} order={view.request.order} />;
    case 'report':
      return <ReportCopy report={view.report} preview={view.preview} />;
    case 'test':
      return <TestReceipt printer={view.printer} />;
    case 'taxStrip':
      return <TaxStrip invoiceNumber={view.invoiceNumber} lineWidth={lineWidth(view.printer)} />;
  }
}
