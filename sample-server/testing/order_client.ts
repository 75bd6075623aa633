import { expect } from 'vitest';
import type { RunningSampleServer } from '../server';
import { envelope } from './envelope_kind';
import { call } from './http_client';
import { kindMismatches } from './json_kinds';
import { newOrderBody } from './order_bodies';

type Json = Record<string, unknown>;

export interface TerminalOrder {
  order_details: Json;
  menu_detail: Json[];
  customer: Json;
  staff_id: string;
  timeStamp: string | null;
}

interface ListedItem extends Json {
  option_detail: Json[];
  attributes: Json[];
}

export interface ListedOrder {
  order_details: Json;
  menu_detail: (ListedItem & { menu_modifiers: ListedItem[] })[];
  order_totals: Json[];
  customer?: Json;
}

export const OPEN_ORDERS = '/api_v3/getOrders?day=active&limit=100&status=open';

// The calls order tests make, as the first terminal of the first location; the server is the one
// the test has started by the time of the call.
export function orderClient(serverOf: () => RunningSampleServer) {
  const post = (path: string, body: unknown) => call(serverOf().url, path, { method: 'POST', body });
  const openOrders = async () => (await call(serverOf().url, `${OPEN_ORDERS}&pos_id=1`)).json;
  return {
    post,
    openOrders,
    // Places an order that must be accepted, and gives the reply's order.
    addOrder: async (body: Json = newOrderBody()) => {
      const reply = await post('/api_v3/addNewOrder/', body);
      expect(reply.json).toMatchObject({ code: 200, status: 'Success' });
      return reply.json.data as TerminalOrder;
    },
    // The order as the open orders list it, or undefined when it is not open.
    listed: async (orderId: unknown): Promise<ListedOrder | undefined> =>
      ((await openOrders()).data as ListedOrder[] | undefined)?.find(
        (order) => order.order_details.order_id === orderId,
      ),
  };
}

export function expectRefusal(json: Json, code: number): void {
  expect(json).toMatchObject({ code, status: 'Error', message: expect.any(String) });
  expect(kindMismatches(json, envelope)).toEqual([]);
}
