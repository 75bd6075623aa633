/*
 * Feeds hand-written reply maps to the dashboard's reply readers and pins down which values are
 * kept, which become absent and which fail the whole read with JsonFieldError. The checks common
 * to the models run first from one table of readers; the later groups cover what is special to a
 * reply, such as a "data" that is not a map. Cases that need a variation spread a shared fixture
 * into a new map and put their own change last, so that it wins. Writing back is checked too,
 * since key order and unset keys are part of the result.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError, type JsonMap } from '../../../core/wire/json_fields';
import { AddNoteVoidItemModel } from './add_note_void_item_model';
import { AppHeaderModel } from './app_header_model';
import { CloseDayModel } from './close_day_model';
import { LocationsModel } from './locations_model';
import { MergeTableModel } from './merge_table_model';
import { ReasonsVoidItemModel } from './reasons_void_item_model';
import { SearchOrderModel } from './search_order_model';
import { TablesModel } from './tables_model';
import { TimeLineModel } from './time_line_model';
import { UpdateOrderStatusModel } from './update_order_status_model';

/**
 * Also given to models that declare no "time" or "ip_address", such as UpdateOrderStatusModel:
 * keys a model does not know must not fail its read.
 */
const envelope = { code: 200, status: 'Success', message: 'Success', time: 1, ip_address: '127.0.0.1' };

/**
 * The readers are passed detached from their classes, so a fromJson has to name its class instead
 * of using `this`. The type asks for no more than `code`, which lets models with otherwise
 * different members share the table.
 */
const readers: [string, (json?: JsonMap) => { code?: number }][] = [
  ['AppHeaderModel', AppHeaderModel.fromJson],
  ['TablesModel', TablesModel.fromJson],
  ['TimeLineModel', TimeLineModel.fromJson],
  ['SearchOrderModel', SearchOrderModel.fromJson],
  ['CloseDayModel', CloseDayModel.fromJson],
  ['MergeTableModel', MergeTableModel.fromJson],
  ['ReasonsVoidItemModel', ReasonsVoidItemModel.fromJson],
  ['LocationsModel', LocationsModel.fromJson],
  ['AddNoteVoidItemModel', AddNoteVoidItemModel.fromJson],
  ['UpdateOrderStatusModel', UpdateOrderStatusModel.fromJson],
];

describe('dashboard replies', () => {
  it.each(readers)('%s: no body leaves every member absent; a text code is unreadable', (_, read) => {
    // A member may exist on the object and hold undefined, so the values are filtered instead of
    // counting keys.
    expect(Object.values(read(undefined)).filter((value) => value !== undefined)).toEqual([]);
    expect(read({ code: 200 }).code).toBe(200);
    // The read is wrapped in a function because expect has to make the call itself to catch the
    // error.
    expect(() => read({ code: '200' })).toThrow(JsonFieldError);
  });

  it('holds a "time" of 1 as 1', () => {
    expect(AppHeaderModel.fromJson(envelope).time).toBe(1);
    expect(() => TimeLineModel.fromJson({ time: '1' })).toThrow(JsonFieldError);
  });
});

describe('AppHeaderModel', () => {
  const data = {
    active_orders: 3,
    hold_orders: 1,
    pos_name: 'Front Counter',
    pos_cash: 1500,
    total_staff_orders: 12,
    logged_in_time: '09:00',
    date_time: '26 Dec 2026 12:00',
  };

  it('reads the counters, a whole cash figure and a number of staff orders as text', () => {
    // The fixture sends the number 12 for the staff orders and the model holds '12', while the
    // cash figure stays the number 1500.
    const header = AppHeaderModel.fromJson({ ...envelope, data }).data;
    expect(header).toMatchObject({ activeOrders: 3, holdOrders: 1, posCash: 1500, totalStaffOrders: '12' });
    // An undefined value stands for a missing key here. The text conversion turns it into the
    // four-letter text 'null', not into an absent member.
    expect(
      AppHeaderModel.fromJson({ data: { ...data, total_staff_orders: undefined } }).data?.totalStaffOrders,
    ).toBe('null');
  });

  // A boolean "data" still gives a header object, but null gives no header at all, so callers must
  // handle both.
  it.each([
    { name: 'false gives an empty header', data: false, empty: true },
    { name: 'true gives an empty header', data: true, empty: true },
    { name: 'null gives none', data: null, empty: false },
  ])('"data" $name', ({ data: sent, empty }) => {
    // Renamed to `sent` in the parameters so that it does not hide the full `data` fixture of this
    // group.
    const header = AppHeaderModel.fromJson({ ...envelope, data: sent }).data;
    // Even the staff orders must be undefined in the empty header, unlike the 'null' they get from
    // a map without the key. If no header came back, the { none: 1 } fallback would leave a 1 in
    // the list and fail the test.
    if (!empty) expect(header).toBeUndefined();
    else expect(Object.values(header ?? { none: 1 }).filter((v) => v !== undefined)).toEqual([]);
  });

  it.each([
    { name: 'a text counter', change: { active_orders: '3' } },
    { name: 'a fractional counter', change: { hold_orders: 1.5 } },
    { name: 'a text cash figure', change: { pos_cash: '1500' } },
    { name: 'a number for the terminal name', change: { pos_name: 1 } },
  ])('$name is unreadable', ({ change }) => {
    // `change` is spread after `data`, so one bad value replaces a good one and is the sole cause
    // of the error.
    expect(() => AppHeaderModel.fromJson({ ...envelope, data: { ...data, ...change } })).toThrow(
      JsonFieldError,
    );
  });

  // Object.keys returns these names in insertion order, so the list fails on a reordered key as
  // well as on a missing one.
  it('writes envelope then counters in order', () => {
    expect(Object.keys(AppHeaderModel.fromJson({ ...envelope, data }).toJson())).toEqual([
      'code',
      'status',
      'message',
      'time',
      'ip_address',
      'data',
    ]);
  });
});

describe('list replies', () => {
  const table = {
    table_id: '4',
    table_name: 'T4',
    min_capacity: '1',
    max_capacity: '4',
    table_status: '1',
    table_priority: '4',
  };

  it('reads the tables, all texts, and writes them back as sent', () => {
    const model = TablesModel.fromJson({ code: 200, status: 'Success', message: 'ok', tables: [table] });
    expect(model.tables?.[0]).toMatchObject({ tableId: '4', tableName: 'T4', maxCapacity: '4' });
    // A full round trip: a renamed key, a changed value or an additional null key in the written
    // map would break the equality.
    expect(model.toJson()).toEqual({ code: 200, status: 'Success', message: 'ok', tables: [table] });
    // An empty list stays an empty list; absent is kept for a reply without tables.
    expect(TablesModel.fromJson({ code: 200, tables: [] }).tables).toEqual([]);
  });

  // Each row holds its read as a function, so a throwing read runs inside its own test and not
  // while the table is being built.
  it.each([
    { name: 'a numeric table id', read: () => TablesModel.fromJson({ tables: [{ ...table, table_id: 4 }] }) },
    { name: 'a table that is not a map', read: () => TablesModel.fromJson({ tables: ['T4'] }) },
    { name: 'a numeric time-line text', read: () => TimeLineModel.fromJson({ data: [{ time_took: 5 }] }) },
    {
      name: 'a numeric reason id',
      read: () => ReasonsVoidItemModel.fromJson({ reasons: [{ reason_id: 1 }] }),
    },
    {
      name: 'a numeric location text',
      read: () => LocationsModel.fromJson({ locations: [{ location_id: 1 }] }),
    },
    { name: 'a text close-day result', read: () => CloseDayModel.fromJson({ result: 'true' }) },
    {
      name: 'a merge header with a text order id',
      // The order id of the merged header is a number on the wire, so the digits '1' as text are
      // refused.
      read: () => MergeTableModel.fromJson({ data: { order_id: '1' } }),
    },
  ])('$name is unreadable', ({ read }) => {
    expect(read).toThrow(JsonFieldError);
  });

  it("keeps the time line in list order and a location's untyped keys as sent", () => {
    const steps = TimeLineModel.fromJson({
      data: [{ status_name: 'Preparation' }, { status_name: 'Hold', status_color: '#FFAA00' }],
    }).data;
    expect(steps?.map((step) => step.statusName)).toEqual(['Preparation', 'Hold']);
    const place = LocationsModel.fromJson({ locations: [{ location_id: '1', synced: 1, res_url: false }] })
      .locations?.[0];
    expect(place).toMatchObject({ locationId: '1', synced: 1, resUrl: false });
    // Three keys were sent but 28 are written, one for each member of the location table, so unset
    // members keep their key. A missing place would give 0 keys and fail.
    expect(Object.keys(place?.toJson() ?? {})).toHaveLength(28);
  });
});

describe('SearchOrderModel', () => {
  // `found` says whether an order must come out: false and undefined both mean that none was
  // found.
  it.each([
    { name: 'false', data: false, found: false },
    { name: 'absent', data: undefined, found: false },
    {
      name: 'an order',
      data: { order_details: { order_id: 1001, status_name: 'Preparation' } },
      found: true,
    },
  ])('"data" $name', ({ data, found }) => {
    const model = SearchOrderModel.fromJson({ ...envelope, data });
    expect(model.data !== undefined).toBe(found);
    if (found) expect(model.data?.orderDetails?.orderId).toBe(1001);
  });

  // Only false is the sign for no order. The value true goes on to the record reader and fails,
  // although AppHeaderModel accepts it.
  it.each([
    { name: 'true', data: true },
    { name: 'a list', data: [] },
  ])('"data" $name is unreadable', ({ data }) => {
    expect(() => SearchOrderModel.fromJson({ ...envelope, data })).toThrow(JsonFieldError);
  });
});

describe('UpdateOrderStatusModel', () => {
  // Mixes the kinds on purpose: the order and table ids are numbers, the tax type id and item
  // quantity are texts, and the table name is a number that must survive untouched.
  const order = {
    order_id: 1001,
    order_reference: null,
    table_id: 4,
    order_menus: [{ order_menu_id: '20001', menu_quantity: '2' }],
    order_totals: [{ order_total_code: 'total' }],
    table_name: 7,
    tax_type_id: '2',
  };

  it('reads the order with its items and totals; a numeric table name is kept and written back', () => {
    const model = UpdateOrderStatusModel.fromJson({ ...envelope, order });
    expect(model.order?.orderMenus?.[0].menuQuantity).toBe('2');
    expect(model.order?.tableName).toBe(7);
    const json = model.toJson().order as JsonMap;
    expect(json.table_name).toBe(7);
    const keys = Object.keys(json);
    // All 41 members of the order table are written, though the fixture sends seven.
    expect(keys).toHaveLength(41);
    // Positions 31 to 34, counted from 0, are where the nested lists sit among the plain keys;
    // moving a row of the order table shifts them.
    expect(keys.slice(31, 35)).toEqual(['table_id', 'order_menus', 'order_totals', 'table_name']);
    expect(UpdateOrderStatusModel.fromJson(envelope).order).toBeUndefined();
  });

  // The second row is the reverse of the third: the tax type id must be text and the order id must
  // be a number, so neither is converted to suit.
  it.each([
    { name: 'a numeric item quantity', change: { order_menus: [{ menu_quantity: 2 }] } },
    { name: 'a numeric tax type id', change: { tax_type_id: 2 } },
    { name: 'a text order id', change: { order_id: '1001' } },
  ])('$name is unreadable', ({ change }) => {
    expect(() => UpdateOrderStatusModel.fromJson({ ...envelope, order: { ...order, ...change } })).toThrow(
      JsonFieldError,
    );
  });
});
