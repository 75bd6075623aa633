import type { Locator, Page } from '@playwright/test';

/** The reports screen: one tile per server-defined report. */
export class ReportsPage {
  readonly root: Locator;
  /** Said over the tiles when the list or a report could not be loaded, with its retry. */
  readonly loadFailure: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="page"][data-screen="ReportsScreen"]');
    this.loadFailure = this.root.getByRole('alert');
  }

  tile(name: string): Locator {
    return this.root.getByRole('listitem', { name, exact: true });
  }
}

/** The details of a loaded report, with Print and the other reports beside it. */
export class ReportDetailsPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly printButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="page"][data-screen="DetailsReportsScreen"]:visible');
    this.title = this.root.getByRole('button', { name: 'Close report' });
    this.printButton = this.root.getByRole('button', { name: 'Print', exact: true });
  }

  /** The value text of a row of a heading. */
  value(heading: string, row: string): Locator {
    return this.root
      .getByRole('region', { name: heading, exact: true })
      .locator(`[data-report-row="${row}"] > :last-child`);
  }

  heading(title: string): Locator {
    return this.root.getByRole('region', { name: title, exact: true });
  }

  otherReport(name: string): Locator {
    return this.root
      .getByRole('navigation', { name: 'Other reports' })
      .getByRole('button', { name, exact: true });
  }
}

/** The filter dialog and the date range dialog of a report, with the day picker. */
export class ReportDialogs {
  readonly filters: Locator;
  readonly dateRange: Locator;
  readonly picker: Locator;

  constructor(readonly page: Page) {
    this.filters = page.getByRole('dialog', { name: 'Select Report', exact: true });
    this.dateRange = page.getByRole('dialog', { name: 'Select Date Range', exact: true });
    this.picker = page.getByRole('dialog', { name: 'Pick a date', exact: true });
  }

  /** Picks a day ("yyyy-MM-dd") for the start or end row. */
  async pick(row: 'Start Date' | 'End Date', day: string): Promise<void> {
    await this.dateRange.getByRole('button', { name: row, exact: true }).click();
    await this.picker.getByLabel('Date', { exact: true }).fill(day);
    await this.picker.getByRole('button', { name: 'OK', exact: true }).click();
  }
}
