import type { Locator, Page } from '@playwright/test';

/** The confirm dialog that reports a failure: its message over a lone CONFIRM. */
export class FailureDialog {
  readonly root: Locator;
  readonly confirmButton: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('custom-dialog-card');
    this.confirmButton = this.root.getByRole('button', { name: 'CONFIRM', exact: true });
  }
}
