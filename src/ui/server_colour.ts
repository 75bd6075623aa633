import type { Argb } from '../core/formatting';

/** A colour the server sent (as the ARGB value `fromHex` reads), for CSS. */
export function argbToCss(colour: Argb): string {
  const alpha = ((colour >>> 24) & 0xff) / 255;
  const red = (colour >>> 16) & 0xff;
  const green = (colour >>> 8) & 0xff;
  const blue = colour & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}
