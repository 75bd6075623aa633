import type { Locator, Page } from '@playwright/test';

/** The dashboard. */
export class HomePage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="page"][data-screen="HomeScreen"]');
  }
}
