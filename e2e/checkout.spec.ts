/*
 * Drives the checkout screen in a real browser against a sample server and checks both what the
 * cashier sees and what is sent. Each test signs in through the set-up, then lets
 * takeAwayAtCheckout bring a take-away order to the checkout. The cash and card tests read the
 * amount due off the screen, send the order, and compare the header recorded by the sample server
 * with it. The refusal test checks the opposite, that no order request was recorded, and the
 * discount test stays on the screen without sending.
 */
import { expect, test } from './fixtures';
import { takeAwayAtCheckout } from './pages/checkout_page';
import { DiscountListDialog } from './pages/discount_list_dialog';
import { FailureDialog } from './pages/failure_dialog';
import { HomePage } from './pages/home_page';
import { ManagerAuthDialog } from './pages/manager_auth_dialog';
import { signInThroughSetUp } from './pages/pos_page';

/**
 * The values are unknown because they come from a cast request body; the tests pass the amounts
 * through Number, so a numeric string and a number both pass.
 */
type SentHeader = {
  payment: string;
  paid: unknown;
  amount_total: unknown;
  return_total: unknown;
  order_total: unknown;
};

/** The figure after the currency, e.g. "RS 134.4" gives 134.4. */
async function figure(text: Promise<string | null>): Promise<number> {
  // Strips leading capitals and dots, then spaces: "RS. 139.2" becomes "139.2" and then 139.2.
  // Null text gives NaN, which the greater-than-zero check in the cash test would reject; a
  // thousands separator would give NaN too.
  return Number((await text)?.replace(/^[A-Z.]+\s*/, ''));
}

test.describe('the checkout', () => {
  test('a cash take-away: the amount typed on the keypad, the change shown, sent and paid', async ({
    page,
    host,
    sampleServer,
  }) => {
    test.setTimeout(60_000);
    await signInThroughSetUp(page, host.url, sampleServer.host);
    const checkout = await takeAwayAtCheckout(page);
    await expect(checkout.sendButton).toHaveText(/SEND TO\s*KITCHEN/);
    await expect(checkout.amountReceivedBlock).toContainText('Enter Amount');
    await page.screenshot({ path: '/tmp/checkout-1-start.png' });

    await checkout.method('Cash').click();
    await expect(checkout.keypad.root).toBeVisible();
    // Read only after Cash is chosen and the keypad is up, so the figure is the total for cash.
    const due = await figure(checkout.orderTotal.textContent());
    expect(due).toBeGreaterThan(0);
    await checkout.keypad.typeOnKeys('1000');
    await expect(checkout.keypad.figure('TO RECEIVE')).toHaveText(/1000$/);
    // Rounded to whole cents because the subtraction can leave binary fraction noise that would
    // never match the text on the screen. With 139.2 due, 1000 - 139.2 gives 860.8.
    const change = Math.round((1000 - due) * 100) / 100;
    // The pattern is anchored at the end only, so the currency in front does not matter, but the
    // figure must be the last thing shown.
    await expect(checkout.keypad.figure('TO RETURN')).toHaveText(new RegExp(`${change}$`));
    await page.screenshot({ path: '/tmp/checkout-2-keypad.png' });
    await checkout.keypad.confirmButton.click();
    // Confirming closes the keypad; the received amount and the change must then be carried over
    // to the checkout itself.
    await expect(checkout.keypad.root).toHaveCount(0);
    await expect(checkout.amountReceivedBlock).toContainText('1000');
    await expect(checkout.toReturn).toHaveText(new RegExp(`${change}$`));
    // The button's wording is the sign that a payment is pending: before the cash was taken it
    // offered only to send to the kitchen.
    await expect(checkout.sendButton).toHaveText(/CONFIRM PAYMENT & SEND TO\s*KITCHEN/);
    await expect(checkout.printButton).toHaveAttribute('data-active', 'true');
    await page.screenshot({ path: '/tmp/checkout-3-cash-taken.png' });

    await checkout.sendButton.click();
    // Waiting for the home page comes first, because requests() is a plain read that does not wait
    // for the order to arrive.
    await expect(new HomePage(page).root).toBeVisible();
    // If no order was sent, find gives undefined and reading order_detail from it throws, so the
    // test fails here rather than passing silently.
    const sent = sampleServer.requests().find((request) => request.path === '/api_v3/addNewOrder/');
    const header = (sent?.body as { order_detail: SentHeader }).order_detail;
    expect(header.payment).toBe('Cash');
    expect(header.paid).toBe(true);
    expect(Number(header.amount_total)).toBe(1000);
    expect(Number(header.return_total)).toBeCloseTo(change, 2);
  });

  test('a pasted exponent or huge amount received is refused with its reason, and nothing is paid', async ({
    page,
    context,
    host,
    sampleServer,
  }) => {
    test.setTimeout(60_000);
    // The paste steps below go through the clipboard, which the browser guards by permission; the
    // grant covers the host's origin alone.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: host.url });
    await signInThroughSetUp(page, host.url, sampleServer.host);
    const checkout = await takeAwayAtCheckout(page);
    await checkout.method('Cash').click();
    const keypad = checkout.keypad;
    await expect(keypad.root).toBeVisible();
    // 120 with GST 16 % for cash.
    await expect(checkout.orderTotal).toHaveText('RS. 139.2');

    // The exponent form would be read by Number as 100000, so it has to be refused as text: the
    // field stays empty and the amount to receive stays at 0.0.
    await keypad.paste('1e5');
    await expect(keypad.field).toHaveValue('');
    await expect(keypad.refusal).toHaveText('Enter the amount in digits, such as 150 or 150.25');
    await expect(keypad.figure('TO RECEIVE')).toHaveText('RS. 0.0');
    await keypad.paste('99999999999999999999999');
    await expect(keypad.field).toHaveValue('');
    await expect(keypad.refusal).toHaveText('An amount has at most 10 digits before the point');
    await keypad.paste('150.123456');
    await expect(keypad.refusal).toHaveText('An amount has at most two decimals');
    await page.screenshot({ path: '/tmp/checkout-7-paste-refused.png' });

    // Ten digits is just within the length limit, so the earlier refusal disappears and the amount
    // reaches the next check, which runs on confirming.
    await keypad.paste('1000000000');
    await expect(keypad.refusal).toHaveCount(0);
    await keypad.confirmButton.click();
    const failure = new FailureDialog(page);
    // The ceiling follows from the order: 139.2 due plus 5000 gives 5139.2. A change to the sample
    // prices or the tax rate changes this message.
    await expect(failure.root).toContainText(
      'The amount received can be at most RS. 5139.2: the amount due plus RS. 5000, the largest note.',
    );
    await page.screenshot({ path: '/tmp/checkout-8-over-ceiling.png' });
    // Closing the message leads back to the open keypad, and only cancelling that returns to the
    // checkout with no amount taken.
    await failure.confirmButton.click();
    await expect(keypad.root).toBeVisible();
    await keypad.cancelButton.click();
    await expect(checkout.amountReceivedBlock).toContainText('Enter Amount');
    // The caret matters: without it the pattern would also match the wording "CONFIRM PAYMENT &
    // SEND TO KITCHEN", which stands for a payment already taken.
    await expect(checkout.sendButton).toHaveText(/^SEND TO\s*KITCHEN/);
    expect(sampleServer.requests().filter((request) => request.path === '/api_v3/addNewOrder/')).toEqual([]);
  });

  test('a card take-away goes out paid with the amount due', async ({ page, host, sampleServer }) => {
    test.setTimeout(60_000);
    await signInThroughSetUp(page, host.url, sampleServer.host);
    const checkout = await takeAwayAtCheckout(page);
    await checkout.method('Card').click();
    await expect(checkout.method('Card')).toHaveAttribute('aria-pressed', 'true');
    // A card needs no typed amount, so no keypad opens and the amount received is filled with the
    // amount due.
    await expect(checkout.keypad.root).toHaveCount(0);
    // Taken after the Card button reports itself pressed, so that the total belongs to this method
    // and not to the one before.
    const due = await figure(checkout.orderTotal.textContent());
    await expect(checkout.amountReceivedBlock).toContainText(String(due));
    await page.screenshot({ path: '/tmp/checkout-4-card.png' });

    await checkout.sendButton.click();
    await expect(new HomePage(page).root).toBeVisible();
    const sent = sampleServer.requests().find((request) => request.path === '/api_v3/addNewOrder/');
    const header = (sent?.body as { order_detail: SentHeader }).order_detail;
    expect(header.payment).toBe('Card');
    expect(header.paid).toBe(true);
    // Close to two decimals means a difference under 0.005, which tolerates float noise but not a
    // wrong cent.
    expect(Number(header.amount_total)).toBeCloseTo(due, 2);
  });

  test('a listed discount added from its tile after a manager signs off, then removed', async ({
    page,
    host,
    sampleServer,
  }) => {
    test.setTimeout(60_000);
    await signInThroughSetUp(page, host.url, sampleServer.host);
    const checkout = await takeAwayAtCheckout(page);
    await expect(checkout.discountTile).toContainText('0.0');
    await checkout.discountTile.getByRole('button', { name: 'Add DISCOUNT' }).click();
    // The list of discounts opens only after this dialog has been answered with a manager's name
    // and password.
    await new ManagerAuthDialog(page).verify('manager', 'manager123');
    const list = new DiscountListDialog(page);
    await expect(list.discount('Happy hour')).toContainText('10.0% Discount');
    await list.discount('Happy hour').click();
    // Choosing a discount merely marks it; the order changes when the list is confirmed.
    await expect(list.discount('Happy hour')).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: '/tmp/checkout-5-discount-list.png' });
    await list.confirmButton.click();
    await expect(list.root).toHaveCount(0);
    // 10 % of the 120 sub-total.
    await expect(checkout.discountTile).toContainText('12');
    await page.screenshot({ path: '/tmp/checkout-6-discounted.png' });

    // Removing takes effect straight from the tile, with no manager dialog in between, and the
    // tile offers to add again.
    await checkout.discountTile.getByRole('button', { name: 'Remove DISCOUNT' }).click();
    await expect(checkout.discountTile).toContainText('0.0');
    await expect(checkout.discountTile.getByRole('button', { name: 'Add DISCOUNT' })).toBeVisible();
  });
});
