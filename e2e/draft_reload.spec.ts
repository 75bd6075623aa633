/*
 * Checks that drafts kept in the browser are neither lost nor multiplied. The first group writes
 * two drafts straight into the browser's storage and compares the text after a reload, so it tests
 * the start-up alone. The second group works through the screens instead: it saves a draft,
 * reopens it, leaves it, and then tries to save an empty cart. Both use a signed-in terminal, but
 * the first needs the page opened before its own signIn runs.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { HomePage } from './pages/home_page';
import { LoginPage } from './pages/login_page';
import { DRAFTS_BOX, putBoxText, readBoxText } from './pages/order_boxes';
import { SelectLocationPosPage } from './pages/select_location_pos_page';
import { ServerSelectionPage } from './pages/server_selection_page';
import { SplashPage } from './pages/splash_page';
import { CartPanelPage } from './pages/cart_panel_page';
import { OverviewPage } from './pages/overview_page';
import { PosPage, signInThroughSetUp } from './pages/pos_page';
import { SideMenu } from './pages/side_menu';

/** Two take-away drafts in the form the order store writes them. */
const DRAFTS = [
  {
    order_detail: {
      order_type: '2',
      table_id: 0,
      table_name: '',
      staff_id: '1',
      sub_total: 4,
      order_total: 4,
    },
    menu_detail: [
      {
        menu_id: '1',
        menu_name: 'Tea',
        menu_price: '4.00',
        menu_quantity: 1,
        menu_subtotal: 4,
        item_status: '1',
      },
    ],
    customer: {},
    timeStamp: 'DraftTea0001',
  },
  {
    order_detail: {
      order_type: '2',
      table_id: 0,
      table_name: '',
      staff_id: '1',
      sub_total: 12,
      order_total: 12,
    },
    menu_detail: [
      {
        menu_id: '2',
        menu_name: 'Cake',
        menu_price: '6.00',
        menu_quantity: 2,
        menu_subtotal: 12,
        item_status: '1',
      },
    ],
    customer: {},
    timeStamp: 'DraftCake002',
  },
];

/**
 * Expects the page to be on the server selection already. The terminal's name is awaited before
 * continuing, so that the login is reached with a terminal chosen.
 */
async function signIn(page: Page, serverHost: string): Promise<void> {
  await new ServerSelectionPage(page).connectTo('http://', serverHost);
  const choice = new SelectLocationPosPage(page);
  await expect(choice.selectedTerminal).toHaveText('#1 Front Counter');
  await choice.continueButton.click();
  await new LoginPage(page).signIn('manager', 'manager123');
  await expect(new HomePage(page).root).toBeVisible();
}

test.describe('drafts in the browser', () => {
  test("survive a reload and the app's start-up in IndexedDB", async ({ page, host, sampleServer }) => {
    await page.goto(host.url);
    await signIn(page, sampleServer.host);
    // The text is built once and used for both writing and comparing. A start-up that rewrote the
    // drafts, even with the same values in another key order, would fail the test.
    const text = JSON.stringify(DRAFTS);
    await putBoxText(page, DRAFTS_BOX, text);

    await page.reload();
    // Seeing the splash page first proves that the app really started anew; the home page then
    // appears without another login.
    await expect(new SplashPage(page).root).toBeVisible();
    await expect(new HomePage(page).root).toBeVisible({ timeout: 10_000 });

    expect(await readBoxText(page, DRAFTS_BOX)).toBe(text);
  });
});

test.describe('a draft', () => {
  test('reopened and left with its items discarded stays once; an empty cart never becomes one', async ({
    page,
    host,
    sampleServer,
  }) => {
    await signInThroughSetUp(page, host.url, sampleServer.host, {
      userName: 'waiter',
      password: 'waiter123',
    });
    const home = new HomePage(page);
    const pos = await PosPage.openNewOrder(page, 'TAKE AWAY');
    const cart = new CartPanelPage(page);
    await pos.categoryTile('BBQ & Karahi').click();
    await pos.categoryTile('Tandoor').click();
    await pos.menuPanel.getByRole('button', { name: 'Add Garlic Naan', exact: true }).click();
    await expect(cart.line('Garlic Naan')).toBeVisible();
    // Saving a draft leaves the order and returns to the home page.
    await cart.draftButton.click();
    await expect(home.root).toBeVisible();

    await home.selectTab('DRAFT');
    await home.draftTile(1).click();
    await expect(cart.line('Garlic Naan')).toBeVisible();
    await pos.backButton.click();
    // Discarding here concerns the reopened order on the screen; the stored draft must stay, which
    // is checked at the end.
    await pos.discardDialog.getByRole('button', { name: 'CONFIRM', exact: true }).click();
    await expect(pos.root).toHaveCount(0);

    await home.selectTab('Home');
    // A delivery order this time, so that a draft wrongly made from it could be told from the
    // take-away one. The page objects of the first order still serve, because Playwright locators
    // search the page anew at each use.
    await PosPage.openNewOrder(page, 'DELIVERY');
    await cart.draftButton.click();
    await expect(page.getByText('The cart is empty: there is nothing to keep as a draft.')).toBeVisible();
    // The refusal keeps the order open. With an empty cart there is nothing to discard, so going
    // back leaves at once, without the question asked earlier.
    await pos.backButton.click();
    await expect(pos.root).toHaveCount(0);

    await home.selectTab('DRAFT');
    // The existing tile is awaited first; otherwise the absence of a second one could be confirmed
    // before the list is drawn.
    await expect(home.draftTile(1)).toContainText('Take Away');
    await expect(home.draftTile(2)).toHaveCount(0);
    const menu = new SideMenu(page);
    await menu.open();
    await menu.entry('ORDERS OVERVIEW').click();
    const overview = new OverviewPage(page);
    // The overview counts the drafts on its own screen, so it must agree with the single tile.
    await expect(overview.header('Draft')).toHaveText('Draft (1)');
  });
});
