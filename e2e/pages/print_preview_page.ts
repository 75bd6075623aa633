import type { Locator, Page } from '@playwright/test';

/** The print preview ("ReceiptScreen"): the ticket as it will print, with PRINT. */
export class PrintPreviewPage {
  readonly root: Locator;
  readonly printButton: Locator;
  readonly preview: Locator;
  readonly closeButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-screen="ReceiptScreen"]');
    this.printButton = this.root.getByRole('button', { name: 'PRINT', exact: true });
    this.preview = this.root.getByTestId('print-preview');
    this.closeButton = this.root.getByRole('button', { name: 'Print Preview' });
  }
}

/** The choice of "Receipt" or "KOT" of a manual print. */
export class PrintTypeDialog {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('dialog', { name: 'Please select Print type' });
  }

  choice(name: 'Receipt' | 'KOT'): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }
}
