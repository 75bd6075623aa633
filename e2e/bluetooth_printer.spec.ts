/*
 * Takes one Bluetooth printer through its whole life in the app: found, tested, saved, used for a
 * ticket, switched off and used again. The fake adapter keeps all it has received, so the expected
 * job counts of 1, 2 and 3 run through the entire test, and each step depends on those before it.
 */
import type { Page } from '@playwright/test';
import type { FakeBluez } from '../host/test_support/fake_bluez';
import { decodeJob, splitJobs } from '../src/test_setup/escpos_stream';
import { bluetoothTest as test, expect } from './fixtures';
import { HomePage } from './pages/home_page';
import { MainSettingPage } from './pages/main_setting_page';
import { signInThroughSetUp } from './pages/pos_page';
import { PrinterFormPage } from './pages/printer_form_page';
import { PrintersPage } from './pages/printers_page';
import { SideMenu } from './pages/side_menu';
import { sendTakeAway } from './support/printers';

async function openPrinters(page: Page): Promise<PrintersPage> {
  const settings = await MainSettingPage.openFromMenu(page);
  await settings.openSection('Printers & Hardware');
  return new PrintersPage(page);
}

/** The text of every job the printer received, in order. */
function printedJobs(bluez: FakeBluez): string[] {
  return splitJobs(bluez.received()).map((job) => decodeJob(job).lines.join('\n'));
}

/** How many whole jobs have arrived; a stream still arriving counts as none yet. */
function jobsSoFar(bluez: FakeBluez): number {
  try {
    return printedJobs(bluez).length;
  } catch {
    // A half-arrived job makes the whole count -1, even with complete jobs before it. No expected
    // count equals that, so the poll simply asks again.
    return -1;
  }
}

test.describe('a Bluetooth printer', () => {
  test('is found by the search, prints the test page and a kitchen ticket, and shows red once its adapter is off', async ({
    page,
    host,
    sampleServer,
    fakeBluez,
  }) => {
    // Six of the waits below may take up to 15 seconds each, 90 together.
    test.setTimeout(90_000);
    await signInThroughSetUp(page, host.url, sampleServer.host);
    const printers = await openPrinters(page);
    await printers.addNewPrinter.click();

    const form = new PrinterFormPage(page);
    await form.kind('Bluetooth Printer').click();
    await form.findPrinters.click();
    await expect(form.foundDevice('BT Printer')).toBeVisible({ timeout: 15_000 });
    await form.foundDevice('BT Printer').check();
    await expect(form.device).toHaveValue('BT Printer');
    await form.name.fill('Counter BT');
    // `force` skips Playwright's checks that the input can be clicked, such as whether another
    // element covers it.
    await form.switchOf('Enable legacy printing').check({ force: true });

    await form.testPrinter.click();
    // Waiting for the whole job comes first, because reading the jobs directly throws while one is
    // still arriving.
    await expect.poll(() => jobsSoFar(fakeBluez), { timeout: 15_000 }).toBe(1);
    expect(printedJobs(fakeBluez)[0]).not.toBe('');
    await form.save.click();
    await expect(printers.row('Counter BT')).toBeVisible();
    await expect(printers.statusOf('Counter BT')).toHaveAccessibleName('connected', { timeout: 15_000 });
    await page.screenshot({ path: '/tmp/bluetooth-printer-list.png' });

    const menu = new SideMenu(page);
    await menu.open();
    await menu.entry('HOME').click();
    await expect(new HomePage(page).root).toBeVisible();
    await sendTakeAway(page);
    await expect.poll(() => jobsSoFar(fakeBluez), { timeout: 15_000 }).toBe(2);
    expect(printedJobs(fakeBluez)[1]).toContain('Garlic Naan');
    expect(printedJobs(fakeBluez)[1]).toContain('KITCHEN COPY');
    // One link for the test page, the status check and the ticket.
    expect(fakeBluez.connects).toBe(1);

    fakeBluez.setPowered(false);
    // The dot starts red: wait for the host's answer to the row's check before reading it.
    const checked = page.waitForResponse((response) =>
      response.url().endsWith('/bridge/printer/bluetooth/status'),
    );
    // The wait for the response was set up before this navigation, so an answer that comes while
    // the page is still opening is caught too.
    await openPrinters(page);
    // `ok` says that the host carried out the check, `reachable` what it found: a printer that is
    // off is an answer, not a failed request.
    expect(await (await checked).json()).toEqual({ ok: true, reachable: false });
    await expect(printers.statusOf('Counter BT')).toHaveAccessibleName('not connected');
    await page.screenshot({ path: '/tmp/bluetooth-printer-off.png' });
    await printers.addNewPrinter.click();
    await form.kind('Bluetooth Printer').click();
    await form.findPrinters.click();
    await expect(page.getByText('Bluetooth is not available', { exact: true })).toBeVisible();
    // Checked after the message has appeared, so the empty list is the result of the search and
    // not a search still going on.
    await expect(form.foundPrinters.getByRole('checkbox')).toHaveCount(0);

    await menu.open();
    await menu.entry('HOME').click();
    await sendTakeAway(page);
    await expect(page.getByText('Printer Counter BT did not print')).toBeVisible({ timeout: 15_000 });
    // The failure message is already on screen, so no poll is needed: still two jobs means that
    // nothing of the failed ticket reached the printer.
    expect(printedJobs(fakeBluez)).toHaveLength(2);
    fakeBluez.setPowered(true);
    await page.getByRole('button', { name: 'PRINT AGAIN' }).click();
    // With the adapter on again, PRINT AGAIN sends the failed ticket without a new order, which
    // makes it the third job.
    await expect.poll(() => jobsSoFar(fakeBluez), { timeout: 15_000 }).toBe(3);
    expect(printedJobs(fakeBluez)[2]).toContain('Garlic Naan');
  });
});
