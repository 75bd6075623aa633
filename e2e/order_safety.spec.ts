import { expect, test } from './fixtures';
import { CartPanelPage } from './pages/cart_panel_page';
import { FailureDialog } from './pages/failure_dialog';
import { HomePage } from './pages/home_page';
import { CART_BOX, DRAFTS_BOX, readBoxText } from './pages/order_boxes';
import { PosPage, signInThroughSetUp } from './pages/pos_page';
import type { Page } from '@playwright/test';
import type { RunningSampleServer } from '../sample-server/server';

const ADD = '/api_v3/addNewOrder/';
const MENU = '/api_v3/getCompleteMenu';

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

async function openOrders(server: RunningSampleServer): Promise<unknown[]> {
  const reply = await fetch(`${server.url}/api_v3/getOrders?pos_id=1`, {
    headers: { cookie: 'ti_session=wz3rtq5mvxy2pc9gjl4ub6fhsi' },
  });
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
    sampleServer.failNextReply(ADD, { kind: 'drop' }, 2);
    await cart.largeButton.click();
    const failure = new FailureDialog(page);
    await expect(failure.root).toContainText('The order may have been sent. Send again to check.');
    await failure.confirmButton.click();
    await expect(cart.line('Garlic Naan')).toBeVisible();
    expect(await openOrders(sampleServer)).toHaveLength(1);

    await cart.largeButton.click();
    await expect(pos.root).toHaveCount(0, { timeout: 10_000 });
    expect(sends(sampleServer)).toHaveLength(3);
    expect(await openOrders(sampleServer)).toHaveLength(1);
  });

  test('an order cut off by a reload comes back as a draft when the next order starts', async ({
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
    await expect(new HomePage(page).root).toBeVisible({ timeout: 10_000 });
    const pos = await PosPage.openNewOrder(page, 'DELIVERY');
    await expect(new CartPanelPage(page).lines).toHaveCount(0);
    await expect
      .poll(async () => JSON.stringify(await readBoxText(page, DRAFTS_BOX)))
      .toContain('Garlic Naan');
    await expect(pos.root).toBeVisible();
  });
});

test.describe('the menu of a fresh terminal', () => {
  test('that comes late is drawn when it comes', async ({ page, host, sampleServer }) => {
    sampleServer.failNextReply(MENU, { kind: 'delay', ms: 4000 });
    await signInThroughSetUp(page, host.url, sampleServer.host);
    const pos = await PosPage.openNewOrder(page, 'TAKE AWAY');
    await expect(pos.categoryTile('BBQ & Karahi')).toBeVisible({ timeout: 10_000 });
  });

  test('that fails says so, and its retry loads it', async ({ page, host, sampleServer }) => {
    // The dashboard's start asks for it twice: the order screen's start and the dashboard's own.
    sampleServer.failNextReply(MENU, { kind: 'garble' }, 2);
    await signInThroughSetUp(page, host.url, sampleServer.host);
    const pos = await PosPage.openNewOrder(page, 'TAKE AWAY');
    await expect(pos.menuFailure).toContainText('The menu could not be loaded.');
    await pos.menuRetryButton.click();
    await expect(pos.categoryTile('BBQ & Karahi')).toBeVisible();
    await expect(pos.menuFailure).toHaveCount(0);
  });
});
