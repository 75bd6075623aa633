/*
 * Sends orders together with their payment to the test server and compares what the server stored
 * with what the terminal had in its header. The cart, charges and method are set up through the
 * checkout, sendOrder sends them, and the stored order is then fetched directly from the server,
 * past the app's own state. A refused send must leave the order unpaid and without a server id.
 */
import { describe, expect, it, vi } from 'vitest';
import { amountParser } from '../../../core/formatting';
import { StaticVar } from '../../../core/static_vars';
import { SAMPLE_SESSION_COOKIE } from '../../../test_setup/servers';
import { PosViewModel } from '../../pos_screen/view_models/pos_view_model';
import { sendOrder } from './checkout_actions';
import {
  cartLine,
  checkout,
  fillCart,
  header,
  keypad,
  setUpCheckoutForFile,
} from '../../../test_setup/checkout_test_support';

const CASH = 0;
const CARD = 1;

const { harness, failures } = setUpCheckoutForFile();

/** The open order the server took last, as it lists it. */
async function newestStoredOrder(): Promise<Record<string, unknown>> {
  // Asks the server itself with a session cookie, so the comparison does not rest on figures the
  // app holds.
  const reply = await fetch(`${harness.server.url}/api_v3/getOrders?pos_id=1`, {
    headers: { cookie: `ti_session=${SAMPLE_SESSION_COOKIE}` },
  });
  const body = (await reply.json()) as { data?: { order_details: Record<string, unknown> }[] };
  const orders = (body.data ?? []).map((order) => order.order_details);
  // Order numbers are compared as numbers, since as text "9" would rank above "10". With no
  // starting value, reduce throws on an empty list, so an order must have been stored.
  return orders.reduce((newest, order) =>
    Number(order.order_number) > Number(newest.order_number) ? order : newest,
  );
}

/** CONFIRM PAYMENT & SEND TO KITCHEN. */
async function send(): Promise<void> {
  // The server has to accept the staff id; the refusal test below uses "999" to get the send
  // rejected.
  header().staff_id = '2';
  await sendOrder(checkout());
  // The emptied cart marks a completed send, so the stored order is looked up after this.
  await vi.waitFor(() => expect(PosViewModel.posViewModel.cartLines).toEqual([]), { timeout: 6000 });
}

describe('an order sent with its payment', () => {
  it.each([
    { what: 'a card', method: CARD, received: undefined },
    { what: 'cash with change', method: CASH, received: '200' },
  ])(
    'with a discount, a fee and $what is stored with the same figures, to the cent',
    async ({ method, received }) => {
      await fillCart(cartLine('Curry', 59.99), cartLine('Naan', 20.01));
      checkout().setChoiceServiceFee('F');
      checkout().setAmountServiceFeeValue('15');
      await checkout().confirmAddQuickAmountServiceFee();
      checkout().setChoiceDiscountType('P');
      checkout().setAmountDiscountValue('12.5');
      await checkout().confirmAddQuickAmountDiscount('orderDiscount');
      await checkout().setIndexPayment(method);
      if (received !== undefined) {
        keypad().setAmountReceivedValue(received);
        keypad().confirmAmountReceived();
      }
      // Copied before sending, because afterwards the current order is a fresh one without these
      // figures.
      const sent = { ...header() };
      await send();
      expect(failures).toEqual([]);
      const stored = await newestStoredOrder();
      const cents = (value: unknown) => amountParser(Number(value));
      for (const key of [
        'order_total',
        'discount_total',
        'service_total',
        'tax_total',
        'amount_total',
        'return_total',
      ]) {
        // The key is part of the compared pair so that a failing check names the figure that
        // differs.
        expect([key, cents(stored[key])]).toEqual([key, cents(sent[key as keyof typeof sent])]);
      }
      expect(stored).toMatchObject({ payment_method_id: method === CARD ? '2' : '1', paid: true });
      // The sub-total is 80, the fee 15 and the discount 12.5 % of 80 = 10, which makes 85. Tax is
      // taken on the 80: 5 % for the card adds 4, giving 89; 16 % for cash adds 12.8, giving 97.8.
      expect(cents(sent.order_total)).toBe(method === CARD ? 89 : 97.8);
      expect(StaticVar.addOrder.order_detail?.payment).toBe('Unknown');
    },
  );
});

describe('an order whose send with its payment is refused', () => {
  it('stays unpaid on the terminal and off the server', async () => {
    await fillCart(cartLine('Curry', 59.99));
    await checkout().setIndexPayment(CARD);
    header().staff_id = '999';
    // Calls sendOrder directly, as send() would overwrite the staff id and wait for a cart that is
    // not emptied here.
    await sendOrder(checkout());
    await vi.waitFor(() => expect(failures).toHaveLength(1));
    expect(header().paid).toBe(false);
    expect(header().order_id).toBeUndefined();
  });
});
