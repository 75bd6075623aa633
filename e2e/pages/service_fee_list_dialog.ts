import type { Locator, Page } from '@playwright/test';

/** The service fees of the server, one row per fee, CANCEL and CONFIRM. */
export class ServiceFeeListDialog {
  readonly root: Locator;
  readonly rows: Locator;
  readonly confirmButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('dialog', { name: 'ADD SERVICE FEE', exact: true });
    this.rows = this.root.getByRole('list', { name: 'Service fees', exact: true }).getByRole('listitem');
    this.confirmButton = this.root.getByRole('button', { name: 'CONFIRM', exact: true });
  }

  fee(name: string): Locator {
    return this.rows.filter({ hasText: name }).getByRole('button');
  }

  /** Picks the fee and applies it. */
  async apply(name: string): Promise<void> {
    await this.fee(name).click();
    await this.confirmButton.click();
  }
}
