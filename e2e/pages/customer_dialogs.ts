/*
 * Drives the dialogs that find or create a customer, show a customer's details, and view or remove
 * the one already on an order. Each class finds its dialog by role and accessible name and looks
 * up its controls inside it, so same-named buttons elsewhere on the page don't match. Playwright
 * locators are lazy: an object can be built before its dialog opens, and the lookup runs when a
 * test acts or asserts.
 */
import type { Locator, Page } from '@playwright/test';
import { chooseIn } from './ui_select';

/** "Assign Customer": the search field, the result row, "Create New" and the create form. */
export class CustomerSearchDialog {
  readonly root: Locator;
  readonly searchField: Locator;
  readonly noCustomerFound: Locator;
  readonly createNewButton: Locator;
  readonly searchButton: Locator;
  readonly createButton: Locator;
  readonly cancelButton: Locator;

  constructor(page: Page) {
    this.root = page.getByRole('dialog', { name: 'Assign Customer' });
    this.searchField = this.root.getByRole('textbox', { name: 'Enter Phone / Email / Customer ID' });
    this.noCustomerFound = this.root.getByText('No customer found', { exact: true });
    this.createNewButton = this.root.getByRole('button', { name: 'Create New', exact: true });
    this.searchButton = this.root.getByRole('button', { name: 'Search', exact: true });
    // Needs the exact match: by default a name matches as a substring, so "Create" would also find
    // "Create New" and a click would fail on two matches.
    this.createButton = this.root.getByRole('button', { name: 'Create', exact: true });
    // An exact name is also case-sensitive, so this label has to stay in lower case.
    this.cancelButton = this.root.getByRole('button', { name: 'cancel', exact: true });
  }

  field(label: 'First Name' | 'Last Name' | 'Email' | 'Phone Number'): Locator {
    return this.root.getByRole('textbox', { name: label, exact: true });
  }

  /** The found customer's row, by its name. */
  result(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  /**
   * Returns once the click is done, without waiting for an answer; the caller asserts on result()
   * or noCustomerFound next.
   */
  async search(query: string): Promise<void> {
    // fill replaces whatever the field held, so repeated searches don't append to the earlier
    // query.
    await this.searchField.fill(query);
    await this.searchButton.click();
  }
}

/** The found customer's details: information, discounts, addresses, history and the assignment. */
export class CustomerDetailsDialog {
  readonly root: Locator;
  readonly information: Locator;
  readonly addresses: Locator;
  readonly history: Locator;
  readonly newAddressButton: Locator;
  readonly saveAddressButton: Locator;
  readonly assignButton: Locator;

  constructor(page: Page) {
    this.root = page.getByRole('dialog', { name: 'Customer details' });
    this.information = this.root.getByTestId('customer-information');
    this.addresses = this.root.getByRole('table', { name: 'Address' });
    this.history = this.root.getByRole('table', { name: 'Order History' });
    this.newAddressButton = this.root.getByRole('button', { name: '+ New', exact: true });
    this.saveAddressButton = this.root.getByRole('button', { name: 'SAVE ADDRESS', exact: true });
    this.assignButton = this.root.getByRole('button', { name: 'ASSIGN TO ORDER', exact: true });
  }

  address(text: string): Locator {
    // Matches any part of the row's text, ignoring case, so pass text that only one address
    // contains; an action on several matching rows throws.
    return this.addresses.getByRole('row').filter({ hasText: text });
  }

  field(label: 'State' | 'City' | 'Zip / Post Code' | 'Address 1' | 'Address 2'): Locator {
    return this.root.getByRole('textbox', { name: label, exact: true });
  }

  choice(hint: 'Delivery Area' | 'Country'): Locator {
    // These two inputs have the combobox role, so field(), which looks for text boxes, can't reach
    // them.
    return this.root.getByRole('combobox', { name: hint, exact: true });
  }

  async choose(hint: 'Delivery Area' | 'Country', label: string): Promise<void> {
    await chooseIn(this.choice(hint), label);
  }
}

/** "Your Action" for an order that has a customer. */
export class ChangeCustomerDialog {
  readonly root: Locator;
  readonly viewButton: Locator;
  readonly removeButton: Locator;

  constructor(page: Page) {
    this.root = page.getByRole('dialog', { name: 'Your Action' });
    this.viewButton = this.root.getByRole('button', { name: 'View Customer', exact: true });
    this.removeButton = this.root.getByRole('button', { name: 'Remove Customer', exact: true });
  }
}
