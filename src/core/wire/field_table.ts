import {
  isEmptyListText,
  readAny,
  readFlag,
  readNumber,
  readRecord,
  readRecordList,
  readText,
  readTextList,
  readWhole,
  required,
  type JsonMap,
} from './json_fields';
import { readDecimal, readTextForm } from './text_forms';

// A record's wire form as a table: each member with its key and how the key is read and written. The
// table's order is the writer's key order.

/**
 * How a key is read:
 * - text: a string; whole: a JSON number without a fraction; number: any JSON number; flag: true or false;
 * - decimal: any value whose text form is a decimal number, held as that number;
 * - textForm: any value, held as its text form ("null" when unset);
 * - any: any value, held as it came.
 */
export type FieldKind = 'text' | 'whole' | 'number' | 'flag' | 'decimal' | 'textForm' | 'any';

/** How one key is read and written, for what the plain kinds do not cover. */
export interface FieldCodec<V> {
  read(json: JsonMap, key: string): V | undefined;
  /** The member as written under its key; undefined leaves the key out. None: a record that is only read. */
  write?(value: V | undefined): unknown;
}

const orNull = (value: unknown): unknown => value ?? null;

function plain<V>(read: (json: JsonMap, key: string) => V | undefined): FieldCodec<V> {
  return { read, write: orNull };
}

const KINDS: Readonly<Record<FieldKind, FieldCodec<unknown>>> = {
  text: plain(readText),
  whole: plain(readWhole),
  number: plain(readNumber),
  flag: plain(readFlag),
  decimal: plain(readDecimal),
  textForm: plain((json, key) => readTextForm(json, key, 'null')),
  any: plain(readAny),
};

type KindOf<V> = [V] extends [string | undefined]
  ? 'text' | 'textForm'
  : [V] extends [number | undefined]
    ? 'whole' | 'number' | 'decimal'
    : [V] extends [boolean | undefined]
      ? 'flag'
      : 'any';

type Spec<V> = KindOf<V> | FieldCodec<Exclude<V, undefined>>;

/** A member under its own name as key, or under another key. */
type Entry<V> = Spec<V> | readonly [key: string, spec: Spec<V>];

type Same<A, B> = (<U>() => U extends A ? 1 : 2) extends <U>() => U extends B ? 1 : 2 ? true : false;

/** The key, unless it is read-only (a getter, a readonly member). */
type IfWritable<T, K extends keyof T> =
  Same<{ [Q in K]: T[K] }, { -readonly [Q in K]: T[K] }> extends true ? K : never;

type DataKeys<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? never : IfWritable<T, K>;
}[keyof T];

type ScalarKeys<T> = {
  [K in DataKeys<T>]-?: Exclude<T[K], undefined> extends object ? never : K;
}[DataKeys<T>];
type NestedKeys<T> = Exclude<DataKeys<T>, ScalarKeys<T>>;

/**
 * The wire form of a record: every plain member (text, number, flag, unfixed) but those named in `Off`
 * (kept on the terminal only) must be listed; lists and records are listed where they travel.
 */
export type WireFields<T, Off extends keyof T = never> = {
  [K in Exclude<ScalarKeys<T>, Off>]: Entry<T[K]>;
} & { [K in Exclude<NestedKeys<T>, Off>]?: Entry<T[K]> };

type Column = readonly [member: string, key: string, codec: FieldCodec<unknown>];

const columnsOf = new WeakMap<object, readonly Column[]>();

function columns(fields: object): readonly Column[] {
  let found = columnsOf.get(fields);
  if (found === undefined) {
    found = Object.entries(fields).map(([member, entry]: [string, unknown]) => {
      const [key, spec] = Array.isArray(entry) ? (entry as [string, unknown]) : [member, entry];
      const codec = typeof spec === 'string' ? KINDS[spec as FieldKind] : (spec as FieldCodec<unknown>);
      return [member, key, codec] as const;
    });
    columnsOf.set(fields, found);
  }
  return found;
}

/**
 * Fills the record's listed members from the map, an unset key as undefined; a value of another kind
 * fails the whole read. No map (a failed request) leaves the record as it is.
 */
export function readWireFields<T extends object, Off extends keyof T>(
  record: T,
  json: JsonMap | undefined,
  fields: WireFields<T, Off>,
): T {
  if (json === undefined) return record;
  const target = record as Record<string, unknown>;
  for (const [member, key, codec] of columns(fields)) target[member] = codec.read(json, key);
  return record;
}

/** The record's listed members under their keys, in the table's order; unset plain members as null. */
export function writeWireFields<T extends object, Off extends keyof T>(
  record: T,
  fields: WireFields<T, Off>,
): JsonMap {
  const source = record as Record<string, unknown>;
  const json: JsonMap = {};
  for (const [member, key, codec] of columns(fields)) {
    const { write } = codec;
    // The plain kinds write the member as it is, null when unset.
    if (write === orNull) json[key] = source[member] ?? null;
    else if (write === undefined) throw new TypeError(`"${key}" is only read, never written`);
    else {
      const value = write(source[member]);
      if (value !== undefined) json[key] = value;
    }
  }
  return json;
}

interface Written {
  toJson(): unknown;
}

function writtenRecord(value: object): unknown {
  if (!('toJson' in value) || typeof value.toJson !== 'function') {
    throw new TypeError('a record without a writer cannot be written');
  }
  return (value as Written).toJson();
}

/** A map read by `read`, written by the record's own writer, left out when unset. */
export function record<T extends object>(read: (json: JsonMap) => T): FieldCodec<T> {
  return {
    read: (json, key) => readRecord(json, key, read),
    write: (value) => (value === undefined ? undefined : writtenRecord(value)),
  };
}

/** A map read by `read`, where some servers send an empty list (or its text "[]") for none. */
export function recordOrEmptyList<T extends object>(read: (json: JsonMap) => T): FieldCodec<T> {
  const codec = record(read);
  return {
    read: (json, key) => (isEmptyListText(json[key]) ? undefined : codec.read(json, key)),
    write: codec.write,
  };
}

/** A list of maps, each read by `read` and written by its own writer; left out when unset. */
export function recordList<T extends object>(read: (json: JsonMap) => T): FieldCodec<T[]> {
  return {
    read: (json, key) => readRecordList(json, key, read),
    write: (value) => value?.map(writtenRecord),
  };
}

function codecOf<V>(spec: Spec<V>): FieldCodec<Exclude<V, undefined>> {
  return (typeof spec === 'string' ? KINDS[spec] : spec) as FieldCodec<Exclude<V, undefined>>;
}

/** The kind's value, or the plain value `fallback` when the key is unset. */
export function orElse<V extends string | number | boolean>(
  spec: Spec<V | undefined>,
  fallback: V,
): FieldCodec<V> {
  const codec = codecOf(spec);
  return { read: (json, key) => codec.read(json, key) ?? fallback, write: codec.write };
}

/** The list, or a new empty one when the key is unset. */
export function orEmptyList<T>(codec: FieldCodec<T[]>): FieldCodec<T[]> {
  return { read: (json, key) => codec.read(json, key) ?? [], write: codec.write };
}

/** The kind's value; an unset key fails the read. */
export function requiredField<V>(spec: Spec<V>): FieldCodec<Exclude<V, undefined>> {
  const codec = codecOf(spec);
  return { read: (json, key) => required(json, key, codec.read), write: codec.write };
}

/** Written as null when unset, where the writer names every key. */
export function alwaysWritten<V>(codec: FieldCodec<V>): FieldCodec<V> {
  const { write } = codec;
  return { read: codec.read, write: write && ((value) => write(value) ?? null) };
}

/** Left out when unset, where the writer names only the keys that have a value. */
export function writtenWhenSet<V>(spec: Spec<V>): FieldCodec<Exclude<V, undefined>> {
  const { read, write } = codecOf(spec);
  return { read, write: write && ((value) => (value === undefined ? undefined : write(value))) };
}

/** Any value held as its text form; unset gives `fallback`. */
export function textFormOr(fallback: string): FieldCodec<string> {
  return plain((json, key) => readTextForm(json, key, fallback));
}

/** A list of texts, a new empty one when the key is unset; written as a copy. */
export const TEXT_LIST: FieldCodec<string[]> = {
  read: (json, key) => readTextList(json, key) ?? [],
  write: (value) => (value === undefined ? undefined : [...value]),
};

/** The kinds of a record that is only carried, kept as one map of its keys. */
export type CarriedKinds = Readonly<Record<string, FieldKind>>;

/** The listed keys of the map, each by its kind; unset keys are left out. */
export function readCarried(json: JsonMap, kinds: CarriedKinds): JsonMap {
  const values: JsonMap = {};
  for (const [key, kind] of Object.entries(kinds)) {
    const value = KINDS[kind].read(json, key);
    if (value !== undefined) values[key] = value;
  }
  return values;
}

/** Every listed key in the listed order, unset ones as null. */
export function writeCarried(values: JsonMap, kinds: CarriedKinds): JsonMap {
  return Object.fromEntries(Object.keys(kinds).map((key) => [key, values[key] ?? null]));
}
