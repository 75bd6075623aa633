import type { Page } from '@playwright/test';
import { storeTextPreferences } from '../e2e/pages/preferences';
import type { Benchmark } from './benchmark';
import { startBrowserBench, stopBrowserBench, type BrowserBench } from './browser_bench_support';
import {
  CATEGORIES,
  SCREEN_TIMEOUT_MS,
  WARM_UP_TAPS,
  addLine,
  cartLines,
  categoryTap,
  clearCart,
  loadLargeMenu,
  openOrderScreen,
  summary,
  timeTap,
} from './pos_bench_support';

const TAPS = 50;

type Context = BrowserBench;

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
const TAPS_PER_SIZE = 30;
const ORDER_OPENINGS = 10;
const FIRST_OPENINGS = 7;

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
