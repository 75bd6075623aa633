import type { Locator, Page } from '@playwright/test';

/** A tile's name is its label, then its price or its check mark's label when it has one. */
function tileName(label: string): RegExp {
  return new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`);
}

/** The product dialog: quantity header, sub cart, notes, prices, option groups or deal components. */
export class OptionDialogPage {
  readonly root: Locator;
  readonly heading: Locator;
  readonly lessButton: Locator;
  readonly moreButton: Locator;
  readonly subCart: Locator;
  readonly itemTotal: Locator;
  readonly cancelButton: Locator;
  readonly note: Locator;
  /** "ADD DISCOUNT", or "Remove Discount" once the line carries one. */
  readonly discountButton: Locator;
  readonly prices: Locator;
  readonly options: Locator;
  /** "ADD TO BASKET", "Update Basket" or "continue", by the dialog's state. */
  readonly mainButton: Locator;
  /** The warning bar at the foot of the screen, e.g. "Please select required modifier". */
  readonly warning: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('document', { name: 'Product options' });
    this.heading = this.root.getByLabel('Quantity and product');
    this.lessButton = this.root.getByRole('button', { name: 'Less', exact: true });
    this.moreButton = this.root.getByRole('button', { name: 'More', exact: true });
    this.subCart = this.root.getByRole('complementary', { name: 'Sub cart' });
    this.itemTotal = this.subCart.getByLabel('Item total');
    this.cancelButton = this.subCart.getByRole('button', { name: 'CANCEL', exact: true });
    this.note = this.root.getByLabel('NOTE', { exact: true });
    this.discountButton = this.root.getByRole('button', { name: /^(ADD DISCOUNT|Remove Discount)$/ });
    this.prices = this.root.getByRole('region', { name: 'Prices' });
    this.options = this.root.getByRole('region', { name: 'Options' });
    this.mainButton = this.root.locator(':scope > button');
    this.warning = page.getByRole('status');
  }

  /** The sub cart's line as the staff member reads it: each row's texts, price last. */
  async subCartRows(): Promise<string[][]> {
    return this.subCart
      .locator('[data-sub-cart-row]')
      .evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => cell.textContent ?? '')));
  }

  price(title: string): Locator {
    return this.prices.getByRole('button', { name: tileName(title) });
  }

  /** A value tile of the named option group. */
  value(group: string, value: string): Locator {
    return this.options
      .getByRole('group', { name: group, exact: true })
      .getByRole('button', { name: tileName(value) });
  }

  /** A deal component's tile; its check mark is labelled "pending" or "done". */
  component(name: string): Locator {
    return this.options.getByRole('button', { name: tileName(name) });
  }

  async pick(group: string, value: string): Promise<void> {
    await this.value(group, value).click();
  }
}
