/*
 * Runs the rider endpoints over HTTP against one sample server: listing, assigning, cancelling,
 * status changes and refusals. The server is started once for the whole file, so orders, rides and
 * staff statuses carry over from test to test. The tests therefore depend on the written order:
 * the first expects nobody on delivery yet, and the later ones end or undo what they set up. A
 * `post` makes a change, and `riders` then reads the groups back to show its effect.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type RunningSampleServer } from './server';
import { call } from './testing/http_client';
import { friesLine, newOrderBody, orderHeader, SAMPLE_CUSTOMER } from './testing/order_bodies';
import { expectRefusal, orderClient } from './testing/order_client';

type Json = Record<string, unknown>;
/**
 * Extending Json leaves further keys of a rider, such as activeOrdersCount, readable but typed as
 * unknown.
 */
interface Rider extends Json {
  staff_id: string;
  staff_name: string;
  staff_status: string;
  activeOrders: { order_details: Json; ride_details: Json }[];
}
interface Riders {
  availableRiders: Rider[];
  onDelivery: Rider[];
  inActiveRiders: Rider[];
}

let server: RunningSampleServer;
beforeAll(async () => {
  server = await startSampleServer();
});
afterAll(() => server.close());

/**
 * The client takes a function instead of the server itself, because this line runs while the
 * module loads, before beforeAll has assigned `server`.
 */
const client = orderClient(() => server);
/**
 * The pos_id is spread last, so a body posted through here goes out as terminal '1' even if it
 * brought a pos_id of its own.
 */
const post = async (path: string, body: Json) => (await client.post(path, { ...body, pos_id: '1' })).json;
/**
 * Checks the envelope before handing on the data, so a refused listing fails here with the reply
 * in view and not later as an undefined group.
 */
const riders = async (): Promise<Riders> => {
  const reply = (await call(server.url, '/api_v3/getRiderDetails?location_id=1&pos_id=1')).json;
  expect(reply).toMatchObject({ code: 200, status: 'Success' });
  return reply.data as Riders;
};
const names = (list: Rider[]) => list.map((rider) => rider.staff_name);
/**
 * Adds a fresh order on each call and returns its number, so a test works with orders that no
 * earlier test has put on a ride.
 */
const delivery = async (total = 350) =>
  (
    await client.addOrder(
      newOrderBody({
        header: orderHeader({ order_type: '1', table_id: 0, table_name: null, order_total: total }),
        lines: [friesLine()],
        customer: SAMPLE_CUSTOMER,
      }),
    )
  ).order_details.order_id as number;

describe('riders', () => {
  it('lists the location riders in their three groups, each with the keys of a staff record', async () => {
    const list = await riders();
    // toEqual on the names pins the order within a group as well as its members.
    expect(names(list.availableRiders)).toEqual(['Imran Riaz', 'Kashif Noor', 'Zain Abbas']);
    expect(list.onDelivery).toEqual([]);
    expect(names(list.inActiveRiders)).toEqual(['Usman Tariq']);
    expect(list.availableRiders[0]).toMatchObject({
      staff_id: '21',
      staff_status: '1',
      is_rider: '1',
      activeOrdersCount: 0,
      activeOrders: [],
    });
    // The terminal stays '1' in both calls: a location other than its own gives 403, while an
    // empty location_id fails as malformed with 400.
    const other = await call(server.url, '/api_v3/getRiderDetails?location_id=2&pos_id=1');
    expectRefusal(other.json, 403);
    expectRefusal((await call(server.url, '/api_v3/getRiderDetails?location_id=&pos_id=1')).json, 400);
  });

  it('sends delivery orders out with a rider, who is then on delivery with the ride on each order', async () => {
    const first = await delivery(10.5);
    const second = await delivery(20);
    const assigned = await post('/api_v3/assignRider', {
      order_ids: [first, second],
      staff_id: 22,
      location_id: 1,
    });
    expect(assigned).toMatchObject({ code: 200, status: 'Success' });
    const list = await riders();
    // The assigned rider has to leave the available group, not just show up in onDelivery as well.
    expect(names(list.availableRiders)).toEqual(['Imran Riaz', 'Zain Abbas']);
    const [onRide] = list.onDelivery;
    expect(onRide).toMatchObject({ staff_name: 'Kashif Noor', activeOrdersCount: 2 });
    // The orders come back in the order they were assigned, with numeric ids here but text ids in
    // ride_details: staff_id goes out as 22 and returns as '22'.
    expect(onRide.activeOrders.map((order) => order.order_details.order_id)).toEqual([first, second]);
    expect(onRide.activeOrders[0].ride_details).toMatchObject({
      order_id: String(first),
      staff_id: '22',
      distance_covered: '',
      time_added: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/),
    });
    // One assignment makes one ride for all its orders, which is why the cancel further down can
    // name just the first of them.
    expect(onRide.activeOrders[0].ride_details.ride_id).toBe(onRide.activeOrders[1].ride_details.ride_id);

    // A second ride for the same order or the same rider is refused.
    const third = await delivery();
    // Rider 21 is free at this point, so the order already being on a ride is what causes the
    // refusal.
    expectRefusal(
      await post('/api_v3/assignRider', { order_ids: [first], staff_id: 21, location_id: 1 }),
      400,
    );
    // The reverse case: the third order is new and on no ride, so the refusal comes from rider 22
    // being out.
    expectRefusal(
      await post('/api_v3/assignRider', { order_ids: [third], staff_id: 22, location_id: 1 }),
      400,
    );
    // A rider who is out cannot be deactivated either; the ride has to end first.
    expectRefusal(await post('/api_v3/riderStatus', { staff_id: 22, action: '0' }), 400);

    // Cancelling by its first order ends the whole ride.
    const canceled = await post('/api_v3/cancelRide', { staff_id: '22', order_id: first });
    // The cancel sends staff_id as a text, unlike assignRider, which takes a number; the refusal
    // table below covers the wrong kind for both routes.
    expect(canceled).toMatchObject({ code: 200, status: 'Success' });
    const after = await riders();
    expect(after.onDelivery).toEqual([]);
    expect(names(after.availableRiders)).toContain('Kashif Noor');
  });

  it('takes a rider off the road once each of its orders is paid and completed', async () => {
    const order = await delivery();
    expect(
      (await post('/api_v3/assignRider', { order_ids: [order], staff_id: 21, location_id: 1 })).code,
    ).toBe(200);
    expect(names((await riders()).onDelivery)).toEqual(['Imran Riaz']);
    // The ride ends as an effect of this one order update, with no cancelRide call. The rider
    // carries a single order, so settling it leaves nothing open on the ride.
    const paid = await post('/api_v3/updateOrder', {
      order_details: orderHeader({
        order_id: order,
        order_type: '1',
        paid: true,
        status_id: 16,
        amount_total: 1390,
      }),
    });
    expect(paid).toMatchObject({ code: 200, status: 'Success' });
    expect((await riders()).onDelivery).toEqual([]);
  });

  // Each row is a request that has to be refused, so the table leaves the riders as they were for
  // the test after it. The assignRider rows share one body shape and mostly vary a single value,
  // so the expected code points at the check for that value: an unknown rider gives 404, a
  // deactivated one 400.
  it.each([
    {
      name: 'an unknown rider',
      path: '/api_v3/assignRider',
      body: { order_ids: [1001], staff_id: 99, location_id: 1 },
      code: 404,
    },
    {
      name: 'a deactivated rider',
      path: '/api_v3/assignRider',
      body: { order_ids: [1001], staff_id: 24, location_id: 1 },
      code: 400,
    },
    {
      name: 'no orders',
      path: '/api_v3/assignRider',
      body: { order_ids: [], staff_id: 21, location_id: 1 },
      code: 400,
    },
    {
      name: 'an order id as a text',
      path: '/api_v3/assignRider',
      body: { order_ids: ['1001'], staff_id: 21, location_id: 1 },
      code: 400,
    },
    {
      name: 'an unknown order',
      path: '/api_v3/assignRider',
      body: { order_ids: [999999], staff_id: 21, location_id: 1 },
      code: 404,
    },
    {
      name: 'another location',
      path: '/api_v3/assignRider',
      body: { order_ids: [1001], staff_id: 21, location_id: 2 },
      code: 403,
    },
    {
      name: 'a staff id as a text',
      path: '/api_v3/riderStatus',
      body: { staff_id: '21', action: '1' },
      code: 400,
    },
    {
      name: 'an action other than 1 or 0',
      path: '/api_v3/riderStatus',
      body: { staff_id: 21, action: 1 },
      code: 400,
    },
    {
      name: 'a rider of another location',
      path: '/api_v3/riderStatus',
      body: { staff_id: 25, action: '0' },
      code: 404,
    },
    {
      name: 'a cancel with a numeric staff id',
      path: '/api_v3/cancelRide',
      body: { staff_id: 21, order_id: 1001 },
      code: 400,
    },
    {
      name: 'a cancel of an order on no ride',
      path: '/api_v3/cancelRide',
      body: { staff_id: '21', order_id: 1001 },
      code: 404,
    },
  ])('refuses $name', async ({ path, body, code }) => {
    // The helper adds terminal '1', which is what makes location 2 in the table another location.
    expectRefusal(await post(path, body), code);
  });

  // Rider 24 is the one listed as inactive at the start. Switching the status back and checking
  // the exact inactive list shows that both directions work and restores the starting state.
  it('activates and deactivates a rider', async () => {
    expect(await post('/api_v3/riderStatus', { staff_id: 24, action: '1' })).toMatchObject({ code: 200 });
    expect(names((await riders()).availableRiders)).toContain('Usman Tariq');
    expect(await post('/api_v3/riderStatus', { staff_id: 24, action: '0' })).toMatchObject({ code: 200 });
    expect(names((await riders()).inActiveRiders)).toEqual(['Usman Tariq']);
  });
});
