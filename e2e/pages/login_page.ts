/*
 * Finds the sign-in screen's controls and submits its form for the end-to-end tests. Locators are
 * resolved only when used, so an instance can be built before the screen is shown.
 */
import type { Locator, Page } from '@playwright/test';

/** Staff sign-in. */
export class LoginPage {
  readonly root: Locator;
  readonly userName: Locator;
  readonly password: Locator;
  readonly showPassword: Locator;
  readonly loginButton: Locator;
  readonly quickSelect: Locator;
  readonly helpSigningIn: Locator;
  readonly changeServerButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="page"][data-screen="LoginScreen"]');
    this.userName = this.root.getByLabel('User name', { exact: true });
    // Without `exact` the match is a case-insensitive substring, so a control labelled "Show
    // password" would match too.
    this.password = this.root.getByLabel('Password', { exact: true });
    this.showPassword = this.root.getByRole('button', { name: 'Show password' });
    this.loginButton = this.root.getByRole('button', { name: 'Login', exact: true });
    this.quickSelect = this.root.getByRole('list', { name: 'Quick select' });
    this.helpSigningIn = this.root.getByText('Help Signing in?');
    this.changeServerButton = this.root.getByRole('button', { name: 'Change Server' });
  }

  quickSelectTile(userName: string): Locator {
    // Exact, so that "sam" does not also find the tile "Quick select sammy".
    return this.quickSelect.getByRole('button', { name: `Quick select ${userName}`, exact: true });
  }

  /**
   * Returns after the click without checking the outcome; the caller asserts what follows.
   */
  async signIn(userName: string, password: string): Promise<void> {
    await this.userName.fill(userName);
    await this.password.fill(password);
    await this.loginButton.click();
  }
}
