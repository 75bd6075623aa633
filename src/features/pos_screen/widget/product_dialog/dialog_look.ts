import { currencySymbol } from '../../../../core/currency';
import { moneyText } from '../../../../core/formatting';

/** The height of every control the staff taps in the dialog, as a CSS length. */
export const CONTROL_HEIGHT = '48px';

/** A tile's price: empty for a missing or zero price, else the symbol and the price with two decimals. */
export function tilePrice(text: string | undefined): string {
  const price = Number(text);
  if (text === undefined || text.trim() === '' || !Number.isFinite(price) || price === 0) return '';
  return `${currencySymbol()} ${moneyText(price, 'twoDecimals')}`;
}
