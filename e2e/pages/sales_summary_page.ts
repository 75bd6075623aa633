import type { Locator, Page } from '@playwright/test';

/** The sales summary shown after a day or shift ends. */
export class SalesSummaryPage {
  readonly root: Locator;
  readonly close: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="page"][data-screen="SealsSummaryScreen"]');
    this.close = this.root.getByRole('button', { name: 'Close sales summary' });
  }

  /** The rows of a heading, title and shown value, in order. */
  rows(heading: string): Promise<[string, string][]> {
    return this.root
      .getByRole('region', { name: heading, exact: true })
      .locator('[data-report-row]')
      .evaluateAll((rows) =>
        rows.map(
          (row) =>
            [row.getAttribute('data-report-row') ?? '', row.lastElementChild?.textContent ?? ''] as [
              string,
              string,
            ],
        ),
      );
  }

  value(heading: string, row: string): Locator {
    return this.root
      .getByRole('region', { name: heading, exact: true })
      .locator(`[data-report-row="${row}"] > :last-child`);
  }
}
