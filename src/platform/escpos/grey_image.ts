/** RGBA pixels as a canvas gives them (4 bytes per pixel, row by row). */
export interface RgbaImage {
  width: number;
  height: number;
  data: Uint8Array | Uint8ClampedArray;
}

/** A dot prints where the grey value is below this. */
export const DOT_THRESHOLD = 128;

/**
 * Whether the pixel at the byte offset prints: its grey value laid on white paper (transparent is
 * white, opaque keeps its luminance 0.299 R + 0.587 G + 0.114 B) is below the threshold once rounded.
 * In whole numbers, scaled by 1000 x 255 x 2, so that no rounding of its own moves a dot.
 */
export function isDotAt(data: Uint8Array | Uint8ClampedArray, offset: number): boolean {
  const alpha = data[offset + 3];
  const luminance = 299 * data[offset] + 587 * data[offset + 1] + 114 * data[offset + 2];
  return 2 * (luminance * alpha + 255_000 * (255 - alpha)) < (2 * DOT_THRESHOLD - 1) * 255_000;
}
