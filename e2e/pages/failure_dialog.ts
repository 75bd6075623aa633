import type { Locator, Page } from '@playwright/test';

/** The confirm dialog: a failure's message over a lone CONFIRM, or a question over CANCEL and CONFIRM. */
export class FailureDialog {
  readonly root: Locator;
  readonly confirmButton: Locator;
  readonly cancelButton: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('custom-dialog-card');
    this.confirmButton = this.root.getByRole('button', { name: 'CONFIRM', exact: true });
    this.cancelButton = this.root.getByRole('button', { name: 'CANCEL', exact: true });
  }
}
