import type { Locator, Page } from '@playwright/test';

/** The first route: the logo on the brand colour. */
export class SplashPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="page"][data-screen="SplashScreen"]');
  }
}
