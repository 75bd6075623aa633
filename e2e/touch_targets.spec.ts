/*
 * Walks the running app through its screens with Playwright and measures the controls met on the
 * way, so that none is too small for a finger. Each test signs in, opens one screen or dialog
 * after another through the page objects, and hands named locators to expectFingerSized, which
 * waits for each control, gets its box from tapTarget and records a soft failure when the shorter
 * side is under TOUCH_MIN. A control can be measured only while its screen is up, so the taps
 * between the measurements are as much a part of the test as the checks, and their order matters.
 * Tests that need an existing order place it on the sample server before they sign in.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { CartPanelPage } from './pages/cart_panel_page';
import { CheckoutPage, TicketPaymentDialog, TicketsPanel } from './pages/checkout_page';
import { AddExpenseDialog, ExpenseChoiceDialog, ExpensesPage } from './pages/expenses_page';
import { HomePage } from './pages/home_page';
import { ItemOptionsDialog, VoidReasonDialog } from './pages/item_void_dialogs';
import { InventoryPage } from './pages/inventory_page';
import { ManagerAuthDialog } from './pages/manager_auth_dialog';
import { MainSettingPage } from './pages/main_setting_page';
import { DiscountListDialog } from './pages/discount_list_dialog';
import { OptionDialogPage } from './pages/option_dialog_page';
import { OrderStatusDialog } from './pages/order_status_dialog';
import { OverviewPage } from './pages/overview_page';
import { PosPage } from './pages/pos_page';
import { ReportDetailsPage, ReportDialogs, ReportsPage } from './pages/reports_page';
import { RiderDialogs, RidersPage } from './pages/riders_page';
import { ServerSelectionPage } from './pages/server_selection_page';
import { signInThroughSetUp } from './pages/pos_page';
import { SideMenu } from './pages/side_menu';
import { PrintPreviewPage, PrintTypeDialog } from './pages/print_preview_page';
import { PrinterFormPage } from './pages/printer_form_page';
import { PrintersPage } from './pages/printers_page';
import { ReceiptFilterDialog } from './pages/receipt_filter_dialog';
import { printer, usePrinters } from './support/printers';
import { placeDelivery } from './support/delivery_orders';
import { call } from '../sample-server/testing/http_client';
import { newOrderBody, orderHeader } from '../sample-server/testing/order_bodies';

/** The smallest side a finger hits, in CSS px. */
const TOUCH_MIN = 44;

/** The box a tap lands in: the control's own, or the label around a box that is smaller. */
async function tapTarget(control: Locator): Promise<{ width: number; height: number }> {
  // The union holds the control and the nearest label around it, in document order. An ancestor
  // comes before its descendant, so first() yields the label when there is one and the control
  // otherwise. A 20 x 20 checkbox inside a 180 x 48 label is therefore measured as 180 x 48, since
  // a tap anywhere on the label toggles the box.
  const target = control.locator('xpath=ancestor-or-self::label[1]').or(control).first();
  // boundingBox gives null for an element that is not drawn. The zero box turns that into a failed
  // size check carrying the control's name, instead of an exception on box.width.
  const box = (await target.boundingBox()) ?? { width: 0, height: 0 };
  // Layout can give fractional sizes. Rounding lets 43.6 count as 44, while 43.4 becomes 43 and
  // fails.
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

/**
 * Checks the controls one by one, in the order they are written. The keys serve only as names in
 * the failure message, so they should tell a reader which control was too small. A control that
 * never becomes visible stops the test at once; one that is merely too small does not. Locators
 * must match a single element, because Playwright's visibility check rejects several matches;
 * hence the first() on lists.
 */
async function expectFingerSized(controls: Record<string, Locator>): Promise<void> {
  for (const [name, control] of Object.entries(controls)) {
    // A control still loading (a select's list) is measured once it is drawn, not as 0 x 0.
    await expect(control).toBeVisible();
    const { width, height } = await tapTarget(control);
    // The shorter side decides: a button of 120 x 40 gives 40 and fails with its name and "120 x
    // 40", however wide it is. The soft expectation marks the test as failed but lets it run on,
    // so one run reports the undersized controls of later screens too.
    expect.soft(Math.min(width, height), `${name}: ${width} x ${height}`).toBeGreaterThanOrEqual(TOUCH_MIN);
  }
}

test.describe('controls a finger taps', () => {
  test('are at least 44 px either way on the set-up, the checkout, the cash keypad and the split tickets', async ({
    page,
    host,
    sampleServer,
  }) => {
    // The limit covers the whole walk through several screens, not a single step, so it has to
    // grow when more screens are added.
    test.setTimeout(60_000);
    // The default body puts a running order on table T3. It is sent before the page loads, and the
    // tap on T3 below relies on it to bring up the order status dialog.
    await call(sampleServer.url, '/api_v3/addNewOrder/', { method: 'POST', body: newOrderBody() });
    await page.goto(host.url);
    const serverSelection = new ServerSelectionPage(page);
    await expect(serverSelection.root).toBeVisible();
    // Measured before signing in, because the sign-in helper goes through the set-up itself and
    // ends beyond it.
    await expectFingerSized({ protocol: serverSelection.protocol, continue: serverSelection.continueButton });

    await signInThroughSetUp(page, host.url, sampleServer.host);
    await new HomePage(page).table('T3').root.click();
    await new OrderStatusDialog(page).button('Add Running Items').click();
    await expect(new PosPage(page).root).toBeVisible();
    await new CartPanelPage(page).largeButton.click();
    const checkout = new CheckoutPage(page);
    await expect(checkout.root).toBeVisible();
    await expectFingerSized({
      'add discount': checkout.discountTile.getByRole('button', { name: 'Add DISCOUNT' }),
      'cash method': checkout.method('Cash'),
    });

    // The keypad belongs to the cash method, so its keys can be measured only after this tap.
    await checkout.method('Cash').click();
    await expect(checkout.keypad.root).toBeVisible();
    // Names match by substring unless exact is set, so a looser search for a digit or for "Delete"
    // could pick up other buttons as well.
    await expectFingerSized({
      'key 7': checkout.keypad.root.getByRole('button', { name: '7', exact: true }),
      'delete key': checkout.keypad.root.getByRole('button', { name: 'Delete', exact: true }),
      'key 00': checkout.keypad.root.getByRole('button', { name: '00', exact: true }),
    });
    await checkout.keypad.cancelButton.click();
    // Waits until the keypad is gone from the DOM, so the split starts from the bare checkout.
    await expect(checkout.keypad.root).toHaveCount(0);

    const tickets = new TicketsPanel(page);
    await tickets.splitButton.click();
    await expectFingerSized({
      'fewer tickets': tickets.splitDialog.fewerButton,
      'more tickets': tickets.splitDialog.moreButton,
      'item wise': tickets.splitDialog.type('ITEM WISE'),
    });
    await tickets.splitDialog.type('ITEM WISE').click();
    await tickets.splitDialog.confirmButton.click();
    // Retries until the split has produced both tickets. Without this wait the first row could be
    // read while the list is still changing.
    await expect(tickets.rows).toHaveCount(2);
    await expectFingerSized({
      'delete ticket': tickets.rows.first().getByRole('button', { name: /^Delete / }),
    });

    // A row holds two buttons, told apart by how their names begin. The anchored pattern takes the
    // one starting with "Ticket #" and cannot match the one starting with "Delete ", which would
    // remove the ticket instead of opening its payment.
    await tickets.rows
      .first()
      .getByRole('button', { name: /^Ticket #/ })
      .click();
    const ticket = new TicketPaymentDialog(page, 1);
    await expect(ticket.root).toBeVisible();
    await expectFingerSized({
      'pick box': ticket.root.getByRole('checkbox', { name: 'Pick Chicken Wings' }),
      'ticket method': ticket.method('Card'),
    });
  });

  test('are at least 44 px either way on the reports, expenses, inventory, riders and the orders overview', async ({
    page,
    host,
    sampleServer,
  }) => {
    test.setTimeout(90_000);
    // Placed ahead of the sign-in and kept by id: the rider screen, near the end of this test,
    // looks up exactly this order.
    const orderId = await placeDelivery(sampleServer.url, 7);
    await signInThroughSetUp(page, host.url, sampleServer.host, {
      userName: 'manager',
      password: 'manager123',
    });
    const home = new HomePage(page);
    const menu = new SideMenu(page);

    await menu.open();
    await menu.entry('REPORTS').click();
    const reports = new ReportsPage(page);
    await reports.tile('Sales by Order Type').click();
    // The report tile asks for a manager's authorisation even though a manager is signed in, so
    // the filter dialog appears only after this step.
    await new ManagerAuthDialog(page).verify('manager', 'manager123');
    const dialogs = new ReportDialogs(page);
    await expectFingerSized({
      'filter name': dialogs.filters.getByRole('button', { name: 'Take Away', exact: true }),
      'filter close': dialogs.filters.getByRole('button', { name: 'Close', exact: true }),
    });
    // Picking a filter name is what opens the report details, so the filter dialog has to be
    // measured first.
    await dialogs.filters.getByRole('button', { name: 'Take Away', exact: true }).click();
    const details = new ReportDetailsPage(page);
    await expectFingerSized({
      'close report': details.title,
      print: details.printButton,
      'other report': details.otherReport('Sales by Day'),
    });
    await details.otherReport('Sales by Day').click();
    await expectFingerSized({
      'start date': dialogs.dateRange.getByRole('button', { name: 'Start Date', exact: true }),
      fetch: dialogs.dateRange.getByRole('button', { name: 'FETCH', exact: true }),
    });
    // Leaves the report and its open date dialog by loading the app afresh. No second sign-in
    // follows, so the session has to survive the reload.
    await page.goto(host.url);
    // The app starts from nothing after the reload, so it gets a longer wait than a plain
    // expectation has.
    await expect(home.root).toBeVisible({ timeout: 10_000 });

    await home.tab('Expense').click();
    const expenses = new ExpensesPage(page);
    await expect(expenses.title).toBeVisible();
    await expectFingerSized({
      'type box': expenses.typeBox,
      'sort box': expenses.sortBox,
      add: expenses.addButton,
      'go to home': expenses.goToHome,
    });
    await expenses.addButton.click();
    const types = new ExpenseChoiceDialog(page, 'Expense Type');
    await expectFingerSized({ 'expense type': types.row('Transport') });
    // The type comes first: choosing a row here leads on to the form with the amount and the
    // keypad.
    await types.row('Transport').click();
    const form = new AddExpenseDialog(page);
    await expectFingerSized({
      amount: form.amount,
      'key 7': form.root.getByRole('button', { name: '7', exact: true }),
      'clear key': form.root.getByRole('button', { name: 'Clear', exact: true }),
      'save and add new': form.saveAndAddNew,
      cancel: form.cancel,
    });
    // Cancelled rather than saved, so the walk adds no expense. The next tap returns to the home
    // screen, whose tabs the inventory step needs.
    await form.cancel.click();
    await expenses.goToHome.click();

    await home.tab('Inventory').click();
    const inventory = new InventoryPage(page);
    await expect(inventory.unitPicker).toBeVisible();
    await expectFingerSized({ 'unit segment': inventory.unit('Grams') });

    await menu.open();
    await menu.entry('RIDER MANAGER').click();
    const riders = new RidersPage(page);
    // The delivery has to reach this screen from the server, hence the generous wait.
    await expect(riders.order(orderId)).toBeVisible({ timeout: 20_000 });
    // Order and rider are both picked before measuring, so they are checked in their selected look
    // and the assignment can then be confirmed.
    await riders.order(orderId).click();
    await riders.rider('Kashif Noor').click();
    await expectFingerSized({
      order: riders.order(orderId),
      rider: riders.rider('Kashif Noor'),
      'show inactive': riders.showInactive,
      'confirm assign': riders.confirmAssign,
    });
    await riders.confirmAssign.click();
    const selection = new RiderDialogs(page).dialog('Confirm Selection');
    await expectFingerSized({
      close: selection.getByRole('button', { name: 'Close', exact: true }),
      confirm: selection.getByRole('button', { name: 'CONFIRM', exact: true }),
    });
    // Backs out of the confirmation, since only the size of its buttons matters here, and frees
    // the side menu for the next step.
    await selection.getByRole('button', { name: 'CANCEL', exact: true }).click();

    await menu.open();
    await menu.entry('ORDERS OVERVIEW').click();
    const overview = new OverviewPage(page);
    // Several orders may be in this group; the first row stands for the others.
    await expect(overview.rows('Preparation').first()).toBeVisible();
    await expectFingerSized({
      'type segment': overview.filter('Dine'),
      row: overview.rows('Preparation').first(),
    });
  });

  test("are at least 44 px either way on the floor, its tabs and search, and a table's dialogs", async ({
    page,
    host,
    sampleServer,
  }) => {
    test.setTimeout(60_000);
    await call(sampleServer.url, '/api_v3/addNewOrder/', { method: 'POST', body: newOrderBody() });
    // The second order has no table, so it appears as a tile in the take-away strip instead of on
    // the floor. Together the two orders supply both a busy table and an order tile to measure.
    await call(sampleServer.url, '/api_v3/addNewOrder/', {
      method: 'POST',
      body: newOrderBody({ header: orderHeader({ order_type: '2', table_id: 0, table_name: '' }) }),
    });
    await signInThroughSetUp(page, host.url, sampleServer.host);
    const home = new HomePage(page);
    // T3 is drawn before its order is known. Waiting for the busy state makes sure the busy look
    // is what gets measured, with T1 as the free one beside it.
    await home.table('T3').expectBusy();
    const takeAway = home.takeAwayStrip.locator('[data-order-tile]').first();
    await expect(takeAway).toBeVisible();
    await expectFingerSized({
      'busy table': home.table('T3').root,
      'free table': home.table('T1').root,
      'take-away order': takeAway,
      'new take away': home.takeAwayStrip.getByRole('button', { name: 'TAKE AWAY', exact: true }),
      'new delivery': home.deliveryStrip.getByRole('button', { name: 'DELIVERY', exact: true }),
      'home tab': home.tab('Home'),
      'draft tab': home.tab('DRAFT'),
      'side menu': home.appBar.getByRole('button', { name: 'Open side menu' }),
      'staff badge': home.staffBadge,
      search: home.searchButton,
    });
    await home.searchButton.click();
    // The search widens into its field first.
    await expect
      .poll(async () => (await home.searchField.boundingBox())?.width ?? 0)
      .toBeGreaterThan(TOUCH_MIN * 4);
    // The poll above lets this run only once the field is wider than 176 px (44 x 4). Being
    // visible would not be enough, as the field already counts as visible while it is still
    // narrow.
    await expectFingerSized({ 'search field': home.searchField, 'find order': home.findButton });
    await home.searchButton.click();
    await home.selectTab('Take Away');
    await expectFingerSized({
      'add new take away order': home.root.getByRole('button', { name: 'Add New Take Away Order' }),
    });
    // Back to the floor, because the next step taps table T3.
    await home.selectTab('Home');

    await home.table('T3').root.click();
    const dialog = new OrderStatusDialog(page);
    await expect(dialog.root).toBeVisible();
    await expectFingerSized({
      close: dialog.closeButton,
      'table cell': dialog.header.locator('[data-cell="TABLE"]'),
      'customer cell': dialog.header.locator('[data-cell="CUSTOMER"]'),
      'item options': dialog.item('Fries').getByRole('button', { name: 'Options of Fries' }),
      'mark served': dialog.button('MARK SERVED'),
      'add running items': dialog.button('Add Running Items'),
      print: dialog.button('PRINT'),
    });
    await dialog.openItemOptions('Fries');
    const options = new ItemOptionsDialog(page);
    await expectFingerSized({ 'void item': options.voidItem, 'close options': options.close });
    // Voiding needs a manager, so this tap brings up the authorisation dialog. It is measured
    // before verify fills it in and moves on to the reasons.
    await options.voidItem.click();
    const auth = new ManagerAuthDialog(page);
    await expectFingerSized({
      'show password': auth.showPassword,
      verify: auth.verifyButton,
      'cancel authorisation': auth.cancelButton,
      'user name': auth.userName,
    });
    await auth.verify('manager', 'manager123');
    const reasons = new VoidReasonDialog(page);
    await expect(reasons.root).toBeVisible();
    // The test stops at the list of reasons without choosing one, so the void is never carried
    // through.
    await expectFingerSized({
      reason: reasons.root.getByRole('listitem').first(),
      'remove from inventory': reasons.removeFromInventory,
      'manually enter': reasons.manuallyEnter,
      'cancel void': reasons.root.getByRole('button', { name: 'Cancel', exact: true }),
    });
  });

  test('are at least 44 px either way on the order screen, its product dialog and its type and table dialogs', async ({
    page,
    host,
    sampleServer,
  }) => {
    test.setTimeout(90_000);
    await signInThroughSetUp(page, host.url, sampleServer.host, {
      userName: 'manager',
      password: 'manager123',
    });
    const pos = await PosPage.openNewOrder(page, 'TAKE AWAY');
    const cart = new CartPanelPage(page);
    // Built long before the dialog opens. Locators are looked up anew on each use, so the same
    // object serves for both Chicken Karahi and the deal.
    const dialog = new OptionDialogPage(page);
    await expectFingerSized({
      back: pos.backButton,
      'type cell': pos.cell('TYPE'),
      'table cell': pos.cell('TABLE'),
      'category tile': pos.categoryTile('Starters'),
      'quick find': pos.menuPanel.getByRole('textbox', { name: 'QUICK FIND' }),
      clear: cart.clearButton,
      draft: cart.draftButton,
      cancel: cart.cancelButton,
      'large button': cart.largeButton,
    });

    await pos.categoryTile('BBQ & Karahi').click();
    await expectFingerSized({ 'sub-category tile': pos.categoryTile('Tandoor') });
    await pos.categoryTile('Tandoor').click();
    // The tile and its add mark are separate buttons named "Garlic Naan" and "Add Garlic Naan".
    // Without exact the shorter name would match both, and Playwright refuses an action or a
    // visibility check on two elements.
    const add = pos.menuPanel.getByRole('button', { name: 'Add Garlic Naan', exact: true });
    await expectFingerSized({
      'back row': pos.menuPanel.locator('[data-back-row]'),
      'product tile': pos.menuPanel.getByRole('button', { name: 'Garlic Naan', exact: true }),
      'add mark': add,
    });
    await add.click();
    await expect(cart.line('Garlic Naan')).toBeVisible();
    await expectFingerSized({ 'cart line': cart.line('Garlic Naan') });
    // The discount and delete actions sit behind the line and must be slid into view before they
    // can be measured.
    await cart.slideOpen('Garlic Naan');
    await expect(cart.lineAction('Garlic Naan', 'Delete')).toBeVisible();
    await expectFingerSized({
      'discount action': cart.lineAction('Garlic Naan', 'Discount'),
      'delete action': cart.lineAction('Garlic Naan', 'Delete'),
    });
    await cart.line('Garlic Naan').click();

    // Goes up from Tandoor to the list of sub-categories, where Karahi is found.
    await pos.menuPanel.locator('[data-back-row]').click();
    await pos.categoryTile('Karahi').click();
    await pos.menuPanel.getByRole('button', { name: 'Chicken Karahi', exact: true }).click();
    await expect(dialog.root).toBeVisible();
    await dialog.discountButton.click();
    await new ManagerAuthDialog(page).verify('manager', 'manager123');
    await new DiscountListDialog(page).apply('MY DISCOUNTS', 'Manager courtesy');
    // Confirms that the discount has been applied before measuring, so the button is checked with
    // its longer "Remove Discount" label. The same discount later gives the cart line its own
    // remove button.
    await expect(dialog.discountButton).toHaveText('Remove Discount');
    await expectFingerSized({
      less: dialog.lessButton,
      more: dialog.moreButton,
      note: dialog.note,
      'preset notes': dialog.root.getByRole('combobox', { name: 'Preset notes' }),
      'discount button': dialog.discountButton,
      'price tile': dialog.price('Half'),
      'value tile': dialog.value('Spice level', 'Hot'),
      'sub cart remove': dialog.subCart.getByRole('button', { name: 'Remove', exact: true }),
      'dialog cancel': dialog.cancelButton,
      'main button': dialog.mainButton,
    });
    // A price and a spice level are chosen before the main button is tapped, so that the product
    // can go into the cart and the dialog close.
    await dialog.price('Half').click();
    await dialog.pick('Spice level', 'Hot');
    await dialog.mainButton.click();
    await expect(dialog.root).toHaveCount(0);
    await expectFingerSized({
      'remove discount': cart.line('Chicken Karahi').getByRole('button', { name: 'Remove Discount' }),
    });

    await pos.categoryTile('Deals').click();
    await pos.menuPanel.getByRole('button', { name: 'Burger Meal', exact: true }).click();
    await expectFingerSized({ 'deal component': dialog.component('Soft Drink') });
    await dialog.component('Soft Drink').click();
    // Once the component is open, its name appears as a button inside the options, which is the
    // way back. Searching within the options keeps it apart from the component tile of the same
    // name.
    await expectFingerSized({
      'component back': dialog.options.getByRole('button', { name: 'Soft Drink', exact: true }),
    });
    await dialog.cancelButton.click();
    await expect(dialog.root).toHaveCount(0);

    await pos.cell('TYPE').click();
    await expectFingerSized({
      'type tile': pos.typeDialog.tile('DINE'),
      'type cancel': pos.typeDialog.cancelButton,
      'type confirm': pos.typeDialog.confirmButton,
    });
    // Cancelling keeps the order a take-away and clears the way to the TABLE cell.
    await pos.typeDialog.cancelButton.click();
    await pos.cell('TABLE').click();
    await expectFingerSized({
      'table tile': pos.tableDialog.root.getByRole('button', { pressed: false }).first(),
    });
    await pos.tableDialog.cancelButton.click();
  });
});

test.describe('controls a finger taps on the printer screens', () => {
  test('are at least 44 px either way on the printers page, the form, the filter dialogs and the print dialogs', async ({
    page,
    host,
    sampleServer,
    fakePrinters,
  }) => {
    test.setTimeout(90_000);
    // The fixture's fake printers supply real addresses to connect to, which lets the search on
    // the form find the grill.
    const [grill, bar, counter] = fakePrinters.printers;
    await call(sampleServer.url, '/api_v3/addNewOrder/', { method: 'POST', body: newOrderBody() });
    await signInThroughSetUp(page, host.url, sampleServer.host);
    // The printers are set up after sign-in, with the preview switched on: the last step of this
    // test expects a print to open the preview page.
    await usePrinters(
      page,
      [
        printer(1, 'Grill', 'K', grill.address),
        printer(2, 'Bar', 'K', bar.address),
        printer(3, 'Counter', 'R', counter.address),
      ],
      { preview: true },
    );
    const settings = await MainSettingPage.openFromMenu(page);
    // The filter dialogs list the menu, which the synchronisation brings.
    await settings.openSection('Sync & Refresh');
    await settings.syncButton.click();
    // Holds the walk until no dialog is left on the page, before another settings section is
    // opened.
    await expect(page.locator('[data-route="dialog"]')).toHaveCount(0);
    await settings.openSection('Printers & Hardware');

    const printers = new PrintersPage(page);
    await expectFingerSized({
      'printer row': printers.row('Grill'),
      'add new printer': printers.addNewPrinter,
    });
    await printers.row('Grill').click();
    const form = new PrinterFormPage(page);
    await form.findPrinters.click();
    // The search takes a while to answer, hence 15 seconds. An address may be listed more than
    // once, so the first match is used here and in the measurement below.
    await expect(form.foundDevice(grill.address).first()).toBeVisible({ timeout: 15_000 });
    // The page width and the printer type are found by their text, which may be a small element of
    // its own. tapTarget then steps up to the label around it, if there is one, so the whole
    // choice is measured and not just the word.
    await expectFingerSized({
      'connection kind': form.kind('USB Printer'),
      address: form.address,
      'found printer': form.foundDevice(grill.address).first(),
      'find printers': form.findPrinters,
      name: form.name,
      switch: form.switchOf('Show Copy Type'),
      'page width': form.root.getByText('42', { exact: true }),
      'printer type': form.root.getByText('Receipt', { exact: true }),
      'more copies': form.counter('Kitchen Copies').plus,
      filters: form.filters,
      save: form.save,
      'test printer': form.testPrinter,
      cancel: form.cancel,
      'delete printer': form.deletePrinter,
    });

    await form.filters.click();
    const filter = new ReceiptFilterDialog(page);
    await expectFingerSized({
      mode: filter.root.getByText('Include', { exact: true }),
      categories: filter.categories,
      save: filter.save,
      cancel: filter.cancel,
      reset: filter.reset,
    });
    await filter.categories.click();
    const categories = filter.categoryDialog;
    await expectFingerSized({
      search: categories.search,
      'select all': categories.selectAll,
      category: categories.row('Pizza'),
      confirm: categories.confirm,
      'cancel categories': categories.cancel,
    });
    // From here the dialogs are cancelled from the innermost outwards, down to the form itself, so
    // the printer keeps the settings it was given at the start.
    await categories.cancel.click();
    await filter.menuItems.click();
    await expectFingerSized({
      header: filter.itemsDialog.header('Soups'),
      item: filter.itemsDialog.row('Chicken Corn Soup'),
    });
    await filter.itemsDialog.cancel.click();
    await filter.cancel.click();
    await form.cancel.click();

    await page.goto(host.url);
    const home = new HomePage(page);
    await expect(home.root).toBeVisible({ timeout: 10_000 });
    // Relies on the order placed at the top of this test: the PRINT button belongs to the status
    // dialog of a table with an order.
    await home.table('T3').root.click();
    await new OrderStatusDialog(page).button('PRINT').click();
    const printType = new PrintTypeDialog(page);
    await expectFingerSized({ receipt: printType.choice('Receipt'), kot: printType.choice('KOT') });
    await printType.choice('KOT').click();
    const kot = page.getByRole('dialog', { name: 'Please select KOT printer' });
    await expectFingerSized({
      'all kitchen printers': kot.getByRole('checkbox', { name: 'Select All', exact: true }),
      'kitchen printer': kot.getByRole('checkbox', { name: 'Bar', exact: true }),
    });
    // check leaves a box that is already ticked as it is, where a click would untick it. Either
    // way Bar is selected when CONFIRM is tapped.
    await kot.getByRole('checkbox', { name: 'Bar', exact: true }).check();
    await kot.getByRole('button', { name: 'CONFIRM', exact: true }).click();
    const preview = new PrintPreviewPage(page);
    await expectFingerSized({ print: preview.printButton, close: preview.closeButton });
  });
});
