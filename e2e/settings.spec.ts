/*
 * Changes the settings in a browser and checks that each choice takes effect on the page, and that
 * stored choices come back after a reload. Every test starts signed in and opens the settings
 * through the helper below, which waits until one page is left. The other helpers read computed
 * styles, because text scale and language font show only in what the browser renders. Further
 * tests cover the download of configuration and menu, the way to server selection and back, and
 * the switch to Arabic.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { HomePage } from './pages/home_page';
import { MainSettingPage } from './pages/main_setting_page';
import { ServerSelectionPage } from './pages/server_selection_page';
import { SideMenu } from './pages/side_menu';
import { startSignedIn } from './pages/signed_in_start';

async function openSettings(page: Page): Promise<MainSettingPage> {
  // Returns only when a single page is in the document. Until then the page being left may still
  // be there, and a text search could match both.
  const settings = await MainSettingPage.openFromMenu(page);
  await expect(page.locator('[data-route="page"]')).toHaveCount(1);
  return settings;
}

// The little of the DOM used here, typed without the browser's library.
type StyleGlobals = { getComputedStyle(element: unknown): { fontSize: string; fontFamily: string } };

/** One computed style property of the element. */
function computedStyle(locator: Locator, property: 'fontSize' | 'fontFamily'): Promise<string> {
  // The callback runs inside the browser and cannot see variables of this function, so the
  // property name is handed over as an argument. There `globalThis` is the page's window, which is
  // what the cast describes.
  return locator.evaluate(
    (element, name) => (globalThis as unknown as StyleGlobals).getComputedStyle(element)[name],
    property,
  );
}

/** The computed font size of a text, in CSS px. */
async function fontSizeOf(page: Page, text: string): Promise<number> {
  // The browser reports a size with its unit, such as "20px"; `parseFloat` reads the number and
  // drops the rest. The text must match exactly one element, or Playwright refuses to evaluate it.
  return Number.parseFloat(await computedStyle(page.getByText(text, { exact: true }), 'fontSize'));
}

test.describe('the settings screen', () => {
  test('changes tables per row, text scale, the switches and the default screen, and keeps them', async ({
    page,
    host,
    sampleServer,
  }) => {
    await startSignedIn(page, host.url, sampleServer.host);
    const settings = await openSettings(page);
    await expect(settings.general).toBeVisible();
    await page.screenshot({ path: '/tmp/settings-1-general.png' });

    const tables = settings.valueRow('Tables in a row');
    // The value starts at its upper limit, so plus leaves it at 8.
    await expect(tables.value).toHaveText('8');
    await tables.plus.click();
    await expect(tables.value).toHaveText('8');
    // Five steps down from 8 would give 3, but the value stops at 4, the lower limit. The single
    // plus afterwards leaves 5, which differs from the start and both limits, so the check after
    // the reload cannot pass by chance.
    for (let step = 0; step < 5; step += 1) await tables.minus.click();
    await expect(tables.value).toHaveText('4');
    await tables.plus.click();
    await expect(tables.value).toHaveText('5');

    const scale = settings.valueRow('Text Scale Factor');
    // Measured at scale 1.0 and kept as the base for each later comparison, even the one after the
    // reload.
    const titleSize = await fontSizeOf(page, 'GENERAL SETTINGS');
    await expect(scale.value).toHaveText('1.0');
    await scale.plus.click();
    await scale.plus.click();
    await expect(scale.value).toHaveText('1.2');
    // The factor must reach the rendered text: a 20 px title would become 24 px. The second
    // argument asks for one decimal place, which allows a difference of less than 0.05 px.
    expect(await fontSizeOf(page, 'GENERAL SETTINGS')).toBeCloseTo(titleSize * 1.2, 1);
    await page.screenshot({ path: '/tmp/settings-2-text-scale-1.2.png' });
    // Four steps of 0.1 down from 1.2 would give 0.8; the value stops at 0.9, its lower limit.
    for (let step = 0; step < 4; step += 1) await scale.minus.click();
    await expect(scale.value).toHaveText('0.9');
    expect(await fontSizeOf(page, 'GENERAL SETTINGS')).toBeCloseTo(titleSize * 0.9, 1);

    const showModes = settings.switchOf('Show Modes Control');
    await expect(showModes).toBeChecked();
    await expect(settings.defaultScreen('Home')).toBeChecked();
    // `force` skips Playwright's checks that the control can be clicked, such as whether another
    // element covers it.
    await showModes.setChecked(false, { force: true });
    await expect(showModes).not.toBeChecked();
    // With the modes control off, a click on another default screen must change nothing, so Home
    // stays checked. The same click counts once the switch is on again.
    await settings.general.getByText('Delivery', { exact: true }).click();
    await expect(settings.defaultScreen('Home')).toBeChecked();
    await showModes.setChecked(true, { force: true });
    await settings.general.getByText('Delivery', { exact: true }).click();
    await expect(settings.defaultScreen('Delivery')).toBeChecked();

    await settings.switchOf('Quick Service').setChecked(true, { force: true });
    await settings.switchOf('Enable Printer Preview').setChecked(true, { force: true });
    await expect(settings.switchOf('Quick Service')).toBeChecked();
    await expect(settings.switchOf('Enable Printer Preview')).toBeChecked();
    // With animations disabled, Playwright brings running transitions to their end, so the picture
    // shows the switches in their final position.
    await page.screenshot({ path: '/tmp/settings-3-changed.png', animations: 'disabled' });

    // A restart reads every choice back from the stored preferences.
    await page.reload();
    await expect(new HomePage(page).root).toBeVisible({ timeout: 10_000 });
    const reopened = await openSettings(page);
    // These are the values left at the end of the changes, not the defaults: 5 instead of 8, 0.9
    // instead of 1.0, Delivery instead of Home.
    await expect(reopened.valueRow('Tables in a row').value).toHaveText('5');
    await expect(reopened.valueRow('Text Scale Factor').value).toHaveText('0.9');
    await expect(reopened.switchOf('Show Modes Control')).toBeChecked();
    await expect(reopened.switchOf('Quick Service')).toBeChecked();
    await expect(reopened.switchOf('Enable Printer Preview')).toBeChecked();
    await expect(reopened.defaultScreen('Delivery')).toBeChecked();
    expect(await fontSizeOf(page, 'GENERAL SETTINGS')).toBeCloseTo(titleSize * 0.9, 1);
  });

  test('SYNC & REFRESH downloads the configuration and the menu', async ({ page, host, sampleServer }) => {
    await startSignedIn(page, host.url, sampleServer.host);
    const settings = await openSettings(page);
    await settings.openSection('Sync & Refresh');
    await expect(settings.sync).toBeVisible();
    // The home start noted its own download a moment ago.
    await expect(settings.lastSynced).toHaveText('just now');
    // Emptied after the first download has been noted, so that the log compared below holds only
    // what the sync button causes.
    sampleServer.clearRequests();

    await settings.syncButton.click();
    await expect(settings.lastSynced).toHaveText('just now');
    // The time already read "just now" before the click, so the proof of the download is this log.
    // It is polled because the requests arrive a little later, and sorted because their order does
    // not matter. An additional request would fail the comparison too.
    await expect
      .poll(() =>
        sampleServer
          .requests()
          .map((request) => `${request.method} ${request.path}`)
          .sort(),
      )
      .toEqual(['GET /api_v3/getCompleteMenu', 'GET /api_v3/getConfigs']);
    for (const request of sampleServer.requests()) expect(request.query).toEqual({ pos_id: '1' });
    await expect(page.locator('[data-route="dialog"]')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/settings-4-synced.png' });

    // Leaving and coming back shows the section again, with the time measured anew.
    await new SideMenu(page).open();
    await new SideMenu(page).entry('HOME').click();
    const again = await openSettings(page);
    // The section is not opened again here: the settings must remember which one was shown last.
    await expect(again.sync).toBeVisible();
    await expect(again.lastSynced).toHaveText('just now');
  });

  test('the server page shows the server in use and opens server selection over the settings', async ({
    page,
    host,
    sampleServer,
  }) => {
    await startSignedIn(page, host.url, sampleServer.host);
    const settings = await openSettings(page);
    await settings.openSection('Server Settings');
    await expect(settings.connectedServer).toHaveText(sampleServer.host);
    await page.screenshot({ path: '/tmp/settings-5-server.png' });

    await settings.changeServer.click();
    const serverSelection = new ServerSelectionPage(page);
    await expect(serverSelection.root).toBeVisible();
    // Going back without choosing a server must lead to the same section of the settings, which
    // therefore stays in place underneath.
    await serverSelection.backButton.click();
    await expect(settings.server).toBeVisible();
  });

  test('choosing Arabic rebuilds the application in its font and goes home', async ({
    page,
    host,
    sampleServer,
  }) => {
    await startSignedIn(page, host.url, sampleServer.host);
    const settings = await openSettings(page);
    await expect(settings.general.getByText('Current Selected: en', { exact: true })).toBeVisible();
    await settings.general.getByText('Change your language', { exact: true }).click();

    // The pressed state follows the click at once, before anything is saved. Exactly one of the
    // two rows may be pressed, so both are checked.
    await expect(settings.languageRow('en')).toHaveAttribute('aria-pressed', 'true');
    await settings.languageRow('ar').click();
    await expect(settings.languageRow('ar')).toHaveAttribute('aria-pressed', 'true');
    await expect(settings.languageRow('en')).toHaveAttribute('aria-pressed', 'false');
    await page.screenshot({ path: '/tmp/settings-6-language.png' });
    await settings.saveLanguage.click();

    await expect(new HomePage(page).root).toBeVisible();
    // The rebuild must leave only the home page: settings still standing behind it would make this
    // 2.
    await expect(page.locator('[data-route="page"]')).toHaveCount(1);
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    const font = await computedStyle(new HomePage(page).root, 'fontFamily');
    // The computed font family can be a list with fallbacks, so the name is searched for within
    // it.
    expect(font).toContain('Baloo Bhaijaan 2');

    const arabic = await openSettings(page);
    await expect(arabic.general).toBeVisible();
    await expect(arabic.general.getByText('currentSelected: ar', { exact: true })).toBeVisible();
    await page.screenshot({ path: '/tmp/settings-7-arabic.png' });

    // The choice survives a restart.
    await page.reload();
    await expect(new HomePage(page).root).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  });
});
