/** A picture as one grey value (0 black .. 255 white) per pixel, row by row. */
export interface GreyImage {
  width: number;
  height: number;
  data: Uint8Array;
}

/** RGBA pixels as a canvas gives them (4 bytes per pixel, row by row). */
export interface RgbaImage {
  width: number;
  height: number;
  data: Uint8Array | Uint8ClampedArray;
}

/** A dot prints where the grey value is below this. */
export const DOT_THRESHOLD = 128;

/** The picture laid on white paper and turned grey: transparent parts come out white. */
export function greyImageFromRgba(image: RgbaImage): GreyImage {
  const { width, height, data } = image;
  const grey = new Uint8Array(width * height);
  for (let pixel = 0; pixel < grey.length; pixel++) {
    const offset = pixel * 4;
    const alpha = data[offset + 3] / 255;
    const luminance = 0.299 * data[offset] + 0.587 * data[offset + 1] + 0.114 * data[offset + 2];
    grey[pixel] = Math.round(luminance * alpha + 255 * (1 - alpha));
  }
  return { width, height, data: grey };
}

export function isDot(image: GreyImage, x: number, y: number): boolean {
  return y < image.height && image.data[y * image.width + x] < DOT_THRESHOLD;
}
