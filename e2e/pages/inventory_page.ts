import type { Locator, Page } from '@playwright/test';

/** The dashboard's inventory tab: the unit picker and stock chart over the ingredient list. */
export class InventoryPage {
  readonly root: Locator;
  readonly unitPicker: Locator;
  readonly chart: Locator;
  readonly rows: Locator;
  /** Said over the stock when the ingredients could not be loaded, with its retry. */
  readonly loadFailure: Locator;

  constructor(page: Page) {
    this.root = page.locator('[data-route="page"][data-screen="HomeScreen"]').getByRole('main');
    this.unitPicker = this.root.getByRole('radiogroup', { name: 'Unit' });
    this.chart = this.root.getByRole('figure', { name: 'Stock chart' });
    this.rows = this.root.getByRole('table', { name: 'Ingredients' }).getByRole('rowgroup').getByRole('row');
    this.loadFailure = this.root.getByRole('alert');
  }

  unit(label: 'Quantity' | 'Grams' | 'Liter'): Locator {
    return this.unitPicker.getByText(label, { exact: true });
  }

  /** The chart's bars. */
  bars(): Locator {
    return this.chart.locator('.recharts-bar-rectangle');
  }

  /** The chart's labels along the bars, as drawn. */
  barLabels(): Locator {
    return this.chart.locator('.recharts-xAxis-tick-labels .recharts-cartesian-axis-tick-value');
  }
}
