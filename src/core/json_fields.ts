export type JsonMap = Record<string, unknown>;

/** A value of another JSON type than the model expects: the whole read fails. */
export class JsonFieldError extends TypeError {}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonFieldError(`"${key}" should be ${expected}, got ${value === null ? 'null' : typeof value}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown, what: string): JsonMap {
  return isJsonMap(value) ? value : fail(what, 'an object', value);
}

/** Absent and null both read as unset. */
function present(json: JsonMap, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

export function readText(json: JsonMap, key: string): string | undefined {
  const value = present(json, key);
  return value === undefined || typeof value === 'string' ? value : fail(key, 'a text', value);
}

/** JSON cannot tell 12 from 12.0, so any finite number is taken. */
export function readNumber(json: JsonMap, key: string): number | undefined {
  const value = present(json, key);
  return value === undefined || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : fail(key, 'a number', value);
}

export function readFlag(json: JsonMap, key: string): boolean | undefined {
  const value = present(json, key);
  return value === undefined || typeof value === 'boolean' ? value : fail(key, 'a flag', value);
}

export function readTextList(json: JsonMap, key: string): string[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) return fail(key, 'a list', value);
  return value.map((item) => (typeof item === 'string' ? item : fail(key, 'a list of texts', item)));
}

export function readMap(json: JsonMap, key: string): JsonMap | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : asJsonMap(value, key);
}

export function readList(json: JsonMap, key: string): unknown[] | undefined {
  const value = present(json, key);
  return value === undefined || Array.isArray(value) ? value : fail(key, 'a list', value);
}

/** A value whose text form is "[]": an empty list, or that very text. Some replies send it in place of no data. */
export function isEmptyListText(value: unknown): boolean {
  return value === '[]' || (Array.isArray(value) && value.length === 0);
}
