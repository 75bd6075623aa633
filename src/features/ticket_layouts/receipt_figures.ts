/*
 * Turns a print request into the texts and rows a receipt shows. receiptFigures chooses between
 * the order and a split ticket, orderAmounts or ticketAmounts collects the amounts as text, and
 * totalsOf arranges them into labelled rows. An amount left undefined means that its row is not
 * printed, with the total in the picture form as the exception. Tax mode, currency mark and labels
 * are read from shared configuration at the time of the call, so that must be loaded first.
 * Nothing here changes the order or the ticket.
 */
import { currencySymbol } from '../../core/currency';
import { amountParser, moneyText, removeTrailingZeros } from '../../core/formatting';
import { Shared } from '../../core/shared';
import { StaticVar } from '../../core/static_vars';
import type { AddOrder } from '../pos_screen/models/add_order';
import type { MenuDetail } from '../pos_screen/models/menu_detail';
import type { OrderDetail } from '../pos_screen/models/order_detail';
import type { PrintRequest, TicketPrint } from '../printer/models/print_request';
import type { Tickets } from '../ticket/models/tickets';
import type { TicketForm } from './receipt_lines';
import { ticketTaxes } from './ticket_services';
import { namesPayment, textOf } from './ticket_sources';

// The receipt's figures, formed once for the picture and the text form: the customer block, the
// payment shown in the header, the lines and the totals with the ticket information block.

export type TotalsKey = 'subTotal' | 'discount' | 'service' | 'tax' | 'total' | 'received' | 'balance';

/**
 * amount carries no currency mark; whoever draws the row adds it. key stays the same whatever the
 * label says.
 */
export type TotalsRow = { key: TotalsKey; label: string; amount: string };

export type TicketInfo = { count: number; rows: TotalsRow[] };

export type ReceiptTotals = {
  /** Sub total, discount and service: the rows above the ticket information block. */
  before: TotalsRow[];
  /**
   * Set for a split ticket that is not manual; for an order or a manual ticket it is undefined.
   */
  ticketInfo?: TicketInfo;
  /** Tax, total, amount received and balance. */
  after: TotalsRow[];
  /** Text form: the width every amount is padded to, so that the amounts start in one column. */
  amountWidth: number;
};

/**
 * A missing field is an empty string, so the forms can test against '' alone.
 */
export type CustomerBlock = {
  name: string;
  telephone: string;
  address1: string;
  address2: string;
};

export type ReceiptFigures = {
  /**
   * This is the array of the order or ticket itself, not a copy, so it must not be changed by the
   * reader.
   */
  lines: MenuDetail[];
  paid: boolean;
  /**
   * Empty when the stored payment does not count as naming one.
   */
  payment: string;
  customer?: CustomerBlock;
  totals: ReceiptTotals;
};

/**
 * Zero, false and the empty string all count as present; only undefined and null do not.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Reads as the number 0. */
function isZero(value: unknown): boolean {
  // Number('') is 0, so blank text is ruled out first. 0, '0' and '0.00' read as zero; text that
  // is no number does not.
  return present(value) && String(value).trim() !== '' && Number(value) === 0;
}

function presentNonZero(value: unknown): boolean {
  return present(value) && String(value) !== '' && !isZero(value);
}

function strip(text: string): string {
  return removeTrailingZeros(text);
}

/**
 * A whole amount loses its decimals again: 2000 prints as "2000", while 58.75 keeps both.
 */
function twoDecimals(value: unknown): string {
  return strip(moneyText(amountParser(value), 'twoDecimals'));
}

function rounded(value: unknown): string {
  return strip(moneyText(amountParser(value)));
}

function customerBlock(order: AddOrder): CustomerBlock | undefined {
  const customer = order.customer;
  const first = customer?.first_name ?? '';
  const last = customer?.last_name ?? '';
  // The blank belongs to the first name, so a last name alone has none before it.
  const name = `${first === '' ? '' : `${first} `}${last}`;
  const block = {
    name,
    telephone: customer?.telephone ?? '',
    address1: customer?.address_1 ?? '',
    address2: customer?.address_2 ?? '',
  };
  // One filled field is enough for a block; with none the result is undefined and no customer box
  // is drawn.
  const shown = [first, last, block.telephone, block.address1, block.address2].some((text) => text !== '');
  return shown ? block : undefined;
}

function text(key: string): string {
  return Shared.instance.getString(key);
}

function discountLabel(detail: OrderDetail | undefined, mark: string): string {
  const value = detail?.discount_value as unknown;
  let figure = '';
  if (present(value) && value !== '') {
    // A percentage discount prints its rate, a fixed one the amount taken off with the currency
    // mark: a fixed 100 gives "(100RS.)".
    const base = detail?.discount_type === 'P' ? value : detail?.discount_total;
    figure = `${moneyText(amountParser(base))}${detail?.discount_type === 'F' ? mark : '%'}`;
  }
  return `${text('discountSmall')} (${figure})`;
}

function servicePercent(detail: OrderDetail | undefined): string | undefined {
  if (detail?.service_type !== 'P' || !present(detail.service_value)) return undefined;
  return `${rounded(detail.service_value)}%`;
}

/**
 * The fee's own name is used when the caller asks for it, the name is not blank and the order
 * refers to a fee; otherwise the general label stands. A percentage fee adds its rate in brackets.
 */
function serviceLabel(detail: OrderDetail | undefined, named: boolean): string {
  const name = textOf(detail?.service_name).trim();
  const base = named && name !== '' && present(detail?.service_fee_id) ? name : text('serviceChargesSmall');
  const percent = servicePercent(detail);
  return percent === undefined ? base : `${base} (${percent})`;
}

function hasServiceFee(detail: OrderDetail | undefined): boolean {
  return presentNonZero(detail?.service_total);
}

/**
 * The setting is the text '1', not a number or a boolean; a configuration without it counts as
 * off.
 */
function taxModeOn(): boolean {
  return StaticVar.getConfigModel.data?.tax?.tax_mode === '1';
}

/**
 * Texts ready for print, without the currency mark. Leaving a field undefined is how the two
 * functions below tell totalsOf to omit a row.
 */
type Amounts = {
  subTotal: string;
  discount?: string;
  service?: string;
  tax?: string;
  /** A ticket's own tax: its percentage is the ticket's tax type's. */
  ticketTaxTypeId?: unknown;
  total?: string;
  received?: string;
  balance?: string;
};

function orderAmounts(detail: OrderDetail | undefined): Amounts {
  const amounts: Amounts = {
    subTotal: strip(textOf(detail?.sub_total ?? 0)),
    total: twoDecimals(detail?.order_total ?? 0),
  };
  const discount = detail?.discount_total;
  // The minus sign is part of the text here; for a ticket's discount none is added.
  if (present(discount) && discount !== '' && !isZero(discount)) amounts.discount = `- ${rounded(discount)}`;
  if (hasServiceFee(detail)) amounts.service = rounded(detail?.service_total);
  const tax = present(detail?.tax_value) ? moneyText(amountParser(detail?.tax_value)) : '0';
  // The test is on the formatted text, so zero has to be listed in each way it may be written.
  if (tax !== '' && tax !== '0.0' && tax !== '0' && taxModeOn()) amounts.tax = strip(tax);
  // Received and balance are shown for a paid order only, even when the order holds such amounts.
  if (detail?.paid === true) {
    amounts.received = twoDecimals(detail.amount_total);
    amounts.balance = twoDecimals(detail.return_total);
  }
  return amounts;
}

function ticketAmounts(print: TicketPrint, detail: OrderDetail | undefined, form: TicketForm): Amounts {
  const { ticket } = print;
  const manual = ticket.manual === true;
  const amounts: Amounts = {
    subTotal: manual ? manualSubTotal(ticket) : orderAmounts(detail).subTotal,
  };
  if (presentNonZero(ticket.ticketDiscountTotal)) {
    amounts.discount =
      form === 'picture' ? strip(textOf(ticket.ticketDiscountTotal)) : rounded(ticket.ticketDiscountTotal);
  }
  // The order must have a service fee as well as the ticket, so a share left on the ticket alone
  // prints nothing.
  if (hasServiceFee(detail) && presentNonZero(ticket.ticketServiceTotal)) {
    amounts.service = rounded(ticket.ticketServiceTotal);
  }
  const ticketTax = print.taxText;
  // The ticket's stored tax comes first. The text worked out for the print is used only while the
  // ticket is unpaid, and if that is undefined, tax stays undefined and there is still no row.
  if (presentNonZero(ticket.taxTotal) && taxModeOn()) amounts.tax = strip(textOf(ticket.taxTotal));
  else if (ticket.paid !== true && !isZero(ticketTax) && taxModeOn()) amounts.tax = ticketTax;
  if (amounts.tax !== undefined) amounts.ticketTaxTypeId = ticket.taxTypeId;
  // Falls back to the order's total. If both are missing or zero the field stays undefined: the
  // text form drops the row and the picture prints 0.
  if (presentNonZero(ticket.ticketTotal)) amounts.total = twoDecimals(ticket.ticketTotal);
  else if (presentNonZero(detail?.order_total)) amounts.total = twoDecimals(detail?.order_total);
  if (presentNonZero(ticket.amountReceived)) amounts.received = twoDecimals(ticket.amountReceived);
  if (presentNonZero(ticket.returnAmount)) amounts.balance = twoDecimals(ticket.returnAmount);
  return amounts;
}

/**
 * A manual ticket without a sub total of its own shows its total instead, or an empty text when
 * that is missing too.
 */
function manualSubTotal(ticket: Tickets): string {
  return presentNonZero(ticket.subtotal)
    ? strip(textOf(ticket.subtotal))
    : strip(textOf(ticket.ticketTotal ?? ''));
}

function totalsOf(
  amounts: Amounts,
  detail: OrderDetail | undefined,
  form: TicketForm,
  print: TicketPrint | undefined,
): ReceiptTotals {
  const ticket = print?.ticket;
  const taxes = ticketTaxes();
  const mark = currencySymbol();
  // Without a tax row this is 0, so the adjustment below is made with no tax.
  const taxValue = amountParser(amounts.tax ?? 0);
  const picture = form === 'picture';
  // Used for sub total and total alone; the other amounts are printed as collected. A missing
  // value is read as 0. The picture drops trailing zeros, so 1845 reads "1845" there, while the
  // text form keeps the decimal.
  const implicit = (value: string | undefined): string => {
    // One decimal as the receipt has always shown them; an amount with cents keeps both decimals, so
    // that the printed total is the one charged.
    const figure = moneyText(
      taxes.getImplicitOrderAndSubtotal(amountParser(value ?? 0), taxValue),
      'oneDecimal',
    );
    return picture ? strip(figure) : figure;
  };
  // A ticket whose manual flag is not set counts as not manual.
  const nonManualTicket = ticket !== undefined && ticket.manual !== true;
  const discount: TotalsRow | undefined =
    amounts.discount === undefined
      ? undefined
      : { key: 'discount', label: discountLabel(detail, mark), amount: amounts.discount };
  const service = (named: boolean): TotalsRow | undefined =>
    amounts.service === undefined
      ? undefined
      : { key: 'service', label: serviceLabel(detail, named), amount: amounts.service };

  const before: TotalsRow[] = [{ key: 'subTotal', label: 'Sub Total', amount: implicit(amounts.subTotal) }];
  let ticketInfo: TicketInfo | undefined;
  if (nonManualTicket) {
    const rows: TotalsRow[] = [
      {
        key: 'subTotal',
        label: 'Ticket Sub Total',
        amount: strip(textOf(ticket.subtotal ?? ticket.ticketTotal ?? '')),
      },
    ];
    // In the block the service fee comes before the discount and carries the general label. Orders
    // and manual tickets have the discount first and may show the fee's own name.
    for (const row of [service(false), discount]) if (row !== undefined) rows.push(row);
    ticketInfo = { count: print?.count ?? 0, rows };
  } else {
    for (const row of [discount, service(true)]) if (row !== undefined) before.push(row);
  }

  const after: TotalsRow[] = [];
  if (amounts.tax !== undefined) {
    // The name comes from the order's tax type even for a ticket, while a ticket's percentage
    // comes from its own type.
    const name = taxes.getTaxTypeName(detail?.tax_type_id) ?? 'Tax Total';
    let percent = '(0%)';
    if (ticket !== undefined) percent = `(${taxes.getTaxPercentageWithOutTitle(amounts.ticketTaxTypeId)})`;
    else if (present(detail?.tax_value))
      percent = `(${taxes.getTaxPercentageWithOutTitle(detail?.tax_type_id)})`;
    after.push({
      key: 'tax',
      label: picture ? `${name}${percent}` : `${name} ${percent}`,
      amount: amounts.tax,
    });
  }
  // The picture prints the total row even without an amount.
  if (amounts.total !== undefined || picture) {
    after.push({
      key: 'total',
      label: ticket === undefined ? 'Order Total' : 'Ticket Total',
      amount: implicit(amounts.total),
    });
  }
  if (amounts.received !== undefined)
    after.push({ key: 'received', label: 'Amount Received', amount: amounts.received });
  if (amounts.balance !== undefined)
    after.push({ key: 'balance', label: 'Balance', amount: amounts.balance });

  const formed = [
    amounts.subTotal,
    amounts.discount,
    amounts.service,
    amounts.tax,
    amounts.total,
    amounts.received,
    amounts.balance,
  ];
  // Measured on the collected amounts, before totals are adjusted. With "1941.25" as the longest,
  // the width is 7 + 2 = 9; the two extra places leave room for the ".0" that a whole amount such
  // as "1845" gains in the text form.
  const amountWidth = Math.max(...formed.map((value) => value?.length ?? 0)) + 2;
  return { before, ticketInfo, after, amountWidth };
}

/** The figures of the order to print or, for a split ticket's receipt, of the ticket. */
export function receiptFigures(request: PrintRequest, form: TicketForm): ReceiptFigures {
  const { order, ticket: print } = request;
  const detail = order.order_detail;
  if (print === undefined) {
    return {
      lines: order.menu_detail ?? [],
      paid: detail?.paid === true,
      payment: namesPayment(detail?.payment) ? textOf(detail?.payment) : '',
      customer: customerBlock(order),
      totals: totalsOf(orderAmounts(detail), detail, form, undefined),
    };
  }
  const { ticket } = print;
  // A manual ticket has lines of its own; any other split prints all lines of the order and
  // differs only in its amounts. The customer is the order's in both cases.
  return {
    lines: (ticket.manual === true ? ticket.menuDetail : order.menu_detail) ?? [],
    paid: ticket.paid === true,
    payment: namesPayment(ticket.payment) ? textOf(ticket.payment) : '',
    customer: customerBlock(order),
    totals: totalsOf(ticketAmounts(print, detail, form), detail, form, print),
  };
}
