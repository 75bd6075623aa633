/*
 * Runs the order store against its boxes and checks both sides of each change: the current order
 * in `StaticVar` and the JSON text stored. The store is a single instance used by all cases, so
 * the boxes and the current order are reset before each one, while the store's own memory of
 * having touched the cart carries over. The cases cover the cart, the drafts with their unreadable
 * entries, and the start of a new order.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHooks } from '../session_registry';
import { type JsonMap } from '../core/wire/json_fields';
import { StaticVar } from '../core/static_vars';
import { globals } from '../core/globals';
import { AddOrder } from '../features/pos_screen/models/add_order';
import { MenuDetail } from '../features/pos_screen/models/menu_detail';
import { PosViewModel } from '../features/pos_screen/view_models/pos_view_model';
import { openBox } from '../platform/box_store';
import { DataBase, UNREADABLE_DRAFTS } from './data_base';

const store = DataBase.instance;
/**
 * Opened under the names the store uses, so a case can see what was written, or plant a raw text,
 * without going through the store.
 */
const drafts = openBox('ORDER_DRAFTS');
const cart = openBox('ORDERS_CART');

async function storedDrafts(): Promise<JsonMap[]> {
  // With no entry stored this gives null in spite of its type, so a case must have saved or
  // planted drafts first.
  return JSON.parse((await drafts.get('ORDER_DRAFTS')) ?? 'null') as JsonMap[];
}

async function storedCart(): Promise<JsonMap[] | null> {
  return JSON.parse((await cart.get('ORDERS_CART')) ?? 'null') as JsonMap[] | null;
}

// Has to come first: the store's box getters throw until `initHive` has opened the boxes.
beforeAll(() => store.initHive());

beforeEach(async () => {
  // Drafts set aside as unreadable live in this same box under another key, so they are cleared
  // too.
  await drafts.clear();
  await cart.clear();
  StaticVar.addOrder = new AddOrder();
  globals.defaultStatuses = undefined;
});

describe('the stored cart', () => {
  it('gives back the very list of the current order and mirrors it in the box', async () => {
    await store.addItemToCart(new MenuDetail({ menu_name: 'Tea', menu_subtotal: 2 }));
    await store.addItemToCart(new MenuDetail({ menu_name: 'Cake', menu_subtotal: 4 }));
    const lines = await store.getAllCart();
    // Identity is the point: while the order has lines the caller gets that list itself, not a
    // decoded copy, so a change to it changes the order.
    expect(lines).toBe(StaticVar.addOrder.menu_detail);
    // The rewrite from the order's lines is not waited for by the read.
    await vi.waitFor(async () =>
      expect((await storedCart())?.map((line) => line.menu_name)).toEqual(['Tea', 'Cake']),
    );
  });

  it("keeps its order beside the lines, given back as the last run's until this run uses the cart", async () => {
    StaticVar.addOrder = AddOrder.newOrder('3', { tableId: 4, tableName: 'T4' });
    StaticVar.addOrder.timeStamp = 'KeyOfTheCart';
    await store.addItemToCart(new MenuDetail({ menu_name: 'Tea', menu_subtotal: 2 }));
    expect(JSON.parse((await cart.get('ORDERS_CART_ORDER'))!)).toMatchObject({
      timeStamp: 'KeyOfTheCart',
      order_detail: { table_name: 'T4', order_type: '3' },
    });
    // Adding the line wrote the cart, and from then on its content counts as this run's, not as
    // something left over.
    expect(await store.leftOverCart()).toBeUndefined();

    // Stands in for a restart: the mark that this run used the cart is reset, while the stored
    // entries stay.
    await store.initHive();
    const left = await store.leftOverCart();
    expect([
      left?.timeStamp,
      left?.order_detail?.table_id,
      left?.menu_detail?.map((l) => l.menu_name),
    ]).toEqual(['KeyOfTheCart', 4, ['Tea']]);
    await store.deleteAllCart();
    // Lines and order go together; an order entry left alone would keep the key of a cart that is
    // gone.
    expect([await cart.get('ORDERS_CART'), await cart.get('ORDERS_CART_ORDER')]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('reads a new empty list when there is neither an order line nor a stored cart', async () => {
    expect(await store.getAllCart()).toEqual([]);
  });

  it('marks lines added to a running order and keeps them in both lists', async () => {
    StaticVar.addOrder.isAddingToRunningOrder = true;
    const line = new MenuDetail({ menu_name: 'Tea' });
    await store.addItemToCart(line);
    // The line passed in is marked itself, so the caller's object shows the change.
    expect(line.isRunningItem).toBe(true);
    expect(StaticVar.addOrder.runningOrder.menu_detail).toEqual([line]);
    expect(StaticVar.addOrder.menu_detail![0]).toBe(line);
    // With `running` true the position counts in the added lines only. The order's own list keeps
    // the line, because taking it out there is left to the caller.
    await store.deleteItemToCart(0, true);
    expect(StaticVar.addOrder.runningOrder.menu_detail).toEqual([]);
    expect(StaticVar.addOrder.menu_detail).toEqual([line]);
  });

  it('replaces and deletes by position, and refuses a position outside the lines', async () => {
    await store.addItemToCart(new MenuDetail({ menu_name: 'Tea' }));
    await store.addItemToCart(new MenuDetail({ menu_name: 'Cake' }));
    // Traced: Tea, Cake becomes Tea, Pie, and removing position 0 leaves Pie alone.
    await store.replaceItemInCart(new MenuDetail({ menu_name: 'Pie' }), 1);
    await store.deleteItemToCart(0, false);
    expect(StaticVar.addOrder.menu_detail!.map((line) => line.menu_name)).toEqual(['Pie']);
    expect((await storedCart())?.map((line) => line.menu_name)).toEqual(['Pie']);
    // One line is left, so 1 is already the first position outside. The positions are checked
    // before anything is written, so the lines stay as they were.
    await expect(store.replaceItemInCart(new MenuDetail(), 3)).rejects.toThrow(RangeError);
    await expect(store.deleteItemToCart(1, false)).rejects.toThrow(RangeError);
    expect(StaticVar.addOrder.menu_detail!.map((line) => line.menu_name)).toEqual(['Pie']);
    // Still runs after two rejected changes, since a failed step does not block the queue of
    // writes.
    await store.deleteAllCart();
    expect(await cart.get('ORDERS_CART')).toBeUndefined();
  });
});

describe('the drafts', () => {
  async function saveNew(name: string): Promise<string> {
    StaticVar.addOrder = new AddOrder({ menu_detail: [new MenuDetail({ menu_name: name })] });
    await store.addDraftOrder(StaticVar.addOrder.timeStamp);
    // Saving writes the id onto the current order itself, so it can be read back from there.
    return StaticVar.addOrder.timeStamp!;
  }

  it('saves a new order under a fresh 12-character id, last', async () => {
    await saveNew('first');
    const id = await saveNew('second');
    expect(id).toMatch(/^[A-Za-z0-9]{12}$/);
    const stored = await storedDrafts();
    expect(stored.map((draft) => draft.timeStamp)).toEqual([expect.any(String), id]);
    expect((stored[1].order_detail as JsonMap).order_time).toMatch(/^\d\d:\d\d:\d\d [AP]M$/);
  });

  it('replaces a reopened draft in place under its id, and appends one whose id is gone', async () => {
    const first = await saveNew('first');
    await saveNew('second');
    // Reading decodes new objects, so the changed name reaches the box only when the order is
    // saved again.
    const [reopened] = await store.getAllDraft();
    reopened.menu_detail![0].menu_name = 'changed';
    StaticVar.addOrder = reopened;
    // The argument only has to be non-empty for a replacement; the place is found by the current
    // order's own time stamp.
    await store.addDraftOrder(first);
    expect((await store.getAllDraft()).map((d) => [d.timeStamp, d.menu_detail![0].menu_name])).toEqual([
      [first, 'changed'],
      [expect.any(String), 'second'],
    ]);
    // No stored draft has this id, so the order goes last and keeps the id, which is also its key
    // on the server.
    StaticVar.addOrder = new AddOrder({ timeStamp: 'GoneGoneGone' });
    await store.addDraftOrder('GoneGoneGone');
    const ids = (await storedDrafts()).map((draft) => draft.timeStamp);
    expect(ids).toEqual([first, expect.any(String), 'GoneGoneGone']);
  });

  it('removes the first draft of an id, leaves "[]" after the last, and ignores an empty id', async () => {
    // An empty id returns before the box is touched, so no entry appears.
    await store.removeDraftOrder('');
    expect(await drafts.get('ORDER_DRAFTS')).toBeUndefined();
    // An unknown id still writes the list back, which turns a missing entry into "[]".
    await store.removeDraftOrder('nothingHere1');
    expect(await drafts.get('ORDER_DRAFTS')).toBe('[]');
    const id = await saveNew('only');
    await store.removeDraftOrder(id);
    expect(await drafts.get('ORDER_DRAFTS')).toBe('[]');
    await saveNew('again');
    // Unlike removing the last draft, this deletes the entry itself; a missing entry also reads as
    // no drafts.
    await store.removeAllDraftsOrder();
    expect(await store.getAllDraft()).toEqual([]);
  });

  it('sets an unreadable draft aside and keeps listing, saving and removing the others', async () => {
    const keep = await saveNew('keep');
    const corrupt = { timeStamp: 'Broken123456', order_detail: { order_id: 'not a number' } };
    // Put in directly, because the store only writes orders it can encode itself.
    await drafts.put('ORDER_DRAFTS', JSON.stringify([...(await storedDrafts()), corrupt]));
    // Listing is what moves the broken draft: it is stored under the other key and the main list
    // is rewritten without it.
    expect((await store.getAllDraft()).map((d) => d.timeStamp)).toEqual([keep]);
    expect(JSON.parse((await drafts.get(UNREADABLE_DRAFTS))!)).toEqual([corrupt]);
    const other = await saveNew('other');
    await store.removeDraftOrder(keep);
    expect((await storedDrafts()).map((d) => d.timeStamp)).toEqual([other]);
    // Saving and removing afterwards neither lose the broken draft nor set it aside a second time.
    expect(JSON.parse((await drafts.get(UNREADABLE_DRAFTS))!)).toEqual([corrupt]);
  });

  it('sets aside a stored value that is no list at all', async () => {
    await drafts.put('ORDER_DRAFTS', '{not json');
    expect(await store.getAllDraft()).toEqual([]);
    // A text that does not parse is kept whole, as one element of the list set aside.
    expect(JSON.parse((await drafts.get(UNREADABLE_DRAFTS))!)).toEqual(['{not json']);
    expect(await drafts.get('ORDER_DRAFTS')).toBe('[]');
  });
});

describe('starting a new order', () => {
  // The order-taking screen learns of the new order through the hooks installed at start.
  beforeAll(() => installHooks());

  // Each row is order type, expected screen index, expected table name. The index is not the type:
  // dine-in, type 3, has index 0. Every row passes a table, but just that type keeps it.
  it.each([
    ['1', 1, undefined],
    ['2', 2, undefined],
    ['3', 0, 'T4'],
  ])('type %s sets the order-type index %i and table %j', async (type, index, table) => {
    // The old order has a line, so the empty list checked below shows that a new order took its
    // place.
    StaticVar.addOrder = new AddOrder({ menu_detail: [new MenuDetail()] });
    await store.selectOrderDraftAndSetStatic(type, { tableId: 4, tableName: 'T4' });
    // Read after the call, since starting an order replaces the object in `StaticVar` rather than
    // changing it.
    const order = StaticVar.addOrder;
    expect(PosViewModel.posViewModel.indexOrderType).toBe(index);
    expect(order.isLoaded).toBe(true);
    expect(order.menu_detail).toEqual([]);
    expect(order.order_detail).toMatchObject({
      table_name: table,
      status_id: '13',
      staff_id: undefined,
      payment_method_id: '3',
      payment: 'Unknown',
      total_covers: '2',
      tax_type_id: '1',
      order_type: type,
      paid: false,
    });
  });

  it('takes the preparation status when default statuses are known', async () => {
    // Overrides the reset made before each case; with no statuses known the new order gets '13'
    // instead.
    globals.defaultStatuses = { preparation: '21' } as typeof globals.defaultStatuses;
    await store.setOrderEmptyToStatic('2', 5, 'T5');
    // Table 5 was passed in, but a take-away order drops it.
    expect(StaticVar.addOrder.order_detail).toMatchObject({ status_id: '21', table_id: undefined });
  });
});
