import { amountParser, moneyText } from '../../../core/formatting';
import type { OrderDetail } from '../../pos_screen/models/order_detail';
import { decimalOr0 } from './checkout_amounts';

/**
 * What to tell the cashier when the server keeps the paid order at another total than the one
 * charged; the receipt prints the server's order, so it must not disagree unannounced.
 */
export function keptTotalMismatch(
  charged: OrderDetail | undefined,
  kept: OrderDetail | undefined,
): string | undefined {
  if (charged === undefined || kept === undefined) return undefined;
  const chargedTotal = amountParser(decimalOr0(charged.order_total));
  const keptTotal = amountParser(decimalOr0(kept.order_total));
  if (chargedTotal === keptTotal) return undefined;
  return `The server keeps this order at ${moneyText(keptTotal, 'twoDecimals')}, not the ${moneyText(chargedTotal, 'twoDecimals')} charged. The receipt shows the server's figures.`;
}
