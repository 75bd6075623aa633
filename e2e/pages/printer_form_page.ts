import type { Locator, Page } from '@playwright/test';

/** The add or edit printer form of the settings. */
export class PrinterFormPage {
  readonly root: Locator;
  readonly address: Locator;
  readonly device: Locator;
  readonly foundPrinters: Locator;
  readonly findPrinters: Locator;
  readonly location: Locator;
  readonly name: Locator;
  readonly filters: Locator;
  readonly save: Locator;
  readonly testPrinter: Locator;
  readonly cancel: Locator;
  readonly deletePrinter: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-screen="MainPrinterSettingScreen"] [data-setting-page="addPrinter"]');
    this.address = this.root.getByPlaceholder('0.0.0.0', { exact: true });
    this.device = this.root.getByPlaceholder('Device Model', { exact: true });
    this.foundPrinters = this.root.getByRole('list', { name: 'Found printers' });
    this.findPrinters = this.root.getByRole('button', { name: 'Find Printers', exact: true });
    this.location = this.root.getByRole('textbox', { name: 'Location', exact: true });
    this.name = this.root.getByRole('textbox', { name: 'Name', exact: true });
    this.filters = this.root.getByRole('button', { name: 'Filters & Customization', exact: true });
    this.save = this.root.getByRole('button', { name: 'SAVE', exact: true });
    this.testPrinter = this.root.getByRole('button', { name: 'Test Printer', exact: true });
    this.cancel = this.root.getByRole('button', { name: 'Cancel', exact: true });
    this.deletePrinter = this.root.getByRole('button', { name: 'Delete Printer', exact: true });
  }

  kind(label: 'Network Printer' | 'Bluetooth Printer' | 'USB Printer'): Locator {
    return this.root.getByRole('button', { name: label, exact: true });
  }

  /** The check box of a found device, by the text its row shows. */
  foundDevice(text: string): Locator {
    return this.foundPrinters.getByRole('checkbox', { name: text, exact: true });
  }

  switchOf(title: string): Locator {
    return this.root.getByRole('switch', { name: title, exact: true });
  }

  /** A segment of the printer type ("Kitchen", "Receipt") or of the page width ("42"). */
  segment(label: string): Locator {
    return this.root.getByRole('radio', { name: label, exact: true });
  }

  /** Chooses a segment by its label, as a user taps it. */
  async chooseSegment(label: string): Promise<void> {
    await this.root.getByText(label, { exact: true }).click();
  }

  /** A copies counter with its value and "-" | "+". */
  counter(title: string): { value: Locator; minus: Locator; plus: Locator } {
    const row = this.root.getByRole('group', { name: title, exact: true });
    return {
      value: row.locator('[data-value]'),
      minus: row.getByRole('button', { name: `${title} -`, exact: true }),
      plus: row.getByRole('button', { name: `${title} +`, exact: true }),
    };
  }
}
