import type { Page } from '@playwright/test';
import { storeTextPreferences } from '../e2e/pages/preferences';
import { DEFAULT_SESSION_COOKIE } from '../host/settings';
import type { RunningHost } from '../host/server';
import type { RunningSampleServer } from '../sample-server/server';
import { percentile } from './browser_bench_support';

// What the order-taking benchmarks share: a large generated menu, a terminal on a new take-away
// order, and taps timed in the page until the frame that shows their result.

export const PRODUCTS = 2_000;
export const CATEGORIES = 100;
export const WARM_UP_TAPS = 5;
export const SCREEN_TIMEOUT_MS = 15_000;
// A line that has not shown by then is not coming: the cart is not drawn on this screen.
export const LINE_TIMEOUT_MS = 3_000;

export async function loadLargeMenu(backend: RunningSampleServer): Promise<void> {
  const response = await fetch(`${backend.url}/__test/menu`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Cookie: `ti_session=${DEFAULT_SESSION_COOKIE}` },
    body: JSON.stringify({ products: PRODUCTS, categories: CATEGORIES }),
  });
  if (response.status !== 200) throw new Error(`the sample menu was refused: ${response.status}`);
}

/** A signed-in terminal on a new take-away order. */
export async function openOrderScreen(
  page: Page,
  host: RunningHost,
  backend: RunningSampleServer,
): Promise<void> {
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
  await openNewTakeAway(page);
}

/** From the dashboard, a new take-away order with the whole menu drawn. */
export async function openNewTakeAway(page: Page): Promise<void> {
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

export type Tap = {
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
export function timeTap(page: Page, tap: Tap): Promise<number> {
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

export function categoryTap(category: number): Tap {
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
export const DIRECT_POSITIONS = [0, 1, 3, 4, 6, 7, 9, 10, 12, 13];

export function plusTap(position: number, linesBefore: number): Tap {
  return {
    tapSelector: `[data-product-index="${position}"] [data-mark]`,
    doneSelector: '[data-row="main"]',
    doneCount: linesBefore + 1,
    limitMs: LINE_TIMEOUT_MS,
  };
}

export function summary(name: string, values: readonly number[]): Record<string, number> {
  return { [`${name}_median_ms`]: percentile(values, 0.5), [`${name}_p95_ms`]: percentile(values, 0.95) };
}

export async function cartLines(page: Page): Promise<number> {
  return page.locator('[data-row="main"]').count();
}

export async function clearCart(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'CLEAR', exact: true }).click();
  await page.locator('[data-row="main"]').first().waitFor({ state: 'detached', timeout: LINE_TIMEOUT_MS });
}

/** Adds a line through a plus; the time it took, or undefined when no line came. */
export async function addLine(page: Page, tap: number): Promise<number | undefined> {
  const elapsed = await timeTap(
    page,
    plusTap(DIRECT_POSITIONS[tap % DIRECT_POSITIONS.length], await cartLines(page)),
  );
  return elapsed < 0 ? undefined : elapsed;
}
