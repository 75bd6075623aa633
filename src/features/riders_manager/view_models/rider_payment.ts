import type { JsonMap } from '../../../core/wire/json_fields';
import type { OrderAll } from '../../home_screen/models/all_order_model';

/**
 * The header of a rider's order marked delivered: an unpaid order is paid with its total, nothing
 * returned; an order paid already keeps its payment figures and only gets the completed status.
 */
export function riderPaymentBody(order: OrderAll, completedStatusId: number): { order_details: JsonMap } {
  const header = order.orderDetails?.toJson() ?? {};
  header.status_id = completedStatusId;
  if (order.orderDetails?.paid !== true) {
    header.paid = true;
    header.return_total = '0';
    header.amount_total = header.order_total;
    header.base_total = header.order_total;
  }
  return { order_details: header };
}
