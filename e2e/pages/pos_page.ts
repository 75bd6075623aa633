import { expect, type Locator, type Page } from '@playwright/test';
import { HomePage } from './home_page';
import { LoginPage } from './login_page';
import { SelectLocationPosPage } from './select_location_pos_page';
import { ServerSelectionPage } from './server_selection_page';

/** The labels of the app bar's order cells. */
export type PosCell = 'ORDER' | 'TYPE' | 'TABLE' | 'CUSTOMER';

/** One of the two choice dialogs of the app bar: tiles, "cancel" and "Confirm". */
export class ChoiceDialog {
  readonly root: Locator;
  readonly cancelButton: Locator;
  readonly confirmButton: Locator;

  constructor(page: Page, heading: string) {
    this.root = page.getByRole('dialog', { name: heading });
    this.cancelButton = this.root.getByRole('button', { name: 'cancel', exact: true });
    this.confirmButton = this.root.getByRole('button', { name: 'Confirm', exact: true });
  }

  tile(label: string): Locator {
    return this.root.getByRole('button', { name: label, exact: true });
  }

  /** The highlighted tiles. */
  chosen(): Locator {
    return this.root.getByRole('button', { pressed: true });
  }
}

/** The order-taking screen: app bar, cart panel, menu or checkout panel, and the type and table dialogs. */
export class PosPage {
  readonly root: Locator;
  readonly appBar: Locator;
  readonly backButton: Locator;
  readonly dateAndTime: Locator;
  readonly staffBadge: Locator;
  readonly cartPanel: Locator;
  readonly menuPanel: Locator;
  readonly checkoutPanel: Locator;
  /** The large button under the cart; `data-enabled` tells its look. */
  readonly largeButton: Locator;
  readonly typeDialog: ChoiceDialog;
  readonly tableDialog: ChoiceDialog;
  /** Asked before the way out drops lines the server does not have. */
  readonly discardDialog: Locator;
  /** Said in place of the menu when it could not be loaded; with its retry button. */
  readonly menuFailure: Locator;
  readonly menuRetryButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="page"][data-screen="PosScreen"]');
    this.appBar = this.root.getByRole('banner', { name: 'Order' });
    this.backButton = this.appBar.getByRole('button', { name: 'Back' });
    this.dateAndTime = this.appBar.locator('[data-cell]').last();
    this.staffBadge = this.appBar.getByRole('button', { name: 'Staff' });
    this.cartPanel = this.root.locator('[data-slot="cart"]');
    this.menuPanel = this.root.locator('[data-slot="menu"]');
    this.checkoutPanel = this.root.locator('[data-slot="checkout"]');
    this.largeButton = this.cartPanel.locator('button[data-enabled]');
    this.typeDialog = new ChoiceDialog(page, 'ENTER TYPE ORDER');
    this.tableDialog = new ChoiceDialog(page, 'Select Table');
    this.discardDialog = page.getByRole('dialog').filter({ hasText: 'Discard the items not sent yet?' });
    this.menuFailure = this.menuPanel.getByRole('alert');
    this.menuRetryButton = this.menuFailure.getByRole('button', { name: 'Retry', exact: true });
  }

  categoryTile(name: string): Locator {
    return this.menuPanel.getByRole('button', { name, exact: true });
  }

  cell(label: PosCell): Locator {
    return this.appBar.locator(`[data-cell="${label}"]`);
  }

  /** The bold value under the cell's label. */
  cellValue(label: PosCell): Locator {
    return this.cell(label).locator(':scope > :last-child');
  }

  /** Opens a new order from the dashboard's take-away or delivery strip. */
  static async openNewOrder(page: Page, label: 'TAKE AWAY' | 'DELIVERY'): Promise<PosPage> {
    await new HomePage(page).startNewOrder(label);
    const pos = new PosPage(page);
    await expect(pos.root).toBeVisible();
    return pos;
  }

  async chooseType(label: 'DINE' | 'DELIVERY' | 'TAKE AWAY'): Promise<void> {
    await this.cell('TYPE').click();
    await this.typeDialog.tile(label).click();
    await this.typeDialog.confirmButton.click();
    await expect(this.typeDialog.root).toHaveCount(0);
  }

  async chooseTable(name: string): Promise<void> {
    await this.cell('TABLE').click();
    await this.tableDialog.tile(name).click();
    await this.tableDialog.confirmButton.click();
    await expect(this.tableDialog.root).toHaveCount(0);
  }
}

/** From a fresh start through server selection, terminal choice and sign-in, to the dashboard. */
export async function signInThroughSetUp(
  page: Page,
  hostUrl: string,
  serverHost: string,
  { userName = 'cashier', password = 'cashier123' } = {},
): Promise<void> {
  await page.goto(hostUrl);
  const serverSelection = new ServerSelectionPage(page);
  await expect(serverSelection.root).toBeVisible();
  await serverSelection.connectTo('http://', serverHost);
  const choice = new SelectLocationPosPage(page);
  await expect(choice.selectedTerminal).toHaveText('#1 Front Counter');
  await choice.continueButton.click();
  const login = new LoginPage(page);
  await expect(login.root).toBeVisible();
  await login.signIn(userName, password);
  await expect(page.locator('[data-route="page"][data-screen="HomeScreen"]')).toBeVisible();
}
