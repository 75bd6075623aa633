import type { RgbaImage } from './escpos/grey_image';

/**
 * Loads the pictures of text tickets (the restaurant logo, the payment marks, the application
 * logo) as pixels at a given width, the height following the picture's proportions.
 */
export interface TicketImageLoader {
  /** An asset path of the app ("assets/paid.png") or, with `isNetworkImage`, a URL. */
  load(source: string, isNetworkImage: boolean, width: number): Promise<RgbaImage>;
}

/** Decodes with the browser's own decoders and scales on a canvas. */
export const browserTicketImageLoader: TicketImageLoader = {
  async load(source, isNetworkImage, width) {
    // Assets are served from the root of the app's own origin.
    const url = isNetworkImage ? source : new URL(`/${source}`, globalThis.location.origin).href;
    const response = await fetch(url, { credentials: 'omit' });
    if (!response.ok) throw new Error(`image ${response.status}`);
    const bitmap = await createImageBitmap(await response.blob());
    const height = Math.max(1, Math.round((bitmap.height * width) / bitmap.width));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d canvas');
    context.drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    const pixels = context.getImageData(0, 0, width, height);
    return { width, height, data: pixels.data };
  },
};

/** A picture being loaded, and its pixels once they are there. */
type Decoded = { readonly loading: Promise<RgbaImage>; pixels?: RgbaImage };

let loader: TicketImageLoader = browserTicketImageLoader;
let decoded = new Map<string, Decoded>();

export function setTicketImageLoader(next: TicketImageLoader): void {
  loader = next;
  decoded = new Map();
}

function keyOf(source: string, isNetworkImage: boolean, width: number): string {
  return `${isNetworkImage ? 'url' : 'asset'}|${width}|${source}`;
}

/**
 * A picture of a text ticket at a width, loaded and decoded once for the run; one that failed is
 * loaded again the next time it is asked for.
 */
export function ticketImage(source: string, isNetworkImage: boolean, width: number): Promise<RgbaImage> {
  const key = keyOf(source, isNetworkImage, width);
  const known = decoded.get(key);
  if (known !== undefined) return known.loading;
  const cache = decoded;
  const entry: Decoded = { loading: loader.load(source, isNetworkImage, width) };
  cache.set(key, entry);
  entry.loading.then(
    (pixels) => (entry.pixels = pixels),
    () => cache.delete(key),
  );
  return entry.loading;
}

/** The picture when it is decoded already, so a ticket can take it without waiting. */
export function decodedTicketImage(
  source: string,
  isNetworkImage: boolean,
  width: number,
): RgbaImage | undefined {
  return decoded.get(keyOf(source, isNetworkImage, width))?.pixels;
}
