/*
 * Runs the settling of a left-over cart against the sample server and the real cart box. The tests
 * write a cart as a stopped run would leave it, call settleStoredCart, and then compare what was
 * asked of the server, which dialogs and snack bars came up, and what remains in the box and among
 * the drafts. The spies refill offers and snackBars for each test, while failures comes from the
 * shared set-up. Order matters: an order the server should hold is placed first, then the cart is
 * left, then a reply is made to fail, and only then is the cart settled.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { call } from '../../../../sample-server/testing/http_client';
import { newOrderBody } from '../../../../sample-server/testing/order_bodies';
import type { JsonMap } from '../../../core/wire/json_fields';
import type { NamedDialogs } from '../../../core/navigation_service';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';
import { DataBase } from '../../../dataBase/data_base';
import { openBox } from '../../../platform/box_store';
import { navigation, routeNames } from '../../../test_setup/set_up_harness';
import { SAMPLE_SESSION_COOKIE, type ReplyFault } from '../../../test_setup/servers';
import { HomeViewModel } from '../../home_screen/view_models/home_view_model';
import { AddOrder } from '../models/add_order';
import type { MenuDetail } from '../models/menu_detail';
import { cartLine, setUpOrderTakingForFile } from '../../../test_setup/order_taking_test_support';
import { PosViewModel } from './pos_view_model';
import {
  KEEP_AS_DRAFT_LABEL,
  ORDER_ALREADY_SENT_MESSAGE,
  ORDER_MAY_BE_SENT_AT_START_MESSAGE,
  ORDER_NOT_SENT_MESSAGE,
  RESUME_LABEL,
  UNSENT_ITEMS_KEPT_MESSAGE,
} from './stored_cart_settling';

const ADD = '/api_v3/addNewOrder/';
const { harness, failures } = setUpOrderTakingForFile();
const store = DataBase.instance;
const viewModel = PosViewModel.posViewModel;
const cartBox = openBox('ORDERS_CART');

/**
 * Dialogs are captured here instead of opened, so a test answers one by calling its onConfirm or
 * no itself.
 */
let offers: NamedDialogs['CustomDialog'][] = [];
let snackBars: string[] = [];

// The dashboard's own first start settles whatever it finds: it runs once, before any test's cart.
beforeAll(() => HomeViewModel.homeViewModel.initialisation);

beforeEach(() => {
  // The spies read these variables when they are called, so new arrays are enough to separate the
  // tests.
  offers = [];
  snackBars = [];
  vi.spyOn(navigation(), 'openNamedDialog').mockImplementation((name, args) => {
    // Other named dialogs are swallowed by the mock without being recorded.
    if (name === 'CustomDialog') offers.push(args as NamedDialogs['CustomDialog']);
  });
  vi.spyOn(Shared.instance, 'snackBarMeassege').mockImplementation((message) => {
    snackBars.push(message);
  });
});

/** The cart a run stopped in the middle of an order leaves, then the next run's start of the store. */
async function leaveCart({
  timeStamp,
  orderId,
  lines = [cartLine('Tea', 4)],
}: { timeStamp?: string; orderId?: number; lines?: MenuDetail[] } = {}): Promise<void> {
  const order = AddOrder.newOrder('2', { staffId: '2' });
  // Left undefined, the stamp means the order never left the till: askServer then answers notSent
  // without a request.
  order.timeStamp = timeStamp;
  order.order_detail!.order_id = orderId;
  // This total is the amount in the offer's message: 4 reads "4.0" in "Take Away, 4.0".
  order.order_detail!.order_total = 4;
  const json = order.toJson();
  // Lines and order are two separate entries in the box, so both are written to form a complete
  // cart.
  await cartBox.put('ORDERS_CART', JSON.stringify(lines.map((line) => line.toJson())));
  await cartBox.put('ORDERS_CART_ORDER', JSON.stringify(json));
  // Must follow the writes: a cart in the box at this start counts as left over, while one stored
  // afterwards belongs to the current run and is not settled.
  await store.initHive();
}

/** Places an order under the time stamp, as the send of the stopped run did. */
async function placeOrder(timeStamp: string): Promise<void> {
  const reply = await call(harness.server.url, ADD, { method: 'POST', body: newOrderBody({ timeStamp }) });
  // A refused order would leave the server without the stamp, and the test would then check a
  // different case.
  if (reply.json.code !== 200) throw new Error('the order was refused');
  // Without this, asked() would also list this placing request and not just the question that
  // settling sends.
  harness.server.clearRequests();
}

/**
 * Tests compare this count before and after settling, so they do not depend on how many orders the
 * server already has. A reply without data counts as zero.
 */
async function openOrderCount(): Promise<number> {
  const reply = await fetch(`${harness.server.url}/api_v3/getOrders?pos_id=1`, {
    headers: { cookie: `ti_session=${SAMPLE_SESSION_COOKIE}` },
  });
  return ((await reply.json()) as { data?: unknown[] }).data?.length ?? 0;
}

const asked = () => harness.requests(ADD).map((request) => request.body as JsonMap);
const draftKeys = async () => (await store.getAllDraft()).map((draft) => draft.timeStamp);

describe('a cart the last run left behind', () => {
  it('whose order the server holds under its time stamp is said to be sent, and goes with its draft', async () => {
    await placeOrder('SentBefore01');
    // Taken after the order is placed, so an equal count later shows that the question added no
    // second order.
    const before = await openOrderCount();
    // addDraftOrder is given only the stamp, so the draft's content is put in StaticVar.addOrder
    // beforehand.
    StaticVar.addOrder = new AddOrder({ timeStamp: 'SentBefore01', menu_detail: [cartLine('Tea', 4)] });
    await store.addDraftOrder('SentBefore01');
    await leaveCart({ timeStamp: 'SentBefore01' });

    await viewModel.settleStoredCart();

    expect(failures).toEqual([ORDER_ALREADY_SENT_MESSAGE]);
    expect(offers).toEqual([]);
    // The question is an order body stripped of its items; the stamp alone lets the server
    // recognise the order.
    expect(asked()).toEqual([expect.objectContaining({ timeStamp: 'SentBefore01', menu_detail: [] })]);
    expect(await openOrderCount()).toBe(before);
    expect(await cartBox.get('ORDERS_CART')).toBeUndefined();
    // settleStoredCart starts the draft's removal without awaiting it, so the drafts are polled
    // until they are empty.
    await vi.waitFor(async () => expect(await draftKeys()).toEqual([]));
  });

  // The lead follows the server's answer: a refusal and a missing stamp both read as not sent, the
  // latter with 0 questions, while a dropped reply leaves the outcome open and reads as may have
  // been sent.
  it.each<{ name: string; timeStamp?: string; fault?: ReplyFault; questions: number; lead: string }>([
    {
      name: 'a send the server never got',
      timeStamp: 'NeverGot0001',
      questions: 1,
      lead: ORDER_NOT_SENT_MESSAGE,
    },
    { name: 'an order never sent (no time stamp)', questions: 0, lead: ORDER_NOT_SENT_MESSAGE },
    {
      name: 'a question whose answer is lost',
      timeStamp: 'AnswerLost01',
      fault: { kind: 'drop' },
      questions: 1,
      lead: ORDER_MAY_BE_SENT_AT_START_MESSAGE,
    },
  ])(
    'is offered back after $name, and the question places no order',
    async ({ timeStamp, fault, questions, lead }) => {
      const before = await openOrderCount();
      await leaveCart({ timeStamp });
      // Set after the cart is left and just before settling, so that the fault hits the question
      // itself.
      if (fault !== undefined) harness.server.failNextReply(ADD, fault);

      await viewModel.settleStoredCart();

      expect(asked()).toHaveLength(questions);
      expect(await openOrderCount()).toBe(before);
      expect(offers.map((offer) => [offer.message, offer.labels])).toEqual([
        [`${lead}: Take Away, 4.0`, { confirm: RESUME_LABEL, no: KEEP_AS_DRAFT_LABEL }],
      ]);
      // Offering alone removes nothing: the cart stays in the box until the staff member chooses.
      expect(await cartBox.get('ORDERS_CART')).toContain('Tea');
    },
  );

  it('resumed, opens on the order screen with its lines and its time stamp', async () => {
    await leaveCart({ timeStamp: 'ResumeMe0001' });
    await viewModel.settleStoredCart();
    offers[0].onConfirm();
    expect(routeNames()).toEqual(['HomeScreen', 'PosScreen']);
    const order = StaticVar.addOrder;
    // The stamp has to survive resuming, because it is what lets the server find a repeated send
    // already added.
    expect([order.timeStamp, order.menu_detail?.map((line) => line.menu_name)]).toEqual([
      'ResumeMe0001',
      ['Tea'],
    ]);
  });

  it('kept as a draft after a lost answer keeps its key: sending the draft makes no second order', async () => {
    await placeOrder('KeptKey00001');
    const before = await openOrderCount();
    // An older draft under the same stamp, with a different line, shows below that keeping the
    // cart replaces it: one draft remains, and it holds Tea, not Old.
    StaticVar.addOrder = new AddOrder({ timeStamp: 'KeptKey00001', menu_detail: [cartLine('Old', 4)] });
    await store.addDraftOrder('KeptKey00001');
    await leaveCart({ timeStamp: 'KeptKey00001' });
    // With a normal reply the cart would be settled as already sent and there would be no offer to
    // answer.
    harness.server.failNextReply(ADD, { kind: 'drop' });
    await viewModel.settleStoredCart();

    offers[0].no?.();
    // The dialog's choice does not wait for the draft to be written, so the test polls for it.
    await vi.waitFor(async () => expect(await draftKeys()).toEqual(['KeptKey00001']));
    const [draft] = await store.getAllDraft();
    expect(draft.menu_detail?.map((line) => line.menu_name)).toEqual(['Tea']);
    expect(await cartBox.get('ORDERS_CART')).toBeUndefined();

    // From here the draft is reopened and sent as a staff member would do it, still under the
    // stamp the server already holds.
    StaticVar.addOrder = draft;
    await viewModel.getCart();
    await viewModel.addOrder();
    // The emptied cart marks the end of the send; its 6 seconds fit within the test's own limit of
    // 15.
    await vi.waitFor(() => expect(viewModel.cartLines).toEqual([]), { timeout: 6000 });
    expect(failures).toEqual([]);
    expect(await openOrderCount()).toBe(before);
  }, 15_000);

  // A line's order_menu_id marks it as known to the server, so only Added is kept, and the draft
  // carries no order id because it stands as a new order.
  it('of lines added to an order on the server keeps them as a new draft, asking nothing', async () => {
    await leaveCart({
      orderId: 77,
      lines: [cartLine('Sent', 4, { order_menu_id: '5' }), cartLine('Added', 3)],
    });
    await viewModel.settleStoredCart();
    expect(snackBars).toEqual([UNSENT_ITEMS_KEPT_MESSAGE]);
    expect(asked()).toEqual([]);
    const drafts = await store.getAllDraft();
    expect(
      drafts.map((draft) => [draft.order_detail?.order_id, draft.menu_detail?.map((l) => l.menu_name)]),
    ).toEqual([[undefined, ['Added']]]);
  });

  it('with only lines the server has, and a cart this run stored itself, are left as they are', async () => {
    // Each line here has an order_menu_id, so nothing is unsent and the cart is dropped without a
    // draft.
    await leaveCart({ orderId: 77, lines: [cartLine('Sent', 4, { order_menu_id: '5' })] });
    await viewModel.settleStoredCart();
    expect([await cartBox.get('ORDERS_CART'), await store.getAllDraft()]).toEqual([undefined, []]);

    // Stored after initHive, this cart is not a left-over, so settling returns early and leaves it
    // in the box.
    await store.addItemToCart(cartLine('Mine', 2));
    await viewModel.settleStoredCart();
    expect([offers, asked(), await cartBox.get('ORDERS_CART')]).toEqual([
      [],
      [],
      expect.stringContaining('Mine'),
    ]);
  });
});
