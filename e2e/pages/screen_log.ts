import type { Page } from '@playwright/test';

export type ScreenSighting = { screen: string; at: number };

// The little of the DOM used here, typed without the browser's library.
type RouteElement = { style: { display: string }; dataset: { screen?: string } };
type PageDocument = { querySelectorAll(selector: string): ArrayLike<RouteElement> };
type PageGlobals = {
  document: PageDocument;
  MutationObserver: new (callback: () => void) => { observe(target: PageDocument, options: object): void };
  __screensSeen?: ScreenSighting[];
};

/**
 * Records, from the page's first script on, every screen that becomes the shown page, so that a
 * test can see a screen that was on view only for a moment.
 */
export async function recordScreens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const page = globalThis as unknown as PageGlobals;
    const seen: ScreenSighting[] = [];
    page.__screensSeen = seen;
    const note = () => {
      const pages = Array.from(page.document.querySelectorAll('[data-route="page"]')).filter(
        (element) => element.style.display !== 'none',
      );
      const shown = pages.at(-1)?.dataset.screen;
      if (shown !== undefined && seen.at(-1)?.screen !== shown)
        seen.push({ screen: shown, at: performance.now() });
    };
    new page.MutationObserver(note).observe(page.document, {
      subtree: true,
      childList: true,
      attributes: true,
    });
  });
}

export function screensSeen(page: Page): Promise<ScreenSighting[]> {
  return page.evaluate(() => (globalThis as unknown as PageGlobals).__screensSeen ?? []);
}
