/*
 * Locates the connection fields under the screen's root and fills them in one call. The protocol
 * is a list and goes through the shared select helper, while host and port are plain text fields.
 * The call ends with the click, so the caller waits for the next screen.
 */
import type { Locator, Page } from '@playwright/test';
import { chooseIn } from './ui_select';

/** Server selection, where a terminal is pointed at its server. */
export class ServerSelectionPage {
  readonly root: Locator;
  readonly protocol: Locator;
  readonly host: Locator;
  readonly port: Locator;
  readonly continueButton: Locator;
  readonly backButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="page"][data-screen="ServerSelectionScreen"]');
    this.protocol = this.root.getByLabel('Protocol', { exact: true });
    this.host = this.root.getByLabel('Server host', { exact: true });
    this.port = this.root.getByLabel('Server port', { exact: true });
    this.continueButton = this.root.getByRole('button', { name: 'Continue' });
    this.backButton = this.root.getByRole('button', { name: 'Back' });
  }

  /** Chooses the protocol, types the address and presses "Continue". */
  async connectTo(protocol: 'http://' | 'https://', host: string, port = ''): Promise<void> {
    await chooseIn(this.protocol, protocol);
    await this.host.fill(host);
    // Filling replaces the field's whole content, so an earlier port is not added to.
    await this.port.fill(port);
    await this.continueButton.click();
  }
}
