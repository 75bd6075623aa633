/*
 * Fills in and submits the manager's authorisation dialog, or lets a test inspect and cancel it.
 * The dialog is looked up from the page rather than from a particular screen, so the same object
 * works wherever it appears.
 */
import type { Locator, Page } from '@playwright/test';

/** The manager's sign-off asked before a guarded step, such as an item discount or a void. */
export class ManagerAuthDialog {
  readonly root: Locator;
  readonly heading: Locator;
  readonly title: Locator;
  readonly userName: Locator;
  readonly password: Locator;
  readonly showPassword: Locator;
  readonly hidePassword: Locator;
  readonly verifyButton: Locator;
  readonly cancelButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByLabel('Manager authorisation', { exact: true });
    this.heading = this.root.getByText('Authorization Denied', { exact: true });
    this.title = this.root.getByText('Please enter Admin Authentication', { exact: true });
    this.userName = this.root.getByPlaceholder('Username or Email Address', { exact: true });
    this.password = this.root.getByPlaceholder('Password', { exact: true });
    // Show and hide are separate exact names, so whichever one resolves tells the test which
    // button is present.
    this.showPassword = this.root.getByRole('button', { name: 'Show password', exact: true });
    this.hidePassword = this.root.getByRole('button', { name: 'Hide password', exact: true });
    this.verifyButton = this.root.getByRole('button', { name: 'Verify Authentication', exact: true });
    this.cancelButton = this.root.getByRole('button', { name: 'Cancel', exact: true });
  }

  /**
   * Does not wait for the dialog to close, so it suits refused credentials too. `fill` replaces
   * earlier text, so a second call needs no clearing.
   */
  async verify(userName: string, password: string): Promise<void> {
    await this.userName.fill(userName);
    await this.password.fill(password);
    await this.verifyButton.click();
  }
}
