/*
 * Turns stored orders into the headings and rows of the sales reports. reportHeadings is the way
 * in: it sets canceled orders aside and hands the rest to the builder of the requested report. How
 * an order was paid is not worked out here but comes from a function the caller supplies, which
 * the sales summary alone uses. The builders keep no state and take the orders as given, so any
 * limit to a day or a date range has to be applied before the call.
 */
import type { StatusBook } from '../orders/order_statuses';
import type { StoredOrder } from '../orders/order_store';
import { orderTypeName } from '../orders/order_types';
import { amountOf } from '../orders/wire_values';
import { RIDER_COLLECTIONS, type OrderTakings } from './order_payments';

// What each order brought in, as the payments lines count it.
export type Takings = (order: StoredOrder) => OrderTakings;

export type ReportType = 'sales_summary' | 'item_quantity_report' | 'sales_by_day' | 'order_type_report';

const endpoint = (type: ReportType) => `/api_v3/fetchReport?report_type=${type}`;

// The reports the terminal lists, each with its own query, which the terminal extends with "&".
export const REPORT_LIST = [
  {
    name: 'Sales Summary',
    endpoint: endpoint('sales_summary'),
    description: 'Sales, orders and payments of the last day',
    has_date_range: false,
    filters_required: false,
    filters: [],
  },
  {
    name: 'Item Quantity Report',
    endpoint: endpoint('item_quantity_report'),
    description: 'Quantities sold of each item on the last day',
    has_date_range: false,
    filters_required: false,
    filters: [],
  },
  {
    name: 'Sales by Day',
    endpoint: endpoint('sales_by_day'),
    description: 'Orders and sales of each day in a date range',
    has_date_range: true,
    filters_required: false,
    filters: [],
  },
  {
    name: 'Sales by Order Type',
    endpoint: endpoint('order_type_report'),
    description: 'Orders and sales of one order type on the last day',
    has_date_range: false,
    filters_required: true,
    filters: [
      { name: 'Dine In', params: '&order_type=3' },
      { name: 'Take Away', params: '&order_type=2' },
      { name: 'Delivery', params: '&order_type=1' },
    ],
  },
];

interface Row {
  title: string;
  description: string;
  value: number | string;
  bracket: boolean;
  currency: boolean;
}

/**
 * A row counts as money unless told otherwise, so a plain number needs currency: false, which
 * count sets.
 */
const row = (title: string, value: number | string, options: Partial<Row> = {}): Row => ({
  title,
  description: options.description ?? '',
  value,
  bracket: options.bracket ?? false,
  currency: options.currency ?? true,
});

const count = (title: string, value: number) => row(title, value, { currency: false });

// Money is summed in cents, so the figures carry no floating-point tails.
const cents = (value: unknown) => Math.round((amountOf(value) ?? 0) * 100);
/**
 * Each amount is rounded to whole cents before it is added, and the total is divided once at the
 * end. Where amountOf gives no value, the order adds 0.
 */
const sum = (orders: StoredOrder[], key: string) =>
  orders.reduce((total, order) => total + cents(order.header[key]), 0) / 100;

function salesSummary(orders: StoredOrder[], canceled: StoredOrder[], takingsOf: Takings) {
  // Counts voided lines, not their quantities: a voided line of 3 pieces adds 1.
  const voids = orders.flatMap((order) => order.lines).filter((line) => line.line.item_status === '0');
  const ofType = (code: string) => orders.filter((order) => order.header.order_type === code).length;
  // Worked out once per order and reused for the figures below. map also passes the index and the
  // array, so the supplied function must not take a second argument to mean something else.
  const takings = orders.map(takingsOf);
  const payments = takings.flatMap((taken) => taken.payments);
  // Payments with the same title are added up, so two cash orders and a cash ticket share one row.
  const byTitle = new Map<string, number>();
  for (const payment of payments)
    byTitle.set(payment.title, (byTitle.get(payment.title) ?? 0) + payment.cents);
  // The riders' line is held out of the sorting and put back at the end, so it does not land among
  // the payment methods. It gets no row when no payment carries that title.
  const methods = [...byTitle.keys()].filter((title) => title !== RIDER_COLLECTIONS).sort();
  const titles = byTitle.has(RIDER_COLLECTIONS) ? [...methods, RIDER_COLLECTIONS] : methods;
  const totalOf = (pick: (taken: OrderTakings) => number) =>
    takings.reduce((total, taken) => total + pick(taken), 0);
  // Paid and unpaid cents together make Net Sales, so the rows under Payments, Unpaid included,
  // add up to it. Tax also comes from the takings and not from the headers, because an order split
  // into tickets counts the tax of its paid tickets only.
  const paidCents = totalOf((taken) => taken.payments.reduce((total, payment) => total + payment.cents, 0));
  const unpaidCents = totalOf((taken) => taken.unpaidCents);
  return [
    {
      title: 'Sales',
      data: [
        row('Gross Sales', sum(orders, 'sub_total')),
        row('Discounts', sum(orders, 'discount_total'), { bracket: true }),
        row('Service Fees', sum(orders, 'service_total')),
        row('Tax', totalOf((taken) => taken.taxCents) / 100),
        row('Net Sales', (paidCents + unpaidCents) / 100),
        count('Void Items', voids.length),
      ],
    },
    {
      title: 'Orders Report',
      data: [
        count('Total Orders', orders.length),
        count('Dine In', ofType('3')),
        count('Take Away', ofType('2')),
        count('Delivery', ofType('1')),
        count('Canceled Orders', canceled.length),
      ],
    },
    {
      title: 'Payments',
      data: [
        ...titles.map((title) => row(title, (byTitle.get(title) ?? 0) / 100)),
        row('Unpaid', unpaidCents / 100),
      ],
    },
  ];
}

function itemQuantities(orders: StoredOrder[]) {
  const quantities = new Map<string, number>();
  for (const { line } of orders.flatMap((order) => order.lines)) {
    // Voided lines are left out here; the sales summary counts them as Void Items.
    if (line.item_status === '0') continue;
    const name = String(line.menu_name ?? '');
    // A line without a readable quantity counts as one piece. The key is the name, so different
    // items that share a name end up in one row.
    quantities.set(name, (quantities.get(name) ?? 0) + (amountOf(line.menu_quantity) ?? 1));
  }
  const names = [...quantities.keys()].sort();
  return [{ title: 'Item Quantity', data: names.map((name) => count(name, quantities.get(name) ?? 0)) }];
}

// "yyyy-MM-dd ..." as "dd-MM-yyyy".
const dayOf = (time: string) => `${time.slice(8, 10)}-${time.slice(5, 7)}-${time.slice(0, 4)}`;

function salesByDay(orders: StoredOrder[]) {
  // Sorted while still yyyy-MM-dd, where text order is date order. In the dd-MM-yyyy form of the
  // titles, 01-04-2026 would come before 02-03-2026.
  const days = [...new Set(orders.map((order) => order.date_added.slice(0, 10)))].sort();
  // With no orders the reply still has one heading, which tells the reader why there are no rows.
  if (days.length === 0) return [{ title: 'No sales in this date range', data: [] }];
  return days.map((day) => {
    const ofDay = orders.filter((order) => order.date_added.startsWith(day));
    return {
      title: dayOf(day),
      data: [count('Orders', ofDay.length), row('Sales', sum(ofDay, 'order_total'))],
    };
  });
}

function orderTypeSales(orders: StoredOrder[], code: string) {
  const ofType = orders.filter((order) => order.header.order_type === code);
  // Adds order_total, tax included, whereas Gross Sales in the summary adds sub_total.
  const total = sum(ofType, 'order_total');
  // Without orders the average is 0 and not the NaN of 0 / 0. Otherwise it is rounded to the cent:
  // 10 over 3 orders is 1000 / 3 = 333.33, rounded to 333, so 3.33.
  const average = ofType.length === 0 ? 0 : Math.round((total * 100) / ofType.length) / 100;
  return [
    {
      title: `${orderTypeName(code) ?? ''} Sales`,
      data: [count('Orders', ofType.length), row('Sales', total), row('Average Order', average)],
    },
  ];
}

// The headings of one report over the given orders; canceled orders count only as canceled.
export function reportHeadings(
  type: ReportType,
  orders: StoredOrder[],
  statuses: StatusBook,
  orderType: string | undefined,
  takingsOf: Takings,
) {
  // Filtered once for all reports, so no builder has to check the status itself. The summary gets
  // the canceled orders as a separate list, just to count them.
  const kept = orders.filter((order) => order.status_id !== statuses.canceled);
  switch (type) {
    case 'sales_summary':
      return salesSummary(
        kept,
        orders.filter((order) => order.status_id === statuses.canceled),
        takingsOf,
      );
    case 'item_quantity_report':
      return itemQuantities(kept);
    case 'sales_by_day':
      return salesByDay(kept);
    case 'order_type_report':
      return orderTypeSales(kept, orderType ?? '');
  }
}
