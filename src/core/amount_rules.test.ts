/*
 * Checks that cashier input and server rates are either read in full or turned down whole. Each
 * amount text goes through both typedAmountRefusal and typedAmount, because the second calls the
 * first and must give no amount whenever it refuses. Rates go through percentRate alone, which
 * takes numbers as well as texts and gives no reason when it finds no rate.
 */
import { describe, expect, it } from 'vitest';
import {
  AMOUNT_DECIMALS_MESSAGE,
  AMOUNT_DIGITS_MESSAGE,
  AMOUNT_TOO_LONG_MESSAGE,
  percentRate,
  typedAmount,
  typedAmountRefusal,
} from './amount_rules';

describe('an amount as typed or pasted', () => {
  // The empty text and a lone point are neither refused nor an amount, since a cashier passes
  // through them while typing. Leading zeros don't count towards the ten whole digits:
  // 0000000000012 is stripped to 12, while 10000000000 has eleven and is too long. Decimals are
  // checked before length.
  it.each([
    { text: '', refusal: undefined, amount: undefined },
    { text: '.', refusal: undefined, amount: undefined },
    { text: '150', refusal: undefined, amount: 150 },
    { text: '150.', refusal: undefined, amount: 150 },
    { text: '.5', refusal: undefined, amount: 0.5 },
    { text: '150.12', refusal: undefined, amount: 150.12 },
    { text: ' 150.12 ', refusal: undefined, amount: 150.12 },
    { text: '00', refusal: undefined, amount: 0 },
    { text: '1000000000', refusal: undefined, amount: 1e9 },
    { text: '0000000000012', refusal: undefined, amount: 12 },
    { text: '9999999999.99', refusal: undefined, amount: 9999999999.99 },
    { text: '150.123456', refusal: AMOUNT_DECIMALS_MESSAGE, amount: undefined },
    { text: '150.125', refusal: AMOUNT_DECIMALS_MESSAGE, amount: undefined },
    { text: '99999999999999999999999', refusal: AMOUNT_TOO_LONG_MESSAGE, amount: undefined },
    { text: '10000000000', refusal: AMOUNT_TOO_LONG_MESSAGE, amount: undefined },
    { text: '1e5', refusal: AMOUNT_DIGITS_MESSAGE, amount: undefined },
    { text: '1E5', refusal: AMOUNT_DIGITS_MESSAGE, amount: undefined },
    { text: '1.5e2', refusal: AMOUNT_DIGITS_MESSAGE, amount: undefined },
    { text: '-5', refusal: AMOUNT_DIGITS_MESSAGE, amount: undefined },
    { text: '+5', refusal: AMOUNT_DIGITS_MESSAGE, amount: undefined },
    { text: '1,500', refusal: AMOUNT_DIGITS_MESSAGE, amount: undefined },
    { text: '1.2.3', refusal: AMOUNT_DIGITS_MESSAGE, amount: undefined },
    { text: 'Infinity', refusal: AMOUNT_DIGITS_MESSAGE, amount: undefined },
    { text: 'NaN', refusal: AMOUNT_DIGITS_MESSAGE, amount: undefined },
    { text: '0x10', refusal: AMOUNT_DIGITS_MESSAGE, amount: undefined },
    { text: 'RS. 50', refusal: AMOUNT_DIGITS_MESSAGE, amount: undefined },
  ])('"$text" is refused with $refusal and reads as $amount', ({ text, refusal, amount }) => {
    expect(typedAmountRefusal(text)).toBe(refusal);
    // toBe tells undefined from 0, so a text without a digit can't pass for a zero amount.
    expect(typedAmount(text)).toBe(amount);
  });
});

describe('a tax rate', () => {
  // An empty text must fail the pattern, as Number('') would make it 0 percent. The text 1e9 fails
  // on its exponent, the number 1e9 only on the limit of 100.
  it.each([
    { value: '16', rate: 16 },
    { value: 16, rate: 16 },
    { value: '12.5', rate: 12.5 },
    { value: '0', rate: 0 },
    { value: '100', rate: 100 },
    { value: ' 5 ', rate: 5 },
    { value: 'abc', rate: undefined },
    { value: '', rate: undefined },
    { value: '1e9', rate: undefined },
    { value: 1e9, rate: undefined },
    { value: '100.5', rate: undefined },
    { value: '-16', rate: undefined },
    { value: -16, rate: undefined },
    { value: Number.NaN, rate: undefined },
    { value: Number.POSITIVE_INFINITY, rate: undefined },
    { value: null, rate: undefined },
    { value: undefined, rate: undefined },
    { value: true, rate: undefined },
  ])('$value reads as $rate', ({ value, rate }) => {
    expect(percentRate(value)).toBe(rate);
  });
});
