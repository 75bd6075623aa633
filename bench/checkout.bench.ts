/*
 * Times taps on one page whose cart is filled once, in setup, and shared by the three stages of
 * the run. Each stage describes a tap as a `Tap` and hands it to `repeat`, which alternates the
 * timed tap with an untimed reset. The stages depend on their order: the first leaves the checkout
 * closed, so the run opens it again, and the discount and payment stages both work inside that
 * open checkout.
 */
import type { Page } from '@playwright/test';
import { ManagerAuthDialog } from '../e2e/pages/manager_auth_dialog';
import { signInThroughSetUp } from '../e2e/pages/pos_page';
import type { Benchmark } from './benchmark';
import { startBrowserBench, stopBrowserBench, type BrowserBench } from './browser_bench_support';
import {
  SCREEN_TIMEOUT_MS,
  WARM_UP_TAPS,
  addLine,
  categoryTap,
  loadLargeMenu,
  openNewTakeAway,
  summary,
  timeTap,
  type Tap,
} from './pos_bench_support';

// The checkout with a full cart: going to it, applying and removing an order discount, and choosing
// a payment method, each timed from the tap to the painted frame that shows it.

const CART_LINES = 100;
const TAPS = 20;
const CHECKOUT = '[data-screen="PosScreen"] [aria-label="Checkout"]';
/**
 * The `i` flag makes the label match in upper or lower case.
 */
const METHODS = `${CHECKOUT} [aria-label="PAYMENT METHODS" i] button`;
const DISCOUNT_TILE = `${CHECKOUT} [role="group"][aria-label="DISCOUNT"]`;
const DISCOUNT_DIALOG = '[role="dialog"][aria-label="ADD DISCOUNT"]';

type Context = BrowserBench;

/**
 * Fails on the first tap that adds nothing, since a shorter cart would make the figures stand for
 * fewer lines than their name says.
 */
async function fillCart(page: Page): Promise<void> {
  if ((await timeTap(page, categoryTap(1))) < 0) throw new Error('category 1 did not show its products');
  for (let tap = 0; tap < CART_LINES; tap += 1) {
    if ((await addLine(page, tap)) === undefined) throw new Error('a plus tap added no line');
  }
}

function tap(tapSelector: string, doneSelector: string, doneCount: number, tapText?: string): Tap {
  return { tapSelector, tapText, doneSelector, doneCount, limitMs: SCREEN_TIMEOUT_MS };
}

/** Times the tap after the warm-up ones; `between` puts the screen back for the next one. */
async function repeat(page: Page, timed: Tap, between: () => Promise<void>): Promise<number[]> {
  const times: number[] = [];
  // The warm-up rounds run the same steps but are not recorded, so the result holds exactly 20
  // times.
  for (let round = 0; round < WARM_UP_TAPS + TAPS; round += 1) {
    const elapsed = await timeTap(page, timed);
    if (elapsed < 0) throw new Error(`${timed.tapSelector} did not show its result`);
    if (round >= WARM_UP_TAPS) times.push(elapsed);
    // This runs after the last round too, so the screen ends in the state the next tap would have
    // needed, and a caller may have to clean that up.
    await between();
  }
  return times;
}

const cartButton = '[data-screen="PosScreen"] [data-slot="cart"] button[data-enabled]';

/**
 * Opens and closes the checkout once untimed to count the payment methods. That count becomes
 * `doneCount`, which ties the end of the timed tap to the full set of methods and not just to the
 * first button.
 */
async function openCheckoutTimes(page: Page): Promise<number[]> {
  const methodCount = async () => {
    await page.locator(cartButton).click();
    await page.locator(METHODS).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    const count = await page.locator(METHODS).count();
    await page.locator(cartButton).click();
    await page.locator(CHECKOUT).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    return count;
  };
  const methods = await methodCount();
  return repeat(page, tap(cartButton, METHODS, methods), async () => {
    // The same button opens and closes the checkout. Without the wait, the next timed tap could
    // find the old method buttons still in the document.
    await page.locator(cartButton).click();
    await page.locator(CHECKOUT).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  });
}

/** CONFIRM in the discount list to the tile showing the discount, then its removal. */
async function discountTimes(page: Page): Promise<{ apply: number[]; remove: number[] }> {
  const remove: number[] = [];
  // Leaves the dialog open with its first discount picked, the state the timed CONFIRM starts
  // from. The manager check comes up on each pass and stays outside the measured time.
  const openListAndPick = async () => {
    await page.locator(`${DISCOUNT_TILE} [aria-label="Add DISCOUNT"]`).click();
    await new ManagerAuthDialog(page).verify('manager', 'manager123');
    await page.locator(`${DISCOUNT_DIALOG} [role="listitem"] button`).first().click();
  };
  await openListAndPick();
  const apply = await repeat(
    page,
    tap(`${DISCOUNT_DIALOG} button`, `${DISCOUNT_TILE} [aria-label="Remove DISCOUNT"]`, 1, 'CONFIRM'),
    async () => {
      // Putting the screen back is itself a measurement: the removal is timed here, between two
      // timed applications.
      const elapsed = await timeTap(
        page,
        tap(
          `${DISCOUNT_TILE} [aria-label="Remove DISCOUNT"]`,
          `${DISCOUNT_TILE} [aria-label="Add DISCOUNT"]`,
          1,
        ),
      );
      if (elapsed < 0) throw new Error('the discount was not removed');
      remove.push(elapsed);
      await openListAndPick();
    },
  );
  // The last reset has reopened the list, so the dialog must be closed before payment methods can
  // be tapped.
  await page.locator(`${DISCOUNT_DIALOG} button`, { hasText: 'CANCEL' }).click();
  // Removals are recorded in the warm-up rounds as well, one per round, so the same number is cut
  // from the front to match `apply`.
  return { apply, remove: remove.slice(WARM_UP_TAPS) };
}

/** A tap on "Card" to its tile drawn as chosen; the next tap on it clears the choice. */
async function methodTimes(page: Page): Promise<number[]> {
  // Matches only methods not yet chosen. The reset waits until no method is pressed, or the next
  // tap would find its result already on the screen.
  const card = `${METHODS}[aria-pressed="false"]`;
  return repeat(page, tap(card, `${METHODS}[aria-pressed="true"]`, 1, 'Card'), async () => {
    await page.locator(METHODS, { hasText: 'Card' }).click();
    await page.locator(`${METHODS}[aria-pressed="true"]`).waitFor({ state: 'detached' });
  });
}

export const benchmarks: Benchmark<Context>[] = [
  {
    name: 'checkout',
    runs: 1,
    async setup() {
      const bench = await startBrowserBench(loadLargeMenu);
      // Checkout asks the back-end as the signed-in staff member, so the bench signs in for real.
      await signInThroughSetUp(bench.page, bench.host.url, bench.backend.host);
      await openNewTakeAway(bench.page);
      await fillCart(bench.page);
      return bench;
    },
    async run({ page }) {
      // The label carries the cart size, here `open_checkout_100_lines`.
      const figures = summary(`open_checkout_${CART_LINES}_lines`, await openCheckoutTimes(page));
      await page.locator(cartButton).click();
      await page.locator(METHODS).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const discounts = await discountTimes(page);
      Object.assign(figures, summary('apply_discount', discounts.apply));
      Object.assign(figures, summary('remove_discount', discounts.remove));
      Object.assign(figures, summary('choose_method', await methodTimes(page)));
      return figures;
    },
    teardown: stopBrowserBench,
  },
];
