/*
 * Compares the kitchen, report and test page tickets with fixed lines at a width of 42 characters.
 * Each test gets a new TextJob; a ticket function writes to it, then previewLines reads the text
 * back from the job, while decodeEscPos finds code tables and pictures in the returned bytes. The
 * clock is frozen, so printed dates can be written out as plain strings.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AddOrder } from '../pos_screen/models/add_order';
import {
  TrvBluetoothPrinterInput,
  TrvNetworkPrinterInput,
  TrvUsbPrinterInput,
} from '../printer/models/printer_settings_model';
import { legacyKitchenCopy } from './legacy_kitchen_copy';
import { legacyReportCopy } from './legacy_report_copy';
import { legacyTestReceipt } from './legacy_test_receipt';
import { reportTicket } from './report_source';
import { _getPrinterString, testTimeText } from './test_page_texts';
import {
  configure,
  decodeEscPos,
  fixtureOrder,
  line,
  modifier,
  option,
  previewLines,
  printer,
  setUpTicketWorld,
  textJob,
} from '../../test_setup/ticket_layouts_test_support';
import type { TextJob } from './text_job';

let job: TextJob;

beforeAll(() => {
  // Faking Date alone leaves the real timers running, so asynchronous work such as building a job
  // can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 11 is December. The parts are local time, which keeps the expected
  // 7:30 PM the same in any time zone.
  vi.setSystemTime(new Date(2026, 11, 26, 19, 30, 5, 123));
});

afterAll(() => {
  vi.useRealTimers();
});

// A new job per test keeps the lines of one ticket out of the preview of the next.
beforeEach(async () => {
  await setUpTicketWorld();
  job = await textJob();
});

/**
 * The given fields are spread last, so a test can override the kitchen defaults.
 */
const kitchenPrinter = (fields = {}) =>
  printer({ printerType: 'K', name: 'Grill', location: 'Kitchen', ...fields });

/**
 * Writes to the shared job, which is why a test can call previewLines(job) afterwards.
 */
function kitchenTicket(order: AddOrder, fields = {}): Promise<number[]> {
  return legacyKitchenCopy(job, kitchenPrinter(fields), order);
}

describe('the text kitchen ticket', () => {
  it('prints the header, the active lines with notes, options and components, and the footer', async () => {
    // Burger is a plain active line, Soup a void one (status '0') and Family Deal a deal with two
    // components. Soup must vanish together with its comment and its option.
    const order = fixtureOrder({}, [
      line({
        menu_name: 'Burger',
        menu_quantity: 2,
        menu_comment: 'well done',
        option_detail: [option(' Extra  Cheese ', '50')],
      }),
      line({
        menu_name: 'Soup',
        item_status: '0',
        menu_comment: 'spilt',
        option_detail: [option('Hot', '0')],
      }),
      line({
        menu_name: 'Family Deal',
        menu_deal: 1,
        menu_modifiers: [
          modifier({ menu_name: 'Cola', menu_comment: 'no ice', option_detail: [option('Large', '0')] }),
          modifier({ menu_name: 'Fries', menu_comment: 'no salt' }),
        ],
      }),
    ]);
    const bytes = await kitchenTicket(order, {
      copyType: true,
      orderType: true,
      note: true,
      mealOrDealItems: true,
      hideVoid: true,
      voidReason: true,
    });
    // Centred text gets the same padding on both sides, rounded down: 'Kitchen' has 7 characters,
    // so 17 + 7 + 17 makes 41, while the 12 of 'KITCHEN COPY' fill all 42. Rows of two columns
    // come to 41 as well, as in 6 + 34 + 1 for Burger. The option ' Extra  Cheese ' loses its
    // outer spaces but keeps the double one inside. The order time is the order's own 7:05 PM; the
    // footer shows the frozen clock.
    expect(previewLines(job)).toEqual([
      ' '.repeat(42),
      '               KITCHEN COPY               ',
      ' '.repeat(42),
      '                 Kitchen                 ',
      '                  Grill                  ',
      ' '.repeat(42),
      'Order #1042                            T4',
      'Order Type                           Dine',
      'Order Time            26-Dec-2026 7:05 PM',
      '-'.repeat(42),
      'Item Name' + ' '.repeat(29) + 'Qty',
      '-'.repeat(42),
      'Burger' + ' '.repeat(34) + '2',
      '(well done)' + ' '.repeat(30),
      '  - Extra  Cheese' + ' '.repeat(24),
      'Family Deal' + ' '.repeat(29) + '1',
      '   - Cola' + ' '.repeat(32),
      '    - Large' + ' '.repeat(30),
      '-no ice' + ' '.repeat(34),
      // A component without options prints no note.
      '   - Fries' + ' '.repeat(31),
      '-'.repeat(42),
      '          26-Dec-2026  07:30 PM          ',
      ' '.repeat(42),
      '                POWERED BY                ',
      '             TABLETROVE LOGO             ',
      '            www.tabletrove.com            ',
    ]);
    // The bytes open with ESC t and table number 16, so the code table is set before any text.
    expect(bytes.slice(0, 3)).toEqual([0x1b, 0x74, 16]);
    // The single picture is the footer logo, which the preview shows as a line of text.
    expect(decodeEscPos(bytes).images).toEqual([{ bands: 2, width: 250 }]);
  });

  it('for items added to a running order says so and lists only the added lines', async () => {
    const order = fixtureOrder();
    // With this flag the lines come from runningOrder.menu_detail instead of the order's own list.
    order.isAddingToRunningOrder = true;
    order.runningOrder.menu_detail = [line({ menu_name: 'Extra Naan', menu_quantity: 3 })];
    await kitchenTicket(order);
    const lines = previewLines(job);
    expect(lines[1]).toBe('              Running Items              ');
    // Item rows are picked out by the quantity at their end. The row 'Order #1042 ... T4' also
    // ends in a digit, hence the second condition.
    expect(lines.filter((text) => /\d$/.test(text) && !text.startsWith('Order'))).toEqual([
      'Extra Naan' + ' '.repeat(30) + '3',
    ]);
  });

  it('without an order time and with notes off prints neither', async () => {
    await kitchenTicket(fixtureOrder({ order_time: undefined }));
    const lines = previewLines(job);
    expect(lines.some((text) => text.startsWith('Order Time'))).toBe(false);
    // This check proves something only as long as the default fixture order carries the comment
    // 'no onions'.
    expect(lines.some((text) => text.includes('no onions'))).toBe(false);
  });
});

describe('the text report ticket', () => {
  // Index 1 selects 'Sales Summary' as the title. The rows cover a plain value, a bracketed one, a
  // missing one and a heading with no rows.
  const reports = reportTicket({
    reportsList: [{ name: 'Other' }, { name: 'Sales Summary' }],
    indexSelectedReport: 1,
    headReports: [
      {
        title: 'Sales',
        data: [
          { title: 'Gross Sales', value: 25 },
          { title: 'Discounts', value: 150, bracket: true },
        ],
      },
      { title: 'Payments', data: [{ title: 'Cash' }] },
      { title: 'Nothing', data: [] },
    ],
  });

  it('prints the header, the title in style 2, the date, the rows of each heading between dash lines', async () => {
    configure({ receipt_logo: 'http://127.0.0.1:9/logo.png' });
    const bytes = await legacyReportCopy(job, printer({ tagline: false }), reports);
    // 'Sales' and 'Payments' are absent because heading titles are not printed. The value 150 with
    // bracket set becomes '( 150 )', and Cash without a value leaves its column blank. The two
    // dash lines in a row come from the empty heading 'Nothing', whose closing line is printed all
    // the same.
    expect(previewLines(job)).toEqual([
      ' '.repeat(42),
      '              COMPANY IMAGE              ',
      '              Harbour Grill              ',
      '             12 Harbour Road             ',
      '               021 555 0101               ',
      ' '.repeat(42),
      '              Sales Summary              ',
      '         DATE 26-Dec-2026 7:30 PM         ',
      '-'.repeat(42),
      'Gross Sales' + ' '.repeat(28) + '25',
      'Discounts' + ' '.repeat(25) + '( 150 )',
      '-'.repeat(42),
      'Cash' + ' '.repeat(37),
      '-'.repeat(42),
      '-'.repeat(42),
      ' '.repeat(42),
      '                POWERED BY                ',
      '             TABLETROVE LOGO             ',
      '            www.tabletrove.com            ',
      ' '.repeat(42),
    ]);
    const decoded = decodeEscPos(bytes);
    expect(decoded.codeTables[0]).toBe(16);
    // Two pictures here, the restaurant logo and the footer logo, against one on the kitchen
    // ticket.
    expect(decoded.images.map((image) => image.width)).toEqual([250, 250]);
  });

  it('the header obeys the printer tagline option', async () => {
    await legacyReportCopy(job, printer({ tagline: true }), reports);
    // toContain compares whole array entries, so the padding counts too: 12 + 18 + 12 makes 42.
    expect(previewLines(job)).toContain('            Fresh from the sea            ');
  });
});

describe('the text test page', () => {
  it('prints its nine lines without a code table selection', async () => {
    const bytes = await legacyTestReceipt(job, printer({ legacyPrintWidth: 42 }));
    const expected = [
      '                Test Print                ',
      '        Printer Added Successfully        ',
      ' '.repeat(42),
      '-'.repeat(42),
      '         Printer IP : 127.0.0.21         ',
      '           Printer Name : Front           ',
      '          Printer Location : Bar          ',
      '-'.repeat(42),
      '         2026-12-26 19:30:05.123         ',
    ];
    expect(previewLines(job)).toEqual(expected);
    const decoded = decodeEscPos(bytes);
    // An empty list proves that no table was selected. The lines are checked twice, in the preview
    // and as decoded from the bytes, so the two cannot drift apart.
    expect(decoded.codeTables).toEqual([]);
    expect(decoded.lines).toEqual(expected);
  });

  // The first entry of a row only fills the test name. Kind 5 shows that a number other than 0, 1
  // and 2 can still give the network text, and a printer without connection data gives an empty
  // string.
  it.each([
    [
      'network',
      0,
      Object.assign(new TrvNetworkPrinterInput(), { printerIp: '127.0.0.9' }),
      'Printer IP : 127.0.0.9',
    ],
    [
      'Bluetooth',
      1,
      Object.assign(new TrvBluetoothPrinterInput(), { name: 'PT-210' }),
      'Printer Model : PT-210',
    ],
    ['USB', 2, Object.assign(new TrvUsbPrinterInput(), { name: 'TM-T20' }), 'Printer Model : TM-T20'],
    [
      'kind 5 as network',
      5,
      Object.assign(new TrvNetworkPrinterInput(), { printerIp: '127.0.0.7' }),
      'Printer IP : 127.0.0.7',
    ],
    ['no connection data', 0, undefined, ''],
  ])('the connection line of a %s printer', (_name, printerKind, printerInput, expected) => {
    expect(_getPrinterString(printer({ printerKind, printerInput }))).toBe(expected);
  });

  it('the test time has three digits after the point', () => {
    // The 6 milliseconds must be padded to '006'; unpadded they would read as six tenths of a
    // second.
    expect(testTimeText(new Date(2026, 0, 2, 3, 4, 5, 6))).toBe('2026-01-02 03:04:05.006');
  });
});
