/*
 * Fills the sample database with a floor of any size. It first overwrites the stored tables, then
 * inserts the orders through the order desk's store, taking the status ids from the desk. Orders
 * are only added, so a second run leaves those of the first in place.
 */
import crypto from 'node:crypto';
import { writeDocument, type SampleDatabase } from '../db';
import type { OrderDesk } from '../orders/order_requests';
import { serverTime } from '../server_time';

export interface FloorSize {
  tables: number;
  orders: number;
}

const LOCATION_ID = 1;
const POS_ID = '1';
const STAFF_ID = '2';

const table = (index: number) => ({
  table_id: String(index),
  table_name: `T${index}`,
  min_capacity: '1',
  max_capacity: '4',
  table_status: '1',
  table_priority: String(index),
});

/**
 * One item at 500, which has to match the sub_total and order_total set on each order.
 */
const line = (index: number) => ({
  menu_deal: 0,
  menu_meal: 0,
  menu_id: '1',
  menu_name: `Item ${index}`,
  menu_quantity: 1,
  menu_price: '500',
  menu_price_type: 'fixed',
  menu_subtotal: 500,
  menu_comment: '',
  item_status: '1',
  category_id: '1',
});

// A busy floor for the benchmarks: the first location gets `tables` tables, each of the first orders
// sits on one of them (dine in), the others are take-away and delivery; every third is on hold.
export function generateFloor(db: SampleDatabase, desk: OrderDesk, size: FloorSize): void {
  // Replaces the whole document, so other locations have no tables afterwards. This happens before
  // the transaction and is not undone if an insert fails.
  writeDocument(db, 'tables', {
    [String(LOCATION_ID)]: Array.from({ length: size.tables }, (_, index) => table(index + 1)),
  });
  const book = desk.statuses();
  const now = serverTime();
  // One transaction for all orders: far faster than a commit per insert, and a failed insert
  // leaves none of them behind.
  db.transaction(() => {
    for (let index = 0; index < size.orders; index += 1) {
      // With 2 tables and 6 orders, indexes 0 and 1 sit at tables 1 and 2, indexes 2 to 5
      // alternate between types '2' and '1', and indexes 2 and 5 are on hold. With fewer orders
      // than tables, the remaining tables stay free.
      const dineIn = index < size.tables;
      desk.store.insert(
        {
          location_id: LOCATION_ID,
          pos_id: POS_ID,
          staff_id: STAFF_ID,
          status_id: index % 3 === 2 ? book.hold : book.preparation,
          time_stamp: null,
          order_key: crypto.randomBytes(16).toString('hex'),
          ip_address: '127.0.0.1',
          user_agent: 'floor generator',
          header: {
            order_type: dineIn ? '3' : index % 2 === 0 ? '2' : '1',
            table_id: dineIn ? index + 1 : 0,
            table_name: dineIn ? `T${index + 1}` : null,
            sub_total: 500,
            tax_total: 0,
            order_total: 500,
            paid: false,
            tax_type: 'default',
          },
          customer: {},
          lines: [line(index)],
        },
        now,
      );
    }
  })();
}
