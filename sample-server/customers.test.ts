/*
 * Exercises customer search, registration, editing, addresses and the link between a customer and
 * an order, through the HTTP API of one shared server. Most tests change something and then search
 * for the customer to see what was stored. The data carries over from test to test, so their order
 * matters: the first one expects customer 1 to have no orders, and a later one attaches an order
 * to that customer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_CUSTOMER_PASSWORD, COUNTRY_LIST_PATH } from './routes/customers';
import { startSampleServer, type RunningSampleServer } from './server';
import { call } from './testing/http_client';
import { expectRefusal, orderClient } from './testing/order_client';
import { newOrderBody, orderHeader } from './testing/order_bodies';

type Json = Record<string, unknown>;

describe('customers, their addresses and the customer of an order', () => {
  let server: RunningSampleServer;
  const { post, addOrder, listed } = orderClient(() => server);
  // The query is encoded because it can hold '@' or a blank, as in '0300 5550101'.
  const search = async (query: string) =>
    (await call(server.url, `/api_v3/getCustomerInfo?q=${encodeURIComponent(query)}&pos_id=1`)).json;
  const register = (fields: Json = {}) =>
    post('/api/registerUser/', {
      first_name: 'Ann',
      last_name: 'Lee',
      email: 'ann@x.io',
      password: DEFAULT_CUSTOMER_PASSWORD,
      telephone: '0300 5550101',
      pos_id: '1',
      ...fields,
    });
  // The address belongs to customer 1 unless a test overrides `customer_id`; the refusals further
  // down rely on that default.
  const address = (fields: Json = {}) => ({
    address_1: '5 Mall Road',
    address_2: 'Flat 2',
    city: 'Lahore',
    postcode: '54000',
    state: 'Punjab',
    country: 'Pakistan',
    customer_id: '1',
    pos_id: '1',
    ...fields,
  });
  beforeAll(async () => {
    server = await startSampleServer();
  });
  afterAll(() => server.close());

  it('finds a sample customer by telephone, e-mail in any case, or id, with addresses, discounts and history', async () => {
    // One search field takes all three kinds of key: a telephone number, an e-mail address in
    // other letter case, and a bare customer id.
    for (const query of ['03001234567', 'SARA.KHAN@example.com', '1']) {
      const reply = await search(query);
      expect(reply).toMatchObject({ code: 200, status: 'Success', time: expect.any(Number) });
      expect(reply.data).toMatchObject({
        customer_id: '1',
        first_name: 'Sara',
        total_orders: 0,
        order_history: [],
        last_discounts: [{ discount_id: 3, discount_name: 'Loyalty', amount: '10', type: 'P', status: '1' }],
      });
    }
    const { address: addresses } = (await search('1')).data as { address: Json[] };
    // An address without an area has a null `area_id` but an empty text as `area`, so a reader
    // must not expect both to be null.
    expect(addresses.map((entry) => [entry.address_id, entry.area_id, entry.area, entry.country])).toEqual([
      ['1', '1', 'Gulberg', 'Pakistan'],
      ['2', null, '', 'Pakistan'],
    ]);
  });

  it('answers a miss with a 200 whose status is "Error", an empty query with a refusal, neither with data', async () => {
    // A search without a match is a successful request, so the code stays 200 and only `status`
    // and the message tell it from a hit. A blank query is a bad request and gets 400.
    for (const query of ['0399', 'nobody@x.io']) {
      const reply = await search(query);
      expect(reply).toMatchObject({ code: 200, status: 'Error', message: 'No customer found' });
      expect(reply.data).toBeUndefined();
    }
    expectRefusal(await search(' '), 400);
  });

  it('registers a customer with the registration password only, and refuses a second with the same telephone or e-mail', async () => {
    // These three attempts use the same telephone or e-mail as the valid one after them. Had a
    // refused attempt stored a customer, that registration would fail as a duplicate.
    expectRefusal((await register({ password: '000000' })).json, 401);
    expectRefusal((await register({ first_name: '  ' })).json, 400);
    expectRefusal((await register({ telephone: 12 })).json, 400);

    const first = await register();
    expect(first.json).toMatchObject({ code: 200, status: 'Success', customer: { first_name: 'Ann' } });
    const id = (first.json.customer as Json).customer_id as string;
    // The whole reply is searched as text, so the password may not come back under any key at any
    // depth.
    expect(JSON.stringify(first.json)).not.toContain(DEFAULT_CUSTOMER_PASSWORD);
    expect((await search('0300 5550101')).data).toMatchObject({ customer_id: id, address: [] });

    // Each attempt repeats just one of the two unique values. The first keeps the telephone and
    // changes the e-mail; the second has a new telephone and the known e-mail with 'ANN' in
    // capitals.
    expectRefusal((await register({ email: 'other@x.io' })).json, 409);
    expectRefusal((await register({ telephone: '0300 5550199', email: 'ANN@x.io' })).json, 409);
  });

  it('edits a customer of this location, refusing a telephone another customer has', async () => {
    const edit = (fields: Json) =>
      post('/api_v3/update_customer', {
        first_name: 'Omar',
        last_name: 'Farooqi',
        email: 'omar@x.io',
        telephone: '03219876543',
        customer_id: '2',
        location_id: '1',
        pos_id: '1',
        ...fields,
      });
    expect((await edit({})).json).toMatchObject({
      code: 200,
      status: 'Success',
      data: { last_name: 'Farooqi' },
    });
    expect((await search('omar@x.io')).data).toMatchObject({ customer_id: '2', last_name: 'Farooqi' });
    // '03001234567' is the number that finds customer 1 in the first test, so customer 2 may not
    // take it.
    expectRefusal((await edit({ telephone: '03001234567' })).json, 409);
    expectRefusal((await edit({ customer_id: '999' })).json, 404);
    // The location in the body has to agree with the terminal: location '2' with `pos_id` '1' is
    // refused as a bad request.
    expectRefusal((await edit({ location_id: '2' })).json, 400);
  });

  it('adds and changes addresses with an area, no area or the none area, and refuses a stranger’s address', async () => {
    const added = await post('/api/addNewAddress', address({ customer_id: '2', area_id: '2' }));
    expect(added.json).toMatchObject({ code: 200, status: 'Success', address_id: expect.any(Number) });
    // The reply gives the address id as a number, while search results and request bodies carry it
    // as text, hence the conversions both ways.
    const addressId = String(added.json.address_id);
    // Sending an `address_id` turns the same route from adding into changing. The null `area_id`
    // must clear the area '2' set before.
    const changed = await post(
      '/api/addNewAddress',
      address({ customer_id: '2', address_1: '6 Mall Road', area_id: null, address_id: addressId }),
    );
    expect(changed.json).toMatchObject({ code: 200, address_id: Number(addressId) });
    const { address: addresses } = (await search('2')).data as { address: Json[] };
    // Exactly one entry proves that the change did not add a second address.
    expect(addresses).toEqual([
      expect.objectContaining({ address_id: addressId, address_1: '6 Mall Road', area_id: null }),
    ]);

    // The address exists but belongs to customer 2, while the default body names customer 1. It is
    // answered with 404, as if it were unknown.
    expectRefusal((await post('/api/addNewAddress', address({ address_id: addressId }))).json, 404);
    expectRefusal((await post('/api/addNewAddress', address({ area_id: '77' }))).json, 404);
    expectRefusal((await post('/api/addNewAddress', address({ city: undefined }))).json, 400);
  });

  it('attaches a customer with an address to an open order and removes it again', async () => {
    const order = await addOrder(newOrderBody({ header: orderHeader({ order_type: '1' }) }));
    const orderId = order.order_details.order_id as number;
    const customer = {
      address: 'Near the park',
      first_name: 'Sara',
      last_name: 'Khan',
      telephone: '03001234567',
      customer_id: '1',
      address_id: '1',
      address_1: 'House 12, Street 4 ',
      address_2: 'Near the park',
    };
    // `fields` replaces whole top-level keys, so a case that alters the customer has to spread the
    // full object itself.
    const attach = (fields: Json) =>
      post('/api/updateOrder', {
        staff_id: '1',
        status_id: '13',
        order_id: orderId,
        customer,
        pos_id: '1',
        ...fields,
      });

    const attached = await attach({});
    expect(attached.json).toMatchObject({ code: 200, status: 'Success', order: { order_id: orderId } });
    expect((await listed(orderId))?.customer).toMatchObject({
      customer_id: '1',
      address_id: '1',
      first_name: 'Sara',
    });
    // Attaching the customer is what makes the order count: `total_orders` was 0 in the first test
    // and is 1 now. The age in days is text, '0' for an order of today.
    expect((await search('1')).data).toMatchObject({
      total_orders: 1,
      last_order_days_ago: '0',
      order_history: [{ order_id: orderId, runner_status: expect.any(String) }],
    });

    // Customer 1 owns addresses 1 and 2 only, so address 3 is refused even though the customer is
    // right.
    expectRefusal((await attach({ customer: { ...customer, address_id: '3' } })).json, 404);
    expectRefusal((await attach({ customer: { ...customer, customer_id: '999' } })).json, 404);
    expectRefusal((await attach({ order_id: 999999 })).json, 404);
    // None of the refused requests may have replaced or removed the customer attached before.
    expect((await listed(orderId))?.customer).toMatchObject({ customer_id: '1' });

    const removed = await post('/api_v3/removeCustomerFromOrder', { order_id: orderId, pos_id: '1' });
    expect(removed.json).toMatchObject({ code: 200, status: 'Success' });
    expect((await listed(orderId))?.customer).toBeUndefined();
    // The order id must be a number here; '1' as text is refused for its type before it matters
    // whether such an order exists.
    expectRefusal((await post('/api_v3/removeCustomerFromOrder', { order_id: '1', pos_id: '1' })).json, 400);
  });

  it('serves the country list without a session, like the public service', async () => {
    const reply = await call(server.url, COUNTRY_LIST_PATH, { cookie: null });
    expect(reply.status).toBe(200);
    expect(reply.json.data).toMatchObject({ PK: { country: 'Pakistan' } });
  });
});
