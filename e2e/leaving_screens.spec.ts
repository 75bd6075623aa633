/*
 * Walks the ways off two screens in a real browser, after a sign-in against the sample server. The
 * first test leaves the order screen by its back arrow and by Escape, and expects a question once
 * the cart holds a line. The second opens the reports from the side menu and steps back with
 * Escape. Steps build on each other: a screen must have settled before the next key press, or the
 * press could reach something else.
 */
import { expect, test } from './fixtures';
import { CartPanelPage } from './pages/cart_panel_page';
import { HomePage } from './pages/home_page';
import { PosPage, signInThroughSetUp } from './pages/pos_page';
import { ReportsPage } from './pages/reports_page';
import { SideMenu } from './pages/side_menu';

test.describe('the ways out of a screen', () => {
  test('the order screen asks before it drops items not sent yet', async ({ page, host, sampleServer }) => {
    await signInThroughSetUp(page, host.url, sampleServer.host);
    const home = new HomePage(page);
    let pos = await PosPage.openNewOrder(page, 'TAKE AWAY');
    const cart = new CartPanelPage(page);

    // Nothing to lose: the back arrow leaves at once.
    await pos.backButton.click();
    await expect(home.root).toBeVisible();

    // The first visit ended at home, so a new order screen is opened and its page object replaces
    // the old one.
    pos = await PosPage.openNewOrder(page, 'TAKE AWAY');
    await pos.menuPanel.getByRole('button', { name: 'BBQ & Karahi', exact: true }).click();
    await pos.menuPanel.getByRole('button', { name: 'Tandoor', exact: true }).click();
    await pos.menuPanel.getByRole('button', { name: 'Add Garlic Naan', exact: true }).click();
    await expect(cart.line('Garlic Naan')).toBeVisible();

    await pos.backButton.click();
    await expect(pos.discardDialog).toBeVisible();
    await page.screenshot({ path: '/tmp/leaving-discard-question.png' });
    await pos.discardDialog.getByRole('button', { name: 'CANCEL', exact: true }).click();
    await expect(pos.discardDialog).toHaveCount(0);
    // CANCEL must close the question and leave the cart as it was; the next leave depends on this
    // line still being there to ask about.
    await expect(cart.line('Garlic Naan')).toBeVisible();

    // Escape takes the same road as the arrow: it asks first, and CONFIRM then drops the cart.
    await page.keyboard.press('Escape');
    await expect(pos.discardDialog).toBeVisible();
    await pos.discardDialog.getByRole('button', { name: 'CONFIRM', exact: true }).click();
    await expect(home.root).toBeVisible();
    await expect(pos.root).toHaveCount(0);
  });

  test('a back-office screen opened from the side menu leads back through it', async ({
    page,
    host,
    sampleServer,
  }) => {
    await signInThroughSetUp(page, host.url, sampleServer.host, {
      userName: 'manager',
      password: 'manager123',
    });
    const menu = new SideMenu(page);
    const reports = page.locator('[data-route="page"][data-screen="ReportsScreen"]');
    await menu.open();
    await menu.entry('REPORTS').click();
    await expect(reports).toBeVisible();
    // Settled: the list has come, and no loader takes the back action.
    await expect(new ReportsPage(page).tile('Sales Summary')).toBeVisible();
    await expect(page.locator('[data-route="dialog"]')).toHaveCount(0);

    await page.keyboard.press('Escape');
    // The first Escape brings the menu back rather than home; the second one closes the menu.
    await expect(menu.root).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(menu.root).toHaveCount(0);

    await menu.open();
    await menu.entry('HOME').click();
    await expect(new HomePage(page).root).toBeVisible();
    await expect(reports).toHaveCount(0);
  });
});
