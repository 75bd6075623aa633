import { realText } from '../../../core/formatting';
import { StaticVar } from '../../../core/static_vars';

/** A back-office amount: the amount, a blank and the site's currency symbol in capitals. */
export function amountText(amount: string): string {
  return `${amount} ${(StaticVar.getConfigModel.data?.site?.currency_symbol ?? '').toUpperCase()}`;
}

/** A real total in its shortest form, with at least one digit after the point (1500.0). */
export function totalText(total: number): string {
  return amountText(realText(total));
}
