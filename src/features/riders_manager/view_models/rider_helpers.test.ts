/*
 * Checks the parts of the rider dispatch that need neither server nor screen: reading rider
 * records, the figures over a set of orders, the filter for orders that may go out, and the body
 * that pays a delivered order. Orders are built through fromJson from records shaped like the
 * server's, so their parsing is exercised too. Totals go in as texts and are expected back
 * exactly, which holds because the sums run in cents.
 */
import { describe, expect, it } from 'vitest';
import { OrderAll } from '../../home_screen/models/all_order_model';
import { AllRiders, RiderDetails } from '../models/rider_models';
import {
  cashToCollectOnRide,
  NO_SELECTION,
  ordersToSendOut,
  rideDistance,
  rideElapsedText,
  rideStart,
  toggleOrder,
} from './rider_figures';
import { riderPaymentBody } from './rider_payment';
import { riderJson } from '../../../test_setup/rider_test_support';

/**
 * Has neither a customer nor a ride record; extra adds header fields or overrides the ones set
 * here.
 */
const order = (id: number, total: string, extra: Record<string, unknown> = {}) =>
  OrderAll.fromJson({
    order_details: {
      order_id: id,
      order_number: String(id),
      order_total: total,
      order_time: '12:00:00',
      ...extra,
    },
  });

/**
 * Leaves out the distance and the time taken, which the test of their empty defaults relies on.
 */
const ride = (fields: Record<string, unknown> = {}) => ({
  ride_id: '5',
  order_id: '1',
  customer_id: '77',
  staff_id: '7',
  distance_unit: 'km',
  location_id: '1',
  day_id: '1',
  status: '1',
  time_added: '23:50:00',
  ...fields,
});

describe('the rider records', () => {
  // A missing availableRiders reads as an empty list, unlike the two other lists, whose absence is
  // refused below.
  it('read the optional keys with their defaults', () => {
    const rider = RiderDetails.fromJson(riderJson());
    expect(rider).toMatchObject({ permissions: '', userName: '', activeOrdersCount: 0, activeOrders: [] });
    const list = AllRiders.fromJson({ onDelivery: [], inActiveRiders: [riderJson()] });
    expect(list.availableRiders).toEqual([]);
    expect(list.inActiveRiders[0].staffName).toBe('Imran');
  });

  it.each([
    { name: 'no "onDelivery"', json: { inActiveRiders: [] } },
    { name: 'no "inActiveRiders"', json: { onDelivery: [] } },
    {
      name: 'a rider without "staff_name"',
      json: { onDelivery: [], inActiveRiders: [riderJson({ staff_name: undefined })] },
    },
    {
      name: 'a staff id as a number',
      json: { onDelivery: [riderJson({ staff_id: 7 })], inActiveRiders: [] },
    },
  ])('refuse a reply with $name', ({ json }) => {
    // One bad rider refuses the whole reply, so no partly read list comes out.
    expect(() => AllRiders.fromJson(json)).toThrow(TypeError);
  });

  // rideDistance counts on the empty text here to choose the dash.
  it('read a ride without its distance or time taken with empty texts', () => {
    const [active] = RiderDetails.fromJson(
      riderJson({ activeOrders: [{ order_details: { order_id: 1 }, ride_details: ride() }] }),
    ).activeOrders;
    expect(active.rideDetails).toMatchObject({ timeAdded: '23:50:00', distanceCovered: '', timeTake: '' });
  });
});

describe('the figures of the dispatch', () => {
  // In cents: 1050 + 2000 + 25 = 3075, and 1075 once the 2000 is taken out.
  it('sums the selected orders to the cent and takes a deselected one out', () => {
    const orders = [order(1, '10.5'), order(2, '20'), order(3, '0.25')];
    const all = orders.reduce(toggleOrder, NO_SELECTION);
    expect([all.orders.length, all.cents / 100]).toEqual([3, 30.75]);
    // A newly built order with the same id, which shows that deselecting goes by id and not by
    // object.
    const less = toggleOrder(all, order(2, '20'));
    expect([less.orders.map((chosen) => chosen.orderDetails?.orderId), less.cents / 100]).toEqual([
      [1, 3],
      10.75,
    ]);
  });

  // The paid 0.1 is skipped, leaving 20 + 10 = 30 cents. Adding 0.2 and 0.1 as floating-point
  // numbers would give 0.30000000000000004 and fail the exact comparison.
  it('counts only the unpaid orders of a ride, 0 when all are paid', () => {
    expect(cashToCollectOnRide([order(1, '0.1', { paid: true }), order(2, '0.2'), order(3, '0.1')])).toBe(
      0.3,
    );
    expect(cashToCollectOnRide([order(1, '15', { paid: true })])).toBe(0);
  });

  // The first case crosses midnight and wraps to 20 minutes. The last starts five seconds in the
  // future, which wraps to 23:59:55 and is therefore shown as 00:00:00.
  it.each([
    {
      name: 'a ride begun at 23:50:00 at ten past midnight',
      since: '23:50:00',
      now: [0, 10, 0],
      text: '00:20:00',
    },
    { name: 'a ride of 1 h 2 min 3 s', since: '10:00:00', now: [11, 2, 3], text: '01:02:03' },
    {
      name: 'a start a few seconds ahead of this clock',
      since: '10:00:05',
      now: [10, 0, 0],
      text: '00:00:00',
    },
  ])('times $name', ({ since, now: [hours, minutes, seconds], text }) => {
    // The start is a time without a date, so the day chosen here has no bearing; only the clock
    // time counts.
    expect(rideElapsedText(since, new Date(2026, 0, 2, hours, minutes, seconds))).toBe(text);
  });

  // With both times present the record's 23:50:00 wins over the order's 12:00:00. An empty list
  // gives undefined, on which the rider's row leaves out its timer.
  it("counts the ride from its record's start, or from the order's time without one", () => {
    const onRide = OrderAll.fromJson({
      order_details: { order_id: 1, order_time: '12:00:00' },
      ride_details: ride(),
    });
    expect(rideStart([onRide])).toBe('23:50:00');
    expect(rideStart([order(1, '5')])).toBe('12:00:00');
    expect(rideStart([])).toBeUndefined();
  });

  it('shows the recorded distance, or a dash without one', () => {
    const withDistance = OrderAll.fromJson({
      order_details: { order_id: 1 },
      ride_details: ride({ distance_covered: '4.5' }),
    });
    expect(rideDistance([withDistance])).toBe('4.5 km');
    expect(rideDistance([order(1, '5')])).toBe('-');
  });
});

describe('the orders that may go out', () => {
  // Each refused order fails for one reason: 2 has no customer, 3 has no ride record but is
  // carried by a rider, and 4 has a ride record of its own. Only 1 remains.
  it('are those with a customer on no ride, by their own ride record or by a rider carrying them', () => {
    const withCustomer = (id: number, extra: Record<string, unknown> = {}) =>
      OrderAll.fromJson({ order_details: { order_id: id }, customer: { first_name: 'Sara' }, ...extra });
    const carried = RiderDetails.fromJson(riderJson({ activeOrders: [{ order_details: { order_id: 3 } }] }));
    const listed = [
      withCustomer(1),
      OrderAll.fromJson({ order_details: { order_id: 2 } }),
      withCustomer(3),
      withCustomer(4, { ride_details: ride({ order_id: '4' }) }),
    ];
    expect(ordersToSendOut(listed, [carried]).map((o) => o.orderDetails?.orderId)).toEqual([1]);
  });
});

describe('the payment of a delivered order', () => {
  // The earlier return_total and amount_total are overwritten, so old figures cannot survive the
  // payment.
  it('pays an unpaid order with its total and completes it', () => {
    const body = riderPaymentBody(order(1, '10.5', { return_total: '2', amount_total: '0' }), 16);
    expect(body.order_details).toMatchObject({
      order_id: 1,
      paid: true,
      return_total: '0',
      status_id: 16,
      amount_total: '10.5',
      base_total: '10.5',
    });
  });

  it('only completes an order paid already, its payment figures untouched', () => {
    const body = riderPaymentBody(
      order(1, '10.5', { paid: true, return_total: '2', amount_total: '12.5' }),
      16,
    );
    expect(body.order_details).toMatchObject({
      paid: true,
      status_id: 16,
      return_total: '2',
      amount_total: '12.5',
    });
    // base_total is written only when an unpaid order gets paid, so its absence proves that this
    // branch was not taken.
    expect(body.order_details).not.toHaveProperty('base_total');
  });
});
