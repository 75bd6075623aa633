// The one set of readers for a key of a JSON map. Absent and null both read as unset; a value of
// another JSON kind than the reader's throws `JsonFieldError`, which fails the whole read.

export type JsonMap = Record<string, unknown>;

/** A value of another JSON type than the model expects: the whole read fails. */
export class JsonFieldError extends TypeError {}

/** Fails the read: the key holds a value of another kind than `expected`. */
export function wrongKind(key: string, expected: string, value: unknown): never {
  const kind = value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;
  throw new JsonFieldError(`"${key}" should be ${expected}, got ${kind}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown, what: string): JsonMap {
  return isJsonMap(value) ? value : wrongKind(what, 'an object', value);
}

/** A value of any JSON kind, as it came. */
export function readAny(json: JsonMap, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

export function readText(json: JsonMap, key: string): string | undefined {
  const value = readAny(json, key);
  return value === undefined || typeof value === 'string' ? value : wrongKind(key, 'a text', value);
}

/** JSON cannot tell 12 from 12.0, so any finite number is taken. */
export function readNumber(json: JsonMap, key: string): number | undefined {
  const value = readAny(json, key);
  return value === undefined || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : wrongKind(key, 'a number', value);
}

/** A number without a fraction (12 and 12.0 alike). */
export function readWhole(json: JsonMap, key: string): number | undefined {
  const value = readNumber(json, key);
  return value === undefined || Number.isInteger(value) ? value : wrongKind(key, 'a whole number', value);
}

export function readFlag(json: JsonMap, key: string): boolean | undefined {
  const value = readAny(json, key);
  return value === undefined || typeof value === 'boolean' ? value : wrongKind(key, 'a flag', value);
}

export function readList(json: JsonMap, key: string): unknown[] | undefined {
  const value = readAny(json, key);
  return value === undefined || Array.isArray(value) ? value : wrongKind(key, 'a list', value);
}

export function readTextList(json: JsonMap, key: string): string[] | undefined {
  return readList(json, key)?.map((item) =>
    typeof item === 'string' ? item : wrongKind(key, 'a list of texts', item),
  );
}

export function readMap(json: JsonMap, key: string): JsonMap | undefined {
  const value = readAny(json, key);
  return value === undefined ? undefined : asJsonMap(value, key);
}

/** A map read by `read`. */
export function readRecord<T>(json: JsonMap, key: string, read: (element: JsonMap) => T): T | undefined {
  const map = readMap(json, key);
  return map === undefined ? undefined : read(map);
}

/** A list of maps, each read by `read`. */
export function readRecordList<T>(
  json: JsonMap,
  key: string,
  read: (element: JsonMap) => T,
): T[] | undefined {
  return readList(json, key)?.map((element) => read(asJsonMap(element, key)));
}

/** The value `read` takes from the key; unset fails the read. */
export function required<T>(
  json: JsonMap,
  key: string,
  read: (json: JsonMap, key: string) => T | undefined,
): T {
  const value = read(json, key);
  if (value === undefined) throw new JsonFieldError(`"${key}" is required`);
  return value;
}

/** A value whose text form is "[]": an empty list, or that very text. Some replies send it in place of no data. */
export function isEmptyListText(value: unknown): boolean {
  return value === '[]' || (Array.isArray(value) && value.length === 0);
}
