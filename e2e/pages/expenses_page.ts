import type { Locator, Page } from '@playwright/test';

/** The expense type and sort choices: a titled panel of rows; a tap beside the rows closes it. */
export class ExpenseChoiceDialog {
  readonly root: Locator;

  constructor(page: Page, title: 'Expense Type' | 'Sort By') {
    this.root = page.getByRole('region', { name: title, exact: true });
  }

  row(label: string): Locator {
    return this.root.getByRole('listitem').getByRole('button', { name: label, exact: true });
  }
}

/** The form of a new expense: amount, invoice and comment, the keypad and the three buttons. */
export class AddExpenseDialog {
  readonly root: Locator;
  readonly heading: Locator;
  readonly amount: Locator;
  readonly invoice: Locator;
  readonly comment: Locator;
  readonly saveAndAddNew: Locator;
  readonly addExpense: Locator;
  readonly cancel: Locator;

  constructor(page: Page) {
    this.root = page.getByRole('region', { name: 'Add expense' });
    this.heading = this.root.getByText(/^Expenses Type : /);
    this.amount = this.root.getByRole('textbox', { name: 'Amount' });
    this.invoice = this.root.getByRole('textbox', { name: 'Invoice / Bill NO' });
    this.comment = this.root.getByRole('textbox', { name: 'Comment' });
    this.saveAndAddNew = this.root.getByRole('button', { name: 'Save & Add new' });
    this.addExpense = this.root.getByRole('button', { name: 'Add Expense' });
    this.cancel = this.root.getByRole('button', { name: 'Cancel' });
  }

  /** Taps the keypad keys, "Clear" and "Delete" among them, one after another. */
  async typeOnKeypad(...keys: string[]): Promise<void> {
    const keypad = this.root.getByRole('group', { name: 'Keypad' });
    for (const key of keys) await keypad.getByRole('button', { name: key, exact: true }).click();
  }
}

/** The expenses screen: the list with its filter, sort and add, and the summary with its pie chart. */
export class ExpensesPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly typeBox: Locator;
  readonly sortBox: Locator;
  readonly addButton: Locator;
  readonly rows: Locator;
  readonly total: Locator;
  readonly summary: Locator;
  readonly pieChart: Locator;
  readonly legend: Locator;
  readonly goToHome: Locator;
  /** Said over the list when the types or the list could not be loaded, with its retry. */
  readonly loadFailure: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="page"][data-screen="ExpensesScreen"]');
    this.title = this.root.getByText('EXPENSE MANAGER', { exact: true });
    this.typeBox = this.root.getByRole('button', { name: /^Expense Type : / });
    this.sortBox = this.root.getByRole('button', { name: /^Sort By : / });
    this.addButton = this.root.getByRole('button', { name: 'Add', exact: true });
    this.rows = this.root.getByRole('table', { name: 'Expense list' }).getByRole('rowgroup').getByRole('row');
    this.total = this.root.getByLabel('Total', { exact: true });
    this.summary = this.root.getByRole('complementary', { name: 'Summary' });
    this.pieChart = this.summary.getByRole('figure', { name: 'Expenses by type' });
    this.legend = this.summary.getByRole('list', { name: 'Legend' });
    this.goToHome = this.summary.getByRole('button', { name: 'GO TO HOME' });
    this.loadFailure = this.root.getByRole('alert');
  }

  /** The summary's figure under its label: "Expenses" or "Amount". */
  figure(label: 'Expenses' | 'Amount'): Locator {
    return this.summary.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
  }

  /** The pie's drawn slices. */
  slices(): Locator {
    return this.pieChart.locator('.recharts-pie-sector');
  }
}
