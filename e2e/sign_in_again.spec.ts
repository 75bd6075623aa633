/*
 * Checks that a terminal still works after its user signs out and in again without a restart. A
 * shared helper performs the set-up, the sign-out and the second sign-in, and ends on the home
 * page. One test then ends the day, which needs the orders, the terminal and its location to be
 * intact. The other signs out again and reloads, which leads back to server selection.
 */
import type { Page } from '@playwright/test';
import { call } from '../sample-server/testing/http_client';
import { newOrderBody } from '../sample-server/testing/order_bodies';
import type { RunningSampleServer } from '../sample-server/server';
import { expect, test } from './fixtures';
import { EndOfDayDialog } from './pages/end_of_day_dialog';
import { HomePage } from './pages/home_page';
import { LoginPage } from './pages/login_page';
import { ManagerAuthDialog } from './pages/manager_auth_dialog';
import { OpenOrdersDialog } from './pages/open_orders_dialog';
import { signInThroughSetUp } from './pages/pos_page';
import { ServerSelectionPage } from './pages/server_selection_page';
import { SideMenu } from './pages/side_menu';

/** The location ids the dashboard asked delivery areas for, in order. */
function areasLocations(server: RunningSampleServer): unknown[] {
  // A request without a query still counts, as undefined, so the length of the list is the number
  // of requests made.
  return server
    .requests()
    .filter((request) => request.path === '/api_v3/getDeliveryAreas')
    .map((request) => request.query?.location_id);
}

/** Signs in through the set-up, signs out from the side menu and signs in again, on the floor. */
async function signInOutAndIn(page: Page, hostUrl: string, server: RunningSampleServer): Promise<HomePage> {
  await signInThroughSetUp(page, hostUrl, server.host, { userName: 'manager', password: 'manager123' });
  const home = new HomePage(page);
  // Waits until the first sign-in has asked for delivery areas, so that the sign-out does not come
  // before the dashboard has started loading for its location.
  await expect.poll(() => areasLocations(server).length).toBeGreaterThan(0);
  const menu = new SideMenu(page);
  await menu.open();
  await menu.entry('LOGOUT').click();
  const login = new LoginPage(page);
  await expect(login.root).toBeVisible();
  await login.signIn('manager', 'manager123');
  await expect(home.root).toBeVisible();
  return home;
}

test.describe('signing in again after a sign-out', () => {
  test('keeps the terminal and its location: the floor loads its orders and the day ends', async ({
    page,
    host,
    sampleServer,
  }) => {
    test.setTimeout(90_000);
    // Stored before the first sign-in, with the default body, which puts the order on table T3.
    // The floor can show that table as busy only if the orders are loaded after the second
    // sign-in.
    const placed = await call(sampleServer.url, '/api_v3/addNewOrder/', {
      method: 'POST',
      body: newOrderBody(),
    });
    expect(placed.json).toMatchObject({ code: 200, status: 'Success' });
    const home = await signInOutAndIn(page, host.url, sampleServer);
    await home.table('T3').expectBusy();
    await home.staffBadge.click();
    await new EndOfDayDialog(page).endDay.click();
    // The order is still open, so the list of open orders comes between End Day and the manager
    // check and has to be confirmed.
    await new OpenOrdersDialog(page).endDayButton.click();
    await new ManagerAuthDialog(page).verify('manager', 'manager123');
    await expect(page.locator('[data-route="page"][data-screen="SealsSummaryScreen"]')).toBeVisible({
      timeout: 10_000,
    });
    // Asks the server itself to close the day once more; its answer that none is active shows that
    // the page's request took effect.
    const closed = await call(sampleServer.url, '/api/closeDay', {
      method: 'POST',
      body: { username: 'manager', password: 'manager123', pos_id: '1' },
    });
    expect(closed.json).toMatchObject({ message: 'There is no active day. All days are already closed.' });
  });

  test('signed out once more, a restart still asks for the set-up', async ({ page, host, sampleServer }) => {
    await signInOutAndIn(page, host.url, sampleServer);
    const menu = new SideMenu(page);
    await menu.open();
    await menu.entry('LOGOUT').click();
    // Within the running application a sign-out leads to the login page; only the reload after it
    // brings up server selection. The login page must therefore be seen before reloading, which
    // also makes sure the sign-out has finished.
    await expect(new LoginPage(page).root).toBeVisible();
    await page.reload();
    await expect(new ServerSelectionPage(page).root).toBeVisible({ timeout: 10_000 });
  });
});
