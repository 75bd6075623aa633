/*
 * Sends orders to a test server that can lose, cut, garble or delay its answers, and checks that
 * each order is made once and that the cart is emptied at the right moment. Most cases fill the
 * stored cart, load it into the view model and call addOrder, then compare requests, open orders,
 * prints and messages. The view model, the store and StaticVar.addOrder are shared throughout. The
 * order's timeStamp is the key that ties a repeated send, the stored cart and a draft to the same
 * order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../core/wire/json_fields';
import { Shared } from '../../../core/shared';
import { globals } from '../../../core/globals';
import { StaticVar } from '../../../core/static_vars';
import { DataBase } from '../../../dataBase/data_base';
import { AddOrder } from '../models/add_order';
import { setHttpTransport, getHttpTransport } from '../../../platform/http_transport';
import { createNodeHttpTransport } from '../../../platform/http_transport_node';
import { recordPrintRequests, type RecordedPrint } from '../../../test_setup/print_test_support';
import { replaceReplies, routeNames } from '../../../test_setup/set_up_harness';
import { SAMPLE_SESSION_COOKIE, type ReplyFault } from '../../../test_setup/servers';
import { ORDER_MAY_BE_SENT_MESSAGE, ORDER_OUTCOME_UNKNOWN_MESSAGE } from './order_sending';
import { PosViewModel } from './pos_view_model';
import { cartLine, setUpOrderTakingForFile } from '../../../test_setup/order_taking_test_support';

const ADD = '/api_v3/addNewOrder/';
const { harness, failures } = setUpOrderTakingForFile();
const store = DataBase.instance;
const viewModel = PosViewModel.posViewModel;
const snackBars: string[] = [];

let printRequests: RecordedPrint[] = [];

beforeEach(() => {
  printRequests = recordPrintRequests();
  StaticVar.addOrder.order_detail!.staff_id = '2';
  snackBars.length = 0;
  vi.spyOn(Shared.instance, 'snackBarMeassege').mockImplementation((message) => {
    snackBars.push(message);
  });
});

async function fillCart(...names: string[]): Promise<void> {
  // The additions are awaited one at a time, so the lines are stored in the order of the names.
  // The view model sees them only after getCart.
  for (const name of names) await store.addItemToCart(cartLine(name, 4));
  await viewModel.getCart();
}

/** The orders the server kept for the sends of this test: accepted new-order requests. */
function sentBodies(): JsonMap[] {
  return harness.requests(ADD).map((request) => request.body as JsonMap);
}

async function openOrderCount(): Promise<number> {
  // Asks the server directly instead of going through the view model, so the count does not depend
  // on what the app believes it sent.
  const reply = await fetch(`${harness.server.url}/api_v3/getOrders?pos_id=1`, {
    headers: { cookie: `ti_session=${SAMPLE_SESSION_COOKIE}` },
  });
  const body = (await reply.json()) as { data?: unknown[] };
  return body.data?.length ?? 0;
}

async function storedCart(): Promise<string | undefined> {
  return store.orderCart.get('ORDERS_CART');
}

/** Waits for the closing steps of a sent order: the loader and the order screen are gone. */
async function closed(): Promise<void> {
  // The closing steps can outlast the default wait of one second, hence 6000 ms here and the
  // 15-second limit on the tests that call this.
  await vi.waitFor(() => expect(viewModel.cartLines).toEqual([]), { timeout: 6000 });
}

describe('a reply whose data is the text "[]"', () => {
  it('is an accepted order: no failure, the cart empties and the order prints as sent', async () => {
    await fillCart('Tea');
    const reply = replaceReplies(ADD, { code: 200, status: 'Success', message: 'Order added', data: '[]' });
    // Only prints after this mark belong to the send under test; the slice below starts from it.
    const prints = printRequests.length;
    try {
      await viewModel.addOrder();
    } finally {
      // Restored even when the send throws, or the fixed reply would answer the sends of later
      // cases too.
      reply.restore();
    }
    expect(failures).toEqual([]);
    await closed();
    const printed = printRequests.slice(prints);
    expect(printed.map((request) => request.order.menu_detail?.map((line) => line.menu_name))).toEqual([
      ['Tea'],
    ]);
  }, 15_000);
});

describe('a new order paid as it is sent', () => {
  // The charge is 8 in both cases. A kept total of 8 passes silently, while 9.5 brings the message
  // with both amounts, and the receipt carries the server's 9.5.
  it.each([
    { kept: 'the total charged', total: 8, told: [] },
    {
      kept: 'another total',
      total: 9.5,
      told: [
        "The server keeps this order at 9.50, not the 8.00 charged. The receipt shows the server's figures.",
      ],
    },
  ])(
    'kept at $kept prints the order kept and tells the cashier $told',
    async ({ total, told }) => {
      await fillCart('Tea', 'Cake');
      Object.assign(StaticVar.addOrder.order_detail!, {
        payment: 'Card',
        payment_method_id: '2',
        amount_total: 8,
      });
      const sent = StaticVar.addOrder.toJson();
      // The reply echoes the order as it stood before sending, with the header repeated under
      // order_details, where only the total is changed.
      const kept = { ...sent, order_details: { ...(sent.order_detail as JsonMap), order_total: total } };
      const reply = replaceReplies(ADD, { code: 200, status: 'Success', message: 'Order added', data: kept });
      const prints = printRequests.length;
      try {
        await viewModel.addOrder({ paid: true });
      } finally {
        reply.restore();
      }
      await closed();
      expect(failures).toEqual(told);
      expect(printRequests.slice(prints).map((request) => request.order.order_detail?.order_total)).toEqual([
        total,
      ]);
    },
    15_000,
  );
});

describe('a double send', () => {
  it.each([
    { name: 'a new order', running: false },
    { name: 'a draft', running: true },
  ])(
    'of $name in the same moment makes one order on the server',
    async ({ running }) => {
      await fillCart('Tea', 'Cake');
      const before = await openOrderCount();
      if (running) StaticVar.addOrder.timeStamp = 'draftAbcd123';
      // Both sends start before either is awaited. Awaiting the first would test two sends in a
      // row instead of an overlap.
      const first = viewModel.addOrder();
      const second = viewModel.addOrder();
      await Promise.all([first, second]);
      await closed();
      expect(sentBodies()).toHaveLength(1);
      // Counted against the number before the send, so orders the server already holds do not
      // matter.
      expect(await openOrderCount()).toBe(before + 1);
    },
    15_000,
  );

  it('shows the loader before the connection check', async () => {
    await fillCart('Tea');
    let loaderAtCheck: boolean | undefined;
    vi.spyOn(Shared.instance, 'checkConnection').mockImplementation(async () => {
      // Recorded inside the check, because the loader is down again once addOrder returns. The
      // value stays undefined if the check never runs, which also fails the test. Answering false
      // ends the send before a request is made.
      loaderAtCheck = globals.loaderVisible;
      return false;
    });
    await viewModel.addOrder();
    expect(loaderAtCheck).toBe(true);
    expect(globals.loaderVisible).toBe(false);
    expect(sentBodies()).toEqual([]);
  });

  it('drafts once on a double tap of DRAFT', async () => {
    await fillCart('Tea');
    // Neither tap is awaited before the other, so the second arrives while orderWrites is still
    // saving the first.
    await Promise.all([viewModel.addToDraft(), viewModel.addToDraft()]);
    expect(await store.getAllDraft()).toHaveLength(1);
  });
});

describe('an answer that does not arrive', () => {
  it.each<{ fault: ReplyFault }>([
    { fault: { kind: 'drop' } },
    { fault: { kind: 'cut' } },
    { fault: { kind: 'garble' } },
    { fault: { kind: 'delay', ms: 1500 } },
  ])(
    '($fault.kind) is checked with the server and the kept order counts as sent',
    async ({ fault }) => {
      const real = getHttpTransport();
      if (fault.kind === 'delay') {
        setHttpTransport(
          createNodeHttpTransport({ connectTimeoutMs: 500, receiveTimeoutMs: 500, maxBodyBytes: 1 << 20 }),
        );
      }
      await fillCart('Tea');
      const before = await openOrderCount();
      const prints = printRequests.length;
      harness.server.failNextReply(ADD, fault);
      try {
        await viewModel.addOrder();
      } finally {
        setHttpTransport(real);
      }
      expect(snackBars).toEqual([ORDER_MAY_BE_SENT_MESSAGE]);
      expect(failures).toEqual([]);
      await closed();
      // One lost answer leads to two requests. They carry the same timeStamp, and the open orders
      // grow by one only, so the repeat finds the first order instead of making another.
      const [first, second] = sentBodies();
      expect(second.timeStamp).toBe(first.timeStamp);
      expect(await openOrderCount()).toBe(before + 1);
      const printed = printRequests.slice(prints);
      expect(printed).toHaveLength(1);
      // The print has the server's order number although the first answer never arrived.
      expect(printed[0].order.order_detail?.order_id).toEqual(expect.any(Number));
      expect(routeNames()).toEqual(['HomeScreen']);
    },
    15_000,
  );

  it('twice says the order may have been sent, keeps the cart, and a later send finds it', async () => {
    await fillCart('Tea');
    const before = await openOrderCount();
    // With two answers lost, the check that follows the first failure fails as well, and the
    // outcome stays unknown.
    harness.server.failNextReply(ADD, { kind: 'drop' }, 2);
    await viewModel.addOrder();
    expect(failures).toEqual([ORDER_OUTCOME_UNKNOWN_MESSAGE]);
    expect(globals.loaderVisible).toBe(false);
    expect(viewModel.cartLines.map((line) => line.menu_name)).toEqual(['Tea']);

    await viewModel.addOrder();
    await closed();
    expect(await openOrderCount()).toBe(before + 1);
  }, 15_000);
  it('drafted after a lost answer keeps its key, so sending the draft finds the order', async () => {
    await fillCart('Tea');
    const before = await openOrderCount();
    harness.server.failNextReply(ADD, { kind: 'drop' }, 2);
    await viewModel.addOrder();
    const key = StaticVar.addOrder.timeStamp;
    await viewModel.addToDraft();
    const [draft] = await store.getAllDraft();
    expect(draft.timeStamp).toBe(key);

    // Reopens the draft: it becomes the current order again, with the key it had when its answers
    // were lost.
    StaticVar.addOrder = draft;
    await viewModel.getCart();
    await viewModel.addOrder();
    await closed();
    expect(await openOrderCount()).toBe(before + 1);
    // The draft's removal may finish after the cart lines are gone, so it is polled for.
    await vi.waitFor(async () => expect(await store.getAllDraft()).toEqual([]));
  }, 15_000);
});

describe('the stored cart', () => {
  it('is emptied as soon as the server takes the order, while the loader still shows', async () => {
    await fillCart('Tea');
    // Not awaited yet, so the state between the server's acceptance and the closing of the screen
    // can be seen: the stored copy is gone, the lines on screen remain.
    const sending = viewModel.addOrder();
    await vi.waitFor(async () => expect(await storedCart()).toBeUndefined());
    expect(globals.loaderVisible).toBe(true);
    expect(viewModel.cartLines.map((line) => line.menu_name)).toEqual(['Tea']);
    await sending;
  }, 15_000);

  it('keeps both of two overlapping additions', async () => {
    // The lines are stored as one JSON list. If two additions read the same old list, the later
    // write would lose the other's line.
    await Promise.all([store.addItemToCart(cartLine('Tea', 4)), store.addItemToCart(cartLine('Cake', 5))]);
    const stored = JSON.parse((await storedCart()) ?? '[]') as JsonMap[];
    expect(stored.map((line) => line.menu_name)).toEqual(['Tea', 'Cake']);
  });

  it('holds the time stamp, beside the lines, before the order leaves', async () => {
    await fillCart('Tea');
    // The 800 ms delay keeps the send open, so the store can be read after the request has left
    // and before the answer clears it.
    harness.server.failNextReply(ADD, { kind: 'delay', ms: 800 });
    const sending = viewModel.addOrder();
    await vi.waitFor(() => expect(harness.requests(ADD)).toHaveLength(1));
    const sent = harness.requests(ADD)[0].body as JsonMap;
    const stored = JSON.parse((await store.orderCart.get('ORDERS_CART_ORDER')) ?? '{}') as JsonMap;
    expect([stored.timeStamp, (stored.order_detail as JsonMap).order_type]).toEqual([sent.timeStamp, '2']);
    expect(await storedCart()).toContain('Tea');
    await sending;
    await closed();
  }, 15_000);

  it('left by another order becomes a draft once, under its key, when a new order starts', async () => {
    await fillCart('Tea', 'Cake');
    // This line has an order_menu_id, and the draft below holds only Tea and Cake: such a line is
    // not drafted.
    await store.addItemToCart(cartLine('Soup', 3, { order_menu_id: '41' }));
    // A fresh order takes the place of the one the stored cart belongs to, which makes that cart a
    // leftover to be kept as a draft.
    StaticVar.addOrder = new AddOrder();
    await viewModel.deleteAllCartWithOutClearOperation();
    const [kept] = await store.getAllDraft();
    expect([kept.menu_detail?.map((line) => line.menu_name), kept.order_detail?.order_type]).toEqual([
      ['Tea', 'Cake'],
      '2',
    ]);
    expect(await storedCart()).toBeUndefined();

    // The same order left again (reopened, then left some other way) replaces its draft.
    StaticVar.addOrder = kept;
    // The draft's two lines and Pie make three, under the unchanged key, so one draft remains
    // rather than two.
    await store.addItemToCart(cartLine('Pie', 2));
    StaticVar.addOrder = new AddOrder();
    await viewModel.deleteAllCartWithOutClearOperation();
    const drafts = await store.getAllDraft();
    expect(drafts.map((draft) => [draft.timeStamp, draft.menu_detail?.length])).toEqual([
      [kept.timeStamp, 3],
    ]);
  });

  it("of the order being opened is that order's own copy and stays", async () => {
    await fillCart('Tea');
    // Here the current order keeps its key through the reload, unlike the case above, so clearing
    // must neither draft the stored cart nor delete it.
    StaticVar.addOrder.timeStamp = 'OwnCopy00001';
    await viewModel.getCart();
    await viewModel.cartReloaded();
    await viewModel.deleteAllCartWithOutClearOperation();
    expect([await store.getAllDraft(), await storedCart()]).toEqual([[], expect.stringContaining('Tea')]);
  });

  it('that is empty makes no draft', async () => {
    await viewModel.deleteAllCartWithOutClearOperation();
    expect(await store.getAllDraft()).toEqual([]);
  });
});
