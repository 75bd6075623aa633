import type { Argb } from '../../../core/formatting';

const PLAIN_DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/;
const LARGEST_24_BIT = 16777215;
const OPAQUE = 0xff000000;

type Scaled = { digits: bigint; scale: number };

function scaled(text: string | undefined): Scaled {
  const match = PLAIN_DECIMAL.exec(text ?? '');
  const whole = match?.[2] ?? '';
  const fraction = match?.[3] ?? '';
  if (match === null || (whole === '' && fraction === '')) return { digits: 0n, scale: 0 };
  const digits = BigInt(`${whole}${fraction}` || '0');
  return { digits: match[1] === '-' ? -digits : digits, scale: fraction.length };
}

/**
 * The sum of decimal texts, added digit by digit so that 0.1 + 0.2 gives 0.3 and not
 * 0.30000000000000004; a text that is no plain decimal counts as 0.
 */
export function sumDecimalTexts(texts: readonly (string | undefined)[]): number {
  const terms = texts.map(scaled);
  const scale = Math.max(0, ...terms.map((term) => term.scale));
  const total = terms.reduce((sum, term) => sum + term.digits * 10n ** BigInt(scale - term.scale), 0n);
  return Number(total) / 10 ** scale;
}

/** A new opaque colour, its red, green and blue bits drawn at random. */
export function randomColour(random: () => number = Math.random): Argb {
  return (OPAQUE | Math.floor(random() * LARGEST_24_BIT)) >>> 0;
}
