/*
 * Takes one dine-in order through a split at the checkout and checks the screen against the sample
 * server. Each test starts from splitAtCheckout, which places the order, walks the app to the
 * split, and hands back the order id, a reader of the stored tickets and the tickets panel. The
 * tests then cancel the split or pay ticket 1 by card and ticket 2 in cash. The payment tests
 * finally compare the amounts shown in the dialogs with the request bodies the server logged, and
 * check that the order is paid.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { CartPanelPage } from './pages/cart_panel_page';
import { CheckoutPage, TicketPaymentDialog, TicketsPanel } from './pages/checkout_page';
import { HomePage } from './pages/home_page';
import { OrderStatusDialog } from './pages/order_status_dialog';
import { PosPage, signInThroughSetUp } from './pages/pos_page';
import { call } from '../sample-server/testing/http_client';
import { newOrderBody } from '../sample-server/testing/order_bodies';

/**
 * The total arrives as text, so it goes through Number before formatting. The item list may be
 * absent, which the item-wise test reads as an empty ticket.
 */
type StoredTicket = {
  ticket_id: string;
  ticket_total: string;
  paid: boolean;
  menu_detail?: { menu_name: string }[];
};
/**
 * The url takes the direct API calls, while the host is what sign-in gives the app to connect to.
 */
type SampleServer = { url: string; host: string };

/** A dine-in order in the kitchen at table T3, opened at the checkout and split in 2 there. */
async function splitAtCheckout(
  page: Page,
  hostUrl: string,
  sampleServer: SampleServer,
  type: 'EQUALLY' | 'ITEM WISE' = 'EQUALLY',
) {
  // Chicken Wings and Fries, sent to the kitchen.
  const placed = await call(sampleServer.url, '/api_v3/addNewOrder/', {
    method: 'POST',
    body: newOrderBody(),
  });
  // This id ties the later ticket and order queries to the order placed here.
  const orderId = (placed.json as { data: { order_details: { order_id: number } } }).data.order_details
    .order_id;
  // A function rather than a value, so every call reads the server's current state. A reply
  // without tickets becomes an empty list, which is what the cancelled split is compared with.
  const storedTickets = async (): Promise<StoredTicket[]> =>
    (
      (await call(sampleServer.url, `/api/get_split_payment_tickets?order_id=${orderId}&pos_id=1`)).json as {
        tickets?: StoredTicket[];
      }
    ).tickets ?? [];

  // Sign-in follows the order, so table T3 is already occupied when the dashboard opens and its
  // tap leads to the order status dialog.
  await signInThroughSetUp(page, hostUrl, sampleServer.host);
  await new HomePage(page).table('T3').root.click();
  await new OrderStatusDialog(page).button('Add Running Items').click();
  await expect(new PosPage(page).root).toBeVisible();
  await new CartPanelPage(page).largeButton.click();
  await expect(new CheckoutPage(page).root).toBeVisible();

  const tickets = new TicketsPanel(page);
  // The unsplit order counts as one ticket, so the later change of the total to 2 proves that the
  // split took effect.
  await expect(tickets.total).toHaveText('1');
  await expect(tickets.root).toContainText('NO MORE TICKETS');
  await tickets.splitButton.click();
  const dialog = tickets.splitDialog;
  // The dialog already proposes 2, so the count is checked and not entered.
  await expect(dialog.count).toHaveText('2');
  await dialog.type(type).click();
  // Confirming waits until the chosen type is marked as selected.
  await expect(dialog.type(type)).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: '/tmp/split-1-dialog.png' });
  await dialog.confirmButton.click();
  // The dialog must be gone and both rows drawn before returning, because callers read the stored
  // tickets straight away.
  await expect(dialog.root).toHaveCount(0);
  await expect(tickets.rows).toHaveCount(2);
  await expect(tickets.total).toHaveText('2');
  return { orderId, storedTickets, tickets };
}

/** The figure after the currency, e.g. "RS. 806.2" gives 806.2. */
async function figure(text: Promise<string | null>): Promise<number> {
  // Only a leading run of capitals and dots, with the spaces after it, is removed. Missing text or
  // a thousands comma, as in "RS. 1,459.5", gives NaN.
  return Number((await text)?.replace(/^[A-Z.]+\s*/, ''));
}

test.describe('split payment', () => {
  test('a dine-in order in the kitchen split equally in 2 at the checkout, then the split cancelled', async ({
    page,
    host,
    sampleServer,
  }) => {
    test.setTimeout(90_000);
    const { storedTickets, tickets } = await splitAtCheckout(page, host.url, sampleServer);
    const stored = await storedTickets();
    expect(stored).toHaveLength(2);
    for (const ticket of stored) {
      // The stored text is brought to two decimals to match the row: "729.5" is looked for as
      // "729.50".
      await expect(tickets.ticket(ticket.ticket_id)).toContainText(Number(ticket.ticket_total).toFixed(2));
    }
    await page.screenshot({ path: '/tmp/split-2-tickets.png' });

    await tickets.cancelSplitButton.click();
    await expect(tickets.root).toContainText('NO MORE TICKETS');
    await expect(tickets.splitButton).toBeVisible();
    // The server is read once, without polling, so the panel's return to its unsplit state has to
    // be awaited first.
    expect(await storedTickets()).toEqual([]);
  });

  test('an order split equally in 2 is paid ticket by ticket, by card and in cash, and closes', async ({
    page,
    host,
    sampleServer,
  }) => {
    test.setTimeout(90_000);
    const { orderId, storedTickets, tickets } = await splitAtCheckout(page, host.url, sampleServer);
    // The server's list order is taken as the ticket numbering: the first entry opens as ticket 1,
    // the second as ticket 2.
    const [first, second] = await storedTickets();

    await tickets.ticket(first.ticket_id).click();
    const byCard = new TicketPaymentDialog(page, 1);
    await expect(byCard.root).toContainText('All Items are assigned');
    await byCard.method('Card').click();
    await expect(byCard.method('Card')).toHaveAttribute('aria-pressed', 'true');
    await expect(byCard.confirmPaymentButton).toHaveAttribute('data-active', 'true');
    // Read while the dialog is open, since confirming the payment closes it and the figure is
    // needed later for the logged request.
    const cardTotal = await figure(byCard.figure('Ticket Total').textContent());
    // Both to the cent: a ticket of 729.75 is never shown as 729.8.
    await expect(byCard.figure('AMOUNT RECEIVED')).toHaveText(
      (await byCard.figure('Ticket Total').textContent()) ?? '',
    );
    await page.screenshot({ path: '/tmp/split-3-ticket-card.png' });
    await byCard.confirmPaymentButton.click();
    await expect(byCard.root).toHaveCount(0);
    // The disabled row shows that the panel has taken in the payment; only then are the stored
    // flags read, which must leave the second ticket unpaid.
    await expect(tickets.ticket(first.ticket_id)).toBeDisabled();
    expect((await storedTickets()).map((ticket) => ticket.paid)).toEqual([true, false]);

    await tickets.ticket(second.ticket_id).click();
    const inCash = new TicketPaymentDialog(page, 2);
    await inCash.method('Cash').click();
    const due = await figure(inCash.figure('Ticket Total').textContent());
    await expect(inCash.keypad.root).toBeVisible();
    // The typed amount counts once the keypad is confirmed, and the keypad must close before the
    // change is read.
    await inCash.keypad.typeOnKeys('1000');
    await inCash.keypad.confirmButton.click();
    await expect(inCash.keypad.root).toHaveCount(0);
    // Rounding to cents removes floating-point residue from the subtraction: a due of 806.2 gives
    // 193.8.
    const change = Math.round((1000 - due) * 100) / 100;
    // Whole change is written with one decimal, so 270 is expected as "RS. 270.0", while 270.25
    // stays "RS. 270.25".
    await expect(inCash.figure('To Return')).toHaveText(
      `RS. ${Number.isInteger(change) ? `${change}.0` : change}`,
    );
    await page.screenshot({ path: '/tmp/split-4-ticket-cash.png' });
    await inCash.confirmPaymentButton.click();

    // Paying the last open ticket leaves the checkout for the dashboard, which also means the
    // payment is done before the server is queried.
    await expect(new HomePage(page).root).toBeVisible();
    await expect(new PosPage(page).root).toHaveCount(0);
    const order = (
      (await call(sampleServer.url, `/api_v3/getOrder?order_number=${orderId}&pos_id=1`)).json as {
        data: { order_details: { paid: unknown; order_total: unknown; amount_total: unknown } };
      }
    ).data.order_details;
    expect(order.paid).toBe(true);
    // The server keeps the sum of the two ticket payments as they were sent, to the cent.
    const paid = sampleServer
      .requests()
      .filter((request) => request.path === '/api/update_ticket_payment')
      .map((request) => request.body as { payment: string; ticket_total: number; amount_received: number });
    // The log keeps the order of arrival, so index 0 is the card payment and index 1 the cash
    // payment below.
    expect(paid.map((payment) => payment.payment)).toEqual(['Card', 'Cash']);
    // One digit of precision accepts a difference below 0.05 between the figure shown and the one
    // sent.
    expect(paid[0].ticket_total).toBeCloseTo(cardTotal, 1);
    expect(paid[1].ticket_total).toBeCloseTo(due, 1);
    // The request carries the full cash handed over, not the amount due.
    expect(paid[1].amount_received).toBe(1000);
    expect(Number(order.order_total)).toBeCloseTo(paid[0].ticket_total + paid[1].ticket_total, 2);
    // Unlike the order total, this sum includes the cash given back as change. Two tickets of
    // 729.75 make an order total of 1459.5 but an amount total of 1729.75.
    expect(Number(order.amount_total)).toBeCloseTo(paid[0].amount_received + 1000, 2);
  });

  test('an order split by items: lines assigned to the tickets, each ticket paid for its own items', async ({
    page,
    host,
    sampleServer,
  }) => {
    test.setTimeout(90_000);
    const { orderId, storedTickets, tickets } = await splitAtCheckout(
      page,
      host.url,
      sampleServer,
      'ITEM WISE',
    );
    // Only the ids are used from this reading; the totals are read again after the items are
    // assigned.
    const [first, second] = await storedTickets();

    await tickets.ticket(first.ticket_id).click();
    const assigning = new TicketPaymentDialog(page, 1);
    const unassigned = assigning.root.getByRole('list', { name: 'Unassigned items' });
    // In an item-wise split both order lines start without a ticket.
    await expect(unassigned.getByRole('listitem')).toHaveCount(2);
    await assigning.root.getByRole('checkbox', { name: 'Pick Chicken Wings' }).click();
    await expect(assigning.root.getByRole('checkbox', { name: 'Pick Chicken Wings' })).toBeChecked();
    // An exact name is needed because a plain one also matches any button whose name merely
    // contains "assign".
    await assigning.root.getByRole('button', { name: 'Assign', exact: true }).click();
    await expect(assigning.root).toHaveCount(0);

    // The last empty ticket takes the lines left over by itself, in a request of its own.
    const itemsOnTickets = async () =>
      (await storedTickets()).map((ticket) => (ticket.menu_detail ?? []).map((line) => line.menu_name));
    // Polled because the second ticket is filled by a separate request that may finish after the
    // dialog closes. The outer list follows the tickets, the inner lists their items.
    await expect.poll(itemsOnTickets).toEqual([['Chicken Wings'], ['Fries']]);
    const assigned = await storedTickets();
    for (const ticket of assigned) {
      await expect(tickets.ticket(ticket.ticket_id)).toContainText(Number(ticket.ticket_total).toFixed(2));
    }
    await page.screenshot({ path: '/tmp/split-5-item-wise.png' });

    // The same ticket now opens with nothing left to assign, so it can go on to payment.
    await tickets.ticket(first.ticket_id).click();
    const byCard = new TicketPaymentDialog(page, 1);
    await expect(byCard.root).toContainText('All Items are assigned');
    await byCard.method('Card').click();
    const cardTotal = await figure(byCard.figure('Ticket Total').textContent());
    await byCard.confirmPaymentButton.click();
    await expect(byCard.root).toHaveCount(0);
    await expect(tickets.ticket(first.ticket_id)).toBeDisabled();

    await tickets.ticket(second.ticket_id).click();
    const inCash = new TicketPaymentDialog(page, 2);
    await inCash.method('Cash').click();
    const due = await figure(inCash.figure('Ticket Total').textContent());
    await inCash.keypad.typeOnKeys('1000');
    await inCash.keypad.confirmButton.click();
    // Same cent rounding and one-decimal form as in the equal split, here on the total of the
    // second ticket's own items.
    const change = Math.round((1000 - due) * 100) / 100;
    await expect(inCash.figure('To Return')).toHaveText(
      `RS. ${Number.isInteger(change) ? `${change}.0` : change}`,
    );
    await inCash.confirmPaymentButton.click();
    await expect(new HomePage(page).root).toBeVisible();

    const paid = sampleServer
      .requests()
      .filter((request) => request.path === '/api/update_ticket_payment')
      .map((request) => request.body as { payment: string; ticket_total: number });
    // Exactly two payment requests are accepted, so assigning items must not have sent one.
    expect(paid.map((payment) => payment.payment)).toEqual(['Card', 'Cash']);
    // Each ticket is paid at what the back-end priced its own items at.
    expect(paid[0].ticket_total).toBeCloseTo(cardTotal, 1);
    expect(paid[1].ticket_total).toBeCloseTo(due, 1);
    const order = (
      (await call(sampleServer.url, `/api_v3/getOrder?order_number=${orderId}&pos_id=1`)).json as {
        data: { order_details: { paid: unknown } };
      }
    ).data.order_details;
    // Read after the dashboard has returned, when both tickets have been paid.
    expect(order.paid).toBe(true);
  });
});
