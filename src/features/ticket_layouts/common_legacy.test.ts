/*
 * Pins down the text form of the tickets at the lowest level: how one, two or three columns are
 * fitted to a width, how a fitted line becomes preview text and printer bytes, and how a picture
 * becomes bit-image bands. The fitting functions are pure and are checked on their return values.
 * The printing functions write into a shared `job`, replaced before each test, whose preview is
 * read with `previewLines` and whose bytes come from `take()`. Those bytes are then decoded back
 * into lines and pictures, or searched for a run of commands.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  autoSpacingOneString,
  autoSpacingThreeString,
  autoSpacingTwoString,
  getImageBytes,
  getRepeatedText,
  printCommand,
  printMultilineCommand,
} from './common_legacy';
import {
  decodeEscPos,
  fakeImages,
  previewLines,
  setUpTicketWorld,
  textJob,
} from '../../test_setup/ticket_layouts_test_support';
import type { TextJob } from './text_job';

let job: TextJob;

beforeAll(async () => {
  await setUpTicketWorld();
});

// A new job per test keeps one test's preview and bytes out of the next. Setting `length` to 0
// empties the request log in place, so whatever else holds that array sees it emptied too.
beforeEach(async () => {
  job = await textJob();
  fakeImages.requests.length = 0;
});

// Columns are measured by string length. One column is centred, two fill w - 1 characters, and
// three give the name w - 12 and the quantity 5 before the price.
describe('fitting one, two and three columns', () => {
  // Both sides get the same padding, so the result can miss the width by one. At 42, a text of 13
  // gets (42 - 13 - 1) / 2 = 14 blanks a side, 41 in all; at 35, a text of 10 gets 12.5 rounded up
  // to 13, which makes 36. A text longer than the width gets no padding and is not cut.
  it.each([
    [42, 'Test Print', 16, 42],
    [42, 'COMPANY IMAGE', 14, 41],
    [42, '', 21, 42],
    [35, 'Test Print', 13, 36],
    [35, 'POWERED BY!', 12, 35],
    [10, 'A text longer than the line', 0, 27],
  ])('width %i, one column %j: %i blanks each side, %i characters', (w, text, padding, length) => {
    const line = autoSpacingOneString(w, text);
    expect(line).toBe(`${' '.repeat(padding)}${text}${' '.repeat(padding)}`);
    expect(line).toHaveLength(length);
  });

  // The left text is cut to w - 2 minus the right text's length. For the order time at 30 that is
  // 30 - 2 - 19 = 9, so "Order Time" loses its last letter. With a right text of 18 at width 20
  // the room is 0, and cutting would leave no label at all, so both stay whole.
  it.each([
    [42, 'Order Type', 'Dine', 'Order Type' + ' '.repeat(27) + 'Dine'],
    [32, 'Item Name', 'Qty', 'Item Name' + ' '.repeat(19) + 'Qty'],
    [42, 'A'.repeat(29), 'B'.repeat(11), 'A'.repeat(29) + ' ' + 'B'.repeat(11)],
    // Texts that fill the line keep one blank: the left one is shortened.
    [30, 'Order Time', '26-Dec-2026 7:05 PM', 'Order Tim 26-Dec-2026 7:05 PM'],
    [42, 'A'.repeat(30), 'B'.repeat(11), 'A'.repeat(29) + ' ' + 'B'.repeat(11)],
    [42, 'A'.repeat(30), 'B'.repeat(15), 'A'.repeat(25) + ' ' + 'B'.repeat(15)],
    // A right text that leaves no room keeps the left one whole; an empty one cuts nothing.
    [20, 'REFERENCE NUMBER', 'R'.repeat(18), 'REFERENCE NUMBER ' + 'R'.repeat(18)],
    [20, '(' + 'N'.repeat(30) + ')', '', '(' + 'N'.repeat(30) + ')'],
  ])('width %i, two columns %j and %j', (w, left, right, expected) => {
    expect(autoSpacingTwoString(w, left, right)).toBe(expected);
  });

  it.each([
    // A name of 36 characters is cut to 29 and a blank; the quantity takes 5; the price follows.
    [42, 'Chargrilled Chicken Tikka With Naans', '2', 'Rs. 1', 'Chargrilled Chicken Tikka Wit 2    Rs. 1'],
    [42, 'Tea', '1', 'Rs. 50', 'Tea' + ' '.repeat(27) + '1    Rs. 50'],
    [42, 'N'.repeat(29), '1', 'P', 'N'.repeat(29) + ' ' + '1    P'],
    [42, 'N'.repeat(30), '1', 'P', 'N'.repeat(29) + ' ' + '1    P'],
    [32, 'Item Name', 'Qty', 'PRICE', 'Item Name' + ' '.repeat(11) + 'Qty  PRICE'],
    [42, 'Soup', '123456', 'P', 'Soup' + ' '.repeat(26) + '123456P'],
    // Prices past 7 characters take the quantity's blanks, then the name's room: never past the line.
    [42, 'Grilled Prawns', '2', 'RS. 1300', 'Grilled Prawns' + ' '.repeat(16) + '2   RS. 1300'],
    [32, 'Grilled Prawns', '12', 'RS. 12345.5', 'Grilled Prawns' + ' '.repeat(4) + '12 RS. 12345.5'],
    [32, 'Seafood Platter Royale', '1', 'RS. 12345.50', 'Seafood Platter R ' + '1 RS. 12345.50'],
  ])('width %i, three columns %j %j %j', (w, name, quantity, price, expected) => {
    const fitted = autoSpacingThreeString(w, name, quantity, price);
    expect(fitted).toBe(expected);
  });

  // A dash line goes through the one-column fitting like other text; at exactly the width its
  // padding is 0, so it comes out unchanged.
  it('the dash line is exactly the width', async () => {
    expect(getRepeatedText(42)).toBe('-'.repeat(42));
    printCommand(job, [getRepeatedText(42)], 42);
    expect(previewLines(job)).toEqual(['-'.repeat(42)]);
  });
});

describe('printCommand', () => {
  it('records each line in the preview after a line feed and sends it with LF', async () => {
    printCommand(job, ['Order Type', 'Dine'], 42);
    printCommand(job, [''], 42);
    const bytes = await job.take();
    expect(job.previewText).toBe(`\nOrder Type${' '.repeat(27)}Dine\n${' '.repeat(42)}`);
    expect(decodeEscPos(bytes).lines).toEqual([`Order Type${' '.repeat(27)}Dine`, ' '.repeat(42)]);
  });

  // Fitting sees "€ 12.5" as 6 characters and makes a line of 41; writing the sign out as EUR then
  // adds two, hence 43. The dinar sign shrinks from three characters to two, so its line ends at
  // 40.
  it('writes the euro and dinar signs out after fitting', async () => {
    const euro = await printed(['Total', '€ 12.5'], 42);
    const line = `Total${' '.repeat(30)}EUR 12.5`;
    expect(line).toHaveLength(43);
    expect(decodeEscPos(euro).lines).toEqual([line]);
    printCommand(job, ['Total', 'د.ج 9'], 42);
    expect(previewLines(job)).toEqual([line, `Total${' '.repeat(31)}KD 9`]);
  });

  it.each([
    [2, [0x1b, 0x45, 1, 0x1d, 0x21, 0x01]],
    [3, [0x1d, 0x21, 0x01]],
    [4, [0x1b, 0x61, 1, 0x1b, 0x45, 1, 0x1d, 0x21, 0x01]],
  ])('style %i sets its bold, alignment and double height', async (style, commands) => {
    const bytes = await printed(['CUSTOMER COPY'], 42, style);
    expect(containsRun(bytes, commands)).toBe(true);
    expect(decodeEscPos(bytes).lines).toEqual([autoSpacingOneString(42, 'CUSTOMER COPY')]);
  });

  // The preview line is added before the style is looked up, so an unknown style returns with the
  // preview already written and no bytes queued. More than three columns have no fitting rule and
  // collapse to a single blank.
  it('a style outside 1 to 5 sends nothing but still goes into the preview; a fourth column gives a blank', async () => {
    expect(await printed(['Lost'], 42, 9)).toEqual([]);
    const blank = await printed(['a', 'b', 'c', 'd'], 42);
    expect(decodeEscPos(blank).lines).toEqual([' ']);
    expect(previewLines(job)).toEqual([autoSpacingOneString(42, 'Lost'), ' ']);
  });

  // The fit counts each Chinese character as one: 13 characters of name, 17 blanks and the
  // quantity make 31, one less than the width of 32.
  it('style 1 sends Chinese runs as GBK in double-byte mode, the rest single-byte', async () => {
    const bytes = await printed(['宫保鸡丁 Kung Pao', '1'], 32);
    const gbk = [0xb9, 0xac, 0xb1, 0xa3, 0xbc, 0xa6, 0xb6, 0xa1];
    expect(containsRun(bytes, [0x1c, 0x26, ...gbk])).toBe(true);
    expect(containsRun(bytes, [0x1c, 0x2e, ...Buffer.from(' Kung Pao')])).toBe(true);
    expect(decodeEscPos(bytes).lines).toEqual([`宫保鸡丁 Kung Pao${' '.repeat(17)}1`]);
  });

  it('printMultilineCommand centres each line of the text', async () => {
    printMultilineCommand(job, 'Thank you!\nCome again', 42);
    const bytes = await job.take();
    expect(decodeEscPos(bytes).lines).toEqual([
      autoSpacingOneString(42, 'Thank you!'),
      autoSpacingOneString(42, 'Come again'),
    ]);
  });
});

describe('getImageBytes', () => {
  // The width goes out as low byte then high byte, so 250 is sent as 250, 0. Line spacing is set
  // to 0 for the bands so that they join up, and the closing ESC 2 puts back the default for the
  // text that follows.
  it('sends the picture at 250 dots by default as 24-dot column bands between ESC 3 0 and ESC 2', async () => {
    const bytes = [...(await getImageBytes(job.escPos, 'assets/app_title.png'))];
    expect(fakeImages.requests).toEqual([
      { source: 'assets/app_title.png', isNetworkImage: false, width: 250 },
    ]);
    expect(bytes.slice(0, 3)).toEqual([0x1b, 0x61, 1]);
    expect(containsRun(bytes, [0x1b, 0x33, 0, 0x1b, 0x2a, 33, 250, 0])).toBe(true);
    // 40 rows: two bands of 250 columns of 3 bytes, each ending with LF.
    expect(decodeEscPos(bytes).images).toEqual([{ bands: 2, width: 250 }]);
    expect(bytes.slice(-2)).toEqual([0x1b, 0x32]);
  });

  // A failed load resolves to an empty array instead of rejecting; a rejection here would reach
  // the job that is writing the ticket.
  it('leaves out a picture that cannot be loaded, so the ticket still prints', async () => {
    expect(await getImageBytes(job.escPos, 'http://127.0.0.1:9/broken.png', true, 200)).toHaveLength(0);
  });
});

/** One line through the test's job, and the bytes it made. */
function printed(columns: readonly string[], w: number, style?: number): Promise<number[]> {
  // An omitted `style` arrives as undefined, which makes `printCommand` fall back to its default
  // style 1.
  printCommand(job, columns, w, style);
  return job.take();
}

/**
 * True when `run` stands in `bytes` as one unbroken stretch. The loop stops at the last start
 * where the whole run still fits, so a run longer than the bytes gives false.
 */
function containsRun(bytes: readonly number[], run: readonly number[]): boolean {
  for (let start = 0; start + run.length <= bytes.length; start++) {
    if (run.every((byte, offset) => bytes[start + offset] === byte)) return true;
  }
  return false;
}
