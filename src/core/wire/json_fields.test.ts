/*
 * Puts values under the key "k" of a JSON map and checks what each field reader gives back. The
 * plain readers run through tables of cases, where `outcome` turns a `JsonFieldError` into a
 * marker so that values and refusals fit the same column. The helpers that need a callback, or
 * take a bare value, are called more directly further down. No state passes from one case to the
 * next.
 */
import { describe, expect, it } from 'vitest';
import {
  asJsonMap,
  isEmptyListText,
  isJsonMap,
  JsonFieldError,
  readAny,
  readFlag,
  readList,
  readMap,
  readNumber,
  readRecord,
  readRecordList,
  readText,
  readTextList,
  readWhole,
  required,
  type JsonMap,
} from './json_fields';

/**
 * No row may expect this very text as a value read: it would look the same as a refusal.
 */
const FAILS = 'fails';

type Reader = (json: JsonMap, key: string) => unknown;

/** What a reader makes of a value under the key "k": the value it gives, or FAILS. */
function outcome(read: Reader, value: unknown, present = true): unknown {
  try {
    // With `present` false the map lacks the key altogether, as when a server leaves it out.
    return read(present ? { k: value } : {}, 'k');
  } catch (error) {
    // `JsonFieldError` extends `TypeError`, so the check names the subclass: a plain `TypeError`
    // from a mistake in a reader is thrown on and breaks the test instead of passing as a refusal.
    if (error instanceof JsonFieldError) return FAILS;
    throw error;
  }
}

/**
 * Keyed by name so that a table row can pick its reader and the test title can print it. Only
 * readers called with just a map and a key fit here.
 */
const READERS: Record<string, Reader> = {
  readText,
  readNumber,
  readWhole,
  readFlag,
  readList,
  readTextList,
  readMap,
  readAny,
};

describe('field readers', () => {
  it.each(Object.keys(READERS))('%s reads an absent key and a null as unset', (reader) => {
    expect(outcome(READERS[reader], undefined, false)).toBeUndefined();
    // `readAny` turns null into undefined before the kind is checked, so null never reaches
    // `wrongKind`.
    expect(outcome(READERS[reader], null)).toBeUndefined();
  });

  // Each row is reader, value, expected result. `readWhole` refuses in two stages: '12' already
  // fails in `readNumber`, while 12.5 passes there and fails the integer check.
  it.each([
    // A text is a text, whatever it holds; a number is never taken for a text.
    ['readText', 'abc', 'abc'],
    ['readText', '12', '12'],
    ['readText', '', ''],
    ['readText', 12, FAILS],
    ['readText', 12.5, FAILS],
    ['readText', true, FAILS],
    ['readText', [], FAILS],
    ['readText', {}, FAILS],
    // Any JSON number where a number is read (12 and 12.0 are one value); never its text.
    ['readNumber', 12, 12],
    ['readNumber', 12.0, 12],
    ['readNumber', 12.5, 12.5],
    ['readNumber', -0.25, -0.25],
    ['readNumber', '12', FAILS],
    ['readNumber', '', FAILS],
    ['readNumber', true, FAILS],
    ['readNumber', Number.NaN, FAILS],
    ['readNumber', Number.POSITIVE_INFINITY, FAILS],
    // A whole number: 12.0 is 12; a fraction or a text is not one.
    ['readWhole', 12, 12],
    ['readWhole', 12.0, 12],
    ['readWhole', -3, -3],
    ['readWhole', 12.5, FAILS],
    ['readWhole', '12', FAILS],
    ['readFlag', true, true],
    ['readFlag', false, false],
    ['readFlag', 'true', FAILS],
    ['readFlag', 1, FAILS],
    ['readFlag', 0, FAILS],
    ['readList', [], []],
    ['readList', [1, 'a'], [1, 'a']],
    ['readList', '[]', FAILS],
    ['readList', {}, FAILS],
    ['readTextList', ['a', 'b'], ['a', 'b']],
    ['readTextList', [], []],
    ['readTextList', ['a', 1], FAILS],
    ['readTextList', ['a', null], FAILS],
    ['readTextList', 'a', FAILS],
    ['readMap', { a: 1 }, { a: 1 }],
    ['readMap', [], FAILS],
    ['readMap', 'x', FAILS],
    ['readAny', 12, 12],
    ['readAny', '12', '12'],
    ['readAny', false, false],
    ['readAny', [], []],
  ] as [string, unknown, unknown][])('%s of %j: %j', (reader, value, expected) => {
    // Compares by content, since the expected lists and maps are separate objects from those read.
    expect(outcome(READERS[reader], value)).toEqual(expected);
  });

  it('requires a value where the model must have one, and keeps the reader strict', () => {
    const text = (json: JsonMap, key: string) => required(json, key, readText);
    expect(outcome(text, 'a')).toBe('a');
    // An empty text is a value: `required` refuses undefined alone.
    expect(outcome(text, '')).toBe('');
    expect(outcome(text, undefined, false)).toBe(FAILS);
    expect(outcome(text, null)).toBe(FAILS);
    // This refusal comes from `readText` itself, before `required` looks at the result.
    expect(outcome(text, 1)).toBe(FAILS);
    // The message is checked because FAILS alone cannot tell a missing value from one of the wrong
    // kind.
    expect(() => required({}, 'k', readText)).toThrow('"k" is required');
  });

  it('reads records and lists of records; an element that is no map fails the read', () => {
    const read = (json: JsonMap) => ({ name: readText(json, 'name') });
    expect(readRecord({ k: { name: 'a' } }, 'k', read)).toEqual({ name: 'a' });
    expect(readRecord({}, 'k', read)).toBeUndefined();
    // An empty map is still a map, so the second element gives a record with an unset name.
    expect(readRecordList({ k: [{ name: 'a' }, {}] }, 'k', read)).toEqual([
      { name: 'a' },
      { name: undefined },
    ]);
    expect(readRecordList({ k: [] }, 'k', read)).toEqual([]);
    expect(readRecordList({ k: null }, 'k', read)).toBeUndefined();
    // The first element reads well, yet the second one costs the whole list: no partial result is
    // given.
    expect(outcome((json, key) => readRecordList(json, key, read), [{}, 'x'])).toBe(FAILS);
    expect(outcome((json, key) => readRecordList(json, key, read), [[]])).toBe(FAILS);
    // Here the map is fine and the callback fails on its name; the error passes through
    // `readRecord` unchanged.
    expect(outcome((json, key) => readRecord(json, key, read), { name: 3 })).toBe(FAILS);
  });

  it('takes only a JSON object for a map', () => {
    expect([{}, { a: 1 }].map(isJsonMap)).toEqual([true, true]);
    // For null and a list `typeof` also says 'object', so both need a check of their own.
    expect([null, undefined, [], 'x', 1, true].map(isJsonMap)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(() => asJsonMap([], 'reply')).toThrow(JsonFieldError);
    expect(() => asJsonMap(null, 'reply')).toThrow('"reply" should be an object, got null');
  });

  it('knows the empty list some servers send for no data, as a list or as its text', () => {
    expect(['[]', []].map(isEmptyListText)).toEqual([true, true]);
    // The text is compared as it stands, not parsed, so '[ ]' with a space does not count.
    expect(['', '[ ]', [1], {}, null, undefined].map(isEmptyListText)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});
