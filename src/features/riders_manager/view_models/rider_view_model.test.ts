/*
 * Runs the rider view model against the sample server: loading and filtering the rider lists, then
 * assigning, cancelling, changing a status and collecting payments. Before each test the location,
 * the statuses and the lists are set up anew and the request log is emptied. Outcomes are read
 * from the static lists, the recorded request bodies, the dialogs still open and the failure
 * messages caught by a spy. Some tests make the server drop or refuse a reply to see what the view
 * model keeps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { call } from '../../../../sample-server/testing/http_client';
import {
  friesLine,
  newOrderBody,
  orderHeader,
  SAMPLE_CUSTOMER,
} from '../../../../sample-server/testing/order_bodies';
import { PrefKeys } from '../../../core/constants';
import { globals } from '../../../core/globals';
import { Shared } from '../../../core/shared';
import { savePrefString } from '../../../core/shared_services';
import { StaticVar } from '../../../core/static_vars';
import {
  navigation,
  replaceReplies,
  setUpHarnessForFile,
  withBadReply,
  type BadReply,
} from '../../../test_setup/set_up_harness';
import { OrderAll } from '../../home_screen/models/all_order_model';
import { Locations } from '../../home_screen/models/locations_model';
import { GetConfigModel } from '../../serverSelectionScreen/models/get_config_model';
import { NO_LOCATION_MESSAGE, RiderViewModel, UNKNOWN_OUTCOME_MESSAGE } from './rider_view_model';
import { riderJson } from '../../../test_setup/rider_test_support';

const harness = setUpHarnessForFile('HomeScreen', { pointed: true });
const riders = () => RiderViewModel.riderViewModel;
/**
 * Filled by the spy on showFailureDialog. The spy and the tests share this one array, so it is
 * emptied in place and not replaced.
 */
const failures: string[] = [];
const bodies = (path: string) => harness.requests(path).map((request) => request.body);
const names = () => StaticVar.riderList.map((rider) => rider.staffName);

/**
 * Places a real order on the server, so that later calls can refer to an id the server knows. The
 * returned model holds only the header figures, with the total as a text.
 */
async function deliveryOrder(total: number): Promise<OrderAll> {
  const reply = await call(harness.server.url, '/api_v3/addNewOrder/', {
    method: 'POST',
    body: newOrderBody({
      header: orderHeader({ order_type: '1', table_id: 0, sub_total: total, order_total: total }),
      lines: [friesLine()],
      customer: SAMPLE_CUSTOMER,
    }),
  });
  const id = (reply.json.data as { order_details: { order_id: number } }).order_details.order_id;
  return OrderAll.fromJson({
    order_details: { order_id: id, order_number: String(id), sub_total: total, order_total: String(total) },
  });
}

/**
 * Searches the visible list only, so an inactive rider is found only while showInactive is on and
 * the list has been refreshed.
 */
const riderOf = (name: string) => StaticVar.riderList.find((rider) => rider.staffName === name);

beforeEach(async () => {
  // The location is needed twice: the stored preference goes into the request for the rider lists,
  // and currentLocation into an assignment.
  globals.posId = '1';
  await savePrefString(PrefKeys.location, '1');
  StaticVar.currentLocation = Locations.fromJson({ location_id: '1' });
  // The completed status arrives as the text '16' and is expected as the number 16 in the payment
  // bodies below.
  globals.defaultStatuses = GetConfigModel.fromJson({
    code: 200,
    data: { default_statuses_v2: { preparation: '13', hold: '19', canceled: '17', completed: '16' } },
  }).acceptedDefaultStatuses();
  RiderViewModel.showInactive = false;
  failures.length = 0;
  // Catches the messages in place of opening a dialog, which would otherwise mix with the dialogs
  // the tests open and count.
  vi.spyOn(Shared.instance, 'showFailureDialog').mockImplementation((message) => void failures.push(message));
  await riders().getAllRiders();
  // Comes after the load, or its request would show up in the log of every test.
  harness.server.clearRequests();
});
afterEach(() => vi.restoreAllMocks());

describe('the rider lists', () => {
  // Three available and two inactive riders make a total of 5; the one on delivery is not counted.
  it('count available and inactive riders, and list the inactive ones only when asked', async () => {
    const reply = replaceReplies('/api_v3/getRiderDetails', {
      code: 200,
      data: {
        availableRiders: ['1', '2', '3'].map((id) => riderJson({ staff_id: id })),
        onDelivery: [riderJson({ staff_id: '4' })],
        inActiveRiders: ['5', '6'].map((id) => riderJson({ staff_id: id, staff_status: '0' })),
      },
    });
    await riders().getAllRiders();
    reply.restore();
    expect([StaticVar.riderList.length, RiderViewModel.ridersTotalCount]).toEqual([3, 5]);
    RiderViewModel.showInactive = true;
    // The prepared reply is already withdrawn here, so the inactive riders 5 and 6 can only come
    // from the data loaded before.
    riders().refreshRiderList();
    expect(StaticVar.riderList.map((rider) => rider.staffId)).toEqual(['1', '2', '3', '5', '6']);
    expect(StaticVar.riderOnDelivery.map((rider) => rider.staffId)).toEqual(['4']);
  });

  // An incomplete reply, a broken one, a lost one and a refusal must all end the same way: old
  // lists kept and the flag raised until a load succeeds.
  it.each<{ name: string; bad: BadReply }>([
    { name: 'a reply missing a required list', bad: { body: { code: 200, data: { onDelivery: [] } } } },
    { name: 'a garbled reply', bad: { fault: { kind: 'garble' } } },
    { name: 'a dropped reply', bad: { fault: { kind: 'drop' } } },
    { name: 'a refusal', bad: { body: { code: 500, status: 'Error', message: 'down' } } },
  ])('keep the earlier lists after $name, say the load failed, and load on the retry', async ({ bad }) => {
    const before = names();
    await withBadReply(harness, '/api_v3/getRiderDetails', bad, () => riders().getAllRiders());
    expect([names(), riders().ridersLoadFailed]).toEqual([before, true]);
    await riders().getAllRiders();
    expect(riders().ridersLoadFailed).toBe(false);
  });

  // The raw URLs are compared, so the parameter has to be present even when its value is empty.
  it('ask for the stored location, nothing after the "=" without one', async () => {
    await riders().getAllRiders();
    await savePrefString(PrefKeys.location, '');
    await riders().getAllRiders();
    expect(harness.requests('/api_v3/getRiderDetails').map((request) => request.rawUrl)).toEqual([
      '/api_v3/getRiderDetails?location_id=1&pos_id=1',
      '/api_v3/getRiderDetails?location_id=&pos_id=1',
    ]);
  });
});

describe('the rider actions', () => {
  it('assign the orders with whole numbers, then empty the given list and close the dialog', async () => {
    const orders = [await deliveryOrder(10.5), await deliveryOrder(20)];
    const ids = orders.map((order) => order.orderDetails?.orderId);
    // Plays the part of the dialog from which the assignment is confirmed; the view model has to
    // close it itself.
    const dialog = navigation().openDialog(() => null, { dismissible: true });
    await riders().assignOrder(orders, 22);
    expect(bodies('/api_v3/assignRider')).toEqual([
      { order_ids: ids, staff_id: 22, location_id: 1, pos_id: '1' },
    ]);
    // The array passed in is itself emptied, which is why callers that still need their orders
    // hand over a copy.
    expect(orders).toEqual([]);
    expect(dialog.isOpen()).toBe(false);
    expect(StaticVar.riderOnDelivery.map((rider) => rider.staffName)).toEqual(['Kashif Noor']);

    // Cancelling sends the staff id as a text, the order as a number; the ride ends.
    const dialogs = [1, 2].map(() => navigation().openDialog(() => null, { dismissible: true }));
    // Cancelling with one of the two order ids ends the whole ride and closes both open dialogs.
    await riders().cancelRide(ids[0] as number, 22);
    expect(bodies('/api_v3/cancelRide')).toEqual([{ staff_id: '22', order_id: ids[0], pos_id: '1' }]);
    expect(dialogs.map((handle) => handle.isOpen())).toEqual([false, false]);
    expect(StaticVar.riderOnDelivery).toEqual([]);
  });

  // The message comes from the server's refusal of rider 24. Orders and dialog stay, so another
  // rider can be tried without choosing again.
  it('show a refusal and keep the selection and the dialog', async () => {
    const orders = [await deliveryOrder(5)];
    const dialog = navigation().openDialog(() => null, { dismissible: true });
    await riders().assignOrder(orders, 24);
    expect(failures).toEqual(['This rider is deactivated']);
    expect(orders).toHaveLength(1);
    expect(dialog.isOpen()).toBe(true);
  });

  // The order itself is placed by a direct call to the server, so the empty log shows that the
  // assignment stopped before sending.
  it('send nothing before the location is known', async () => {
    StaticVar.currentLocation = undefined;
    await riders().assignOrder([await deliveryOrder(5)], 21);
    expect(failures).toEqual([NO_LOCATION_MESSAGE]);
    expect(bodies('/api_v3/assignRider')).toEqual([]);
  });

  it('deactivate an active rider and activate any other', async () => {
    await riders().updateRiderStatus(StaticVar.riderList.indexOf(riderOf('Zain Abbas')!));
    // Once deactivated, the rider drops out of the visible list, so inactive riders have to be
    // shown before he can be looked up again.
    RiderViewModel.showInactive = true;
    riders().refreshRiderList();
    expect(riderOf('Zain Abbas')?.staffStatus).toBe('0');
    await riders().updateRiderStatus(StaticVar.riderList.indexOf(riderOf('Zain Abbas')!));
    // The action follows from the status at the time of the call: '1' sends '0', and then '0'
    // sends '1'.
    expect(bodies('/api_v3/riderStatus')).toEqual([
      { staff_id: 23, action: '0', pos_id: '1' },
      { staff_id: 23, action: '1', pos_id: '1' },
    ]);
    expect(riderOf('Zain Abbas')?.staffStatus).toBe('1');
  });

  it('mark orders delivered one by one, the first refused stopping the rest with its message', async () => {
    const orders = [await deliveryOrder(10), await deliveryOrder(20), await deliveryOrder(30)];
    // A copy is assigned, because the list is emptied by it and the orders are needed again below.
    await riders().assignOrder([...orders], 21);
    // The second is paid and completed elsewhere first, so the server no longer takes it.
    await call(harness.server.url, '/api_v3/updateOrder', {
      method: 'POST',
      body: {
        order_details: orderHeader({ order_id: orders[1].orderDetails?.orderId, status_id: 16 }),
        pos_id: '1',
      },
    });
    // The direct update above used the same path and would otherwise be counted among the payments
    // sent.
    harness.server.clearRequests();
    const dialogs = [1, 2].map(() => navigation().openDialog(() => null, { dismissible: true }));
    await riders().confirmPayment(orders, 21);
    const sent = bodies('/api_v3/updateOrder') as { order_details: Record<string, unknown> }[];
    // The first is accepted and the second refused, so the third is not sent at all.
    expect(sent.map((body) => body.order_details.order_id)).toEqual(
      orders.slice(0, 2).map((order) => order.orderDetails?.orderId),
    );
    expect(sent[0].order_details).toMatchObject({
      paid: true,
      status_id: 16,
      amount_total: '10',
      return_total: '0',
    });
    expect(failures).toHaveLength(1);
    expect(dialogs.map((handle) => handle.isOpen())).toEqual([true, true]);
    // 60 is the sum of all three orders. The first two are settled by now, so only the third and
    // its 30 are still due.
    const due = riders().rideToCollect(21, orders, 60);
    expect([due.orders.map((order) => order.orderDetails?.orderId), due.amount]).toEqual([
      [orders[2].orderDetails?.orderId],
      30,
    ]);
    // Takes the remaining order off the road, so the ride does not stay open after the test.
    await riders().cancelRide(orders[2].orderDetails!.orderId!, 21);
  });

  it('after a lost reply show only what is still due on the ride, and finish it from there', async () => {
    const orders = [await deliveryOrder(10), await deliveryOrder(20)];
    const ids = orders.map((order) => order.orderDetails?.orderId);
    await riders().assignOrder([...orders], 22);
    // The rider's own list is used, as the screen does when a ride is tapped.
    const onRide = StaticVar.riderOnDelivery.find((rider) => rider.staffId === '22')!.activeOrders;
    riders().rideOpened(22);
    const dialogs = [1, 2].map(() => navigation().openDialog(() => null, { dismissible: true }));
    // Only the reply is lost: the server has carried out the first payment, as the amount due
    // shows afterwards.
    harness.server.failNextReply('/api_v3/updateOrder', { kind: 'drop' });
    harness.server.clearRequests();

    await riders().confirmPayment(onRide, 22);

    expect(failures).toEqual([UNKNOWN_OUTCOME_MESSAGE]);
    expect(dialogs.map((handle) => handle.isOpen())).toEqual([true, true]);
    const due = riders().rideToCollect(22, onRide, 30);
    // The first order's 10 is gone from the 30, so a second attempt starts from the 20 still open.
    expect([due.orders.map((order) => order.orderDetails?.orderId), due.amount]).toEqual([[ids[1]], 20]);

    await riders().confirmPayment(due.orders, 22);
    const sent = bodies('/api_v3/updateOrder') as { order_details: { order_id: number } }[];
    // The log covers both attempts, and each id appears once: the order with the lost reply is not
    // paid a second time.
    expect(sent.map((body) => body.order_details.order_id)).toEqual([ids[0], ids[1]]);
    expect(dialogs.map((handle) => handle.isOpen())).toEqual([false, false]);
    expect(StaticVar.riderOnDelivery).toEqual([]);
  });

  // With nothing left to collect there is nothing to retry, so the dialogs close even though the
  // message about the unknown outcome is shown.
  it('after a lost reply on the last order due close the ride dialogs, the ride being over', async () => {
    const orders = [await deliveryOrder(10)];
    await riders().assignOrder([...orders], 22);
    const onRide = StaticVar.riderOnDelivery.find((rider) => rider.staffId === '22')!.activeOrders;
    const dialogs = [1, 2].map(() => navigation().openDialog(() => null, { dismissible: true }));
    harness.server.failNextReply('/api_v3/updateOrder', { kind: 'drop' });
    await riders().confirmPayment(onRide, 22);
    expect(failures).toEqual([UNKNOWN_OUTCOME_MESSAGE]);
    expect(dialogs.map((handle) => handle.isOpen())).toEqual([false, false]);
  });

  it('run one action at a time', async () => {
    const orders = [await deliveryOrder(5)];
    // Both calls start before either is answered, and each has its own copy, so an emptied list is
    // not what stops the second. It is dropped, not queued: one request remains.
    await Promise.all([riders().assignOrder([...orders], 21), riders().assignOrder([...orders], 21)]);
    expect(bodies('/api_v3/assignRider')).toHaveLength(1);
  });
});
