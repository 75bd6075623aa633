import { amountParser } from '../../../core/formatting';
import type { OrderDetail } from '../../pos_screen/models/order_detail';

/** The header's order total from its base total, discount, service fee and tax, 2 decimals. */
export function refreshOrderTotal(header: OrderDetail): void {
  header.order_total = amountParser(
    amountParser(header.base_total) -
      amountParser(header.discount_total) +
      amountParser(header.service_total) +
      amountParser(header.tax_total),
  );
}
