/*
 * Exercises the printer pages of the settings from an empty list to saved, edited, deleted and
 * damaged entries. Page objects drive the list, the form and the filter dialogs, while fake
 * printers on the network receive the bytes the app sends and the sample server records its
 * requests. Reloads between steps separate what was really stored from what was only on screen.
 * The first test is one continuous story whose later checks depend on values entered earlier; the
 * other two start from a fresh sign-in.
 */
import type { Page } from '@playwright/test';
import { decodeJob, splitJobs } from '../src/test_setup/escpos_stream';
import { expect, test } from './fixtures';
import { FailureDialog } from './pages/failure_dialog';
import { HomePage } from './pages/home_page';
import { MainSettingPage } from './pages/main_setting_page';
import { PrinterFormPage } from './pages/printer_form_page';
import { PrintersPage } from './pages/printers_page';
import { ReceiptFilterDialog } from './pages/receipt_filter_dialog';
import { startSignedIn } from './pages/signed_in_start';
import { printer, usePrinters } from './support/printers';

/** The settings from the side menu, opened on the printers page. */
async function openPrinters(page: Page): Promise<MainSettingPage> {
  const settings = await MainSettingPage.openFromMenu(page);
  await settings.openSection('Printers & Hardware');
  return settings;
}

test.describe('the printer pages', () => {
  test('a manager finds the printers, adds a kitchen printer with a filter, tests, edits and deletes it', async ({
    page,
    host,
    sampleServer,
    fakePrinters,
  }) => {
    const [grill] = fakePrinters.printers;
    await startSignedIn(page, host.url, sampleServer.host);
    const settings = await openPrinters(page);
    // The filter dialogs list the menu, which the synchronisation brings.
    await settings.openSection('Sync & Refresh');
    await settings.syncButton.click();
    // The click only starts the synchronisation, so the server's request log is polled until the
    // menu has been asked for. Without this wait the category and item dialogs opened later could
    // have nothing to list.
    await expect
      .poll(() => sampleServer.requests().some((request) => request.path === '/api_v3/getCompleteMenu'))
      .toBe(true);
    // Waiting until no dialog is left keeps the next click from landing on one that still covers
    // the page.
    await expect(page.locator('[data-route="dialog"]')).toHaveCount(0);
    await settings.openSection('Printers & Hardware');

    const printers = new PrintersPage(page);
    await expect(printers.noPrinters).toBeVisible();
    await printers.addNewPrinter.click();

    const form = new PrinterFormPage(page);
    await expect(form.root.getByText('Add New Printer', { exact: true })).toBeVisible();
    await form.findPrinters.click();
    // The subnet scan and the transport's discovery each find every fake printer.
    for (const printer of fakePrinters.printers) {
      // Two hits for each address are expected, so three fake printers would give six checkboxes
      // in the total checked next. That total also rules out devices found at other addresses.
      await expect(form.foundDevice(printer.address)).toHaveCount(2, { timeout: 15_000 });
    }
    await expect(form.foundPrinters.getByRole('checkbox')).toHaveCount(2 * fakePrinters.printers.length);
    // Each address is listed twice, and Playwright refuses to act on a locator that matches two
    // elements, hence the explicit first one.
    await form.foundDevice(grill.address).first().check();
    await expect(form.address).toHaveValue(grill.address);

    await form.location.fill('Back kitchen');
    await form.name.fill('Grill');
    await expect(form.segment('Kitchen')).toBeChecked();
    await expect(form.counter('Kitchen Copies').value).toHaveText('1');
    // One press takes the copies from the default 1 to 2, the value looked for after the reload.
    await form.counter('Kitchen Copies').plus.click();
    // Forcing skips Playwright's checks that the control can receive the click; check() still
    // fails if the switch does not end up on.
    await form.switchOf('Enable legacy printing').check({ force: true });
    await form.switchOf('Enable Reciept Filters').check({ force: true });
    await page.screenshot({ path: '/tmp/printer-pages-form.png', fullPage: true });

    await form.filters.click();
    const filter = new ReceiptFilterDialog(page);
    await expect(filter.root).toBeVisible();
    await filter.chooseMode('Include');
    await expect(filter.mode('Include')).toBeChecked();
    await filter.categories.click();
    const categories = filter.categoryDialog;
    await expect(categories.root.getByText('Include Selected', { exact: true })).toBeVisible();
    // The partial word has to narrow the list to a single checkbox, which shows that the search
    // matches inside or at the start of a name.
    await categories.search.fill('piz');
    await expect(categories.rows.getByRole('checkbox')).toHaveCount(1);
    await categories.row('Pizza').check();
    // A tap beside the category dialog leaves it open.
    await page.mouse.click(1000, 740);
    await expect(categories.root).toBeVisible();
    await page.screenshot({ path: '/tmp/printer-pages-categories.png' });
    await categories.confirm.click();
    // The count comes from the filter dialog, so it shows that the confirmed choice was handed
    // back by the category dialog.
    await expect(filter.countOf(filter.categories)).toHaveText('1 selected');
    await filter.menuItems.click();
    const items = filter.itemsDialog;
    // A tap beside the items dialog closes it and keeps its search.
    await items.search.fill('soup');
    // The search text was typed before this tap so that reopening the dialog can show whether it
    // was kept.
    await page.mouse.click(1000, 740);
    await expect(items.root).toBeHidden();
    await filter.menuItems.click();
    await expect(items.search).toHaveValue('soup');
    await items.search.fill('');
    // Tapping the group header selects what is below it; the soup's own checkbox is never touched,
    // yet it must be checked.
    await items.header('Soups').click();
    await expect(items.row('Chicken Corn Soup')).toBeChecked();
    await page.screenshot({ path: '/tmp/printer-pages-items.png' });
    await items.confirm.click();
    // The categories confirmed before stay when the items dialog was opened and confirmed.
    await expect(filter.countOf(filter.categories)).toHaveText('1 selected');
    // A plain string has to match the whole text, so a count such as "10 selected" passes here and
    // only an exact "0 selected" fails. The number of soups on the menu therefore need not be
    // known.
    await expect(filter.countOf(filter.menuItems)).not.toHaveText('0 selected');
    await page.screenshot({ path: '/tmp/printer-pages-filter.png' });
    await filter.save.click();
    await expect(filter.root).toBeHidden();

    // The test page goes to the connection on screen, before the printer is saved.
    await form.testPrinter.click();
    // Takes the bytes of the first connection the fake printer received. They are then cut into
    // jobs, and exactly one is allowed, so a test page sent twice over that connection would fail.
    const [testPage] = await grill.waitForConnections(1);
    const jobs = splitJobs(testPage);
    expect(jobs).toHaveLength(1);
    expect(decodeJob(jobs[0]).lines.join('\n')).not.toBe('');

    await form.save.click();
    await expect(printers.row('Grill')).toBeVisible();
    await expect(printers.typeOf('Grill', 'Kitchen')).toBeVisible();
    // The status is read through its accessible name, which keeps the check independent of the
    // dot's colour.
    await expect(printers.statusOf('Grill')).toHaveAccessibleName('connected');
    await page.screenshot({ path: '/tmp/printer-pages-list.png' });

    // A printer that does not answer keeps a red dot.
    await printers.addNewPrinter.click();
    // Typing key by key sends the field the same events as a user would, whereas fill sets the
    // whole value at once. The check that follows makes sure the field's handling of each key left
    // the address intact.
    await form.address.pressSequentially(`${fakePrinters.prefix}.200`);
    await expect(form.address).toHaveValue(`${fakePrinters.prefix}.200`);
    await form.name.fill('Bar');
    await form.chooseSegment('Receipt');
    await expect(form.counter('Customer Copies').value).toHaveText('1');
    await form.save.click();
    await expect(printers.row('Bar')).toBeVisible();
    await expect(printers.typeOf('Bar', 'Receipt')).toBeVisible();
    // Grill is checked again beside Bar, because the status belongs to each printer and one that
    // fails must not change the other's.
    await expect(printers.statusOf('Grill')).toHaveAccessibleName('connected');
    await expect(printers.statusOf('Bar')).toHaveAccessibleName('not connected', { timeout: 10_000 });

    // What was saved survives a reload of the app.
    await page.reload();
    await expect(new HomePage(page).root).toBeVisible({ timeout: 10_000 });
    await openPrinters(page);
    await expect(printers.list.getByRole('button')).toHaveCount(2);
    await printers.row('Grill').click();
    await expect(form.name).toHaveValue('Grill');
    await expect(form.location).toHaveValue('Back kitchen');
    await expect(form.address).toHaveValue(grill.address);
    // The default of 1 plus the single press on plus gives 2.
    await expect(form.counter('Kitchen Copies').value).toHaveText('2');
    await expect(form.switchOf('Enable legacy printing')).toBeChecked();
    await form.filters.click();
    await expect(filter.mode('Include')).toBeChecked();
    await expect(filter.countOf(filter.categories)).toHaveText('1 selected');
    // The filter was opened only to read it, so it is left by cancelling and the form below stays
    // open for the rename.
    await filter.cancel.click();

    // An edit: a new name.
    await form.name.fill('Grill 2');
    await form.save.click();
    await expect(printers.row('Grill 2')).toBeVisible();
    // The old name must be gone, so the edit changed the stored printer and did not add a second
    // one. This needs row() to match the full name, or "Grill 2" would count as "Grill".
    await expect(printers.row('Grill')).toHaveCount(0);

    await printers.row('Bar').click();
    await form.deletePrinter.click();
    // The same dialog page object serves for the delete question; its confirm button is the one
    // that goes through with the deletion.
    const confirm = new FailureDialog(page);
    await expect(confirm.root).toContainText('Are you sure you want delete printer: Bar');
    await confirm.confirmButton.click();
    await expect(printers.row('Bar')).toHaveCount(0);
    await expect(printers.list.getByRole('button')).toHaveCount(1);

    // A second reload proves that both the rename and the deletion were stored.
    await page.reload();
    await expect(new HomePage(page).root).toBeVisible({ timeout: 10_000 });
    await openPrinters(page);
    await expect(printers.row('Grill 2')).toBeVisible();
    await expect(printers.list.getByRole('button')).toHaveCount(1);
  });

  test('the form refuses a printer without a name or an address', async ({ page, host, sampleServer }) => {
    await startSignedIn(page, host.url, sampleServer.host);
    await openPrinters(page);
    const printers = new PrintersPage(page);
    await printers.addNewPrinter.click();
    const form = new PrinterFormPage(page);
    const failure = new FailureDialog(page);

    // Name and address are both empty here, and the message is about the name, so that is the one
    // reported first. The address message can only be reached once a name is filled in.
    await form.save.click();
    await expect(failure.root).toContainText('Please Enter printer Name');
    await failure.confirmButton.click();
    // With no connection on the form the test page has nowhere to go.
    await form.testPrinter.click();
    await expect(failure.root).toContainText('Printer is not running');
    await failure.confirmButton.click();
    await form.name.fill('Pass');
    await form.address.pressSequentially('1a9.2x');
    // Letters are dropped and a typed dot is kept: of 1, a, 9, ., 2 and x, the field retains
    // "19.2".
    await expect(form.address).toHaveValue('19.2');
    // Emptying the address leaves the name as the only valid entry, so the next refusal can only
    // be about the missing connection.
    await form.address.fill('');
    await form.save.click();
    await expect(failure.root).toContainText('Enter I.P. Address or select USB/Bluetooth printer');
    await failure.confirmButton.click();

    // Bluetooth and USB show the device field; going back keeps the address typed.
    await form.address.pressSequentially('1921681');
    // The field puts in the dots itself after three digits: 192, then 168, then the remaining 1.
    await expect(form.address).toHaveValue('192.168.1');
    await form.kind('Bluetooth Printer').click();
    await expect(form.device).toBeVisible();
    // The device field is there to show a choice; text cannot be typed into it.
    await expect(form.device).not.toBeEditable();
    await form.kind('Network Printer').click();
    await expect(form.address).toHaveValue('192.168.1');

    await form.cancel.click();
    // The list is still empty, so neither the refused saves nor the cancelled form left a printer
    // behind.
    await expect(printers.noPrinters).toBeVisible();
  });

  test('a stored printer that cannot be read is named; one is restored for its form, another dropped', async ({
    page,
    host,
    sampleServer,
    fakePrinters,
  }) => {
    const [bar, grill, office] = fakePrinters.printers;
    await startSignedIn(page, host.url, sampleServer.host);
    // Grill's address is stored as a number, which no printer can be read with.
    await usePrinters(page, [
      printer(1, 'Bar', 'R', bar.address),
      { ...printer(3, 'Grill', 'K', grill.address), printerInput: { printerIp: 7 } },
    ]);
    await openPrinters(page);
    const printers = new PrintersPage(page);
    await expect(printers.unreadable).toContainText('A stored printer could not be read: Grill.');
    // Bar is still listed, so one unreadable entry does not take the readable ones with it.
    await expect(printers.list.getByRole('button')).toHaveCount(1);
    await printers.restore.click();
    await expect(printers.unreadable).toHaveCount(0);
    // The type survives the restore, because only the address was damaged.
    await expect(printers.typeOf('Grill', 'Kitchen')).toBeVisible();
    // What could not be read is left for the form: Grill has no address yet.
    await printers.row('Grill').click();
    const form = new PrinterFormPage(page);
    await expect(form.name).toHaveValue('Grill');
    await expect(form.address).toHaveValue('');
    await form.cancel.click();

    // This stores a new list in place of the earlier one. Grill is no longer part of it, which is
    // why one row is expected after Office is dropped. Here the copies field is damaged, with a
    // word where a count belongs.
    await usePrinters(page, [
      printer(1, 'Bar', 'R', bar.address),
      { ...printer(4, 'Office', 'R', office.address), printCustomerCopies: 'two' },
    ]);
    await openPrinters(page);
    await expect(printers.unreadable).toContainText('A stored printer could not be read: Office.');
    await printers.drop.click();
    // Dropping asks for confirmation first, and the notice goes away only after it is given.
    await new FailureDialog(page).confirmButton.click();
    await expect(printers.unreadable).toHaveCount(0);
    await expect(printers.list.getByRole('button')).toHaveCount(1);
    // Dropped for good: the next start finds nothing left out.
    await page.reload();
    await expect(new HomePage(page).root).toBeVisible({ timeout: 10_000 });
    await openPrinters(page);
    await expect(printers.row('Bar')).toBeVisible();
    await expect(printers.unreadable).toHaveCount(0);
  });
});
