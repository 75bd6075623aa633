import type { Page } from '@playwright/test';
import { storeTextPreferences } from '../e2e/pages/preferences';
import { DEFAULT_SESSION_COOKIE } from '../host/settings';
import type { RunningHost } from '../host/server';
import type { RunningSampleServer } from '../sample-server/server';
import type { Benchmark } from './benchmark';
import { percentile, startBrowserBench, stopBrowserBench, type BrowserBench } from './browser_bench_support';

const PRODUCTS = 2_000;
const CATEGORIES = 100;
const TAPS = 50;
const WARM_UP_TAPS = 5;
const SCREEN_TIMEOUT_MS = 15_000;
// A line that has not shown by then is not coming: the cart is not drawn on this screen.
const LINE_TIMEOUT_MS = 3_000;

type Context = BrowserBench;

async function loadLargeMenu(backend: RunningSampleServer): Promise<void> {
  const response = await fetch(`${backend.url}/__test/menu`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Cookie: `ti_session=${DEFAULT_SESSION_COOKIE}` },
    body: JSON.stringify({ products: PRODUCTS, categories: CATEGORIES }),
  });
  if (response.status !== 200) throw new Error(`the sample menu was refused: ${response.status}`);
}

/** A signed-in terminal on a new take-away order. */
async function openOrderScreen(page: Page, host: RunningHost, backend: RunningSampleServer): Promise<void> {
  await page.goto(host.url);
  await page.locator('[data-screen="ServerSelectionScreen"]').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await storeTextPreferences(page, {
    PREF_CLIENT_AUTH: '1',
    PRE_LOCATION: '1',
    PRE_POS: '1',
    BASE_URL: backend.host,
    PRE_TYPE_PROTOCOL: 'http://',
    PRE_DEFAULT_STATUS: JSON.stringify({ preparation: '13', hold: '19', canceled: '17', completed: '16' }),
    lang: 'en',
  });
  await page.reload();
  await page.locator('[data-screen="HomeScreen"]').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByRole('button', { name: 'TAKE AWAY', exact: true }).click();
  await page
    .locator(`[data-screen="PosScreen"] [data-category-index="${CATEGORIES - 1}"]`)
    .waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

// The little of the DOM the page functions use, typed without the browser's library.
type PageElement = { click(): void; getAttribute(name: string): string | null; textContent: string | null };
type PageGlobals = {
  document: {
    querySelector(selector: string): PageElement | null;
    querySelectorAll(selector: string): ArrayLike<PageElement>;
  };
  requestAnimationFrame(callback: () => void): void;
  setTimeout(callback: () => void, ms: number): void;
};

type Tap = {
  tapSelector: string;
  /** Of the elements the selector finds, the one with this text. */
  tapText?: string;
  doneSelector: string;
  doneCount: number;
  doneLabelEnd?: string;
  limitMs: number;
};

/**
 * Taps in the page and times it until the expected state is drawn: checked at every frame, and taken
 * once the frame that shows it has been painted. Gives -1 when the state never came.
 */
function timeTap(page: Page, tap: Tap): Promise<number> {
  // No named functions in here: the runner's transform would wrap them in a helper the page lacks.
  return page.evaluate(async ({ tapSelector, tapText, doneSelector, doneCount, doneLabelEnd, limitMs }) => {
    const { document, requestAnimationFrame, setTimeout } = globalThis as unknown as PageGlobals;
    const target =
      tapText === undefined
        ? document.querySelector(tapSelector)
        : (Array.from(document.querySelectorAll(tapSelector)).find(
            (element) => element.textContent?.trim() === tapText,
          ) ?? null);
    if (target === null) throw new Error(`nothing to tap at ${tapSelector}`);
    const started = performance.now();
    target.click();
    while (performance.now() - started <= limitMs) {
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      const label = document.querySelector(doneSelector)?.getAttribute('aria-label') ?? '';
      const shown =
        document.querySelectorAll(doneSelector).length === doneCount &&
        (doneLabelEnd === undefined || label.endsWith(doneLabelEnd));
      if (shown) {
        await new Promise<void>((resolve) => setTimeout(() => resolve(), 0));
        return performance.now() - started;
      }
    }
    return -1;
  }, tap);
}

function categoryTap(category: number): Tap {
  // Product n of the generated menu sits in category (n - 1) mod CATEGORIES, in order.
  return {
    tapSelector: `[data-category-index="${category}"]`,
    doneSelector: '[data-product-index="0"]',
    doneCount: 1,
    doneLabelEnd: ` ${category + 1}`,
    limitMs: SCREEN_TIMEOUT_MS,
  };
}

// In category 1 the products at these positions have no required option, so the plus adds them.
const DIRECT_POSITIONS = [0, 1, 3, 4, 6, 7, 9, 10, 12, 13];

function plusTap(position: number, linesBefore: number): Tap {
  return {
    tapSelector: `[data-product-index="${position}"] [data-mark]`,
    doneSelector: '[data-row="main"]',
    doneCount: linesBefore + 1,
    limitMs: LINE_TIMEOUT_MS,
  };
}

function summary(name: string, values: readonly number[]): Record<string, number> {
  return { [`${name}_median_ms`]: percentile(values, 0.5), [`${name}_p95_ms`]: percentile(values, 0.95) };
}

async function categoryTimes(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let tap = 0; tap < WARM_UP_TAPS + TAPS; tap += 1) {
    // Never the chosen one: a tap on the chosen category does nothing.
    const elapsed = await timeTap(page, categoryTap(2 + (tap % (CATEGORIES - 2))));
    if (elapsed < 0) throw new Error('a chosen category did not show its products');
    if (tap >= WARM_UP_TAPS) times.push(elapsed);
  }
  return times;
}

/** The cart sizes at which adding a line is timed. */
const CART_SIZES = [0, 20, 50, 100];
const TAPS_PER_SIZE = 20;
const ORDER_OPENINGS = 10;
const FIRST_OPENINGS = 7;

async function cartLines(page: Page): Promise<number> {
  return page.locator('[data-row="main"]').count();
}

async function clearCart(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'CLEAR', exact: true }).click();
  await page.locator('[data-row="main"]').first().waitFor({ state: 'detached', timeout: LINE_TIMEOUT_MS });
}

/** Adds a line through a plus; the time it took, or undefined when no line came. */
async function addLine(page: Page, tap: number): Promise<number | undefined> {
  const elapsed = await timeTap(
    page,
    plusTap(DIRECT_POSITIONS[tap % DIRECT_POSITIONS.length], await cartLines(page)),
  );
  return elapsed < 0 ? undefined : elapsed;
}

/**
 * Plus icon to painted line, timed with the cart at each size (and the lines those taps add).
 * Undefined when the cart draws no lines on this screen yet.
 */
async function plusTimes(page: Page): Promise<Map<number, number[]> | undefined> {
  if ((await timeTap(page, categoryTap(1))) < 0) throw new Error('category 1 did not show its products');
  const times = new Map<number, number[]>();
  for (const size of CART_SIZES) {
    if ((await cartLines(page)) > 0) await clearCart(page);
    for (let tap = 0; tap < size; tap += 1) {
      if ((await addLine(page, tap)) === undefined) return undefined;
    }
    const sizeTimes: number[] = [];
    for (let tap = 0; tap < WARM_UP_TAPS + TAPS_PER_SIZE; tap += 1) {
      const elapsed = await addLine(page, size + tap);
      if (elapsed === undefined) return undefined;
      if (tap >= WARM_UP_TAPS) sizeTimes.push(elapsed);
    }
    times.set(size, sizeTimes);
  }
  await clearCart(page);
  return times;
}

/** "TAKE AWAY" on the dashboard to the painted product grid, the menu read from its cache. */
async function openOrderTimes(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let opening = 0; opening < ORDER_OPENINGS; opening += 1) {
    await page.locator('[data-screen="PosScreen"]').getByRole('button', { name: 'Back' }).click();
    await page
      .locator('[data-screen="PosScreen"]')
      .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    const elapsed = await timeTap(page, {
      tapSelector: '[data-screen="HomeScreen"] button',
      tapText: 'TAKE AWAY',
      doneSelector: '[data-screen="PosScreen"] [data-product-index="0"]',
      doneCount: 1,
      limitMs: SCREEN_TIMEOUT_MS,
    });
    if (elapsed < 0) throw new Error('the order screen did not show its products');
    times.push(elapsed);
  }
  return times;
}

/**
 * "TAKE AWAY" to the painted product grid in a freshly loaded app, whose order screen starts by
 * reading its menu: downloaded when the cache is empty, else read from the cache (and refreshed).
 */
async function firstOpenTimes(page: Page, cached: boolean): Promise<number[]> {
  const times: number[] = [];
  for (let opening = 0; opening < FIRST_OPENINGS; opening += 1) {
    if (!cached) await storeTextPreferences(page, { COMPLETE_MENU: '' });
    await page.reload();
    await page.locator('[data-screen="HomeScreen"]').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    const elapsed = await timeTap(page, {
      tapSelector: '[data-screen="HomeScreen"] button',
      tapText: 'TAKE AWAY',
      doneSelector: '[data-screen="PosScreen"] [data-product-index="0"]',
      doneCount: 1,
      limitMs: SCREEN_TIMEOUT_MS,
    });
    if (elapsed < 0) throw new Error('the order screen did not show its products');
    times.push(elapsed);
  }
  return times;
}

export const benchmarks: Benchmark<Context>[] = [
  {
    name: 'pos_menu',
    runs: 1,
    async setup() {
      const bench = await startBrowserBench(loadLargeMenu);
      const { page, host, backend } = bench;
      await openOrderScreen(page, host, backend);
      return bench;
    },
    async run({ page }) {
      const figures = summary('category_tap', await categoryTimes(page));
      Object.assign(figures, summary('open_order_tap', await openOrderTimes(page)));
      const plus = await plusTimes(page);
      if (plus === undefined) {
        console.log('pos_menu: no cart line is drawn after a plus tap; plus path left out');
        return figures;
      }
      for (const [size, times] of plus) Object.assign(figures, summary(`plus_tap_${size}_lines`, times));
      Object.assign(figures, summary('first_open_cached', await firstOpenTimes(page, true)));
      Object.assign(figures, summary('first_open_downloaded', await firstOpenTimes(page, false)));
      return figures;
    },
    teardown: stopBrowserBench,
  },
];
