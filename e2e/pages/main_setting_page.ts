/*
 * Drives the settings screen: a section is opened by its menu label, then its controls are looked
 * up inside that section's own page element. Opening from the side menu waits for the screen,
 * while the other lookups only build locators that resolve on use. Controls are scoped to one
 * section, so the matching section has to be open before a test acts on them.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { SideMenu } from './side_menu';

/** The settings screen: the section menu and the page of the section shown. */
export class MainSettingPage {
  readonly root: Locator;
  readonly menu: Locator;
  readonly general: Locator;
  readonly language: Locator;
  readonly sync: Locator;
  readonly server: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="page"][data-screen="MainPrinterSettingScreen"]');
    this.menu = this.root.getByRole('navigation', { name: 'Settings sections' });
    // `sectionPage` reads `root`, so `root` must be assigned before these four.
    this.general = this.sectionPage('general');
    this.language = this.sectionPage('language');
    this.sync = this.sectionPage('sync');
    this.server = this.sectionPage('server');
  }

  /** The settings screen, opened from the side menu. */
  static async openFromMenu(page: Page): Promise<MainSettingPage> {
    const menu = new SideMenu(page);
    await menu.open();
    await menu.entry('SETTINGS').click();
    const settings = new MainSettingPage(page);
    // Waits for the screen, so the caller gets an object that is ready to use.
    await expect(settings.root).toBeVisible();
    return settings;
  }

  /**
   * Takes the attribute value, such as "general", not the label shown in the menu.
   */
  sectionPage(name: string): Locator {
    return this.root.locator(`[data-setting-page="${name}"]`);
  }

  /**
   * Takes the menu button's exact label and does not wait for the section's page to appear.
   */
  async openSection(label: string): Promise<void> {
    await this.menu.getByRole('button', { name: label, exact: true }).click();
  }

  /** A row with a value and "-" | "+" on the general page. */
  valueRow(title: string): { value: Locator; minus: Locator; plus: Locator } {
    // The title names both the group and its buttons: "Copies" would look for "Copies -" and
    // "Copies +" within the group "Copies".
    const row = this.general.getByRole('group', { name: title, exact: true });
    return {
      value: row.locator('[data-value]'),
      minus: row.getByRole('button', { name: `${title} -`, exact: true }),
      plus: row.getByRole('button', { name: `${title} +`, exact: true }),
    };
  }

  switchOf(title: string): Locator {
    return this.general.getByRole('switch', { name: title, exact: true });
  }

  /**
   * Locates the radio without selecting it, so it also serves to check which segment is chosen.
   */
  defaultScreen(segment: string): Locator {
    return this.general.getByRole('radio', { name: segment, exact: true });
  }

  languageRow(code: string): Locator {
    return this.language.getByRole('button', { name: code, exact: true });
  }

  get saveLanguage(): Locator {
    return this.language.getByRole('button', { name: 'SAVEANDCLOSE', exact: true });
  }

  get lastSynced(): Locator {
    return this.sync.getByLabel('last synced', { exact: true });
  }

  get syncButton(): Locator {
    return this.sync.getByRole('button', { name: 'SYNC & REFRESH', exact: true });
  }

  get connectedServer(): Locator {
    return this.server.getByLabel('connected server', { exact: true });
  }

  get changeServer(): Locator {
    return this.server.getByRole('button', { name: 'CHANGE SERVER', exact: true });
  }
}
