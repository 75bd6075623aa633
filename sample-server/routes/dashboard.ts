/*
 * Answers the home screen and back-office requests of a terminal: the header counters, closing the
 * day, a single order, the completed orders and the list of reasons. Apart from the reasons, a
 * request first resolves its pos_id to a location, which then limits the orders it can read.
 * Orders come from the shared order desk, and its status book supplies the status ids to count and
 * filter by. Closing the day also needs an account with the right permission.
 */
import type { FastifyInstance } from 'fastify';
import { readDocument, type SampleDatabase } from '../db';
import { failure, refused, Refusal, success } from '../envelope';
import { listedOrder } from '../orders/listed_form';
import type { OrderDesk } from '../orders/order_requests';
import { amountOf } from '../orders/wire_values';
import { bodyRecord, isDecimalId, queryText } from '../request_fields';
import { serverTime } from '../server_time';
import { managerAccount, type StaffAccounts } from '../staff_accounts';

const COMPLETED_PAGE_LIMIT = 100;

// A whole number of the query within the bounds; absent gives the fallback.
function queryCount(text: string | undefined, fallback: number, max: number): number | undefined {
  if (text === undefined) return fallback;
  // A text that is no whole number becomes 0 and fails the lower bound, so 'abc', '0' and a value
  // above the maximum all give undefined, which the callers turn into a 400. With a maximum of
  // 100, '100' passes and '101' does not.
  const count = isDecimalId(text) ? Number(text) : 0;
  return count >= 1 && count <= max ? count : undefined;
}

export function registerDashboardRoutes(
  app: FastifyInstance,
  db: SampleDatabase,
  desk: OrderDesk,
  accounts: StaffAccounts,
): void {
  const terminal = db.prepare('SELECT pos_name FROM terminals WHERE pos_id = ?');

  // The counters of the home app bar: open and held orders of the day, the terminal and its takings.
  app.get('/api_v3/getAppHeaderData', async (request) => {
    const posId = queryText(request, 'pos_id');
    const location = desk.terminalLocation(posId);
    if (location instanceof Refusal) return refused(request, location);
    const book = desk.statuses();
    const day = desk.store.businessDay();
    const open = desk.store.listOpen(location, day, [book.canceled, book.completed], 10_000);
    // Held orders are part of the open list, so active_orders subtracts them: 7 open with 2 on
    // hold gives 5 active.
    const hold = open.filter((order) => order.status_id === book.hold).length;
    // The cash and total_staff_orders cover this terminal alone, while the active and hold counts
    // cover the whole location.
    const own = open.filter((order) => order.pos_id === posId);
    // Adds up the paid orders; a total that cannot be read as an amount counts as 0. The reply
    // rounds the sum to cents, because adding fractions drifts: 0.1 + 0.2 gives
    // 0.30000000000000004 and is sent as 0.3.
    const cash = own
      .filter((order) => order.header.paid === true)
      .reduce((total, order) => total + (amountOf(order.header.order_total) ?? 0), 0);
    // Finds the earliest open order by comparing the date texts directly, which works as long as
    // they share one format that runs from year to second. Its hour and minute become
    // logged_in_time; with no open order the current time is used.
    const first = open.reduce<string | undefined>(
      (earliest, order) =>
        earliest === undefined || order.date_added < earliest ? order.date_added : earliest,
      undefined,
    );
    const now = serverTime();
    return success(request, {
      data: {
        active_orders: open.length - hold,
        hold_orders: hold,
        pos_name: (terminal.get(posId) as { pos_name: string }).pos_name,
        pos_cash: Math.round(cash * 100) / 100,
        total_staff_orders: String(own.length),
        logged_in_time: (first ?? now).slice(11, 16),
        date_time: now,
      },
    });
  });

  // A manager closes the business day; the next order opens the next one.
  app.post('/api/closeDay', async (request) => {
    const body = bodyRecord(request);
    const location = desk.terminalLocation(body.pos_id);
    if (location instanceof Refusal) return refused(request, location);
    // Runs after the terminal check and before closeDay, so a refused account leaves the day open.
    const account = await managerAccount(
      accounts,
      body,
      'Pos.EndOfDay',
      'manage',
      'This user may not close the day',
    );
    if (account instanceof Refusal) return refused(request, account);
    // A false result means that there was no day to close; the failure then also carries result:
    // false, the counterpart of the true sent on success.
    if (!desk.store.closeDay()) {
      return {
        ...failure(request, 400, 'There is no active day. All days are already closed.'),
        result: false,
      };
    }
    return success(request, { result: true }, 'Day closed successfully');
  });

  // One order of the location by its number, whatever its status.
  app.get('/api_v3/getOrder', async (request) => {
    const location = desk.terminalLocation(queryText(request, 'pos_id'));
    if (location instanceof Refusal) return refused(request, location);
    const number = queryText(request, 'order_number');
    // The failures of this route add data: false, so the key is there on a miss as well.
    if (!isDecimalId(number))
      return { ...failure(request, 400, 'A valid order_number is required'), data: false };
    const order = desk.store.find(Number(number));
    // An order of another location gets the same answer as a number that does not exist.
    if (order === undefined || order.location_id !== location) {
      return { ...failure(request, 404, 'Order not found'), data: false };
    }
    return success(request, { data: listedOrder(order, desk.statuses()) });
  });

  // The completed orders of the location, newest first, a page at a time.
  app.get('/api_v3/getCompletedOrders', async (request) => {
    const location = desk.terminalLocation(queryText(request, 'pos_id'));
    if (location instanceof Refusal) return refused(request, location);
    // Leaving paginate out counts as '1'; any other value is refused.
    if ((queryText(request, 'paginate') ?? '1') !== '1') return failure(request, 400, 'paginate must be 1');
    const limit = queryCount(queryText(request, 'limit'), 15, COMPLETED_PAGE_LIMIT);
    if (limit === undefined) return failure(request, 400, `limit must be 1 to ${COMPLETED_PAGE_LIMIT}`);
    const page = queryCount(queryText(request, 'page'), 1, 1_000_000);
    if (page === undefined) return failure(request, 400, 'page must be 1 or more');
    const book = desk.statuses();
    // The total is counted apart from the page, which holds at most `limit` orders. With 31 orders
    // and a limit of 15 there are ceil(31 / 15) = 3 pages, and page 3 skips 30 and holds one.
    // Without orders total_pages is 0.
    const total = desk.store.countWithStatus(location, book.completed);
    const orders = desk.store.listWithStatus(location, book.completed, limit, (page - 1) * limit);
    return success(request, {
      total_pages: Math.ceil(total / limit),
      data: orders.map((order) => listedOrder(order, book)),
    });
  });

  app.get('/api/getReasons', async (request) =>
    success(request, { reasons: readDocument<unknown[]>(db, 'reasons') ?? [] }),
  );
}
