import { currencySymbol } from '../../../core/currency';
import { moneyText } from '../../../core/formatting';

/** A back-office amount: the amount, a blank and the site's currency symbol in capitals. */
export function amountText(amount: string): string {
  return `${amount} ${currencySymbol()}`;
}

/** A total in its shortest form to the cent, with at least one digit after the point (1500.0). */
export function totalText(total: number): string {
  return amountText(moneyText(total, 'oneDecimal'));
}
