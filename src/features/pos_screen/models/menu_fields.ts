import { readFlag, readText, type JsonMap } from '../../../core/json_fields';
import { readAny } from './order_json_readers';

/**
 * How a menu field is read: a text, a flag, any value kept as it came, or a picture address, which
 * the server sends as a flag when there is none.
 */
export type MenuFieldKind = 'text' | 'flag' | 'any' | 'picture';

type KindOf<V> = [V] extends [string | undefined]
  ? 'text' | 'picture'
  : [V] extends [boolean | undefined]
    ? 'flag'
    : 'any';

type ScalarKeys<T> = {
  [K in keyof T]: T[K] extends ((...args: never[]) => unknown) | object[] | undefined ? never : K;
}[keyof T];

/** The scalar fields of a menu record with their kinds, in the order they are read and written. */
export type MenuFields<T> = { [K in ScalarKeys<T>]: KindOf<T[K]> };

function readField(json: JsonMap, key: string, kind: MenuFieldKind): unknown {
  switch (kind) {
    case 'text':
      return readText(json, key);
    case 'flag':
      return readFlag(json, key);
    case 'any':
      return readAny(json, key);
    case 'picture':
      return typeof json[key] === 'boolean' ? undefined : readText(json, key);
  }
}

/** Fills the record's scalar fields from the map; a value of another kind fails the read. */
export function readMenuFields<T extends object>(record: T, json: JsonMap, fields: MenuFields<T>): T {
  const target = record as Record<string, unknown>;
  for (const [key, kind] of Object.entries(fields) as [string, MenuFieldKind][]) {
    target[key] = readField(json, key, kind);
  }
  return record;
}

/** The record's scalar fields in the listed order, unset ones as null. */
export function writeMenuFields<T extends object>(record: T, fields: MenuFields<T>): JsonMap {
  const source = record as Record<string, unknown>;
  const json: JsonMap = {};
  for (const key of Object.keys(fields)) json[key] = source[key] ?? null;
  return json;
}
