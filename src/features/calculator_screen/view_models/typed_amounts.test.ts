/*
 * Checks what becomes of an amount between the moment it is typed, pasted or keyed in and the
 * moment it lands in the order header. Each case drives the checkout or the keypad through the
 * shared test support, then reads the controller's text, the refusal beside it, the header totals
 * and the list of failure messages. A refused entry leaves its mark on the field at once, while
 * confirming is what writes totals or reports a failure. The first group covers the amount
 * received, with its ceiling and its change; the second covers discounts, service fees and a
 * cashier's own discount rule.
 */
import { describe, expect, it } from 'vitest';
import {
  AMOUNT_DECIMALS_MESSAGE,
  AMOUNT_DIGITS_MESSAGE,
  AMOUNT_TOO_LONG_MESSAGE,
} from '../../../core/amount_rules';
import {
  ENTER_CORRECT_AMOUNT_MESSAGE,
  receivedCeilingMessage,
} from '../../total_order/view_models/total_order_view_model';
import {
  cartLine,
  checkout,
  fillCart,
  header,
  keypad,
  setUpCheckoutForFile,
} from '../../../test_setup/checkout_test_support';
import { ENTER_DISCOUNT_AMOUNT_MESSAGE } from './order_discount';

const CASH = 0;
// Keypad positions of "1", "5", "0", "." and "2".
const [ONE, FIVE, ZERO, POINT, TWO] = [6, 4, 10, 11, 7];

/**
 * The cases compare this list as a whole with toEqual, so they count on it being empty when a case
 * starts; a leftover message from another case would fail them.
 */
const { failures } = setUpCheckoutForFile();

/** A cash payment of Curry at 240 with GST 16 %: 278.40 due. */
async function cashOrder(): Promise<void> {
  // The cart has to be filled before the payment is chosen, because the amounts the cases check
  // against come from this one line: 240 plus 38.40 tax.
  await fillCart(cartLine('Curry', 240));
  await checkout().setIndexPayment(CASH);
}

describe('the amount received', () => {
  it('asks 278.40 for 240 with its 16 % tax: a rate is never dropped on the way', async () => {
    await cashOrder();
    // 240 × 0.16 = 38.40 of tax, and 240 + 38.40 = 278.40. The keypad must ask for that same sum,
    // not for the 240 before tax.
    expect(header()).toMatchObject({ tax_total: 38.4, order_total: 278.4 });
    expect(keypad().totalNeeded).toBe(278.4);
  });

  // An undefined refusal marks the one row that is accepted, and the expectations below branch on
  // it. A further accepted row would need its own total, since 300.25 is written into the check.
  it.each([
    { what: 'an amount with cents', typed: '300.25', field: '300.25', refusal: undefined },
    { what: 'exponent notation', typed: '1e5', field: '', refusal: AMOUNT_DIGITS_MESSAGE },
    { what: 'a signed amount', typed: '-300', field: '', refusal: AMOUNT_DIGITS_MESSAGE },
    { what: 'more than two decimals', typed: '150.123456', field: '', refusal: AMOUNT_DECIMALS_MESSAGE },
    {
      what: 'more digits than any till takes',
      typed: '99999999999999999999999',
      field: '',
      refusal: AMOUNT_TOO_LONG_MESSAGE,
    },
  ])('pasted as $what leaves "$field" in the field', async ({ typed, field, refusal }) => {
    await cashOrder();
    keypad().setAmountReceivedValue(typed);
    expect(keypad().amountReceivedController.text).toBe(field);
    expect(keypad().entryRefusal).toBe(refusal);
    // Confirming is tried after a refusal too: the field is then empty, so the header keeps 0, the
    // payment stays blocked and the message asks for a correct amount. The reason for the refusal
    // itself shows only in entryRefusal.
    keypad().confirmAmountReceived();
    expect(header().amount_total).toBe(refusal === undefined ? 300.25 : 0);
    expect(checkout().canConfirmPayment).toBe(refusal === undefined);
    expect(failures).toEqual(refusal === undefined ? [] : [ENTER_CORRECT_AMOUNT_MESSAGE]);
  });

  it('takes no third decimal from the keypad, and says why', async () => {
    await cashOrder();
    // The keys spell 150.125. The last 5 would be a third decimal, so the text stops at 150.12 and
    // the refusal is set.
    for (const key of [ONE, FIVE, ZERO, POINT, ONE, TWO, FIVE]) keypad().setAmountReceived(key);
    expect(keypad().amountReceivedController.text).toBe('150.12');
    expect(keypad().entryRefusal).toBe(AMOUNT_DECIMALS_MESSAGE);
    // Position 9 removes the last character, 150.12 becoming 150.1, and an edit that is taken also
    // clears the earlier refusal.
    keypad().setAmountReceived(9);
    expect(keypad().amountReceivedController.text).toBe('150.1');
    expect(keypad().entryRefusal).toBeUndefined();
  });

  // The ceiling is inclusive: 278.40 + 5000 = 5278.40 is accepted, and one cent more is not. These
  // amounts pass the typing rules, so it is the confirmation that turns the larger two down.
  it.each([
    { typed: '5278.40', paid: true },
    { typed: '5278.41', paid: false },
    { typed: '1000000000', paid: false },
  ])('of $typed against 278.40 is taken as paid: $paid', async ({ typed, paid }) => {
    await cashOrder();
    keypad().setAmountReceivedValue(typed);
    keypad().confirmAmountReceived();
    expect(header().amount_total).toBe(paid ? 5278.4 : 0);
    expect(checkout().canConfirmPayment).toBe(paid);
    expect(failures).toEqual(paid ? [] : [receivedCeilingMessage(278.4)]);
  });

  it('says the most it takes: the amount due plus the largest note', () => {
    expect(receivedCeilingMessage(278.4)).toBe(
      'The amount received can be at most RS. 5278.4: the amount due plus RS. 5000, the largest note.',
    );
  });

  it('puts the amount and the change into the order to the cent', async () => {
    await cashOrder();
    keypad().setAmountReceivedValue('500');
    // 500 − 278.40 = 221.60. The change is already shown before the confirmation, which then
    // copies both sums into the header.
    expect(keypad().toReturnText).toBe('221.6');
    keypad().confirmAmountReceived();
    expect(header()).toMatchObject({ amount_total: 500, return_total: 221.6 });
  });

  // No cart is filled here: the total needed is set by hand, giving a ceiling of 376.66 + 5000 =
  // 5376.66, which 10000 exceeds.
  it('of a ticket is held to the ticket total and the largest note as well', () => {
    keypad().setReceivedFor('ticket');
    keypad().setTotalNeeded(376.66);
    keypad().setAmountReceivedValue('10000');
    keypad().confirmAmountReceived();
    expect(failures).toEqual([receivedCeilingMessage(376.66)]);
  });
});

describe('a discount or fee keyed in', () => {
  it.each([
    { what: 'exponent notation', typed: '1e1', refusal: AMOUNT_DIGITS_MESSAGE },
    { what: 'more than two decimals', typed: '10.125', refusal: AMOUNT_DECIMALS_MESSAGE },
    { what: 'too many digits', typed: '99999999999999999999999', refusal: AMOUNT_TOO_LONG_MESSAGE },
  ])('as $what is not taken and applies nothing', async ({ typed, refusal }) => {
    await fillCart(cartLine('Curry', 100));
    checkout().setChoiceDiscountType('F');
    checkout().setAmountDiscountValue(typed);
    checkout().setChoiceServiceFee('F');
    checkout().setAmountServiceFeeValue(typed);
    expect(checkout().amountDiscountController).toMatchObject({ text: '', refusal });
    expect(checkout().amountServiceFeeController).toMatchObject({ text: '', refusal });
    // Both confirmations run on emptied fields, so the order must stay at its bare 100 with no
    // discount and no fee.
    await checkout().confirmAddQuickAmountDiscount('orderDiscount');
    await checkout().confirmAddQuickAmountServiceFee();
    expect(header()).toMatchObject({ discount_total: 0, service_total: 0, order_total: 100 });
  });

  it('to the cent is applied as typed', async () => {
    await fillCart(cartLine('Curry', 100));
    checkout().setChoiceDiscountType('F');
    checkout().setAmountDiscountValue('10.05');
    await checkout().confirmAddQuickAmountDiscount('orderDiscount');
    checkout().setChoiceServiceFee('F');
    checkout().setAmountServiceFeeValue('2.5');
    await checkout().confirmAddQuickAmountServiceFee();
    expect(header()).toMatchObject({ discount_total: 10.05, service_total: 2.5 });
    // 100 − 10.05 + 2.50 = 92.45. The sum is compared with a tolerance because binary floating
    // point may not hit 92.45 exactly.
    expect(Number(header().order_total)).toBeCloseTo(92.45, 9);
  });

  it('as a new rule of the cashier takes only an amount, and refuses to send one that is none', async () => {
    checkout().setNewDiscountAmountValue('1e5');
    expect(checkout().newDiscountAmountController).toMatchObject({
      text: '',
      refusal: AMOUNT_DIGITS_MESSAGE,
    });
    // With the name filled in, the missing amount is the one thing left for addMyDiscount to
    // complain about.
    checkout().newDiscountNameController.text = 'Staff';
    await checkout().addMyDiscount();
    expect(failures).toEqual([ENTER_DISCOUNT_AMOUNT_MESSAGE]);
  });
});
