import type { AddOrder } from '../pos_screen/models/add_order';
import { orderNumberText, orderTimeText, orderTypeText, tableText } from './ticket_sources';

/** What the kitchen ticket's header shows of its order; both forms take the same inputs. */
export type KitchenHeaderInputs = {
  orderNumber: string;
  table: string;
  orderType: string;
  orderTime: string;
  /** The ticket lists items added to an order already on the server. */
  runningItems: boolean;
};

export function kitchenHeaderInputs(order: AddOrder): KitchenHeaderInputs {
  const detail = order.order_detail;
  return {
    orderNumber: orderNumberText(detail),
    table: tableText(detail),
    orderType: orderTypeText(detail),
    orderTime: orderTimeText(detail),
    runningItems: order.isAddingToRunningOrder,
  };
}
