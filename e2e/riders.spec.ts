/*
 * Follows delivery orders from the rider screen to the collected cash, checking the page, the
 * request log and the orders stored on the sample server. Both tests place two deliveries first,
 * sign in as a manager, select the orders and a rider, and confirm. The first test then collects
 * the cash for both orders in one go. The second loses a server reply in the middle of the
 * collection and checks that the second attempt leaves out the order already paid.
 */
import { expect, test } from './fixtures';
import { signInThroughSetUp } from './pages/pos_page';
import { RiderDialogs, RidersPage } from './pages/riders_page';
import { FailureDialog } from './pages/failure_dialog';
import { SideMenu } from './pages/side_menu';
import { placeDelivery } from './support/delivery_orders';
import { call } from '../sample-server/testing/http_client';

/** Sends a delivery order of the sample customer as another terminal would; gives its number. */
async function storedOrder(url: string, number: string) {
  // Reads the order back from the server by its number, past the page, so a test sees what was
  // really stored. The cast only names the two fields used here; nothing checks them at run time.
  const reply = await call(url, `/api_v3/getOrder?order_number=${number}&pos_id=1`);
  return (reply.json.data as { order_details: { paid: boolean; status_id: number } }).order_details;
}

test.describe('riders', () => {
  test('two delivery orders go out with a rider, who is on the ride until the cash is collected and both are paid', async ({
    page,
    host,
    sampleServer,
  }) => {
    test.setTimeout(90_000);
    // The amounts differ, so each possible sum can be told apart: 10.50 or 20.25 for one order,
    // 30.75 for both. The returned order numbers serve as keys for the rest of the test.
    const first = await placeDelivery(sampleServer.url, 10.5);
    const second = await placeDelivery(sampleServer.url, 20.25);
    await signInThroughSetUp(page, host.url, sampleServer.host, {
      userName: 'manager',
      password: 'manager123',
    });
    const menu = new SideMenu(page);
    await menu.open();
    await menu.entry('RIDER MANAGER').click();
    const riders = new RidersPage(page);
    await expect(riders.order(first)).toBeVisible({ timeout: 20_000 });
    // The name counts riders shown against riders in total: 3 of 4 while inactive ones are hidden,
    // 4 of 4 with them. The switch is clicked a second time to bring back the starting view.
    await expect(riders.riders).toHaveAccessibleName('Riders - 3/4');
    await riders.showInactive.click();
    await expect(riders.riders).toHaveAccessibleName('Riders - 4/4');
    await riders.showInactive.click();

    await riders.order(first).click();
    await riders.order(second).click();
    // The summary adds up the selection on the page, before anything is sent: 10.50 + 20.25 =
    // 30.75. The confirmation dialog must repeat the same sum.
    await expect(riders.summary('Total Orders')).toHaveText('2');
    await expect(riders.summary('Total Cash to Collect')).toHaveText('RS. 30.75');
    await riders.rider('Kashif Noor').click();
    await page.screenshot({ path: 'test-results/shots/riders.png' });
    await riders.confirmAssign.click();
    const dialogs = new RiderDialogs(page);
    const selection = dialogs.dialog('Confirm Selection');
    await expect(dialogs.figure(selection, 'Cash to Collect')).toHaveText('RS. 30.75');
    await selection.getByRole('button', { name: 'CONFIRM', exact: true }).click();
    await expect(selection).toHaveCount(0);
    // Looked up only after the dialog has closed, as the log is read once here and not polled.
    const assigned = sampleServer.requests().find((request) => request.path === '/api_v3/assignRider');
    // `toEqual` compares the whole body, so an extra field fails too. The order numbers are text
    // in the test but must be sent as numbers, in the order they were clicked, while `pos_id`
    // stays text.
    expect(assigned?.body).toEqual({
      order_ids: [Number(first), Number(second)],
      staff_id: 22,
      location_id: 1,
      pos_id: '1',
    });

    // On the ride: the elapsed time runs; the selection is spent.
    const onRide = riders.riderOnRide('Kashif Noor');
    await expect(onRide).toContainText('Kashif Noor - 2 Orders');
    // The pattern accepts 00:00:00 to 00:00:09 only, so this check has to come within ten seconds
    // of the ride's start. Slow steps put before it would make it fail.
    await expect(onRide.locator('[data-elapsed]')).toHaveText(/^00:00:0\d$/);
    await expect(riders.summary('Total Orders')).toHaveText('0');
    // A rider stands in one place at a time: once on the ride, he is gone from those who can be
    // chosen, and he returns there after the collection.
    await expect(riders.rider('Kashif Noor')).toHaveCount(0);

    await onRide.click();
    const ride = dialogs.dialog('Ride Details - Kashif Noor');
    await expect(dialogs.figure(ride, 'Total Orders')).toHaveText('2');
    await expect(dialogs.figure(ride, 'Total Kms')).toHaveText('-');
    await page.screenshot({ path: 'test-results/shots/ride_details.png' });
    await ride.getByRole('button', { name: 'MARK DELIVERED', exact: true }).click();
    const collection = dialogs.dialog('Confirm Collection');
    await expect(collection).toContainText('RS. 30.75');
    // The order numbers appear in the order of selection, joined by a comma and a space.
    await expect(collection).toContainText(`#${first}, #${second}`);
    await collection.getByRole('button', { name: 'CONFIRM', exact: true }).click();
    // One confirmation closes both the collection and the ride dialog below it. The orders are
    // then read without polling, so both updates must be stored by the time the dialogs are gone.
    await expect(collection).toHaveCount(0);
    await expect(ride).toHaveCount(0);

    // Each order is paid and completed on the back-end; the rider is back and the orders gone.
    for (const number of [first, second]) {
      expect(await storedOrder(sampleServer.url, number)).toMatchObject({ paid: true, status_id: 16 });
    }
    await expect(riders.riderOnRide('Kashif Noor')).toHaveCount(0);
    await expect(riders.rider('Kashif Noor')).toBeVisible();
    await expect(riders.order(first)).toHaveCount(0);
  });

  test('an order on a ride is offered no more; after a lost reply the collection asks only for what is still due', async ({
    page,
    host,
    sampleServer,
  }) => {
    test.setTimeout(90_000);
    const first = await placeDelivery(sampleServer.url, 10.5);
    const second = await placeDelivery(sampleServer.url, 20.25);
    await signInThroughSetUp(page, host.url, sampleServer.host, {
      userName: 'manager',
      password: 'manager123',
    });
    const menu = new SideMenu(page);
    await menu.open();
    await menu.entry('RIDER MANAGER').click();
    const riders = new RidersPage(page);
    // No wait is needed before this click, because Playwright itself waits for the element to
    // appear.
    await riders.order(first).click();
    await riders.order(second).click();
    await riders.rider('Kashif Noor').click();
    await riders.confirmAssign.click();
    const dialogs = new RiderDialogs(page);
    const selection = dialogs.dialog('Confirm Selection');
    await selection.getByRole('button', { name: 'CONFIRM', exact: true }).click();
    await expect(selection).toHaveCount(0);
    // Off the list at once, not only at the next refresh: they cannot go out a second time.
    await expect(riders.order(first)).toHaveCount(0);
    await expect(riders.order(second)).toHaveCount(0);
    // The heading has to follow the list, so the count drops to 0 together with the two entries.
    await expect(riders.orders).toHaveAccessibleName('Orders - 0');

    await riders.riderOnRide('Kashif Noor').click();
    const ride = dialogs.dialog('Ride Details - Kashif Noor');
    await ride.getByRole('button', { name: 'MARK DELIVERED', exact: true }).click();
    const collection = dialogs.dialog('Confirm Collection');
    await expect(collection).toContainText('RS. 30.75');
    // Set as late as possible, with the collection already open, so that the first `updateOrder`
    // sent by CONFIRM is the one hit. The order is still stored as paid, as the check below shows;
    // only the answer is lost.
    const fault = await call(sampleServer.url, '/__test/fault', {
      method: 'POST',
      body: { path: '/api_v3/updateOrder', kind: 'drop' },
    });
    expect(fault.json.code).toBe(200);
    await collection.getByRole('button', { name: 'CONFIRM', exact: true }).click();
    const failure = new FailureDialog(page);
    await expect(failure.root).toContainText('The server did not answer');
    await failure.confirmButton.click();

    // The first order went through; the dialogs now ask only for the second.
    expect(await storedOrder(sampleServer.url, first)).toMatchObject({ paid: true, status_id: 16 });
    // The dialog stays open and is worked out anew: 30.75 less the 10.50 already paid leaves
    // 20.25. Asking for the full sum again would collect the first order twice.
    await expect(collection).toContainText('RS. 20.25');
    await expect(collection).toContainText(`#${second}`);
    await expect(collection).not.toContainText(`#${first}`);
    await expect(dialogs.figure(ride, 'Total Orders')).toHaveText('1');
    await collection.getByRole('button', { name: 'CONFIRM', exact: true }).click();
    await expect(ride).toHaveCount(0);
    expect(await storedOrder(sampleServer.url, second)).toMatchObject({ paid: true, status_id: 16 });
    const updated = sampleServer.requests().filter((request) => request.path === '/api_v3/updateOrder');
    // One update for each order: the first, whose reply was lost, and the second after the new
    // confirmation. Sending the first again would make it 3.
    expect(updated).toHaveLength(2);
  });
});
