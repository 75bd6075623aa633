import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { CartPanelPage } from './pages/cart_panel_page';
import { CheckoutPage, TicketPaymentDialog, TicketsPanel } from './pages/checkout_page';
import { HomePage } from './pages/home_page';
import { OrderStatusDialog } from './pages/order_status_dialog';
import { PosPage } from './pages/pos_page';
import { ServerSelectionPage } from './pages/server_selection_page';
import { signInThroughSetUp } from './pages/pos_page';
import { call } from '../sample-server/testing/http_client';
import { newOrderBody } from '../sample-server/testing/order_bodies';

/** The smallest side a finger hits, in CSS px. */
const TOUCH_MIN = 44;

/** The box a tap lands in: the control's own, or the label around a box that is smaller. */
async function tapTarget(control: Locator): Promise<{ width: number; height: number }> {
  const target = control.locator('xpath=ancestor-or-self::label[1]').or(control).first();
  const box = (await target.boundingBox()) ?? { width: 0, height: 0 };
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

async function expectFingerSized(controls: Record<string, Locator>): Promise<void> {
  for (const [name, control] of Object.entries(controls)) {
    const { width, height } = await tapTarget(control);
    expect.soft(Math.min(width, height), `${name}: ${width} x ${height}`).toBeGreaterThanOrEqual(TOUCH_MIN);
  }
}

test.describe('controls a finger taps', () => {
  test('are at least 44 px either way on the set-up, the checkout, the cash keypad and the split tickets', async ({
    page,
    host,
    sampleServer,
  }) => {
    test.setTimeout(60_000);
    await call(sampleServer.url, '/api_v3/addNewOrder/', { method: 'POST', body: newOrderBody() });
    await page.goto(host.url);
    const serverSelection = new ServerSelectionPage(page);
    await expect(serverSelection.root).toBeVisible();
    await expectFingerSized({ protocol: serverSelection.protocol, continue: serverSelection.continueButton });

    await signInThroughSetUp(page, host.url, sampleServer.host);
    await new HomePage(page).table('T3').root.click();
    await new OrderStatusDialog(page).button('Add Running Items').click();
    await expect(new PosPage(page).root).toBeVisible();
    await new CartPanelPage(page).largeButton.click();
    const checkout = new CheckoutPage(page);
    await expect(checkout.root).toBeVisible();
    await expectFingerSized({
      'add discount': checkout.discountTile.getByRole('button', { name: 'Add DISCOUNT' }),
      'cash method': checkout.method('Cash'),
    });

    await checkout.method('Cash').click();
    await expect(checkout.keypad.root).toBeVisible();
    await expectFingerSized({
      'key 7': checkout.keypad.root.getByRole('button', { name: '7', exact: true }),
      'delete key': checkout.keypad.root.getByRole('button', { name: 'Delete', exact: true }),
      'key 00': checkout.keypad.root.getByRole('button', { name: '00', exact: true }),
    });
    await checkout.keypad.cancelButton.click();
    await expect(checkout.keypad.root).toHaveCount(0);

    const tickets = new TicketsPanel(page);
    await tickets.splitButton.click();
    await expectFingerSized({
      'fewer tickets': tickets.splitDialog.fewerButton,
      'more tickets': tickets.splitDialog.moreButton,
      'item wise': tickets.splitDialog.type('ITEM WISE'),
    });
    await tickets.splitDialog.type('ITEM WISE').click();
    await tickets.splitDialog.confirmButton.click();
    await expect(tickets.rows).toHaveCount(2);
    await expectFingerSized({
      'delete ticket': tickets.rows.first().getByRole('button', { name: /^Delete / }),
    });

    await tickets.rows
      .first()
      .getByRole('button', { name: /^Ticket #/ })
      .click();
    const ticket = new TicketPaymentDialog(page, 1);
    await expect(ticket.root).toBeVisible();
    await expectFingerSized({
      'pick box': ticket.root.getByRole('checkbox', { name: 'Pick Chicken Wings' }),
      'ticket method': ticket.method('Card'),
    });
  });
});
