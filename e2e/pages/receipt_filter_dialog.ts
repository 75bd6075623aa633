import type { Locator, Page } from '@playwright/test';

/** The receipt filter dialog of a kitchen printer, with its category and items dialogs. */
export class ReceiptFilterDialog {
  readonly root: Locator;
  readonly categories: Locator;
  readonly menuItems: Locator;
  readonly save: Locator;
  readonly cancel: Locator;
  readonly reset: Locator;
  readonly categoryDialog: SelectionDialog;
  readonly itemsDialog: SelectionDialog;

  constructor(readonly page: Page) {
    this.root = page.getByRole('dialog', { name: 'Receipt Filtration', exact: true });
    this.categories = this.root.getByRole('button', { name: 'Categories', exact: true });
    this.menuItems = this.root.getByRole('button', { name: 'Menu Items', exact: true });
    this.save = this.root.getByRole('button', { name: 'SAVE', exact: true });
    this.cancel = this.root.getByRole('button', { name: 'CANCEL', exact: true });
    this.reset = this.root.getByRole('button', { name: 'Reset', exact: true });
    this.categoryDialog = new SelectionDialog(page, 'Categories', 'Enter Keyword to filter categories');
    this.itemsDialog = new SelectionDialog(page, 'Menu Items', 'Enter Keyword to filter items');
  }

  mode(label: 'Exclude' | 'Include'): Locator {
    return this.root.getByRole('radio', { name: label, exact: true });
  }

  async chooseMode(label: 'Exclude' | 'Include'): Promise<void> {
    await this.root.getByText(label, { exact: true }).click();
  }

  /** The "n selected" count of the categories or menu items row. */
  countOf(row: Locator): Locator {
    return row.getByText(/selected$/);
  }
}

/** The category or items dialog: search, "Select All", check-box rows, CANCEL and CONFIRM. */
export class SelectionDialog {
  readonly root: Locator;
  readonly search: Locator;
  readonly selectAll: Locator;
  readonly rows: Locator;
  readonly confirm: Locator;
  readonly cancel: Locator;

  constructor(page: Page, title: string, hint: string) {
    this.root = page.getByRole('dialog', { name: title, exact: true });
    this.search = this.root.getByPlaceholder(hint, { exact: true });
    this.selectAll = this.root.getByRole('checkbox', { name: 'Select All', exact: true });
    this.rows = this.root.getByRole('list', { name: title, exact: true });
    this.confirm = this.root.getByRole('button', { name: 'CONFIRM', exact: true });
    this.cancel = this.root.getByRole('button', { name: 'CANCEL', exact: true });
  }

  /** The check box of a row, by the name it shows. */
  row(name: string): Locator {
    return this.rows.getByRole('checkbox', { name, exact: true });
  }

  /** A header row of the items dialog. */
  header(name: string): Locator {
    return this.rows.getByRole('button', { name, exact: true });
  }
}
