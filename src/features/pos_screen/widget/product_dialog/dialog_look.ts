import { fixedTwo } from '../../../../core/formatting';
import { StaticVar } from '../../../../core/static_vars';

export const PICKED_COLOUR = '#44E69B';
export const RED = '#EA3C57';
export const NAVY = '#31374E';
export const DARK = '#303750';
export const PENDING_TINT = '#E8E8E8';
/** The height of every control the staff taps in the dialog. */
export const CONTROL_HEIGHT = 48;

/** The site's currency symbol, upper-cased, as it stands beside amounts. */
export function currencySymbol(): string {
  return (StaticVar.getConfigModel.data?.site?.currency_symbol ?? '').toUpperCase();
}

/** A tile's price: empty for a missing or zero price, else the symbol and the price with two decimals. */
export function tilePrice(text: string | undefined): string {
  const price = Number(text);
  if (text === undefined || text.trim() === '' || !Number.isFinite(price) || price === 0) return '';
  return `${currencySymbol()} ${fixedTwo(price)}`;
}
