import { currencySymbol } from '../../../core/currency';
import { textForm } from '../../../core/wire/text_forms';
import type { ItemValue } from '../models/reports_models';

/**
 * The value text of a report row: counts of an "orders report" heading and "void items" stay plain,
 * other amounts carry the currency symbol after a blank. The report details also leave a row plain
 * whose currency flag is off (`honourCurrencyFlag`); the sales summary does not read that flag.
 */
export function reportValueText(
  row: ItemValue,
  headingTitle: string | undefined,
  options: { honourCurrencyFlag: boolean; symbol?: string },
): string {
  const value = row.value === undefined ? '' : textForm(row.value);
  const symbol = options.symbol ?? currencySymbol();
  const plain =
    (options.honourCurrencyFlag && !row.currency) ||
    (headingTitle ?? '').toLowerCase().includes('orders report') ||
    (row.title ?? '').toLowerCase() === 'void items' ||
    symbol === '';
  const text = plain ? value : `${value} ${symbol}`;
  return row.bracket ? `( ${text} )` : text;
}
