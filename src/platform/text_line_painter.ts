import type { RgbaImage } from './escpos/grey_image';

/** A run of text in its box on one row, in dots. */
export type PaintedPiece = {
  readonly text: string;
  readonly x: number;
  readonly width: number;
  readonly align: 'left' | 'right' | 'center';
};

/** Rows of text to draw as one picture, `width` dots wide and `rowHeight` dots a row. */
export type PaintedLines = {
  readonly width: number;
  readonly rowHeight: number;
  readonly bold: boolean;
  /** Each row twice as tall, the letters stretched up as the printer's double height does. */
  readonly tall: boolean;
  readonly rows: readonly (readonly PaintedPiece[])[];
};

/** Draws the text lines a printer's code page cannot hold. */
export interface TextLinePainter {
  paint(lines: PaintedLines): Promise<RgbaImage>;
}

// The app's own fonts, Arabic script included; other scripts fall back to the system's.
const FONT_FAMILY = '"Baloo Bhaijaan 2", Quicksand, sans-serif';
const RIGHT_TO_LEFT = /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;

/** Whether the first letter of the text belongs to a script written from right to left. */
export function startsRightToLeft(text: string): boolean {
  const first = /\p{L}/u.exec(text)?.[0];
  return first !== undefined && RIGHT_TO_LEFT.test(first);
}

function drawPiece(
  context: OffscreenCanvasRenderingContext2D,
  piece: PaintedPiece,
  middle: number,
  stretch: number,
): void {
  context.direction = startsRightToLeft(piece.text) ? 'rtl' : 'ltr';
  const measured = context.measureText(piece.text).width;
  // A run wider than its cells is narrowed rather than cut.
  const squeeze = measured > piece.width ? piece.width / measured : 1;
  const drawn = measured * squeeze;
  const left =
    piece.align === 'left'
      ? piece.x
      : piece.align === 'right'
        ? piece.x + piece.width - drawn
        : piece.x + (piece.width - drawn) / 2;
  context.save();
  context.translate(left, middle);
  context.scale(squeeze, stretch);
  context.fillText(piece.text, 0, 0);
  context.restore();
}

/** Draws on a canvas with the fonts the page has, waiting for those the text needs. */
export const browserTextLinePainter: TextLinePainter = {
  async paint({ width, rowHeight, bold, tall, rows }) {
    const font = `${bold ? 700 : 500} ${Math.round(rowHeight * 0.7)}px ${FONT_FAMILY}`;
    await document.fonts.load(
      font,
      rows
        .flat()
        .map((piece) => piece.text)
        .join(' '),
    );
    const stretch = tall ? 2 : 1;
    const height = rowHeight * stretch * rows.length;
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d canvas');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.fillStyle = '#000000';
    context.font = font;
    context.textAlign = 'left';
    context.textBaseline = 'middle';
    rows.forEach((row, index) => {
      const middle = (index + 0.5) * rowHeight * stretch;
      for (const piece of row) drawPiece(context, piece, middle, stretch);
    });
    return { width, height, data: context.getImageData(0, 0, width, height).data };
  },
};

let painter: TextLinePainter = browserTextLinePainter;

export function setTextLinePainter(next: TextLinePainter): void {
  painter = next;
}

export function textLinePainter(): TextLinePainter {
  return painter;
}
