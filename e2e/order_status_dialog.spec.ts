import { expect, test } from './fixtures';
import { EndOfDayDialog } from './pages/end_of_day_dialog';
import { FailureDialog } from './pages/failure_dialog';
import { HomePage } from './pages/home_page';
import {
  AddNoteDialog,
  ItemOptionsDialog,
  ReEnableDialog,
  VoidReasonDialog,
} from './pages/item_void_dialogs';
import { ManagerAuthDialog } from './pages/manager_auth_dialog';
import { OpenOrdersDialog } from './pages/open_orders_dialog';
import { OrderStatusDialog } from './pages/order_status_dialog';
import { PosPage, signInThroughSetUp } from './pages/pos_page';
import { CartPanelPage } from './pages/cart_panel_page';
import { call } from '../sample-server/testing/http_client';
import { newOrderBody } from '../sample-server/testing/order_bodies';

const NO_PERMISSION = "The user doesn't have this permission, please try again.";

test.describe('the order status dialog', () => {
  test('moves a sent order through its statuses, voids and re-enables a line with a manager, adds a note; the day ends', async ({
    page,
    host,
    sampleServer,
  }) => {
    test.setTimeout(120_000);
    // An order another terminal sent to table T3: Chicken Wings and Fries.
    const placed = await call(sampleServer.url, '/api_v3/addNewOrder/', {
      method: 'POST',
      body: newOrderBody(),
    });
    expect(placed.json).toMatchObject({ code: 200, status: 'Success' });
    await signInThroughSetUp(page, host.url, sampleServer.host, {
      userName: 'manager',
      password: 'manager123',
    });
    const home = new HomePage(page);
    await home.table('T3').expectBusy();

    // The order is in preparation: a dine-in order is served from there.
    await home.table('T3').root.click();
    const dialog = new OrderStatusDialog(page);
    await expect(dialog.root).toBeVisible();
    await expect(dialog.cell('TABLE')).toHaveText('T3');
    await expect(dialog.status).toHaveText('Preparation');
    await expect(dialog.item('Chicken Wings')).toContainText('1 x Chicken Wings');
    await expect(dialog.item('Chicken Wings')).toContainText('No onions');
    await expect(dialog.item('Fries')).toBeVisible();
    await dialog.button('MARK SERVED').click();
    await expect(dialog.root).toBeHidden();

    // Served (on hold) now: completing needs a payment first; the way back returns it to preparation.
    await home.table('T3').root.click();
    await expect(dialog.status).toHaveText('Served');
    await expect.poll(() => dialog.timeLineStatuses()).toEqual(['Preparation', 'Served']);
    await dialog.button('COMPLETED').click();
    const failure = new FailureDialog(page);
    await expect(failure.root).toContainText('Please confirm the Payment.');
    await failure.confirmButton.click();
    await dialog.button('Back to preparation').click();
    await expect(dialog.button('MARK SERVED')).toBeVisible();
    await expect(dialog.status).toHaveText('Preparation');

    // Voiding needs a manager: a wrong password and a cashier are refused, the manager is not.
    await dialog.openItemOptions('Fries');
    const options = new ItemOptionsDialog(page);
    await options.voidItem.click();
    const auth = new ManagerAuthDialog(page);
    await expect(auth.heading).toBeVisible();
    await expect(auth.title).toBeVisible();
    await auth.verify('manager', 'wrong-password');
    await expect(failure.root).toBeVisible();
    await expect(failure.root).not.toContainText(NO_PERMISSION);
    await failure.confirmButton.click();
    await auth.verify('cashier', 'cashier123');
    await expect(failure.root).toContainText(NO_PERMISSION);
    await failure.confirmButton.click();
    await auth.verify('manager', 'manager123');
    const reasons = new VoidReasonDialog(page);
    await expect(reasons.removeFromInventory).toBeChecked();
    await reasons.reason('Wrong item entered').click();
    await expect(reasons.root).toBeHidden();
    await expect(dialog.item('Fries')).toHaveAttribute('data-voided', '');

    // The voided line comes back with a manager's approval.
    await dialog.openItemOptions('Fries');
    await options.reEnableItem.click();
    await expect(auth.password).toHaveValue('');
    await auth.verify('manager', 'manager123');
    const reEnable = new ReEnableDialog(page);
    await reEnable.reEnable.click();
    await expect(dialog.item('Fries')).not.toHaveAttribute('data-voided');

    // A note on a line needs no approval; the server's answer is shown.
    await dialog.openItemOptions('Chicken Wings');
    await options.addNote.click();
    const note = new AddNoteDialog(page);
    await note.note.fill('Extra crispy');
    await note.saveAndClose.click();
    await expect(note.root).toBeHidden();
    await expect(failure.root).toBeVisible();
    await failure.confirmButton.click();
    await expect(dialog.item('Chicken Wings')).toContainText('Extra crispy');

    // What the server holds survives a reload.
    await page.reload();
    await expect(home.root).toBeVisible({ timeout: 10_000 });
    await home.table('T3').root.click();
    await expect(dialog.item('Fries')).not.toHaveAttribute('data-voided');
    await expect(dialog.item('Chicken Wings')).toContainText('Extra crispy');
    await dialog.closeButton.click();
    await expect(dialog.root).toBeHidden();

    // The day ends with a manager's approval, asked without the "Authorization Denied" heading.
    await home.staffBadge.click();
    const endOfDay = new EndOfDayDialog(page);
    await expect(endOfDay.root).toContainText('Ayesha Khan');
    await expect(endOfDay.endShift).toBeVisible();
    await endOfDay.endDay.click();
    // The order is still open: it is named before the day ends, and stays open after.
    const open = new OpenOrdersDialog(page);
    await expect(open.rows).toHaveCount(1);
    await open.endDayButton.click();
    await expect(auth.title).toBeVisible();
    await expect(auth.heading).toHaveCount(0);
    await auth.verify('manager', 'manager123');
    await expect(page.locator('[data-route="page"][data-screen="SealsSummaryScreen"]')).toBeVisible({
      timeout: 10_000,
    });
    const closed = await call(sampleServer.url, '/api/closeDay', {
      method: 'POST',
      body: { username: 'manager', password: 'manager123', pos_id: '1' },
    });
    expect(closed.json).toMatchObject({ message: 'There is no active day. All days are already closed.' });
  });

  test("a line voided on the floor comes back from the order screen's cart, with the void right only", async ({
    page,
    host,
    sampleServer,
  }) => {
    const placed = await call(sampleServer.url, '/api_v3/addNewOrder/', {
      method: 'POST',
      body: newOrderBody(),
    });
    expect(placed.json).toMatchObject({ code: 200, status: 'Success' });
    await signInThroughSetUp(page, host.url, sampleServer.host);
    const home = new HomePage(page);
    await home.table('T3').root.click();
    const dialog = new OrderStatusDialog(page);
    await dialog.openItemOptions('Fries');
    await new ItemOptionsDialog(page).voidItem.click();
    const auth = new ManagerAuthDialog(page);
    await auth.verify('manager', 'manager123');
    await new VoidReasonDialog(page).reason('Item not available').click();
    await expect(dialog.item('Fries')).toHaveAttribute('data-voided', '');

    // After a reload the order opens in the order screen with its lines, the voided one too, as the cart.
    await dialog.closeButton.click();
    await page.reload();
    await expect(home.root).toBeVisible({ timeout: 10_000 });
    await home.table('T3').root.click();
    await expect(dialog.item('Fries')).toHaveAttribute('data-voided', '');
    await dialog.button('Add Running Items').click();
    const pos = new PosPage(page);
    await expect(pos.root).toBeVisible();
    const cart = new CartPanelPage(page);
    await expect(cart.line('Fries')).toBeVisible();
    await cart.slideOpen('Fries');
    await cart.lineAction('Fries', 'Re-Enable').click();

    // A cashier manages orders but may not void: re-enabling takes the void right too.
    await expect(auth.heading).toBeVisible();
    await auth.verify('cashier', 'cashier123');
    const failure = new FailureDialog(page);
    await expect(failure.root).toContainText(NO_PERMISSION);
    await failure.confirmButton.click();
    await auth.verify('manager', 'manager123');
    await new ReEnableDialog(page).reEnable.click();

    // Back on the floor once the server has the line on again.
    await expect(home.root).toBeVisible();
    await expect(pos.root).toBeHidden();
    await home.table('T3').root.click();
    await expect(dialog.item('Fries')).not.toHaveAttribute('data-voided');
  });
});
