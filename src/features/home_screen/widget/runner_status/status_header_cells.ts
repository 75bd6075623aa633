import { currencySymbol } from '../../../../core/currency';
import { convertTime24To12, moneyText } from '../../../../core/formatting';
import type { OrderAll } from '../../models/all_order_model';

/** The customer's name: first and last name, each only when not empty; empty without a customer. */
export function customerName(order: OrderAll): string {
  const customer = order.customer;
  if (customer === undefined) return '';
  const first = customer.firstName ?? '';
  const last = customer.lastName ?? '';
  return `${first === '' ? '' : `${first} `}${last}`;
}

/** The order time, "HH:mm" as "h:mm a"; empty when the order has none. */
export function orderTimeText(order: OrderAll | undefined): string {
  const time = order?.orderDetails?.orderTime;
  return time === undefined ? '' : convertTime24To12(time);
}

/** The order total rounded to two decimals, whole totals without decimals, then the currency. */
export function orderTotalText(order: OrderAll): string {
  const currency = currencySymbol();
  const header = order.orderDetails;
  if (header === undefined) return `0.0 ${currency}`;
  return `${moneyText(Number(header.orderTotal ?? ''))} ${currency}`;
}

/** Whether the customer cell changes the order's own customer rather than searching for one. */
export function hasOrderCustomer(order: OrderAll): boolean {
  const recordId = order.customer?.customerId;
  const headerId = order.orderDetails?.customerId;
  return recordId !== undefined && recordId !== null && headerId !== undefined && headerId !== '';
}
