// Screenshots of the main screens at two window sizes, for looking at the screens side by side
// before and after a change of their looks. Not a test: run it by hand with
//   SHOTS_DIR=/some/folder npx playwright test --config e2e/support/screens.shots.config.ts
import type { Locator, Page } from '@playwright/test';
import { makeUsbTree } from '../../host/test_support/usb_tree';
import { expect, test, useHost } from '../fixtures';
import { CartPanelPage } from '../pages/cart_panel_page';
import { CheckoutPage, TicketPaymentDialog, TicketsPanel } from '../pages/checkout_page';
import { CustomerSearchDialog } from '../pages/customer_dialogs';
import { AddExpenseDialog, ExpenseChoiceDialog, ExpensesPage } from '../pages/expenses_page';
import { DiscountListDialog } from '../pages/discount_list_dialog';
import { EndOfDayDialog } from '../pages/end_of_day_dialog';
import { HomePage } from '../pages/home_page';
import { ItemOptionsDialog, VoidReasonDialog } from '../pages/item_void_dialogs';
import { InventoryPage } from '../pages/inventory_page';
import { LoginPage } from '../pages/login_page';
import { MainSettingPage } from '../pages/main_setting_page';
import { ManagerAuthDialog } from '../pages/manager_auth_dialog';
import { OptionDialogPage } from '../pages/option_dialog_page';
import { OrderStatusDialog } from '../pages/order_status_dialog';
import { OverviewPage } from '../pages/overview_page';
import { PosPage, signInThroughSetUp } from '../pages/pos_page';
import { ReportDetailsPage, ReportDialogs, ReportsPage } from '../pages/reports_page';
import { RiderDialogs, RidersPage } from '../pages/riders_page';
import { PrintFailureNotices } from '../pages/print_failure_notices';
import { PrintPreviewPage, PrintTypeDialog } from '../pages/print_preview_page';
import { PrinterFormPage } from '../pages/printer_form_page';
import { PrintersPage } from '../pages/printers_page';
import { ReceiptFilterDialog } from '../pages/receipt_filter_dialog';
import { SelectLocationPosPage } from '../pages/select_location_pos_page';
import { ServerSelectionPage } from '../pages/server_selection_page';
import { SideMenu } from '../pages/side_menu';
import { placeOrders } from './completed_orders';
import { placeDelivery } from './delivery_orders';
import { call } from '../../sample-server/testing/http_client';
import { newOrderBody, orderHeader } from '../../sample-server/testing/order_bodies';
import { makeTempDir } from './temp_dir';
import { printer, sendTakeAway, usePrinters } from './printers';

/** A USB printer the host lists, as the usblp driver would show it. */
const USB_PRINTER = { lp: 'lp0', idVendor: '0519', idProduct: '0003', product: 'TSP143' };
/**
 * The same device as a saved printer entry names it, with the ids in decimal: hex 0519 above is 5
 * × 256 + 25 = 1305, and 0003 is 3. Change both constants together, since the 'Till USB' entry
 * carries these values and the walk expects it to show as connected.
 */
const USB_INPUT = { name: 'TSP143', vendorId: '1305', productId: '3' };

// The walk's host also lists a USB printer.
const shotsTest = test.extend({
  // Replaces the shared host fixture for the printers walk. The device tree has to be written
  // before the host starts, because the host is given its path. The test body runs inside useHost,
  // which receives Playwright's `use`, so the folder is removed after the test has finished with
  // it.
  host: async ({ sampleServer, fakePrinters }, use) => {
    const dir = await makeTempDir('pos-usb-');
    const usb = await makeUsbTree(dir.path, [USB_PRINTER]);
    await useHost(sampleServer, fakePrinters, use, { usb });
    await dir.remove();
  },
});

/**
 * Pictures of the same name are overwritten, so the runs before and after a change need different
 * folders.
 */
const shotsDir = process.env.SHOTS_DIR ?? '/tmp/shots';

/**
 * Goes through the side menu to the printers section, so the page must be showing a screen that
 * has the menu. The walk calls it again after storing another printer list, to see that list
 * drawn.
 */
async function openPrinters(page: Page): Promise<PrintersPage> {
  const settings = await MainSettingPage.openFromMenu(page);
  await settings.openSection('Printers & Hardware');
  return new PrintersPage(page);
}

/** A settings page and the area it scrolls in, typed without the browser's library. */
type InScrollArea = {
  /**
   * Typed without null although the browser's own method can return it: content outside a section
   * would throw inside the page as soon as the scroll position is touched.
   */
  closest(selector: 'section'): { scrollTop: number; scrollHeight: number; clientHeight: number };
};

async function scrollToTop(content: Locator): Promise<void> {
  await content.evaluate((element) => {
    // This callback is serialised and runs in the browser, so it cannot use variables of this
    // module. The cast to InScrollArea is gone by then and costs nothing.
    (element as unknown as InScrollArea).closest('section').scrollTop = 0;
  });
}
/**
 * Each size gets its own group holding the five walks below, so one run makes ten tests. A size
 * added here adds five more and a further set of pictures.
 */
const sizes = [
  { width: 1280, height: 800 },
  { width: 1024, height: 768 },
];

for (const size of sizes) {
  test.describe(`${size.width}x${size.height}`, () => {
    // Applies to the tests declared in this group, the one made with shotsTest included.
    test.use({ viewport: size });
    // Defined inside the loop because the file name carries the group's size. Callers first wait
    // for the element they want to see; the pause here only covers what still moves after that.
    const snap = async (page: Page, name: string) => {
      // Let transitions and fonts settle.
      await page.waitForTimeout(400);
      // '04-floor' at the first size becomes 04-floor-1280x800.png. The numbers repeat between
      // walks (20-reports, 20-printers), so the whole name has to stay unique: two walks with
      // equal names would overwrite each other's picture.
      await page.screenshot({ path: `${shotsDir}/${name}-${size.width}x${size.height}.png` });
    };
    // A settings page scrolls inside its area: one shot per screenful, from the top.
    const snapScrolled = async (page: Page, content: Locator, name: string) => {
      // Rounded up so that a partly filled last screen gets its shot too: 1900 pixels of content
      // in an area of 800 give 2.375, so 3 shots. Content that fits gives 1.
      const screens = await content.evaluate((element) => {
        const area = (element as unknown as InScrollArea).closest('section');
        return Math.ceil(area.scrollHeight / area.clientHeight);
      });
      for (let index = 0; index < screens; index++) {
        // The index is handed over as an argument, since the callback runs in the browser and
        // cannot see the loop variable.
        await content.evaluate((element, screen) => {
          const area = (element as unknown as InScrollArea).closest('section');
          // The browser limits the position to the end of the content. In the example of 1900 in
          // 800, the third shot asks for 1600 and gets 1100, so it repeats 500 pixels of the
          // second.
          area.scrollTop = screen * area.clientHeight;
        }, index);
        await snap(page, `${name}-${index + 1}`);
      }
      // Leaves the page as it was found, so the steps that follow start from the top of the form.
      await scrollToTop(content);
    };

    // One terminal's day on a single page, from the first connection to the ended shift. The
    // stages build on each other: the set-up has to come first, and ending the shift last, because
    // it leaves the working screens. Between stages, loading the host's address again drops
    // whatever dialog or screen is open.
    test('set-up, floor, order, checkout, split, settings, customers, end of day', async ({
      page,
      host,
      sampleServer,
    }) => {
      test.setTimeout(180_000);
      // Sent straight to the sample server before the app opens, so that table T3 has a running
      // order when the floor is first drawn. The split stage below works on that order.
      await call(sampleServer.url, '/api_v3/addNewOrder/', { method: 'POST', body: newOrderBody() });

      await page.goto(host.url);
      const serverSelection = new ServerSelectionPage(page);
      await expect(serverSelection.root).toBeVisible();
      await snap(page, '01-server-selection');
      await serverSelection.connectTo('http://', sampleServer.host);

      const choice = new SelectLocationPosPage(page);
      // The terminal is already selected when this screen opens; waiting for its name keeps the
      // shot from showing an unfilled choice.
      await expect(choice.selectedTerminal).toHaveText('#1 Front Counter');
      // The number in a file name sorts the pictures in the folder; it does not follow the order
      // of the walk. This screen comes before the sign-in, which is 02.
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
      // The floor's root can be there before its tables are, so the shot waits for a table as
      // well.
      await expect(home.table('T3').root).toBeVisible();
      await snap(page, '04-floor');

      // The order screen with a cart and the product dialog.
      const pos = await PosPage.openNewOrder(page, 'TAKE AWAY');
      await pos.categoryTile('BBQ & Karahi').click();
      await pos.categoryTile('Tandoor').click();
      // This button puts the product in the cart directly, while Zinger Burger below opens the
      // product dialog. The cart then shows a plain line and one with options.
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
      // The dialog has to be gone before the next shot and before the cart's button is clicked, or
      // it would cover both.
      await expect(productDialog.root).toHaveCount(0);
      await snap(page, '05-order-with-cart');

      // The checkout with a discount.
      await cart.largeButton.click();
      const checkout = new CheckoutPage(page);
      await expect(checkout.root).toBeVisible();
      await checkout.discountTile.getByRole('button', { name: 'Add DISCOUNT' }).click();
      // Adding a discount asks for a manager's sign-in again, even though the manager is the one
      // signed in.
      await new ManagerAuthDialog(page).verify('manager', 'manager123');
      const list = new DiscountListDialog(page);
      await list.discount('Happy hour').click();
      await list.confirmButton.click();
      await expect(list.root).toHaveCount(0);
      await snap(page, '07-checkout-discount');
      // Choosing cash opens the keypad but pays nothing, so the order is still unsent when the
      // page is loaded again.
      await checkout.methods.getByRole('button', { name: 'Cash', exact: true }).click();
      await expect(checkout.keypad.root).toBeVisible();
      await snap(page, '07b-cash-keypad');
      await page.goto(host.url);
      // The unsent take-away is offered back at the restart; it stays a draft.
      await page.getByRole('button', { name: 'KEEP AS DRAFT' }).click();
      await expect(home.root).toBeVisible({ timeout: 10_000 });

      // The split dialog, then an item-wise ticket.
      await home.table('T3').root.click();
      // Opens T3's existing order on the order screen. The page objects made before the reload
      // still work, because their locators look the elements up anew at each use.
      await new OrderStatusDialog(page).button('Add Running Items').click();
      await expect(pos.root).toBeVisible();
      await cart.largeButton.click();
      await expect(checkout.root).toBeVisible();
      const tickets = new TicketsPanel(page);
      await tickets.splitButton.click();
      // The dialog starts at two tickets, which is why two rows are expected after confirming.
      await expect(tickets.splitDialog.count).toHaveText('2');
      await tickets.splitDialog.type('ITEM WISE').click();
      await snap(page, '08-split-dialog');
      await tickets.splitDialog.confirmButton.click();
      await expect(tickets.rows).toHaveCount(2);
      await tickets.rows.first().click();
      // The ticket number matches the row clicked: the first row opens ticket 1.
      const assigning = new TicketPaymentDialog(page, 1);
      await expect(assigning.root).toBeVisible();
      // Chicken Wings comes from the order placed at the start of this walk; other lines in that
      // order would need another name here.
      await assigning.root.getByRole('checkbox', { name: 'Pick Chicken Wings' }).click();
      await snap(page, '09-item-wise-ticket');
      // Leaves the split unpaid.
      await page.goto(host.url);
      await expect(home.root).toBeVisible({ timeout: 10_000 });

      // Customers.
      await PosPage.openNewOrder(page, 'DELIVERY');
      await pos.cell('CUSTOMER').click();
      const search = new CustomerSearchDialog(page);
      await expect(search.root).toBeVisible();
      await search.search('03001234567');
      // A fixed wait, as nothing here names a result to wait for: the shot takes whatever the
      // search has brought after a second.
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
      // Keep this as the last stage. Once the shift has ended the app goes to the sales summary,
      // and stages needing the floor could not follow.
      await endOfDay.endShift.click();
      await expect(page.locator('[data-route="page"][data-screen="SealsSummaryScreen"]')).toBeVisible({
        timeout: 10_000,
      });
      await snap(page, '12-sales-summary');
    });

    // The back-office screens, filled with orders and deliveries before the sign-in. The stages
    // are separate apart from the data they share: the counts expected below follow from what is
    // placed here.
    test('reports, expenses, inventory, riders, overview', async ({ page, host, sampleServer }) => {
      test.setTimeout(180_000);
      // Six orders with one left open make five completed ones, the number the overview's header
      // is checked for at the end.
      await placeOrders(sampleServer, 6, { open: 1 });
      const deliveries: string[] = [];
      // Awaited one by one, so the returned ids stand in the order of the totals: deliveries[0] is
      // the one of 10.5.
      for (const total of [10.5, 20.25, 7]) deliveries.push(await placeDelivery(sampleServer.url, total));
      // Does in one call the connection, terminal choice and sign-in that the first walk
      // photographs step by step.
      await signInThroughSetUp(page, host.url, sampleServer.host, {
        userName: 'manager',
        password: 'manager123',
      });
      const home = new HomePage(page);
      const menu = new SideMenu(page);

      // Reports: the tiles, a filter, a report, a date range.
      await menu.open();
      await menu.entry('REPORTS').click();
      const reports = new ReportsPage(page);
      await expect(reports.tile('Sales by Order Type')).toBeVisible();
      await snap(page, '20-reports');
      await reports.tile('Sales by Order Type').click();
      await new ManagerAuthDialog(page).verify('manager', 'manager123');
      const dialogs = new ReportDialogs(page);
      await expect(dialogs.filters).toBeVisible();
      await snap(page, '21-report-filter');
      // Choosing a filter value closes the question and brings up the report; there is no separate
      // confirm step.
      await dialogs.filters.getByRole('button', { name: 'Dine In', exact: true }).click();
      const details = new ReportDetailsPage(page);
      await expect(details.title).toHaveText('Sales by Order Type');
      await snap(page, '22-report');
      // Switches to another report from within the open one. This one asks for dates first, where
      // the previous one asked for an order type.
      await details.otherReport('Sales by Day').click();
      await expect(dialogs.dateRange).toBeVisible();
      await snap(page, '23-report-date-range');
      await dialogs.dateRange.getByRole('button', { name: 'Start Date', exact: true }).click();
      await expect(dialogs.picker).toBeVisible();
      await snap(page, '24-report-day-picker');
      // Two presses for two layers: the first closes the day picker, the second the date range
      // dialog under it. With one left open, the next report's button would be covered.
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await details.otherReport('Sales Summary').click();
      await expect(details.title).toHaveText('Sales Summary');
      await snap(page, '25-report-sales-summary');
      await page.goto(host.url);
      await expect(home.root).toBeVisible({ timeout: 10_000 });

      // Expenses: the list with the summary's pie chart, the choice dialogs, the add-expense form.
      await home.tab('Expense').click();
      const expenses = new ExpensesPage(page);
      // The slices are drawn from the loaded expenses, so waiting for all three keeps a
      // half-filled chart out of the picture.
      await expect(expenses.slices()).toHaveCount(3);
      await snap(page, '26-expenses');
      await expenses.sortBox.click();
      await expect(new ExpenseChoiceDialog(page, 'Sort By').root).toBeVisible();
      await snap(page, '27-expenses-sort');
      await page.keyboard.press('Escape');
      await expenses.addButton.click();
      const types = new ExpenseChoiceDialog(page, 'Expense Type');
      await expect(types.row('Staff Meals')).toBeVisible();
      await snap(page, '28-expense-type');
      await types.row('Staff Meals').click();
      const form = new AddExpenseDialog(page);
      // The keypad writes to the field in use: 250 goes to the one active when the form opens, and
      // 77 to the invoice field after it is clicked.
      await form.typeOnKeypad('2', '5', '0');
      await form.invoice.click();
      await form.typeOnKeypad('7', '7');
      await form.comment.fill('Team lunch');
      await snap(page, '29-add-expense');
      // Cancelled, so the example expense is not added to the list.
      await form.cancel.click();
      await expect(form.root).toHaveCount(0);
      await expenses.goToHome.click();
      await expect(home.root).toBeVisible();

      // Inventory: the unit picker, the stock chart and the list.
      await home.tab('Inventory').click();
      const inventory = new InventoryPage(page);
      // Waits for a bar of the chart, as the screen itself appears before its figures.
      await expect(inventory.bars().first()).toBeVisible();
      await snap(page, '30-inventory');
      await inventory.unit('Grams').click();
      await snap(page, '31-inventory-grams');

      // Riders: a choice, the confirm dialog, a ride with its dialogs.
      await menu.open();
      await menu.entry('RIDER MANAGER').click();
      const riders = new RidersPage(page);
      // Waits longer than elsewhere, since the deliveries placed at the start have to reach the
      // rider screen first.
      await expect(riders.order(deliveries[0])).toBeVisible({ timeout: 20_000 });
      // Two of the three deliveries are picked, so the pictures show chosen and unchosen orders
      // together.
      await riders.order(deliveries[0]).click();
      await riders.order(deliveries[1]).click();
      await riders.rider('Kashif Noor').click();
      await snap(page, '32-riders');
      await riders.confirmAssign.click();
      const riderDialogs = new RiderDialogs(page);
      const selection = riderDialogs.dialog('Confirm Selection');
      await expect(selection).toBeVisible();
      await snap(page, '33-rider-confirm-selection');
      await selection.getByRole('button', { name: 'CONFIRM', exact: true }).click();
      // The rider appears as being on a ride only after the confirmation, so the dialog has to
      // close before that state is looked for.
      await expect(selection).toHaveCount(0);
      await expect(riders.riderOnRide('Kashif Noor')).toBeVisible();
      await snap(page, '34-riders-on-ride');
      await riders.riderOnRide('Kashif Noor').click();
      const ride = riderDialogs.dialog('Ride Details - Kashif Noor');
      await expect(ride).toBeVisible();
      await snap(page, '35-ride-details');
      await ride.getByRole('button', { name: 'MARK DELIVERED', exact: true }).click();
      const collection = riderDialogs.dialog('Confirm Collection');
      await expect(collection).toBeVisible();
      await snap(page, '36-confirm-collection');
      // Backs out of the collection, which leaves the ride open so that its other dialog can be
      // shown too.
      await collection.getByRole('button', { name: 'CANCEL', exact: true }).click();
      await ride.getByRole('button', { name: 'CANCEL RIDE', exact: true }).click();
      await expect(riderDialogs.dialog('Cancel ride')).toBeVisible();
      await snap(page, '37-cancel-ride');
      // The cancel dialog is left unanswered; loading the app again closes it, and the ride is not
      // cancelled.
      await page.goto(host.url);
      await expect(home.root).toBeVisible({ timeout: 10_000 });

      // The orders overview.
      await menu.open();
      await menu.entry('ORDERS OVERVIEW').click();
      const overview = new OverviewPage(page);
      // Five is the six placed orders less the open one. The three deliveries are not counted as
      // completed.
      await expect(overview.header('Completed')).toHaveText('Completed(5)');
      await snap(page, '38-overview');
    });
    // Uses shotsTest for its USB printer. The walk stores four printer lists in turn, each for one
    // state: mixed connections, an entry that cannot be read, a printer that does not answer, and
    // printing to the screen.
    shotsTest(
      'printers: the list, the forms, the search, the filters, the notices, the print preview',
      async ({ page, host, sampleServer, fakePrinters }) => {
        test.setTimeout(180_000);
        const [grill, counter, bar] = fakePrinters.printers;
        // Gives T3 an order early, although it is needed only at the end, where the print dialogs
        // are opened from that table.
        await call(sampleServer.url, '/api_v3/addNewOrder/', {
          method: 'POST',
          body: newOrderBody({ header: orderHeader({ table_id: 3, table_name: 'T3' }) }),
        });
        await signInThroughSetUp(page, host.url, sampleServer.host);
        const settings = await MainSettingPage.openFromMenu(page);
        // The filter dialogs list the menu, which the synchronisation brings.
        await settings.openSection('Sync & Refresh');
        await settings.syncButton.click();
        // Watches the sample server's request log rather than the screen, because it proves that
        // the menu was really asked for. The check for dialogs after it waits until the
        // synchronisation has finished showing its own.
        await expect
          .poll(() => sampleServer.requests().some((request) => request.path === '/api_v3/getCompleteMenu'))
          .toBe(true);
        await expect(page.locator('[data-route="dialog"]')).toHaveCount(0);
        // One entry for each look of the list: two network printers with a fake behind them, one
        // at an address without a fake, and one on USB, which has no address and carries the
        // device's ids instead.
        await usePrinters(page, [
          { ...printer(1, 'Grill', 'K', grill.address), location: 'Back kitchen' },
          printer(2, 'Counter', 'R', counter.address),
          printer(3, 'Bar', 'K', `${fakePrinters.prefix}.200`),
          { ...printer(4, 'Till USB', 'R', ''), printerKind: 2, printerInput: USB_INPUT },
        ]);

        const printers = await openPrinters(page);
        // Only the printers that can be reached are waited for. Their state comes from a real
        // connection attempt, hence the longer limit.
        await expect(printers.statusOf('Grill')).toHaveAccessibleName('connected', { timeout: 15_000 });
        await expect(printers.statusOf('Till USB')).toHaveAccessibleName('connected', { timeout: 15_000 });
        await snap(page, '20-printers');

        await printers.row('Grill').click();
        const form = new PrinterFormPage(page);
        await expect(form.name).toHaveValue('Grill');
        await snapScrolled(page, form.root, '21-form-network');
        await form.findPrinters.click();
        await expect(form.foundDevice(counter.address).first()).toBeVisible({ timeout: 15_000 });
        // Ticks the printer the form already belongs to, so the picture shows a marked result next
        // to the unmarked counter printer.
        await form.foundDevice(grill.address).first().check();
        // Working with the results below may have scrolled the form, and the shot should start at
        // its top.
        await scrollToTop(form.root);
        await snap(page, '22-search-network');

        await form.filters.click();
        const filter = new ReceiptFilterDialog(page);
        await expect(filter.root).toBeVisible();
        await snap(page, '23-receipt-filter');
        await filter.categories.click();
        await filter.categoryDialog.row('Pizza').check();
        await snap(page, '24-category-dialog');
        // This confirms the categories to the filter dialog only. The filter and then the form are
        // cancelled below, so the stored printer keeps its settings.
        await filter.categoryDialog.confirm.click();
        await filter.menuItems.click();
        await filter.itemsDialog.header('Soups').click();
        await snap(page, '25-items-dialog');
        // The dialogs are closed from the innermost outwards, because each one covers the one that
        // opened it.
        await filter.itemsDialog.cancel.click();
        await filter.cancel.click();
        await form.cancel.click();

        await printers.row('Till USB').click();
        // The saved ids are shown as the device's name, so this also tells that the form has
        // matched them to the listed USB printer.
        await expect(form.device).toHaveValue('TSP143');
        await form.findPrinters.click();
        await expect(form.foundDevice('TSP143')).toBeVisible({ timeout: 15_000 });
        await snap(page, '26-form-usb');
        await form.cancel.click();

        // The word 'two' stands where a number of copies belongs, which makes the second entry
        // unreadable; the list must then show its notice for it.
        await usePrinters(page, [
          printer(1, 'Grill', 'K', grill.address),
          { ...printer(2, 'Office', 'R', counter.address), printCustomerCopies: 'two' },
        ]);
        await openPrinters(page);
        await expect(printers.unreadable).toBeVisible();
        await snap(page, '27-printers-unreadable');

        // Grill is moved to an address where no fake printer answers, so that the kitchen ticket
        // of the next order fails and raises the notice.
        await usePrinters(page, [
          printer(1, 'Grill', 'K', `${fakePrinters.prefix}.200`),
          printer(2, 'Counter', 'R', counter.address),
        ]);
        await sendTakeAway(page);
        await expect(new PrintFailureNotices(page).notice('Printer Grill did not print')).toBeVisible({
          timeout: 15_000,
        });
        await snap(page, '28-print-failure');

        // With the preview on, prints open on the screen. Counter prints as text and Bar as a
        // picture, which gives the two kinds of preview shown below.
        await usePrinters(
          page,
          [
            printer(1, 'Grill', 'K', grill.address),
            { ...printer(2, 'Bar', 'K', bar.address), location: 'Bar', legacyPrint: false },
            printer(3, 'Counter', 'R', counter.address),
          ],
          { preview: true },
        );
        const home = new HomePage(page);
        await home.table('T3').root.click();
        await new OrderStatusDialog(page).button('PRINT').click();
        const printType = new PrintTypeDialog(page);
        await expect(printType.root).toBeVisible();
        await snap(page, '29-print-type');
        await printType.choice('Receipt').click();
        const preview = new PrintPreviewPage(page);
        await expect(preview.preview).toContainText('CUSTOMER COPY');
        await snap(page, '30-preview-text');
        await preview.closeButton.click();
        await printType.choice('KOT').click();
        const kot = page.getByRole('dialog', { name: 'Please select KOT printer' });
        // The choice is labelled with the printer's name and then its location, both 'Bar' in the
        // list above. Picking it rather than Grill leads to the picture preview.
        await kot.getByRole('checkbox', { name: 'Bar - Bar', exact: true }).check();
        await snap(page, '31-kot-printers');
        await kot.getByRole('button', { name: 'CONFIRM', exact: true }).click();
        // A picture ticket is made of elements rather than plain text, so the wait is for a first
        // child instead of for words.
        await expect(preview.preview.locator('*').first()).toBeVisible();
        await snap(page, '32-preview-picture');
      },
    );

    // The floor in each of its tabs, followed by the chain of dialogs that voids an item. The void
    // is carried up to its last step but not completed.
    test("floor: tables busy and free, open orders, drafts, a table's dialogs, search, menu", async ({
      page,
      host,
      sampleServer,
    }) => {
      test.setTimeout(120_000);
      await call(sampleServer.url, '/api_v3/addNewOrder/', { method: 'POST', body: newOrderBody() });
      // Adds one order of each other type next to T3's, so no tab with orders is empty. The letter
      // picks the time: 'T' gives 02:10:00 PM and 'D' gives 03:10:00 PM. Neither has a table,
      // hence id 0 and a null name.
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
              table_name: null,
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
      // Waits for the order to reach the table; before that, T3 would be pictured as free.
      await home.table('T3').expectBusy();
      await snap(page, '50-floor-home');
      await home.selectTab('Dine');
      await snap(page, '51-floor-dine');
      await home.selectTab('Take Away');
      await snap(page, '52-floor-take-away');
      await home.selectTab('Delivery');
      await snap(page, '53-floor-delivery');
      await home.selectTab('DRAFT');
      await snap(page, '54-floor-drafts');
      await home.selectTab('Home');
      await home.searchButton.click();
      await snap(page, '55-floor-search');
      // The same button closes the search again, so it does not stay in the way of the table.
      await home.searchButton.click();

      await home.table('T3').root.click();
      const dialog = new OrderStatusDialog(page);
      await expect(dialog.root).toBeVisible();
      await snap(page, '56-order-status');
      await dialog.openItemOptions('Fries');
      const options = new ItemOptionsDialog(page);
      await expect(options.root).toBeVisible();
      await snap(page, '57-item-options');
      // The order is fixed: voiding first asks for a manager, and only after the sign-in are the
      // reasons offered.
      await options.voidItem.click();
      const auth = new ManagerAuthDialog(page);
      await expect(auth.heading).toBeVisible();
      await snap(page, '58-manager-auth');
      await auth.verify('manager', 'manager123');
      const reasons = new VoidReasonDialog(page);
      await expect(reasons.root).toBeVisible();
      await snap(page, '59-void-reasons');
      await reasons.manuallyEnter.click();
      await snap(page, '60-void-manually');
      // Loading the app again drops the typed-reason step, so Fries stays on the order.
      await page.goto(host.url);
      await expect(home.root).toBeVisible({ timeout: 10_000 });

      const menu = new SideMenu(page);
      await menu.open();
      await expect(menu.root).toBeVisible();
      await snap(page, '61-side-menu');
    });

    // The order screen with one draft built up step by step, then a sent order with lines added.
    // Garlic Naan has to be added early, because its line is the one slid open later.
    test("order screen: categories, a line's actions, the product dialog, the type and table dialogs", async ({
      page,
      host,
      sampleServer,
    }) => {
      test.setTimeout(120_000);
      await call(sampleServer.url, '/api_v3/addNewOrder/', { method: 'POST', body: newOrderBody() });
      await signInThroughSetUp(page, host.url, sampleServer.host, {
        userName: 'manager',
        password: 'manager123',
      });
      const home = new HomePage(page);
      const pos = await PosPage.openNewOrder(page, 'TAKE AWAY');
      const cart = new CartPanelPage(page);
      const dialog = new OptionDialogPage(page);
      // The first category is open without a click, so this waits for the menu to be loaded.
      await expect(pos.categoryTile('Starters')).toHaveAttribute('aria-pressed', 'true');
      await snap(page, '40-order-categories');

      await pos.categoryTile('BBQ & Karahi').click();
      await pos.categoryTile('Tandoor').click();
      await pos.menuPanel.getByRole('button', { name: 'Add Garlic Naan', exact: true }).click();
      await expect(cart.line('Garlic Naan')).toBeVisible();
      await pos.menuPanel.getByRole('button', { name: 'Add Seekh Kebab', exact: true }).click();
      await expect(cart.line('Seekh Kebab')).toBeVisible();
      await snap(page, '41-order-sub-category-products');

      // Price variants, a pick, a note and an item discount.
      await pos.menuPanel.locator('[data-back-row]').click();
      await pos.categoryTile('Karahi').click();
      await pos.menuPanel.getByRole('button', { name: 'Chicken Karahi', exact: true }).click();
      // The product has price variants, so one is chosen along with the spice level before the
      // dialog is confirmed.
      await dialog.price('Half').click();
      await dialog.pick('Spice level', 'Hot');
      await dialog.note.fill('Less oil');
      await dialog.discountButton.click();
      await new ManagerAuthDialog(page).verify('manager', 'manager123');
      await new DiscountListDialog(page).apply('MY DISCOUNTS', 'Manager courtesy');
      // The button's text changes once the discount is applied, which is the sign that both
      // dialogs above have done their work.
      await expect(dialog.discountButton).toHaveText('Remove Discount');
      await snap(page, '42-product-dialog-notes-discount');
      await dialog.mainButton.click();
      await expect(dialog.root).toHaveCount(0);

      // A deal's components, one of them open.
      await pos.categoryTile('Deals').click();
      await pos.menuPanel.getByRole('button', { name: 'Burger Meal', exact: true }).click();
      await snap(page, '43-product-dialog-deal');
      await dialog.component('Soft Drink').click();
      await dialog.pick('Flavour', 'Orange');
      await snap(page, '44-product-dialog-component');
      // The deal is dropped, so it does not appear among the cart's lines in the later pictures.
      await dialog.cancelButton.click();
      await expect(dialog.root).toHaveCount(0);

      // A line slid open, the type and the table dialogs.
      await cart.slideOpen('Garlic Naan');
      await expect(cart.lineAction('Garlic Naan', 'Delete')).toBeVisible();
      await snap(page, '45-cart-line-actions');
      await pos.cell('TYPE').click();
      await expect(pos.typeDialog.root).toBeVisible();
      await snap(page, '46-order-type-dialog');
      await pos.typeDialog.cancelButton.click();
      await pos.cell('TABLE').click();
      await expect(pos.tableDialog.root).toBeVisible();
      await snap(page, '47-table-dialog');
      await pos.tableDialog.cancelButton.click();
      // Putting the order away as a draft leads back to the floor, from which T3 can be opened.
      await pos.cartPanel.getByRole('button', { name: 'DRAFT', exact: true }).click();
      await expect(home.root).toBeVisible();

      // A sent order with lines added to it: its own lines, the running-items bar, the added lines.
      await home.table('T3').root.click();
      await new OrderStatusDialog(page).button('Add Running Items').click();
      await expect(pos.root).toBeVisible();
      await pos.categoryTile('BBQ & Karahi').click();
      await pos.categoryTile('Tandoor').click();
      await pos.menuPanel.getByRole('button', { name: 'Add Garlic Naan', exact: true }).click();
      // The bar divides the lines already sent from the added ones, so it appears only once
      // something is added to the running order.
      await expect(cart.root.locator('[data-running-bar]')).toBeVisible();
      await snap(page, '48-running-items');
    });
  });
}
