/*
 * Follows tables through a working day: merging two orders, paying one from the floor, and ending
 * a shift. The merge and payment tests post their orders to the sample server before signing in,
 * so the first load of the floor shows them without waiting for a refresh. They then check the
 * result three times: on the tiles, in the open orders the server returns, and on the floor after
 * a reload. The shift tests compare what a manager and a cashier are offered.
 */
import { expect, test } from './fixtures';
import { CheckoutPage } from './pages/checkout_page';
import { EndOfDayDialog } from './pages/end_of_day_dialog';
import { FailureDialog } from './pages/failure_dialog';
import { HomePage } from './pages/home_page';
import { ManagerAuthDialog } from './pages/manager_auth_dialog';
import { OrderStatusDialog } from './pages/order_status_dialog';
import { signInThroughSetUp } from './pages/pos_page';
import { ServerSelectionPage } from './pages/server_selection_page';
import { call } from '../sample-server/testing/http_client';
import { friesLine, newOrderBody, orderHeader, wingsLine } from '../sample-server/testing/order_bodies';

/**
 * Declares just the fields these tests read. The paid flag is unknown because it may arrive as a
 * boolean or a number.
 */
interface ListedOrder {
  order_details: { order_id: number; table_name?: string; paid?: unknown; payment?: string };
  menu_detail: { menu_name: string }[];
}

/** Sends a dine-in order to a table as another terminal would. */
async function sendToTable(
  url: string,
  tableId: number,
  tableName: string,
  lines = [wingsLine(), friesLine()],
) {
  // Goes straight to the server, past the browser. Without lines of its own, an order holds wings
  // and fries.
  const placed = await call(url, '/api_v3/addNewOrder/', {
    method: 'POST',
    body: newOrderBody({ header: orderHeader({ table_id: tableId, table_name: tableName }), lines }),
  });
  // A refused order stops the test here, before it could look like a fault of the floor.
  expect(placed.json).toMatchObject({ code: 200, status: 'Success' });
}

/** The open orders the back-end holds for the first terminal. */
async function openOrders(url: string): Promise<ListedOrder[]> {
  const reply = await call(url, '/api_v3/getOrders?pos_id=1');
  // A reply without data counts as no orders, so a caller expecting one fails on the length and
  // not on a missing property.
  return (reply.json.data as ListedOrder[] | undefined) ?? [];
}

test.describe('a day on the floor', () => {
  test('two tables merged with a manager: the child turns free, the parent holds both orders, after a reload too', async ({
    page,
    host,
    sampleServer,
  }) => {
    test.setTimeout(90_000);
    // One different dish per table, so the merged order shows whether both sets of lines arrived.
    await sendToTable(sampleServer.url, 3, 'T3', [wingsLine()]);
    await sendToTable(sampleServer.url, 4, 'T4', [friesLine()]);
    await signInThroughSetUp(page, host.url, sampleServer.host);
    const home = new HomePage(page);
    await home.table('T3').expectBusy();
    await home.table('T4').expectBusy();

    // T4 goes into T3: MERGE asks a manager, then the floor asks for the other table.
    await home.table('T4').root.click();
    const dialog = new OrderStatusDialog(page);
    await dialog.button('MERGE').click();
    // The staff member signed in is not a manager, so the merge needs a manager's own name and
    // password.
    await new ManagerAuthDialog(page).verify('manager', 'manager123');
    await expect(dialog.root).toBeHidden();
    // The table opened first is the child and is named in the prompt; the one tapped next is the
    // parent that keeps the order.
    const prompt = page.getByText('Please select table to merge with T4');
    await expect(prompt).toBeVisible();
    await home.table('T3').root.click();
    // The same dialog object serves for questions as well as failures.
    const confirm = new FailureDialog(page);
    await expect(confirm.root).toHaveText(
      /Are you sure, you want to merge both tables\? This cannot be undone\./,
    );
    await confirm.confirmButton.click();
    await expect(confirm.root).toHaveCount(0);
    await expect(prompt).toBeHidden();

    await home.table('T4').expectFree();
    await home.table('T3').expectBusy();
    // Read once, so it comes after the tiles have changed, which shows the merge is done.
    const orders = await openOrders(sampleServer.url);
    expect(orders).toHaveLength(1);
    expect(orders[0].order_details.table_name).toBe('T3');
    // Sorted because the order of the lines within the merged order does not matter here, only
    // that both are present.
    expect(orders[0].menu_detail.map((line) => line.menu_name).sort()).toEqual(['Chicken Wings', 'Fries']);

    // After a reload the page has nothing in memory, so the merge must come back from stored data.
    await page.reload();
    await expect(home.root).toBeVisible({ timeout: 10_000 });
    await home.table('T4').expectFree();
    await home.table('T3').root.click();
    await expect(dialog.item('Chicken Wings')).toBeVisible();
    await expect(dialog.item('Fries')).toBeVisible();
  });

  test('a sent order paid from the floor: PAY, a method, CONFIRM PAYMENT; the tile shows paid, after a reload too', async ({
    page,
    host,
    sampleServer,
  }) => {
    test.setTimeout(90_000);
    await sendToTable(sampleServer.url, 3, 'T3');
    await signInThroughSetUp(page, host.url, sampleServer.host);
    const home = new HomePage(page);
    // Establishes the unpaid state first, so PAID further down is a real change.
    await expect(home.table('T3').payment).toHaveText('UNPAID');

    await home.table('T3').root.click();
    const dialog = new OrderStatusDialog(page);
    await dialog.button('PAY').click();
    const checkout = new CheckoutPage(page);
    await expect(checkout.root).toBeVisible();
    await checkout.method('Card').click();
    // Waits until the method is marked as pressed, so that the payment is not confirmed before a
    // method is set.
    await expect(checkout.method('Card')).toHaveAttribute('aria-pressed', 'true');
    await checkout.confirmPaymentButton.click();

    await expect(home.root).toBeVisible({ timeout: 10_000 });
    await expect(home.table('T3').payment).toHaveText('PAID');
    const orders = await openOrders(sampleServer.url);
    // Payment does not close the order: it stays among the open ones, now marked as paid.
    expect(orders).toHaveLength(1);
    // Turning the value into text lets true and 1 both pass, while false, 0 and a missing flag
    // fail.
    expect(String(orders[0].order_details.paid)).toMatch(/^(true|1)$/);
    expect(orders[0].order_details.payment).toBe('Card');

    await page.reload();
    await expect(home.root).toBeVisible({ timeout: 10_000 });
    await expect(home.table('T3').payment).toHaveText('PAID');
  });

  test('End Shift signs the staff member out to the sales summary; a restart asks for the set-up again', async ({
    page,
    host,
    sampleServer,
  }) => {
    // The button is offered only to holders of the shift change: the manager.
    await signInThroughSetUp(page, host.url, sampleServer.host, {
      userName: 'manager',
      password: 'manager123',
    });
    const home = new HomePage(page);
    await expect(home.root).toBeVisible();
    // The staff badge opens the dialog that holds both End Shift and the logout.
    await home.staffBadge.click();
    const endOfDay = new EndOfDayDialog(page);
    await endOfDay.endShift.click();
    await expect(endOfDay.root).toBeHidden();
    // The summary must be the page on show, so the locator asks for both the page marker and the
    // screen's name on the same element.
    await expect(page.locator('[data-route="page"][data-screen="SealsSummaryScreen"]')).toBeVisible({
      timeout: 10_000,
    });
    // The manager is already signed in with the needed right, so no second authorisation is asked
    // for.
    await expect(new ManagerAuthDialog(page).root).toHaveCount(0);
    await expect(home.root).toHaveCount(0);

    // Signed out, a restart asks for the set-up again.
    await page.reload();
    await expect(new ServerSelectionPage(page).root).toBeVisible({ timeout: 10_000 });
    await expect(home.root).toHaveCount(0);
  });

  test('a cashier, without the shift change, is not offered End Shift', async ({
    page,
    host,
    sampleServer,
  }) => {
    await signInThroughSetUp(page, host.url, sampleServer.host);
    const home = new HomePage(page);
    await home.staffBadge.click();
    const endOfDay = new EndOfDayDialog(page);
    // Waiting for the logout button shows that the dialog is open. Without it, the zero count
    // below would also pass before anything was drawn.
    await expect(endOfDay.logout).toBeVisible();
    await expect(endOfDay.endShift).toHaveCount(0);
  });
});
