import { domToCanvas } from 'modern-screenshot';
import type { RgbaImage } from './escpos/grey_image';

const sides = (prefix: string, suffix = ''): string[] =>
  ['top', 'right', 'bottom', 'left'].map((side) => `${prefix}-${side}${suffix}`);

// The styles a ticket is drawn with. The capture copies each element's computed style into the
// picture; comparing only these, rather than every property, makes it several times faster.
const TICKET_STYLE_PROPERTIES = [
  'display',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'box-sizing',
  'width',
  'height',
  'min-width',
  'min-height',
  'max-width',
  'max-height',
  ...sides('margin'),
  ...sides('padding'),
  ...sides('border', '-width'),
  ...sides('border', '-style'),
  ...sides('border', '-color'),
  'border-top-left-radius',
  'border-top-right-radius',
  'border-bottom-left-radius',
  'border-bottom-right-radius',
  'flex-direction',
  'flex-wrap',
  'flex-grow',
  'flex-shrink',
  'flex-basis',
  'justify-content',
  'align-items',
  'align-self',
  'align-content',
  'order',
  'row-gap',
  'column-gap',
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'line-height',
  'letter-spacing',
  'font-variant-numeric',
  'color',
  'opacity',
  'visibility',
  'background-color',
  'text-align',
  'text-indent',
  'text-transform',
  'text-decoration-line',
  'text-decoration-thickness',
  'text-decoration-style',
  'text-decoration-color',
  'white-space-collapse',
  'text-wrap-mode',
  'overflow-wrap',
  'word-break',
  'text-overflow',
  'overflow-x',
  'overflow-y',
  'vertical-align',
  'object-fit',
  'filter',
  'transform',
  'background-image',
  'direction',
  'fill',
];

/** Puts the content into the container and resolves once it is drawn, with the way to take it out. */
export type OffscreenMount = (container: HTMLElement) => Promise<() => void>;

// Pictures inside a ticket that do not arrive in time are left blank rather than stall the print.
const IMAGE_LOAD_LIMIT_MS = 3000;

/**
 * Lays the content out off-screen, centred on a view `width` pixels wide (wider content keeps its
 * width), waits for its fonts and pictures, captures it at pixel ratio 1 and scales the capture to
 * `width` pixels on white paper. Undefined when it draws nothing.
 */
export async function renderOffscreen(mount: OffscreenMount, width: number): Promise<RgbaImage | undefined> {
  const host = document.createElement('div');
  host.style.cssText = `position:fixed;left:-100000px;top:0;pointer-events:none;direction:${document.dir || 'ltr'}`;
  const view = document.createElement('div');
  view.style.cssText = `display:flex;justify-content:center;width:max-content;min-width:${width}px`;
  host.appendChild(view);
  document.body.appendChild(host);
  let unmount: (() => void) | undefined;
  try {
    unmount = await mount(view);
    // Laying the content out first makes the browser start loading the fonts it names.
    view.getBoundingClientRect();
    await Promise.all([document.fonts.ready, imagesLoaded(view)]);
    const capturedWidth = Math.ceil(view.scrollWidth);
    const capturedHeight = Math.ceil(view.scrollHeight);
    if (capturedWidth === 0 || capturedHeight === 0) return undefined;
    const capture = await domToCanvas(view, {
      scale: 1,
      width: capturedWidth,
      height: capturedHeight,
      drawImageInterval: 0,
      // The tickets draw no scrollbars.
      features: { copyScrollbar: false },
      includeStyleProperties: TICKET_STYLE_PROPERTIES,
      timeout: IMAGE_LOAD_LIMIT_MS,
    });
    return onWhite(capture, width);
  } finally {
    unmount?.();
    host.remove();
  }
}

/** The capture scaled to the width, height in proportion, drawn over opaque white. */
function onWhite(capture: HTMLCanvasElement, width: number): RgbaImage | undefined {
  const height = Math.round((capture.height * width) / capture.width);
  if (height === 0) return undefined;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) return undefined;
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.drawImage(capture, 0, 0, width, height);
  const pixels = context.getImageData(0, 0, width, height);
  return { width, height, data: pixels.data };
}

function imagesLoaded(container: HTMLElement): Promise<unknown> {
  const pending = [...container.querySelectorAll('img')].filter((image) => !image.complete);
  return Promise.all(
    pending.map(
      (image) =>
        new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, IMAGE_LOAD_LIMIT_MS);
          const done = () => {
            clearTimeout(timer);
            resolve();
          };
          image.addEventListener('load', done, { once: true });
          image.addEventListener('error', done, { once: true });
        }),
    ),
  );
}
