import type { Locator, Page } from '@playwright/test';

/** The orders still open when the day is to end: one row each, CANCEL and End Day. */
export class OpenOrdersDialog {
  readonly root: Locator;
  readonly rows: Locator;
  readonly cancelButton: Locator;
  readonly endDayButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('dialog', { name: 'Orders still open', exact: true });
    this.rows = this.root.getByRole('list', { name: 'Open orders', exact: true }).getByRole('listitem');
    this.cancelButton = this.root.getByRole('button', { name: 'CANCEL', exact: true });
    this.endDayButton = this.root.getByRole('button', { name: 'End Day', exact: true });
  }

  row(orderNumber: string): Locator {
    return this.rows.filter({ hasText: `#${orderNumber} ` });
  }
}
