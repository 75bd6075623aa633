/*
 * Serves the list of reports and the reports themselves for the asking terminal's location. A
 * report request settles its type and filter, picks order ids by date range or by last day, loads
 * the orders through the desk's store and hands them to reportHeadings. That function also gets a
 * callback which works out one order's takings from its tickets and from whether a rider took it.
 * The SQL statements are prepared once at registration and shared by the requests.
 */
import type { FastifyInstance } from 'fastify';
import type { SampleDatabase } from '../db';
import { failure, refused, Refusal, success } from '../envelope';
import type { OrderDesk } from '../orders/order_requests';
import type { StoredOrder } from '../orders/order_store';
import { orderTypeName } from '../orders/order_types';
import { queryText } from '../request_fields';
import { takingsOf } from '../reports/order_payments';
import { REPORT_LIST, reportHeadings, type ReportType } from '../reports/report_headings';

/**
 * Serves both as the route and as the start of the endpoints in REPORT_LIST; changed here alone,
 * isReportType would match no report.
 */
const FETCH_PATH = '/api_v3/fetchReport';

// "dd-MM-yyyy" to "yyyy-MM-dd", or undefined when it names no calendar day.
function isoDay(text: string | undefined): string | undefined {
  const match = text === undefined ? null : /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (match === null) return undefined;
  const [, day, month, year] = match;
  // Date.UTC rolls impossible days over instead of failing, so the parts are compared afterwards:
  // "31-02-2024" becomes 2 March, 2 is not 31, and the result is undefined. Month 13 becomes
  // January and fails the month check. Working in UTC keeps the server's time zone from shifting
  // the day.
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  return date.getUTCDate() === Number(day) && date.getUTCMonth() === Number(month) - 1
    ? `${year}-${month}-${day}`
    : undefined;
}

/**
 * Checks the type against the endpoints themselves, so a report added to REPORT_LIST is accepted
 * without a second list to maintain.
 */
const isReportType = (text: string | undefined): text is ReportType =>
  REPORT_LIST.some((report) => report.endpoint === `${FETCH_PATH}?report_type=${text}`);

export function registerReportRoutes(app: FastifyInstance, db: SampleDatabase, desk: OrderDesk): void {
  // An aggregate without grouping returns one row even when no order matches, with day as null;
  // the handler relies on this when it reads .day directly.
  const lastDay = db.prepare('SELECT max(day_id) AS day FROM orders WHERE location_id = ?');
  const ofDay = db.prepare(
    'SELECT order_id FROM orders WHERE location_id = ? AND day_id = ? ORDER BY order_id',
  );
  // Compares the first ten characters of date_added as text, which follows the calendar only for
  // yyyy-MM-dd. Both ends are included, and a start after the end matches nothing.
  const between = db.prepare(
    `SELECT order_id FROM orders WHERE location_id = ? AND substr(date_added, 1, 10) BETWEEN ? AND ?
     ORDER BY order_id`,
  );
  // Orders a rider took out and did not bring back: what such an order is paid with no method is the
  // rider's collection.
  const ridden = db.prepare(`SELECT DISTINCT order_id FROM rides WHERE status != '0'`);
  // Keeps the order of the rows. The cast relies on the ids having just been read from the orders
  // table.
  const load = (rows: unknown[]): StoredOrder[] =>
    (rows as { order_id: number }[]).map((row) => desk.store.find(row.order_id) as StoredOrder);

  app.get('/api_v3/getReportsList', async (request) => {
    const location = desk.terminalLocation(queryText(request, 'pos_id'));
    if (location instanceof Refusal) return refused(request, location);
    return success(request, { data: REPORT_LIST });
  });

  // One report of the location: for a date range when both dates are given, else for its last day.
  app.get(FETCH_PATH, async (request) => {
    const location = desk.terminalLocation(queryText(request, 'pos_id'));
    if (location instanceof Refusal) return refused(request, location);
    const type = queryText(request, 'report_type');
    if (!isReportType(type)) return failure(request, 400, 'report_type names no report');
    const definition = REPORT_LIST.find((report) => report.endpoint.endsWith(`=${type}`));
    const orderType = queryText(request, 'order_type');
    // Only reports marked filters_required insist on a valid order_type; for the others it is
    // passed on to reportHeadings unchecked here.
    if (definition?.filters_required === true && orderTypeName(orderType) === null) {
      return failure(request, 400, 'order_type must be 1, 2 or 3');
    }
    const startText = queryText(request, 'start');
    const endText = queryText(request, 'end');
    let orders: StoredOrder[];
    // One date is enough to ask for a range, and the missing one then fails in isoDay, so half a
    // range is refused instead of falling back to the last day.
    if (startText !== undefined || endText !== undefined) {
      const start = isoDay(startText);
      const end = isoDay(endText);
      if (start === undefined || end === undefined) {
        return failure(request, 400, 'start and end must be dates as dd-MM-yyyy');
      }
      orders = load(between.all(location, start, end));
    } else {
      // The last day is the highest day_id among the location's orders; a location with no orders
      // gets a report over an empty list, not a failure.
      const day = (lastDay.get(location) as { day: number | null }).day;
      orders = day === null ? [] : load(ofDay.all(location, day));
    }
    // Collected once into a set, so the callback below needs no query per order to learn whether a
    // rider took it.
    const onRide = new Set((ridden.all() as { order_id: number }[]).map((ride) => ride.order_id));
    const headings = reportHeadings(type, orders, desk.statuses(), orderType, (order) =>
      takingsOf(order, desk.tickets.of(order.order_id), onRide.has(order.order_id)),
    );
    return success(request, { data: headings });
  });
}
