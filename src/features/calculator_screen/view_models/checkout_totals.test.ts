/*
 * Checks which payment methods are offered and how choosing one changes the tax, the order total
 * and the amount due. Choosing a method through setIndexPayment writes its name, id, tax and
 * amount to the shared order header, and later cart changes, a checkout start or a reset must keep
 * those fields consistent. The remaining tests cover the tax labels, the guards on confirming a
 * payment, and fees and discounts when lines are removed. Tax settings have to be in place before
 * a method is chosen.
 */
import { describe, expect, it } from 'vitest';
import { StaticVar } from '../../../core/static_vars';
import { replaceReplies } from '../../../test_setup/set_up_harness';
import {
  cartLine,
  checkout,
  fillCart,
  header,
  removeFirstLine,
  setUpCheckoutForFile,
  useTaxSettings,
  type TaxSettings,
} from '../../../test_setup/checkout_test_support';

const CASH = 0;
const CARD = 1;

const { harness, failures } = setUpCheckoutForFile();

describe('the payment methods', () => {
  it('are the server\'s, less "Unknown" and those with status "0", in reply order', () => {
    // The order matters because the chosen method is held as a position in this list: 0 is Cash, 1
    // is Card.
    expect(checkout().listPaymentMethods.map((method) => method.method_name)).toEqual(['Cash', 'Card']);
  });

  it('are asked again at checkout start while none is loaded, with the tax types and the terminal id', async () => {
    // An empty list is what makes the checkout start load the methods again.
    checkout().listPaymentMethods = [];
    checkout().initScreen();
    // Polled because initScreen is not awaited and the methods arrive later.
    await expect.poll(() => checkout().listPaymentMethods.length).toBe(2);
    // The raw address is compared, so the order of the parameters counts, and a second request
    // would fail the check.
    expect(harness.requests('/api/getPaymentMethod').map((request) => request.rawUrl)).toEqual([
      '/api/getPaymentMethod?with_tax_type=true&pos_id=1',
    ]);
  });

  // A failed load must not empty the list, or no method could be chosen until a later load
  // succeeds.
  it('stay as they were after a refused load', async () => {
    const reply = replaceReplies('/api/getPaymentMethod', { code: 500, status: 'Error', message: 'down' });
    try {
      await checkout().getPaymentMethod();
    } finally {
      reply.restore();
    }
    expect(checkout().listPaymentMethods).toHaveLength(2);
  });
});

describe('the order total with a method chosen', () => {
  // Same tax mode and menu price setting as the first case below, so without the private table
  // rule the tax would be 5. The two cases that use it differ just in the table id.
  const PRIVATE_TABLE: TaxSettings = {
    tax_mode: '1',
    tax_menu_price: '1',
    gst_private_mode: '0',
    default_table_pvt: ['7'],
  };

  // Card tax is 5 % of the 100 sub-total. When menu prices include tax, order_total still shows
  // 105 but the amount charged is 100. Tax mode "0" and a private table both give no tax at all.
  it.each([
    {
      what: 'tax mode "1", menu prices without tax',
      tax: { tax_mode: '1', tax_menu_price: '1' },
      expected: { tax_total: 5, order_total: 105, base_total: 105, tax_type: 'GST Card', amount_total: 105 },
    },
    {
      what: 'tax mode "1", menu prices with tax',
      tax: { tax_mode: '1', tax_menu_price: '0' },
      expected: { tax_total: 5, order_total: 105, tax_type: 'GST Card', amount_total: 100 },
    },
    {
      what: 'another tax mode',
      tax: { tax_mode: '0', tax_menu_price: '0' },
      expected: { tax_total: 0, order_total: 100, amount_total: 100 },
    },
    {
      what: 'a private table',
      tax: PRIVATE_TABLE,
      table: 7,
      expected: { tax_total: 0, order_total: 100, amount_total: 100 },
    },
    {
      what: 'a table that is not private',
      tax: PRIVATE_TABLE,
      table: 8,
      expected: { tax_total: 5, order_total: 105, amount_total: 105 },
    },
  ])('with $what', async ({ tax, table, expected }) => {
    useTaxSettings(tax);
    await fillCart(cartLine('Curry', 60), cartLine('Naan', 40));
    // Set before the method, because choosing the method computes the tax. The id is the number 7
    // while the settings list the text "7", and the two must still match.
    if (table !== undefined) header().table_id = table;
    await checkout().setIndexPayment(CARD);
    expect(header()).toMatchObject({ sub_total: 100, payment: 'Card', payment_method_id: '2', ...expected });
    expect(checkout().canConfirmPayment).toBe(true);
  });

  it('takes the tax off again, with the method, when none is chosen', async () => {
    await fillCart(cartLine('Curry', 100));
    await checkout().setIndexPayment(CARD);
    await checkout().setIndexPayment(-1);
    // No choice is itself stored as a method, "Unknown" with id "3", rather than as empty fields.
    expect(header()).toMatchObject({
      payment: 'Unknown',
      payment_method_id: '3',
      paid: false,
      tax_total: 0,
      order_total: 100,
      amount_total: 0,
      return_total: 0,
    });
    // The tax type and rate are absent after this, not 0.
    expect(header().tax_type_id).toBeUndefined();
    expect(header().tax_value).toBeUndefined();
    expect(checkout().canConfirmPayment).toBe(false);
  });

  it('follows the cart: the tax and the amount due of a card payment', async () => {
    await fillCart(cartLine('Curry', 100));
    await checkout().setIndexPayment(CARD);
    // A second fillCart adds to the cart: the sub-total becomes 120, the tax 5 % of it = 6, and
    // the amount due moves along to 126 without the method being chosen again.
    await fillCart(cartLine('Naan', 20));
    expect(header()).toMatchObject({ sub_total: 120, tax_total: 6, order_total: 126, amount_total: 126 });
    expect(checkout().canConfirmPayment).toBe(true);
  });

  it('charges a card the due in cents, with no change left from a cash amount typed before', async () => {
    // 5 % of 463.33 is 23.1665: the card is charged the 486.50 the screen shows.
    await fillCart(cartLine('Curry', 463.33));
    await checkout().setIndexPayment(CASH);
    // Stands for 500 in cash typed against a due of 537.46, which leaves a negative change.
    // Switching to the card must overwrite both figures.
    Object.assign(header(), { amount_total: 500, return_total: 500 - 537.46 });
    await checkout().setIndexPayment(CARD);
    // The order total keeps its full precision, 463.33 + 23.1665 = 486.4965, while the amount
    // charged is rounded to 486.5.
    expect(header().order_total).toBeCloseTo(486.4965, 9);
    expect(header()).toMatchObject({ amount_total: 486.5, return_total: 0 });
    // The new due is 463.34 * 1.05 = 486.507, charged as 486.51, so the rounding is done anew when
    // the cart changes.
    await fillCart(cartLine('Naan', 0.01));
    expect(header()).toMatchObject({ sub_total: 463.34, amount_total: 486.51, return_total: 0 });
  });

  // A card amount is derived from the total and not typed, so starting the checkout again has to
  // leave 105 in place.
  it('keeps a card payment due at checkout start, so the order never goes with nothing received', async () => {
    await fillCart(cartLine('Curry', 100));
    await checkout().setIndexPayment(CARD);
    checkout().initScreen();
    expect(checkout().indexPayment).toBe(CARD);
    expect(header().amount_total).toBe(105);
    expect(checkout().canConfirmPayment).toBe(true);
  });

  it('clears a cash amount at checkout start: it must be keyed in again', async () => {
    await fillCart(cartLine('Curry', 100));
    await checkout().setIndexPayment(CASH);
    // Written straight to the header in place of keypad entry; unlike a card's amount, it cannot
    // be worked out again from the order.
    header().amount_total = 200;
    checkout().initScreen();
    expect(header()).toMatchObject({ amount_total: 0, return_total: 0 });
    expect(checkout().canConfirmPayment).toBe(false);
  });

  it('is never payable through the whole order while the order is split', async () => {
    await fillCart(cartLine('Curry', 100));
    await checkout().setIndexPayment(CARD);
    StaticVar.addOrder.hasSplitTickets = true;
    // The flag is set directly on the order, so the check has to be run by hand for
    // canConfirmPayment to take it into account.
    checkout().checkUserCanConfirmPayment();
    expect(checkout().canConfirmPayment).toBe(false);
  });
});

describe('the reset of an emptied cart', () => {
  it('leaves the payment choice and the amount, and no discount, fee, tax or total', async () => {
    await fillCart(cartLine('Curry', 100));
    await checkout().setIndexPayment(CARD);
    // Called with the line still in the cart: the reset itself must zero the figures, yet leave
    // Card chosen under its id "2".
    checkout().deleteAllOperation();
    expect(header()).toMatchObject({
      order_total: 0,
      tax_total: 0,
      discount_total: 0,
      service_total: 0,
      payment: 'Card',
      payment_method_id: '2',
    });
  });
});

describe('the tax labels', () => {
  // The id matches as text or as a number. An unknown, empty or absent id has no name and falls
  // back to "Tax" at 0 %, so a label can be shown before a method is chosen.
  it.each([
    { id: '3', name: 'GST Card', percentage: 'GST Card (5 %)', bare: '5%' },
    { id: 3, name: 'GST Card', percentage: 'GST Card (5 %)', bare: '5%' },
    { id: '9', name: undefined, percentage: 'Tax (0%)', bare: '0%' },
    { id: '', name: undefined, percentage: 'Tax (0%)', bare: '0%' },
    { id: undefined, name: undefined, percentage: 'Tax (0%)', bare: '0%' },
  ])('of tax type $id', ({ id, name, percentage, bare }) => {
    expect(checkout().getTaxTypeName(id)).toBe(name);
    expect(checkout().getTaxPercentage(id)).toBe(percentage);
    expect(checkout().getTaxPercentageWithOutTitle(id)).toBe(bare);
  });
});

describe('confirming the payment of the whole order', () => {
  // Whether the server holds the order is judged by order_id, which a cart that was just filled
  // does not have.
  it('of an order the server does not hold is refused with a message', async () => {
    await fillCart(cartLine('Curry', 100));
    await checkout().confirmPaymentOrder();
    expect(failures).toEqual(['Please send the order first']);
  });

  it('runs once when confirmed twice in a row', async () => {
    await fillCart(cartLine('Curry', 100));
    // Gives the order a server id, so that the confirmation gets past the check in the test above.
    header().order_id = 41;
    const listener = checkout().listener;
    let calls = 0;
    let finish!: () => void;
    const original = listener.confirmPayment;
    // The replaced listener stays pending until finish is called, which keeps the first
    // confirmation running while the second arrives.
    listener.confirmPayment = () => {
      calls += 1;
      return new Promise<void>((resolve) => (finish = resolve));
    };
    try {
      const first = checkout().confirmPaymentOrder();
      const second = checkout().confirmPaymentOrder();
      // The second call has to return while the first is still open; if it waited for the first,
      // this line would never finish.
      await second;
      finish();
      await first;
    } finally {
      // The listener is shared, so the real method goes back even if the test fails.
      listener.confirmPayment = original;
    }
    expect(calls).toBe(1);
  });
});

describe('removing lines', () => {
  // Before: 80 + 15 - 8 = 87. Without the Curry the discount is 10 % of 20 = 2 and the fee stays
  // 15, so the total is 20 + 15 - 2 = 33.
  it('keeps a fixed fee whole and lets a percentage discount shrink', async () => {
    await fillCart(cartLine('Curry', 60), cartLine('Naan', 20));
    checkout().setChoiceServiceFee('F');
    checkout().setAmountServiceFeeValue('15');
    await checkout().confirmAddQuickAmountServiceFee();
    checkout().setChoiceDiscountType('P');
    checkout().setAmountDiscountValue('10');
    await checkout().confirmAddQuickAmountDiscount('orderDiscount');
    expect(header()).toMatchObject({ sub_total: 80, service_total: 15, discount_total: 8, order_total: 87 });
    await removeFirstLine();
    expect(header()).toMatchObject({ sub_total: 20, service_total: 15, discount_total: 2, order_total: 33 });
  });
});
