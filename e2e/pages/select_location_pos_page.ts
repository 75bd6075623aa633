/*
 * Locates the parts of the screen where a location and a POS are chosen, all under one root so
 * that other screens in the DOM cannot match. The location is chosen through the shared select
 * helper, while a terminal is only located and left for the caller to click.
 */
import type { Locator, Page } from '@playwright/test';
import { chooseIn } from './ui_select';

/** The location and terminal choice that registers the device. */
export class SelectLocationPosPage {
  readonly root: Locator;
  readonly location: Locator;
  readonly terminals: Locator;
  readonly selectedTerminal: Locator;
  readonly continueButton: Locator;
  readonly backButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="page"][data-screen="SelectLocationPosScreen"]');
    this.location = this.root.getByLabel('Location', { exact: true });
    const terminalList = this.root.getByRole('listbox', { name: 'POS' });
    this.terminals = terminalList.getByRole('option');
    this.selectedTerminal = terminalList.getByRole('option', { selected: true });
    this.continueButton = this.root.getByRole('button', { name: 'Continue' });
    this.backButton = this.root.getByRole('button', { name: 'BACK' });
  }

  async chooseLocation(name: string): Promise<void> {
    await chooseIn(this.location, name);
  }

  /**
   * A string filter matches part of the text in either case, so a label contained in another finds
   * both.
   */
  terminal(label: string): Locator {
    return this.terminals.filter({ hasText: label });
  }
}
