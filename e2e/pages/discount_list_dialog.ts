import type { Locator, Page } from '@playwright/test';

/** The server's discount rules, one tile each: "name (amount %)" or "name (amount)". */
export class DiscountListDialog {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('list', { name: 'Discounts', exact: true });
  }

  discount(name: string): Locator {
    return this.root.getByRole('listitem').filter({ hasText: name });
  }
}
