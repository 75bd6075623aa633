/*
 * Drives the order-taking screen in a real browser through one long take-away scenario. Sign-in
 * leads to a new order; the test then checks the header cells, measures the panels in pixels, and
 * changes first the order type and then the table through their dialogs. The steps build on each
 * other, because the type set to DELIVERY is what the later table choice turns into DINE. It ends
 * by going back to the home screen.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { PosPage, signInThroughSetUp } from './pages/pos_page';

/**
 * Playwright gives null for an element that is not visible, so throwing here lets callers use the
 * numbers without null checks.
 */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
}

test.describe('the order-taking screen', () => {
  test('a take-away order opens on the app bar over the cart third and the menu two thirds', async ({
    page,
    host,
    sampleServer,
  }) => {
    await signInThroughSetUp(page, host.url, sampleServer.host);
    const pos = await PosPage.openNewOrder(page, 'TAKE AWAY');

    await expect(pos.cellValue('ORDER')).toHaveText('NEW');
    await expect(pos.cellValue('TYPE')).toHaveText('TAKE AWAY');
    await expect(pos.cellValue('TABLE')).toHaveText('Open');
    await expect(pos.cellValue('CUSTOMER')).toHaveText('Enter Here');
    await expect(pos.staffBadge).not.toHaveText('');
    // The cashier's group manages orders: a take-away order continues to the checkout, dimmed while empty.
    await expect(pos.largeButton).toHaveText('CONTINUE');
    await expect(pos.largeButton).toHaveAttribute('data-enabled', 'false');

    const bar = await box(pos.appBar);
    const cart = await box(pos.cartPanel);
    const menu = await box(pos.menuPanel);
    expect(bar).toMatchObject({ x: 0, y: 0, width: 1024 });
    expect(cart.x).toBe(0);
    expect(cart.y).toBeCloseTo(bar.height, 0);
    // A precision of 0 accepts a difference below half a pixel: 1024 / 3 is about 341.33, so 341
    // passes and 342 fails.
    expect(cart.width).toBeCloseTo(1024 / 3, 0);
    expect(menu.x).toBeCloseTo(cart.width, 0);
    expect(menu.width).toBeCloseTo((1024 * 2) / 3, 0);
    expect(cart.y + cart.height).toBeCloseTo(768, 0);
    const button = await box(pos.largeButton);
    expect(button.height).toBeGreaterThanOrEqual(44);
    await page.screenshot({ path: '/tmp/pos-1-take-away.png' });

    const clockBefore = await pos.dateAndTime.textContent();
    // The assertion retries until the text differs from the reading just taken, so it passes as
    // soon as the clock moves and fails if it stands still for three seconds.
    await expect(pos.dateAndTime).not.toHaveText(clockBefore ?? '', { timeout: 3_000 });

    await pos.cell('TYPE').click();
    await expect(pos.typeDialog.chosen()).toHaveText(['TAKE AWAY']);
    await pos.typeDialog.tile('DELIVERY').click();
    await expect(pos.typeDialog.chosen()).toHaveText(['DELIVERY']);
    await page.screenshot({ path: '/tmp/pos-2-type-dialog.png' });
    await pos.typeDialog.confirmButton.click();
    await expect(pos.cellValue('TYPE')).toHaveText('DELIVERY');
    // The mode stays that of the type the screen was opened with.
    await expect(pos.largeButton).toHaveText('CONTINUE');

    await pos.cell('TABLE').click();
    await expect(pos.tableDialog.tile('Open Table')).toBeVisible();
    await expect(pos.tableDialog.chosen()).toHaveCount(0);
    await page.screenshot({ path: '/tmp/pos-3-table-dialog.png' });
    await pos.tableDialog.tile('Open Table').click();
    await pos.tableDialog.confirmButton.click();
    await expect(pos.cellValue('TABLE')).toHaveText('Open Table');
    // Confirming a table also changes the order type, which was DELIVERY a moment ago.
    await expect(pos.cellValue('TYPE')).toHaveText('DINE');
    await page.screenshot({ path: '/tmp/pos-4-open-table.png' });

    await pos.backButton.click();
    await expect(pos.root).toHaveCount(0);
    await expect(page.locator('[data-route="page"][data-screen="HomeScreen"]')).toBeVisible();
  });
});
