import { amountParser, getTimeDiffSeconds } from '../../../core/formatting';
import type { OrderAll } from '../../home_screen/models/all_order_model';
import type { RiderDetails } from '../models/rider_models';

/** An order total in cents; sums in cents carry no floating-point tails. */
const centsOf = (order: OrderAll): number => Math.round(amountParser(order.orderDetails?.orderTotal) * 100);

/** The orders chosen for an assignment and the cash they bring in. */
export type OrderSelection = { readonly orders: OrderAll[]; readonly cents: number };

export const NO_SELECTION: OrderSelection = { orders: [], cents: 0 };

export function isSelected(selection: OrderSelection, order: OrderAll): boolean {
  const id = order.orderDetails?.orderId;
  return selection.orders.some((chosen) => chosen.orderDetails?.orderId === id);
}

/** The order added to the selection, or taken out of it (with every entry of its id). */
export function toggleOrder(selection: OrderSelection, order: OrderAll): OrderSelection {
  if (!isSelected(selection, order)) {
    return { orders: [...selection.orders, order], cents: selection.cents + centsOf(order) };
  }
  const id = order.orderDetails?.orderId;
  return {
    orders: selection.orders.filter((chosen) => chosen.orderDetails?.orderId !== id),
    cents: selection.cents - centsOf(order),
  };
}

/**
 * The delivery orders that may go out with a rider: those with a customer that are on no ride, by
 * their own ride record or in the orders a rider on delivery carries. An order on a ride is never
 * offered a second time.
 */
export function ordersToSendOut(
  deliveryOrders: readonly OrderAll[],
  onDelivery: readonly RiderDetails[],
): OrderAll[] {
  const onRide = new Set(
    onDelivery.flatMap((rider) => rider.activeOrders.map((order) => order.orderDetails?.orderId)),
  );
  return deliveryOrders.filter(
    (order) =>
      order.customer !== undefined &&
      order.rideDetails === undefined &&
      !onRide.has(order.orderDetails?.orderId),
  );
}

/** What the rider still collects: the totals of the orders not paid yet. */
export function cashToCollectOnRide(orders: OrderAll[]): number {
  return (
    orders.reduce((total, order) => total + (order.orderDetails?.paid === true ? 0 : centsOf(order)), 0) / 100
  );
}

/**
 * When the ride began: the ride record's start, else (an order without a ride record) the order's
 * own time. Both the rider row and the ride details count from it.
 */
export function rideStart(orders: OrderAll[]): string | undefined {
  const [first] = orders;
  return first?.rideDetails?.timeAdded || first?.orderDetails?.orderTime || undefined;
}

/** What stands where the server recorded no distance. */
const NO_DISTANCE = '-';

/** The distance the server recorded for the ride, or "-" when it recorded none. */
export function rideDistance(orders: OrderAll[]): string {
  const ride = orders[0]?.rideDetails;
  const distance = ride?.distanceCovered ?? '';
  return distance === '' ? NO_DISTANCE : `${distance} ${ride?.distanceUnit ?? ''}`.trim();
}

/**
 * The line under a rider's name in the riders panel: the distance (the server records none for a
 * rider who is not on the road), then " - Deactivated" unless the rider is available.
 */
export function riderDistanceLine(staffStatus: string | undefined): string {
  return staffStatus === '1' ? NO_DISTANCE : `${NO_DISTANCE} - Deactivated`;
}

/**
 * The time on the ride as "HH:mm:ss", wrapped into one day. A start up to a minute ahead of this
 * clock (the server's clock runs a little ahead) reads as just begun, not as a day on the road.
 */
export function rideElapsedText(since: string, now: Date): string {
  const text = getTimeDiffSeconds(since, now);
  return text.startsWith('23:59:') ? '00:00:00' : text;
}
