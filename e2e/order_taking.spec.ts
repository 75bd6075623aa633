/*
 * Takes orders from start to end as a waiter, through three take-aways in one browser session. The
 * first is built from plain products, variants and a deal, and ends as a draft. The second is cut
 * off by a reload and kept as a second draft. The third is sent, and the body the server received
 * is checked. The cart and drafts boxes carry state from one order to the next, so the steps can't
 * be reordered: later counts rely on the earlier orders.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { CartPanelPage } from './pages/cart_panel_page';
import { DiscountListDialog } from './pages/discount_list_dialog';
import { FailureDialog } from './pages/failure_dialog';
import { HomePage } from './pages/home_page';
import { ManagerAuthDialog } from './pages/manager_auth_dialog';
import { OptionDialogPage } from './pages/option_dialog_page';
import { CART_BOX, DRAFTS_BOX, readBoxText } from './pages/order_boxes';
import { PosPage, signInThroughSetUp } from './pages/pos_page';

/**
 * Ids and amounts are left unknown, since they may arrive as text or as numbers; the test converts
 * them before comparing.
 */
type SentLine = { menu_id: unknown; menu_name: string; menu_quantity: unknown; menu_subtotal: unknown };
type SentOrder = { order_detail: { order_type: string }; menu_detail: SentLine[] };

/** Numbered screenshots of the road, in the order taken. */
function screenshots(page: Page): (step: string) => Promise<void> {
  // The counter lives as long as the returned function, so one call per test gives one run of
  // numbers: order-road-1-home.png, then order-road-2-new-take-away.png.
  let shot = 0;
  return async (step) => {
    shot += 1;
    await page.screenshot({ path: `/tmp/order-road-${shot}-${step}.png` });
  };
}

/** The cart box holds the cart's lines as one JSON list. */
function boxLines(text: unknown): { menu_name: string }[] {
  // A box without text reads as an empty cart, so callers can count lines without checking for a
  // missing value.
  return typeof text === 'string' ? (JSON.parse(text) as { menu_name: string }[]) : [];
}

test.describe('taking an order', () => {
  test('from categories and the product dialog to a draft, then a take-away sent to the kitchen', async ({
    page,
    host,
    sampleServer,
  }) => {
    test.setTimeout(60_000);
    const snap = screenshots(page);
    // Staff who may not manage orders send a take-away straight from this screen.
    await signInThroughSetUp(page, host.url, sampleServer.host, {
      userName: 'waiter',
      password: 'waiter123',
    });
    await snap('home');

    let pos = await PosPage.openNewOrder(page, 'TAKE AWAY');
    const cart = new CartPanelPage(page);
    const dialog = new OptionDialogPage(page);
    await expect(cart.largeButton).toHaveText('Send To Kitchen');
    await snap('new-take-away');

    // A category, one of its sub-categories, and a product added with its tile's plus icon.
    await pos.menuPanel.getByRole('button', { name: 'BBQ & Karahi', exact: true }).click();
    await expect(pos.menuPanel.getByRole('button', { name: 'BBQ & Karahi', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await pos.menuPanel.getByRole('button', { name: 'Tandoor', exact: true }).click();
    await pos.menuPanel.getByRole('button', { name: 'Add Garlic Naan', exact: true }).click();
    await expect(cart.line('Garlic Naan')).toContainText('120.00');
    // The plus icon puts the product straight into the cart without opening the product dialog.
    await expect(dialog.root).toHaveCount(0);
    await snap('plus-icon');

    // Price variants and a required single choice: the add button stays dimmed until the pick.
    await pos.menuPanel.locator('[data-back-row]').click();
    // The back row leads out of Tandoor to the sub-categories, where Karahi can be picked.
    await pos.menuPanel.getByRole('button', { name: 'Karahi', exact: true }).click();
    await pos.menuPanel.getByRole('button', { name: 'Chicken Karahi', exact: true }).click();
    await expect(dialog.heading).toHaveText(/1\s*X\s*Chicken Karahi/);
    // Full is chosen from the start, so the price is not what holds the button back; the missing
    // spice level is.
    await expect(dialog.price('Full')).toHaveAttribute('aria-pressed', 'true');
    await expect(dialog.mainButton).toHaveAttribute('aria-disabled', 'true');
    await dialog.price('Half').click();
    await expect(dialog.price('Half')).toHaveAttribute('aria-pressed', 'true');
    await snap('variants-required');
    // A tap on the dimmed button adds nothing.
    await dialog.mainButton.click({ force: true });
    // The forced click skips Playwright's own wait for an enabled button, so the tap really
    // reaches the page. The dialog stays open and the cart keeps its one line, the naan.
    await expect(dialog.root).toBeVisible();
    await expect(cart.lines).toHaveCount(1);
    await dialog.pick('Spice level', 'Hot');
    await expect(dialog.mainButton).toHaveAttribute('aria-disabled', 'false');
    await snap('variants-picked');

    // An item discount needs a manager's sign-off for staff without the discount permission.
    await dialog.discountButton.click();
    // The manager approves this step alone; the waiter stays signed in and goes on with the order.
    await new ManagerAuthDialog(page).verify('manager', 'manager123');
    await new DiscountListDialog(page).apply('MY DISCOUNTS', 'Manager courtesy');
    // The button's changed text is the sign that the discount was taken, before the line goes into
    // the cart.
    await expect(dialog.discountButton).toHaveText('Remove Discount');
    await snap('item-discount');
    await dialog.mainButton.click();
    await expect(dialog.root).toHaveCount(0);
    await expect(cart.line('Chicken Karahi')).toContainText('1400.00');
    await expect(cart.line('Chicken Karahi')).toContainText('Hot');
    await expect(cart.line('Chicken Karahi')).toContainText('Discount Applied');

    // A deal, component by component, with a note.
    await pos.menuPanel.getByRole('button', { name: 'Deals', exact: true }).click();
    await pos.menuPanel.getByRole('button', { name: 'Burger Meal', exact: true }).click();
    await expect(dialog.mainButton).toHaveText('ADD TO BASKET');
    // Unlike the product above, the deal is tapped without force: its button takes the tap and
    // answers with a message while a required choice is missing.
    await dialog.mainButton.click();
    await expect(page.getByText('Please select required modifier')).toBeVisible();
    await expect(dialog.root).toBeVisible();
    await snap('deal-refused');
    await dialog.component('Soft Drink').click();
    // Inside a component the same button reads as continue and leads back to the deal instead of
    // adding it.
    await expect(dialog.mainButton).toHaveText(/continue/i);
    await dialog.pick('Flavour', 'Orange');
    await snap('deal-component-open');
    await dialog.mainButton.click();
    // The done mark shows the pick was kept for this component; the burger still needs its own.
    await expect(dialog.component('Soft Drink').getByLabel('done')).toBeVisible();
    await dialog.component('Classic Beef Burger').click();
    await dialog.pick('Cooking', 'Well done');
    await dialog.mainButton.click();
    await dialog.note.fill('No onions');
    await snap('deal-ready');
    await dialog.mainButton.click();
    await expect(dialog.root).toHaveCount(0);
    await expect(cart.line('Burger Meal')).toContainText('No onions');
    await expect(cart.line('Burger Meal')).toContainText('Orange');
    await snap('deal-in-cart');

    // Editing a line through "Update Basket" changes its quantity and the totals.
    await expect(cart.orderTotal).toContainText('2460');
    await cart.line('Garlic Naan').click();
    // Tapping a cart line opens the same dialog for editing, and the button's text tells the two
    // uses apart.
    await expect(dialog.mainButton).toHaveText('Update Basket');
    await dialog.moreButton.click();
    await expect(dialog.heading).toHaveText(/2\s*X\s*Garlic Naan/);
    await snap('edit-line');
    await dialog.mainButton.click();
    await expect(dialog.root).toHaveCount(0);
    await expect(cart.line('Garlic Naan')).toContainText('240.00');
    // The line was changed in place: still three lines, with the naan at 2 x 120 = 240. The total
    // rises by that one extra naan, from 2460 to 2580.
    await expect(cart.lines).toHaveCount(3);
    await expect(cart.orderTotal).toContainText('2580');
    await snap('edited');

    // DRAFT keeps the order in the drafts box and leaves the screen.
    await cart.draftButton.click();
    await expect(pos.root).toHaveCount(0);
    await expect(new HomePage(page).root).toBeVisible();
    // Read once, without polling, so the draft must be stored by the time home is shown.
    expect(JSON.stringify(await readBoxText(page, DRAFTS_BOX))).toContain('Burger Meal');
    await snap('draft-saved');

    // A second take-away: its cart box outlives a reload.
    pos = await PosPage.openNewOrder(page, 'TAKE AWAY');
    // The first order went to the drafts, so none of its three lines may show up here.
    await expect(cart.lines).toHaveCount(0);
    await pos.menuPanel.getByRole('button', { name: 'Drinks', exact: true }).click();
    await pos.menuPanel.getByRole('button', { name: 'Hot Drinks', exact: true }).click();
    await pos.menuPanel.getByRole('button', { name: 'Add Doodh Patti Chai', exact: true }).click();
    await pos.menuPanel.getByRole('button', { name: 'Starters', exact: true }).click();
    await pos.menuPanel.getByRole('button', { name: 'Soups', exact: true }).click();
    await pos.menuPanel.getByRole('button', { name: 'Add Hot & Sour Soup', exact: true }).click();
    await expect(cart.lines).toHaveCount(2);
    await expect(cart.line('Hot & Sour Soup')).toContainText('450.00');
    // The box is written apart from what the screen shows. Reloading before both lines are stored
    // would lose one and fail the checks below.
    await expect.poll(async () => boxLines(await readBoxText(page, CART_BOX)).length).toBe(2);
    await snap('second-order');

    await page.reload();
    await expect(new HomePage(page).root).toBeVisible({ timeout: 10_000 });
    // Read before the offer is answered: the reload itself must leave both lines in place, in the
    // order they were added.
    expect(boxLines(await readBoxText(page, CART_BOX)).map((line) => line.menu_name)).toEqual([
      'Doodh Patti Chai',
      'Hot & Sour Soup',
    ]);
    // The cart the reload cut off is offered back; kept as a draft, it leaves the cart box.
    const offer = new FailureDialog(page);
    await expect(offer.root).toContainText('The last order was not sent');
    await offer.root.getByRole('button', { name: 'KEEP AS DRAFT', exact: true }).click();
    await expect.poll(async () => boxLines(await readBoxText(page, CART_BOX)).length).toBe(0);
    // Two drafts now: the one with the Burger Meal and the cart just kept. The new one is added
    // and doesn't replace the first.
    await expect
      .poll(async () => (JSON.parse(String(await readBoxText(page, DRAFTS_BOX))) as unknown[]).length)
      .toBe(2);

    // Opening a new order from home starts on an empty cart.
    pos = await PosPage.openNewOrder(page, 'TAKE AWAY');
    await expect(cart.lines).toHaveCount(0);
    await pos.menuPanel.getByRole('button', { name: 'Drinks', exact: true }).click();
    await pos.menuPanel.getByRole('button', { name: 'Hot Drinks', exact: true }).click();
    await pos.menuPanel.getByRole('button', { name: 'Add Doodh Patti Chai', exact: true }).click();
    await pos.menuPanel.getByRole('button', { name: 'BBQ & Karahi', exact: true }).click();
    await pos.menuPanel.getByRole('button', { name: 'Tandoor', exact: true }).click();
    await pos.menuPanel.getByRole('button', { name: 'Add Seekh Kebab', exact: true }).click();
    await pos.menuPanel.locator('[data-back-row]').click();
    await pos.menuPanel.getByRole('button', { name: 'Karahi', exact: true }).click();
    await pos.menuPanel.getByRole('button', { name: 'Chicken Karahi', exact: true }).click();
    // Raises the quantity to 2 before adding. The price is left at the preselected Full, which the
    // sent subtotal depends on.
    await dialog.moreButton.click();
    await dialog.pick('Spice level', 'Mild');
    await dialog.mainButton.click();
    await expect(cart.lines).toHaveCount(3);
    // A cart with lines and no open choice can be sent; the click below needs this state.
    await expect(cart.largeButton).toHaveAttribute('data-enabled', 'true');
    await snap('before-send');

    await cart.largeButton.click();
    // The server logs the request on arrival, so this can pass while the app still waits for its
    // answer.
    await expect
      .poll(() => sampleServer.requests().filter((request) => request.path === '/api_v3/addNewOrder/').length)
      .toBe(1);
    await snap('sending');
    // Once sent, the screen closes on an emptied cart box.
    await expect(pos.root).toHaveCount(0);
    await expect(new HomePage(page).root).toBeVisible();
    // An emptied box matters beyond this test: lines left here would be offered at the next start
    // as an order not sent.
    expect(boxLines(await readBoxText(page, CART_BOX))).toEqual([]);
    await snap('sent');
    const sent = sampleServer.requests().find((request) => request.path === '/api_v3/addNewOrder/');
    const body = sent?.body as SentOrder;
    expect(body.order_detail.order_type).toBe('2');
    // String and Number even out the types, so 180 and "180" both pass. The lines are expected in
    // the order they were added.
    expect(
      body.menu_detail.map((line) => ({
        menu_id: String(line.menu_id),
        menu_quantity: Number(line.menu_quantity),
        menu_subtotal: Number(line.menu_subtotal),
      })),
    ).toEqual([
      { menu_id: '511', menu_quantity: 1, menu_subtotal: 180 },
      { menu_id: '421', menu_quantity: 1, menu_subtotal: 1200 },
      { menu_id: '411', menu_quantity: 2, menu_subtotal: 5200 },
    ]);
  });
});
