// Screenshots of the main screens at two window sizes, for looking at the screens side by side
// before and after a change of their looks. Not a test: run it by hand with
//   SHOTS_DIR=/some/folder npx playwright test --config e2e/support/screens.shots.config.ts
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { CartPanelPage } from '../pages/cart_panel_page';
import { CheckoutPage, TicketPaymentDialog, TicketsPanel } from '../pages/checkout_page';
import { CustomerSearchDialog } from '../pages/customer_dialogs';
import { DiscountListDialog } from '../pages/discount_list_dialog';
import { EndOfDayDialog } from '../pages/end_of_day_dialog';
import { HomePage } from '../pages/home_page';
import { ItemOptionsDialog, VoidReasonDialog } from '../pages/item_void_dialogs';
import { LoginPage } from '../pages/login_page';
import { MainSettingPage } from '../pages/main_setting_page';
import { ManagerAuthDialog } from '../pages/manager_auth_dialog';
import { OptionDialogPage } from '../pages/option_dialog_page';
import { OrderStatusDialog } from '../pages/order_status_dialog';
import { PosPage } from '../pages/pos_page';
import { SelectLocationPosPage } from '../pages/select_location_pos_page';
import { SideMenu } from '../pages/side_menu';
import { signInThroughSetUp } from '../pages/pos_page';
import { ServerSelectionPage } from '../pages/server_selection_page';
import { call } from '../../sample-server/testing/http_client';
import { newOrderBody, orderHeader } from '../../sample-server/testing/order_bodies';

const shotsDir = process.env.SHOTS_DIR ?? '/tmp/shots';
const sizes = [
  { width: 1280, height: 800 },
  { width: 1024, height: 768 },
];

for (const size of sizes) {
  test.describe(`${size.width}x${size.height}`, () => {
    test.use({ viewport: size });
    const snap = async (page: Page, name: string) => {
      // Let transitions and fonts settle.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${shotsDir}/${name}-${size.width}x${size.height}.png` });
    };

    test('set-up, floor, order, checkout, split, settings, customers, end of day', async ({
      page,
      host,
      sampleServer,
    }) => {
      test.setTimeout(180_000);
      await call(sampleServer.url, '/api_v3/addNewOrder/', { method: 'POST', body: newOrderBody() });

      await page.goto(host.url);
      const serverSelection = new ServerSelectionPage(page);
      await expect(serverSelection.root).toBeVisible();
      await snap(page, '01-server-selection');
      await serverSelection.connectTo('http://', sampleServer.host);

      const choice = new SelectLocationPosPage(page);
      await expect(choice.selectedTerminal).toHaveText('#1 Front Counter');
      await snap(page, '03-location-choice');
      await choice.continueButton.click();

      const login = new LoginPage(page);
      await expect(login.root).toBeVisible();
      await login.userName.fill('manager');
      await login.password.fill('manager123');
      await snap(page, '02-sign-in');
      await login.loginButton.click();

      const home = new HomePage(page);
      await expect(home.root).toBeVisible();
      await expect(home.table('T3').root).toBeVisible();
      await snap(page, '04-floor');

      // The order screen with a cart and the product dialog.
      const pos = await PosPage.openNewOrder(page, 'TAKE AWAY');
      await pos.categoryTile('BBQ & Karahi').click();
      await pos.categoryTile('Tandoor').click();
      await pos.menuPanel.getByRole('button', { name: 'Add Garlic Naan', exact: true }).click();
      const cart = new CartPanelPage(page);
      await expect(cart.line('Garlic Naan')).toBeVisible();
      await pos.menuPanel.getByRole('button', { name: 'Burgers', exact: true }).click();
      await pos.menuPanel.getByRole('button', { name: 'Zinger Burger', exact: true }).click();
      const productDialog = new OptionDialogPage(page);
      await productDialog.pick('Spice level', 'Hot');
      await productDialog.pick('Extras', 'Cheese slice');
      await snap(page, '06-product-dialog');
      await productDialog.mainButton.click();
      await expect(productDialog.root).toHaveCount(0);
      await snap(page, '05-order-with-cart');

      // The checkout with a discount.
      await cart.largeButton.click();
      const checkout = new CheckoutPage(page);
      await expect(checkout.root).toBeVisible();
      await checkout.discountTile.getByRole('button', { name: 'Add DISCOUNT' }).click();
      await new ManagerAuthDialog(page).verify('manager', 'manager123');
      const list = new DiscountListDialog(page);
      await list.discount('Happy hour').click();
      await list.confirmButton.click();
      await expect(list.root).toHaveCount(0);
      await snap(page, '07-checkout-discount');
      await checkout.methods.getByRole('button', { name: 'Cash', exact: true }).click();
      await expect(checkout.keypad.root).toBeVisible();
      await snap(page, '07b-cash-keypad');
      await page.goto(host.url);
      // The unsent take-away is offered back at the restart; it stays a draft.
      await page.getByRole('button', { name: 'KEEP AS DRAFT' }).click();
      await expect(home.root).toBeVisible({ timeout: 10_000 });

      // The split dialog, then an item-wise ticket.
      await home.table('T3').root.click();
      await new OrderStatusDialog(page).button('Add Running Items').click();
      await expect(pos.root).toBeVisible();
      await cart.largeButton.click();
      await expect(checkout.root).toBeVisible();
      const tickets = new TicketsPanel(page);
      await tickets.splitButton.click();
      await expect(tickets.splitDialog.count).toHaveText('2');
      await tickets.splitDialog.type('ITEM WISE').click();
      await snap(page, '08-split-dialog');
      await tickets.splitDialog.confirmButton.click();
      await expect(tickets.rows).toHaveCount(2);
      await tickets.rows.first().click();
      const assigning = new TicketPaymentDialog(page, 1);
      await expect(assigning.root).toBeVisible();
      await assigning.root.getByRole('checkbox', { name: 'Pick Chicken Wings' }).click();
      await snap(page, '09-item-wise-ticket');
      await page.goto(host.url);
      await expect(home.root).toBeVisible({ timeout: 10_000 });

      // Customers.
      await PosPage.openNewOrder(page, 'DELIVERY');
      await pos.cell('CUSTOMER').click();
      const search = new CustomerSearchDialog(page);
      await expect(search.root).toBeVisible();
      await search.search('03001234567');
      await page.waitForTimeout(1000);
      await snap(page, '11-customers');
      await page.goto(host.url);
      await expect(home.root).toBeVisible({ timeout: 10_000 });

      // Settings.
      const settings = await MainSettingPage.openFromMenu(page);
      await expect(settings.general).toBeVisible();
      await snap(page, '10-settings');
      await page.goto(host.url);
      await expect(home.root).toBeVisible({ timeout: 10_000 });

      // End of day, then the sales summary after an ended shift.
      await home.staffBadge.click();
      const endOfDay = new EndOfDayDialog(page);
      await expect(endOfDay.root).toBeVisible();
      await snap(page, '13-end-of-day');
      await endOfDay.endShift.click();
      await expect(page.locator('[data-route="page"][data-screen="SealsSummaryScreen"]')).toBeVisible({
        timeout: 10_000,
      });
      await snap(page, '12-sales-summary');
    });

    test("floor: tables busy and free, open orders, drafts, a table's dialogs, search, menu", async ({
      page,
      host,
      sampleServer,
    }) => {
      test.setTimeout(120_000);
      await call(sampleServer.url, '/api_v3/addNewOrder/', { method: 'POST', body: newOrderBody() });
      for (const [type, number] of [
        ['2', 'T'],
        ['1', 'D'],
      ] as const) {
        await call(sampleServer.url, '/api_v3/addNewOrder/', {
          method: 'POST',
          body: newOrderBody({
            header: orderHeader({
              order_type: type,
              table_id: 0,
              table_name: '',
              order_time: `0${number === 'T' ? 2 : 3}:10:00 PM`,
            }),
          }),
        });
      }
      await signInThroughSetUp(page, host.url, sampleServer.host, {
        userName: 'manager',
        password: 'manager123',
      });
      const home = new HomePage(page);
      await home.table('T3').expectBusy();
      await snap(page, '20-floor-home');
      await home.selectTab('Dine');
      await snap(page, '21-floor-dine');
      await home.selectTab('Take Away');
      await snap(page, '22-floor-take-away');
      await home.selectTab('Delivery');
      await snap(page, '23-floor-delivery');
      await home.selectTab('DRAFT');
      await snap(page, '24-floor-drafts');
      await home.selectTab('Home');
      await home.searchButton.click();
      await snap(page, '25-floor-search');
      await home.searchButton.click();

      await home.table('T3').root.click();
      const dialog = new OrderStatusDialog(page);
      await expect(dialog.root).toBeVisible();
      await snap(page, '26-order-status');
      await dialog.openItemOptions('Fries');
      const options = new ItemOptionsDialog(page);
      await expect(options.root).toBeVisible();
      await snap(page, '27-item-options');
      await options.voidItem.click();
      const auth = new ManagerAuthDialog(page);
      await expect(auth.heading).toBeVisible();
      await snap(page, '28-manager-auth');
      await auth.verify('manager', 'manager123');
      const reasons = new VoidReasonDialog(page);
      await expect(reasons.root).toBeVisible();
      await snap(page, '29-void-reasons');
      await reasons.manuallyEnter.click();
      await snap(page, '30-void-manually');
      await page.goto(host.url);
      await expect(home.root).toBeVisible({ timeout: 10_000 });

      const menu = new SideMenu(page);
      await menu.open();
      await expect(menu.root).toBeVisible();
      await snap(page, '31-side-menu');
    });
  });
}
