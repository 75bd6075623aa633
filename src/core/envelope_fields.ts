import { readNumber, readText, type JsonMap } from './json_fields';

/** The fields every server reply wraps its data in; each model carries some of them. */
export interface EnvelopeFields {
  code?: number;
  status?: string;
  message?: string;
  time?: number;
  ip_address?: string;
}

export type EnvelopeKey = keyof EnvelopeFields;

export const FULL_ENVELOPE = ['code', 'status', 'message', 'time', 'ip_address'] as const;
export const SHORT_ENVELOPE = ['code', 'status', 'message'] as const;

/** Reads the listed fields into the model in list order, with the strict kinds of the JSON readers. */
export function readEnvelope<K extends EnvelopeKey>(
  model: Pick<EnvelopeFields, K>,
  json: JsonMap,
  keys: readonly K[],
): void {
  const target: EnvelopeFields = model;
  const fields: readonly EnvelopeKey[] = keys;
  for (const key of fields) {
    if (key === 'code' || key === 'time') target[key] = readNumber(json, key);
    else target[key] = readText(json, key);
  }
}

/** The listed fields in list order, unset ones as null. */
export function writeEnvelope<K extends EnvelopeKey>(
  model: Pick<EnvelopeFields, K>,
  keys: readonly K[],
): JsonMap {
  const source: EnvelopeFields = model;
  const json: JsonMap = {};
  for (const key of keys) json[key] = source[key] ?? null;
  return json;
}
