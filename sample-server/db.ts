/*
 * Opens the SQLite database behind the sample server and gives typed access to its two key-value
 * tables, `meta` for plain strings and `documents` for whole JSON values. Opening runs the schema
 * every time, which creates what is absent and leaves existing rows alone; clearing drops the
 * tables and runs the same schema again. Neither step inserts sample rows, so the caller has to
 * seed after a first open or a clear. The handle returned by `openDatabase` is passed into the
 * other functions, and no connection is kept here.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type SampleDatabase = Database.Database;

export const DATABASE_FILE = 'sample-server.sqlite';

// Dropped in this order on a reset (children before parents).
const TABLES = [
  'expenses',
  'expense_types',
  'rides',
  'riders',
  'split_ticket_lines',
  'split_tickets',
  'order_status_history',
  'order_lines',
  'orders',
  'customer_addresses',
  'customers',
  'devices',
  'staff_activity',
  'staff',
  'staff_groups',
  'terminals',
  'locations',
  'documents',
  'meta',
];

/**
 * Runs on each open, so every statement has to tolerate its own earlier result. IF NOT EXISTS also
 * means that a column added here does not reach a table already in a file; that takes a reset. The
 * counter inserts stand last because SQLite creates sqlite_sequence with the first AUTOINCREMENT
 * table. A counter holds the last id given out: 1000 makes the first order 1001, 20000 the first
 * item 20001, and 500 the first ticket 501. WHERE NOT EXISTS keeps a later open from adding a
 * second counter row for the same table.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
-- Settings, menu and other lists kept whole as the JSON the API hands out.
CREATE TABLE IF NOT EXISTS documents (
  name TEXT PRIMARY KEY,
  json TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS locations (
  location_id INTEGER PRIMARY KEY,
  location_name TEXT NOT NULL,
  location_address TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS terminals (
  pos_id TEXT PRIMARY KEY,
  pos_name TEXT NOT NULL,
  status TEXT NOT NULL,
  location_id INTEGER NOT NULL REFERENCES locations (location_id)
);
CREATE TABLE IF NOT EXISTS staff_groups (
  staff_group_id TEXT PRIMARY KEY,
  staff_group_name TEXT NOT NULL,
  customer_account_access TEXT NOT NULL,
  location_access TEXT NOT NULL,
  order_taker TEXT NOT NULL,
  is_rider TEXT NOT NULL,
  permissions TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS staff (
  staff_id TEXT PRIMARY KEY,
  staff_name TEXT NOT NULL,
  staff_email TEXT NOT NULL,
  staff_group_id TEXT NOT NULL REFERENCES staff_groups (staff_group_id),
  staff_location_id TEXT NOT NULL,
  timezone TEXT NOT NULL,
  language_id TEXT NOT NULL,
  date_added TEXT NOT NULL,
  staff_status TEXT NOT NULL,
  username TEXT NOT NULL UNIQUE,
  user_id TEXT NOT NULL,
  password_hash TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS staff_activity (
  activity_id TEXT PRIMARY KEY,
  staff_id TEXT NOT NULL REFERENCES staff (staff_id),
  domain TEXT NOT NULL,
  context TEXT NOT NULL,
  user TEXT NOT NULL,
  user_id TEXT NOT NULL,
  action TEXT NOT NULL,
  message TEXT NOT NULL,
  status TEXT NOT NULL,
  date_added TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS devices (
  device_id INTEGER PRIMARY KEY AUTOINCREMENT,
  machine_id TEXT NOT NULL UNIQUE,
  pos_id TEXT NOT NULL REFERENCES terminals (pos_id),
  device_name TEXT NOT NULL,
  device_os TEXT NOT NULL,
  device_ip TEXT NOT NULL,
  app_version TEXT NOT NULL,
  location_id TEXT NOT NULL,
  scope TEXT NOT NULL,
  status TEXT NOT NULL,
  last_active TEXT NOT NULL,
  date_added TEXT NOT NULL
);
-- The restaurant's customers; e-mail and telephone are unique when given. last_discounts is JSON.
CREATE TABLE IF NOT EXISTS customers (
  customer_id INTEGER PRIMARY KEY AUTOINCREMENT,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  email TEXT NOT NULL,
  telephone TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  last_discounts TEXT NOT NULL,
  date_added TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS customer_addresses (
  address_id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers (customer_id),
  address_1 TEXT NOT NULL,
  address_2 TEXT NOT NULL,
  city TEXT NOT NULL,
  state TEXT NOT NULL,
  postcode TEXT NOT NULL,
  country TEXT NOT NULL,
  area_id TEXT
);
CREATE INDEX IF NOT EXISTS customer_addresses_by_customer ON customer_addresses (customer_id);
-- The header and customer are the JSON the terminal sent, without the fields the server owns.
CREATE TABLE IF NOT EXISTS orders (
  order_id INTEGER PRIMARY KEY AUTOINCREMENT,
  location_id INTEGER NOT NULL REFERENCES locations (location_id),
  pos_id TEXT NOT NULL REFERENCES terminals (pos_id),
  day_id INTEGER NOT NULL,
  staff_id TEXT NOT NULL REFERENCES staff (staff_id),
  status_id INTEGER NOT NULL,
  time_stamp TEXT,
  order_key TEXT NOT NULL,
  ip_address TEXT NOT NULL,
  user_agent TEXT NOT NULL,
  header TEXT NOT NULL,
  customer TEXT NOT NULL,
  date_added TEXT NOT NULL,
  date_modified TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS orders_by_day ON orders (location_id, day_id, status_id);
CREATE INDEX IF NOT EXISTS orders_by_time_stamp ON orders (pos_id, time_stamp);
-- One ordered item, as the terminal sent it; iteration counts the sends that brought items to the order.
CREATE TABLE IF NOT EXISTS order_lines (
  order_menu_id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id INTEGER NOT NULL REFERENCES orders (order_id),
  iteration INTEGER NOT NULL,
  line TEXT NOT NULL,
  date_added TEXT NOT NULL,
  date_modified TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS order_lines_by_order ON order_lines (order_id);
-- Every status an order was given, with who gave it and when: the order's time line.
CREATE TABLE IF NOT EXISTS order_status_history (
  history_id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id INTEGER NOT NULL REFERENCES orders (order_id),
  status_id INTEGER NOT NULL,
  staff_id TEXT NOT NULL REFERENCES staff (staff_id),
  date_added TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS order_status_history_by_order ON order_status_history (order_id);
-- The tickets an order is split into, money in cents; figures are the server's own, paid ones are final.
CREATE TABLE IF NOT EXISTS split_tickets (
  ticket_id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id INTEGER NOT NULL REFERENCES orders (order_id),
  manual INTEGER NOT NULL,
  subtotal_cents INTEGER NOT NULL,
  discount_cents INTEGER NOT NULL,
  service_cents INTEGER NOT NULL,
  tax_cents INTEGER NOT NULL DEFAULT 0,
  total_cents INTEGER,
  received_cents INTEGER,
  return_cents INTEGER,
  payment TEXT,
  payment_method_id TEXT,
  tax_type_id TEXT,
  paid INTEGER NOT NULL DEFAULT 0,
  date_added TEXT NOT NULL,
  date_modified TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS split_tickets_by_order ON split_tickets (order_id);
-- Which ticket an item of an item-wise split is on.
CREATE TABLE IF NOT EXISTS split_ticket_lines (
  order_menu_id INTEGER PRIMARY KEY REFERENCES order_lines (order_menu_id),
  ticket_id INTEGER NOT NULL REFERENCES split_tickets (ticket_id)
);
-- The kinds of expense a location records; expense_head groups them on the server's books.
CREATE TABLE IF NOT EXISTS expense_types (
  expense_type_id INTEGER PRIMARY KEY,
  expense_type TEXT NOT NULL,
  status TEXT NOT NULL,
  expense_head TEXT NOT NULL
);
-- One recorded expense, money in cents, under the business day it was recorded in.
CREATE TABLE IF NOT EXISTS expenses (
  expense_id INTEGER PRIMARY KEY AUTOINCREMENT,
  expense_type_id INTEGER NOT NULL REFERENCES expense_types (expense_type_id),
  amount_cents INTEGER NOT NULL,
  comment TEXT NOT NULL,
  day_id INTEGER NOT NULL,
  staff_id TEXT NOT NULL REFERENCES staff (staff_id),
  date_added TEXT NOT NULL,
  expense_number TEXT NOT NULL,
  location_id INTEGER NOT NULL REFERENCES locations (location_id)
);
CREATE INDEX IF NOT EXISTS expenses_by_location ON expenses (location_id);
-- Delivery riders of a location; "1" active, "0" deactivated.
CREATE TABLE IF NOT EXISTS riders (
  staff_id TEXT PRIMARY KEY,
  staff_name TEXT NOT NULL,
  staff_email TEXT NOT NULL,
  user_name TEXT NOT NULL,
  location_id INTEGER NOT NULL REFERENCES locations (location_id),
  staff_status TEXT NOT NULL,
  date_added TEXT NOT NULL,
  basic_salary TEXT NOT NULL,
  hourly_rate TEXT NOT NULL,
  per_km_mile_rate TEXT NOT NULL,
  pay_cycle TEXT NOT NULL
);
-- One row per order of a ride; the orders of one assignment share its ride_id. Status "1" on the
-- way, "2" delivered, "0" canceled.
CREATE TABLE IF NOT EXISTS rides (
  ride_row_id INTEGER PRIMARY KEY AUTOINCREMENT,
  ride_id INTEGER NOT NULL,
  order_id INTEGER NOT NULL REFERENCES orders (order_id),
  staff_id TEXT NOT NULL REFERENCES riders (staff_id),
  location_id INTEGER NOT NULL,
  day_id INTEGER NOT NULL,
  status TEXT NOT NULL,
  time_added TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS rides_by_order ON rides (order_id, status);
-- Order and item ids start high, so that in a test they never pass for table, product or quantity numbers.
INSERT INTO sqlite_sequence (name, seq)
  SELECT 'orders', 1000 WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = 'orders');
INSERT INTO sqlite_sequence (name, seq)
  SELECT 'order_lines', 20000 WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = 'order_lines');
INSERT INTO sqlite_sequence (name, seq)
  SELECT 'split_tickets', 500 WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = 'split_tickets');
`;

// Without a data folder the database lives in memory and ends with the server.
export function openDatabase(dataDir?: string): SampleDatabase {
  let db: SampleDatabase;
  // Each in-memory open yields a separate, empty database, so servers started without a folder
  // share no rows.
  if (dataDir === undefined) {
    db = new Database(':memory:');
  } else {
    // `recursive` creates missing parents and accepts a folder that already exists. The driver
    // creates the file but not its folder, so this has to come first.
    fs.mkdirSync(dataDir, { recursive: true });
    db = new Database(path.join(dataDir, DATABASE_FILE));
    // Set for the file alone, since an in-memory database cannot use a write-ahead log. Recent
    // commits may sit in a side file next to the database, so copying just the main file of a
    // running server can miss them.
    db.pragma('journal_mode = WAL');
  }
  // SQLite keeps this setting per connection and not in the file, so it is needed on every open.
  // It makes the REFERENCES clauses count: a device row whose pos_id is not in `terminals` is
  // rejected, and parents have to be inserted before children.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}

/**
 * Empties the database by dropping and recreating its tables in one transaction, so an error on
 * the way rolls back to the old tables and rows. A table added to the schema must be added to
 * `TABLES` too, ahead of the tables it refers to, or its rows would outlive a reset.
 */
export function clearDatabase(db: SampleDatabase): void {
  db.transaction(() => {
    // With foreign keys on, SQLite deletes a table's rows before dropping it, so dropping `orders`
    // while `order_lines` still pointed at it would fail.
    for (const table of TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
    // Dropping a table also removes its counter from sqlite_sequence, so the schema sets the start
    // values again and the next order is 1001 once more.
    db.exec(SCHEMA);
  })();
}

/**
 * Gives undefined for a key never written, which differs from a stored empty string.
 */
export function readMeta(db: SampleDatabase, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

/**
 * Inserts the key or, if it exists, replaces its value; `excluded` is the row the insert tried to
 * add. Writing a key twice therefore leaves one row with the later value.
 */
export function writeMeta(db: SampleDatabase, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

// The JSON documents the database keeps, by name.
export type DocumentName =
  | 'config'
  | 'menu'
  | 'tax_types'
  | 'delivery_areas'
  | 'tables'
  | 'payment_methods'
  | 'discounts'
  | 'service_fees'
  | 'reasons'
  | 'ingredients';

/**
 * Parses the stored text on each call, so the caller gets an object of its own, and changes to it
 * are lost unless they go back through `writeDocument`. `T` is the caller's claim about the shape;
 * nothing checks it at run time. A name without a row gives undefined.
 */
export function readDocument<T>(db: SampleDatabase, name: DocumentName): T | undefined {
  const row = db.prepare('SELECT json FROM documents WHERE name = ?').get(name) as
    { json: string } | undefined;
  return row === undefined ? undefined : (JSON.parse(row.json) as T);
}

/**
 * Replaces the whole document and merges nothing, so a partial change means reading it, changing
 * it and writing all of it back. The value goes through JSON: properties that are undefined
 * disappear and dates come back as strings.
 */
export function writeDocument(db: SampleDatabase, name: DocumentName, value: unknown): void {
  db.prepare(
    'INSERT INTO documents (name, json) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET json = excluded.json',
  ).run(name, JSON.stringify(value));
}
