/*
 * Looks up, registers and changes customers and their addresses, and puts a customer on an order
 * or takes one off. Apart from the public country list, a request first has its terminal resolved
 * to a location, then its fields and records checked, and is written last, so a refused request
 * changes nothing. Helpers hand back a Refusal as a value instead of throwing it, so their results
 * are tested before use. attachCustomer is returned to the caller, not registered as a route here,
 * and shares the same stores.
 */
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  createCustomerStore,
  type AddressFields,
  type CustomerFields,
  type CustomerStore,
  type StoredAddress,
  type StoredCustomer,
} from '../customers/customer_store';
import { readDocument, type SampleDatabase } from '../db';
import { failure, refused, Refusal, success, type Envelope } from '../envelope';
import type { OrderDesk } from '../orders/order_requests';
import { changedOrder } from '../orders/row_forms';
import { amountText } from '../orders/wire_values';
import { hashPassword } from '../password_hash';
import { bodyRecord, isDecimalId, queryText, terminalIdOf } from '../request_fields';
import { SAMPLE_COUNTRIES } from '../seed/customers';
import { serverTime } from '../server_time';
import { isRecord, pickFields, requiredInteger, type FieldKind, type JsonRecord } from '../value_kinds';

// The public country list the terminal's address form offers; it needs no session, like the real service.
export const COUNTRY_LIST_PATH = '/public/countries.json';

// The registration password the restaurant gives its terminals; a sample value, like the session cookie.
export const DEFAULT_CUSTOMER_PASSWORD = '480125';

/**
 * Caps the order_history of a lookup; total_orders is counted separately and can be higher.
 */
const HISTORY_LENGTH = 10;
const DAY_MS = 24 * 60 * 60 * 1000;

const CUSTOMER_KEYS = ['first_name', 'last_name', 'email', 'telephone'] as const;
const ADDRESS_KEYS = ['address_1', 'address_2', 'city', 'postcode', 'state', 'country'] as const;
/**
 * What an order keeps of its customer. attachCustomer both reads and writes by this list, so a key
 * added here becomes part of the request and of the stored order customer.
 */
const ORDER_CUSTOMER_KEYS = [
  'address',
  'first_name',
  'last_name',
  'telephone',
  'customer_id',
  'address_id',
  'address_1',
  'address_2',
] as const;

/**
 * Turns a key list into the form pickFields takes: ['city'] becomes { city: 'text' }.
 */
const textKinds = (keys: readonly string[]): Record<string, FieldKind> =>
  Object.fromEntries(keys.map((key) => [key, 'text']));

// Every listed key present as a text; anything else is refused.
function requiredTexts(body: JsonRecord, keys: readonly string[]): Record<string, string> | Refusal {
  // pickFields can pass while a key is absent or null, so the loop below is what makes each key
  // required, and what makes the final cast hold. An empty text counts as present; callers decide
  // whether it is acceptable.
  const picked = pickFields(body, textKinds(keys), '');
  if (picked instanceof Refusal) return picked;
  for (const key of keys) {
    if (typeof picked[key] !== 'string') return new Refusal(400, `${key} is required`);
  }
  return picked as Record<string, string>;
}

/**
 * timingSafeEqual throws on buffers of different lengths, so the lengths are compared first. They
 * are byte lengths, which can differ from the character counts.
 */
function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// Trimmed names, telephone and e-mail; a first name and a telephone are required, an e-mail may be empty.
function customerFields(texts: Record<string, string>): CustomerFields | Refusal {
  // Expects each of the customer keys to be present as a text, which requiredTexts has ensured for
  // both callers; a missing one would make trim throw.
  const fields = Object.fromEntries(CUSTOMER_KEYS.map((key) => [key, texts[key].trim()])) as CustomerFields;
  if (fields.first_name === '') return new Refusal(400, 'first_name is required');
  if (fields.telephone === '') return new Refusal(400, 'telephone is required');
  if (fields.email !== '' && !EMAIL.test(fields.email)) return new Refusal(400, 'email is not valid');
  return fields;
}

// A telephone or e-mail that another customer already has.
function duplicateOf(store: CustomerStore, fields: CustomerFields, self?: number): Refusal | undefined {
  // `self` is the customer being updated, whose own telephone and e-mail are no duplicates. A
  // registration leaves it undefined, so a match with any customer counts.
  const byTelephone = store.byTelephone(fields.telephone);
  if (byTelephone !== undefined && byTelephone.customer_id !== self) {
    return new Refusal(409, 'A customer with this telephone already exists');
  }
  // An empty e-mail is not looked up, since several customers may have none and would otherwise
  // block each other.
  const byEmail = fields.email === '' ? undefined : store.byEmail(fields.email);
  if (byEmail !== undefined && byEmail.customer_id !== self) {
    return new Refusal(409, 'A customer with this email already exists');
  }
  return undefined;
}

interface Area {
  area_id: string;
  location_id: string;
  name: string;
}

/**
 * The customer in wire form, with the numeric id sent as a text. An address_id of '0' is the
 * default when the caller passes no address.
 */
function customerRecord(customer: StoredCustomer, addressId = '0'): JsonRecord {
  return {
    customer_id: String(customer.customer_id),
    first_name: customer.first_name,
    last_name: customer.last_name,
    email: customer.email,
    telephone: customer.telephone,
    address_id: addressId,
    newsletter: '0',
    customer_group_id: '1',
    date_added: customer.date_added,
    status: '1',
  };
}

export function registerCustomerRoutes(
  app: FastifyInstance,
  db: SampleDatabase,
  desk: OrderDesk,
  registrationPassword: string,
): { attachCustomer(request: FastifyRequest, body: JsonRecord): Envelope } {
  const store = createCustomerStore(db);
  // The document is read on each call instead of once at start, so a changed list of areas applies
  // from the next request.
  const areas = () => readDocument<Area[]>(db, 'delivery_areas') ?? [];

  // An address stores its country by name, so the code is found by searching the list backwards
  // from the name. The country_id is the 1-based position in that list: the third entry gives '3'.
  // A name not in the list gives '0' and an empty code, and an address without a matching area
  // gets an empty area name.
  const addressRecord = (address: StoredAddress): JsonRecord => {
    const area = areas().find((entry) => entry.area_id === address.area_id);
    const code = Object.entries(SAMPLE_COUNTRIES).find(([, entry]) => entry.country === address.country)?.[0];
    return {
      address_id: String(address.address_id),
      address_1: address.address_1,
      address_2: address.address_2,
      city: address.city,
      state: address.state,
      latitude: null,
      longitude: null,
      postcode: address.postcode,
      country_id: code === undefined ? '0' : String(Object.keys(SAMPLE_COUNTRIES).indexOf(code) + 1),
      country: address.country,
      iso_code_2: code ?? '',
      iso_code_3: '',
      format: '',
      area_id: address.area_id,
      area: area?.name ?? '',
    };
  };

  // Builds the full lookup reply: the customer, the recent orders and the addresses, the first of
  // which also supplies address_id.
  const foundRecord = (customer: StoredCustomer): JsonRecord => {
    const orders = store.orders(customer.customer_id, HISTORY_LENGTH);
    const statuses = desk.statuses();
    // Taken as the latest order, so this relies on store.orders returning the newest first. With a
    // last order 50 hours old the day count is floor(50 / 24), sent as '2'. The lower bound of 0
    // keeps an order dated slightly ahead of the clock from giving a negative count, and a
    // customer without orders gets null.
    const last = orders[0];
    const addresses = store.addresses(customer.customer_id);
    return {
      ...customerRecord(customer, addresses.length === 0 ? '0' : String(addresses[0].address_id)),
      total_orders: store.orderCount(customer.customer_id),
      last_order_days_ago:
        last === undefined
          ? null
          : String(Math.max(0, Math.floor((Date.now() - Date.parse(last.date_added)) / DAY_MS))),
      order_history: orders.map((order) => ({
        order_id: order.order_id,
        order_date: order.date_added.slice(0, 10),
        order_total: amountText(order.header.order_total),
        runner_status: statuses.byId(order.status_id)?.status_name ?? null,
      })),
      last_discounts: customer.last_discounts,
      address: addresses.map(addressRecord),
    };
  };

  // Takes the id as a decimal text: '17' is looked up, the number 17 is refused with 400, and a
  // well-formed id that nobody has gives 404.
  const knownCustomer = (given: unknown): StoredCustomer | Refusal => {
    if (typeof given !== 'string' || !isDecimalId(given))
      return new Refusal(400, 'A valid customer_id is required');
    return store.byId(Number(given)) ?? new Refusal(404, 'Customer not found');
  };

  // Public, like the service it stands for: no session cookie, no terminal id.
  app.get(COUNTRY_LIST_PATH, async () => ({ data: SAMPLE_COUNTRIES }));

  // One customer by telephone, e-mail or id, in that order.
  app.get('/api_v3/getCustomerInfo', async (request) => {
    const location = desk.terminalLocation(terminalIdOf(request));
    if (location instanceof Refusal) return refused(request, location);
    const query = queryText(request, 'q')?.trim() ?? '';
    if (query === '') return failure(request, 400, 'q is required');
    // A query of digits may be a telephone or an id, so '42' is tried as customer 42 once the
    // first two lookups have found nobody.
    const customer =
      store.byTelephone(query) ??
      store.byEmail(query) ??
      (isDecimalId(query) ? store.byId(Number(query)) : undefined);
    // Like the restaurant's server: a miss is a 200 whose status says "Error".
    if (customer === undefined) return { ...failure(request, 200, 'No customer found'), status: 'Error' };
    return success(request, { data: foundRecord(customer) });
  });

  app.post('/api/registerUser', async (request) => {
    const body = bodyRecord(request);
    const location = desk.terminalLocation(body.pos_id);
    if (location instanceof Refusal) return refused(request, location);
    const texts = requiredTexts(body, [...CUSTOMER_KEYS, 'password']);
    if (texts instanceof Refusal) return refused(request, texts);
    // Checked ahead of the field rules and the duplicate search, so a wrong password gets 401
    // whatever the other values are.
    if (!sameSecret(texts.password, registrationPassword)) {
      return failure(request, 401, 'The registration password is not valid');
    }
    const fields = customerFields(texts);
    if (fields instanceof Refusal) return refused(request, fields);
    // Nothing is awaited between this search and the insert, so no other request of this process
    // can add the same telephone in between.
    const duplicate = duplicateOf(store, fields);
    if (duplicate !== undefined) return refused(request, duplicate);
    // Each customer gets a hash of its own, so the shared password is never stored as such.
    const customer = store.insert(fields, hashPassword(texts.password), serverTime());
    return success(
      request,
      { customer: { ...customerRecord(customer), location_id: String(location) } },
      'Customer registered successfully',
    );
  });

  app.post('/api_v3/update_customer', async (request) => {
    const body = bodyRecord(request);
    const location = desk.terminalLocation(body.pos_id);
    if (location instanceof Refusal) return refused(request, location);
    const texts = requiredTexts(body, [...CUSTOMER_KEYS, 'customer_id', 'location_id']);
    if (texts instanceof Refusal) return refused(request, texts);
    const customer = knownCustomer(texts.customer_id);
    if (customer instanceof Refusal) return refused(request, customer);
    // The location_id is compared, not stored: customerFields picks out the customer keys alone,
    // so an update cannot move a customer to another location.
    if (texts.location_id !== String(location))
      return failure(request, 400, 'location_id is not this terminal’s');
    const fields = customerFields(texts);
    if (fields instanceof Refusal) return refused(request, fields);
    // Passing the customer's own id lets an update keep the telephone or e-mail unchanged.
    const duplicate = duplicateOf(store, fields, customer.customer_id);
    if (duplicate !== undefined) return refused(request, duplicate);
    const updated = store.update(customer.customer_id, fields);
    return success(request, { data: customerRecord(updated) }, 'Customer updated successfully');
  });

  // A new address, or a change of one of the customer's when address_id is given.
  app.post('/api/addNewAddress', async (request) => {
    const body = bodyRecord(request);
    const location = desk.terminalLocation(body.pos_id);
    if (location instanceof Refusal) return refused(request, location);
    const texts = requiredTexts(body, [...ADDRESS_KEYS, 'customer_id']);
    if (texts instanceof Refusal) return refused(request, texts);
    // These two may be absent or null, so they are picked apart from the required texts; a value
    // of another kind is still refused.
    const optional = pickFields(body, { area_id: 'text', address_id: 'text' }, '');
    if (optional instanceof Refusal) return refused(request, optional);
    const customer = knownCustomer(texts.customer_id);
    if (customer instanceof Refusal) return refused(request, customer);
    const areaId = (optional.area_id as string | null | undefined) ?? null;
    // The area has to belong to the terminal's own location; one of another location gets the same
    // 404 as an unknown one.
    if (
      areaId !== null &&
      !areas().some((area) => area.area_id === areaId && area.location_id === String(location))
    ) {
      return failure(request, 404, 'Delivery area not found');
    }
    const fields: AddressFields = {
      address_1: texts.address_1.trim(),
      address_2: texts.address_2.trim(),
      city: texts.city.trim(),
      state: texts.state.trim(),
      postcode: texts.postcode.trim(),
      country: texts.country.trim(),
      area_id: areaId,
    };
    // The texts are trimmed by now, so an address of spaces counts as empty. One filled value is
    // enough, even if it is just the country or the area.
    if (Object.values(fields).every((value) => value === '' || value === null)) {
      return failure(request, 400, 'The address is empty');
    }
    const addressId = optional.address_id;
    // Absent or null means a new address. An empty text is neither, so it goes on to the lookup
    // below instead of adding one.
    if (addressId === undefined || addressId === null) {
      const added = store.addAddress(customer.customer_id, fields);
      return success(
        request,
        { address_id: added.address_id, address: addressRecord(added) },
        'Address added successfully',
      );
    }
    const existing = isDecimalId(addressId as string) ? store.address(Number(addressId)) : undefined;
    // An address of another customer is answered like a missing one, so a change can reach only
    // the addresses of the customer named in the request.
    if (existing === undefined || existing.customer_id !== customer.customer_id) {
      return failure(request, 404, 'Address not found');
    }
    // The address keys are all required above, so a change carries the full set of values and not
    // just the ones that differ.
    const changed = store.changeAddress(existing.address_id, fields);
    return success(
      request,
      { address_id: changed.address_id, address: addressRecord(changed) },
      'Address updated successfully',
    );
  });

  app.post('/api_v3/removeCustomerFromOrder', async (request) => {
    const body = bodyRecord(request);
    const location = desk.terminalLocation(body.pos_id);
    if (location instanceof Refusal) return refused(request, location);
    const orderId = requiredInteger(body, 'order_id');
    if (orderId instanceof Refusal) return refused(request, orderId);
    const order = desk.openOrder(orderId, location);
    if (order instanceof Refusal) return refused(request, order);
    // An empty object takes the place of the order's customer. Only the order is written; the
    // customer's own record in `store` stays.
    const updated = desk.store.replaceCustomer(order.order_id, {}, serverTime());
    return success(
      request,
      { order: changedOrder(updated, desk.statuses()) },
      'Customer removed from the order',
    );
  });

  // The customer of an order already on the server, with the address the terminal chose.
  const attachCustomer = (request: FastifyRequest, body: JsonRecord): Envelope => {
    const location = desk.terminalLocation(body.pos_id);
    if (location instanceof Refusal) return refused(request, location);
    const orderId = requiredInteger(body, 'order_id');
    if (orderId instanceof Refusal) return refused(request, orderId);
    const staff = desk.staffMember(body.staff_id);
    if (staff instanceof Refusal) return refused(request, staff);
    const head = pickFields(body, { status_id: 'text' }, '');
    if (head instanceof Refusal) return refused(request, head);
    if (!isRecord(body.customer)) return failure(request, 400, 'customer must be an object');
    const given = pickFields(body.customer, textKinds(ORDER_CUSTOMER_KEYS), 'customer.');
    if (given instanceof Refusal) return refused(request, given);
    // This also makes customer_id required, because a missing or null id is not a text and gives
    // 400.
    const customer = knownCustomer(given.customer_id);
    if (customer instanceof Refusal) return refused(request, customer);
    const addressId = given.address_id;
    // An absent, null or empty address_id means that no saved address was chosen. A given one has
    // to belong to the same customer, so an order cannot point at somebody else's address.
    if (typeof addressId === 'string' && addressId !== '') {
      const address = isDecimalId(addressId) ? store.address(Number(addressId)) : undefined;
      if (address === undefined || address.customer_id !== customer.customer_id) {
        return failure(request, 404, 'Address not found');
      }
    }
    // The order is looked up after the customer and address checks, so a request that is wrong in
    // both ways reports the customer first.
    const order = desk.openOrder(orderId, location);
    if (order instanceof Refusal) return refused(request, order);
    // Each key is written, with null for what was not sent, so nothing of a previous customer is
    // left on the order. The texts are those of the request, not of the stored customer: a name
    // the terminal sent differently is kept that way on the order.
    const kept = Object.fromEntries(ORDER_CUSTOMER_KEYS.map((key) => [key, given[key] ?? null]));
    const updated = desk.store.replaceCustomer(order.order_id, kept, serverTime());
    return success(request, { order: changedOrder(updated, desk.statuses()) }, 'Order updated successfully');
  };

  return { attachCustomer };
}
