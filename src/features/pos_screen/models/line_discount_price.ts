import type { AttributesAll } from '../../home_screen/models/attributes_all';

/** The price after the line's first attribute; not rounded. */
export function getDiscountForMenuPriceOrOptions(
  price: number,
  attributes?: readonly AttributesAll[],
): string {
  const first = attributes?.[0];
  if (first === undefined) return String(price);
  const value = Number.parseFloat(String(first.value));
  return String(String(first.type) === '0' ? price - (price * value) / 100 : price - value);
}
