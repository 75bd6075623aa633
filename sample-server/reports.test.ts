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

const client = orderClient(() => server);
const get = async (path: string) => (await call(server.url, `${path}&pos_id=1`)).json;
const report = async (query: string): Promise<Heading[]> => {
  const reply = await get(`/api_v3/fetchReport?${query}`);
  expect(reply).toMatchObject({ code: 200, status: 'Success' });
  return reply.data as Heading[];
};
const value = (headings: Heading[], heading: string, row: string) =>
  headings.find((entry) => entry.title === heading)?.data.find((entry) => entry.title === row)?.value;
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
    expect(
      summary.find((entry) => entry.title === 'Sales')?.data.find((row) => row.title === 'Discounts')
        ?.bracket,
    ).toBe(true);

    const items = await report('report_type=item_quantity_report&last_day=true');
    expect(items[0].data.map((row) => [row.title, row.value, row.currency])).toEqual([
      ['Chicken Wings', 2, false],
      ['Fries', 2, false],
    ]);
    const byType = await report('report_type=order_type_report&order_type=2');
    expect(byType[0]).toMatchObject({ title: 'Take Away Sales' });
    expect(value(byType, 'Take Away Sales', 'Sales')).toBe(0.2);
    const days = await report(`report_type=sales_by_day&start=${today()}&end=${today()}`);
    expect(days.map((entry) => entry.title)).toEqual([today()]);
    expect(value(days, today(), 'Orders')).toBe(2);
  });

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
