/*
 * Checks how products are priced and laid out from the menu tile through the option dialog to the
 * cart. Every test signs in and opens its own take-away order, then picks a category before a
 * product. Amounts are compared as displayed text, while alignment and overlap are compared in
 * measured positions.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { CartPanelPage } from './pages/cart_panel_page';
import { OptionDialogPage } from './pages/option_dialog_page';
import { PosPage, signInThroughSetUp } from './pages/pos_page';

async function openCategory(pos: PosPage, name: string): Promise<void> {
  // The exact match keeps a category from being confused with buttons whose names merely contain
  // the same word.
  await pos.menuPanel.getByRole('button', { name, exact: true }).click();
}

function shot(page: Page, name: string): Promise<Buffer> {
  return page.screenshot({ path: `/tmp/product-dialog-${name}.png` });
}

test.describe('the product dialog and its line in the cart', () => {
  test('price the line times its quantity, in one price column', async ({ page, host, sampleServer }) => {
    await signInThroughSetUp(page, host.url, sampleServer.host);
    const pos = await PosPage.openNewOrder(page, 'TAKE AWAY');
    const dialog = new OptionDialogPage(page);
    const cart = new CartPanelPage(page);

    await openCategory(pos, 'Burgers');
    await pos.menuPanel.getByRole('button', { name: 'Zinger Burger', exact: true }).click();
    await dialog.pick('Spice level', 'Hot');
    await dialog.pick('Extras', 'Cheese slice');
    await dialog.pick('Extras', 'Fried egg');
    await dialog.moreButton.click();
    await expect(dialog.heading).toHaveText(/2\s*X\s*Zinger Burger/);
    // Two burgers at 790 make 1580, and the extras add 200 and 120, which gives 1900.
    await expect(dialog.itemTotal).toHaveText('1900.0 RS.');
    // These rows are read once without retrying, so the retrying checks above must come first to
    // let the new quantity settle.
    expect(await dialog.subCartRows()).toEqual([
      ['Zinger Burger', '2', '1580.00'],
      ['- Hot', ''],
      ['- Cheese slice', '200.00'],
      ['- Fried egg', '120.00'],
    ]);
    await shot(page, 'sub-cart');

    await dialog.mainButton.click();
    await expect(cart.line('Zinger Burger')).toContainText('1580.00');
    const ends = await cart.priceEnds('Zinger Burger');
    // There are three prices, for the burger and its two extras, since Hot has none. Their ends
    // may differ by one pixel at most, which leaves room for rounding.
    expect(ends).toHaveLength(3);
    for (const end of ends) expect(Math.abs(end - ends[0])).toBeLessThanOrEqual(1);
    await shot(page, 'cart-prices');
  });

  test('keep the main button clear of the warning about a required component', async ({
    page,
    host,
    sampleServer,
  }) => {
    await signInThroughSetUp(page, host.url, sampleServer.host);
    const pos = await PosPage.openNewOrder(page, 'TAKE AWAY');
    const dialog = new OptionDialogPage(page);
    await openCategory(pos, 'Deals');
    await pos.menuPanel.getByRole('button', { name: 'Burger Meal', exact: true }).click();
    // Nothing has been picked yet, so pressing the main button brings up the warning and leaves
    // the dialog open.
    await dialog.mainButton.click();
    await expect(dialog.warning).toHaveText('Please select required modifier');
    const button = await dialog.mainButton.boundingBox();
    const warning = await dialog.warning.boundingBox();
    // The button's lower edge is its top plus its height, and it may touch the warning's top but
    // not go past it.
    expect(button!.y + button!.height).toBeLessThanOrEqual(warning!.y);
    await shot(page, 'warning');
  });

  test('a product priced by its variants shows no price on its tile', async ({
    page,
    host,
    sampleServer,
  }) => {
    await signInThroughSetUp(page, host.url, sampleServer.host);
    const pos = await PosPage.openNewOrder(page, 'TAKE AWAY');
    await openCategory(pos, 'Pizza');
    // The comparison covers the tile's whole text, so any price shown after the name would fail
    // it.
    await expect(pos.menuPanel.getByRole('button', { name: 'Margherita', exact: true })).toHaveText(
      'Margherita',
    );
    await openCategory(pos, 'Burgers');
    // Name and price sit in separate elements without a space between them, so their text runs
    // together.
    await expect(pos.menuPanel.getByRole('button', { name: 'Zinger Burger', exact: true })).toHaveText(
      'Zinger Burger790.00',
    );
  });
});
