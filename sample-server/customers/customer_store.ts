/*
 * Keeps customers and their addresses in SQL tables and reads a customer's orders from the orders
 * table. The statements are prepared once when the store is created, and the returned methods bind
 * values to them and turn rows into typed records, parsing the columns that hold JSON text. Writes
 * read the row back, so callers get what was stored. The store makes no checks of its own for
 * duplicates, ownership or existence; callers do these with the lookup methods first.
 */
import type { SampleDatabase } from '../db';
import type { JsonRecord } from '../value_kinds';

export interface StoredCustomer {
  customer_id: number;
  first_name: string;
  last_name: string;
  email: string;
  telephone: string;
  last_discounts: JsonRecord[];
  date_added: string;
}

export interface StoredAddress {
  address_id: number;
  customer_id: number;
  address_1: string;
  address_2: string;
  city: string;
  state: string;
  postcode: string;
  country: string;
  /**
   * Null stands for an address without an area.
   */
  area_id: string | null;
}

export type CustomerFields = Pick<StoredCustomer, 'first_name' | 'last_name' | 'email' | 'telephone'>;
export type AddressFields = Omit<StoredAddress, 'address_id' | 'customer_id'>;

// One earlier order of a customer, as the orders table keeps it.
export interface CustomerOrder {
  order_id: number;
  status_id: number;
  date_added: string;
  header: JsonRecord;
}

export interface CustomerStore {
  byId(customerId: number): StoredCustomer | undefined;
  byTelephone(telephone: string): StoredCustomer | undefined;
  // E-mail addresses compare without regard to letter case.
  byEmail(email: string): StoredCustomer | undefined;
  /**
   * The hash goes in as a separate argument because no record type here carries it and no query
   * reads it back.
   */
  insert(fields: CustomerFields, passwordHash: string, now: string): StoredCustomer;
  update(customerId: number, fields: CustomerFields): StoredCustomer;
  addresses(customerId: number): StoredAddress[];
  address(addressId: number): StoredAddress | undefined;
  addAddress(customerId: number, fields: AddressFields): StoredAddress;
  changeAddress(addressId: number, fields: AddressFields): StoredAddress;
  // The orders that carry the customer, newest first.
  orders(customerId: number, limit: number): CustomerOrder[];
  orderCount(customerId: number): number;
}

/**
 * The row as the database returns it: the discounts are still JSON text and must be parsed before
 * use as a `StoredCustomer`.
 */
interface CustomerRow extends Omit<StoredCustomer, 'last_discounts'> {
  last_discounts: string;
}

interface OrderRow extends Omit<CustomerOrder, 'header'> {
  header: string;
}

/**
 * The columns are named one by one so that `password_hash` stays out of the records, which `*`
 * would let in.
 */
const CUSTOMER_SELECT =
  'SELECT customer_id, first_name, last_name, email, telephone, last_discounts, date_added FROM customers';
const ADDRESS_SELECT = `SELECT address_id, customer_id, address_1, address_2, city, state, postcode, country, area_id
  FROM customer_addresses`;
/**
 * The id inside the JSON is text, and SQLite does not treat the text '1' and the number 1 as equal
 * here. Both statements using this must therefore be given `String(customerId)`. An order without
 * a customer yields NULL and matches nobody.
 */
const OF_CUSTOMER = "json_extract(customer, '$.customer_id') = ?";

export function createCustomerStore(db: SampleDatabase): CustomerStore {
  const customerById = db.prepare(`${CUSTOMER_SELECT} WHERE customer_id = ?`);
  // The second condition keeps an empty search value from matching a customer stored without a
  // telephone; the e-mail query does the same.
  const customerByTelephone = db.prepare(`${CUSTOMER_SELECT} WHERE telephone = ? AND telephone <> ''`);
  const customerByEmail = db.prepare(`${CUSTOMER_SELECT} WHERE lower(email) = lower(?) AND email <> ''`);
  // A new customer starts with '[]' rather than an empty text, because `customer` parses this
  // column on every read.
  const insertCustomer = db.prepare(
    `INSERT INTO customers (first_name, last_name, email, telephone, password_hash, last_discounts, date_added)
     VALUES (@first_name, @last_name, @email, @telephone, @password_hash, '[]', @now)`,
  );
  const updateCustomer = db.prepare(
    `UPDATE customers SET first_name = @first_name, last_name = @last_name, email = @email, telephone = @telephone
     WHERE customer_id = @customer_id`,
  );
  const addressesOf = db.prepare(`${ADDRESS_SELECT} WHERE customer_id = ? ORDER BY address_id`);
  const addressById = db.prepare(`${ADDRESS_SELECT} WHERE address_id = ?`);
  const insertAddress = db.prepare(
    `INSERT INTO customer_addresses (customer_id, address_1, address_2, city, state, postcode, country, area_id)
     VALUES (@customer_id, @address_1, @address_2, @city, @state, @postcode, @country, @area_id)`,
  );
  const updateAddress = db.prepare(
    `UPDATE customer_addresses SET address_1 = @address_1, address_2 = @address_2, city = @city, state = @state,
       postcode = @postcode, country = @country, area_id = @area_id
     WHERE address_id = @address_id`,
  );
  const ordersOf = db.prepare(
    `SELECT order_id, status_id, date_added, header FROM orders WHERE ${OF_CUSTOMER}
     ORDER BY order_id DESC LIMIT ?`,
  );
  const orderCount = db.prepare(`SELECT count(*) AS count FROM orders WHERE ${OF_CUSTOMER}`);

  // A lookup without a match gives undefined, which passes through before any parsing.
  const customer = (row: unknown): StoredCustomer | undefined => {
    if (row === undefined) return undefined;
    const stored = row as CustomerRow;
    return { ...stored, last_discounts: JSON.parse(stored.last_discounts) as JsonRecord[] };
  };
  const byId = (customerId: number) => customer(customerById.get(customerId));
  const address = (addressId: number) => addressById.get(addressId) as StoredAddress | undefined;

  return {
    byId,
    byTelephone: (telephone) => customer(customerByTelephone.get(telephone)),
    byEmail: (email) => customer(customerByEmail.get(email)),
    insert: (fields, passwordHash, now) => {
      // The row id can be a number or a bigint by its type, so it is converted before the new row
      // is read back by it.
      const { lastInsertRowid } = insertCustomer.run({ ...fields, password_hash: passwordHash, now });
      return byId(Number(lastInsertRowid)) as StoredCustomer;
    },
    // The customer must exist. An unknown id changes no row and the read-back finds nothing,
    // although the declared type promises a record.
    update: (customerId, fields) => {
      updateCustomer.run({ ...fields, customer_id: customerId });
      return byId(customerId) as StoredCustomer;
    },
    addresses: (customerId) => addressesOf.all(customerId) as StoredAddress[],
    address,
    addAddress: (customerId, fields) => {
      // The owner is set after the spread, so nothing in `fields` can replace it.
      const { lastInsertRowid } = insertAddress.run({ ...fields, customer_id: customerId });
      return address(Number(lastInsertRowid)) as StoredAddress;
    },
    // The owner column is not written, so an address stays with its customer. The owner is not
    // compared either: a caller has to check through `address` that it belongs to the right one.
    changeAddress: (addressId, fields) => {
      updateAddress.run({ ...fields, address_id: addressId });
      return address(addressId) as StoredAddress;
    },
    orders: (customerId, limit) =>
      (ordersOf.all(String(customerId), limit) as OrderRow[]).map((row) => ({
        ...row,
        header: JSON.parse(row.header) as JsonRecord,
      })),
    // This counts all the customer's orders, whatever limit was used to list them.
    orderCount: (customerId) => (orderCount.get(String(customerId)) as { count: number }).count,
  };
}
