import { expect, test } from './fixtures';
import { CartPanelPage } from './pages/cart_panel_page';
import { CheckoutPage, TicketsPanel } from './pages/checkout_page';
import { HomePage } from './pages/home_page';
import { OrderStatusDialog } from './pages/order_status_dialog';
import { PosPage, signInThroughSetUp } from './pages/pos_page';
import { call } from '../sample-server/testing/http_client';
import { newOrderBody } from '../sample-server/testing/order_bodies';

type StoredTicket = { ticket_id: string; ticket_total: string };

test.describe('split payment', () => {
  test('a dine-in order in the kitchen split equally in 2 at the checkout, then the split cancelled', async ({
    page,
    host,
    sampleServer,
  }) => {
    test.setTimeout(90_000);
    // The order sent to table T3: Chicken Wings and Fries.
    const placed = await call(sampleServer.url, '/api_v3/addNewOrder/', {
      method: 'POST',
      body: newOrderBody(),
    });
    const orderId = (placed.json as { data: { order_details: { order_id: number } } }).data.order_details
      .order_id;
    const storedTickets = async (): Promise<StoredTicket[]> =>
      (
        (await call(sampleServer.url, `/api/get_split_payment_tickets?order_id=${orderId}&pos_id=1`))
          .json as { tickets?: StoredTicket[] }
      ).tickets ?? [];

    await signInThroughSetUp(page, host.url, sampleServer.host);
    const home = new HomePage(page);
    await home.table('T3').root.click();
    await new OrderStatusDialog(page).button('Add Running Items').click();
    const pos = new PosPage(page);
    await expect(pos.root).toBeVisible();
    await new CartPanelPage(page).largeButton.click();
    const checkout = new CheckoutPage(page);
    await expect(checkout.root).toBeVisible();

    const tickets = new TicketsPanel(page);
    await expect(tickets.total).toHaveText('1');
    await expect(tickets.root).toContainText('NO MORE TICKETS');
    await tickets.splitButton.click();
    const dialog = tickets.splitDialog;
    await expect(dialog.count).toHaveText('2');
    await dialog.type('EQUALLY').click();
    await expect(dialog.type('EQUALLY')).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: '/tmp/split-1-dialog.png' });
    await dialog.confirmButton.click();
    await expect(dialog.root).toHaveCount(0);

    await expect(tickets.rows).toHaveCount(2);
    await expect(tickets.total).toHaveText('2');
    const stored = await storedTickets();
    expect(stored).toHaveLength(2);
    for (const ticket of stored) {
      await expect(tickets.ticket(ticket.ticket_id)).toContainText(Number(ticket.ticket_total).toFixed(2));
    }
    await page.screenshot({ path: '/tmp/split-2-tickets.png' });

    await tickets.cancelSplitButton.click();
    await expect(tickets.root).toContainText('NO MORE TICKETS');
    await expect(tickets.splitButton).toBeVisible();
    expect(await storedTickets()).toEqual([]);
  });
});
