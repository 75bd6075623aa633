/*
 * Opens the customer display settings and gives tests handles on the list of displays, the pairing
 * controls and the code dialog. MainSettingPage supplies both the navigation and the section's
 * root, and the remaining section locators hang off that root. A test normally starts with open(),
 * since the constructor only builds locators and doesn't navigate.
 */
import type { Locator, Page } from '@playwright/test';
import { MainSettingPage } from './main_setting_page';

/** The customer display page of the settings, with the verification dialog it opens. */
export class CustomerDisplaySection {
  readonly root: Locator;
  readonly enableSwitch: Locator;
  readonly searchButton: Locator;
  readonly displays: Locator;
  readonly disconnectButton: Locator;
  readonly codeDialog: Locator;
  readonly codeField: Locator;
  readonly confirmButton: Locator;
  readonly cancelButton: Locator;

  constructor(readonly page: Page) {
    this.root = new MainSettingPage(page).sectionPage('customerDisplay');
    this.enableSwitch = this.root.getByRole('switch', { name: 'Enable Customer Display', exact: true });
    this.searchButton = this.root.getByRole('button', { name: 'Search Displays', exact: true });
    this.displays = this.root.getByRole('list', { name: 'Customer displays' });
    this.disconnectButton = this.root.getByRole('button', { name: 'DISCONNECT', exact: true });
    // Looked up from the page, not from the section root, so it is found even when the dialog is
    // rendered outside the section.
    this.codeDialog = page.getByRole('dialog', { name: 'Please enter verification code' });
    this.codeField = this.codeDialog.getByRole('textbox', { name: 'Verification code' });
    this.confirmButton = this.codeDialog.getByRole('button', { name: 'CONFIRM', exact: true });
    this.cancelButton = this.codeDialog.getByRole('button', { name: 'CANCEL', exact: true });
  }

  static async open(page: Page): Promise<CustomerDisplaySection> {
    await new MainSettingPage(page).openSection('Customer Display');
    return new CustomerDisplaySection(page);
  }

  /** The row of a found display. */
  display(address: string): Locator {
    // The exact match keeps an address from also matching a longer one that begins with it.
    return this.displays.getByRole('listitem', { name: address, exact: true });
  }

  /** CONNECT, or CONNECTING while that display is being paired. */
  connectLabel(address: string): Locator {
    // Leaves out the button's name on purpose: the same locator keeps matching while the label
    // changes, so a test can assert on its text.
    return this.display(address).getByRole('button');
  }

  /** The address on the "Connected to" row. */
  get connectedAddress(): Locator {
    return this.root.getByLabel('connected display', { exact: true });
  }
}
