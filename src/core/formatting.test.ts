/*
 * Pins down the texts and numbers that the formatting helpers give for money, colours, times and
 * dates. Most checks are rows of a table whose calls run inside their own test; very large amounts
 * and the three money styles have tables of their own. Two rules tie the groups together: an
 * amount is rounded to the cent the same way wherever it is compared, and no amount is written
 * with an exponent. Times are passed in, so no result depends on the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as debug from './debug_log';
import {
  amountParser,
  convertTime24To12,
  deleteZeroFromPrice,
  deleteZeroFromTotal,
  fixedTwo,
  fromHex,
  getDateNow,
  getTimeDiff,
  getTimeDiffSeconds,
  getTimeNow,
  getValueOrOther,
  moneyText,
  removeTrailingZeros,
  roundAndFraction,
  roundToLargestNumber,
  toDateFormat,
} from './formatting';

// Puts debugLog back after each test; otherwise the spy of the quick cash test would go on
// swallowing lines.
afterEach(() => vi.restoreAllMocks());

// 12:30:00 local time.
const NOON_THIRTY = new Date(2026, 11, 16, 12, 30, 0);

/**
 * The call is wrapped in a function so that it runs inside its own test: a helper that throws
 * fails one row, not the loading of the whole table. Results are numbers or texts, hence unknown.
 */
type Case = { name: string; run: () => unknown; expected: unknown };

/**
 * Rows for one helper stand together, with near misses side by side. amountParser drops grouping
 * commas and rounds to the cent, so 1,250.756 gives 1250.76, and the points in "Rs." or the dinar
 * sign are not taken for a decimal point. deleteZeroFromTotal goes by the exact text: 0.0 becomes
 * empty, yet 0.00 is kept. roundToLargestNumber moves 120 up to the next hundred, 200, while an
 * exact 300 stays and is written as 300.0.
 */
const cases: Case[] = [
  { name: 'amountParser of nothing', run: () => amountParser(undefined), expected: 0 },
  { name: 'amountParser of null', run: () => amountParser(null), expected: 0 },
  { name: 'amountParser of text 12.5', run: () => amountParser('12.5'), expected: 12.5 },
  { name: 'amountParser of text 12', run: () => amountParser('12'), expected: 12 },
  { name: 'amountParser groups thousands', run: () => amountParser('1,250.756'), expected: 1250.76 },
  { name: 'amountParser drops the dinar sign', run: () => amountParser('د.ج 1,200.00'), expected: 1200 },
  { name: 'amountParser rounds a number', run: () => amountParser(12.3456), expected: 12.35 },
  { name: 'amountParser rounds half up', run: () => amountParser(0.005), expected: 0.01 },
  { name: 'amountParser after a currency code', run: () => amountParser('AED 99.999'), expected: 100 },
  { name: 'amountParser skips a point ending a word', run: () => amountParser('Rs. 50'), expected: 50 },
  { name: 'amountParser keeps a minus', run: () => amountParser('-3.50'), expected: -3.5 },
  { name: 'amountParser of a bare fraction', run: () => amountParser('.5'), expected: 0.5 },
  { name: 'amountParser of a text without amount', run: () => amountParser('free'), expected: 0 },
  { name: 'amountParser of another kind', run: () => amountParser(true), expected: 0 },

  { name: 'deleteZeroFromTotal of number 0', run: () => deleteZeroFromTotal(0), expected: '' },
  { name: 'deleteZeroFromTotal of text 0.0', run: () => deleteZeroFromTotal('0.0'), expected: '' },
  { name: 'deleteZeroFromTotal of text 0.0000', run: () => deleteZeroFromTotal('0.0000'), expected: '' },
  { name: 'deleteZeroFromTotal keeps text 0.00', run: () => deleteZeroFromTotal('0.00'), expected: '0.00' },
  { name: 'deleteZeroFromTotal of 0.5', run: () => deleteZeroFromTotal(0.5), expected: '0.5' },
  { name: 'deleteZeroFromTotal of 12.5', run: () => deleteZeroFromTotal(12.5), expected: '12.5' },

  {
    name: 'deleteZeroFromPrice of text 12.5 x 2',
    // A price may come as text: 12.5 times 2 is 25, written with two decimals. A zero or absent
    // price gives an empty text, but a real price with quantity 0 gives 0.00.
    run: () => deleteZeroFromPrice('12.5', 2),
    expected: '25.00',
  },
  { name: 'deleteZeroFromPrice of number 3 x 3', run: () => deleteZeroFromPrice(3, 3), expected: '9.00' },
  { name: 'deleteZeroFromPrice with quantity 0', run: () => deleteZeroFromPrice('4.5', 0), expected: '0.00' },
  { name: 'deleteZeroFromPrice of nothing', run: () => deleteZeroFromPrice(undefined, 2), expected: '' },
  { name: 'deleteZeroFromPrice of zero', run: () => deleteZeroFromPrice('0', 2), expected: '' },

  { name: 'roundAndFraction of 12.5', run: () => roundAndFraction(12.5), expected: '12.5' },
  { name: 'roundAndFraction of 12.0', run: () => roundAndFraction(12.0), expected: '12' },
  { name: 'roundAndFraction of 12.004', run: () => roundAndFraction(12.004), expected: '12' },
  { name: 'roundAndFraction of 12.999', run: () => roundAndFraction(12.999), expected: '13' },
  { name: 'roundAndFraction of 7.25', run: () => roundAndFraction(7.25), expected: '7.25' },
  { name: 'roundAndFraction of -3.5', run: () => roundAndFraction(-3.5), expected: '-3.5' },
  { name: 'roundAndFraction of 0.1 + 0.2', run: () => roundAndFraction(0.1 + 0.2), expected: '0.3' },

  { name: 'removeTrailingZeros of 12.50', run: () => removeTrailingZeros('12.50'), expected: '12.5' },
  { name: 'removeTrailingZeros of 3.00', run: () => removeTrailingZeros('3.00'), expected: '3' },
  { name: 'removeTrailingZeros of 10.0', run: () => removeTrailingZeros('10.0'), expected: '10' },
  { name: 'removeTrailingZeros of 1.05', run: () => removeTrailingZeros('1.05'), expected: '1.05' },
  { name: 'removeTrailingZeros of 100', run: () => removeTrailingZeros('100'), expected: '100' },
  { name: 'removeTrailingZeros of 0.0', run: () => removeTrailingZeros('0.0'), expected: '0' },
  { name: 'removeTrailingZeros of .0', run: () => removeTrailingZeros('.0'), expected: '' },

  { name: 'roundToLargestNumber of 250.5', run: () => roundToLargestNumber(250.5), expected: '300' },
  { name: 'roundToLargestNumber of 99.99', run: () => roundToLargestNumber(99.99), expected: '100' },
  { name: 'roundToLargestNumber of 120', run: () => roundToLargestNumber(120), expected: '200' },
  { name: 'roundToLargestNumber of 300', run: () => roundToLargestNumber(300), expected: '300.0' },
  { name: 'roundToLargestNumber of 0', run: () => roundToLargestNumber(0), expected: '0.0' },
  { name: 'roundToLargestNumber of -250', run: () => roundToLargestNumber(-250), expected: '-100' },

  { name: 'getValueOrOther of a new price', run: () => getValueOrOther('2.50', '3.00'), expected: '2.50' },
  { name: 'getValueOrOther of a zero price', run: () => getValueOrOther('0', '3.00'), expected: '3.00' },
  { name: 'getValueOrOther of an empty price', run: () => getValueOrOther('', '3.00'), expected: '3.00' },
  { name: 'getValueOrOther of no price', run: () => getValueOrOther(undefined, '3.00'), expected: '3.00' },
  { name: 'getValueOrOther of a word', run: () => getValueOrOther('abc', '3.00'), expected: '3.00' },

  { name: 'fromHex of #RRGGBB', run: () => fromHex('#44E69B'), expected: 0xff44e69b },
  { name: 'fromHex of RRGGBB', run: () => fromHex('44e69b'), expected: 0xff44e69b },
  { name: 'fromHex of #AARRGGBB', run: () => fromHex('#8044E69B'), expected: 0x8044e69b },
  { name: 'fromHex of #FFF', run: () => fromHex('#FFF'), expected: 0x00000fff },
  { name: 'fromHex of no colour', run: () => fromHex('red'), expected: 0xff000000 },

  { name: 'convertTime24To12 of 14:05', run: () => convertTime24To12('14:05'), expected: '2:05 PM' },
  { name: 'convertTime24To12 of 00:30', run: () => convertTime24To12('00:30'), expected: '12:30 AM' },
  { name: 'convertTime24To12 of 21:15', run: () => convertTime24To12('21:15'), expected: '9:15 PM' },
  { name: 'convertTime24To12 of 12:00', run: () => convertTime24To12('12:00'), expected: '12:00 PM' },

  { name: 'getTimeDiff of 10:00', run: () => getTimeDiff('10:00', NOON_THIRTY), expected: '02:30' },
  { name: 'getTimeDiff of now', run: () => getTimeDiff('12:30', NOON_THIRTY), expected: '00:00' },
  { name: 'getTimeDiff of a later time', run: () => getTimeDiff('23:30', NOON_THIRTY), expected: '13:00' },
  { name: 'getTimeDiff of a minute ahead', run: () => getTimeDiff('12:31', NOON_THIRTY), expected: '23:59' },
  {
    name: 'getTimeDiff drops seconds',
    // From 09:59:00 to 12:30:59 is 2 h 31 min 59 s; the seconds are cut, not rounded, or the
    // result would be 02:32. A start later than now counts as yesterday's: 23:30 seen at 12:30 is
    // 11 hours ahead, and 24 less 11 gives 13:00.
    run: () => getTimeDiff('09:59', new Date(2026, 0, 1, 12, 30, 59)),
    expected: '02:31',
  },
  {
    name: 'getTimeDiffSeconds of 2 h 30 min 59 s',
    // The variant with seconds needs them in the start text too, and keeps the 59 that getTimeDiff
    // drops.
    run: () => getTimeDiffSeconds('10:00:00', new Date(2026, 0, 1, 12, 30, 59)),
    expected: '02:30:59',
  },

  {
    name: 'toDateFormat of a date and time',
    run: () => toDateFormat('2026-12-16 09:30:00'),
    expected: '16-Dec-2026',
  },
  {
    name: 'toDateFormat of an ISO text',
    // The expected day is the one written in the text. Read as local time an hour or more ahead of
    // UTC, 23:10Z would already fall on 6 January.
    run: () => toDateFormat('2026-01-05T23:10:00Z'),
    expected: '05-Jan-2026',
  },
  { name: 'toDateFormat of the empty text', run: () => toDateFormat(''), expected: '' },
];

// From 1e21 on, JavaScript's own toFixed and String switch to exponent notation, which must not
// reach a ticket or a screen.
describe('amounts past the exponent limit', () => {
  // 1.005 is stored slightly below its written value, so two-decimal printing gives 1.00. The
  // double for 1e23 is not exactly that number either; the expected text is a one followed by
  // zeros, not the digits of the stored value.
  it.each([
    { name: 'fixedTwo of a small amount', run: () => fixedTwo(12.345), expected: '12.35' },
    { name: 'fixedTwo of 1.005 as printing rounds it', run: () => fixedTwo(1.005), expected: '1.00' },
    { name: 'fixedTwo of 1e23', run: () => fixedTwo(1e23), expected: '100000000000000000000000.00' },
    { name: 'fixedTwo of -1e21', run: () => fixedTwo(-1e21), expected: '-1000000000000000000000.00' },
    {
      name: 'roundAndFraction of 1e21',
      // 1e21 is the first power of ten that String writes with an exponent.
      run: () => roundAndFraction(1e21),
      expected: '1000000000000000000000',
    },
    {
      name: 'deleteZeroFromPrice past the limit',
      // The price text itself has an exponent and is still read as a number here, unlike a
      // cashier's input, where typedAmount refuses one.
      run: () => deleteZeroFromPrice('1e21', 2),
      expected: '2000000000000000000000.00',
    },
    {
      name: 'an amount read back from its two-decimal text',
      // A round trip: the 23 digits and two decimals must read back as the very same number.
      run: () => amountParser(fixedTwo(1e22)),
      expected: 1e22,
    },
  ])('$name', ({ run, expected }) => {
    expect(run()).toBe(expected);
  });
});

describe('the money text', () => {
  // The short style drops trailing zeros, oneDecimal keeps at least one decimal and twoDecimals
  // has exactly two, so 12 becomes 12, 12.0 and 12.00. One decimal is a minimum, not a limit:
  // 376.66 keeps both. An amount that rounds to zero loses its minus, as -0.004 does, and NaN or
  // infinity is written as zero.
  it.each([
    { value: 376.66, short: '376.66', one: '376.66', two: '376.66' },
    { value: 395.49, short: '395.49', one: '395.49', two: '395.49' },
    { value: 63.07, short: '63.07', one: '63.07', two: '63.07' },
    { value: 12.5, short: '12.5', one: '12.5', two: '12.50' },
    { value: 12, short: '12', one: '12.0', two: '12.00' },
    { value: 0, short: '0', one: '0.0', two: '0.00' },
    { value: -0, short: '0', one: '0.0', two: '0.00' },
    { value: -0.004, short: '0', one: '0.0', two: '0.00' },
    { value: -12.5, short: '-12.5', one: '-12.5', two: '-12.50' },
    // Halves round up, away from zero, on the amount as the payment check reads it.
    { value: 0.125, short: '0.13', one: '0.13', two: '0.13' },
    { value: -0.125, short: '-0.13', one: '-0.13', two: '-0.13' },
    { value: 2.5, short: '2.5', one: '2.5', two: '2.50' },
    // A total worked out in floating point is written as its cents.
    { value: 0.1 + 0.2, short: '0.3', one: '0.3', two: '0.30' },
    { value: 5000 - 4351.2, short: '648.8', one: '648.8', two: '648.80' },
    { value: 19.99 * 0.1, short: '2', one: '2.0', two: '2.00' },
    { value: 1e9, short: '1000000000', one: '1000000000.0', two: '1000000000.00' },
    {
      value: 1e23,
      short: '100000000000000000000000',
      one: '100000000000000000000000.0',
      two: '100000000000000000000000.00',
    },
    { value: Number.NaN, short: '0', one: '0.0', two: '0.00' },
    { value: Number.POSITIVE_INFINITY, short: '0', one: '0.0', two: '0.00' },
  ])('writes $value as $short, $one and $two', ({ value, short, one, two }) => {
    expect([moneyText(value), moneyText(value, 'oneDecimal'), moneyText(value, 'twoDecimals')]).toEqual([
      short,
      one,
      two,
    ]);
  });

  it('is what the payment check compares: the cents amountParser rounds to', () => {
    // These values sit on or near half a cent, where two ways of rounding would part. 1.005 and
    // 2.675 are stored just below the half, and 278.40000000000003 carries the noise of a
    // floating-point sum.
    for (const value of [0.125, 1.005, 2.675, 10.005, 99.995, 278.40000000000003]) {
      // Compares numbers, not texts, so that only the cents count. If the two differed, a payment
      // equal to the amount shown could be judged a cent off.
      expect(Number(moneyText(value, 'twoDecimals'))).toBe(amountParser(value));
    }
  });
});

describe('formatting', () => {
  it.each(cases)('$name', ({ run, expected }) => {
    // toBe also tells the text 12 from the number 12, so each row fixes the kind of the result as
    // well as its value.
    expect(run()).toBe(expected);
  });

  it('logs the rounded quick cash amount, and nothing for an exact one', () => {
    // The spy both silences the log and records it; the code under test must call debugLog through
    // the module for this to work.
    const log = vi.spyOn(debug, 'debugLog').mockImplementation(() => {});
    roundToLargestNumber(250.5);
    roundToLargestNumber(300);
    // Comparing the whole list of calls covers both amounts at once: 250.5 logs its rounded 300,
    // and the exact 300 adds no second entry.
    expect(log.mock.calls).toEqual([['calculateNumber:300']]);
  });

  it('gives the current time and date in US English', async () => {
    // Months count from 0, so 11 is December. The date is built in local time, which keeps the
    // expected texts the same in every time zone.
    const afternoon = new Date(2026, 11, 16, 14, 5, 9);
    // The hour has two digits here, unlike convertTime24To12, which writes 14:05 as 2:05 PM.
    expect(await getTimeNow(afternoon)).toBe('02:05:09 PM');
    expect(await getDateNow(afternoon)).toBe('Wed, Dec 16, 2026');
  });
});
