import { embeddedFontFaces } from './embedded_fonts';
import { embeddedImage, withinTime } from './embedded_images';
import type { RgbaImage } from './escpos/grey_image';

/** Puts the content into the container and resolves once it is drawn, with the way to take it out. */
export type OffscreenMount = (container: HTMLElement) => Promise<() => void>;

// Pictures inside a ticket that do not arrive in time are left out rather than stall the print.
const IMAGE_LOAD_LIMIT_MS = 3000;

// What the page's own style sheets give every element; the picture has no other style sheet.
const PAGE_BASE_CSS = '*,*::before,*::after{box-sizing:border-box}';

// The inherited font properties of the page, which text without a style of its own is drawn in.
const INHERITED = ['font-family', 'font-size', 'font-weight', 'font-style', 'line-height', 'color'] as const;

type Stage = { host: HTMLElement; shadow: ShadowRoot };

let stage: Stage | undefined;

/**
 * The off-screen place tickets are laid out in, kept for the run: a shadow tree, so the page's style
 * sheets are not matched against the ticket and it is laid out with only the base rules, the same as
 * in the picture; and left in the page, so a print does not disturb the page's own layout.
 */
function offscreenStage(): Stage {
  if (stage?.host.isConnected === true) return stage;
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;left:-100000px;top:0;pointer-events:none;contain:layout paint';
  const shadow = host.attachShadow({ mode: 'open' });
  const base = document.createElement('style');
  base.textContent = PAGE_BASE_CSS;
  shadow.append(base);
  document.body.appendChild(host);
  stage = { host, shadow };
  return stage;
}

/**
 * Lays the content out off-screen, centred on a view `width` pixels wide (wider content keeps its
 * width), and draws it at pixel ratio 1, scaled to `width` pixels, on white paper. The mounted
 * content itself is drawn: its markup goes into an SVG image with its fonts and pictures inside,
 * with no copy of computed styles (the tickets are styled inline). Undefined when it draws nothing.
 */
export async function renderOffscreen(mount: OffscreenMount, width: number): Promise<RgbaImage | undefined> {
  const { host, shadow } = offscreenStage();
  const view = document.createElement('div');
  view.style.cssText = `display:flex;justify-content:center;width:max-content;min-width:${width}px;direction:${document.dir || 'ltr'}`;
  shadow.append(view);
  let unmount: (() => void) | undefined;
  try {
    unmount = await mount(view);
    await embedPictures(view);
    // Laying the content out first makes the browser start loading the fonts it names.
    view.getBoundingClientRect();
    await document.fonts.ready;
    const capturedWidth = Math.ceil(view.scrollWidth);
    const capturedHeight = Math.ceil(view.scrollHeight);
    if (capturedWidth === 0 || capturedHeight === 0) return undefined;
    const computed = getComputedStyle(host);
    for (const property of INHERITED) view.style.setProperty(property, computed.getPropertyValue(property));
    const svg = await ticketSvg(view, capturedWidth, capturedHeight);
    return await drawOnWhite(svg, capturedWidth, capturedHeight, width);
  } finally {
    unmount?.();
    view.remove();
  }
}

/**
 * Puts every picture's data URL in place of its address, so the layout measured here is the one
 * drawn; a picture that cannot be had is left out.
 */
async function embedPictures(container: HTMLElement): Promise<void> {
  const images = [...container.querySelectorAll('img')];
  await Promise.all(
    images.map(async (image) => {
      const address = image.getAttribute('src') ?? '';
      if (address === '') return;
      const url = await withinTime(embeddedImage(address), IMAGE_LOAD_LIMIT_MS);
      if (url === undefined) {
        image.removeAttribute('src');
        return;
      }
      if (address !== url) image.src = url;
      // A picture the browser has in memory is there at once; the layout needs its size.
      if (!image.complete) await loaded(image);
      if (image.naturalWidth === 0) image.removeAttribute('src');
    }),
  );
}

function loaded(image: HTMLImageElement): Promise<void> {
  return new Promise((resolve) => {
    image.addEventListener('load', () => resolve(), { once: true });
    image.addEventListener('error', () => resolve(), { once: true });
  });
}

async function ticketSvg(view: HTMLElement, width: number, height: number): Promise<string> {
  const fonts = await embeddedFontFaces(view);
  const markup = new XMLSerializer().serializeToString(view);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<style>${PAGE_BASE_CSS}${fonts}</style>` +
    `<foreignObject x="0" y="0" width="${width}" height="${height}">${markup}</foreignObject></svg>`
  );
}

/**
 * The SVG drawn at pixel ratio 1, then scaled to the width (height in proportion) over opaque white:
 * the canvas's own pixels. A picture already of the width is drawn straight onto the paper.
 */
async function drawOnWhite(
  svg: string,
  capturedWidth: number,
  capturedHeight: number,
  width: number,
): Promise<RgbaImage | undefined> {
  const height = Math.round((capturedHeight * width) / capturedWidth);
  if (height === 0) return undefined;
  // A data URL: an SVG with HTML inside taints the canvas when it comes from a blob.
  const picture = new Image(capturedWidth, capturedHeight);
  picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await picture.decode();
  // From here on nothing waits, so captures side by side can share the canvases.
  const paper = canvas(PAPER, width, height);
  paper.fillStyle = '#ffffff';
  paper.fillRect(0, 0, width, height);
  if (capturedWidth === width) {
    paper.drawImage(picture, 0, 0);
  } else {
    const captured = canvas(CAPTURE, capturedWidth, capturedHeight);
    captured.clearRect(0, 0, capturedWidth, capturedHeight);
    captured.drawImage(picture, 0, 0);
    paper.drawImage(captured.canvas, 0, 0, capturedWidth, capturedHeight, 0, 0, width, height);
  }
  const pixels = paper.getImageData(0, 0, width, height);
  return { width, height, data: pixels.data };
}

const PAPER = 0;
const CAPTURE = 1;
const canvases: CanvasRenderingContext2D[] = [];

/**
 * One of the two canvases kept for the run, at least this large: a new canvas costs more to make
 * and fill than drawing a whole ticket. Its pixels are read back, so it stays in memory.
 */
function canvas(which: number, width: number, height: number): CanvasRenderingContext2D {
  let context = canvases[which];
  if (context === undefined) {
    const element = document.createElement('canvas');
    const made = element.getContext('2d', { willReadFrequently: true });
    if (made === null) throw new Error('no 2d canvas');
    context = canvases[which] = made;
  }
  const element = context.canvas;
  if (element.width < width || element.height < height) {
    element.width = Math.max(element.width, width);
    element.height = Math.max(element.height, height);
  }
  return context;
}
