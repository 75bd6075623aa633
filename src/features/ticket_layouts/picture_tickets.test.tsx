/*
 * Renders the picture tickets as React components and compares the text and inline styles of the
 * resulting DOM. A test prepares configuration, order and printer, renders, then reads a part of
 * the ticket by its data-ticket attribute, in document order. The helpers take the first matching
 * part in the whole document, so a test that renders twice must call cleanup in between. Times
 * come from a clock that is held still for the whole run.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../../core/globals';
import { savePrefString } from '../../core/shared_services';
import { preferenceStore } from '../../platform/preference_store';
import { Customer } from '../pos_screen/models/customer';
import { TrvUsbPrinterInput } from '../printer/models/printer_settings_model';
import { Tickets } from '../ticket/models/tickets';
import { KitchenCopy } from './kitchen_copy';
import { ReceiptCopy } from './receipt_copy';
import { ReportCopy } from './report_copy';
import { reportTicket } from './report_source';
import { TestReceipt } from './test_receipt';
import {
  configure,
  fixtureOrder,
  line,
  modifier,
  option,
  printer,
  requestFor,
  setUpTicketWorld,
} from '../../test_setup/ticket_layouts_test_support';

// Only Date is faked, so real timers still drive the asynchronous setup. Month 11 is December, as
// Date counts months from 0; the report's date line and the test page's time stamp are expected to
// show this moment.
beforeAll(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 26, 19, 30, 5, 123));
});

afterAll(() => {
  vi.useRealTimers();
});

// Tests change the shared configuration and globals.languageCode without putting them back, so the
// world is set up before each one.
beforeEach(async () => {
  await setUpTicketWorld();
});

// A ticket left mounted would come first in the document, and the next test would read it instead
// of its own.
afterEach(() => {
  cleanup();
});

/** The texts of a part of the ticket, top to bottom, one per text element. */
function texts(part: string): string[] {
  const element = document.querySelector(`[data-ticket="${part}"]`);
  // A part that is missing fails by its name, which is easier to trace than an unexpected empty
  // list.
  if (element === null) throw new Error(`no ${part}`);
  // Only divs without child elements count, since a container's textContent repeats the text of
  // everything inside it. Empty divs, such as gaps, are dropped.
  return [...element.querySelectorAll('div')]
    .filter((div) => div.children.length === 0 && (div.textContent ?? '') !== '')
    .map((div) => div.textContent ?? '');
}

/**
 * Looks at the inline style of the text element itself, so a line struck through on a parent is
 * not seen. Unlike texts, it gives an empty list when the part is missing.
 */
function struckTexts(part: string): string[] {
  const element = document.querySelector(`[data-ticket="${part}"]`);
  return [...(element?.querySelectorAll('div') ?? [])]
    .filter((div) => div.children.length === 0 && div.style.textDecorationLine === 'line-through')
    .map((div) => div.textContent ?? '');
}

describe('ReceiptCopy', () => {
  it('shows the header, the lines in order and the totals of a paid order', () => {
    configure({ show_payment_status: '1' }, {}, { tax_mode: '1', tax_menu_price: '1' });
    // The amounts are given, not worked out by the receipt: it prints order_total as it stands,
    // although 1845 - 100 + 92.25 would be 1837.25. The balance does agree with the amount
    // received: 2000 - 1941.25 = 58.75.
    const order = fixtureOrder({
      paid: true,
      payment: 'Cash',
      amount_total: 2000,
      return_total: 58.75,
      tax_value: 92.25,
      tax_type_id: '1',
      order_total: 1941.25,
      discount_total: 100,
      discount_type: 'F',
      discount_value: 100,
    });
    order.customer = new Customer({ first_name: 'Amina' });
    render(
      <ReceiptCopy
        printer={printer({ copyType: true, note: true })}
        copy="customer"
        request={requestFor(order)}
      />,
    );
    expect(texts('receipt-header')).toEqual([
      'PAID',
      'CUSTOMER COPY',
      'Harbour Grill',
      '12 Harbour Road',
      '021 555 0101',
      'NTN 4455667',
      'ORDER #1042',
      'T4',
      'Payment Method',
      'Cash',
      'Order Time',
      '26-Dec-2026 7:05 PM',
    ]);
    // A customer with a name but no telephone: the box says "Customer" alone.
    expect(texts('customer')).toEqual(['Customer']);
    // The fixture order also holds a voided soup, which is absent here because the printer is not
    // set to show void items. The four blanks before the option are part of its text.
    expect(texts('lines')).toEqual([
      'Grilled Prawns',
      '2',
      'RS. 1300',
      'Fish Burger',
      '1',
      'RS. 450',
      '(no onions)',
      '    - Extra Cheese',
      'RS. 50',
      'Lime Soda',
      '1',
      'RS. 45',
    ]);
    // A fixed discount carries the currency mark in its label, and its amount brings its own minus
    // sign, hence "RS. - 100". The picture form sets no blank between the tax name and its
    // percentage.
    expect(texts('totals')).toEqual([
      'Sub Total',
      'RS. 1845',
      'Discount (100RS.)',
      'RS. - 100',
      'GST(5%)',
      'RS. 92.25',
      'Order Total',
      'RS. 1941.25',
      'Amount Received',
      'RS. 2000',
      'Balance',
      'RS. 58.75',
    ]);
  });

  it('an unpaid order without tax shows no received or balance rows and a total of 0 when it has none', () => {
    // A missing order_total is read as 0 and still gets its row, while 12.26 keeps both decimals.
    const order = fixtureOrder({ order_total: undefined, sub_total: 12.26 });
    render(<ReceiptCopy printer={printer()} copy="merchant" request={requestFor(order)} />);
    expect(texts('totals')).toEqual(['Sub Total', 'RS. 12.26', 'Order Total', 'RS. 0']);
    expect(screen.queryByText('MERCHANT COPY')).toBeNull();
  });

  // Despite its name, hideVoid: true is the setting under which void items are shown.
  it('shows a void line struck through with its reason when the printer shows void items', () => {
    const order = fixtureOrder();
    render(
      <ReceiptCopy
        printer={printer({ hideVoid: true, voidReason: true })}
        copy="customer"
        request={requestFor(order)}
      />,
    );
    expect(struckTexts('lines')).toEqual(['Cancelled Soup', '1', 'RS. 300']);
    // The reason is printed but is not among the struck texts above, so it stays readable.
    expect(texts('lines')).toContain('(guest changed mind)');
  });

  it('a modifier with a percentage discount shows the full price struck above the discounted one', () => {
    // Ten percent comes off each price: 400 becomes 360, 100 becomes 90 and 20 becomes 18. Only
    // the modifier and its option show both amounts; the main row shows the reduced one alone.
    const order = fixtureOrder({}, [
      line({
        menu_name: 'Burger',
        menu_price: 400,
        attributes: [{ type: '0', value: '10' }] as never,
        menu_modifiers: [
          modifier({ menu_name: 'Fries', menu_price: '100', option_detail: [option('Large', '20')] }),
        ],
      }),
    ]);
    render(<ReceiptCopy printer={printer()} copy="customer" request={requestFor(order)} />);
    expect(texts('lines')).toEqual([
      'Burger',
      '1',
      'RS. 360',
      '- 1 X Fries',
      '100.00',
      '90.00',
      '- - Large',
      'RS. 20.00',
      '18.00',
    ]);
    // The line is not void, so just the full amounts are struck, not the names or the reduced
    // prices.
    expect(struckTexts('lines')).toEqual(['100.00', 'RS. 20.00']);
  });

  it('a non-manual split ticket shows the ticket row and its information block', () => {
    // Half of the order's 1845 is 922.5, matching the count of 2 in the request below. The ticket
    // brings its own amounts; the receipt does not divide anything.
    const ticket = new Tickets({
      manual: false,
      subtotal: '922.5',
      ticketTotal: '922.5',
      paid: true,
      payment: 'Card',
    });
    const request = requestFor(fixtureOrder(), { ticket, number: 1, count: 2 });
    render(<ReceiptCopy printer={printer()} copy="customer" request={request} />);
    expect(texts('receipt-header')).toContain('TICKET # 1');
    expect(texts('ticket-info')).toEqual([
      'TICKET INFO',
      'Total division - 2',
      'Ticket Sub Total',
      'RS. 922.5',
    ]);
    // The last total is the ticket's share and changes its label from "Order Total" to "Ticket
    // Total".
    expect(texts('total-total')).toEqual(['Ticket Total', 'RS. 922.5']);
  });
});

describe('the picture receipt footer', () => {
  // The setting is stored outside the components, so it would otherwise carry over into later
  // tests.
  afterEach(() => preferenceStore.remove('PREF_FOOTER_LINK'));

  it('ends with the footer link of the terminal setting', async () => {
    const request = requestFor(fixtureOrder());
    render(<ReceiptCopy printer={printer()} copy="customer" request={request} />);
    expect(texts('receipt-footer').at(-1)).toBe('www.tabletrove.com');
    cleanup();
    // Awaited, so that the link is stored before the second render reads it.
    await savePrefString('PREF_FOOTER_LINK', 'www.harbourgrill.pk');
    render(<ReceiptCopy printer={printer()} copy="customer" request={request} />);
    expect(texts('receipt-footer').at(-1)).toBe('www.harbourgrill.pk');
  });
});

describe('picture fonts', () => {
  // Gathers the distinct fonts of a part, so a set with one entry proves that every text in it
  // shares that font. Quotes are removed because a DOM may write the same family name with or
  // without them.
  function families(part: string): Set<string> {
    const element = document.querySelector(`[data-ticket="${part}"]`);
    return new Set(
      [...(element?.querySelectorAll('div') ?? [])]
        .filter((div) => div.children.length === 0 && (div.textContent ?? '') !== '')
        .map((div) => div.style.fontFamily.replace(/["']/g, '')),
    );
  }

  it('Arabic draws the tickets in Baloo Bhaijaan 2, but the PAID box and the test page stay in Quicksand', () => {
    // Must be set before rendering, since the font is read from the inline styles of what was
    // already drawn.
    globals.languageCode = 'ar';
    configure({ show_payment_status: '1' });
    render(
      <ReceiptCopy printer={printer()} copy="customer" request={requestFor(fixtureOrder({ paid: true }))} />,
    );
    expect(families('lines')).toEqual(new Set(['Baloo Bhaijaan 2, sans-serif']));
    expect(screen.getByText('PAID').style.fontFamily).toMatch(/^["']?Quicksand/);
    cleanup();
    render(<TestReceipt printer={printer()} />);
    expect(families('test')).toEqual(new Set(['Quicksand, sans-serif']));
  });
});

describe('KitchenCopy', () => {
  it('lists the active lines with notes and options, the header with the running items mark', () => {
    const order = fixtureOrder();
    // With this flag the ticket takes its lines from runningOrder and not from the order's own
    // menu_detail, and the header gains "Running Items".
    order.isAddingToRunningOrder = true;
    order.runningOrder.menu_detail = [
      line({
        menu_name: 'Fish Burger',
        menu_comment: 'no onions',
        option_detail: [option('Extra  Cheese', '50')],
      }),
      line({
        menu_name: 'Combo',
        menu_deal: 1,
        menu_modifiers: [
          modifier({ menu_name: 'Cola', menu_comment: 'no ice', option_detail: [option('Large', '0')] }),
        ],
      }),
    ];
    render(
      <KitchenCopy
        printer={printer({ printerType: 'K', note: true, mealOrDealItems: true, copyType: true })}
        order={order}
      />,
    );
    expect(texts('kitchen-header')).toEqual([
      'KITCHEN COPY',
      'Running Items',
      'Bar',
      'Front',
      'ORDER #1042',
      'T4',
      'Order Time',
      '26-Dec-2026 7:05 PM',
    ]);
    // The two blanks inside "Extra  Cheese" must survive. A modifier's note follows its options,
    // although it belongs to the modifier above them.
    expect(texts('lines')).toEqual([
      'Fish Burger',
      '1',
      '(no onions)',
      '    - Extra  Cheese',
      'Combo',
      '1',
      '   - Cola',
      '   - - Large',
      '-no ice',
    ]);
  });

  it('leaves a void line out unless the printer shows void items, then strikes it but not its reason', () => {
    const order = fixtureOrder();
    render(<KitchenCopy printer={printer({ printerType: 'K' })} order={order} />);
    expect(texts('lines')).not.toContain('Cancelled Soup');
    cleanup();
    render(
      <KitchenCopy printer={printer({ printerType: 'K', hideVoid: true, voidReason: true })} order={order} />,
    );
    // A kitchen line has no price, so name and quantity are all there is to strike.
    expect(struckTexts('lines')).toEqual(['Cancelled Soup', '1']);
    expect(texts('lines')).toContain('(guest changed mind)');
  });
});

describe('ReportCopy and TestReceipt', () => {
  // Built while the tests are collected, before the clock is faked; a date fixed at this point
  // would not match the one expected below.
  const report = reportTicket({
    reportsList: [{ name: 'Sales Summary' }],
    indexSelectedReport: 0,
    headReports: [
      {
        title: 'Sales',
        data: [
          { title: 'Gross Sales', value: 18450 },
          { title: 'Discounts', value: 150, bracket: true },
          { title: 'Refunds' },
        ],
      },
      { title: 'Empty', data: [] },
    ],
  });

  it('shows the title, the date line and each heading with its rows; the preview is framed', () => {
    const { container } = render(<ReportCopy report={report} preview />);
    expect(screen.getByText('Sales Summary')).toBeTruthy();
    expect(screen.getByText('DATE 26-Dec-2026 7:30 PM')).toBeTruthy();
    const headings = [...document.querySelectorAll('[data-ticket="report-heading"]')];
    // A heading without data is still drawn, with no rows under it.
    expect(headings.map((heading) => heading.querySelectorAll('[data-ticket="report-row"]').length)).toEqual([
      3, 0,
    ]);
    // A row without a value prints its title alone, and bracket puts the amount in brackets
    // without changing it.
    expect(
      [...document.querySelectorAll('[data-ticket="report-row"]')].map((row) => row.textContent),
    ).toEqual(['Gross Sales18450', 'Discounts( 150 )', 'Refunds']);
    expect((container.firstElementChild as HTMLElement).style.border).toBe('5px solid #000');
    cleanup();
    const printed = render(<ReportCopy report={report} preview={false} />);
    // The frame belongs to the preview only; the printed report has no border on its outer
    // element.
    expect((printed.container.firstElementChild as HTMLElement).style.border).toBe('');
  });

  it('the test page names a USB printer by its device and shows the test time', () => {
    // The model line takes the device name from this input, while "Printer Name" takes the name of
    // the printer itself. A missing location leaves its label with nothing after it.
    const usb = new TrvUsbPrinterInput();
    usb.name = 'TM-T20';
    render(
      <TestReceipt
        printer={printer({ printerKind: 2, printerInput: usb, name: 'Bar', location: undefined })}
      />,
    );
    expect(texts('test')).toEqual([
      'Test Print',
      'Printer Added Successfully',
      'Printer Model : TM-T20',
      'Printer Name : Bar',
      'Printer Location : ',
      '2026-12-26 19:30:05.123',
    ]);
  });
});
