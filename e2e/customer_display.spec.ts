/*
 * Takes the customer display through its whole life in one test: enabling, searching, pairing by
 * code, showing a cart, clearing it and disconnecting. A FakeDisplay fixture plays the device and
 * records what it receives, so each step is checked both on the settings screen and at the
 * receiving end. The host fixture is replaced by one whose search is limited to the loopback
 * network, where the fake display listens. The steps build on each other: the cart part needs the
 * pairing, and the last part needs the disconnection.
 */
import type { Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startHost } from '../host/server';
import { DEFAULT_SESSION_COOKIE } from '../host/settings';
import { expect, test as base } from './fixtures';
import { CartPanelPage } from './pages/cart_panel_page';
import { CustomerDisplaySection } from './pages/customer_display_section';
import { FailureDialog } from './pages/failure_dialog';
import { MainSettingPage } from './pages/main_setting_page';
import { PosPage, signInThroughSetUp } from './pages/pos_page';
import { SideMenu } from './pages/side_menu';
import { FakeDisplay, loopbackRange } from './support/fake_display';
import { makeTempDir } from './support/temp_dir';

// The host's searches stay in the loopback network 127.0.0.0/24, where the display sits at an
// address apart from the Node tests' displays.
const test = base.extend<{ display: FakeDisplay }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
  display: async ({}, use) => {
    // The code given here is the one the test must type later and the one expected as verify_code
    // in the register message.
    const display = await FakeDisplay.start({ candidates: loopbackRange(200, 40), code: 5791 });
    await use(display);
    await display.close();
  },
  // Replaces the shared host fixture for this spec. It asks for sampleServer, so Playwright starts
  // that server before the host and stops it after.
  host: async ({ sampleServer }, use) => {
    const dataDir = await makeTempDir('pos-host-');
    // Port 0 lets the system pick a free port, which is why the test goes by host.url. The app is
    // served from the dist folder next to e2e, so it has to be built beforehand.
    const host = await startHost({
      port: 0,
      distDir: fileURLToPath(new URL('../dist', import.meta.url)),
      dataDir: dataDir.path,
      sessionCookie: DEFAULT_SESSION_COOKIE,
      defaultServerHost: sampleServer.host,
      printers: { scanPrefix: '127.0.0' },
    });
    await use(host);
    // The host is closed before its data folder is removed, so that it is not still working in a
    // folder that has gone.
    await host.close();
    await dataDir.remove();
  },
});

async function goHome(page: Page): Promise<void> {
  const menu = new SideMenu(page);
  await menu.open();
  await menu.entry('HOME').click();
}

async function openDisplaySettings(page: Page): Promise<CustomerDisplaySection> {
  await MainSettingPage.openFromMenu(page);
  return CustomerDisplaySection.open(page);
}

type ShownOrder = { menu_detail?: { menu_name?: string }[] };

/**
 * Gives one list of product names for each order shown, oldest first. An order without lines
 * becomes an empty list and a line without a name an empty string, so a comparison fails with
 * readable values instead of an exception.
 */
function shownProducts(display: FakeDisplay): string[][] {
  return display
    .events('showOrder')
    .map((order) => ((order as ShownOrder).menu_detail ?? []).map((line) => line.menu_name ?? ''));
}

test('the customer display: enabled, found by the search, paired by its code, shown the cart, disconnected', async ({
  page,
  host,
  sampleServer,
  display,
}) => {
  test.setTimeout(60_000);
  await signInThroughSetUp(page, host.url, sampleServer.host, { userName: 'waiter', password: 'waiter123' });
  let section = await openDisplaySettings(page);
  await expect(section.searchButton).toHaveCount(0);
  // Force skips Playwright's checks that the element is visible and not covered, so the click goes
  // through even where the switch is drawn by another element.
  await section.enableSwitch.click({ force: true });
  await expect(section.searchButton).toBeVisible();

  await section.searchButton.click();
  // The search has to go through network addresses, so it gets ten seconds here.
  await expect(section.display(display.address)).toBeVisible({ timeout: 10_000 });
  await expect(section.connectLabel(display.address)).toHaveText('CONNECT');
  await page.screenshot({ path: 'test-results/customer-display-found.png' });

  // A cancelled code entry closes the connection and the row offers CONNECT again.
  await section.connectLabel(display.address).click();
  await expect(section.codeDialog).toBeVisible();
  await section.cancelButton.click();
  await expect(section.codeDialog).toHaveCount(0);
  await expect(section.connectLabel(display.address)).toHaveText('CONNECT');
  // Polled because the display notices the closed connection a moment after the screen has
  // changed.
  await expect.poll(() => display.connectionCount).toBe(0);

  await section.connectLabel(display.address).click();
  await expect(section.codeDialog).toBeVisible();
  // Typed key by key so that the field's own filter sees each character: the letter is dropped and
  // 5791 remains, the code of the fake display.
  await section.codeField.pressSequentially('57a91');
  await expect(section.codeField).toHaveValue('5791');
  await page.screenshot({ path: 'test-results/customer-display-code.png' });
  await section.confirmButton.click();
  await expect(section.connectedAddress).toHaveText(display.address);
  // Once paired, the list of found displays gives way to the connected address.
  await expect(section.displays).toHaveCount(0);
  await page.screenshot({ path: 'test-results/customer-display-paired.png' });
  expect(display.pairedCount).toBe(1);
  // Exactly one registration, although a connection was opened twice: the cancelled attempt must
  // not have sent one. The code travels as a number, not as the typed text.
  expect(display.events('register')).toEqual([
    { pos_id: 1, restaurant_name: 'Saffron House', cds_bg: '', cds_logo: '', verify_code: 5791 },
  ]);
  expect(display.malformed).toEqual([]);
  // Pairing alone shows nothing; the first order must come from the cart change below.
  expect(display.events('showOrder')).toEqual([]);

  // A cart change reaches the display; leaving the order takes it off.
  await goHome(page);
  const pos = await PosPage.openNewOrder(page, 'TAKE AWAY');
  await pos.menuPanel.getByRole('button', { name: 'BBQ & Karahi', exact: true }).click();
  await pos.menuPanel.getByRole('button', { name: 'Tandoor', exact: true }).click();
  await pos.menuPanel.getByRole('button', { name: 'Add Garlic Naan', exact: true }).click();
  await expect(new CartPanelPage(page).line('Garlic Naan')).toBeVisible();
  // Only the latest order counts, since one cart change may be sent more than once. Before the
  // first arrives, at(-1) gives undefined and the poll goes on.
  await expect.poll(() => shownProducts(display).at(-1)).toEqual(['Garlic Naan']);
  await pos.backButton.click();
  const discard = new FailureDialog(page);
  await expect(discard.root).toContainText('Discard the items not sent yet?');
  await discard.confirmButton.click();
  // The whole list is compared, so a second hide message for the same order would fail the test.
  await expect.poll(() => display.events('hideOrder')).toEqual(['HIDE']);

  section = await openDisplaySettings(page);
  // The pairing outlasts leaving the settings and taking an order; the reopened section shows the
  // address without a new search.
  await expect(section.connectedAddress).toHaveText(display.address);
  await section.disconnectButton.click();
  await expect(section.display(display.address)).toBeVisible();
  await expect(section.connectLabel(display.address)).toHaveText('CONNECT');
  await expect.poll(() => display.connectionCount).toBe(0);

  // Unpaired, the next order goes nowhere.
  const sent = display.received.length;
  await goHome(page);
  await PosPage.openNewOrder(page, 'TAKE AWAY');
  await expect.poll(() => display.received.length).toBe(sent);
});
