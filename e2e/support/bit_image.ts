import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { gunzipSync, gzipSync } from 'node:zlib';

// Printed pictures read back from a job's column bit image (ESC * 33 bands) and compared with a
// small golden: both are reduced to blocks of ink density, so a pixel here or there does not count.

/** Ink per pixel, row by row: 1 where a dot prints. */
export type Bitmap = { width: number; height: number; dots: Uint8Array };

export function bitmapOfColumnImage(job: Uint8Array): Bitmap {
  let at = job.findIndex((byte, index) => byte === 0x1b && job[index + 1] === 0x2a);
  if (at < 0) throw new Error('no column bit image in the job');
  const width = job[at + 3] + job[at + 4] * 256;
  const bands: Uint8Array[] = [];
  while (job[at] === 0x1b && job[at + 1] === 0x2a) {
    bands.push(job.subarray(at + 5, at + 5 + width * 3));
    at += 5 + width * 3 + 1;
  }
  const height = bands.length * 24;
  const dots = new Uint8Array(width * height);
  bands.forEach((band, index) => {
    for (let x = 0; x < width; x++) {
      for (let row = 0; row < 24; row++) {
        const byte = band[x * 3 + (row >> 3)];
        if ((byte & (0x80 >> (row & 7))) !== 0) dots[(index * 24 + row) * width + x] = 1;
      }
    }
  });
  return { width, height, dots };
}

const BLOCK = 8;

/** Ink density 0..255 per 8 x 8 block. */
function blocks(bitmap: Bitmap): Bitmap {
  const width = Math.ceil(bitmap.width / BLOCK);
  const height = Math.ceil(bitmap.height / BLOCK);
  const counts = new Uint16Array(width * height);
  for (let y = 0; y < bitmap.height; y++) {
    for (let x = 0; x < bitmap.width; x++) {
      if (bitmap.dots[y * bitmap.width + x] === 1)
        counts[Math.floor(y / BLOCK) * width + Math.floor(x / BLOCK)]++;
    }
  }
  return {
    width,
    height,
    dots: Uint8Array.from(counts, (count) => Math.round((count * 255) / (BLOCK * BLOCK))),
  };
}

/** A grey PGM image, gzipped: small, and any image viewer shows it once unpacked. */
function writeGolden(path: string, image: Bitmap): void {
  const header = Buffer.from(`P5\n${image.width} ${image.height}\n255\n`);
  const inverted = Buffer.from(image.dots.map((value) => 255 - value));
  writeFileSync(path, gzipSync(Buffer.concat([header, inverted])));
}

function readGolden(path: string): Bitmap {
  const data = gunzipSync(readFileSync(path));
  const [, width, height] = /^P5\n(\d+) (\d+)\n255\n/.exec(data.toString('latin1', 0, 32)) ?? [];
  const start = data.indexOf('\n255\n') + 5;
  const dots = Uint8Array.from(data.subarray(start), (value) => 255 - value);
  return { width: Number(width), height: Number(height), dots };
}

/**
 * The share of blocks whose ink differs from the golden's by more than a quarter; 1 when the sizes
 * differ by more than two blocks. With UPDATE_GOLDENS set the golden is written from the picture.
 */
export function differenceFromGolden(path: string, bitmap: Bitmap): number {
  const actual = blocks(bitmap);
  if (process.env.UPDATE_GOLDENS !== undefined || !existsSync(path)) {
    if (process.env.UPDATE_GOLDENS === undefined)
      throw new Error(`no golden at ${path}; run with UPDATE_GOLDENS=1`);
    writeGolden(path, actual);
  }
  const golden = readGolden(path);
  if (golden.width !== actual.width || Math.abs(golden.height - actual.height) > 2) return 1;
  let differing = 0;
  const rows = Math.min(golden.height, actual.height);
  for (let index = 0; index < rows * actual.width; index++) {
    if (Math.abs(golden.dots[index] - actual.dots[index]) > 64) differing++;
  }
  return differing / (rows * actual.width);
}
