import type { RunningSampleServer } from '../../sample-server/server';
import { call } from '../../sample-server/testing/http_client';
import { newOrderBody, orderHeader } from '../../sample-server/testing/order_bodies';

const COMPLETED = '16';

/**
 * Places orders on the back-end as another terminal of the first location would, completing all but
 * the last `open` of them; gives the order numbers in the order placed.
 */
export async function placeOrders(
  server: RunningSampleServer,
  count: number,
  { open = 0 } = {},
): Promise<string[]> {
  const numbers: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const placed = await call(server.url, '/api_v3/addNewOrder/', {
      method: 'POST',
      body: newOrderBody({ header: orderHeader() }),
    });
    const header = (placed.json.data as { order_details: { order_id: number; order_number: string } })
      .order_details;
    numbers.push(header.order_number);
    if (index >= count - open) continue;
    const completed = await call(server.url, '/api_v3/updateOrder', {
      method: 'POST',
      body: { order_details: orderHeader({ order_id: header.order_id, status_id: COMPLETED }), pos_id: '1' },
    });
    if (completed.json.code !== 200) throw new Error('the order was not completed');
  }
  return numbers;
}
