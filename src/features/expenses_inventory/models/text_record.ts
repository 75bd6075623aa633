import { readText, type JsonMap } from '../../../core/json_fields';

/** Reads the keys of a record whose every value is a text, absent and null as unset. */
export function readTextFields<K extends string>(
  json: JsonMap,
  keys: readonly K[],
): Partial<Record<K, string>> {
  const fields: Partial<Record<K, string>> = {};
  for (const key of keys) fields[key] = readText(json, key);
  return fields;
}

/** Writes every key in order, unset values as null. */
export function writeFields<K extends string>(
  record: Partial<Record<K, unknown>>,
  keys: readonly K[],
): JsonMap {
  const json: JsonMap = {};
  for (const key of keys) json[key] = record[key] ?? null;
  return json;
}
