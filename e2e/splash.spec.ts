/*
 * Drives the app's start-up in a real page and checks which screens appear, in what order, and
 * which requests they cause. Tests of a terminal that is already set up load the page once, store
 * preferences through it, then reload so the app starts with them. Screen recording is switched on
 * before the navigation under test and read after the last expected screen is visible, so the log
 * covers the whole start.
 */
import type { Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { HomePage } from './pages/home_page';
import { PosPage } from './pages/pos_page';
import { storeTextPreferences } from './pages/preferences';
import { recordScreens, screensSeen } from './pages/screen_log';
import { ServerSelectionPage } from './pages/server_selection_page';
import { SelectLocationPosPage } from './pages/select_location_pos_page';
import { SplashPage } from './pages/splash_page';

const SIGNED_IN = {
  PREF_CLIENT_AUTH: '17',
  PRE_LOCATION: '1',
  PRE_POS: '4',
  BASE_URL: '127.0.0.1:8080',
  PRE_TYPE_PROTOCOL: 'http://',
  PRE_DEFAULT_STATUS: JSON.stringify({ preparation: '2', hold: '5', canceled: '4', completed: '3' }),
};

test.describe('the splash screen', () => {
  test('a fresh start shows the splash and then server selection', async ({ page, host }) => {
    // Recording has to be on before the navigation, or the splash could come and go unseen.
    await recordScreens(page);
    await page.goto(host.url);

    await expect(new ServerSelectionPage(page).root).toBeVisible();
    const seen = (await screensSeen(page)).map((sighting) => sighting.screen);
    expect(seen).toEqual(['SplashScreen', 'ServerSelectionScreen']);
    await expect(new SplashPage(page).root).toHaveCount(0);
    await page.screenshot({ path: '/tmp/splash-fresh-start.png' });
  });

  test('a fresh start draws server selection without the later screens and fetches them unasked', async ({
    page,
    host,
    sampleServer,
  }) => {
    // The floor's and the order screen's code are held back until the first screen is drawn.
    const held: Route[] = [];
    // The handler neither continues nor fulfils the route, so each matching request stays pending
    // until the test releases it.
    await page.route(/\/assets\/(floor|order)_chunk-[^/]+\.js$/, (route) => void held.push(route));
    await page.goto(host.url);

    const serverSelection = new ServerSelectionPage(page);
    await expect(serverSelection.root).toBeVisible();
    await expect(serverSelection.host).toHaveValue(sampleServer.host);
    // A path such as /assets/floor_chunk-abc.js gives "floor_chunk".
    const chunkName = (route: Route) =>
      new URL(route.request().url()).pathname.split('/').at(-1)?.split('-')[0];
    // Polled because the requests may follow the first screen, and sorted because their arrival
    // order is not fixed. A chunk requested twice would fail the comparison.
    await expect.poll(() => held.map(chunkName).sort()).toEqual(['floor_chunk', 'order_chunk']);

    // Held requests would otherwise stay pending while the test moves on to later screens.
    for (const route of held) await route.continue();
    await serverSelection.connectTo('http://', sampleServer.host);
    await expect(new SelectLocationPosPage(page).selectedTerminal).toHaveText('#1 Front Counter');
  });

  test('a signed-in terminal stays on the splash for two seconds, then opens the dashboard', async ({
    page,
    host,
  }) => {
    await page.goto(host.url);
    await expect(new ServerSelectionPage(page).root).toBeVisible();
    await storeTextPreferences(page, SIGNED_IN);

    await recordScreens(page);
    await page.reload();
    const splash = new SplashPage(page);
    await expect(splash.root).toBeVisible();
    await page.screenshot({ path: '/tmp/splash-signed-in.png' });

    await expect(new HomePage(page).root).toBeVisible({ timeout: 10_000 });
    const seen = await screensSeen(page);
    expect(seen.map((sighting) => sighting.screen)).toEqual(['SplashScreen', 'HomeScreen']);
    // The 1900 leaves 100 ms of slack below the two seconds: sightings at 300 and 2250 are 1950
    // apart and pass.
    expect(seen[1].at - seen[0].at).toBeGreaterThanOrEqual(1900);
    await expect(splash.root).toHaveCount(0);
  });

  test('a restart of a terminal that is set up downloads the menu once', async ({
    page,
    host,
    sampleServer,
  }) => {
    const menuRequests = () =>
      sampleServer.requests().filter((request) => request.path === '/api_v3/getCompleteMenu').length;
    await page.goto(host.url);
    await expect(new ServerSelectionPage(page).root).toBeVisible();
    // The later keys override those of SIGNED_IN, pointing the terminal at the running sample
    // server whose requests are counted.
    await storeTextPreferences(page, { ...SIGNED_IN, PRE_POS: '1', BASE_URL: sampleServer.host });
    // The dashboard and the order screen both ask for the menu as the dashboard opens.
    for (const start of ['without a cached menu', 'with the menu cached']) {
      // Cleared before the reload, so each round counts only its own start.
      sampleServer.clearRequests();
      await page.reload();
      const home = new HomePage(page);
      await expect(home.root).toBeVisible({ timeout: 10_000 });
      // Waits for the first download only; the exact count is taken once the order screen has
      // shown its categories, when a second download would already have been logged.
      await expect.poll(menuRequests, { message: start }).toBeGreaterThan(0);
      await home.startNewOrder('TAKE AWAY');
      const pos = new PosPage(page);
      await expect(pos.categoryTile('Burgers')).toBeVisible();
      expect(menuRequests(), start).toBe(1);
      await pos.backButton.click();
      await expect(home.root).toBeVisible();
    }
  });
});
