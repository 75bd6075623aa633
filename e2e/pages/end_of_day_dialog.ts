import type { Locator, Page } from '@playwright/test';

/** The signed-in staff member's panel: sign-in facts, sign-out, end of shift and end of day. */
export class EndOfDayDialog {
  readonly root: Locator;
  readonly logout: Locator;
  readonly endShift: Locator;
  readonly endDay: Locator;
  readonly cancel: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('dialog', { name: 'Staff', exact: true });
    this.logout = this.root.getByRole('button', { name: 'LOGOUT', exact: true });
    this.endShift = this.root.getByRole('button', { name: 'End Shift', exact: true });
    this.endDay = this.root.getByRole('button', { name: 'End Day', exact: true });
    this.cancel = this.root.getByRole('button', { name: 'CANCEL', exact: true });
  }

  /** The value under a label: "Logged in", "Date Time" or "Orders". */
  fact(label: string): Locator {
    return this.root.locator(`[data-fact="${label}"] > :last-child`);
  }
}
