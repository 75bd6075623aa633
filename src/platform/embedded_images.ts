// Pictures as data URLs. A ticket is drawn as an SVG image, which may not load anything from
// outside, so every picture it shows travels inside it. Each address is read and decoded once;
// one that could not be read is asked for again the next time.

const embedded = new Map<string, Promise<string | undefined>>();
// The decoded pictures stay referenced, so the browser keeps them ready for any element that shows them.
const decoded: HTMLImageElement[] = [];

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(blob);
  });
}

async function load(address: string): Promise<string | undefined> {
  try {
    const response = await fetch(address, { credentials: 'omit' });
    if (!response.ok) return undefined;
    const blob = await response.blob();
    if (!blob.type.startsWith('image/')) return undefined;
    const url = await readAsDataUrl(blob);
    // Only a picture the browser can draw is kept; the decoded picture stays in its memory cache.
    const image = new Image();
    image.src = url;
    await image.decode();
    decoded.push(image);
    return url;
  } catch {
    return undefined;
  }
}

/**
 * The picture at the address as a data URL, or undefined when it cannot be read or drawn. Outside a
 * browser (the Node tests) nothing is drawn, so nothing is read.
 */
export function embeddedImage(address: string): Promise<string | undefined> {
  if (address.startsWith('data:')) return Promise.resolve(address);
  if (typeof Image === 'undefined' || typeof FileReader === 'undefined') return Promise.resolve(undefined);
  let loading = embedded.get(address);
  if (loading === undefined) {
    loading = load(address);
    embedded.set(address, loading);
    void loading.then((url) => {
      if (url === undefined) embedded.delete(address);
    });
  }
  return loading;
}

/** The outcome of the load, or undefined once the time is up; the load itself goes on. */
export function withinTime<T>(loading: Promise<T | undefined>, limitMs: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), limitMs);
    void loading.then((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}
