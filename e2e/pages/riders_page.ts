import type { Locator, Page } from '@playwright/test';

/** The riders screen: delivery orders, riders, and the riders on the road. */
export class RidersPage {
  readonly root: Locator;
  readonly orders: Locator;
  readonly riders: Locator;
  readonly onRide: Locator;
  readonly showInactive: Locator;
  readonly confirmAssign: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="page"][data-screen="RiderScreen"]');
    this.orders = this.root.getByRole('region', { name: /^Orders - / });
    this.riders = this.root.getByRole('region', { name: /^Riders - / });
    this.onRide = this.root.getByRole('region', { name: 'On Ride', exact: true });
    this.showInactive = this.riders.getByRole('switch', { name: 'Show Inactive' });
    this.confirmAssign = this.riders.getByRole('button', { name: 'CONFIRM ASSIGN', exact: true });
  }

  order(number: string): Locator {
    return this.orders.locator(`[data-order="${number}"]`);
  }

  rider(name: string): Locator {
    return this.riders.locator(`[data-rider="${name}"]`);
  }

  riderOnRide(name: string): Locator {
    return this.onRide.locator(`[data-on-ride="${name}"]`);
  }

  summary(label: string): Locator {
    return this.riders.locator(`[data-summary="${label}"] > :last-child`);
  }
}

/** The rider dialogs: confirm selection or ride details, confirm collection, cancel ride. */
export class RiderDialogs {
  constructor(readonly page: Page) {}

  dialog(name: string | RegExp): Locator {
    return this.page.getByRole('dialog', { name, exact: typeof name === 'string' });
  }

  /** The value of a figure of the dialog's header, named by its label (shown in capitals). */
  figure(dialog: Locator, label: string): Locator {
    return dialog
      .getByRole('group', { name: label.toUpperCase(), exact: true })
      .locator(':scope > :last-child');
  }
}
