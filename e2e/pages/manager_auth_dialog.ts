import type { Locator, Page } from '@playwright/test';

/** The manager's sign-off asked before a guarded step, such as an item discount. */
export class ManagerAuthDialog {
  readonly root: Locator;
  readonly userName: Locator;
  readonly password: Locator;
  readonly verifyButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByLabel('Manager authorisation', { exact: true });
    this.userName = this.root.getByLabel('User name', { exact: true });
    this.password = this.root.getByLabel('Password', { exact: true });
    this.verifyButton = this.root.getByRole('button', { name: 'Verify Authentication', exact: true });
  }

  async verify(userName: string, password: string): Promise<void> {
    await this.userName.fill(userName);
    await this.password.fill(password);
    await this.verifyButton.click();
  }
}
