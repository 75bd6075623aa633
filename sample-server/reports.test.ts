/*
 * Places orders over HTTP and checks the headings and rows that the report endpoints compute from
 * them. Two servers are used: the first suite works on one shared through the module, and the
 * second starts its own, because its expected sums hold only if no other order was stored. Orders
 * go in first and the figures are read afterwards. Small helpers fetch a report, insist on success
 * and pick single rows out of it by title.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type RunningSampleServer } from './server';
import { call } from './testing/http_client';
import { friesLine, newOrderBody, orderHeader, wingsLine } from './testing/order_bodies';
import { expectRefusal, orderClient } from './testing/order_client';

type Json = Record<string, unknown>;
interface Heading {
  title: string;
  data: { title: string; value: unknown; bracket: boolean; currency: boolean }[];
}

let server: RunningSampleServer;
beforeAll(async () => {
  server = await startSampleServer();
});
afterAll(() => server.close());

/**
 * Takes a function instead of the server itself: this line runs when the module loads, before
 * beforeAll has assigned the variable.
 */
const client = orderClient(() => server);
/**
 * Appends the terminal id with "&", so the path passed in must already contain a query.
 */
const get = async (path: string) => (await call(server.url, `${path}&pos_id=1`)).json;
/**
 * Asserts success before returning, so a refused report fails here and not later as a missing row.
 */
const report = async (query: string): Promise<Heading[]> => {
  const reply = await get(`/api_v3/fetchReport?${query}`);
  expect(reply).toMatchObject({ code: 200, status: 'Success' });
  return reply.data as Heading[];
};
/**
 * Gives undefined when the heading or the row is missing, so a comparison with an expected figure
 * fails instead of throwing. The first match wins if a title repeats.
 */
const value = (headings: Heading[], heading: string, row: string) =>
  headings.find((entry) => entry.title === heading)?.data.find((entry) => entry.title === row)?.value;
/**
 * Today in local time as dd-MM-yyyy, the form used by the report query and the day headings.
 * getMonth counts from 0, hence the + 1: 5 March 2026 gives 05-03-2026.
 */
const today = () => {
  const now = new Date();
  const pad = (part: number) => String(part).padStart(2, '0');
  return `${pad(now.getDate())}-${pad(now.getMonth() + 1)}-${now.getFullYear()}`;
};

describe('reports', () => {
  it('lists the reports with their own query, flags and filters', async () => {
    const reply = (await call(server.url, '/api_v3/getReportsList?pos_id=1')).json;
    expect(reply).toMatchObject({ code: 200, status: 'Success', time: expect.any(Number) });
    const list = reply.data as Json[];
    // An exact list: a report added, removed or moved has to be reflected here, and the indexes 2
    // and 3 below depend on the same order.
    expect(list.map((entry) => entry.endpoint)).toEqual([
      '/api_v3/fetchReport?report_type=sales_summary',
      '/api_v3/fetchReport?report_type=item_quantity_report',
      '/api_v3/fetchReport?report_type=sales_by_day',
      '/api_v3/fetchReport?report_type=order_type_report',
    ]);
    expect(list[2]).toMatchObject({ has_date_range: true, filters_required: false });
    expect(list[3]).toMatchObject({
      filters_required: true,
      filters: expect.arrayContaining([{ name: 'Delivery', params: '&order_type=1' }]),
    });
  });

  // In floating point 0.1 + 0.2 is 0.30000000000000004, so the exact toBe(0.3) holds only if the
  // server adds cents: 10 + 20 = 30, then 30 / 100.
  it('computes the day from the stored orders, money to the cent', async () => {
    await client.addOrder(
      newOrderBody({ header: orderHeader({ sub_total: 0.1, order_total: 0.1 }), lines: [wingsLine()] }),
    );
    await client.addOrder(
      newOrderBody({
        header: orderHeader({ order_type: '2', table_id: 0, sub_total: 0.2, order_total: 0.2 }),
        lines: [wingsLine(), friesLine()],
      }),
    );
    const summary = await report('report_type=sales_summary&last_day=true');
    expect(value(summary, 'Sales', 'Net Sales')).toBe(0.3);
    expect(value(summary, 'Orders Report', 'Total Orders')).toBe(2);
    expect(value(summary, 'Orders Report', 'Take Away')).toBe(1);
    // value() returns just the figure, so the bracket flag is looked up on the row itself.
    expect(
      summary.find((entry) => entry.title === 'Sales')?.data.find((row) => row.title === 'Discounts')
        ?.bracket,
    ).toBe(true);

    // Wings are on both orders and count 1 + 1. Fries are on one order only and still count 2,
    // since the report adds up quantities and not lines.
    const items = await report('report_type=item_quantity_report&last_day=true');
    expect(items[0].data.map((row) => [row.title, row.value, row.currency])).toEqual([
      ['Chicken Wings', 2, false],
      ['Fries', 2, false],
    ]);
    const byType = await report('report_type=order_type_report&order_type=2');
    expect(byType[0]).toMatchObject({ title: 'Take Away Sales' });
    expect(value(byType, 'Take Away Sales', 'Sales')).toBe(0.2);
    // The same day serves as start and end and must still return its orders, so the range includes
    // both ends.
    const days = await report(`report_type=sales_by_day&start=${today()}&end=${today()}`);
    expect(days.map((entry) => entry.title)).toEqual([today()]);
    expect(value(days, today(), 'Orders')).toBe(2);
  });

  // 31-02-2026 has the right form, but a JavaScript Date built from those numbers rolls over to 3
  // March, so the form alone is not enough to accept a date.
  it.each([
    { name: 'an unknown report', query: 'report_type=nothing' },
    { name: 'the date placeholder', query: 'report_type=sales_by_day&start=dd-MM-yyyy&end=dd-MM-yyyy' },
    { name: 'a day that does not exist', query: 'report_type=sales_by_day&start=31-02-2026&end=01-03-2026' },
    { name: 'one date only', query: 'report_type=sales_by_day&start=01-03-2026' },
    { name: 'a filter report without its filter', query: 'report_type=order_type_report&last_day=true' },
  ])('refuses $name', async ({ query }) => {
    expectRefusal(await get(`/api_v3/fetchReport?${query}`), 400);
  });
});

describe('the sales summary of a day', () => {
  let own: RunningSampleServer;
  beforeAll(async () => {
    own = await startSampleServer();
  });
  afterAll(() => own.close());
  const ownClient = orderClient(() => own);
  // pos_id comes after the spread, so it replaces one that the body may hold.
  const post = async (path: string, body: Json) =>
    (await ownClient.post(path, { ...body, pos_id: '1' })).json;
  // Returns the id of the new order, which later steps need to pay, split or assign it. Unless the
  // header overrides it, the subtotal is 1390, the figure the sums below build on.
  const place = async (header: Json, lines = [wingsLine(), friesLine()]) =>
    (await ownClient.addOrder(newOrderBody({ header: orderHeader(header), lines }))).order_details
      .order_id as number;
  // Ties a method to its ids: cash is method 1 with tax type 2, card is method 2 with tax type 3.
  // The amounts come in through fields.
  const paid = (method: 'Cash' | 'Card', fields: Json) => ({
    paid: true,
    payment: method,
    payment_method_id: method === 'Cash' ? '1' : '2',
    tax_type_id: method === 'Cash' ? '2' : '3',
    ...fields,
  });

  // Places six orders that are paid in different ways or not at all, then reads a single summary.
  // The whole sequence has to finish before the report is fetched, since the expected figures
  // cover all six.
  it('books every payment under its own line, counts every tax once, and its lines add up', async () => {
    // A take-away paid in cash as it was sent: 1390 + 222.40 GST.
    await place(
      paid('Cash', { tax_total: 222.4, order_total: 1612.4, amount_total: 2000, return_total: 387.6 }),
    );
    // A take-away paid by card as it was sent: 1390 + 69.50 GST Card.
    await place(paid('Card', { tax_total: 69.5, order_total: 1459.5, amount_total: 1459.5 }));
    // A dine-in paid from the floor in cash.
    const floor = await place({});
    expect(
      await post('/api_v3/updateOrder', {
        order_details: orderHeader({
          order_id: floor,
          ...paid('Cash', { tax_total: 222.4, order_total: 1612.4, amount_total: 1612.4 }),
        }),
      }),
    ).toMatchObject({ code: 200 });
    // A dine-in split in 2, one ticket in cash (695 + 111.20), one by card (695 + 34.75).
    const split = await place({});
    const tickets = (
      await post('/api/split_payment', {
        order_id: split,
        status_id: '13',
        location_id: '1',
        total_covers: 2,
      })
    ).tickets as Json[];
    // Ticket 0 is paid in cash and ticket 1 by card. Each owes half of 1390, that is 695, plus the
    // tax of its own method: 695 + 111.2 = 806.2 and 695 + 34.75 = 729.75.
    for (const [index, [methodId, method, tax]] of (
      [
        ['1', 'Cash', 111.2],
        ['2', 'Card', 34.75],
      ] as const
    ).entries()) {
      const total = 695 + tax;
      const reply = await post('/api/update_ticket_payment', {
        order_id: split,
        ticket_id: tickets[index].ticket_id,
        ticket_total: total,
        amount_received: total,
        tax_total: tax,
        tax_type_id: methodId === '1' ? '2' : '3',
        total_items: 0,
        status_id: '13',
        payment_method_id: methodId,
        payment: method,
        service_fee_id: '',
        ticket_service_total: '0.0',
        ticket_discount_total: 0,
        discount_id: '',
        sub_total: 695,
        base_total: total,
      });
      expect(reply).toMatchObject({ code: 200 });
    }
    // A delivery of 700 collected by a rider, who pays it with no method of its own.
    const delivery = await place(
      { order_type: '1', table_id: 0, table_name: null, sub_total: 700, order_total: 700, base_total: 700 },
      [friesLine()],
    );
    expect(
      await post('/api_v3/assignRider', { order_ids: [delivery], staff_id: 22, location_id: 1 }),
    ).toMatchObject({ code: 200 });
    // Read back after the rider was assigned, so the update returns the listed header with just
    // the payment fields changed. It names no payment method, and the amount is expected on the
    // riders' line for that reason.
    const listed = (await ownClient.listed(delivery))?.order_details ?? {};
    expect(
      await post('/api_v3/updateOrder', {
        order_details: {
          ...listed,
          paid: true,
          return_total: '0',
          status_id: 16,
          amount_total: listed.order_total,
        },
      }),
    ).toMatchObject({ code: 200 });
    // A dine-in still open.
    await place({});

    const reply = (
      await call(own.url, '/api_v3/fetchReport?report_type=sales_summary&last_day=true&pos_id=1')
    ).json;
    const summary = reply.data as Heading[];
    const rows = (heading: string) =>
      summary.find((entry) => entry.title === heading)?.data.map((row) => [row.title, row.value]);
    // Methods come in alphabetical order, then the riders' line, then Unpaid. Cash joins two whole
    // orders and one ticket: 1612.4 + 1612.4 + 806.2 = 4031. Unpaid is the open dine-in alone.
    expect(rows('Payments')).toEqual([
      ['Card', 1459.5 + 729.75],
      ['Cash', 1612.4 + 1612.4 + 806.2],
      ['Collected by Riders', 700],
      ['Unpaid', 1390],
    ]);
    // Comes to 660.25, with the split order present only through its two tickets. Adding the tax
    // of its header as well would count it twice.
    const tax = 222.4 + 69.5 + 222.4 + 111.2 + 34.75;
    expect(value(summary, 'Sales', 'Tax')).toBeCloseTo(tax, 9);
    const lines = (rows('Payments') ?? []).reduce((sum, [, amount]) => sum + Number(amount), 0);
    // Ties two sections together: the payment lines, Unpaid included, must add up to Net Sales,
    // here 2189.25 + 4031 + 700 + 1390 = 8310.25.
    expect(value(summary, 'Sales', 'Net Sales')).toBeCloseTo(lines, 9);
    expect(value(summary, 'Sales', 'Gross Sales')).toBe(1390 * 5 + 700);
    // Reaches the same 8310.25 from the other side: subtotals of 7650 plus 660.25 tax.
    expect(value(summary, 'Sales', 'Net Sales')).toBeCloseTo(1390 * 5 + 700 + tax, 9);
  });
});
