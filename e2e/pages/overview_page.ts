import type { Locator, Page } from '@playwright/test';

/** The orders overview: the type filter over the Draft, Preparation, Hold and Completed columns. */
export class OverviewPage {
  readonly root: Locator;
  readonly title: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="page"][data-screen="OverviewScreen"]');
    this.title = this.root.getByText('OVERVIEW', { exact: true });
  }

  column(name: 'Draft' | 'Preparation' | 'Hold' | 'Completed'): Locator {
    return this.root.getByRole('region', { name });
  }

  /** The column's header, e.g. "Completed(15)". */
  header(name: 'Draft' | 'Preparation' | 'Hold' | 'Completed'): Locator {
    return this.column(name).locator(':scope > div').first();
  }

  rows(name: 'Draft' | 'Preparation' | 'Hold' | 'Completed'): Locator {
    return this.column(name).getByRole('button');
  }

  /** The row of the order with that number. */
  row(name: 'Draft' | 'Preparation' | 'Hold' | 'Completed', orderNumber: string): Locator {
    return this.rows(name).filter({ hasText: `#${orderNumber}` });
  }

  filter(label: 'Home' | 'Delivery' | 'Take Away' | 'Dine'): Locator {
    return this.root.getByRole('radiogroup', { name: 'Order type' }).getByText(label, { exact: true });
  }

  /** Scrolls the column to its end, as a user's swipe would. */
  async scrollToEnd(name: 'Draft' | 'Preparation' | 'Hold' | 'Completed'): Promise<void> {
    const list = this.column(name).locator(':scope > div').nth(1);
    await list.hover();
    await this.page.mouse.wheel(0, 10_000);
  }
}
