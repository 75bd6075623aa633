import type { AddOrder } from './add_order';

/** The server has the order once it gave it an id. */
export function isOnServer(order: AddOrder): boolean {
  return order.order_detail?.order_id !== undefined;
}
