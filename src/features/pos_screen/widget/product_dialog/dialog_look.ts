import { currencySymbol } from '../../../../core/currency';
import { moneyText } from '../../../../core/formatting';

export const PICKED_COLOUR = '#44E69B';
export const RED = '#EA3C57';
export const NAVY = '#31374E';
export const DARK = '#303750';
export const PENDING_TINT = '#E8E8E8';
/** The height of every control the staff taps in the dialog. */
export const CONTROL_HEIGHT = 48;

/** A tile's price: empty for a missing or zero price, else the symbol and the price with two decimals. */
export function tilePrice(text: string | undefined): string {
  const price = Number(text);
  if (text === undefined || text.trim() === '' || !Number.isFinite(price) || price === 0) return '';
  return `${currencySymbol()} ${moneyText(price, 'twoDecimals')}`;
}
