/*
 * Fills a database with the sample restaurant and records that this was done. Whole structures
 * such as the menu are stored as documents under a key, while locations, staff, customers,
 * expenses and riders become table rows. Password hashes are computed first; then all writes run
 * in one transaction that ends with the marker isSeeded looks for. A failure on the way therefore
 * leaves neither half the data nor the marker. seedDatabase does not check the marker itself, so
 * callers should ask isSeeded first.
 */
import crypto from 'node:crypto';
import { readMeta, writeDocument, writeMeta, type SampleDatabase } from '../db';
import { hashPassword } from '../password_hash';
import { SAMPLE_DISCOUNTS, SAMPLE_PAYMENT_METHODS, SAMPLE_SERVICE_FEES, SAMPLE_TAX_TYPES } from './checkout';
import { SAMPLE_CONFIG, SAMPLE_REASONS } from './config';
import { SAMPLE_CUSTOMERS } from './customers';
import { SAMPLE_DELIVERY_AREAS } from './delivery_areas';
import { SAMPLE_EXPENSES, SAMPLE_EXPENSE_TYPES } from './expenses';
import { SAMPLE_TABLES } from './floor';
import { SAMPLE_INGREDIENTS } from './ingredients';
import { SAMPLE_LOCATIONS, SAMPLE_TERMINALS } from './locations';
import { buildSampleMenu } from './menu';
import { SAMPLE_RIDERS } from './riders';
import { SAMPLE_STAFF_GROUPS, SAMPLE_STAFF_MEMBERS } from './staff';

/**
 * Shared by isSeeded and seedDatabase; changing it would make databases that are already filled
 * look empty.
 */
const SEEDED_KEY = 'seeded_at';

/**
 * Only the presence of the marker counts; the time stored in it is not read here.
 */
export function isSeeded(db: SampleDatabase): boolean {
  return readMeta(db, SEEDED_KEY) !== undefined;
}

// Fills an empty database with the sample restaurant.
export function seedDatabase(db: SampleDatabase): void {
  // Hashing is slow on purpose, so it runs before the write transaction.
  const passwordHashes = new Map(
    SAMPLE_STAFF_MEMBERS.map((member) => [member.staff_id, hashPassword(member.password)]),
  );
  // The sample customers never sign in: their password is one nobody knows.
  const customerHash = hashPassword(crypto.randomBytes(12).toString('base64'));
  // transaction() returns a function, and the () after the closing brace runs it. Without that
  // call nothing would be written.
  db.transaction(() => {
    writeDocument(db, 'config', SAMPLE_CONFIG);
    // Built inside the transaction, so a deal with an unknown component throws here and undoes the
    // whole seeding.
    writeDocument(db, 'menu', buildSampleMenu());
    writeDocument(db, 'tax_types', SAMPLE_TAX_TYPES);
    writeDocument(db, 'delivery_areas', SAMPLE_DELIVERY_AREAS);
    writeDocument(db, 'tables', SAMPLE_TABLES);
    writeDocument(db, 'payment_methods', SAMPLE_PAYMENT_METHODS);
    writeDocument(db, 'discounts', SAMPLE_DISCOUNTS);
    writeDocument(db, 'service_fees', SAMPLE_SERVICE_FEES);
    writeDocument(db, 'reasons', SAMPLE_REASONS);
    writeDocument(db, 'ingredients', SAMPLE_INGREDIENTS);

    // Locations go in before the terminals, which refer to them by location_id.
    const location = db.prepare(
      'INSERT INTO locations (location_id, location_name, location_address) VALUES (@location_id, @location_name, @location_address)',
    );
    for (const row of SAMPLE_LOCATIONS) location.run(row);
    const terminal = db.prepare(
      'INSERT INTO terminals (pos_id, pos_name, status, location_id) VALUES (@pos_id, @pos_name, @status, @location_id)',
    );
    for (const row of SAMPLE_TERMINALS) terminal.run(row);

    const group = db.prepare(
      `INSERT INTO staff_groups (staff_group_id, staff_group_name, customer_account_access, location_access, order_taker,
         is_rider, permissions)
       VALUES (@staff_group_id, @staff_group_name, @customer_account_access, @location_access, @order_taker, @is_rider,
         @permissions)`,
    );
    // The permission list is nested, so it is stored as JSON text in a single column; the other
    // fields are bound as they are.
    for (const row of SAMPLE_STAFF_GROUPS)
      group.run({ ...row, permissions: JSON.stringify(row.permissions) });

    // Timezone, language and active status are fixed in the SQL, so every sample member gets the
    // same ones.
    const member = db.prepare(
      `INSERT INTO staff (staff_id, staff_name, staff_email, staff_group_id, staff_location_id, timezone, language_id,
         date_added, staff_status, username, user_id, password_hash)
       VALUES (@staff_id, @staff_name, @staff_email, @staff_group_id, @staff_location_id, 'Asia/Karachi', '1',
         @date_added, '1', @username, @user_id, @password_hash)`,
    );
    const activity = db.prepare(
      `INSERT INTO staff_activity (activity_id, staff_id, domain, context, user, user_id, action, message, status, date_added)
       VALUES (@activity_id, @staff_id, @domain, @context, @user, @user_id, @action, @message, '1', @date_added)`,
    );
    // The groups are in place by now, and each member is inserted before the activity rows that
    // carry its staff_id.
    for (const row of SAMPLE_STAFF_MEMBERS) {
      // Fields are named one by one instead of spread, which leaves out the plain password and the
      // activity list. The hash comes from the map filled before the transaction, keyed by
      // staff_id, so those ids must be unique.
      member.run({
        staff_id: row.staff_id,
        staff_name: row.staff_name,
        staff_email: row.staff_email,
        staff_group_id: row.staff_group_id,
        staff_location_id: row.staff_location_id,
        date_added: row.date_added,
        username: row.username,
        user_id: row.user_id,
        password_hash: passwordHashes.get(row.staff_id),
      });
      for (const entry of row.activity) {
        // An entry holds only what happened; whose it is gets added here from the member, with the
        // staff name as user.
        activity.run({ ...entry, staff_id: row.staff_id, user: row.staff_name, user_id: row.user_id });
      }
    }
    seedCustomers(db, customerHash);
    seedExpenses(db);
    seedRiders(db);
    // Written last, as the sign that everything before it succeeded.
    writeMeta(db, SEEDED_KEY, new Date().toISOString());
  })();
}

/**
 * Runs inside the caller's transaction. One hash serves all customers, which saves hashing once
 * for each of them.
 */
function seedCustomers(db: SampleDatabase, passwordHash: string): void {
  const customer = db.prepare(
    `INSERT INTO customers (first_name, last_name, email, telephone, password_hash, last_discounts, date_added)
     VALUES (@first_name, @last_name, @email, @telephone, @password_hash, @last_discounts, '2024-01-15 12:00:00')`,
  );
  const address = db.prepare(
    `INSERT INTO customer_addresses (customer_id, address_1, address_2, city, state, postcode, country, area_id)
     VALUES (@customer_id, @address_1, @address_2, @city, @state, @postcode, @country, @area_id)`,
  );
  // Takes apart what does not fit the customers table: addresses have their own table and
  // last_discounts is stored as JSON. What remains in row is bound directly.
  for (const { addresses, last_discounts, ...row } of SAMPLE_CUSTOMERS) {
    // The sample customers carry no id of their own, so the one the database assigns is picked up
    // here to link the addresses.
    const { lastInsertRowid } = customer.run({
      ...row,
      password_hash: passwordHash,
      last_discounts: JSON.stringify(last_discounts),
    });
    // The row id may be typed as a bigint, so it is turned into a plain number before binding.
    for (const entry of addresses) address.run({ ...entry, customer_id: Number(lastInsertRowid) });
  }
}

function seedExpenses(db: SampleDatabase): void {
  const expenseType = db.prepare(
    `INSERT INTO expense_types (expense_type_id, expense_type, status, expense_head)
     VALUES (@expense_type_id, @expense_type, @status, @expense_head)`,
  );
  // Types come first because each expense names one by expense_type_id.
  for (const row of SAMPLE_EXPENSE_TYPES) expenseType.run(row);
  // All sample expenses fall on day 1, which is fixed in the SQL. Amounts are bound in cents, not
  // as decimal text like the menu prices.
  const expense = db.prepare(
    `INSERT INTO expenses (expense_type_id, amount_cents, comment, day_id, staff_id, date_added, expense_number,
       location_id)
     VALUES (@expense_type_id, @amount_cents, @comment, 1, @staff_id, @date_added, @expense_number, @location_id)`,
  );
  for (const row of SAMPLE_EXPENSES) expense.run(row);
}

function seedRiders(db: SampleDatabase): void {
  // The email is put together in SQL from user_name, and start date and pay terms are the same for
  // every rider. Only the fields of SampleRider vary.
  const rider = db.prepare(
    `INSERT INTO riders (staff_id, staff_name, staff_email, user_name, location_id, staff_status, date_added,
       basic_salary, hourly_rate, per_km_mile_rate, pay_cycle)
     VALUES (@staff_id, @staff_name, @user_name || '@saffronhouse.example', @user_name, @location_id, @staff_status,
       '2024-03-01 09:00:00', '30000', '150', '12', 'monthly')`,
  );
  for (const row of SAMPLE_RIDERS) rider.run(row);
}
