import type { Locator, Page } from '@playwright/test';

/** The discount rules: the system and own tabs, one row per rule, CANCEL and CONFIRM. */
export class DiscountListDialog {
  readonly root: Locator;
  readonly rows: Locator;
  readonly confirmButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('dialog', { name: 'ADD DISCOUNT', exact: true });
    this.rows = this.root.getByRole('list', { name: 'Discounts', exact: true }).getByRole('listitem');
    this.confirmButton = this.root.getByRole('button', { name: 'CONFIRM', exact: true });
  }

  tab(name: 'SYSTEM DISCOUNTS' | 'MY DISCOUNTS'): Locator {
    return this.root.getByRole('tab', { name, exact: true });
  }

  discount(name: string): Locator {
    return this.rows.filter({ hasText: name }).getByRole('button');
  }

  /** Picks the rule on its tab and applies it. */
  async apply(tab: 'SYSTEM DISCOUNTS' | 'MY DISCOUNTS', name: string): Promise<void> {
    await this.tab(tab).click();
    await this.discount(name).click();
    await this.confirmButton.click();
  }
}
