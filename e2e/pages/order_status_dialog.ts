import type { Locator, Page } from '@playwright/test';

/** The status dialog of an open order, over the dashboard. */
export class OrderStatusDialog {
  readonly root: Locator;
  readonly header: Locator;
  readonly status: Locator;
  readonly items: Locator;
  readonly timeLine: Locator;
  readonly actions: Locator;
  readonly closeButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('dialog', { name: 'Order status' });
    this.header = this.root.getByRole('banner', { name: 'Order details' });
    this.status = this.root.getByLabel('Status', { exact: true });
    this.items = this.root.getByRole('list', { name: 'Items' });
    this.timeLine = this.root.getByRole('list', { name: 'Time line' });
    this.actions = this.root.getByRole('toolbar', { name: 'Order actions' });
    this.closeButton = this.header.getByRole('button', { name: 'Close', exact: true });
  }

  /** The value of a header cell ("ORDER", "TABLE", "STAFF", ...). */
  cell(label: string): Locator {
    return this.header.locator(`[data-cell="${label}"] > :last-child`);
  }

  /** A button of the action row or the status row ("MARK SERVED", "COMPLETED", "Back to preparation", ...). */
  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  item(name: string): Locator {
    return this.items.getByRole('listitem', { name, exact: true });
  }

  /** Opens the note, void and re-enable options of an item. */
  async openItemOptions(name: string): Promise<void> {
    await this.item(name)
      .getByRole('button', { name: `Options of ${name}`, exact: true })
      .click();
  }

  /** The status names of the time line, in order. */
  timeLineStatuses(): Promise<string[]> {
    return this.timeLine
      .getByRole('listitem')
      .evaluateAll((rows) => rows.map((row) => row.firstElementChild?.textContent ?? ''));
  }
}
