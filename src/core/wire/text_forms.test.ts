/*
 * Checks the helpers for values that a server sends either as a number or as its text. The tables
 * go from the parsers of a bare text or value to the readers that take a map and a key. They pin
 * down where input that is no number gives unset and where it fails the read, which differs
 * between helpers.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from './json_fields';
import {
  parseDecimal,
  parseWholeStrict,
  readDecimal,
  readLenientReal,
  readTextForm,
  textForm,
} from './text_forms';

const FAILS = 'fails';

/**
 * Takes a ready call rather than a reader, because the functions tested here differ in their
 * arguments.
 */
function outcome(read: () => unknown): unknown {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonFieldError) return FAILS;
    throw error;
  }
}

describe('values that come as a number or as its text', () => {
  // The pattern decides before `Number` converts, which matters for the refused rows: `Number('')`
  // would give 0 and `Number('Infinity')` an infinite number.
  it.each([
    ['12', 12],
    ['12.50', 12.5],
    [' 12 ', 12],
    ['-3', -3],
    ['+1', 1],
    ['.5', 0.5],
    ['12.', 12],
    ['1e5', 100000],
    ['', undefined],
    ['abc', undefined],
    ['1,000', undefined],
    ['12 kg', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
  ])('parseDecimal(%j) is %j', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });

  it.each([
    [12, '12'],
    [12.0, '12'],
    [12.5, '12.5'],
    ['12', '12'],
    [true, 'true'],
    [{ a: 1 }, '{"a":1}'],
    [[1, 2], '[1,2]'],
  ])('the text form of %j is %j', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  // The number 12.5 is no integer, so it goes on as the text '12.5', which the whole-number
  // pattern refuses. Spaces around the digits are allowed: ' 7 ' gives 7.
  it.each([
    [12, 12],
    [12.0, 12],
    ['12', 12],
    [' 7 ', 7],
    ['-2', -2],
    [12.5, FAILS],
    ['12.5', FAILS],
    ['abc', FAILS],
    ['', FAILS],
    [true, FAILS],
    [[], FAILS],
  ])('a whole number read from %j gives %j', (value, expected) => {
    expect(outcome(() => parseWholeStrict('k', value))).toBe(expected);
  });

  // The same input parts the two number readers: 'abc' fails `readDecimal` but is unset for
  // `readLenientReal`, and an absent key is unset for the first but 0 for the second.
  it.each([
    // Any value whose text form is a decimal number; absent or null stays unset.
    ['readDecimal', { k: '12.50' }, 12.5],
    ['readDecimal', { k: 12.5 }, 12.5],
    ['readDecimal', { k: 12 }, 12],
    ['readDecimal', { k: null }, undefined],
    ['readDecimal', {}, undefined],
    ['readDecimal', { k: 'abc' }, FAILS],
    ['readDecimal', { k: '' }, FAILS],
    ['readDecimal', { k: true }, FAILS],
    ['readDecimal', { k: {} }, FAILS],
    // Lenient: a text that is no number gives unset, absent gives 0; other kinds fail.
    ['readLenientReal', { k: '12' }, 12],
    ['readLenientReal', { k: 12.5 }, 12.5],
    ['readLenientReal', { k: 'abc' }, undefined],
    ['readLenientReal', {}, 0],
    ['readLenientReal', { k: null }, 0],
    ['readLenientReal', { k: true }, FAILS],
    ['readLenientReal', { k: [] }, FAILS],
    // Any value as its text form, the fallback when unset.
    ['readTextForm', { k: 12 }, '12'],
    ['readTextForm', { k: '12' }, '12'],
    ['readTextForm', { k: false }, 'false'],
    ['readTextForm', {}, 'none'],
    ['readTextForm', { k: null }, 'none'],
  ] as const)('%s of %j gives %j', (reader, json, expected) => {
    // Wrapped in functions so that just the chosen reader runs, and runs inside `outcome`, where
    // its error is caught.
    const read = {
      readDecimal: () => readDecimal(json, 'k'),
      readLenientReal: () => readLenientReal(json, 'k'),
      readTextForm: () => readTextForm(json, 'k', 'none'),
    }[reader];
    expect(outcome(read)).toBe(expected);
  });
});
