/*
 * Checks what reaches the paper, by reading the bytes that fake network printers receive. The
 * tests sign in, store a printer list, bring an order to print through the screens, then wait for
 * the printer's connection and split its stream into jobs. Text jobs are decoded into lines, with
 * pictures shown as bracketed size marks; picture jobs become bitmaps that are compared with a
 * golden image or with each other. Printers have to be stored before the order is sent or printed.
 */
import { decodeJob, splitJobs } from '../src/test_setup/escpos_stream';
import { call } from '../sample-server/testing/http_client';
import { friesLine, newOrderBody, orderHeader, wingsLine } from '../sample-server/testing/order_bodies';
import { expect, test } from './fixtures';
import { CartPanelPage } from './pages/cart_panel_page';
import { CheckoutPage } from './pages/checkout_page';
import { HomePage } from './pages/home_page';
import { OptionDialogPage } from './pages/option_dialog_page';
import { OrderStatusDialog } from './pages/order_status_dialog';
import { PosPage, signInThroughSetUp } from './pages/pos_page';
import { storeFlagPreferences, storeTextPreferences } from './pages/preferences';
import { bitmapOfColumnImage, differenceFromGolden } from './support/bit_image';
import { LOGO_HEIGHT, startLogoServer } from './support/logo_server';
import { printer, usePrinters } from './support/printers';

test('a paid table prints a text receipt that fits its paper, with aligned amounts and the total charged', async ({
  page,
  host,
  sampleServer,
  fakePrinters,
}) => {
  test.setTimeout(90_000);
  const [counter] = fakePrinters.printers;
  const placed = await call(sampleServer.url, '/api_v3/addNewOrder/', {
    method: 'POST',
    body: newOrderBody({ header: orderHeader(), lines: [wingsLine(), friesLine()] }),
  });
  expect(placed.json).toMatchObject({ code: 200, status: 'Success' });
  await signInThroughSetUp(page, host.url, sampleServer.host);
  // A text printer 42 characters wide, the number the layout checks below are built on. One
  // customer copy and no merchant copy mean that the payment must give exactly one job.
  const receiptPrinter = {
    id: 1,
    printerKind: 0,
    name: 'Counter',
    location: 'Front',
    isInclude: false,
    printerInput: { printerIp: counter.address },
    printerType: 'R',
    copyType: true,
    orderType: true,
    footerNote: true,
    showPrintedBy: true,
    note: true,
    printerReceiptAuto: true,
    printCustomerCopies: 1,
    printMerChatCopies: 0,
    legacyPrint: true,
    legacyPrintWidth: 42,
  };
  await storeTextPreferences(page, { printerSettings: JSON.stringify({ printers: [receiptPrinter] }) });
  await storeFlagPreferences(page, { PREF_PRINTER_PREVIEW: false });
  // The printer list and the preview flag were written straight to the app's storage, so the page
  // is loaded again to make the app read them.
  await page.reload();
  const home = new HomePage(page);
  await expect(home.table('T3').payment).toHaveText('UNPAID', { timeout: 20_000 });

  await home.table('T3').root.click();
  await new OrderStatusDialog(page).button('PAY').click();
  const checkout = new CheckoutPage(page);
  await checkout.method('Card').click();
  await checkout.confirmPaymentButton.click();
  await expect(home.root).toBeVisible({ timeout: 10_000 });

  const [stream] = await counter.waitForConnections(1);
  const jobs = splitJobs(stream);
  expect(jobs).toHaveLength(1);
  const { lines, codeTables } = decodeJob(jobs[0]);
  expect(codeTables[0]).toBe(16);
  // Leaves out the marks that stand for pictures, such as '[image 170x…]', since they say nothing
  // about the width of the text.
  const text = lines.filter((line) => !line.startsWith('['));
  // Only the configuration's own long texts run past a line, as the printer wraps them.
  const description = 'Sales tax is charged as per the Punjab Revenue Authority.';
  for (const line of text) if (line !== description) expect(line.length).toBeLessThanOrEqual(42);
  expect(text).toContain('              CUSTOMER COPY              ');
  // The spaces are counted so that each line fills the paper: 13 letters, 17 spaces, the quantity,
  // 4 spaces and 7 for the price make 42. For Fries it is 5 + 25 + 1 + 4 + 7 = 42.
  expect(text.filter((line) => line.startsWith('Chicken Wings') || line.startsWith('Fries'))).toEqual([
    expect.stringMatching(/^Chicken Wings {17}1 {4}RS\. 690$/),
    expect.stringMatching(/^Fries {25}2 {4}RS\. 700$/),
  ]);
  const totals = text.filter((line) => /^(Sub Total|GST|Tax|Order Total|Amount Received|Balance)/.test(line));
  // Paid by card, the back-end keeps the card's 5 % GST, and the receipt prints it.
  expect(totals.map((line) => line.replace(/ +RS\. .*$/, ''))).toEqual([
    'Sub Total',
    'GST Card (5%)',
    'Order Total',
    'Amount Received',
    'Balance',
  ]);
  // Collects the column where each amount starts; a set of size one means that they are all
  // aligned.
  expect(new Set(totals.map((line) => line.indexOf('RS. ')))).toHaveProperty('size', 1);
  const orderId = (placed.json as { data: { order_details: { order_id: number } } }).data.order_details
    .order_id;
  // The total is read back from the server after the payment, so the receipt is compared with what
  // was charged and not with a sum worked out here.
  const stored = await call(sampleServer.url, `/api_v3/getOrder?order_number=${orderId}&pos_id=1`);
  const charged = Number(
    (stored.json as { data: { order_details: { order_total: unknown } } }).data.order_details.order_total,
  );
  const oneDecimal = charged.toFixed(1);
  // One decimal is printed when it loses nothing, otherwise two: 1390 becomes '1390.0' and 12.5
  // stays '12.5', but 12.25 needs '12.25'.
  const printedTotal = Number(oneDecimal) === Number(charged.toFixed(2)) ? oneDecimal : charged.toFixed(2);
  expect(totals[2].trimEnd()).toMatch(new RegExp(`^Order Total +RS\\. ${printedTotal.replace('.', '\\.')}$`));
  // The pictures came from the app's own assets: the paid mark, then the app's name at the foot.
  expect(lines.filter((line) => line.startsWith('['))).toEqual([
    expect.stringMatching(/^\[image 170x\d+\]$/),
    expect.stringMatching(/^\[image 520x\d+\]$/),
    expect.stringMatching(/^\[image 250x\d+\]$/),
  ]);
  expect(text).toContain('             TAX INFORMATION             ');
});

test('the picture receipt and kitchen ticket print as the views draw them', async ({
  page,
  host,
  sampleServer,
  fakePrinters,
}) => {
  test.setTimeout(90_000);
  const [grill, counter] = fakePrinters.printers;
  // The clock is stopped before the app opens, so printed times match the goldens as closely as
  // possible. Months count from 0 here, so 11 is December.
  await page.clock.setFixedTime(new Date(2026, 11, 26, 19, 30));
  await signInThroughSetUp(page, host.url, sampleServer.host);
  // With legacyPrint off, the ticket is sent as a picture of the view instead of as text. The type
  // letter decides both the name and which of the two tickets the printer gets.
  const picturePrinter = (id: number, printerType: 'K' | 'R', printerIp: string) => ({
    id,
    printerKind: 0,
    name: printerType === 'K' ? 'Grill' : 'Counter',
    location: '',
    isInclude: false,
    printerInput: { printerIp },
    printerType,
    copyType: true,
    orderType: true,
    note: true,
    printerReceiptAuto: true,
    printCustomerCopies: 1,
    printMerChatCopies: 0,
    printKitchenCopies: 1,
    legacyPrint: false,
  });
  await storeTextPreferences(page, {
    printerSettings: JSON.stringify({
      printers: [picturePrinter(1, 'K', grill.address), picturePrinter(2, 'R', counter.address)],
    }),
  });
  await storeFlagPreferences(page, { PREF_PRINTER_PREVIEW: false });
  await page.reload();
  await expect(new HomePage(page).root).toBeVisible({ timeout: 10_000 });

  const pos = await PosPage.openNewOrder(page, 'TAKE AWAY');
  await pos.categoryTile('BBQ & Karahi').click();
  await pos.categoryTile('Tandoor').click();
  await pos.menuPanel.getByRole('button', { name: 'Add Garlic Naan', exact: true }).click();
  await new CartPanelPage(page).largeButton.click();
  const checkout = new CheckoutPage(page);
  await checkout.method('Card').click();
  await checkout.sendButton.click();
  await expect(new HomePage(page).root).toBeVisible({ timeout: 10_000 });

  // One order feeds both printers, and each gets its own connection, so they can be checked one
  // after the other.
  for (const [fake, golden] of [
    [grill, 'kitchen_picture'],
    [counter, 'receipt_picture'],
  ] as const) {
    const [stream] = await fake.waitForConnections(1);
    const [job] = splitJobs(stream);
    const bitmap = bitmapOfColumnImage(job);
    expect(bitmap.width).toBe(520);
    // Order number, times and the like may differ a little from the golden; the layout may not.
    expect(differenceFromGolden(`e2e/goldens/${golden}.pgm.gz`, bitmap)).toBeLessThan(0.02);
  }
});

test('a picture receipt draws the restaurant logo through the host, and a logo that missed its first load on a later print', async ({
  page,
  host,
  sampleServer,
  fakePrinters,
}) => {
  test.setTimeout(90_000);
  // The first request for the logo fails on purpose, so the first receipt has to print without it
  // and the second has to ask again.
  const logos = await startLogoServer({ failures: 1 });
  try {
    const [counter] = fakePrinters.printers;
    await call(sampleServer.url, '/__test/site', { method: 'POST', body: { receipt_logo: logos.logoUrl } });
    const placed = await call(sampleServer.url, '/api_v3/addNewOrder/', {
      method: 'POST',
      body: newOrderBody({ header: orderHeader(), lines: [wingsLine(), friesLine()] }),
    });
    expect(placed.json).toMatchObject({ code: 200, status: 'Success' });
    const fromThePage: string[] = [];
    // Listens before the app is opened, so an early request is caught too. The list must stay
    // empty, which shows that the page leaves fetching the logo to the host.
    page.on('request', (request) => {
      if (request.url().startsWith(logos.origin)) fromThePage.push(request.url());
    });
    await signInThroughSetUp(page, host.url, sampleServer.host);
    await usePrinters(page, [
      { ...printer(1, 'Counter', 'R', counter.address), legacyPrint: false, printMerChatCopies: 0 },
    ]);
    const home = new HomePage(page);
    await home.table('T3').expectBusy({ timeout: 20_000 });
    await home.table('T3').root.click();
    const status = new OrderStatusDialog(page);
    await status.button('PRINT').click();
    // The first print has to arrive before the second is asked for, otherwise it would be unclear
    // which receipt met the failed load.
    const [first] = await counter.waitForConnections(1);
    await status.button('PRINT').click();
    const [, second] = await counter.waitForConnections(2);

    const [without, withLogo] = [first, second].map((stream) => bitmapOfColumnImage(splitJobs(stream)[0]));
    // The second receipt has the logo's rows more, and they carry its ink.
    expect(withLogo.height - without.height).toBe(LOGO_HEIGHT);
    // Finds the first dot that differs, which lies in the logo's first inked row. Dividing by the
    // width gives the row: at a width of 520, dot 5300 is in row 10, so the slice starts at 5200.
    const top = without.dots.findIndex((dot, index) => dot !== withLogo.dots[index]);
    const logoRows = withLogo.dots.subarray(
      Math.floor(top / withLogo.width) * withLogo.width,
      (Math.floor(top / withLogo.width) + LOGO_HEIGHT) * withLogo.width,
    );
    expect(logoRows.reduce((ink, dot) => ink + dot, 0)).toBeGreaterThan(1000);
    // One failed request and one that worked: the failure was not kept as the answer for later
    // prints.
    expect(logos.requests()).toBe(2);
    expect(fromThePage).toEqual([]);
  } finally {
    // In a finally block, so the server is closed when a check above fails as well.
    await logos.close();
  }
});

test('a note in Urdu prints on the text kitchen ticket as a picture of its line; a note is kept to 200 characters', async ({
  page,
  host,
  sampleServer,
  fakePrinters,
}) => {
  test.setTimeout(90_000);
  const [grill] = fakePrinters.printers;
  await signInThroughSetUp(page, host.url, sampleServer.host);
  const kitchenPrinter = {
    id: 1,
    printerKind: 0,
    name: 'Grill',
    location: '',
    isInclude: false,
    printerInput: { printerIp: grill.address },
    printerType: 'K',
    note: true,
    printerReceiptAuto: true,
    printKitchenCopies: 1,
    legacyPrint: true,
    legacyPrintWidth: 42,
  };
  await storeTextPreferences(page, { printerSettings: JSON.stringify({ printers: [kitchenPrinter] }) });
  await storeFlagPreferences(page, { PREF_PRINTER_PREVIEW: false });
  await page.reload();
  await expect(new HomePage(page).root).toBeVisible({ timeout: 10_000 });

  const pos = await PosPage.openNewOrder(page, 'TAKE AWAY');
  await pos.categoryTile('BBQ & Karahi').click();
  await pos.categoryTile('Karahi').click();
  await pos.menuPanel.getByRole('button', { name: 'Chicken Karahi', exact: true }).click();
  const dialog = new OptionDialogPage(page);
  await dialog.pick('Spice level', 'Hot');
  // 250 characters are entered to go past the limit; the field must keep the first 200 and say so.
  await dialog.note.fill('ز'.repeat(250));
  await expect(dialog.note).toHaveValue('ز'.repeat(200));
  await expect(page.getByText('A note can be at most 200 characters long')).toBeVisible();
  const note = 'چینی کم ڈالیں';
  await dialog.note.fill(note);
  await dialog.mainButton.click();
  await expect(new CartPanelPage(page).line('Chicken Karahi')).toContainText(note);
  await new CartPanelPage(page).largeButton.click();
  await new CheckoutPage(page).sendButton.click();
  await expect(new HomePage(page).root).toBeVisible({ timeout: 10_000 });

  const [stream] = await grill.waitForConnections(1);
  const [job] = splitJobs(stream);
  const lines = decodeJob(job).lines.map((line) => line.trimEnd());
  const karahi = lines.findIndex((line) => line.startsWith('Chicken Karahi'));
  // The note must come directly under its product, as one picture and not as text.
  expect(lines.slice(karahi, karahi + 2)).toEqual([
    expect.stringMatching(/^Chicken Karahi +1$/),
    '[image 504x48]',
  ]);
  // A question mark would be the trace of letters that the printer's character table lacks, so the
  // text lines must have none.
  expect(lines.filter((line) => !line.startsWith('[')).join('\n')).not.toContain('?');
  // The note is drawn: some ink, well short of a black bar.
  const picture = bitmapOfColumnImage(job);
  expect(picture.width).toBe(504);
  // Dots are 1 for ink and 0 for paper, so the average is the inked share. In a picture of 504 by
  // 48, which is 24192 dots, the limits are about 242 and 12096 inked dots.
  const ink = picture.dots.reduce((sum, dot) => sum + dot, 0) / picture.dots.length;
  expect(ink).toBeGreaterThan(0.01);
  expect(ink).toBeLessThan(0.5);
});
