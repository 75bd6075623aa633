/*
 * Checks how discounts, service fees, keypad entries and cash received change the current order's
 * header, and which message a refused entry gives. Tests on an order fill the cart, act on the
 * shared checkout through its setters and a confirm call, then read the header, the text
 * controllers or the collected failures. Expected totals are the sub-total plus the fee less the
 * discount, as no tax is added until a payment method is chosen. Rule lists and tax settings are
 * shared state, so they have to be in place before the choice that reads them.
 */
import { describe, expect, it } from 'vitest';
import { StaticVar } from '../../../core/static_vars';
import { replaceReplies } from '../../../test_setup/set_up_harness';
import { PosViewModel } from '../../pos_screen/view_models/pos_view_model';
import { ItemDiscount } from '../models/item_discount';
import { ServiceFeeItem } from '../models/service_fee_item';
import {
  cartLine,
  checkout,
  fillCart,
  header,
  keypad,
  removeFirstLine,
  setUpCheckoutForFile,
} from '../../../test_setup/checkout_test_support';
import {
  DISCOUNT_OVER_HUNDRED_MESSAGE,
  DISCOUNT_OVER_ITEM_TOTAL_MESSAGE,
  DISCOUNT_OVER_SUB_TOTAL_MESSAGE,
  DISCOUNT_REDUCED_MESSAGE,
  ENTER_DISCOUNT_AMOUNT_MESSAGE,
  ENTER_DISCOUNT_TITLE_MESSAGE,
} from './order_discount';

/**
 * Positions in listPaymentMethods, not server ids; -1 stands for no method chosen.
 */
const CASH = 0;
const CARD = 1;
const CREATE_PATH = '/api/createDiscount';
const DISCOUNTS_PATH = '/api_v3/getDiscounts';

/**
 * Tests compare failures with a whole list, so a message left over from another test would break
 * them.
 */
const { harness, failures } = setUpCheckoutForFile();

/**
 * Keys in a discount on the whole order: type and amount are set first because the confirm call
 * takes just the target and reads both from the checkout.
 */
async function quickDiscount(type: 'F' | 'P', amount: string): Promise<void> {
  checkout().setChoiceDiscountType(type);
  checkout().setAmountDiscountValue(amount);
  await checkout().confirmAddQuickAmountDiscount('orderDiscount');
}

/**
 * The fee's counterpart of quickDiscount; its confirm call takes no target.
 */
async function quickFee(type: 'F' | 'P', amount: string): Promise<void> {
  checkout().setChoiceServiceFee(type);
  checkout().setAmountServiceFeeValue(amount);
  await checkout().confirmAddQuickAmountServiceFee();
}

describe('the order discount', () => {
  // 12.5 / 100 * 80 = 10, so the order total is 80 - 10 = 70.
  it('of a listed 12.5 % rule on 80 takes 10 off and is labelled so', async () => {
    await fillCart(cartLine('Curry', 80));
    StaticVar.listItemsSystemDisCounts = [
      new ItemDiscount({
        discount_id: '7',
        discount_name: 'Regulars',
        amount: '12.5',
        type: 'P',
        status: '1',
      }),
    ];
    // The list is picked before the index, since index 0 is a position within the chosen list.
    checkout().setSelectedListDiscounts('system', false);
    expect(checkout().getDiscountAmount(0)).toBe('12.5% Discount');
    checkout().setIndexDiscount(0);
    // Choosing the rule takes over its type, so the confirm below works with a percentage without
    // a call to setChoiceDiscountType.
    expect(checkout().discountType).toBe('P');
    await checkout().confirmAddFromListAmountDiscount('orderDiscount');
    expect(header()).toMatchObject({
      discount_type: 'P',
      discount_value: 12.5,
      discount_total: 10,
      discount_name: 'Regulars',
      discount_id: '7',
      order_total: 70,
    });
    // Applying resets the entry state to a fixed type and no chosen rule, while the header keeps
    // "P" and 12.5. The type of the discount in force must therefore be read from the header, not
    // from discountType.
    expect(checkout()).toMatchObject({ discountType: 'F', indexDiscount: -1, discountAmount: 10 });
  });

  // Both limits are inclusive: 80 on a sub-total of 80 and 100 % pass, while 80.01 and 150 % are
  // refused with their own messages. Negative, empty and unreadable amounts are refused without a
  // message.
  it.each([
    { type: 'F' as const, amount: '80', accepted: true, message: undefined },
    { type: 'F' as const, amount: '80.01', accepted: false, message: DISCOUNT_OVER_SUB_TOTAL_MESSAGE },
    { type: 'P' as const, amount: '100', accepted: true, message: undefined },
    { type: 'P' as const, amount: '150', accepted: false, message: DISCOUNT_OVER_HUNDRED_MESSAGE },
    { type: 'F' as const, amount: '-5', accepted: false, message: undefined },
    { type: 'F' as const, amount: '', accepted: false, message: undefined },
    { type: 'F' as const, amount: '1.2.3', accepted: false, message: undefined },
  ])(
    'keyed in as $type "$amount" on 80 is accepted: $accepted',
    async ({ type, amount, accepted, message }) => {
      await fillCart(cartLine('Curry', 80));
      await quickDiscount(type, amount);
      // Acceptance is read from the header: a refused entry must leave discount_total at the
      // number 0, as the comparison is strict.
      expect(header().discount_total !== 0).toBe(accepted);
      // The accepted rows take the whole 80 off, which is the lowest total allowed: 0.
      expect(Number(header().order_total)).toBeGreaterThanOrEqual(0);
      expect(failures).toEqual(message === undefined ? [] : [message]);
    },
  );

  // A discount changes the amount due, so a method chosen for the old amount must not stay. The
  // header falls back to "Unknown" with nothing received and no tax: 100 - 20 = 80.
  it('clears the payment choice when applied and when removed', async () => {
    await fillCart(cartLine('Curry', 100));
    await checkout().setIndexPayment(CARD);
    await quickDiscount('F', '20');
    expect(checkout().indexPayment).toBe(-1);
    expect(header()).toMatchObject({ payment: 'Unknown', amount_total: 0, tax_total: 0, order_total: 80 });
    // The method is chosen again so that the removal has a choice to clear; without this the next
    // check would pass on the state left by quickDiscount.
    await checkout().setIndexPayment(CARD);
    await checkout().removeDiscount();
    expect(checkout().indexPayment).toBe(-1);
    expect(header()).toMatchObject({
      discount_total: 0,
      discount_type: '',
      amount_total: 0,
      order_total: 100,
    });
  });

  // The discount of 50 fits the first sub-total of 90. Removing the Curry leaves 30, so both
  // discount_value and discount_total drop to 30 and the order total stops at 0 instead of going
  // to -20.
  it('that is fixed is cut down to the sub-total, with a message, when lines go', async () => {
    await fillCart(cartLine('Curry', 60), cartLine('Naan', 30));
    await quickDiscount('F', '50');
    await removeFirstLine();
    expect(header()).toMatchObject({ sub_total: 30, discount_total: 30, discount_value: 30, order_total: 0 });
    expect(failures).toEqual([DISCOUNT_REDUCED_MESSAGE]);
  });

  // 20 would fit the order's 70 but exceeds the Naan's 10, so it is refused with the item message
  // rather than the sub-total one.
  it('of a fixed amount on a line is weighed against that line, not the order', async () => {
    await fillCart(cartLine('Curry', 60), cartLine('Naan', 10));
    const taking = PosViewModel.posViewModel;
    // The line to discount is taken from the order-taking view model, not passed to the confirm
    // call; index 1 is the Naan.
    taking.cartMode = 'mainCart';
    taking.discountLineIndex = 1;
    checkout().setChoiceDiscountType('F');
    checkout().setAmountDiscountValue('20');
    await checkout().confirmAddQuickAmountDiscount('itemDiscount');
    expect(failures).toEqual([DISCOUNT_OVER_ITEM_TOTAL_MESSAGE]);
  });
});

describe('the service fee', () => {
  // 12.5 / 100 * 80 = 10, so the total becomes 90.
  it('of a listed 12.5 % fee on 80 adds 10 and is labelled so', async () => {
    await fillCart(cartLine('Curry', 80));
    checkout().listServiceFees = [
      new ServiceFeeItem({ service_fee_id: '4', name: 'Evening', amount: '12.5', type: 'P', status: '1' }),
      new ServiceFeeItem({ service_fee_id: '5', name: 'Delivery', amount: '150', type: 'F', status: '1' }),
    ];
    // A percentage is labelled with its figure and "%", a fixed fee with the currency and one
    // decimal.
    expect(checkout().getServiceAmount(0)).toBe('12.5% Service Fee');
    expect(checkout().getServiceAmount(1)).toBe('RS. 150.0 Service Fee');
    checkout().setIndexServiceFee(0);
    // Choosing a percentage fee puts the computed amount, 10.0, in the field and not the 12.5. The
    // header below still stores 12.5 as service_value, so the field is not the source of the rate.
    expect(checkout().amountServiceFeeController.text).toBe('10.0');
    await checkout().confirmAddFromListAmountServiceFee();
    expect(header()).toMatchObject({
      service_type: 'P',
      service_value: 12.5,
      service_total: 10,
      service_name: 'Evening',
      service_fee_id: '4',
      order_total: 90,
    });
  });

  // The percentage is taken of the sub-total without the fee: 10 % of 100 is 10, not 10 % of 115.
  // The total goes from 100 + 15 - 10 = 105 to 100 - 10 = 90.
  it('removed leaves the discount and recomputes the total without it', async () => {
    await fillCart(cartLine('Curry', 100));
    await quickFee('F', '15');
    await quickDiscount('P', '10');
    expect(header().order_total).toBe(105);
    await checkout().removeServiceFee();
    expect(header()).toMatchObject({ service_total: 0, discount_total: 10, order_total: 90 });
  });

  it('keyed in below 0 is not applied', async () => {
    await fillCart(cartLine('Curry', 100));
    await quickFee('F', '-15');
    expect(header()).toMatchObject({ service_total: 0, order_total: 100 });
  });
});

describe('the automatic service fee', () => {
  // The given fields are spread last, so they replace the defaults; an explicit type of undefined
  // also overrides "F", which the row without a type relies on.
  const auto = (fields: Partial<ServiceFeeItem>) =>
    new ServiceFeeItem({ status: '1', auto_apply: '1', type: 'F', amount: '25', name: 'Auto', ...fields });

  // With two automatic fees of 25 and 40 the result is 25: the first in the list wins and they are
  // not added up. The other rows each break one condition and leave the fee at 0.
  it.each([
    { what: 'the first automatic fee', fees: [auto({}), auto({ amount: '40' })], method: -1, expected: 25 },
    { what: 'no fee while a method is chosen', fees: [auto({})], method: CARD, expected: 0 },
    { what: 'no fee without a type', fees: [auto({ type: undefined })], method: -1, expected: 0 },
    { what: 'no fee that is not automatic', fees: [auto({ auto_apply: '0' })], method: -1, expected: 0 },
  ])('puts $what on the order', async ({ fees, method, expected }) => {
    await fillCart(cartLine('Curry', 100));
    // The method is chosen before the fees are listed, so the call to autoApplyServiceCharges is
    // what meets a chosen method together with an automatic fee.
    if (method !== -1) await checkout().setIndexPayment(method);
    checkout().listServiceFees = fees;
    checkout().autoApplyServiceCharges();
    expect(Number(header().service_total)).toBe(expected);
  });
});

describe('the keypads', () => {
  // Keys are positions on the pad, not digits: 0 types "7", 4 types "5", 11 the decimal point, and
  // 9 deletes the last character. So keys 0, 11, 4 give "7.5", and deleting from "12.5" leaves the
  // open "12.". The separate zeros key adds two zeros at once.
  it.each([
    { start: '12.5', keys: [9], expected: '12.' },
    { start: '5', keys: [9], expected: '' },
    { start: '', keys: [0, 11, 4], expected: '7.5' },
    { start: '5', keys: [], zeros: true, expected: '500' },
  ])('turn "$start" with keys $keys into "$expected"', ({ start, keys, zeros, expected }) => {
    // The discount, fee and cash fields get the same start and the same keys, so the three pads
    // must stay in step.
    checkout().setAmountDiscountValue(start);
    checkout().setAmountServiceFeeValue(start);
    keypad().setAmountReceivedValue(start);
    for (const key of keys) {
      checkout().setAmountDiscount(key);
      checkout().setServiceFeeAmount(key);
      keypad().setAmountReceived(key);
    }
    if (zeros) {
      checkout().setNumberToAmountDiscount();
      checkout().setNumberToAmountServiceFee();
      keypad().setNumberToAmountReceived();
    }
    expect(checkout().amountDiscountController.text).toBe(expected);
    expect(checkout().amountServiceFeeController.text).toBe(expected);
    expect(keypad().amountReceivedController.text).toBe(expected);
  });

  // With type "F" a preset fills in the money it comes to: 10 % of 19.99 is 1.999, shown as 2.0.
  // With type "P" it fills in the percentage itself, and there the discount field shows "10.0" but
  // the fee field "10".
  it.each([
    { type: 'F', percent: 10, discount: '2.0', fee: '2.0' },
    { type: 'F', percent: 15, discount: '3.0', fee: '3.0' },
    { type: 'F', percent: 5, discount: '1.0', fee: '1.0' },
    { type: 'P', percent: 10, discount: '10.0', fee: '10' },
    { type: 'P', percent: 100, discount: '100.0', fee: '100' },
  ])('fill the $type preset $percent % of 19.99', async ({ type, percent, discount, fee }) => {
    await fillCart(cartLine('Tea', 19.99));
    checkout().setChoiceDiscountType(type);
    checkout().setPercentageToDiscountAmount(percent, 'orderDiscount');
    checkout().setChoiceServiceFee(type);
    checkout().setPercentageToAmountService(percent);
    expect(checkout().amountDiscountController.text).toBe(discount);
    expect(checkout().amountServiceFeeController.text).toBe(fee);
  });
});

describe('cash', () => {
  it('of 1000 against 812.4 gives 187.6 back and makes the order payable', async () => {
    // Without this the chosen method would add its tax, and the due would no longer be 812.4.
    useNoTax();
    await fillCart(cartLine('Feast', 812.4));
    await checkout().setIndexPayment(CASH);
    expect(checkout().canConfirmPayment).toBe(false);
    // Choosing cash already sets the keypad's due and its target, so typing can start straight
    // away.
    expect(keypad()).toMatchObject({ totalNeeded: 812.4, receivedFor: 'order' });
    // Position 6 types "1" and position 10 types "0", giving 1000.
    for (const key of [6, 10, 10, 10]) keypad().setAmountReceived(key);
    // The change follows the typing, before anything is confirmed; the header gets both figures
    // from confirmAmountReceived. The comparison is approximate because 1000 - 812.4 is not exact
    // in floating point.
    expect(keypad().amountToReturn).toBeCloseTo(187.6, 9);
    keypad().confirmAmountReceived();
    expect(header().amount_total).toBe(1000);
    expect(header().return_total).toBeCloseTo(187.6, 9);
    expect(checkout().canConfirmPayment).toBe(true);
  });

  // 99.99 falls short of 99.999 and is refused, 100 covers it. Empty and unreadable entries get
  // the same message as too small a one.
  it.each([
    { typed: '100', accepted: true },
    { typed: '99.99', accepted: false },
    { typed: '', accepted: false },
    { typed: 'abc', accepted: false },
  ])('of "$typed" against 99.999 is accepted: $accepted', ({ typed, accepted }) => {
    // The target and the due are set by hand, so this check needs no cart and no chosen method.
    keypad().setReceivedFor('ticket');
    keypad().setTotalNeeded(99.999);
    keypad().setAmountReceivedValue(typed);
    keypad().confirmAmountReceived();
    expect(failures).toEqual(accepted ? [] : ['Enter correct amount']);
  });

  it('is keyed in from the amount block only while the method named "Cash" is chosen', async () => {
    useNoTax();
    await fillCart(cartLine('Curry', 100));
    await checkout().setIndexPayment(CARD);
    checkout().openOrderAmountReceived();
    expect(failures).toEqual(['Select payment method']);
    // The list is copied first because reverse works in place. Cash now stands at index 1, where
    // Card was, which shows that the name decides and not the position.
    checkout().listPaymentMethods = [...checkout().listPaymentMethods].reverse();
    await checkout().setIndexPayment(1);
    // Zeroed so that the 100 expected below can come only from openOrderAmountReceived.
    keypad().setTotalNeeded(0);
    checkout().openOrderAmountReceived();
    // Still the one message from the Card attempt: the second call added none.
    expect(failures).toEqual(['Select payment method']);
    expect(keypad().totalNeeded).toBe(100);
  });
});

describe('the discount rules', () => {
  // A reply that lacks the lists leaves the loaded rules alone, whereas lists that are present but
  // empty replace them.
  it.each([
    { what: 'an empty data', data: {}, kept: true },
    { what: 'two empty lists', data: { individual: [], system: [] }, kept: false },
  ])('after a reply with $what are kept: $kept', async ({ data, kept }) => {
    // Loads the ordinary rules first, so that there is something to keep or lose.
    await checkout().getDiscounts();
    expect(StaticVar.listItemsSystemDisCounts.map((rule) => rule.discount_name)).toEqual([
      'Happy hour',
      'Rs. 200 off',
    ]);
    const reply = replaceReplies(DISCOUNTS_PATH, { code: 200, status: 'Success', message: 'ok', data });
    try {
      await checkout().getDiscounts();
    } finally {
      // Restored even when the load throws, or later tests would get this reply too.
      reply.restore();
    }
    expect(StaticVar.listItemsSystemDisCounts.length > 0).toBe(kept);
  });
});

describe("a user's own discount rule", () => {
  // Fills the form for a new rule directly, with a percentage as the default type.
  function typeRule(amount: string, title: string, type = 'P'): void {
    checkout().discountType = type;
    checkout().newDiscountAmountController.text = amount;
    checkout().newDiscountNameController.text = title;
  }

  // Each row has one bad field. A blank, unreadable or zero amount counts as no amount, and a
  // title of spaces counts as no title.
  it.each([
    { amount: ' ', title: 'Regulars', message: ENTER_DISCOUNT_AMOUNT_MESSAGE },
    { amount: 'ten', title: 'Regulars', message: ENTER_DISCOUNT_AMOUNT_MESSAGE },
    { amount: '0', title: 'Regulars', message: ENTER_DISCOUNT_AMOUNT_MESSAGE },
    { amount: '150', title: 'Regulars', message: DISCOUNT_OVER_HUNDRED_MESSAGE },
    { amount: '15', title: '  ', message: ENTER_DISCOUNT_TITLE_MESSAGE },
  ])('with amount "$amount" and title "$title" is refused', async ({ amount, title, message }) => {
    typeRule(amount, title);
    await checkout().addMyDiscount();
    expect(failures).toEqual([message]);
    // A refusal happens before any request, and the typed title stays in the field to be
    // corrected.
    expect(harness.requests(CREATE_PATH)).toEqual([]);
    expect(checkout().newDiscountNameController.text).toBe(title);
  });

  it("is sent once, with its six keys and the terminal id last, and kept with the user's rules", async () => {
    typeRule(' 12.5 ', ' Regulars ');
    // Both calls start before either has finished, as a double tap would; the second must not
    // create a second rule.
    await Promise.all([checkout().addMyDiscount(), checkout().addMyDiscount()]);
    const sent = harness.requests(CREATE_PATH);
    expect(sent).toHaveLength(1);
    // Comparing entries rather than the object also checks the key order. Amount and title go out
    // trimmed, and the amount stays text.
    expect(Object.entries(sent[0].body as object)).toEqual([
      ['discount_name', 'Regulars'],
      ['type', 'P'],
      ['amount', '12.5'],
      ['status', '1'],
      ['max_threshold', '0'],
      ['min_threshold', '0'],
      ['pos_id', '1'],
    ]);
    expect(checkout().newDiscountAmountController.text).toBe('');
    // Polled because the user's list may be refreshed after addMyDiscount has resolved.
    await expect
      .poll(() => StaticVar.listItemsMyDisCounts.map((rule) => rule.discount_name))
      .toContain('Regulars');
  });
});

/**
 * Switches tax off in the shared configuration; call it before a method is chosen, as that is when
 * the tax is computed. It throws if no configuration with tax settings is loaded.
 */
function useNoTax(): void {
  StaticVar.getConfigModel.data!.tax!.tax_mode = '0';
}
