import { expect } from '@playwright/test';
import { call } from '../../sample-server/testing/http_client';
import {
  friesLine,
  newOrderBody,
  orderHeader,
  SAMPLE_CUSTOMER,
} from '../../sample-server/testing/order_bodies';

/** Places a delivery of one line for the sample customer, as another terminal would; gives its id. */
export async function placeDelivery(url: string, total: number): Promise<string> {
  const reply = await call(url, '/api_v3/addNewOrder/', {
    method: 'POST',
    body: newOrderBody({
      header: orderHeader({
        order_type: '1',
        table_id: 0,
        table_name: null,
        sub_total: total,
        order_total: total,
      }),
      lines: [friesLine()],
      customer: SAMPLE_CUSTOMER,
    }),
  });
  expect(reply.json).toMatchObject({ code: 200, status: 'Success' });
  return String((reply.json.data as { order_details: { order_id: number } }).order_details.order_id);
}
