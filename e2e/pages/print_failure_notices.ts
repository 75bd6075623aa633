import type { Locator, Page } from '@playwright/test';

/** The notices of the printers whose tickets did not print, shown over every screen. */
export class PrintFailureNotices {
  readonly root: Locator;
  readonly notices: Locator;

  constructor(page: Page) {
    this.root = page.getByRole('region', { name: 'Print failures' });
    this.notices = this.root.getByRole('alert');
  }

  notice(message: string): Locator {
    return this.root.getByRole('alert', { name: message, exact: true });
  }

  printAgain(message: string): Locator {
    return this.notice(message).getByRole('button', { name: 'PRINT AGAIN' });
  }

  dismiss(message: string): Locator {
    return this.notice(message).getByRole('button', { name: 'DISMISS' });
  }
}
