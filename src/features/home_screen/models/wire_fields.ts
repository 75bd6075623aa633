import { JsonFieldError, readFlag, readNumber, readText, type JsonMap } from '../../../core/json_fields';
import { parseDecimalStrict, readAny, textForm } from '../../pos_screen/models/order_json_readers';

/**
 * How a reply key is read:
 * - text: a string; integer: a whole JSON number; number: any JSON number; flag: true or false;
 * - realFromText: any value whose text form is a decimal number, held as that number;
 * - textForm: any value, held as its text form ("null" when absent); textFormZero: the same, "0.0" when absent;
 * - any: any value, held as it came.
 */
export type WireKind =
  'text' | 'integer' | 'number' | 'flag' | 'realFromText' | 'textForm' | 'textFormZero' | 'any';

type KindOf<V> = [V] extends [string | undefined]
  ? 'text' | 'textForm' | 'textFormZero'
  : [V] extends [number | undefined]
    ? 'integer' | 'number' | 'realFromText'
    : [V] extends [boolean | undefined]
      ? 'flag'
      : 'any';

type ScalarKeys<T> = {
  [K in keyof T]-?: T[K] extends ((...args: never[]) => unknown) | object | undefined ? never : K;
}[keyof T];

/** Each scalar member of a record with its wire key and kind, in the order the reader takes them. */
export type WireFields<T> = { [K in ScalarKeys<T>]: readonly [string, KindOf<T[K]>] };

function readInteger(json: JsonMap, key: string): number | undefined {
  const value = readNumber(json, key);
  if (value !== undefined && !Number.isInteger(value))
    throw new JsonFieldError(`"${key}" should be a whole number`);
  return value;
}

function readKind(json: JsonMap, key: string, kind: WireKind): unknown {
  switch (kind) {
    case 'text':
      return readText(json, key);
    case 'integer':
      return readInteger(json, key);
    case 'number':
      return readNumber(json, key);
    case 'flag':
      return readFlag(json, key);
    case 'realFromText': {
      const value = readAny(json, key);
      return value === undefined ? undefined : parseDecimalStrict(key, value);
    }
    case 'textForm':
    case 'textFormZero': {
      const value = readAny(json, key);
      if (value !== undefined) return textForm(value);
      return kind === 'textForm' ? 'null' : '0.0';
    }
    case 'any':
      return readAny(json, key);
  }
}

/** Fills the record's scalar members from the map; a value of another kind fails the whole read. */
export function readWireFields<T extends object>(record: T, json: JsonMap, fields: WireFields<T>): T {
  const target = record as Record<string, unknown>;
  for (const [member, [key, kind]] of Object.entries(fields) as [string, readonly [string, WireKind]][]) {
    target[member] = readKind(json, key, kind);
  }
  return record;
}

/** The record's scalar members under their wire keys, in the table's order (or `order`), unset ones as null. */
export function writeWireFields<T extends object>(
  record: T,
  fields: WireFields<T>,
  order: readonly ScalarKeys<T>[] = Object.keys(fields) as ScalarKeys<T>[],
): JsonMap {
  const source = record as Record<PropertyKey, unknown>;
  const table = fields as Record<PropertyKey, readonly [string, WireKind]>;
  const json: JsonMap = {};
  for (const member of order) json[table[member][0]] = source[member] ?? null;
  return json;
}
