import type { CapabilityProfile } from './capability_profile';
import { isDotAt, type RgbaImage } from './grey_image';
import { resolveStyles, type PosAlign, type PosStyles, type ResolvedStyles } from './pos_styles';
import { encodeLatin1, gbkEncoder, holdsLatin1 } from './text_encoding';

const ESC = 0x1b;
const GS = 0x1d;
const FS = 0x1c;
const LF = 0x0a;

const ALIGN_CODES: Record<PosAlign, number> = { left: 0, center: 1, right: 2 };

/** An RGBA pixel of 255, 255, 255, 255 read as one 32-bit word, whatever the byte order. */
const OPAQUE_WHITE = 0xffffffff;

/** Rows per band of the 24-dot column bit image. */
const BAND_HEIGHT = 24;

function lowHigh(value: number): [number, number] {
  return [value & 0xff, (value >> 8) & 0xff];
}

function append(target: number[], source: ArrayLike<number>): void {
  for (let index = 0; index < source.length; index++) target.push(source[index]);
}

/** Splits a text into runs of single-byte characters and runs of characters above U+00FF. */
function splitWideRuns(text: string): { text: string; wide: boolean }[] {
  const runs: { text: string; wide: boolean }[] = [];
  for (const char of text) {
    const wide = char.charCodeAt(0) > 0xff;
    const last = runs[runs.length - 1];
    if (last !== undefined && last.wide === wide) last.text += char;
    else runs.push({ text: char, wide });
  }
  return runs;
}

/** The code table chosen for all later output, shared by a generator and its jobs. */
type CodeTableChoice = { chosen?: string };

/**
 * The ESC/POS command generator. Every command returns its bytes; nothing is sent from here.
 * It remembers the alignment, bold and size it last emitted and emits those only when they change.
 * A job (`beginJob`) remembers styles of its own and sends its first style whole. A global code
 * table, once chosen, is repeated with every later style, in every job.
 */
export class EscPosGenerator {
  /** The style last emitted; unknown at the start of a job. */
  private current: ResolvedStyles | undefined = resolveStyles();
  private codeTable: CodeTableChoice = {};

  constructor(readonly profile: CapabilityProfile) {}

  /** Forgets the remembered style and code table, as at creation. Emits nothing. */
  reset(): void {
    this.current = resolveStyles();
    this.codeTable.chosen = undefined;
  }

  /**
   * A job for one printer: it may be another than the last job's, or may have been switched off
   * since, so nothing is assumed of its style. The job's style memory is its own, so jobs built at
   * the same time never take each other's style commands; the code table is the generator's.
   */
  beginJob(): EscPosGenerator {
    const job = new EscPosGenerator(this.profile);
    job.current = undefined;
    job.codeTable = this.codeTable;
    return job;
  }

  /** ESC t with the profile's number for the page; the page stays chosen for everything after. */
  setGlobalCodeTable(codeTable: string): number[] {
    const id = this.profile.getCodePageId(codeTable);
    this.codeTable.chosen = codeTable;
    return [ESC, 0x74, id];
  }

  /**
   * The commands that take the printer from the remembered style to this one: alignment, bold and
   * size when they differ (all three when none is remembered), then the double-byte mode on or off,
   * then the code table when one is chosen.
   */
  setStyles(styles: PosStyles = {}, doubleByte = false): number[] {
    const wanted = resolveStyles(styles);
    const known = this.current;
    const bytes: number[] = [];
    if (wanted.align !== known?.align) bytes.push(ESC, 0x61, ALIGN_CODES[wanted.align]);
    if (wanted.bold !== known?.bold) bytes.push(ESC, 0x45, wanted.bold ? 1 : 0);
    if (wanted.height !== known?.height || wanted.width !== known.width)
      bytes.push(GS, 0x21, ((wanted.width - 1) << 4) | (wanted.height - 1));
    bytes.push(FS, doubleByte ? 0x26 : 0x2e);
    const codeTable = wanted.codeTable ?? this.codeTable.chosen;
    if (codeTable !== undefined) bytes.push(ESC, 0x74, this.profile.getCodePageId(codeTable));
    this.current = wanted;
    return bytes;
  }

  /** One line of single-byte (Latin-1) text; a character Latin-1 lacks becomes "?". */
  text(text: string, styles: PosStyles = {}, linesAfter = 0): number[] {
    const bytes = this.setStyles(styles);
    append(bytes, encodeLatin1(text));
    append(bytes, this.emptyLines(linesAfter + 1));
    return bytes;
  }

  /**
   * Whether the printer can be sent the text as characters: in single-byte text every character
   * is Latin-1; in mixed text the others are in GBK.
   */
  async holds(text: string, mixed: boolean): Promise<boolean> {
    if (holdsLatin1(text)) return true;
    if (!mixed) return false;
    const gbk = await gbkEncoder();
    return splitWideRuns(text).every((run) => !run.wide || gbk.holds(run.text));
  }

  /**
   * One line whose characters above U+00FF go in double-byte mode as GBK (a character GBK lacks
   * becomes "?"), the rest as Latin-1. The GBK tables load only for a line that needs them.
   */
  async mixedText(text: string, styles: PosStyles = {}, linesAfter = 0): Promise<number[]> {
    const runs = splitWideRuns(text);
    const gbk = runs.some((run) => run.wide) ? await gbkEncoder() : undefined;
    const bytes: number[] = [];
    for (const run of runs) {
      append(bytes, this.setStyles(styles, run.wide));
      append(bytes, run.wide && gbk !== undefined ? gbk.encode(run.text) : encodeLatin1(run.text));
    }
    if (bytes.length === 0) append(bytes, this.setStyles(styles));
    append(bytes, this.emptyLines(linesAfter + 1));
    return bytes;
  }

  /** LF n times. */
  emptyLines(count: number): number[] {
    return new Array<number>(Math.max(0, count)).fill(LF);
  }

  /** ESC d n: print and feed n lines. */
  feed(lines: number): number[] {
    return [ESC, 0x64, lines];
  }

  /** Five LF to bring the last line past the blade, then GS V 48 (full cut). */
  cut(): number[] {
    return [...this.emptyLines(5), GS, 0x56, 0x30];
  }

  /**
   * Column bit image in 24-dot double density: ESC 3 0, then per band of 24 rows ESC * 33 with the
   * width and 3 bytes per column (top dot in the highest bit), LF; then ESC 2. The last band is
   * padded with blank rows. The dots come straight from the pixels, in one pass.
   */
  image(image: RgbaImage, align: PosAlign = 'center'): Uint8Array {
    const { width, height } = image;
    // Paper is mostly white: a pixel of opaque white is passed over with one comparison of its four bytes.
    const data = image.data.byteOffset % 4 === 0 ? image.data : image.data.slice();
    const words = new Uint32Array(data.buffer, data.byteOffset, width * height);
    const head = this.setStyles({ align });
    head.push(ESC, 0x33, 0);
    const bands = Math.ceil(height / BAND_HEIGHT);
    const bytes = new Uint8Array(head.length + bands * (5 + width * 3 + 1) + 2);
    bytes.set(head);
    let at = head.length;
    const [widthLow, widthHigh] = lowHigh(width);
    // The 24 dots of each column of a band, top dot in the highest bit, filled row by row.
    const columns = new Int32Array(width);
    for (let top = 0; top < height; top += BAND_HEIGHT) {
      columns.fill(0);
      const rows = Math.min(BAND_HEIGHT, height - top);
      for (let row = 0; row < rows; row++) {
        const bit = 0x800000 >> row;
        let pixel = (top + row) * width;
        for (let x = 0; x < width; x++, pixel++) {
          if (words[pixel] !== OPAQUE_WHITE && isDotAt(data, pixel * 4)) columns[x] |= bit;
        }
      }
      bytes.set([ESC, 0x2a, 33, widthLow, widthHigh], at);
      at += 5;
      for (let x = 0; x < width; x++) {
        const column = columns[x];
        bytes[at++] = column >> 16;
        bytes[at++] = column >> 8;
        bytes[at++] = column;
      }
      bytes[at++] = LF;
    }
    bytes[at++] = ESC;
    bytes[at] = 0x32;
    return bytes;
  }

  /** Raster bit image GS v 0: one bit per dot, rows of whole bytes (leftmost dot in the highest bit). */
  imageRaster(image: RgbaImage, align: PosAlign = 'center'): number[] {
    const bytes = this.setStyles({ align });
    const rowBytes = Math.ceil(image.width / 8);
    bytes.push(GS, 0x76, 0x30, 0, ...lowHigh(rowBytes), ...lowHigh(image.height));
    for (let y = 0; y < image.height; y++) {
      for (let column = 0; column < rowBytes; column++) {
        let byte = 0;
        for (let bit = 0; bit < 8; bit++) {
          const x = column * 8 + bit;
          if (x < image.width && isDotAt(image.data, (y * image.width + x) * 4)) byte |= 0x80 >> bit;
        }
        bytes.push(byte);
      }
    }
    return bytes;
  }
}
