/*
 * Follows one delivery order through everything that can happen to its customer: registering a new
 * one, giving an address, attaching, removing, and attaching a known one instead. The browser does
 * the work through the customer dialogs, while openDeliveryOrders asks the sample server directly
 * what the order now holds. The same customer cell leads to different dialogs depending on whether
 * a customer is attached, and the test passes through both. It is one long chain, so each part
 * relies on the customer, the order and the open dialogs left by the part before.
 */
import type { Page } from '@playwright/test';
import { COUNTRY_LIST_PATH } from '../sample-server/routes/customers';
import { call } from '../sample-server/testing/http_client';
import { OPEN_ORDERS } from '../sample-server/testing/order_client';
import { expect, test } from './fixtures';
import { CartPanelPage } from './pages/cart_panel_page';
import { ChangeCustomerDialog, CustomerDetailsDialog, CustomerSearchDialog } from './pages/customer_dialogs';
import { FailureDialog } from './pages/failure_dialog';
import { HomePage } from './pages/home_page';
import { OrderStatusDialog } from './pages/order_status_dialog';
import { PosPage, signInThroughSetUp } from './pages/pos_page';
import { storeTextPreferences } from './pages/preferences';

/**
 * The customer is optional because the server leaves it out when an order has none; the removal
 * checks wait for exactly that.
 */
type ListedOrder = {
  order_details: { order_id: number; order_number: string; order_type: string };
  customer?: Record<string, unknown>;
};

/** Numbered screenshots of the road, in the order taken. */
function screenshots(page: Page): (step: string) => Promise<void> {
  // The counter lives in the closure, so every call of screenshots starts again at 1. It is raised
  // before the picture is taken: the first one here becomes customers-1-not-found.png.
  let shot = 0;
  return async (step) => {
    shot += 1;
    await page.screenshot({ path: `/tmp/customers-${shot}-${step}.png` });
  };
}

/**
 * Reads the open orders of terminal 1 over HTTP, past the browser, and keeps type '1', the
 * delivery orders. A reply without data gives an empty list.
 */
async function openDeliveryOrders(serverUrl: string): Promise<ListedOrder[]> {
  const reply = await call(serverUrl, `${OPEN_ORDERS}&pos_id=1`);
  return ((reply.json.data as ListedOrder[] | undefined) ?? []).filter(
    (order) => order.order_details.order_type === '1',
  );
}

/** Confirms the message dialog on top, after checking what it says. */
async function confirmMessage(page: Page, message: string): Promise<void> {
  const dialog = new FailureDialog(page);
  // Messages can lie on top of each other or over another dialog, so the last one in the page is
  // taken as the topmost. Checking the text first also waits for it, so the click cannot confirm a
  // different message.
  await expect(dialog.root.last()).toContainText(message);
  await dialog.confirmButton.last().click();
}

test.describe('customers of a delivery order', () => {
  test('registered from the order screen, given an address, attached before and after sending, removed again', async ({
    page,
    host,
    sampleServer,
  }) => {
    test.setTimeout(90_000);
    const snap = screenshots(page);
    await signInThroughSetUp(page, host.url, sampleServer.host);
    // The dashboard reads the country list once at its start.
    await storeTextPreferences(page, { PREF_COUNTRY_LIST_URL: `${sampleServer.url}${COUNTRY_LIST_PATH}` });
    // The preference was stored after the dashboard had started, so only a reload makes it read
    // the list; the country chosen in the address form below depends on it. The sign-in survives
    // the reload, as the home page comes back without a login.
    await page.reload();
    const home = new HomePage(page);
    await expect(home.root).toBeVisible({ timeout: 10_000 });

    // A new delivery order: the customer is looked up by telephone and not found.
    const pos = await PosPage.openNewOrder(page, 'DELIVERY');
    await expect(pos.cellValue('CUSTOMER')).toHaveText('Enter Here');
    await pos.cell('CUSTOMER').click();
    const search = new CustomerSearchDialog(page);
    await expect(search.root).toBeVisible();
    await search.search('03334445566');
    await expect(search.noCustomerFound).toBeVisible();
    await snap('not-found');

    // The create form holds the telephone searched for.
    await search.createNewButton.click();
    // The number is carried over from the search, so it need not be typed twice.
    await expect(search.field('Phone Number')).toHaveValue('03334445566');
    await search.field('First Name').fill('Hina');
    await search.field('Last Name').fill('Raza');
    await search.field('Email').fill('hina@example.com');
    await snap('create-form');
    await search.createButton.click();

    // A second later the details show the new customer, with nothing yet to list.
    const details = new CustomerDetailsDialog(page);
    await expect(details.root).toBeVisible({ timeout: 5_000 });
    await expect(search.root).toHaveCount(0);
    await expect(details.information).toContainText('Hina Raza');
    await expect(details.information).toContainText('PH # 03334445566');
    await expect(details.information).toContainText('Email : hina@example.com');
    await expect(details.information).toContainText('No Discounts Found !!');
    await expect(details.root).toContainText('No Address Found');
    await expect(details.root).toContainText('No order History Found');
    await snap('details-new');

    // A new address in a delivery area, the restaurant's country chosen already.
    await details.newAddressButton.click();
    await expect(details.choice('Country')).toHaveValue('Pakistan');
    await details.choose('Delivery Area', 'Gulberg');
    await details.field('City').fill('Lahore');
    await details.field('Address 1').fill('7 Canal Road');
    await details.field('Address 2').fill('Gate 2');
    await snap('address-form');
    await details.saveAddressButton.click();
    // The message has to be confirmed before the address row can be used again.
    await confirmMessage(page, 'Address added successfully');
    await expect(details.address('7 Canal Road')).toContainText('Gulberg');

    // The address changed: its form opens filled, another area and street are saved.
    await details.address('7 Canal Road').getByRole('button', { name: 'Edit address' }).click();
    // Wait for the old values before changing anything: text typed into a form that is still being
    // filled could be overwritten.
    await expect(details.field('Address 1')).toHaveValue('7 Canal Road');
    await expect(details.choice('Delivery Area')).toHaveValue('Gulberg');
    await details.choose('Delivery Area', 'Model Town');
    await details.field('Address 1').fill('9 Canal Road');
    await details.saveAddressButton.click();
    await confirmMessage(page, 'Address updated successfully');
    await expect(details.address('9 Canal Road')).toContainText('Model Town');
    // Still a single row, which shows that the edit replaced the address instead of adding a
    // second one.
    await expect(details.addresses.getByRole('row')).toHaveCount(1);
    await snap('details-address');

    // Attached to the order being taken; the registration's message waits beneath the details.
    await details.assignButton.click();
    await expect(details.root).toHaveCount(0);
    // This message dates from the registration and can be confirmed only now that the details
    // above it have closed.
    await confirmMessage(page, 'Customer registered successfully');
    await expect(pos.cellValue('CUSTOMER')).toHaveText('Hina Raza');

    const cart = new CartPanelPage(page);
    await pos.menuPanel.getByRole('button', { name: 'BBQ & Karahi', exact: true }).click();
    await pos.menuPanel.getByRole('button', { name: 'Tandoor', exact: true }).click();
    await pos.menuPanel.getByRole('button', { name: 'Add Garlic Naan', exact: true }).click();
    await expect(cart.line('Garlic Naan')).toBeVisible();
    // Sends the order; the app returns to the home page, and from here on the server has it.
    await cart.largeButton.click();
    await expect(home.root).toBeVisible({ timeout: 10_000 });

    // Takes the first delivery order, as the later checks do with index 0, so the test relies on
    // no other delivery order being listed before this one.
    const [sent] = await openDeliveryOrders(sampleServer.url);
    // Only the listed fields are compared, but their text must match exactly, including the space
    // that the sent address_1 has at its end.
    expect(sent.customer).toMatchObject({
      first_name: 'Hina',
      last_name: 'Raza',
      telephone: '03334445566',
      address_1: '9 Canal Road ',
      address_2: 'Gate 2',
    });
    const orderNumber = sent.order_details.order_number;
    const orderId = sent.order_details.order_id;

    // From the order's status dialog the customer is taken off the order on the server.
    const tile = home.orderTile(`#${orderNumber}`);
    await tile.root.click();
    const status = new OrderStatusDialog(page);
    await expect(status.root).toBeVisible();
    await expect(status.cell('CUSTOMER')).toContainText('Hina');
    // With a customer attached, this cell opens the choice between viewing and removing.
    await status.header.locator('[data-cell="CUSTOMER"]').click();
    const change = new ChangeCustomerDialog(page);
    await expect(change.root).toBeVisible();
    await snap('your-action');
    await change.removeButton.click();
    await expect(change.root).toHaveCount(0);
    // Removing closes the status dialog along with the choice, so the tile has to be clicked again
    // for the next step.
    await expect(status.root).toHaveCount(0);
    // Polled with a fresh request each time, because the dialogs can close before the server's
    // list shows the change.
    await expect.poll(async () => (await openDeliveryOrders(sampleServer.url))[0].customer).toBeUndefined();

    // A sample customer is found by telephone and attached with her second address.
    await tile.root.click();
    await expect(status.root).toBeVisible();
    await status.header.locator('[data-cell="CUSTOMER"]').click();
    // The order has no customer now, so the same cell goes straight to the search.
    await expect(search.root).toBeVisible();
    await search.search('03001234567');
    await expect(search.result('Sara Khan')).toBeVisible();
    await search.result('Sara Khan').click();
    await expect(details.root).toBeVisible();
    await expect(details.information).toContainText('Loyalty');
    await expect(details.addresses.getByRole('row')).toHaveCount(2);
    // The customer has two addresses, and the one selected here must be the one sent: it is what
    // address_id '2' checks below.
    await details.address('Office 3').click();
    await expect(details.address('Office 3')).toHaveAttribute('aria-selected', 'true');
    await snap('details-sample');
    await details.assignButton.click();
    await expect(details.root).toHaveCount(0);
    // Attaching from the status dialog closes it as well, unlike the first time, when the details
    // lay over an order still being taken.
    await expect(status.root).toHaveCount(0);
    await expect
      .poll(async () => (await openDeliveryOrders(sampleServer.url))[0].customer)
      .toMatchObject({ customer_id: '1', first_name: 'Sara', address_id: '2' });

    // Her details now list the order; then she is removed again.
    await tile.root.click();
    await expect(status.cell('CUSTOMER')).toContainText('Sara');
    await status.header.locator('[data-cell="CUSTOMER"]').click();
    await change.viewButton.click();
    await expect(details.root).toBeVisible();
    // The history is matched by the order's id, not by the number shown on its tile.
    await expect(details.history.getByRole('row')).toContainText([String(orderId)]);
    // The details open with the address stored on the order selected, not simply with the first
    // one.
    await expect(details.address('Office 3')).toHaveAttribute('aria-selected', 'true');
    await snap('details-history');
    await details.root.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(details.root).toHaveCount(0);
    // Closing the details led back to the status dialog, which is still open, so the cell can be
    // clicked without going through the tile.
    await status.header.locator('[data-cell="CUSTOMER"]').click();
    await change.removeButton.click();
    await expect(status.root).toHaveCount(0);
    await expect.poll(async () => (await openDeliveryOrders(sampleServer.url))[0].customer).toBeUndefined();
  });
});
