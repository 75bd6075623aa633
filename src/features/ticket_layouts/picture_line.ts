import { debugLog } from '../../core/debug_log';
import type { EscPosGenerator } from '../../platform/escpos/generator';
import type { PosStyles } from '../../platform/escpos/pos_styles';
import { textLinePainter, type PaintedPiece } from '../../platform/text_line_painter';

// A text line the printer's code page cannot hold (Arabic, Urdu, Hebrew, emoji) is sent as a
// picture of the same line: one character cell of the printer's font is 12 dots wide, and the
// pieces of the fitted line keep their cells, so its columns stay where the text lines have them.

const CELL_DOTS = 12;
const ROW_DOTS = 32;

const isHighSurrogate = (code: number): boolean => code >= 0xd800 && code <= 0xdbff;

/**
 * The line cut into rows of at most w characters, as the printer wraps a long text line; a row
 * ends at its last blank where it has one, and a character is never split.
 */
export function wrapRows(line: string, w: number): string[] {
  const rows: string[] = [];
  let rest = line;
  while (rest.length > w) {
    let cut = rest.lastIndexOf(' ', w);
    if (cut <= 0) cut = isHighSurrogate(rest.charCodeAt(w - 1)) ? w - 1 : w;
    rows.push(rest.slice(0, cut));
    rest = rest.slice(rest[cut] === ' ' ? cut + 1 : cut);
  }
  rows.push(rest);
  return rows;
}

/**
 * The pieces of a row: the runs of text between two or more blanks, each in its own cells. A
 * piece at the start keeps to the left, one that ends the line to the right, the others centred.
 */
export function rowPieces(row: string, w: number): PaintedPiece[] {
  return [...row.matchAll(/[^ ]+(?: [^ ]+)*/g)].map((match) => {
    const start = match.index;
    const end = start + match[0].length;
    const align = start === 0 ? 'left' : end >= w - 1 ? 'right' : 'center';
    return { text: match[0], x: start * CELL_DOTS, width: (end - start) * CELL_DOTS, align };
  });
}

/** The fitted line as a column bit image in the line's weight and height; undefined when it cannot be drawn. */
export async function pictureLine(
  generator: EscPosGenerator,
  line: string,
  w: number,
  styles: PosStyles,
): Promise<number[] | undefined> {
  try {
    const picture = await textLinePainter().paint({
      width: w * CELL_DOTS,
      rowHeight: ROW_DOTS,
      bold: styles.bold === true,
      tall: (styles.height ?? 1) > 1,
      rows: wrapRows(line, w).map((row) => rowPieces(row, w)),
    });
    return Array.from(generator.image(picture, 'left'));
  } catch (error) {
    debugLog(`text line not drawn: ${error instanceof Error ? error.message : 'unreadable'}`);
    return undefined;
  }
}
