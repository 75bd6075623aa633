/*
 * Runs the dashboard's server calls over real HTTP in three settings: the sample back-end, a
 * back-end whose reply on one path is replaced, and a small server of its own for the country
 * list. The back-end cases place an order, rebuild its header as the cart would send it, change it
 * through the repository and read the change back with a second call. Orders are looked up by id,
 * so a case does not depend on what else is open. The cases with replaced replies restore them in
 * a finally block, and the country cases empty the shared list before they start.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseService } from '../../../base/services/base_service';
import { locator } from '../../../core/di';
import { globals } from '../../../core/globals';
import type { JsonMap } from '../../../core/wire/json_fields';
import { StaticVar } from '../../../core/static_vars';
import { replaceReplies, setUpHarnessForFile } from '../../../test_setup/set_up_harness';
import {
  newOrderBody,
  orderHeader,
  wingsLine,
  friesLine,
} from '../../../../sample-server/testing/order_bodies';
import { OverViewRepository } from '../../overview_screen/repository/over_view_repository';
import { OrderDetail } from '../../pos_screen/models/order_detail';
import { HomeRepository } from './home_repository';

const harness = setUpHarnessForFile('HomeScreen', { pointed: true });
const repository = () => new HomeRepository();

beforeEach(() => {
  globals.posId = '1';
});

/** Places a dine-in order on the table through the back-end and gives its id. */
async function placeOrder(tableId = 3): Promise<number> {
  // Two lines, so a case can void the second one while the order keeps another in force.
  const body = newOrderBody({
    header: orderHeader({ table_id: tableId, table_name: `T${tableId}` }),
    lines: [wingsLine(), friesLine()],
  });
  const reply = await locator
    .get(BaseService)
    .postRequest(`${harness.server.url}/api_v3/addNewOrder/`, { data: body });
  // The casts check nothing at run time: a refused order, whose reply has no order_details, fails
  // the case here with a TypeError.
  return ((reply.data as JsonMap).data as { order_details: { order_id: number } }).order_details.order_id;
}

/** The order's header as the cart writes it, read back from the open orders. */
async function cartHeader(orderId: number): Promise<JsonMap> {
  // Reads the open orders, so the order must not be completed yet; an order that is not found
  // gives the header of an empty object instead of an error.
  const listed = (await repository().getOrders()).data?.find(
    (order) => order.orderDetails?.orderId === orderId,
  );
  return OrderDetail.fromJson(listed?.orderDetails?.toJson() ?? {}).toJson();
}

describe('HomeRepository against the sample back-end', () => {
  it('reads every list of the dashboard into its records', async () => {
    const orderId = await placeOrder();
    // The reads do not depend on each other and run together, but the order must already be
    // placed, since its id and its table are looked for in the answers.
    const [header, orders, tables, locations, reasons, areas] = await Promise.all([
      repository().getHeaderApp(),
      repository().getOrders(),
      repository().getTables(),
      repository().getLocations(),
      repository().getReasonVoidItem(),
      repository().getDeliveryAreas('1'),
    ]);
    expect(header).toMatchObject({ code: 200, status: 'Success', data: { posName: 'Front Counter' } });
    expect(orders).toMatchObject({ code: 200, totalPages: 1 });
    const order = orders.data?.find((entry) => entry.orderDetails?.orderId === orderId);
    expect(order?.orderDetails).toMatchObject({ tableName: 'T3', statusId: 13, paid: false });
    expect(order?.menuDetail?.map((item) => item.itemStatus)).toEqual(['1', '1']);
    expect(tables.tables?.map((table) => table.tableName)).toContain('T3');
    expect(locations.locations?.[0]).toMatchObject({ locationId: '1' });
    expect(reasons.reasons?.length).toBeGreaterThan(0);
    expect(areas?.code).toBe(200);
  });

  it('moves an order through a status, reads its time line and finds it by number', async () => {
    const orderId = await placeOrder();
    const header = await cartHeader(orderId);
    // The new status comes after the spread so that it replaces the header's own. It is sent as
    // the text "19" and read back as the number 19.
    const updated = await repository().updateOrders({ order_details: { ...header, status_id: '19' } });
    expect(updated).toMatchObject({ code: 200, status: 'Success' });
    expect(updated.data?.order_detail?.status_id).toBe(19);

    const line = await repository().getTimeLine(orderId);
    // Placing the order gives the first step and the update to 19 the second.
    expect(line.data?.map((step) => step.statusName)).toEqual(['Preparation', 'Served']);
    // The order id serves as the order number, which works because the sample back-end gives both
    // the same value. The number is passed as text here and as a number further down; the query is
    // the same.
    const found = await repository().searchOrder(String(orderId));
    expect(found.data?.orderDetails).toMatchObject({ orderId, statusName: 'Served' });

    // The header was read before the first update and still carries the old status, so 19 is given
    // again; without it the payment would also send the order back a step.
    const paid = await repository().updateOrders({
      order_details: { ...header, status_id: '19', paid: true, amount_total: header.order_total },
    });
    expect(paid.code).toBe(200);
    expect((await repository().searchOrder(orderId)).data?.orderDetails?.paid).toBe(true);
  });

  it('voids and re-enables an item, sending the header first, and keeps a note', async () => {
    const orderId = await placeOrder();
    const header = await cartHeader(orderId);
    const itemId = (await repository().searchOrder(orderId)).data?.menuDetail?.[1].orderMenuId ?? '';
    // Drops the requests made while preparing, so that the first one recorded for the path is the
    // void.
    harness.server.clearRequests();
    const voided = await repository().voidItem({
      order_detail: header,
      order_menu_id: itemId,
      item_status: '0',
      comment: 'Wrong item entered',
      remove_from_inventory: false,
    });
    expect(voided).toMatchObject({ code: 200, status: 'Success' });
    const [sent] = harness.requests('/api_v3/updateOrderMenu');
    // Comparing the key list checks the order as well as the presence of the keys. voidItem
    // rebuilds the body with the first five, whatever order the caller used; pos_id is added after
    // the repository has handed the body on.
    expect(Object.keys(sent.body as JsonMap)).toEqual([
      'order_detail',
      'order_menu_id',
      'item_status',
      'comment',
      'remove_from_inventory',
      'pos_id',
    ]);
    expect((await repository().searchOrder(orderId)).data?.menuDetail?.[1].itemStatus).toBe('0');
    // Without remove_from_inventory the key is left out of the body altogether, not sent as
    // undefined or false.
    const enabled = await repository().voidItem({
      order_detail: header,
      order_menu_id: itemId,
      item_status: '1',
      comment: '',
    });
    expect(enabled.code).toBe(200);

    // A note goes to another path than a void and needs no order header; item_status "1" keeps the
    // line in force while its comment changes.
    const noted = await repository().addNoteVoidItem({
      order_menu_id: itemId,
      item_status: '1',
      comment: 'No salt',
    });
    expect(noted).toMatchObject({ code: 200, status: 'Success' });
    expect((await repository().searchOrder(orderId)).data?.menuDetail?.[1]).toMatchObject({
      itemStatus: '1',
      menuComment: 'No salt',
    });
  });

  it('merges one table into another', async () => {
    const parent = await placeOrder(1);
    await placeOrder(2);
    const merged = await repository().mergeTable({ parent_table_id: '1', child_table_id: '2' });
    // The merged order keeps the id of the order on the parent table.
    expect(merged).toMatchObject({ code: 200, status: 'Success', data: { orderId: parent } });
  });

  it('encodes query values', async () => {
    harness.server.clearRequests();
    // Unencoded, this text would become order_number=12 plus a second order_number=1. Encoded it
    // travels as 12%26order_number%3D1, so the server sees one odd value and refuses it.
    const found = await repository().searchOrder('12&order_number=1');
    expect(found).toMatchObject({ code: 400, status: 'Error' });
    expect(found.data).toBeUndefined();
    const [sent] = harness.requests('/api_v3/getOrder');
    expect(sent.query.order_number).toBe('12&order_number=1');
  });

  it('reads the completed orders a page at a time', async () => {
    const orderId = await placeOrder();
    const header = await cartHeader(orderId);
    await repository().updateOrders({ order_details: { ...header, status_id: '16' } });
    const page = await new OverViewRepository().getCompleteOrders(1);
    expect(page).toMatchObject({ code: 200, status: 'Success', totalPages: 1 });
    expect(page.data?.[0].orderDetails?.statusName).toBe('Completed');
    // Cleared so that index 0 below is the request for page 2, not the one for page 1.
    harness.server.clearRequests();
    await new OverViewRepository().getCompleteOrders(2);
    expect(harness.requests('/api_v3/getCompletedOrders')[0].query).toMatchObject({
      paginate: '1',
      limit: '15',
      page: '2',
    });
  });

  it('closes the day with the credentials as typed', async () => {
    // The calls build on each other. The leading space makes the password wrong, which shows it is
    // not trimmed, and the refusal leaves the day open for the second call to close; the third
    // then finds no day open.
    expect(await repository().closeDay({ username: 'manager', password: ' manager123' })).toMatchObject({
      code: 401,
      status: 'Error',
    });
    expect(await repository().closeDay({ username: 'manager', password: 'manager123' })).toMatchObject({
      code: 200,
      status: 'Success',
      result: true,
    });
    // closeOfDay compares the reply with this exact text to choose the sign-in screen, so another
    // wording from the server would end in the failure dialog.
    expect((await repository().closeDay({ username: 'manager', password: 'manager123' })).message).toBe(
      'There is no active day. All days are already closed.',
    );
  });
});

describe('HomeRepository with replies it cannot use', () => {
  it.each([
    { name: 'a text code', body: { code: '200', status: 'Success' } },
    { name: 'a body that is a list', body: [] },
    { name: 'a header counter of another kind', body: { code: 200, data: { active_orders: '3' } } },
  ])('turns $name into a failed request', async ({ body }) => {
    const replaced = replaceReplies('/api_v3/getAppHeaderData', body);
    try {
      const header = await repository().getHeaderApp();
      // In the last case the code itself is a good 200, yet it is lost too: one field of the wrong
      // kind discards the whole reply.
      expect([header.code, header.data]).toEqual([undefined, undefined]);
      // The repository asks once; repeating a failed load is left to its callers.
      expect(replaced.answered()).toBe(1);
    } finally {
      replaced.restore();
    }
  });

  it('turns an order list with one wrong kind into a failed request', async () => {
    const replaced = replaceReplies('/api_v3/getOrders', {
      code: 200,
      total_pages: 1,
      data: [{ order_details: { order_id: 1 } }, { order_details: { order_id: '2' } }],
    });
    try {
      const orders = await repository().getOrders();
      // The first order is readable, but no partial list is given, which would look like a floor
      // with fewer orders.
      expect([orders.code, orders.totalPages, orders.data]).toEqual([undefined, undefined, undefined]);
    } finally {
      replaced.restore();
    }
  });

  it('gives no delivery areas for a reply that lacks a key', async () => {
    const replaced = replaceReplies('/api_v3/getDeliveryAreas', { code: 200, status: 'Success', data: [] });
    try {
      // Unlike the other reads, which give an empty model for an unusable reply, this one gives
      // undefined, so callers must test the result itself.
      expect(await repository().getDeliveryAreas('1')).toBeUndefined();
    } finally {
      replaced.restore();
    }
  });
});

describe('the country list', () => {
  let server: http.Server;
  let seen: { url?: string; headers: http.IncomingHttpHeaders }[] = [];
  // Read when a request arrives, so a case sets it before it calls the repository.
  let reply = '';

  beforeEach(async () => {
    seen = [];
    // Emptied in place, as the repository appends to this same array; countries of an earlier case
    // would otherwise stay in front.
    StaticVar.countriesList.length = 0;
    server = http.createServer((request, response) => {
      seen.push({ url: request.url, headers: request.headers });
      response.writeHead(200, { 'content-type': 'application/json' }).end(reply);
    });
    // Port 0 lets the system choose a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });

  afterEach(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const address = () => `http://127.0.0.1:${(server.address() as AddressInfo).port}/countries`;

  it('appends the countries in order, up to the first entry of another shape, with a plain request', async () => {
    // PK and AE are added, XX has no country text and ends the loop, so GB is not reached although
    // it is well formed. What was added before the stop stays.
    reply = JSON.stringify({
      data: { PK: { country: 'Pakistan' }, AE: { country: 'UAE' }, XX: { name: 1 }, GB: { country: 'UK' } },
    });
    await repository().getAndSetCountryList(address());
    expect(StaticVar.countriesList.map((country) => [country.code, country.name])).toEqual([
      ['PK', 'Pakistan'],
      ['AE', 'UAE'],
    ]);
    expect(seen).toHaveLength(1);
    expect(seen[0].url).toBe('/countries');
    expect(Object.keys(seen[0].headers)).not.toContain('cookie');
  });

  // The server answers 200 each time, so it is the body that is rejected: the first fails to
  // parse, the second has a list where a map is needed, and the third is no object.
  it.each(['not json', JSON.stringify({ data: [] }), JSON.stringify(null)])(
    'adds nothing for %s',
    async (body) => {
      reply = body;
      await repository().getAndSetCountryList(address());
      expect(StaticVar.countriesList).toEqual([]);
    },
  );
});
