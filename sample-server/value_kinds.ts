import { Refusal } from './envelope';

export type JsonRecord = Record<string, unknown>;

// JSON kinds a field of a request may hold; null and an absent key fit every kind.
export type FieldKind = 'text' | 'integer' | 'number' | 'flag' | 'value';

const KIND_WORDS: Record<FieldKind, string> = {
  text: 'a text',
  integer: 'an integer',
  number: 'a number',
  flag: 'true or false',
  value: 'a text, a number or a flag',
};

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fits(value: unknown, kind: FieldKind): boolean {
  if (value === null || value === undefined) return true;
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return Number.isInteger(value);
    case 'number':
      return typeof value === 'number';
    case 'flag':
      return typeof value === 'boolean';
    case 'value':
      return typeof value !== 'object';
  }
}

function kindRefusal(at: string, kind: FieldKind): Refusal {
  return new Refusal(400, `${at} must be ${KIND_WORDS[kind]}`);
}

// The value of one field when it has its kind; undefined stands for an absent key.
export function fieldOf(source: JsonRecord, key: string, kind: FieldKind, at: string): unknown {
  const value = Object.hasOwn(source, key) ? source[key] : undefined;
  return fits(value, kind) ? value : kindRefusal(`${at}${key}`, kind);
}

// The known fields of a record, each checked against its kind; unknown keys are left out.
export function pickFields(
  source: JsonRecord,
  kinds: Readonly<Record<string, FieldKind>>,
  at: string,
): JsonRecord | Refusal {
  const picked: JsonRecord = {};
  for (const [key, kind] of Object.entries(kinds)) {
    if (!Object.hasOwn(source, key)) continue;
    const value = fieldOf(source, key, kind, at);
    if (value instanceof Refusal) return value;
    picked[key] = value;
  }
  return picked;
}

// A list of records read one by one; null and an absent key give undefined.
export function pickList(
  value: unknown,
  at: string,
  pickElement: (element: JsonRecord, at: string) => JsonRecord | Refusal,
): JsonRecord[] | Refusal | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) return new Refusal(400, `${at} must be a list`);
  const picked: JsonRecord[] = [];
  for (const [index, element] of value.entries()) {
    if (!isRecord(element)) return new Refusal(400, `${at}[${index}] must be an object`);
    const result = pickElement(element, `${at}[${index}].`);
    if (result instanceof Refusal) return result;
    picked.push(result);
  }
  return picked;
}

// An integer field of a body that the request cannot do without.
export function requiredInteger(body: JsonRecord, key: string): number | Refusal {
  const value = fieldOf(body, key, 'integer', '');
  if (value instanceof Refusal) return value;
  if (value === undefined || value === null) return new Refusal(400, `${key} is required`);
  return value as number;
}
