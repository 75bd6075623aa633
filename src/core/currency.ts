import { StaticVar } from './static_vars';

/** The site's currency symbol in capitals, as it stands beside every amount; empty without one. */
export function currencySymbol(): string {
  return (StaticVar.getConfigModel.data?.site?.currency_symbol ?? '').toUpperCase();
}

/** The symbol and a blank, as it stands before the amounts of the order screens and the checkout. */
export function currencyPrefix(): string {
  return `${currencySymbol()} `;
}
