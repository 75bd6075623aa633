import type { Browser, BrowserContext, Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { storeTextPreferences } from '../e2e/pages/preferences';
import type { RunningSampleServer } from '../sample-server/server';
import type { Benchmark } from './benchmark';
import { percentile, startBrowserBench, stopBrowserBench, type BrowserBench } from './browser_bench_support';
import { loadLargeMenu, SCREEN_TIMEOUT_MS } from './pos_bench_support';

// The start of the app as a cashier meets it: the code the first screen loads (gzip bytes of the JS
// and CSS the browser fetched before that screen was painted), how soon a fresh terminal paints its
// first screen, how long a terminal that is set up takes from a restart to its dashboard and to its
// floor's tables, and how many menu downloads that start makes.

const FRESH_STARTS = 30;
const RESTARTS = 30;
const MENU_PATH = '/api_v3/getCompleteMenu';
// A start's downloads have all begun by then: the dashboard asks for the menu as it opens.
const SETTLE_MS = 1_500;

// The first page drawn (the splash); on a fresh terminal server selection follows at once.
const FIRST_PAGE = '[data-route="page"] *';
const FIRST_SCREEN = '[data-route="page"][data-screen="ServerSelectionScreen"]';
// The dashboard with its bar, and the floor once its tables are drawn.
const HOME = '[data-route="page"][data-screen="HomeScreen"] header';
const FLOOR = '[data-route="page"][data-screen="HomeScreen"] [data-table-tile]';

type Context = BrowserBench;

// The little of the DOM the page functions use, typed without the browser's library.
type PageGlobals = {
  document: { querySelector(selector: string): unknown };
  MutationObserver: new (callback: () => void) => { observe(target: unknown, options: object): void };
  requestAnimationFrame(callback: (frameStart: number) => void): void;
  setTimeout(callback: () => void, ms: number): void;
  __painted: Record<string, number>;
  __frames: Record<string, number>;
};

/**
 * Notes, from the page's first script on, the moment (since the page's navigation began) each
 * watched element is first painted: the task after the frame that shows it; and when that frame began.
 */
const WATCH_PAINTS = (selectors: Record<string, string>) => {
  const page = globalThis as unknown as PageGlobals;
  const painted: Record<string, number> = {};
  const frames: Record<string, number> = {};
  page.__painted = painted;
  page.__frames = frames;
  const pending = new Set(Object.keys(selectors));
  // No named functions in here: the runner's transform would wrap them in a helper the page lacks.
  new page.MutationObserver(() => {
    for (const name of [...pending]) {
      if (page.document.querySelector(selectors[name]) === null) continue;
      pending.delete(name);
      page.requestAnimationFrame((frameStart) => {
        frames[name] = frameStart;
        page.setTimeout(() => {
          painted[name] = performance.now();
        }, 0);
      });
    }
  }).observe(page.document, { subtree: true, childList: true });
};

async function paintedAt(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(
    (watched) => (globalThis as unknown as PageGlobals).__painted[watched],
    name,
    { timeout: SCREEN_TIMEOUT_MS },
  );
  return (await handle.jsonValue()) as number;
}

type Loaded = { url: string; startTime: number };

/** The scripts and stylesheets of the browser's network log, with the moment each was asked for. */
function scriptsAndStyles(page: Page): Promise<Loaded[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\.(js|css)(\?|$)/.test(new URL(entry.name).pathname))
      .map((entry) => ({ url: entry.name, startTime: entry.startTime })),
  );
}

/** Gzip bytes of what the served files hold, each file once. */
async function gzipBytes(urls: readonly string[], bodies: Map<string, Buffer>): Promise<number> {
  let total = 0;
  for (const url of new Set(urls)) {
    const body = bodies.get(url) ?? Buffer.from(await (await fetch(url)).arrayBuffer());
    bodies.set(url, body);
    total += gzipSync(body, { level: 9 }).length;
  }
  return total;
}

type FreshStart = { paintedMs: number; firstScreenGzip: number };

/** A terminal never set up, opened in a browser profile of its own. */
async function freshStart(
  browser: Browser,
  hostUrl: string,
  bodies: Map<string, Buffer>,
): Promise<FreshStart> {
  const context: BrowserContext = await browser.newContext({ viewport: { width: 1024, height: 768 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_PAINTS, { page: FIRST_PAGE, first: FIRST_SCREEN });
    await page.goto(hostUrl);
    const paintedMs = await paintedAt(page, 'first');
    const firstFrame = await page.evaluate(() => (globalThis as unknown as PageGlobals).__frames.page);
    // What came before the first page's frame is what the first screen needed; the rest was fetched after.
    const loaded = await scriptsAndStyles(page);
    const needed = loaded.filter((entry) => entry.startTime < firstFrame).map((entry) => entry.url);
    return { paintedMs, firstScreenGzip: await gzipBytes(needed, bodies) };
  } finally {
    await context.close();
  }
}

function menuDownloads(backend: RunningSampleServer): number {
  return backend.requests().filter((request) => request.path === MENU_PATH).length;
}

type Restart = { homeMs: number; floorMs: number; menuDownloads: number };

/** A reload of a terminal that is set up, to its floor painted; the menu downloads that start made. */
async function restart(page: Page, backend: RunningSampleServer): Promise<Restart> {
  backend.clearRequests();
  await page.reload();
  const homeMs = await paintedAt(page, 'home');
  const floorMs = await paintedAt(page, 'floor');
  await page.waitForTimeout(SETTLE_MS);
  return { homeMs, floorMs, menuDownloads: menuDownloads(backend) };
}

async function signedInPage(bench: BrowserBench): Promise<Page> {
  const { page, host, backend } = bench;
  await page.addInitScript(WATCH_PAINTS, { first: FIRST_SCREEN, home: HOME, floor: FLOOR });
  await page.goto(host.url);
  await page.locator(FIRST_SCREEN).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await storeTextPreferences(page, {
    PREF_CLIENT_AUTH: '1',
    PRE_LOCATION: '1',
    PRE_POS: '1',
    BASE_URL: backend.host,
    PRE_TYPE_PROTOCOL: 'http://',
    PRE_DEFAULT_STATUS: JSON.stringify({ preparation: '13', hold: '19', canceled: '17', completed: '16' }),
    lang: 'en',
  });
  // The first start downloads the menu into the cache; a terminal in service restarts with it.
  await restart(page, backend);
  return page;
}

export const benchmarks: Benchmark<Context>[] = [
  {
    name: 'first_screen (2,000 products)',
    runs: 1,
    setup: () => startBrowserBench(loadLargeMenu),
    async run(bench) {
      const bodies = new Map<string, Buffer>();
      const fresh: FreshStart[] = [];
      for (let start = 0; start < FRESH_STARTS; start += 1) {
        fresh.push(await freshStart(bench.browser, bench.host.url, bodies));
      }
      const page = await signedInPage(bench);
      const restarts: Restart[] = [];
      for (let start = 0; start < RESTARTS; start += 1) restarts.push(await restart(page, bench.backend));
      const painted = fresh.map((start) => start.paintedMs);
      const home = restarts.map((start) => start.homeMs);
      const floor = restarts.map((start) => start.floorMs);
      const downloads = restarts.map((start) => start.menuDownloads);
      return {
        first_screen_js_css_gzip_kib: percentile(
          fresh.map((start) => start.firstScreenGzip / 1024),
          0.5,
        ),
        fresh_first_screen_painted_median_ms: percentile(painted, 0.5),
        fresh_first_screen_painted_p95_ms: percentile(painted, 0.95),
        restart_to_home_median_ms: percentile(home, 0.5),
        restart_to_home_p95_ms: percentile(home, 0.95),
        restart_to_floor_tables_median_ms: percentile(floor, 0.5),
        restart_to_floor_tables_p95_ms: percentile(floor, 0.95),
        menu_downloads_at_start_median: percentile(downloads, 0.5),
        menu_downloads_at_start_max: Math.max(...downloads),
      };
    },
    teardown: stopBrowserBench,
  },
];
