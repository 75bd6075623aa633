import type { Locator, Page } from '@playwright/test';

/** The sales summary shown after a day or shift ends. */
export class SalesSummaryPage {
  readonly root: Locator;
  readonly close: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="page"][data-screen="SealsSummaryScreen"]');
    this.close = this.root.getByRole('button', { name: 'Close sales summary' });
  }

  value(heading: string, row: string): Locator {
    return this.root
      .getByRole('region', { name: heading, exact: true })
      .locator(`[data-report-row="${row}"] > :last-child`);
  }
}
