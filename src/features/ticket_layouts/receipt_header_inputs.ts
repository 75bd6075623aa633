import type { PrintRequest } from '../printer/models/print_request';
import type { PrinterModel } from '../printer/models/printer_settings_model';
import { Shared } from '../../core/shared';
import { staffName } from './ticket_services';
import type { ReceiptFigures } from './receipt_figures';
import {
  locationTexts,
  orderNumberText,
  orderTimeText,
  orderTypeText,
  site,
  tableText,
  type LocationTexts,
} from './ticket_sources';

/** What the receipt header shows; both forms take the same inputs. */
export type ReceiptHeaderInputs = {
  printer: PrinterModel;
  copy: 'customer' | 'merchant';
  tickets: boolean;
  ticketNumber?: number;
  orderNumber: string;
  table: string;
  showPaymentStatus: boolean;
  paid: boolean;
  payment: string;
  orderType: string;
  orderTime: string;
  reference?: string;
  location: LocationTexts;
};

/** The "TICKET # n" row of a split ticket's receipt. */
export function ticketRowText(ticketNumber: number | undefined): string {
  return `${Shared.instance.getString('ticket').toUpperCase()} # ${ticketNumber ?? ''}`;
}

export function copyLabel(copy: 'customer' | 'merchant'): string {
  return copy === 'customer' ? 'CUSTOMER COPY' : 'MERCHANT COPY';
}

/** The label and value rows under the order number, shared by the receipt's two forms. */
export function receiptOrderRows(inputs: ReceiptHeaderInputs): [string, string][] {
  const { printer, reference } = inputs;
  const rows: [string, string][] = [];
  if (printer.orderType === true) rows.push(['Order Type', inputs.orderType]);
  if (inputs.payment !== '') rows.push(['Payment Method', inputs.payment]);
  if (inputs.orderTime !== '') rows.push(['Order Time', inputs.orderTime]);
  if (printer.showPrintedBy === true) rows.push(['Printed By', staffName()]);
  if (printer.identifier === true) rows.push(['Identifier', reference ?? '--']);
  return rows;
}

/** What the receipt header of either form is given for the order or ticket being printed. */
export function receiptHeaderInputs(
  printer: PrinterModel,
  copy: 'customer' | 'merchant',
  request: PrintRequest,
  figures: ReceiptFigures,
): ReceiptHeaderInputs {
  const detail = request.order.order_detail;
  return {
    printer,
    copy,
    tickets: request.ticket !== undefined,
    ticketNumber: request.ticket?.number,
    orderNumber: orderNumberText(detail),
    table: tableText(detail),
    showPaymentStatus: site()?.show_payment_status === '1',
    paid: figures.paid,
    payment: figures.payment,
    orderType: orderTypeText(detail),
    orderTime: orderTimeText(detail),
    reference: detail?.order_reference,
    location: locationTexts(),
  };
}
