import type { Locator, Page } from '@playwright/test';

/** The printers page of the settings: the stored printers with their status dots. */
export class PrintersPage {
  readonly root: Locator;
  readonly list: Locator;
  readonly noPrinters: Locator;
  readonly addNewPrinter: Locator;
  /** The notice of stored printers that could not be read, with its RESTORE and DROP. */
  readonly unreadable: Locator;
  readonly restore: Locator;
  readonly drop: Locator;

  constructor(page: Page) {
    this.root = page.locator('[data-screen="MainPrinterSettingScreen"] [data-setting-page="printers"]');
    this.list = this.root.getByRole('list', { name: 'Printers' });
    this.noPrinters = this.root.getByText('NO PRINTERS FOUND', { exact: true });
    this.addNewPrinter = this.root.getByRole('button', { name: 'Add new Printer', exact: true });
    this.unreadable = this.root.getByRole('region', { name: 'Printers that could not be read' });
    this.restore = this.unreadable.getByRole('button', { name: 'RESTORE', exact: true });
    this.drop = this.unreadable.getByRole('button', { name: 'DROP', exact: true });
  }

  /** The row of a printer by its name. */
  row(name: string): Locator {
    return this.list.getByRole('button', { name, exact: true });
  }

  /** The type line under the name ("Kitchen" or "Receipt"). */
  typeOf(name: string, type: string): Locator {
    return this.row(name).getByText(type, { exact: true });
  }

  /** The status dot: "connected" (green) or "not connected" (red). */
  statusOf(name: string): Locator {
    return this.row(name).getByRole('status');
  }
}
