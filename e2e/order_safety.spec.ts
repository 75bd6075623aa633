/*
 * Checks that an order is neither lost nor doubled when a click repeats, an answer goes missing,
 * the browser stops or the page reloads. The tests drive the browser through page objects and make
 * chosen replies go wrong at the sample server. They then compare three records: the requests the
 * server received, the orders it holds, and the cart and drafts boxes kept in the browser. Faults
 * have to be armed before the action that triggers the request. The last two tests do the same for
 * a late or broken menu download.
 */
import { expect, test } from './fixtures';
import { CartPanelPage } from './pages/cart_panel_page';
import { takeAwayAtCheckout } from './pages/checkout_page';
import { FailureDialog } from './pages/failure_dialog';
import { HomePage } from './pages/home_page';
import { CART_BOX, DRAFTS_BOX, readBoxText } from './pages/order_boxes';
import { PosPage, signInThroughSetUp } from './pages/pos_page';
import type { Page } from '@playwright/test';
import type { ReplyFault, RunningSampleServer } from '../sample-server/server';
import { DEFAULT_SESSION_COOKIE } from '../host/settings';
import { openProfile } from './support/persistent_profile';
import { makeTempDir } from './support/temp_dir';

const ADD = '/api_v3/addNewOrder/';
const MENU = '/api_v3/getCompleteMenu';

/**
 * The tests' own fetch calls go past the browser, so they carry the session cookie themselves.
 */
const SESSION = `ti_session=${DEFAULT_SESSION_COOKIE}`;

/**
 * Counts requests, not orders: a send whose answer was dropped still shows up here. The path is
 * compared exactly, closing slash included.
 */
const sends = (server: RunningSampleServer) => server.requests().filter((request) => request.path === ADD);

/** A take-away with Garlic Naan in its cart, added with the tile's plus icon. */
async function takeAwayWithNaan(page: Page): Promise<{ pos: PosPage; cart: CartPanelPage }> {
  const pos = await PosPage.openNewOrder(page, 'TAKE AWAY');
  const cart = new CartPanelPage(page);
  await pos.categoryTile('BBQ & Karahi').click();
  await pos.categoryTile('Tandoor').click();
  await pos.menuPanel.getByRole('button', { name: 'Add Garlic Naan', exact: true }).click();
  await expect(cart.line('Garlic Naan')).toBeVisible();
  return { pos, cart };
}

/** Makes the next reply on the path go wrong, through the sample back-end's test route. */
async function armFault(server: RunningSampleServer, path: string, fault: ReplyFault): Promise<void> {
  // The fault's fields sit beside the path in one flat body, for example path, kind "delay" and ms
  // 4000.
  const reply = await fetch(`${server.url}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie: SESSION },
    body: JSON.stringify({ path, ...fault }),
  });
  // The result is read from the code in the JSON body. Failing here keeps a test from going on
  // without its fault.
  expect(((await reply.json()) as { code?: number }).code).toBe(200);
}

async function openOrders(server: RunningSampleServer): Promise<unknown[]> {
  const reply = await fetch(`${server.url}/api_v3/getOrders?pos_id=1`, {
    headers: { cookie: SESSION },
  });
  // A reply without data counts as no open orders.
  return ((await reply.json()) as { data?: unknown[] }).data ?? [];
}

test.describe('no order lost, none sent twice', () => {
  test('a double click on "Send To Kitchen" sends one order', async ({ page, host, sampleServer }) => {
    await signInThroughSetUp(page, host.url, sampleServer.host, {
      userName: 'waiter',
      password: 'waiter123',
    });
    const { pos, cart } = await takeAwayWithNaan(page);
    await expect(cart.largeButton).toHaveText('Send To Kitchen');
    await cart.largeButton.dblclick();
    // Wait for the screen to close first: the two counts below are read once and not retried, so
    // an earlier look could come before the send.
    await expect(pos.root).toHaveCount(0, { timeout: 10_000 });
    expect(sends(sampleServer)).toHaveLength(1);
    expect(await openOrders(sampleServer)).toHaveLength(1);
  });

  test('a send whose answers are lost says it may have been sent, and sending again keeps one order', async ({
    page,
    host,
    sampleServer,
  }) => {
    await signInThroughSetUp(page, host.url, sampleServer.host, {
      userName: 'waiter',
      password: 'waiter123',
    });
    const { pos, cart } = await takeAwayWithNaan(page);
    // Two answers in a row are dropped, so a single automatic retry would not be enough to hide
    // the loss.
    sampleServer.failNextReply(ADD, { kind: 'drop' }, 2);
    await cart.largeButton.click();
    const failure = new FailureDialog(page);
    await expect(failure.root).toContainText('The order may have been sent. Send again to check.');
    await failure.confirmButton.click();
    // The unanswered order stays in the cart, which is what makes sending again possible.
    await expect(cart.line('Garlic Naan')).toBeVisible();
    // The server already holds the order although the app never heard so; a resend treated as new
    // would make this two.
    expect(await openOrders(sampleServer)).toHaveLength(1);

    await cart.largeButton.click();
    await expect(pos.root).toHaveCount(0, { timeout: 10_000 });
    // Two clicks led to three requests, so the app repeated one of them by itself. The server
    // still holds one order.
    expect(sends(sampleServer)).toHaveLength(3);
    expect(await openOrders(sampleServer)).toHaveLength(1);
  });

  test('a browser stopped while the send is on its way makes one order, and says so when it opens again', async ({
    host,
    sampleServer,
  }, testInfo) => {
    // Leaves room for two browser starts, an answer held for 4 seconds and a wait of up to 15
    // seconds.
    test.setTimeout(90_000);
    // Both browsers use this one directory, so what the first stored is there for the second.
    const profile = await makeTempDir('pos-profile-');
    try {
      const first = await openProfile(profile.path, testInfo);
      await signInThroughSetUp(first.page, host.url, sampleServer.host);
      const checkout = await takeAwayAtCheckout(first.page);
      await checkout.method('Card').click();
      await armFault(sampleServer, ADD, { kind: 'delay', ms: 4000 });
      await checkout.sendButton.click();
      // The server keeps the order at once; its answer is on the way when the browser goes.
      await expect.poll(() => openOrders(sampleServer).then((orders) => orders.length)).toBe(1);
      // This has to happen within the 4000 ms the answer is held. Had the answer arrived, the app
      // would know the order was sent and the next start would have nothing to report.
      await first.context.close();

      const second = await openProfile(profile.path, testInfo);
      // No sign-in through set-up this time: the second browser goes on from what the profile
      // kept.
      await second.page.goto(host.url);
      const failure = new FailureDialog(second.page);
      await expect(failure.root).toContainText('This order was already sent', { timeout: 15_000 });
      expect(await openOrders(sampleServer)).toHaveLength(1);
      // Exactly two sends are expected, the second carrying the first one's timeStamp. The same
      // stamp shows the restarted app repeated the old order instead of making a new one.
      expect(
        sends(sampleServer).map((request) => (request.body as { timeStamp?: string }).timeStamp),
      ).toEqual([expect.any(String), (sends(sampleServer)[0].body as { timeStamp?: string }).timeStamp]);
      await failure.confirmButton.click();
      const home = new HomePage(second.page);
      // An order known to be sent must not linger as unsent work, neither as a draft nor in the
      // cart box.
      await home.selectTab('DRAFT');
      await expect(home.draftTile(1)).toHaveCount(0);
      expect(await readBoxText(second.page, CART_BOX)).toBeUndefined();
      await second.context.close();
    } finally {
      // Runs when a step above fails too, so no profile directory is left behind.
      await profile.remove();
    }
  });

  test('an unsent cart is offered back at start: resumed, it opens with its line', async ({
    page,
    host,
    sampleServer,
  }) => {
    await signInThroughSetUp(page, host.url, sampleServer.host, {
      userName: 'waiter',
      password: 'waiter123',
    });
    await takeAwayWithNaan(page);
    await expect.poll(async () => JSON.stringify(await readBoxText(page, CART_BOX))).toContain('Garlic Naan');

    // The poll above must pass first: the offer after the reload is built from the stored cart,
    // and an earlier reload could come before it is written.
    await page.reload();
    const offer = new FailureDialog(page);
    await expect(offer.root).toContainText('The last order was not sent: Take Away, 120.0', {
      timeout: 10_000,
    });
    // Nothing was sent on the way here, so the offer does not rest on a failed send.
    expect(sends(sampleServer)).toEqual([]);
    await offer.root.getByRole('button', { name: 'RESUME', exact: true }).click();
    const pos = new PosPage(page);
    await expect(pos.root).toBeVisible();
    await expect(new CartPanelPage(page).line('Garlic Naan')).toBeVisible();
  });

  test('an unsent cart kept as a draft at start shows on the Draft tab once', async ({
    page,
    host,
    sampleServer,
  }) => {
    await signInThroughSetUp(page, host.url, sampleServer.host, {
      userName: 'waiter',
      password: 'waiter123',
    });
    await takeAwayWithNaan(page);
    await expect.poll(async () => JSON.stringify(await readBoxText(page, CART_BOX))).toContain('Garlic Naan');

    await page.reload();
    const offer = new FailureDialog(page);
    await offer.root.getByRole('button', { name: 'KEEP AS DRAFT', exact: true }).click();
    const home = new HomePage(page);
    await home.selectTab('DRAFT');
    await expect(home.draftTile(1)).toContainText('Take Away');
    await expect(home.draftTile(1)).toContainText('120.0');
    // One unsent cart gives one draft, so there is no second tile.
    await expect(home.draftTile(2)).toHaveCount(0);
    await home.selectTab('Home');
    // Starting another order goes through the cart box again. The drafts list must stay at one
    // entry, or the kept cart would have been saved twice.
    await PosPage.openNewOrder(page, 'DELIVERY');
    await expect.poll(async () => JSON.parse(String(await readBoxText(page, DRAFTS_BOX))).length).toBe(1);
  });
});

test.describe('the menu of a fresh terminal', () => {
  test('that comes late is drawn when it comes', async ({ page, host, sampleServer }) => {
    // Armed before sign-in, because the menu is already fetched when the dashboard starts. The
    // order screen is then opened while the menu may still be on its way.
    sampleServer.failNextReply(MENU, { kind: 'delay', ms: 4000 });
    await signInThroughSetUp(page, host.url, sampleServer.host);
    const pos = await PosPage.openNewOrder(page, 'TAKE AWAY');
    await expect(pos.categoryTile('BBQ & Karahi')).toBeVisible({ timeout: 10_000 });
  });

  test('that fails says so, and its retry loads it', async ({ page, host, sampleServer }) => {
    // The dashboard's start downloads it once, for the order screen and the dashboard both.
    sampleServer.failNextReply(MENU, { kind: 'garble' });
    await signInThroughSetUp(page, host.url, sampleServer.host);
    const pos = await PosPage.openNewOrder(page, 'TAKE AWAY');
    await expect(pos.menuFailure).toContainText('The menu could not be loaded.');
    // One reply was garbled, so the retry gets a whole menu: the tiles appear and the failure text
    // goes.
    await pos.menuRetryButton.click();
    await expect(pos.categoryTile('BBQ & Karahi')).toBeVisible();
    await expect(pos.menuFailure).toHaveCount(0);
  });
});
