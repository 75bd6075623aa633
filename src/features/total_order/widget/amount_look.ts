import { StaticVar } from '../../../core/static_vars';

/** The site's currency symbol in capitals and a blank, before every amount of the checkout. */
export function currencyPrefix(): string {
  return `${(StaticVar.getConfigModel.data?.site?.currency_symbol ?? '').toUpperCase()} `;
}
