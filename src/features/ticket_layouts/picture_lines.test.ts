/*
 * Sends kitchen tickets, receipts and single lines through a text job, decodes the bytes into
 * lines, and checks which of them left as images and which as text. A fake painter records what it
 * was asked to draw in fakeTextLines.painted, so a test can compare both ends: the pieces that
 * went in and the image size that came out. The tests read that record from its first entry or
 * expect it empty, so each needs a fresh one. The last group calls wrapRows and rowPieces
 * directly, without a job or a painter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJob } from '../../test_setup/escpos_stream';
import { printCommand } from './common_legacy';
import { legacyKitchenCopy } from './legacy_kitchen_copy';
import { legacyReceiptCopy } from './legacy_receipt_copy';
import { rowPieces, wrapRows } from './picture_line';
import {
  fakeTextLines,
  fixtureOrder,
  line,
  printer,
  requestFor,
  setUpTicketWorld,
  textJob,
} from '../../test_setup/ticket_layouts_test_support';

// Lines a text ticket's code page cannot hold go as pictures of themselves; everything else stays text.

const lines = (bytes: number[]) => decodeJob(Uint8Array.from(bytes)).lines;
/**
 * Only the padding at the end goes; leading and inner blanks stay, so column positions can still
 * be compared.
 */
const trimmed = (bytes: number[]) => lines(bytes).map((text) => text.trimEnd());

/** One line through a job of its own, and the bytes it made. */
async function printed(columns: readonly string[], w: number, style?: number): Promise<number[]> {
  const job = await textJob();
  printCommand(job, columns, w, style);
  return job.take();
}

beforeEach(async () => {
  await setUpTicketWorld();
});

describe('a text kitchen ticket with notes in any script', () => {
  it.each([
    { script: 'Urdu', note: 'چینی کم ڈالیں' },
    { script: 'Arabic', note: 'بدون بصل' },
    { script: 'Hebrew', note: 'בלי בצל' },
    { script: 'emoji', note: 'extra hot 🌶️🌶️' },
  ])('prints a $script note as a picture line and every other line as text', async ({ note }) => {
    const order = fixtureOrder({}, [
      line({ menu_name: 'Doodh Patti Chai', menu_quantity: 2, menu_comment: note }),
      line({ menu_name: 'Samosa', menu_comment: 'crispy' }),
    ]);
    const bytes = await legacyKitchenCopy(await textJob(), printer({ printerType: 'K', note: true }), order);
    const printed = trimmed(bytes);
    // The lines are found from the first item on, so the header above may change freely. Both
    // quantities stand at column 40, counted from 0: 16 characters + 24 blanks, and 6 + 34.
    const chai = printed.findIndex((text) => text.startsWith('Doodh Patti Chai'));
    // One row of 32 dots goes out as two bands of 24, 42 cells of 12 dots across.
    expect(printed.slice(chai, chai + 4)).toEqual([
      `Doodh Patti Chai${' '.repeat(24)}2`,
      '[image 504x48]',
      `Samosa${' '.repeat(34)}1`,
      '(crispy)',
    ]);
    // Counts only images as wide as the line; one of another width elsewhere on the ticket would
    // not matter.
    expect(printed.filter((text) => text.startsWith('[image 504'))).toHaveLength(1);
    expect(printed.join('\n')).not.toContain('?');
    // Single blanks do not split a run, so the whole note is one piece. Its width counts UTF-16
    // units, not visible characters: the Arabic note has 8 and two brackets, so 10 * 12 = 120
    // dots.
    expect(fakeTextLines.painted.map((painted) => painted.rows)).toEqual([
      [[{ text: `(${note})`, x: 0, width: (note.length + 2) * 12, align: 'left' }]],
    ]);
  });

  it('keeps a Chinese note as GBK text in double-byte mode', async () => {
    const order = fixtureOrder({}, [line({ menu_name: 'Rice', menu_comment: '少放盐' })]);
    const bytes = await legacyKitchenCopy(await textJob(), printer({ printerType: 'K', note: true }), order);
    expect(trimmed(bytes)).toContain('(少放盐)');
    // The painter must not be called at all, not merely have its picture dropped.
    expect(fakeTextLines.painted).toEqual([]);
  });

  it('wraps a long note into rows of the line width, at its blanks', async () => {
    // Five copies of 20 characters, trimmed and bracketed, make 101 characters, which wrap at 42
    // into rows of 40, 39 and 20.
    const note = 'بہت زیادہ مرچ نہیں، '.repeat(5).trim();
    const order = fixtureOrder({}, [line({ menu_name: 'Karahi', menu_comment: note })]);
    const bytes = await legacyKitchenCopy(await textJob(), printer({ printerType: 'K', note: true }), order);
    const [painted] = fakeTextLines.painted;
    expect(painted.rows.map((row) => row.map((piece) => piece.text).join(' '))).toEqual(
      wrapRows(`(${note})`, 42),
    );
    // The expected rows come from wrapRows itself, so this makes sure that the note really was
    // long enough to wrap.
    expect(painted.rows.length).toBeGreaterThan(1);
    // The height is rounded up to whole bands of 24 dots: three rows are 96 dots, exactly four
    // bands.
    expect(trimmed(bytes)).toContain(`[image 504x${Math.ceil((painted.rows.length * 32) / 24) * 24}]`);
  });
});

describe('a text receipt with a name in Arabic', () => {
  it('keeps the columns of the item row in the picture: name at the left, quantity, price at the right', async () => {
    const order = fixtureOrder({}, [
      line({ menu_name: 'شاي كرك', menu_quantity: 2, menu_price: '150', menu_subtotal: 300 }),
    ]);
    const bytes = await legacyReceiptCopy(await textJob(), requestFor(order), 'customer', printer());
    expect(trimmed(bytes)).toContain('[image 504x48]');
    const [itemRow] = fakeTextLines.painted.map((painted) => painted.rows[0]);
    expect(itemRow.map(({ text, align }) => ({ text, align }))).toEqual([
      { text: 'شاي كرك', align: 'left' },
      { text: '2', align: 'center' },
      { text: expect.stringMatching(/^RS\. 300/), align: 'right' },
    ]);
    // The quantity keeps column 30 of the text layout, which puts it at 360 dots.
    expect(itemRow[1].x).toBe(30 * 12);
  });
});

describe('the line styles', () => {
  it('sends a single-byte style line the code page cannot hold, Chinese too, as a tall bold picture', async () => {
    const bytes = await printed(['菜单 MENU'], 42, 2);
    // Three bands of 24 dots, where a row of normal height takes two.
    expect(trimmed(bytes)).toEqual(['[image 504x72]']);
    expect(fakeTextLines.painted[0]).toMatchObject({ bold: true, tall: true, width: 504 });
  });

  it('falls back to text when the line cannot be drawn, so the ticket still prints', async () => {
    fakeTextLines.fails = true;
    // pictureLine logs the failure before it returns undefined; the mock keeps that out of the
    // test output.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const bytes = await printed(['בלי בצל', ''], 42);
    expect(trimmed(bytes)).toEqual(['??? ???']);
    vi.mocked(console.debug).mockRestore();
  });
});

describe('rows and pieces of a picture line', () => {
  // In the second case the last blank at or before index 10 is at 9, so the row ends there and the
  // blank is dropped. Without a blank the cut falls at w, or at w - 1 when that would part a
  // surrogate pair.
  it.each([
    { line: 'short note', w: 42, rows: ['short note'] },
    { line: 'aaaa bbbb cccc', w: 10, rows: ['aaaa bbbb', 'cccc'] },
    { line: 'aaaaaaaaaaaaaa', w: 10, rows: ['aaaaaaaaaa', 'aaaa'] },
    // A character of two code units is never split between rows.
    { line: 'aaaaaaaaa😀b', w: 10, rows: ['aaaaaaaaa', '😀b'] },
  ])('wraps $line at width $w', ({ line: text, w, rows }) => {
    expect(wrapRows(text, w)).toEqual(rows);
  });

  it('places each run between two or more blanks in its own cells', () => {
    expect(rowPieces('   مرحبا بكم   ', 15)).toEqual([
      { text: 'مرحبا بكم', x: 36, width: 108, align: 'center' },
    ]);
    // The last run ends at cell 12, which is w - 1, and that is enough to align it to the right.
    expect(rowPieces('name   2   9', 13)).toEqual([
      { text: 'name', x: 0, width: 48, align: 'left' },
      { text: '2', x: 84, width: 12, align: 'center' },
      { text: '9', x: 132, width: 12, align: 'right' },
    ]);
  });
});
