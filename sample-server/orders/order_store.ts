/*
 * Keeps orders, their items and their status steps in SQLite, with headers, customers and items
 * held as JSON text. Reads of whole orders pass through withLines, which parses that text and
 * fetches the items, while writes that touch several rows run in one transaction. The business day
 * rests on two meta values shared by closeDay and insert: closing moves the number on and sets a
 * flag, and the next insert clears the flag. Totals are not worked out here; callers hand in the
 * finished header along with changed items.
 */
import { readMeta, writeMeta, type SampleDatabase } from '../db';
import type { JsonRecord } from '../value_kinds';

/**
 * Items that share an iteration joined the order in the same step: insert gives 1, addItems and
 * moveItems one more than the highest already there.
 */
export interface StoredLine {
  order_menu_id: number;
  iteration: number;
  date_added: string;
  date_modified: string;
  line: JsonRecord;
}

/**
 * The location's name and address and staff_name come from joined tables at read time and are not
 * kept with the order, so a renamed staff member shows under the new name on old orders too.
 */
export interface StoredOrder {
  order_id: number;
  location_id: number;
  location_name: string;
  location_address: string;
  pos_id: string;
  day_id: number;
  staff_id: string;
  staff_name: string;
  status_id: number;
  time_stamp: string | null;
  order_key: string;
  ip_address: string;
  user_agent: string;
  date_added: string;
  date_modified: string;
  header: JsonRecord;
  customer: JsonRecord;
  lines: StoredLine[];
}

/**
 * The order id, the business day and both dates are absent because insert assigns them.
 */
export interface NewOrder {
  location_id: number;
  pos_id: string;
  staff_id: string;
  status_id: number;
  time_stamp: string | null;
  order_key: string;
  ip_address: string;
  user_agent: string;
  header: JsonRecord;
  customer: JsonRecord;
  lines: JsonRecord[];
}

// One step of an order's time line.
export interface StatusStep {
  status_id: number;
  staff_name: string;
  date_added: string;
}

export interface OrderStore {
  // The business day new orders belong to and "active" lists.
  businessDay(): number;
  // Ends the business day; false when it was already closed and no order has opened the next one.
  closeDay(): boolean;
  insert(order: NewOrder, now: string): StoredOrder;
  find(orderId: number): StoredOrder | undefined;
  // The first order a terminal sent under the given time stamp, its key for the order.
  findSent(posId: string, timeStamp: string): StoredOrder | undefined;
  // Orders of a location whose status is none of the given ones, of the day and of earlier days that
  // were closed with them still open, oldest first.
  listOpen(locationId: number, dayId: number, closedStatuses: number[], limit: number): StoredOrder[];
  /**
   * Counts by the same filter as listOpen but without a limit, so it can exceed the length of a
   * limited list.
   */
  countOpen(locationId: number, dayId: number, closedStatuses: number[]): number;
  // A new header, with the items sent along joining the order as its next iteration.
  addItems(orderId: number, header: JsonRecord, lines: JsonRecord[], now: string): StoredOrder;
  changeLine(orderId: number, orderMenuId: number, line: JsonRecord, header: JsonRecord, now: string): void;
  replaceHeader(orderId: number, header: JsonRecord, now: string): StoredOrder;
  // The order's customer; {} for none.
  replaceCustomer(orderId: number, customer: JsonRecord, now: string): StoredOrder;
  // A new status, recorded on the order's time line under the staff member who gave it.
  setStatus(orderId: number, statusId: number, staffId: string, now: string): void;
  timeLine(orderId: number): StatusStep[];
  // The order an item belongs to.
  orderOfLine(orderMenuId: number): number | undefined;
  // Orders of a location with the status, newest first.
  listWithStatus(locationId: number, statusId: number, limit: number, offset: number): StoredOrder[];
  countWithStatus(locationId: number, statusId: number): number;
  // Every item of one order joins another as its next iteration.
  moveItems(fromOrderId: number, toOrderId: number, now: string): void;
}

/**
 * An order as the database returns it: header and customer are still JSON text and the items are
 * missing until withLines adds them.
 */
interface OrderRow extends Omit<StoredOrder, 'header' | 'customer' | 'lines'> {
  header: string;
  customer: string;
}

interface LineRow extends Omit<StoredLine, 'line'> {
  line: string;
}

/**
 * The joins are inner, so an order can be read only while its location and staff rows exist.
 */
const ORDER_SELECT = `SELECT o.order_id, o.location_id, l.location_name, l.location_address, o.pos_id, o.day_id,
    o.staff_id, s.staff_name, o.status_id, o.time_stamp, o.order_key, o.ip_address, o.user_agent, o.date_added,
    o.date_modified, o.header, o.customer
  FROM orders o JOIN locations l ON l.location_id = o.location_id JOIN staff s ON s.staff_id = o.staff_id`;

// Statuses are given as a JSON list, so one statement serves any number of them.
const OPEN_FILTER = `o.location_id = ? AND o.day_id <= ?
  AND o.status_id NOT IN (SELECT value FROM json_each(?))`;

/**
 * Number of the current business day, kept as text; it counts as 1 until a day has been closed.
 */
const BUSINESS_DAY_KEY = 'business_day';
// Set once a day is closed; the next order opens the next day.
const DAY_CLOSED_KEY = 'day_closed';

/**
 * The statements are compiled here once and reused by the methods below, so the tables must exist
 * before a store is created.
 */
export function createOrderStore(db: SampleDatabase): OrderStore {
  const insertOrder = db.prepare(
    `INSERT INTO orders (location_id, pos_id, day_id, staff_id, status_id, time_stamp, order_key, ip_address,
       user_agent, header, customer, date_added, date_modified)
     VALUES (@location_id, @pos_id, @day_id, @staff_id, @status_id, @time_stamp, @order_key, @ip_address,
       @user_agent, @header, @customer, @now, @now)`,
  );
  const insertLine = db.prepare(
    `INSERT INTO order_lines (order_id, iteration, line, date_added, date_modified)
     VALUES (?, ?, ?, ?, ?)`,
  );
  // max over no rows is NULL, and coalesce turns that into 0, so an order without items gets
  // iteration 1 next.
  const lastIteration = db.prepare(
    'SELECT coalesce(max(iteration), 0) AS iteration FROM order_lines WHERE order_id = ?',
  );
  const orderById = db.prepare(`${ORDER_SELECT} WHERE o.order_id = ?`);
  const orderByTimeStamp = db.prepare(
    `${ORDER_SELECT} WHERE o.pos_id = ? AND o.time_stamp = ? ORDER BY o.order_id LIMIT 1`,
  );
  const openOrders = db.prepare(`${ORDER_SELECT} WHERE ${OPEN_FILTER} ORDER BY o.order_id LIMIT ?`);
  const openCount = db.prepare(`SELECT count(*) AS count FROM orders o WHERE ${OPEN_FILTER}`);
  const linesOf = db.prepare(
    `SELECT order_menu_id, iteration, date_added, date_modified, line FROM order_lines
     WHERE order_id = ? ORDER BY order_menu_id`,
  );
  const updateHeader = db.prepare('UPDATE orders SET header = ?, date_modified = ? WHERE order_id = ?');
  const updateCustomer = db.prepare('UPDATE orders SET customer = ?, date_modified = ? WHERE order_id = ?');
  const updateStatus = db.prepare('UPDATE orders SET status_id = ?, date_modified = ? WHERE order_id = ?');
  const updateLine = db.prepare('UPDATE order_lines SET line = ?, date_modified = ? WHERE order_menu_id = ?');
  const insertStep = db.prepare(
    'INSERT INTO order_status_history (order_id, status_id, staff_id, date_added) VALUES (?, ?, ?, ?)',
  );
  const stepsOf = db.prepare(
    `SELECT h.status_id, s.staff_name, h.date_added FROM order_status_history h
     JOIN staff s ON s.staff_id = h.staff_id WHERE h.order_id = ? ORDER BY h.history_id`,
  );
  const lineOrder = db.prepare('SELECT order_id FROM order_lines WHERE order_menu_id = ?');
  const withStatus = db.prepare(
    `${ORDER_SELECT} WHERE o.location_id = ? AND o.status_id = ? ORDER BY o.order_id DESC LIMIT ? OFFSET ?`,
  );
  const statusCount = db.prepare(
    'SELECT count(*) AS count FROM orders o WHERE o.location_id = ? AND o.status_id = ?',
  );
  // The parameters run target order, iteration, time and then source order; swapping the two ids
  // would move the items the wrong way.
  const moveLines = db.prepare(
    'UPDATE order_lines SET order_id = ?, iteration = ?, date_modified = ? WHERE order_id = ?',
  );

  // Fetches the items with one further query per order, so a list of 20 orders runs 21 queries.
  // The parsed values must follow the spreads, since they replace the JSON text under the same
  // keys.
  const withLines = (row: OrderRow): StoredOrder => ({
    ...row,
    header: JSON.parse(row.header) as JsonRecord,
    customer: JSON.parse(row.customer) as JsonRecord,
    lines: (linesOf.all(row.order_id) as LineRow[]).map((line) => ({
      ...line,
      line: JSON.parse(line.line) as JsonRecord,
    })),
  });
  const find = (orderId: number) => {
    const row = orderById.get(orderId) as OrderRow | undefined;
    return row === undefined ? undefined : withLines(row);
  };
  const businessDay = () => Number(readMeta(db, BUSINESS_DAY_KEY) ?? '1');
  // Both callers run this inside their own transaction, so an item that fails to insert leaves
  // none of its batch behind.
  const addLines = (orderId: number, iteration: number, lines: JsonRecord[], now: string) => {
    for (const line of lines) insertLine.run(orderId, iteration, JSON.stringify(line), now, now);
  };

  return {
    businessDay,
    // Closing open day 4 stores day 5 and sets the flag. A second call finds the flag and returns
    // false without skipping to 6, and the next order clears it and belongs to day 5.
    closeDay: () =>
      db.transaction(() => {
        if (readMeta(db, DAY_CLOSED_KEY) === '1') return false;
        writeMeta(db, BUSINESS_DAY_KEY, String(businessDay() + 1));
        writeMeta(db, DAY_CLOSED_KEY, '1');
        return true;
      })(),
    insert: (order, now) => {
      const orderId = db.transaction(() => {
        // Clearing the flag shares the transaction with the insert, so a failed order leaves the
        // day closed.
        writeMeta(db, DAY_CLOSED_KEY, '0');
        // header and customer must stay below the spread: their JSON text replaces the objects
        // that the spread brings in, which SQLite cannot bind.
        const { lastInsertRowid } = insertOrder.run({
          ...order,
          day_id: businessDay(),
          header: JSON.stringify(order.header),
          customer: JSON.stringify(order.customer),
          now,
        });
        addLines(Number(lastInsertRowid), 1, order.lines, now);
        // The starting status is the first step of the time line, recorded under the staff member
        // who placed the order.
        insertStep.run(Number(lastInsertRowid), order.status_id, order.staff_id, now);
        return Number(lastInsertRowid);
      })();
      // Read back after the commit, so the result carries the assigned ids and the joined location
      // and staff names.
      return find(orderId) as StoredOrder;
    },
    find,
    findSent: (posId, timeStamp) => {
      const row = orderByTimeStamp.get(posId, timeStamp) as OrderRow | undefined;
      return row === undefined ? undefined : withLines(row);
    },
    // The statuses travel as one JSON text, such as "[4,5]", which json_each unpacks in the query.
    // An empty list gives "[]" and leaves out no status.
    listOpen: (locationId, dayId, closedStatuses, limit) =>
      (openOrders.all(locationId, dayId, JSON.stringify(closedStatuses), limit) as OrderRow[]).map(withLines),
    countOpen: (locationId, dayId, closedStatuses) =>
      (openCount.get(locationId, dayId, JSON.stringify(closedStatuses)) as { count: number }).count,
    // The given header replaces the stored one whole, so it must already count the new items. With
    // no lines, just the header and the modified date change.
    addItems: (orderId, header, lines, now) => {
      db.transaction(() => {
        // Read inside the transaction, so no other write can take the same number in between. An
        // order whose highest iteration is 2 gets its new items under 3.
        const { iteration } = lastIteration.get(orderId) as { iteration: number };
        addLines(orderId, iteration + 1, lines, now);
        updateHeader.run(JSON.stringify(header), now, orderId);
      })();
      return find(orderId) as StoredOrder;
    },
    // The item is found by its own id and the header by orderId, with no check that they belong
    // together. The caller must pass an item of that order, which orderOfLine can tell.
    changeLine: (orderId, orderMenuId, line, header, now) => {
      db.transaction(() => {
        updateLine.run(JSON.stringify(line), now, orderMenuId);
        updateHeader.run(JSON.stringify(header), now, orderId);
      })();
    },
    // Expects an order that exists: for an unknown id the update changes no row and the read back
    // yields undefined.
    replaceHeader: (orderId, header, now) => {
      updateHeader.run(JSON.stringify(header), now, orderId);
      return find(orderId) as StoredOrder;
    },
    replaceCustomer: (orderId, customer, now) => {
      updateCustomer.run(JSON.stringify(customer), now, orderId);
      return find(orderId) as StoredOrder;
    },
    // The order row and its time line change together, so the last step agrees with the current
    // status. Giving the same status twice records two steps, and the order's own staff_id stays
    // as it was.
    setStatus: (orderId, statusId, staffId, now) => {
      db.transaction(() => {
        updateStatus.run(statusId, now, orderId);
        insertStep.run(orderId, statusId, staffId, now);
      })();
    },
    // Sorted by history id and not by date, so steps written with the same time keep their order.
    timeLine: (orderId) => stepsOf.all(orderId) as StatusStep[],
    orderOfLine: (orderMenuId) => (lineOrder.get(orderMenuId) as { order_id: number } | undefined)?.order_id,
    listWithStatus: (locationId, statusId, limit, offset) =>
      (withStatus.all(locationId, statusId, limit, offset) as OrderRow[]).map(withLines),
    countWithStatus: (locationId, statusId) =>
      (statusCount.get(locationId, statusId) as { count: number }).count,
    // All moved items end up in one iteration, whatever they had before: if the target's highest
    // is 2, source items of iterations 1 and 2 all become 3. Item ids stay the same. Neither
    // header is touched and the emptied order remains, so totals and the source's status are left
    // to the caller.
    moveItems: (fromOrderId, toOrderId, now) => {
      db.transaction(() => {
        const { iteration } = lastIteration.get(toOrderId) as { iteration: number };
        moveLines.run(toOrderId, iteration + 1, now, fromOrderId);
      })();
    },
  };
}
