/*
 * Checks the printer output byte for byte: text styles, code tables, feeding, cutting and pictures
 * in both bit image forms. The generator remembers the last style and code table and leaves out
 * style commands that would change nothing, so the expected bytes depend on the calls made before.
 * For that reason each test starts with a new generator. Larger pictures are decoded back into
 * dots instead of being compared with a written-out byte list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CapabilityProfile } from './capability_profile';
import { EscPosGenerator } from './generator';
import { isDotAt, type RgbaImage } from './grey_image';

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));
/**
 * FS . leaves the double-byte character mode and FS & enters it; ESC t selects a code table, here
 * number 16 from the default profile.
 */
const KANJI_OFF = [0x1c, 0x2e];
const KANJI_ON = [0x1c, 0x26];
const CP1252 = [0x1b, 0x74, 16];

/** An opaque picture of grey pixels. */
function greyImage(width: number, height: number, grey: (x: number, y: number) => number): RgbaImage {
  // Four bytes a pixel, row by row; with full alpha the grey value alone decides whether a dot is
  // printed.
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const value = grey(x, y);
      data.set([value, value, value, 255], (y * width + x) * 4);
    }
  return { width, height, data };
}

/** Reads ESC * 33 bands back into rows of dots, checking each band's frame on the way. */
function decodeBands(bytes: number[], width: number): boolean[][] {
  const rows: boolean[][] = [];
  let at = 0;
  while (bytes[at] === 0x1b && bytes[at + 1] === 0x2a) {
    // The width is sent low byte first: 520 is 0x0208, so the bytes are 8 and 2.
    expect(bytes.slice(at, at + 5)).toEqual([0x1b, 0x2a, 33, width & 0xff, width >> 8]);
    at += 5;
    const band = Array.from({ length: 24 }, () => new Array<boolean>(width).fill(false));
    for (let x = 0; x < width; x++)
      for (let slice = 0; slice < 3; slice++) {
        const byte = bytes[at++];
        // Each column is three bytes from top to bottom with the highest bit uppermost, so bit 0
        // of slice 1 is row 8 of the band.
        for (let bit = 0; bit < 8; bit++) band[slice * 8 + bit][x] = (byte & (0x80 >> bit)) !== 0;
      }
    expect(bytes[at++]).toBe(0x0a);
    rows.push(...band);
  }
  // The loop stops at the first bytes that do not open a band, so anything left over fails here.
  expect(at).toBe(bytes.length);
  return rows;
}

let generator: EscPosGenerator;

beforeEach(async () => {
  generator = new EscPosGenerator(await CapabilityProfile.load('default'));
});

describe('capability profile', () => {
  it('gives the ESC t numbers of the named pages and refuses unknown names', async () => {
    const profile = await CapabilityProfile.load();
    expect(profile.getCodePageId('CP1252')).toBe(16);
    expect(profile.getCodePageId('CP437')).toBe(0);
    expect(() => profile.getCodePageId('CP999')).toThrow(/CP999/);
    await expect(CapabilityProfile.load('nope')).rejects.toThrow(/nope/);
  });
});

describe('text', () => {
  it('emits a style only when it differs from the one remembered across jobs', async () => {
    const firstJob = [
      ...generator.setGlobalCodeTable('CP1252'),
      ...generator.text('AB', { bold: true, height: 2 }),
      ...generator.text('C', { bold: true, height: 2 }),
      ...(await generator.mixedText('d')),
    ];
    // No alignment is sent because left is already remembered. Height 2 becomes the size byte
    // 0x01, "C" repeats no style, and the plain "d" has to switch bold and height off again. The
    // character mode and code table are sent with every run regardless.
    expect(firstJob).toEqual([
      ...CP1252,
      ...[0x1b, 0x45, 1, 0x1d, 0x21, 0x01, ...KANJI_OFF, ...CP1252, ...ascii('AB'), 0x0a],
      ...[...KANJI_OFF, ...CP1252, ...ascii('C'), 0x0a],
      ...[0x1b, 0x45, 0, 0x1d, 0x21, 0x00, ...KANJI_OFF, ...CP1252, ...ascii('d'), 0x0a],
    ]);
    const secondJob = [
      ...generator.text('E', { bold: true, align: 'center', height: 2 }),
      ...generator.text('F'),
    ];
    expect(secondJob).toEqual([
      ...[0x1b, 0x61, 1, 0x1b, 0x45, 1, 0x1d, 0x21, 0x01, ...KANJI_OFF, ...CP1252, ...ascii('E'), 0x0a],
      ...[0x1b, 0x61, 0, 0x1b, 0x45, 0, 0x1d, 0x21, 0x00, ...KANJI_OFF, ...CP1252, ...ascii('F'), 0x0a],
    ]);
  });

  it('sends runs above U+00FF as GBK in double-byte mode and the rest as Latin-1', async () => {
    generator.setGlobalCodeTable('CP1252');
    // The last argument adds one line feed to the one ending the line. "é" is U+00E9, so it stays
    // in the single-byte run together with the space before it.
    expect(await generator.mixedText('Rice 米饭 é', {}, 1)).toEqual([
      ...[...KANJI_OFF, ...CP1252, ...ascii('Rice ')],
      ...[...KANJI_ON, ...CP1252, 0xc3, 0xd7, 0xb7, 0xb9],
      ...[...KANJI_OFF, ...CP1252, 0x20, 0xe9],
      0x0a,
      0x0a,
    ]);
  });

  // Characters beyond U+00FF become "?" (0x3f), since text() does not switch to double-byte mode
  // as mixedText() does.
  it.each([
    ['café', [...ascii('caf'), 0xe9]],
    ['5 €', [...ascii('5 '), 0x3f]],
    ['米', [0x3f]],
    ['', []],
  ])('encodes %j as Latin-1 single-byte text', (text, encoded) => {
    expect(generator.text(text)).toEqual([...KANJI_OFF, ...encoded, 0x0a]);
  });

  it('sends an empty mixed line as its style and one LF', async () => {
    expect(await generator.mixedText('', { align: 'right' })).toEqual([0x1b, 0x61, 2, ...KANJI_OFF, 0x0a]);
  });

  it('uses a code table given with the style for that output', () => {
    expect(generator.text('x', { codeTable: 'CP437' })).toEqual([
      ...KANJI_OFF,
      0x1b,
      0x74,
      0,
      ...ascii('x'),
      0x0a,
    ]);
    // The table given with the style is not remembered: the next output selects none.
    expect(generator.text('y')).toEqual([...KANJI_OFF, ...ascii('y'), 0x0a]);
  });

  it('sends the whole style first in a job begun anew, and keeps the code table', () => {
    generator.setGlobalCodeTable('CP1252');
    generator.text('x', { align: 'center' });
    const job = generator.beginJob();
    // Centre was already remembered, yet a new job sends alignment, bold and size in full; only
    // its second line may leave them out.
    expect(job.text('y', { align: 'center' })).toEqual([
      ...[0x1b, 0x61, 1, 0x1b, 0x45, 0, 0x1d, 0x21, 0x00, ...KANJI_OFF, ...CP1252, ...ascii('y'), 0x0a],
    ]);
    expect(job.text('z', { align: 'center' })).toEqual([...KANJI_OFF, ...CP1252, ...ascii('z'), 0x0a]);
  });

  it('keeps the style of each job its own, and a code table chosen in one for all later output', () => {
    const first = generator.beginJob();
    const second = generator.beginJob();
    first.text('bold', { bold: true, height: 2 });
    // The second job's printer has seen nothing of the first's style.
    expect(second.text('plain')).toEqual([
      ...[0x1b, 0x61, 0, 0x1b, 0x45, 0, 0x1d, 0x21, 0x00, ...KANJI_OFF, ...ascii('plain'), 0x0a],
    ]);
    expect(first.text('bold', { bold: true, height: 2 })).toEqual([...KANJI_OFF, ...ascii('bold'), 0x0a]);
    // Set through one job, the table appears in the other's output, because jobs share the code
    // table though not the style.
    second.setGlobalCodeTable('CP1252');
    expect(first.text('x', { bold: true, height: 2 })).toEqual([
      ...KANJI_OFF,
      ...CP1252,
      ...ascii('x'),
      0x0a,
    ]);
    // The first nine bytes are the three style commands of three bytes each; the five after them
    // are the character mode and the code table.
    expect(
      generator
        .beginJob()
        .image(greyImage(1, 1, () => 255))
        .slice(9, 14),
    ).toEqual(Uint8Array.from([...KANJI_OFF, ...CP1252]));
  });

  it('starts again from the default style after reset', () => {
    generator.setGlobalCodeTable('CP1252');
    generator.text('x', { bold: true });
    generator.reset();
    // Neither a bold-off command nor a code table appears, so reset forgets both without sending
    // anything for them.
    expect(generator.text('y')).toEqual([...KANJI_OFF, ...ascii('y'), 0x0a]);
  });
});

describe('feed and cut', () => {
  it('emits ESC d n and five LF before the full cut', () => {
    // The cut is GS V 48, and its five line feeds come in addition to the two lines fed by ESC d.
    expect([...generator.feed(2), ...generator.cut()]).toEqual([27, 100, 2, 10, 10, 10, 10, 10, 29, 86, 48]);
  });
});

describe('column bit image', () => {
  it('gives exact bytes for a tiny picture: centred, band padded with blank rows, threshold 128', () => {
    const image = greyImage(
      2,
      2,
      (x, y) =>
        [
          [0, 128],
          [255, 127],
        ][y][x],
    );
    // Grey 0 at the top left sets 0x80 in the first column; 127 in the second row sets 0x40 in the
    // second column, while 128 stays white. ESC 3 0 removes the line gap so bands join, and ESC 2
    // restores the default spacing.
    expect([...generator.image(image)]).toEqual([
      ...[0x1b, 0x61, 1, ...KANJI_OFF, 0x1b, 0x33, 0],
      ...[0x1b, 0x2a, 33, 2, 0, 0x80, 0, 0, 0x40, 0, 0, 0x0a],
      ...[0x1b, 0x32],
    ]);
  });

  it('cuts a 520-dot picture into 24-row bands that decode back to the picture', () => {
    const image = greyImage(520, 50, (x, y) => ((x * 7 + y * 3) % 5 === 0 || x === y ? 0 : 200));
    const bytes = [...generator.image(image)];
    expect(bytes.slice(0, 8)).toEqual([0x1b, 0x61, 1, ...KANJI_OFF, 0x1b, 0x33, 0]);
    expect(bytes.slice(-2)).toEqual([0x1b, 0x32]);
    const bands = bytes.slice(8, -2);
    // Fifty rows need three bands of 24; each has 5 header bytes, 520 × 3 = 1560 data bytes and
    // one line feed.
    expect(bands.length).toBe(3 * (5 + 1560 + 1));
    const rows = decodeBands(bands, 520);
    expect(rows.length).toBe(72);
    // Rows 50 to 71 are padding of the last band and must be blank.
    const expected = Array.from({ length: 72 }, (_, y) =>
      Array.from({ length: 520 }, (_, x) => y < 50 && image.data[(y * 520 + x) * 4] < 128),
    );
    expect(rows).toEqual(expected);
  });

  it('reads the same dots from pixels that start at any byte of their buffer', () => {
    const image = greyImage(30, 30, (x, y) => (x === y || x === 29 - y ? 0 : 255));
    const shifted = new Uint8ClampedArray(image.data.length + 1);
    shifted.set(image.data, 1);
    // The view begins at byte 1 of its buffer, where a 32-bit typed array cannot start.
    const unaligned = { ...image, data: shifted.subarray(1) };
    const bytes = (picture: typeof image) => {
      // Without the reset, the second picture would omit the centring command already remembered
      // from the first, and the outputs would differ.
      generator.reset();
      return [...generator.image(picture)];
    };
    expect(bytes(unaligned)).toEqual(bytes(image));
  });

  it('carries the chosen code table and keeps the remembered style for the next job', () => {
    generator.setGlobalCodeTable('CP1252');
    generator.text('x', { align: 'center' });
    const image = greyImage(1, 1, () => 0);
    expect([...generator.image(image)]).toEqual([
      ...[...KANJI_OFF, ...CP1252, 0x1b, 0x33, 0],
      ...[0x1b, 0x2a, 33, 1, 0, 0x80, 0, 0, 0x0a],
      ...[0x1b, 0x32],
    ]);
  });
});

describe('raster bit image', () => {
  it('packs rows of whole bytes behind GS v 0 with the byte width and height', () => {
    const image = greyImage(10, 2, (x, y) => (y === 0 ? (x === 0 || x === 9 ? 0 : 255) : x === 8 ? 10 : 255));
    // Ten dots take two bytes a row. Dots 0 and 9 give 0x80 0x40, and dot 8 in the second row
    // gives 0x00 0x80; the six unused bits stay zero.
    expect(generator.imageRaster(image)).toEqual([
      ...[0x1b, 0x61, 1, ...KANJI_OFF],
      ...[0x1d, 0x76, 0x30, 0, 2, 0, 2, 0],
      ...[0x80, 0x40, 0x00, 0x80],
    ]);
  });
});

describe('dots of RGBA pixels', () => {
  it('lays the picture on white paper: transparent is white, opaque keeps its luminance', () => {
    // Transparent black, black, red (grey 76), black at half alpha (grey 127), black at alpha 127 (grey 128).
    const rgba = new Uint8ClampedArray([
      0, 0, 0, 0, 0, 0, 0, 255, 255, 0, 0, 255, 0, 0, 0, 128, 0, 0, 0, 127,
    ]);
    // The offset counts bytes, four to a pixel; the last two pixels fall on either side of the
    // threshold of 128.
    expect([0, 1, 2, 3, 4].map((pixel) => isDotAt(rgba, pixel * 4))).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
  });
});
