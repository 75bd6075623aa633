import type { SetUpHarness } from './set_up_harness';
import { newOrderBody, orderHeader } from '../../sample-server/testing/order_bodies';
import { orderClient } from '../../sample-server/testing/order_client';

const COMPLETED = '16';

/**
 * Places the orders on the harness's back-end, as terminal 1 of the first location, and completes
 * them; gives their ids in the order they were placed.
 */
export async function placeCompletedOrders(
  harness: SetUpHarness,
  headers: readonly Record<string, unknown>[],
): Promise<number[]> {
  const client = orderClient(() => harness.server);
  const ids: number[] = [];
  for (const header of headers) {
    const placed = await client.addOrder(newOrderBody({ header: orderHeader(header) }));
    const orderId = placed.order_details.order_id as number;
    const reply = await client.post('/api_v3/updateOrder', {
      order_details: orderHeader({ ...header, order_id: orderId, status_id: COMPLETED }),
      pos_id: '1',
    });
    if ((reply.json as { code?: unknown }).code !== 200) throw new Error('the order was not completed');
    ids.push(orderId);
  }
  return ids;
}
