/*
 * Follows an order's amounts from the screen to the printed receipt, the stored order and the
 * day's summary. Each test opens the till, which signs in and sets up the two printers, then pays
 * through helpers that compare the figures as they go. The order number links the stages: it is
 * read off a receipt, or taken from the server's answer when the order is placed there. The
 * counter printer's tickets pile up as shared state, so a test that prints in two stages clears
 * them in between. Ending the day comes last, as its summary covers the whole test.
 */
import type { Page } from '@playwright/test';
import type { RunningSampleServer } from '../sample-server/server';
import { call } from '../sample-server/testing/http_client';
import { newOrderBody } from '../sample-server/testing/order_bodies';
import type { FakePrinter } from '../src/test_setup/fake_printer';
import { expect, test } from './fixtures';
import { CartPanelPage } from './pages/cart_panel_page';
import { CheckoutPage, TicketPaymentDialog, TicketsPanel } from './pages/checkout_page';
import { CustomerDetailsDialog, CustomerSearchDialog } from './pages/customer_dialogs';
import { DiscountListDialog } from './pages/discount_list_dialog';
import { EndOfDayDialog } from './pages/end_of_day_dialog';
import { HomePage } from './pages/home_page';
import { ManagerAuthDialog } from './pages/manager_auth_dialog';
import { OpenOrdersDialog } from './pages/open_orders_dialog';
import { OrderStatusDialog } from './pages/order_status_dialog';
import { PosPage, signInThroughSetUp } from './pages/pos_page';
import { RiderDialogs, RidersPage } from './pages/riders_page';
import { SalesSummaryPage } from './pages/sales_summary_page';
import { ServiceFeeListDialog } from './pages/service_fee_list_dialog';
import { SideMenu } from './pages/side_menu';
import { expectCents, expectShown, printedAmount, storedOrder } from './support/amounts';
import { printedTickets, printer, usePrinters } from './support/printers';

// Every road a payment takes, each followed to the cent on the screen, on the receipt the counter
// printer received, in the order the back-end keeps and in the day's sales summary. The sample
// restaurant charges 16 % GST on cash and 5 % on card, on the sub-total.

type Fixtures = { page: Page; host: { url: string }; sampleServer: RunningSampleServer };

/** Signed in as the manager, who may take payments and end the day, with a kitchen and a counter printer. */
async function openTill(
  { page, host, sampleServer }: Fixtures,
  [kitchen, counter]: FakePrinter[],
): Promise<HomePage> {
  await signInThroughSetUp(page, host.url, sampleServer.host, {
    userName: 'manager',
    password: 'manager123',
  });
  // The order of the fake printers matters: the first becomes the kitchen's and the second the
  // counter's, which is why the tests read receipts from index 1.
  await usePrinters(page, [
    printer(1, 'Grill', 'K', kitchen.address),
    printer(2, 'Counter', 'R', counter.address),
  ]);
  return new HomePage(page);
}

async function addFromTandoor(page: Page, ...names: string[]): Promise<void> {
  const pos = new PosPage(page);
  await pos.categoryTile('BBQ & Karahi').click();
  await pos.categoryTile('Tandoor').click();
  for (const name of names) {
    await pos.menuPanel.getByRole('button', { name: `Add ${name}`, exact: true }).click();
    // Waiting for the line makes sure one item is in the cart before the next is clicked. A name
    // given twice would pass at once the second time, as its line is already there.
    await expect(new CartPanelPage(page).line(name)).toBeVisible();
  }
}

/** The cart's totals as shown, against the expected amounts by label. */
async function expectCartTotals(page: Page, expected: [RegExp, number][]): Promise<void> {
  // The rows are read once and the checks below do not retry, so a caller must first wait until
  // the totals have settled.
  const rows = await new CartPanelPage(page).totalRows();
  for (const [label, amount] of expected) {
    const row = rows.find(([shown]) => label.test(shown));
    // Fails with the full list of shown rows when a label is missing, which tells more than a
    // failed comparison with an undefined amount.
    expect(row, `a total row ${String(label)} in ${JSON.stringify(rows)}`).toBeDefined();
    expectShown(row?.[1], amount, String(label));
  }
}

/** Types the cash on the keypad, checks the change it shows and confirms it. */
async function takeCash(keypad: CheckoutPage['keypad'], received: number, change: number): Promise<void> {
  await expect(keypad.root).toBeVisible();
  await keypad.typeOnKeys(String(received));
  // The change is read before the confirmation, because the keypad is gone from the page
  // afterwards.
  expectShown(await keypad.figure('TO RETURN').textContent(), change, 'TO RETURN');
  await keypad.confirmButton.click();
  await expect(keypad.root).toHaveCount(0);
}

/** The receipts the counter printed since it was last cleared: a customer and a merchant copy each. */
async function receipts(counter: FakePrinter, count: number): Promise<string[][]> {
  // Printing goes on after the screen has moved, so the count is polled. It must be exact: three
  // payments need six copies, and tickets left from an earlier stage would make it fail.
  await expect.poll(() => printedTickets(counter).length, { timeout: 15_000 }).toBe(count * 2);
  const copies = printedTickets(counter);
  // Checks that the copies alternate, customer first. The filter below relies on it: of six copies
  // it keeps indexes 0, 2 and 4, one per payment.
  expect(copies.map((lines) => lines.find((line) => /COPY/.test(line))?.trim())).toEqual(
    Array.from({ length: count }, () => ['CUSTOMER COPY', 'MERCHANT COPY']).flat(),
  );
  return copies.filter((_, index) => index % 2 === 0);
}

/**
 * All figures are optional, and the checks go through the given ones only, so leaving a key out
 * means it is not compared, while a 0 is.
 */
type Figures = Partial<
  Record<'sub' | 'discount' | 'service' | 'tax' | 'total' | 'received' | 'change', number>
>;

/**
 * The patterns are anchored at the line's start, so "Ticket Sub Total" does not match the
 * sub-total here and the split test checks that line by itself. The total accepts both an order's
 * and a ticket's label.
 */
const RECEIPT_LABELS: Record<keyof Figures, RegExp> = {
  sub: /^Sub Total/,
  discount: /^Discount/,
  service: /^Service/,
  tax: /^GST|^default \(|^Tax/,
  total: /^Order Total|^Ticket Total/,
  received: /^Amount Received/,
  change: /^Balance/,
};

/** A receipt's payment method and figures, to the cent. */
function expectPrinted(lines: string[], method: string, figures: Figures): void {
  const paidWith = lines.find((line) => line.trim().startsWith('Payment Method'));
  // The method is the last word of its line, so this works for one-word methods such as Cash and
  // Card. A receipt without the line gives undefined and fails here.
  expect(paidWith?.trim().split(/\s+/).pop(), 'printed payment method').toBe(method);
  for (const [key, amount] of Object.entries(figures) as [keyof Figures, number][]) {
    expectCents(printedAmount(lines, RECEIPT_LABELS[key]), amount, `printed ${key}`);
  }
}

/** The order number a receipt prints. */
function printedNumber(lines: string[]): string {
  const number = lines
    .map((line) => /^Order #(\d+)/.exec(line.trim())?.[1])
    .find((found) => found !== undefined);
  // Throws with the whole receipt in the message, so that a changed layout shows up here and not
  // as a failed look-up of an undefined order.
  if (number === undefined) throw new Error(`no order number in\n${lines.join('\n')}`);
  return number;
}

/** The back-end's order to the cent: its figures and what it was paid with. */
async function expectStored(
  server: RunningSampleServer,
  orderNumber: string,
  payment: string,
  figures: Figures,
): Promise<Record<string, unknown>> {
  const order = await storedOrder(server, orderNumber);
  expect(order).toMatchObject({ paid: true, payment });
  // Maps the figures to the back-end's field names. Two are easily confused: order_total is what
  // was due and amount_total what was handed over, 1531.20 and 2000 in the cash take-away.
  const keys: Record<keyof Figures, string> = {
    sub: 'sub_total',
    discount: 'discount_total',
    service: 'service_total',
    tax: 'tax_total',
    total: 'order_total',
    received: 'amount_total',
    change: 'return_total',
  };
  for (const [key, amount] of Object.entries(figures) as [keyof Figures, number][]) {
    expectCents(Number(order[keys[key]]), amount, `stored ${keys[key]}`);
  }
  // Handed back so that a caller can check further fields, such as the status.
  return order;
}

/**
 * Ends the day with the manager, through the list of the orders still open when there are any, and
 * checks the sales summary the screen then shows: one payment line per method as paid, nothing
 * unpaid, the lines adding up to the net sales, and the tax of the day.
 */
async function endDayAndCheckSummary(
  page: Page,
  { openOrders, payments, tax }: { openOrders: string[]; payments: Record<string, number>; tax: number },
): Promise<void> {
  // The staff badge is on the home screen, so the caller must have returned there before ending
  // the day.
  await new HomePage(page).staffBadge.click();
  await new EndOfDayDialog(page).endDay.click();
  const open = new OpenOrdersDialog(page);
  // Without open orders the list is not handled at all and the manager's sign-in comes straight
  // after the end-of-day button. A caller therefore has to know which of its orders are still
  // open.
  if (openOrders.length > 0) {
    await expect(open.rows).toHaveCount(openOrders.length);
    for (const number of openOrders) await expect(open.row(number)).toContainText('PAID');
    await open.endDayButton.click();
  }
  await new ManagerAuthDialog(page).verify('manager', 'manager123');
  const summary = new SalesSummaryPage(page);
  await expect(summary.root).toBeVisible({ timeout: 15_000 });
  // The payment rows below are read once, without retrying, so a figure of the summary must be
  // visible first.
  await expect(summary.value('Sales', 'Net Sales')).toBeVisible();
  await expect(open.root).toHaveCount(0);
  const lines = await summary.rows('Payments');
  // Compares the order too: the titles must come in the order in which the caller wrote its keys,
  // Card before Cash, with Unpaid last. An unexpected extra payment line fails here as well.
  expect(lines.map(([title]) => title)).toEqual([...Object.keys(payments), 'Unpaid']);
  for (const [title, amount] of Object.entries(payments)) {
    expectShown(lines.find(([shown]) => shown === title)?.[1], amount, `summary ${title}`);
  }
  expectShown(lines.find(([title]) => title === 'Unpaid')?.[1], 0, 'summary Unpaid');
  // Net sales here include the tax, since the payments do: 1260 by card and 1531.20 in cash make
  // 2791.20 in the take-away test.
  const paid = Object.values(payments).reduce((sum, amount) => sum + amount, 0);
  expectShown(await summary.value('Sales', 'Net Sales').textContent(), paid, 'summary Net Sales');
  expectShown(await summary.value('Sales', 'Tax').textContent(), tax, 'summary Tax');
  // The first 24 characters of the test's title name the picture, so titles that begin alike would
  // overwrite each other's file.
  await page.screenshot({ path: `test-results/shots/summary-${test.info().title.slice(0, 24)}.png` });
}

/** A dine-in of Chicken Wings (690) and two Fries (700) sent to T3 by another terminal; its number. */
async function sentToT3(server: RunningSampleServer): Promise<string> {
  // Goes to the server's API directly, not through the screen. The tests call it before they open
  // the till, so the order exists by the time the floor is shown.
  const placed = await call(server.url, '/api_v3/addNewOrder/', { method: 'POST', body: newOrderBody() });
  expect(placed.json).toMatchObject({ code: 200, status: 'Success' });
  return (placed.json.data as { order_details: { order_number: string } }).order_details.order_number;
}

/** T3's order opened from the floor at the checkout and split into tickets. */
async function splitT3(page: Page, type: 'EQUALLY' | 'ITEM WISE', count: number): Promise<TicketsPanel> {
  await new HomePage(page).table('T3').root.click();
  await new OrderStatusDialog(page).button('PAY').click();
  await expect(new CheckoutPage(page).root).toBeVisible();
  const tickets = new TicketsPanel(page);
  await tickets.splitButton.click();
  await tickets.splitDialog.type(type).click();
  // The dialog starts at two tickets, so the loop adds only those beyond: one click for a count of
  // 3, none for 2. The count is checked before confirming.
  for (let more = 2; more < count; more += 1) await tickets.splitDialog.moreButton.click();
  await expect(tickets.splitDialog.count).toHaveText(String(count));
  await tickets.splitDialog.confirmButton.click();
  await expect(tickets.rows).toHaveCount(count);
  return tickets;
}

/** Pays the ticket at the position, checking the figures its dialog shows before the payment. */
async function payTicket(
  page: Page,
  tickets: TicketsPanel,
  position: number,
  method: 'Cash' | 'Card',
  figures: { sub: number; tax: number; total: number; received?: number },
): Promise<void> {
  await tickets.rows.nth(position).getByRole('button').first().click();
  // Positions count from 0 and the dialog's ticket numbers from 1, so position 0 opens ticket 1.
  const dialog = new TicketPaymentDialog(page, position + 1);
  // The ticket must have its items before it is paid; in an item-wise split the caller assigns
  // them first.
  await expect(dialog.root).toContainText('All Items are assigned');
  await dialog.method(method).click();
  // Without a received amount the ticket is paid exactly, as by card, and the expected change
  // becomes 0.
  const received = figures.received ?? figures.total;
  // Only cash opens the keypad, and it must be confirmed before the dialog's figures are compared.
  // For 600 against 537.46 it has to show 62.54.
  if (method === 'Cash') await takeCash(dialog.keypad, received, received - figures.total);
  expectShown(await dialog.figure('Ticket Sub Total').textContent(), figures.sub, 'ticket sub total');
  // The tax label carries the rate of the chosen method, so finding it also proves that the ticket
  // switched to that rate.
  expectShown(
    await dialog.figure(`Tax(${method === 'Cash' ? 16 : 5}%)`).textContent(),
    figures.tax,
    'ticket tax',
  );
  expectShown(await dialog.figure('Ticket Total').textContent(), figures.total, 'ticket total');
  expectShown(await dialog.figure('AMOUNT RECEIVED').textContent(), received, 'ticket received');
  expectShown(await dialog.figure('To Return').textContent(), received - figures.total, 'ticket change');
  // Confirming closes the dialog, so the figures above have to be read before this step.
  await dialog.confirmPaymentButton.click();
  await expect(dialog.root).toHaveCount(0);
}

test.describe('the payment roads', () => {
  test('a take-away paid at its first send, in cash and by card', async ({
    page,
    host,
    sampleServer,
    fakePrinters,
  }) => {
    test.setTimeout(120_000);
    const counter = fakePrinters.printers[1];
    await openTill({ page, host, sampleServer }, fakePrinters.printers);
    const home = new HomePage(page);

    // In cash: 1320 + 16 % GST 211.20 = 1531.20; 2000 received, 468.80 back.
    const cash = { sub: 1320, tax: 211.2, total: 1531.2, received: 2000, change: 468.8 };
    await PosPage.openNewOrder(page, 'TAKE AWAY');
    await addFromTandoor(page, 'Seekh Kebab', 'Garlic Naan');
    await new CartPanelPage(page).largeButton.click();
    const checkout = new CheckoutPage(page);
    await checkout.method('Cash').click();
    await takeCash(checkout.keypad, cash.received, cash.change);
    // The tax row depends on the payment method, so the totals are compared after the method is
    // chosen and the cash is confirmed.
    await expectCartTotals(page, [
      [/^Sub Total$/, cash.sub],
      [/^GST \(16 %\)$/, cash.tax],
      [/^ORDER TOTAL$/, cash.total],
    ]);
    expectShown(await checkout.orderTotal.textContent(), cash.total, 'checkout order total');
    expectShown(await checkout.amountReceivedBlock.textContent(), cash.received, 'checkout amount received');
    expectShown(await checkout.toReturn.textContent(), cash.change, 'checkout to return');
    await checkout.sendButton.click();
    await expect(home.root).toBeVisible({ timeout: 10_000 });
    const [cashReceipt] = await receipts(counter, 1);
    expectPrinted(cashReceipt, 'Cash', cash);
    const cashNumber = printedNumber(cashReceipt);
    await expectStored(sampleServer, cashNumber, 'Cash', cash);

    // By card: 1200 + 5 % GST Card 60 = 1260, charged whole, nothing back.
    counter.clear();
    const card = { sub: 1200, tax: 60, total: 1260, received: 1260, change: 0 };
    await PosPage.openNewOrder(page, 'TAKE AWAY');
    await addFromTandoor(page, 'Seekh Kebab');
    await new CartPanelPage(page).largeButton.click();
    await checkout.method('Card').click();
    // The card has no keypad to wait for, so the pressed state shows that the choice has been
    // taken before the totals are read once.
    await expect(checkout.method('Card')).toHaveAttribute('aria-pressed', 'true');
    await expectCartTotals(page, [
      [/^Sub Total$/, card.sub],
      [/^GST Card \(5 %\)$/, card.tax],
      [/^ORDER TOTAL$/, card.total],
    ]);
    expectShown(await checkout.amountReceivedBlock.textContent(), card.received, 'checkout amount received');
    await checkout.sendButton.click();
    await expect(home.root).toBeVisible({ timeout: 10_000 });
    // One receipt is expected because the printer was cleared before this order; the cash order's
    // two copies would otherwise make four.
    const [cardReceipt] = await receipts(counter, 1);
    // The change is left out here and so not compared on the card receipt, while the stored order
    // below is still checked for a change of 0.
    expectPrinted(cardReceipt, 'Card', {
      sub: card.sub,
      tax: card.tax,
      total: card.total,
      received: card.received,
    });
    const cardNumber = printedNumber(cardReceipt);
    await expectStored(sampleServer, cardNumber, 'Card', card);

    // Both take-aways are paid but still open, so both are expected in the list. The day's tax is
    // 211.20 + 60 = 271.20.
    await endDayAndCheckSummary(page, {
      openOrders: [cashNumber, cardNumber],
      payments: { Card: card.total, Cash: cash.total },
      tax: cash.tax + card.tax,
    });
  });

  test('a dine-in with a discount and a service fee, sent to the kitchen, paid later from the floor', async ({
    page,
    host,
    sampleServer,
    fakePrinters,
  }) => {
    test.setTimeout(120_000);
    const counter = fakePrinters.printers[1];
    const home = await openTill({ page, host, sampleServer }, fakePrinters.printers);

    // 1320 less 10 % (132), a 5 % service charge (66), sent without payment.
    await home.table('T1').root.click();
    await addFromTandoor(page, 'Seekh Kebab', 'Garlic Naan');
    await new CartPanelPage(page).largeButton.click();
    const checkout = new CheckoutPage(page);
    await checkout.discountTile.getByRole('button', { name: 'Add DISCOUNT' }).click();
    // The discount and the service charge each ask for the manager's approval before their list
    // can be used, so the sign-in is repeated.
    await new ManagerAuthDialog(page).verify('manager', 'manager123');
    await new DiscountListDialog(page).apply('SYSTEM DISCOUNTS', 'Happy hour');
    await checkout.serviceFeeTile.getByRole('button', { name: 'Add SERVICE CHARGES' }).click();
    await new ManagerAuthDialog(page).verify('manager', 'manager123');
    await new ServiceFeeListDialog(page).apply('Service charge');
    // Both percentages are taken from the sub-total: 5 % of 1320 is 66, whereas 5 % of the
    // discounted 1188 would be 59.40. The total is 1320 - 132 + 66 = 1254, without tax as no
    // payment method is chosen yet.
    await expectCartTotals(page, [
      [/^Sub Total$/, 1320],
      [/^Discount\(10%\)$/, 132],
      [/^Service charge\(5%\)$/, 66],
      [/^ORDER TOTAL$/, 1254],
    ]);
    await checkout.sendButton.click();
    await expect(home.root).toBeVisible({ timeout: 10_000 });
    await expect(home.table('T1').payment).toHaveText('UNPAID');

    // Later, from the floor, in cash: GST 16 % of the sub-total, 211.20; 1465.20 due, 2000 received.
    const paid = {
      sub: 1320,
      discount: 132,
      service: 66,
      tax: 211.2,
      total: 1465.2,
      received: 2000,
      change: 534.8,
    };
    // Drops whatever the counter printed when the order was sent unpaid, so that only the copies
    // of the payment are counted.
    counter.clear();
    await home.table('T1').root.click();
    await new OrderStatusDialog(page).button('PAY').click();
    await expect(checkout.root).toBeVisible();
    await checkout.method('Cash').click();
    await takeCash(checkout.keypad, paid.received, paid.change);
    // The tax is now added to the earlier total: 1254 + 211.20 = 1465.20. It is not lowered by the
    // discount, as 16 % of 1188 would give 190.08.
    await expectCartTotals(page, [
      [/^Sub Total$/, paid.sub],
      [/^Discount\(10%\)$/, paid.discount],
      [/^Service charge\(5%\)$/, paid.service],
      [/^GST \(16 %\)$/, paid.tax],
      [/^ORDER TOTAL$/, paid.total],
    ]);
    expectShown(await checkout.orderTotal.textContent(), paid.total, 'checkout order total');
    expectShown(await checkout.toReturn.textContent(), paid.change, 'checkout to return');
    // The order was already sent, so this visit to the checkout ends by confirming the payment and
    // not by sending.
    await checkout.confirmPaymentButton.click();
    await expect(home.root).toBeVisible({ timeout: 10_000 });
    // The text is compared whole, so a table still showing UNPAID does not pass.
    await expect(home.table('T1').payment).toHaveText('PAID');
    const [receipt] = await receipts(counter, 1);
    expectPrinted(receipt, 'Cash', paid);
    const number = printedNumber(receipt);
    await expectStored(sampleServer, number, 'Cash', paid);

    await endDayAndCheckSummary(page, {
      openOrders: [number],
      payments: { Cash: paid.total },
      tax: paid.tax,
    });
    const summary = new SalesSummaryPage(page);
    // The summary stays open after the helper returns, so the two figures special to this order
    // can still be read from it.
    expectShown(await summary.value('Sales', 'Discounts').textContent(), paid.discount, 'summary Discounts');
    expectShown(
      await summary.value('Sales', 'Service Fees').textContent(),
      paid.service,
      'summary Service Fees',
    );
  });

  test('an equal split that does not divide evenly, paid ticket by ticket in cash and by card', async ({
    page,
    host,
    sampleServer,
    fakePrinters,
  }) => {
    test.setTimeout(120_000);
    const counter = fakePrinters.printers[1];
    const number = await sentToT3(sampleServer);
    await openTill({ page, host, sampleServer }, fakePrinters.printers);

    // 1390 in three: 463.33, 463.33 and 463.34, each taxed at the rate of its own method.
    const tickets = await splitT3(page, 'EQUALLY', 3);
    // The odd cent goes to the last ticket. Tax is rounded per ticket: 16 % of 463.33 is 74.1328,
    // so 74.13, and 5 % is 23.1665, so 23.17. The totals follow as 537.46, 486.50 and 486.51.
    const paid = [
      { method: 'Cash' as const, sub: 463.33, tax: 74.13, total: 537.46, received: 600 },
      { method: 'Card' as const, sub: 463.33, tax: 23.17, total: 486.5 },
      { method: 'Card' as const, sub: 463.34, tax: 23.17, total: 486.51 },
    ];
    for (const [position, ticket] of paid.entries()) {
      await payTicket(page, tickets, position, ticket.method, ticket);
    }
    // The app returns to the dashboard by itself once the last ticket is paid.
    await expect(new HomePage(page).root).toBeVisible({ timeout: 10_000 });

    const printed = await receipts(counter, 3);
    for (const [position, ticket] of paid.entries()) {
      // The receipts come in the order of the payments, so the printed ticket number must match
      // the position.
      expect(printed[position].map((line) => line.trim())).toContain(`TICKET # ${position + 1}`);
      const received = ticket.received ?? ticket.total;
      expectPrinted(printed[position], ticket.method, {
        tax: ticket.tax,
        total: ticket.total,
        received,
        ...(ticket.method === 'Cash' ? { change: received - ticket.total } : {}),
      });
      expectCents(
        printedAmount(printed[position], /^Ticket Sub Total/),
        ticket.sub,
        'printed ticket sub total',
      );
    }
    // The whole order is the sum of its rounded tickets: tax 120.47, total 1510.47, received
    // 1573.01, which leaves the 62.54 change of the cash ticket. Having been paid by two methods,
    // it is stored with the payment "Unknown".
    const order = await expectStored(sampleServer, number, 'Unknown', {
      sub: 1390,
      tax: 74.13 + 23.17 + 23.17,
      total: 537.46 + 486.5 + 486.51,
      received: 600 + 486.5 + 486.51,
      change: 62.54,
    });
    // The signed-in start names 16 as the completed status. A completed order is no longer open,
    // which is why the list below is empty.
    expect(order.status_id).toBe(16);

    await endDayAndCheckSummary(page, {
      openOrders: [],
      payments: { Card: 486.5 + 486.51, Cash: 537.46 },
      tax: 74.13 + 23.17 + 23.17,
    });
  });

  test('an item-wise split: each ticket paid for its own items', async ({
    page,
    host,
    sampleServer,
    fakePrinters,
  }) => {
    test.setTimeout(120_000);
    const counter = fakePrinters.printers[1];
    const number = await sentToT3(sampleServer);
    await openTill({ page, host, sampleServer }, fakePrinters.printers);

    const tickets = await splitT3(page, 'ITEM WISE', 2);
    await tickets.rows.nth(0).getByRole('button').first().click();
    const assigning = new TicketPaymentDialog(page, 1);
    // Only the wings are assigned by hand. The fries, being all that is left, fall to the second
    // ticket, whose row must show 700.00 before either ticket is paid.
    await assigning.root.getByRole('checkbox', { name: 'Pick Chicken Wings' }).click();
    await assigning.root.getByRole('button', { name: 'Assign', exact: true }).click();
    await expect(assigning.root).toHaveCount(0);
    await expect(tickets.rows.nth(1)).toContainText('700.00');

    // The wings by card: 690 + 34.50; the fries in cash: 700 + 112, 1000 received, 188 back.
    await payTicket(page, tickets, 0, 'Card', { sub: 690, tax: 34.5, total: 724.5 });
    await payTicket(page, tickets, 1, 'Cash', { sub: 700, tax: 112, total: 812, received: 1000 });
    await expect(new HomePage(page).root).toBeVisible({ timeout: 10_000 });

    const [wings, fries] = await receipts(counter, 2);
    // No sub-total is passed, because a ticket's receipt labels it differently from an order's;
    // the payment dialog has already compared it.
    expectPrinted(wings, 'Card', { tax: 34.5, total: 724.5, received: 724.5 });
    expectPrinted(fries, 'Cash', { tax: 112, total: 812, received: 1000, change: 188 });
    // Sums of the two tickets: tax 34.50 + 112, total 724.50 + 812, received 724.50 + 1000. The
    // change comes from the cash ticket alone.
    await expectStored(sampleServer, number, 'Unknown', {
      sub: 1390,
      tax: 146.5,
      total: 1536.5,
      received: 1724.5,
      change: 188,
    });

    await endDayAndCheckSummary(page, { openOrders: [], payments: { Card: 724.5, Cash: 812 }, tax: 146.5 });
  });

  test('a delivery collected by a rider, on a line of its own in the summary', async ({
    page,
    host,
    sampleServer,
    fakePrinters,
  }) => {
    test.setTimeout(120_000);
    const counter = fakePrinters.printers[1];
    const home = await openTill({ page, host, sampleServer }, fakePrinters.printers);

    // A delivery of 1200 to a customer, sent unpaid: the rider brings back its total, with no tax.
    const pos = await PosPage.openNewOrder(page, 'DELIVERY');
    await pos.cell('CUSTOMER').click();
    const search = new CustomerSearchDialog(page);
    await search.search('03001234567');
    await search.result('Sara Khan').click();
    const details = new CustomerDetailsDialog(page);
    await details.address('Office 3').click();
    await details.assignButton.click();
    await expect(details.root).toHaveCount(0);
    await expect(pos.cellValue('CUSTOMER')).toHaveText('Sara Khan');
    await addFromTandoor(page, 'Seekh Kebab');
    await expectCartTotals(page, [
      [/^Sub Total$/, 1200],
      [/^ORDER TOTAL$/, 1200],
    ]);
    // For a delivery the cart's button sends the order and returns home, without the checkout that
    // a take-away goes through.
    await new CartPanelPage(page).largeButton.click();
    await expect(home.root).toBeVisible({ timeout: 10_000 });
    // The unpaid delivery already prints both copies, and its number is needed to find the order
    // on the riders screen.
    const [sent] = await receipts(counter, 1);
    expectCents(printedAmount(sent, /^Order Total/), 1200, 'printed total');
    const number = printedNumber(sent);

    const menu = new SideMenu(page);
    await menu.open();
    await menu.entry('RIDER MANAGER').click();
    const riders = new RidersPage(page);
    // The order has to reach the riders screen first, so this click may wait longer. Selecting it
    // is what sets the cash to collect, and the rider is picked after it.
    await riders.order(number).click({ timeout: 20_000 });
    expectShown(await riders.summary('Total Cash to Collect').textContent(), 1200, 'cash to collect');
    await riders.rider('Kashif Noor').click();
    await riders.confirmAssign.click();
    const dialogs = new RiderDialogs(page);
    await dialogs.dialog('Confirm Selection').getByRole('button', { name: 'CONFIRM', exact: true }).click();
    await riders.riderOnRide('Kashif Noor').click();
    await dialogs
      .dialog('Ride Details - Kashif Noor')
      .getByRole('button', { name: 'MARK DELIVERED', exact: true })
      .click();
    const collection = dialogs.dialog('Confirm Collection');
    // Makes sure that the collection is for this order before its amount is read and confirmed.
    await expect(collection).toContainText(`#${number}`);
    expectShown(await collection.getByText(/^RS\.\s/).textContent(), 1200, 'collected');
    await collection.getByRole('button', { name: 'CONFIRM', exact: true }).click();
    await expect(collection).toHaveCount(0);
    await expect(riders.riderOnRide('Kashif Noor')).toHaveCount(0);

    // The rider's cash counts as received in full, so the order becomes paid with no change,
    // though no method was chosen and the payment stays "Unknown".
    const order = await expectStored(sampleServer, number, 'Unknown', {
      sub: 1200,
      tax: 0,
      total: 1200,
      received: 1200,
      change: 0,
    });
    expect(order.status_id).toBe(16);

    // The same menu object works on this screen too, as its open button is looked up in whichever
    // page is visible.
    await menu.open();
    await menu.entry('HOME').click();
    await expect(home.root).toBeVisible();
    // The rider's 1200 has its own payment line, and as titles are compared exactly, a Cash line
    // beside it would fail.
    await endDayAndCheckSummary(page, { openOrders: [], payments: { 'Collected by Riders': 1200 }, tax: 0 });
  });
});
