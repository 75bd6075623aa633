/*
 * Prints whole receipts in the text form and compares their preview lines, bytes and picture
 * requests with what should reach the paper. Each test shapes the shared `order`, and for a split
 * also `ticket` and `ticketTax`, then calls `printReceipt`, which replaces `job`; `shownLines`
 * reads the preview of that latest job. Settings must therefore be made before printing, and the
 * lines read before the next print. The clock is fixed so that the printed time can be compared as
 * text.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { savePrefString } from '../../core/shared_services';
import { preferenceStore } from '../../platform/preference_store';
import type { PrinterModel } from '../printer/models/printer_settings_model';
import type { AddOrder } from '../pos_screen/models/add_order';
import { Customer } from '../pos_screen/models/customer';
import { Tickets } from '../ticket/models/tickets';
import { getListMenu, legacyReceiptCopy } from './legacy_receipt_copy';
import { legacyReportCopy } from './legacy_report_copy';
import {
  configure,
  decodeEscPos,
  fakeImages,
  fixtureOrder,
  line,
  modifier,
  option,
  percentOff,
  previewLines,
  printer,
  requestFor,
  setUpTicketWorld,
  textJob,
} from '../../test_setup/ticket_layouts_test_support';
import type { TextJob } from './text_job';

/**
 * The printer switches that add optional rows. Tests spread them over `printer()`, whose own
 * receipt goes without these rows.
 */
const ALL_ROWS = {
  copyType: true,
  orderType: true,
  showPrintedBy: true,
  identifier: true,
  tagline: true,
  footerNote: true,
  note: true,
};

// Only `Date` is faked, so timers and the asynchronous work behind pictures keep running. Months
// count from 0, so 11 is December and the footer shows "26-Dec-2026  07:30 PM"; the order time of
// 7:05 PM belongs to the order and does not come from this clock.
beforeAll(async () => {
  await setUpTicketWorld();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 26, 19, 30, 5, 123));
});

afterAll(() => {
  vi.useRealTimers();
});

/** The order to print, and the split ticket when a test prints one. */
let order: AddOrder;
/**
 * Undefined stands for a whole order; `printReceipt` passes a ticket on only when one is set and
 * the test asks for it.
 */
let ticket: Tickets | undefined;
let ticketTax = '0';
let job: TextJob;

// Tests change the settings, the order and the ticket freely, so all of them are put back here,
// after the one-time set-up has fixed the clock.
beforeEach(async () => {
  await setUpTicketWorld();
  fakeImages.requests.length = 0;
  order = fixtureOrder();
  ticket = undefined;
  ticketTax = '0';
});

/** The text receipt of the order, or of the ticket (the second of two), in a job of its own. */
async function printReceipt(
  copy: 'customer' | 'merchant',
  printerModel: PrinterModel,
  { asTicket = false }: { asTicket?: boolean } = {},
): Promise<number[]> {
  // A new job for every print, so a test that prints twice sees just the second receipt in
  // `shownLines`.
  job = await textJob();
  // The ticket is passed as number 2 of 2, which is where "TICKET # 2" and "Total division - 2" in
  // the expected lines come from.
  const request = requestFor(
    order,
    asTicket && ticket !== undefined ? { ticket, number: 2, count: 2, taxText: ticketTax } : undefined,
  );
  return legacyReceiptCopy(job, request, copy, printerModel);
}

function shownLines(): string[] {
  return previewLines(job);
}

/**
 * A paid order that fills every optional block. The amounts agree with each other: 1845 - 100 +
 * 104 + 92.25 = 1941.25, and 2000 received leaves 58.75. The discount of 100 is not 5% of 1845, so
 * the expected rows also show that the stored totals are printed and not worked out again from the
 * rates. This replaces `order`, so changes to the order must come after the call.
 */
function paidOrderWithEverything(): void {
  configure(
    { show_payment_status: '1', receipt_logo: 'http://127.0.0.1:9/logo.png' },
    {},
    { tax_mode: '1', tax_menu_price: '1' },
  );
  order = fixtureOrder({
    paid: true,
    payment: 'Cash',
    amount_total: 2000,
    return_total: 58.75,
    tax_value: 92.25,
    tax_type_id: '1',
    order_total: 1941.25,
    discount_total: 100,
    discount_type: 'P',
    discount_value: 5,
    service_total: 104,
    service_type: 'P',
    service_value: 5,
    service_name: 'Service ',
    service_fee_id: '2',
    order_reference: 'REF-77',
  });
  order.customer = new Customer({
    first_name: 'Amina',
    last_name: 'Khan',
    telephone: '0300 1234567',
    address_1: '5 Beach Ave',
  });
}

describe('the order lines of a text receipt', () => {
  // The line's 10% reaches its modifiers and their options too. For two burgers the line is 800
  // less 10%, 720; the fries go from 240 to 216 and the large size from 40 to 36. The dish shows
  // just its reduced price, while a modifier shows both.
  it('prints a discounted modifier price right-aligned on a row of its own, under the full one', async () => {
    const burger = line({
      menu_name: 'Burger Meal',
      menu_price: '400',
      menu_quantity: 2,
      attributes: percentOff(10),
      menu_modifiers: [
        modifier({ menu_name: 'Fries', menu_price: '120', option_detail: [option('Large', '20')] }),
      ],
    });
    job = await textJob();
    getListMenu(job, [burger], printer());
    expect(shownLines()).toEqual([
      'Burger Meal                   2    RS. 720',
      '  - 1 X Fries                      240.00',
      '                                   216.00',
      '    - Large                      RS. 40.00',
      '                                    36.00',
    ]);
  });
});

describe('the text receipt of a whole order', () => {
  it('an unpaid order on a plain printer: header, lines, totals and footer at width 42', async () => {
    order = fixtureOrder();
    await printReceipt('customer', printer());
    // Centred texts of odd length make 41 characters and those of even length 42, which is why the
    // expected strings differ in length. The two blank lines before "POWERED BY" are the ones that
    // would enclose a footer note. "RS. 1300" is 8 characters, one more than the price column
    // holds, so it takes a blank from the quantity.
    expect(shownLines()).toEqual([
      ' '.repeat(42),
      '              Harbour Grill              ',
      '             12 Harbour Road             ',
      '               021 555 0101               ',
      '               NTN 4455667               ',
      'Order #1042                            T4',
      'Order Time            26-Dec-2026 7:05 PM',
      '-'.repeat(42),
      'Item Name                     Qty  PRICE',
      '-'.repeat(42),
      'Grilled Prawns                2   RS. 1300',
      'Fish Burger                   1    RS. 450',
      '  - Extra Cheese                   RS. 50',
      'Lime Soda                     1    RS. 45',
      '-'.repeat(42),
      'Sub Total                      RS. 1845.0',
      'Order Total                    RS. 1845.0',
      '-'.repeat(42),
      '          26-Dec-2026  07:30 PM          ',
      ' '.repeat(42),
      ' '.repeat(42),
      '                POWERED BY                ',
      '             TABLETROVE LOGO             ',
      '            www.tabletrove.com            ',
    ]);
  });

  it('a paid order with customer, discount, service fee and tax on a printer showing every row', async () => {
    paidOrderWithEverything();
    await printReceipt('merchant', printer(ALL_ROWS));
    // Compared with the plain receipt, the picture placeholders, the copy label, the customer
    // block and the item note appear. The single `order_reference` prints twice, as the identifier
    // and as the reference number. The totals are padded on the right so that their amounts start
    // in one column, whatever their length.
    expect(shownLines()).toEqual([
      ' '.repeat(42),
      '                   PAID                   ',
      ' '.repeat(42),
      '              COMPANY IMAGE              ',
      '              MERCHANT COPY              ',
      ' '.repeat(42),
      '              Harbour Grill              ',
      '            Fresh from the sea            ',
      '             12 Harbour Road             ',
      '               021 555 0101               ',
      '               NTN 4455667               ',
      'Order #1042                            T4',
      'Order Type                           Dine',
      'Payment Method                       Cash',
      'Order Time            26-Dec-2026 7:05 PM',
      'Printed By                    Sara Waiter',
      'Identifier                         REF-77',
      'REFERENCE NUMBER                   REF-77',
      '-'.repeat(42),
      '                 Customer                 ',
      '                Amina Khan                ',
      '               0300 1234567               ',
      '               5 Beach Ave               ',
      '-'.repeat(42),
      'Item Name                     Qty  PRICE',
      '-'.repeat(42),
      'Grilled Prawns                2   RS. 1300',
      'Fish Burger                   1    RS. 450',
      '(no onions)                              ',
      '  - Extra Cheese                   RS. 50',
      'Lime Soda                     1    RS. 45',
      '-'.repeat(42),
      'Sub Total                   RS. 1845.0   ',
      'Discount (5%)               RS. - 100    ',
      'Service (5%)                RS. 104      ',
      'GST (5%)                    RS. 92.25    ',
      'Order Total                 RS. 1941.25  ',
      'Amount Received             RS. 2000     ',
      'Balance                     RS. 58.75    ',
      '-'.repeat(42),
      '          26-Dec-2026  07:30 PM          ',
      ' '.repeat(42),
      '                Thank you!                ',
      '                Come again                ',
      ' '.repeat(42),
      '                POWERED BY                ',
      '             TABLETROVE LOGO             ',
      '            www.tabletrove.com            ',
    ]);
  });

  it.each([32, 42, 48])(
    'at width %i no line runs past the paper and the amounts start in one column',
    async (w) => {
      paidOrderWithEverything();
      // A name of 43 characters with 12 x 1250.5 = 15006 puts pressure on all three columns, even
      // at width 48.
      order.menu_detail?.push(
        line({
          menu_name: 'Chargrilled Chicken Tikka With Garlic Naans',
          menu_quantity: 12,
          menu_price: '1250.5',
        }),
      );
      await printReceipt('customer', printer({ ...ALL_ROWS, legacyPrintWidth: w }));
      const lines = shownLines();
      for (const text of lines) expect(text.length).toBeLessThanOrEqual(w);
      // Five dash lines: one above the customer, then one each below the customer, the column
      // heading, the items and the totals.
      expect(lines.filter((text) => /^-+$/.test(text))).toEqual(Array(5).fill('-'.repeat(w)));
      // Picks the seven total rows. Item rows fail the pattern at the start of the text, and
      // "Order Type" and "Order Time", which match "Order T", fall out because they hold no
      // amount.
      const amountStarts = lines.filter(
        (text) =>
          text.includes('RS. ') &&
          !text.startsWith(' ') &&
          /^(Sub|Disc|Serv|GST|Order T|Amount|Bal)/.test(text),
      );
      expect(amountStarts).toHaveLength(7);
      expect(new Set(amountStarts.map((text) => text.indexOf('RS. ')))).toHaveProperty('size', 1);
      const longLine = lines.find((text) => text.startsWith('Chargrilled'));
      expect(longLine).toMatch(/ 12 +RS\. 15006$/);
      // "RS. 15006" is 9 characters, two more than its column, so the quantity shrinks from 5 to 3
      // and the name keeps w - 12 including its blank. At width 32 that is 19 letters, a blank,
      // "12 " and the price: exactly 32.
      expect(longLine?.slice(0, w - 13)).toBe('Chargrilled Chicken Tikka With Garlic Naans'.slice(0, w - 13));
    },
  );

  // These two rows print at least one decimal and do not cut a second one.
  it.each([
    ['12.26 keeps its cents', 12.26, 'RS. 12.26'],
    ['12.5 prints with one decimal', 12.5, 'RS. 12.5'],
    ['a whole 12 prints as 12.0', 12, 'RS. 12.0'],
  ])('sub total and total: %s', async (_name, amount, printed) => {
    order = fixtureOrder({ sub_total: amount, order_total: amount }, [
      line({ menu_name: 'Tea', menu_price: amount }),
    ]);
    await printReceipt('customer', printer());
    const totals = shownLines().filter((text) => /^(Sub Total|Order Total)/.test(text));
    // Comparing with two trues also proves that both rows were printed; an empty list would fail.
    expect(totals.map((text) => text.trimEnd().endsWith(printed))).toEqual([true, true]);
  });

  // Type 'F' labels the discount with its amount and 'P' with its percentage. In the last case
  // 12.5% of 1845 is 230.625, stored as 230.63, and the row shows that stored total.
  it.each([
    {
      what: 'a fixed discount with cents',
      type: 'F',
      value: 392.5,
      total: 392.5,
      label: 'Discount (392.5RS.)',
    },
    { what: 'a whole fixed discount', type: 'F', value: 100, total: 100, label: 'Discount (100RS.)' },
    { what: 'a percentage with a decimal', type: 'P', value: 12.5, total: 230.63, label: 'Discount (12.5%)' },
  ])('labels $what without rounding it away: $label', async ({ type, value, total, label }) => {
    order = fixtureOrder({
      discount_type: type,
      discount_value: value,
      discount_total: total,
      order_total: 1845 - total,
    });
    await printReceipt('customer', printer());
    const row = shownLines().find((text) => text.startsWith('Discount'));
    expect(row?.startsWith(label)).toBe(true);
    expect(row?.trimEnd().endsWith(`RS. - ${total}`)).toBe(true);
  });

  it('with tax in the menu prices off the sub total and total print without the tax', async () => {
    // With `tax_menu_price` at '0' the tax of 5 is taken off both amounts, 105 - 5 = 100, while
    // the GST row still shows it. The paid order elsewhere uses '1', where the amounts print as
    // stored.
    configure({}, {}, { tax_mode: '1', tax_menu_price: '0' });
    order = fixtureOrder({
      sub_total: 105,
      order_total: 105,
      tax_value: 5,
      tax_type_id: '1',
    });
    await printReceipt('customer', printer());
    // Option rows contain " - " and are dropped; of the remaining amounts the last three are the
    // totals, since the items come before them.
    expect(
      shownLines()
        .filter((text) => /RS\./.test(text) && !text.includes(' - '))
        .slice(-3)
        .map((text) => text.trimEnd()),
    ).toEqual([
      'Sub Total                       RS. 100.0',
      'GST (5%)                        RS. 5',
      'Order Total                     RS. 100.0',
    ]);
  });
});

describe('the text receipt of a split ticket', () => {
  // Sets both `order` and `ticket`, so later changes to either must follow this call. Equal shares
  // halve the order: 1845 / 2 = 922.5, and with half the service fee of 90 that makes 967.5. An
  // item-wise ticket has its own sub total: 450 + 45 = 495.
  function splitOrder(manual: boolean): void {
    order = fixtureOrder({
      sub_total: 1845,
      order_total: 1845,
      service_total: 90,
      service_type: 'F',
      service_value: 90,
      service_fee_id: '2',
      service_name: 'Service',
    });
    ticket = new Tickets({
      manual,
      subtotal: manual ? '450' : '922.5',
      ticketTotal: manual ? '495' : '967.5',
      ticketServiceTotal: '45',
      ticketDiscountTotal: '0',
      paid: false,
      payment: 'Card',
      menuDetail: [
        line({ menu_name: 'Fish Burger', menu_price: '450', option_detail: [option('Extra Cheese', '50')] }),
      ],
    });
  }

  it('an equal share lists the whole order and puts the service fee in the ticket information block', async () => {
    splitOrder(false);
    await printReceipt('customer', printer(), { asTicket: true });
    const lines = shownLines();
    expect(lines).toContain('                TICKET # 2                ');
    expect(lines).toContain('Payment Method                       Card');
    expect(lines.filter((text) => /^(Grilled|Fish|Lime)/.test(text))).toHaveLength(3);
    // Everything below the last item, so that the next check covers the order of the rows and not
    // just their presence.
    const totals = lines.slice(lines.indexOf('Lime Soda                     1    RS. 45') + 1);
    // The sub total is still that of the whole order; the share and its service fee follow in a
    // block of their own, and no service row stands among the order's totals.
    expect(totals.slice(0, 9).map((text) => text.trimEnd())).toEqual([
      '-'.repeat(42),
      'Sub Total                     RS. 1845.0',
      '-'.repeat(42),
      '               TICKET INFO',
      '            Total division - 2',
      'Ticket Sub Total              RS. 922.5',
      'Service Fees                  RS. 45',
      'Ticket Total                  RS. 967.5',
      '-'.repeat(42),
    ]);
  });

  it('an item-wise ticket lists only its own lines, with its service fee among the totals', async () => {
    splitOrder(true);
    await printReceipt('customer', printer(), { asTicket: true });
    const lines = shownLines().map((text) => text.trimEnd());
    expect(lines.filter((text) => /^(Grilled|Fish|Lime)/.test(text))).toEqual([
      'Fish Burger                   1    RS. 450',
    ]);
    // The lines were trimmed at the end, so the text looked for has no trailing blanks either;
    // with them this check could not fail.
    expect(lines).not.toContain('               TICKET INFO');
    expect(lines).toContain('Sub Total                       RS. 450.0');
    expect(lines).toContain('Service                         RS. 45');
    expect(lines).toContain('Ticket Total                    RS. 495.0');
  });

  it('an unpaid ticket without its own tax prints the tax worked out at the checkout', async () => {
    splitOrder(true);
    configure({}, {}, { tax_mode: '1', tax_menu_price: '1' });
    // 5% of the ticket's 450. It is handed over as text and printed as it stands, which is why the
    // row keeps the final zero of 22.50.
    ticketTax = '22.50';
    order.order_detail!.tax_type_id = '1';
    ticket!.taxTypeId = '1';
    await printReceipt('customer', printer(), { asTicket: true });
    const lines = shownLines().map((text) => text.trimEnd());
    expect(lines.filter((text) => text.startsWith('GST'))).toEqual([
      'GST (5%)                      RS. 22.50',
    ]);
  });
});

describe('the receipt bytes', () => {
  it('select CP1252 first and print every preview line, with the payment mark, logo and app logo as pictures', async () => {
    paidOrderWithEverything();
    const bytes = await printReceipt('customer', printer(ALL_ROWS));
    expect(bytes.slice(0, 3)).toEqual([0x1b, 0x74, 16]);
    const decoded = decodeEscPos(bytes);
    // In the preview a picture is a word, in the bytes it is a bit image, so these words are taken
    // out before the two are compared. Blank lines are left out on both sides.
    const placeholders = ['PAID', 'COMPANY IMAGE', 'TABLETROVE LOGO'];
    expect(decoded.lines.filter((text) => text.trim() !== '')).toEqual(
      shownLines().filter((text) => text.trim() !== '' && !placeholders.includes(text.trim())),
    );
    // The log follows the order on paper: payment mark, logo, then the application logo in the
    // footer.
    expect(fakeImages.requests).toEqual([
      { source: 'assets/paid.png', isNetworkImage: false, width: 170 },
      { source: 'http://127.0.0.1:9/logo.png', isNetworkImage: true, width: 200 },
      { source: 'assets/app_title.png', isNetworkImage: false, width: 250 },
    ]);
    expect(decoded.images.map((image) => image.width)).toEqual([170, 200, 250]);
  });

  it('a logo that cannot be downloaded is left out, the receipt prints to its end, and the next tries it again', async () => {
    paidOrderWithEverything();
    // Switches the payment mark off as well, so the application logo is the one picture left to
    // print.
    configure({ show_payment_status: '0', receipt_logo: 'http://127.0.0.1:9/broken.png' });
    const decoded = decodeEscPos(await printReceipt('customer', printer()));
    expect(decoded.images.map((image) => image.width)).toEqual([250]);
    expect(decoded.lines.at(-1)).toBe('            www.tabletrove.com            ');
    await printReceipt('customer', printer());
    // One request per receipt: a failed load is not remembered, so a logo that becomes reachable
    // again prints on the next receipt.
    expect(fakeImages.requests.filter((request) => request.isNetworkImage)).toHaveLength(2);
  });

  it('loads and decodes each picture once for the run, by source and width', async () => {
    paidOrderWithEverything();
    const first = await printReceipt('customer', printer(ALL_ROWS));
    const loads = fakeImages.requests.length;
    const second = await printReceipt('merchant', printer(ALL_ROWS));
    expect(fakeImages.requests).toHaveLength(loads);
    expect(decodeEscPos(second).images).toEqual(decodeEscPos(first).images);
    await legacyReportCopy(await textJob(), printer(), { title: 'Sales', headings: [] });
    // The report header's logo is 250 dots wide: another picture.
    expect(fakeImages.requests.slice(loads)).toEqual([
      { source: 'http://127.0.0.1:9/logo.png', isNetworkImage: true, width: 250 },
    ]);
  });

  // On the first print the pictures arrive as promises, on the second as finished bytes. The job
  // has to keep the order of its writes in both cases, or a ready picture could overtake text that
  // is still waiting.
  it('are the same whether its pictures are still loading or decoded already', async () => {
    paidOrderWithEverything();
    // A wide site name waits for its code table, the tax strip for its drawing, on every print.
    configure(
      {
        show_payment_status: '1',
        receipt_logo: 'http://127.0.0.1:9/logo.png',
        site_name: '海港 Harbour Grill',
      },
      { show_tax_info: true, tax_description: 'Sales tax registered' },
      { tax_mode: '1', tax_menu_price: '1' },
    );
    const whileLoading = await printReceipt('customer', printer(ALL_ROWS));
    const loadingPreview = shownLines();
    const decoded = await printReceipt('customer', printer(ALL_ROWS));
    expect(decoded).toEqual(whileLoading);
    expect(shownLines()).toEqual(loadingPreview);
    // Proves that the tax strip was part of both prints; without it the comparison would miss one
    // of the writes that wait.
    expect(loadingPreview).toContain('  QR CODE  |   Tax Logo');
    expect(decodeEscPos(decoded).images.map((image) => image.width)).toEqual([170, 200, 250]);
  });

  it('a paid order with the tax information on prints the tax block between the totals and the print time', async () => {
    paidOrderWithEverything();
    configure({}, { show_tax_info: true, tax_description: 'Sales tax registered' });
    order.order_detail!.tax_invoice_number = 'INV-9';
    await printReceipt('customer', printer());
    const lines = shownLines();
    const at = lines.indexOf('             TAX INFORMATION             ');
    // Five rows in sequence, ending with the print time, so the block's place in the footer is
    // checked along with its content.
    expect(lines.slice(at, at + 5)).toEqual([
      '             TAX INFORMATION             ',
      '               INV # INV-9               ',
      '  QR CODE  |   Tax Logo',
      '           Sales tax registered           ',
      '          26-Dec-2026  07:30 PM          ',
    ]);
    // The same order with nothing but the payment changed, so the missing block can be put down to
    // that alone.
    order.order_detail!.paid = false;
    await printReceipt('customer', printer());
    expect(shownLines()).not.toContain('             TAX INFORMATION             ');
  });

  it('an unpaid order shows the unpaid mark', async () => {
    configure({ show_payment_status: '1' });
    order = fixtureOrder();
    await printReceipt('customer', printer());
    // The header opens with a blank line, so the payment mark is the second preview line.
    expect(shownLines()[1].trim()).toBe('UNPAID');
    expect(fakeImages.requests[0].source).toBe('assets/unpaid.png');
  });
});

describe('the footer link', () => {
  // The stored link outlives a test, and the default case depends on there being none.
  afterEach(() => preferenceStore.remove('PREF_FOOTER_LINK'));

  it.each([
    { stored: undefined, printed: 'www.tabletrove.com' },
    { stored: 'www.harbourgrill.pk', printed: 'www.harbourgrill.pk' },
  ])('is the terminal setting, by default the application site: $printed', async ({ stored, printed }) => {
    if (stored !== undefined) await savePrefString('PREF_FOOTER_LINK', stored);
    order = fixtureOrder();
    await printReceipt('customer', printer());
    // The link is the last thing the footer prints, so the final preview line is enough to check
    // it.
    expect(shownLines().at(-1)?.trim()).toBe(printed);
  });
});
