import type { Locator, Page } from '@playwright/test';

/** The side menu of the main screens, opened from their app bar. */
export class SideMenu {
  readonly root: Locator;
  readonly openButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('navigation', { name: 'Side menu' });
    this.openButton = page
      .locator('[data-route="page"]:visible')
      .getByRole('button', { name: 'Open side menu' });
  }

  async open(): Promise<void> {
    await this.openButton.click();
  }

  entry(title: string): Locator {
    return this.root.getByRole('button', { name: title, exact: true });
  }
}
