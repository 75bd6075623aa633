/*
 * Answers a terminal's order requests: listing the open orders, adding a new order and adding
 * items to an order already kept. Each handler first turns pos_id into a location through the
 * desk, then reads the rest field by field; a Refusal from any reader ends the request at once and
 * becomes its answer. The store's insert and addItems come last, after every check has passed, so
 * a later check must not be moved below them. Orders go out through listedOrder or terminalForm,
 * both given the desk's statuses.
 */
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { failure, failureWith, nothingFound, refused, Refusal, success } from '../envelope';
import { listedOrder } from '../orders/listed_form';
import { readCustomer, readHeader, readLines } from '../orders/order_document';
import type { OrderDesk } from '../orders/order_requests';
import { checkPaidFigures } from '../orders/paid_figures';
import { terminalForm } from '../orders/terminal_form';
import { bodyRecord, queryText } from '../request_fields';
import { serverTime } from '../server_time';
import { fieldOf } from '../value_kinds';

/**
 * Goes through the same check as a given limit, so it must itself lie within 1 to MAX_LIMIT.
 */
const DEFAULT_LIMIT = 100;
// A terminal that did not hear the answer to a send sends the same order again; it is kept once.
const ALREADY_ADDED = 409;
/**
 * The pattern in limitOf lets four digits through at most, so a bound above 9999 here could not be
 * reached.
 */
const MAX_LIMIT = 500;

/**
 * Text that is not one to four digits becomes 0, which the range check then refuses like a real 0.
 * "1e3" fails the pattern, "600" passes it but exceeds the maximum, and "050" gives 50.
 */
function limitOf(request: FastifyRequest): number | Refusal {
  const text = queryText(request, 'limit') ?? String(DEFAULT_LIMIT);
  const limit = /^[0-9]{1,4}$/.test(text) ? Number(text) : 0;
  return limit >= 1 && limit <= MAX_LIMIT ? limit : new Refusal(400, `limit must be 1 to ${MAX_LIMIT}`);
}

export function registerOrderRoutes(app: FastifyInstance, desk: OrderDesk): void {
  // The open orders of the asking terminal's location on the business day, oldest first.
  app.get('/api_v3/getOrders', async (request) => {
    const location = desk.terminalLocation(queryText(request, 'pos_id'));
    if (location instanceof Refusal) return refused(request, location);
    // A missing day or status takes the one supported value; another value is refused rather than
    // ignored, so a terminal never mistakes this list for a different one.
    if ((queryText(request, 'day') ?? 'active') !== 'active') {
      return failure(request, 400, 'day must be active');
    }
    if ((queryText(request, 'status') ?? 'open') !== 'open') {
      return failure(request, 400, 'status must be open');
    }
    const limit = limitOf(request);
    if (limit instanceof Refusal) return refused(request, limit);

    const statuses = desk.statuses();
    // The same closed statuses, location and day go to the count and to the list, so that the
    // total and the orders describe one set.
    const closed = [statuses.canceled, statuses.completed];
    const day = desk.store.businessDay();
    const total = desk.store.countOpen(location, day, closed);
    if (total === 0) return nothingFound(request, { total_pages: 0, data: [] }, 'No open orders');
    const orders = desk.store.listOpen(location, day, closed, limit);
    // The total counts all open orders while the list is bounded by the limit: 250 open orders
    // with a limit of 100 give ceil(2.5), so total_pages is 3. The limit is at least 1, so the
    // division is sound.
    return success(request, {
      total_pages: Math.ceil(total / limit),
      data: orders.map((order) => listedOrder(order, statuses)),
    });
  });

  app.post('/api_v3/addNewOrder/', async (request) => {
    const body = bodyRecord(request);
    const location = desk.terminalLocation(body.pos_id);
    if (location instanceof Refusal) return refused(request, location);
    // A time stamp already kept names that order, whatever else the repeat carries: a terminal may
    // ask by it with a body that could never be kept (no items) to learn whether its order arrived.
    const timeStamp = fieldOf(body, 'timeStamp', 'text', '');
    if (timeStamp instanceof Refusal) return refused(request, timeStamp);
    // The lookup takes the terminal's id together with the stamp. An absent, null or empty stamp
    // skips it, so an order sent without one is not recognised as a repeat.
    const first =
      typeof timeStamp === 'string' && timeStamp !== ''
        ? desk.store.findSent(body.pos_id as string, timeStamp)
        : undefined;
    if (first !== undefined) {
      // The kept order goes back in the same form as after a first success, so the terminal can
      // take its order from either answer.
      return failureWith(request, ALREADY_ADDED, 'This order was already added', {
        data: terminalForm(first, desk.statuses()),
      });
    }
    const header = readHeader(body.order_detail);
    if (header instanceof Refusal) return refused(request, header);
    // A null order_id counts as absent; only a real value is refused.
    if (header.sent.order_id !== undefined && header.sent.order_id !== null) {
      return failure(request, 400, 'A new order cannot carry an order_id');
    }
    // An order paid as it is sent brings its payment, checked as a later payment would be.
    const unpaid = header.sent.paid === true ? checkPaidFigures(header.amounts, desk.taxRules()) : undefined;
    // Holds a refusal or nothing: undefined means either that the order was not sent as paid or
    // that its figures passed.
    if (unpaid !== undefined) return refused(request, unpaid);
    const lines = readLines(body.menu_detail);
    if (lines instanceof Refusal) return refused(request, lines);
    if (lines.length === 0) return failure(request, 400, 'The order has no items');
    const customer = readCustomer(body.customer);
    if (customer instanceof Refusal) return refused(request, customer);
    const givenStaff = fieldOf(body, 'staff_id', 'text', '');
    if (givenStaff instanceof Refusal) return refused(request, givenStaff);
    // The staff_id of the body wins over the header's. Only null and undefined fall through to the
    // header, so an empty text would be checked as it stands.
    const staffId = desk.staffMember(givenStaff ?? header.sent.staff_id);
    if (staffId instanceof Refusal) return refused(request, staffId);
    const statusId = desk.startingStatus(header.sent.status_id);
    if (statusId instanceof Refusal) return refused(request, statusId);
    // Decisions above read header.sent, the fields as they came; what gets stored starts from
    // header.kept, and only the placed result goes into the insert.
    const placed = desk.placeHeader(location, header.kept);
    if (placed instanceof Refusal) return refused(request, placed);

    // The order key is 16 random bytes written as 32 hexadecimal digits, made afresh for each
    // insert. A missing time stamp is kept as null and a missing user agent as empty text.
    const order = desk.store.insert(
      {
        location_id: location,
        pos_id: body.pos_id as string,
        staff_id: staffId,
        status_id: statusId,
        time_stamp: (timeStamp as string | undefined) ?? null,
        order_key: crypto.randomBytes(16).toString('hex'),
        ip_address: request.ip,
        user_agent: request.headers['user-agent'] ?? '',
        header: placed,
        customer,
        lines,
      },
      serverTime(),
    );
    return success(request, { data: terminalForm(order, desk.statuses()) }, 'Order added successfully');
  });

  // Items added to an order already on the server, sent with the terminal's header of the order.
  app.post('/api_v3/addRunningOrder/', async (request) => {
    const body = bodyRecord(request);
    const location = desk.terminalLocation(body.pos_id);
    if (location instanceof Refusal) return refused(request, location);
    const header = readHeader(body.order_detail);
    if (header instanceof Refusal) return refused(request, header);
    const givenId = fieldOf(body, 'order_id', 'integer', '');
    if (givenId instanceof Refusal) return refused(request, givenId);
    const headerId = header.sent.order_id ?? null;
    // Either place may name the order: 12 in the body with nothing in the header gives 12, and so
    // does the reverse. Null and undefined both count as not given.
    const orderId = givenId ?? headerId;
    if (orderId === null) return failure(request, 400, 'order_id is required');
    // Two ids that differ are refused, since choosing one could add the items to the wrong order.
    if (givenId !== undefined && givenId !== null && headerId !== null && givenId !== headerId) {
      return failure(request, 400, 'order_id does not match order_detail.order_id');
    }
    const lines = readLines(body.menu_detail);
    if (lines instanceof Refusal) return refused(request, lines);
    const givenStaff = fieldOf(body, 'staff_id', 'text', '');
    if (givenStaff instanceof Refusal) return refused(request, givenStaff);
    // Staff is optional here: without a staff_id in the body the check is skipped, and the
    // header's staff_id is not consulted.
    if (givenStaff !== undefined && givenStaff !== null) {
      const staffId = desk.staffMember(givenStaff);
      if (staffId instanceof Refusal) return refused(request, staffId);
    }
    // A null id was refused above, which is what the cast rests on. The order is looked up within
    // the terminal's location before its header is placed.
    const order = desk.openOrder(orderId as number, location);
    if (order instanceof Refusal) return refused(request, order);
    const placed = desk.placeHeader(location, header.kept);
    if (placed instanceof Refusal) return refused(request, placed);

    // The answer is built from the returned order, because the one read above predates the added
    // items.
    const updated = desk.store.addItems(order.order_id, placed, lines, serverTime());
    return success(request, { data: terminalForm(updated, desk.statuses()) }, 'Order updated successfully');
  });
}
