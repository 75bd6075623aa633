import { currencyPrefix, currencySymbol } from '../core/currency';
import { moneyText, type MoneyForm } from '../core/formatting';
import styles from './amount_text.module.css';
import { cssVars, toneVar } from './tone';
import type { ColourName } from './tokens';

/** Where the currency stands: before the amount ("RS. 12"), after it ("12 RS.") or nowhere. */
export type CurrencyPlace = 'before' | 'after' | 'none';

/**
 * The text of an amount with its currency, written by the one money formatter; a text is a figure a
 * view model wrote with it already.
 */
export function amountText(
  amount: number | string,
  form: MoneyForm = 'short',
  currency: CurrencyPlace = 'before',
): string {
  const figure = typeof amount === 'string' ? amount : moneyText(amount, form);
  if (currency === 'before') return `${currencyPrefix()}${figure}`;
  if (currency === 'after') return `${figure} ${currencySymbol()}`;
  return figure;
}

export type AmountTextProps = {
  amount: number | string;
  form?: MoneyForm;
  currency?: CurrencyPlace;
  tone?: ColourName;
  label?: string;
};

/** An amount on screen. */
export function AmountText({ amount, form, currency, tone, label }: AmountTextProps) {
  return (
    <span aria-label={label} className={styles.amount} style={cssVars({ '--amount-tone': toneVar(tone) })}>
      {amountText(amount, form, currency)}
    </span>
  );
}
