/*
 * Brings a page to the dashboard without walking through the set-up screens, by storing the
 * set-up's results as preferences between two loads of the app.
 */
import { expect, type Page } from '@playwright/test';
import { HomePage } from './home_page';
import { storeTextPreferences } from './preferences';
import { ServerSelectionPage } from './server_selection_page';

const DEFAULT_STATUSES = JSON.stringify({ preparation: '13', hold: '19', canceled: '17', completed: '16' });

/** A terminal that finished its set-up against the sample back-end, opened on its dashboard. */
export async function startSignedIn(page: Page, hostUrl: string, serverHost: string): Promise<void> {
  await page.goto(hostUrl);
  await expect(new ServerSelectionPage(page).root).toBeVisible();
  await storeTextPreferences(page, {
    PREF_CLIENT_AUTH: '1',
    PRE_LOCATION: '1',
    PRE_POS: '1',
    BASE_URL: serverHost,
    PRE_TYPE_PROTOCOL: 'http://',
    PRE_DEFAULT_STATUS: DEFAULT_STATUSES,
    lang: 'en',
  });
  // The stored preferences take effect when the app starts again, so without the reload the server
  // selection would stay.
  await page.reload();
  await expect(new HomePage(page).root).toBeVisible({ timeout: 10_000 });
}
