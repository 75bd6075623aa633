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

let loader: TicketImageLoader = browserTicketImageLoader;
let decoded = new Map<string, Promise<RgbaImage>>();

export function setTicketImageLoader(next: TicketImageLoader): void {
  loader = next;
  decoded = new Map();
}

/**
 * A picture of a text ticket at a width, loaded and decoded once for the run; one that failed is
 * loaded again the next time it is asked for.
 */
export function ticketImage(source: string, isNetworkImage: boolean, width: number): Promise<RgbaImage> {
  const key = `${isNetworkImage ? 'url' : 'asset'}|${width}|${source}`;
  let image = decoded.get(key);
  if (image === undefined) {
    const cache = decoded;
    image = loader.load(source, isNetworkImage, width);
    cache.set(key, image);
    image.catch(() => cache.delete(key));
  }
  return image;
}
