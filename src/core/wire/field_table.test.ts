/*
 * Checks the field tables that turn a wire map into a record and back. `Line` has members for the
 * different kinds and codecs, and `FULL` is a map that fills them, so most cases read one or the
 * other variation of it and compare the record or the map written from it. The codecs that wrap
 * another codec are tested directly by calling their `read` and `write` with a key `k`. The last
 * group covers carried records, which stay a map and have no class.
 */
import { describe, expect, it } from 'vitest';
import {
  alwaysWritten,
  orElse,
  orEmptyList,
  readCarried,
  readWireFields,
  record,
  recordList,
  recordOrEmptyList,
  requiredField,
  TEXT_LIST,
  textFormOr,
  writeCarried,
  writeWireFields,
  writtenWhenSet,
  type CarriedKinds,
  type FieldCodec,
  type WireFields,
} from './field_table';
import { JsonFieldError, type JsonMap } from './json_fields';

class Part {
  name?: string;

  static fromJson(json: JsonMap): Part {
    return readWireFields(new Part(), json, PART_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, PART_FIELDS);
  }
}

const PART_FIELDS: WireFields<Part> = { name: 'text' };

class Line {
  lineId?: string;
  count?: number;
  price?: number;
  ready?: boolean;
  amount?: number;
  quantity?: string;
  received?: string;
  extra?: unknown;
  /**
   * A read assigns every listed member, also for an absent key, so this initialiser survives only
   * when there is no map. After a read, 'none' comes from the `orElse` fallback in the table.
   */
  note = 'none';
  tags: string[] = [];
  head?: Part;
  parts?: Part[];
  /** Kept on the terminal only. */
  local = false;

  /**
   * A getter without a setter is read-only, so the `WireFields` type does not ask for it in the
   * table.
   */
  get label(): string {
    return `${this.lineId}`;
  }
}

// The writer's order: the head before the plain members, the parts last.
const LINE_FIELDS: WireFields<Line, 'local'> = {
  head: record(Part.fromJson),
  lineId: ['line_id', 'text'],
  count: 'whole',
  price: 'number',
  ready: 'flag',
  amount: 'decimal',
  quantity: 'textForm',
  received: textFormOr('0.0'),
  extra: 'any',
  note: orElse('text', 'none'),
  tags: TEXT_LIST,
  parts: recordList(Part.fromJson),
};

const readLine = (json?: JsonMap) => readWireFields(new Line(), json, LINE_FIELDS);

/**
 * Some values come in another form than the member holds: `amount` is a text that becomes the
 * number 3.5, and `quantity` and `received` are numbers that become the texts '2' and '12.5'.
 */
const FULL: JsonMap = {
  line_id: '7',
  count: 2,
  price: 12.5,
  ready: true,
  amount: '3.50',
  quantity: 2,
  received: 12.5,
  extra: { any: 'thing' },
  note: 'hot',
  tags: ['a'],
  head: { name: 'h' },
  parts: [{ name: 'p' }, {}],
};

describe('field tables', () => {
  it('reads each kind, and writes the members back in the table order', () => {
    const line = readLine(FULL);
    expect(line).toMatchObject({
      lineId: '7',
      count: 2,
      price: 12.5,
      ready: true,
      amount: 3.5,
      quantity: '2',
      received: '12.5',
      extra: { any: 'thing' },
      note: 'hot',
      tags: ['a'],
      local: false,
    });
    expect(line.head).toBeInstanceOf(Part);
    expect(line.parts?.map((part) => part.name)).toEqual(['p', undefined]);
    const json = writeWireFields(line, LINE_FIELDS);
    // The order is that of the table, not of the class or of the map read: `head` leads although
    // `Line` declares it near the end. `local` is missing because the table turns it off.
    expect(Object.keys(json)).toEqual([
      'head',
      'line_id',
      'count',
      'price',
      'ready',
      'amount',
      'quantity',
      'received',
      'extra',
      'note',
      'tags',
      'parts',
    ]);
    // The second part was read from an empty map, so its unset `name` is written as null. The
    // amount goes out as the number, not as the text '3.50' it came as.
    expect(json).toMatchObject({ amount: 3.5, quantity: '2', parts: [{ name: 'p' }, { name: null }] });
  });

  it('reads unset keys by their kind and writes plain members as null, records and lists not at all', () => {
    const line = readLine({ line_id: null });
    expect(line).toMatchObject({
      lineId: undefined,
      quantity: 'null',
      received: '0.0',
      note: 'none',
      tags: [],
    });
    // An explicit null and an absent key end the same way. `quantity` is the text 'null', not
    // null, since its kind holds a text form even for an unset key. `head` and `parts` are left
    // out because their codecs write undefined.
    expect(writeWireFields(line, LINE_FIELDS)).toEqual({
      line_id: null,
      count: null,
      price: null,
      ready: null,
      amount: null,
      quantity: 'null',
      received: '0.0',
      extra: null,
      note: 'none',
      tags: [],
    });
  });

  it('leaves the record as it is when there is no map (a failed request)', () => {
    const line = new Line();
    line.note = 'kept';
    expect(readWireFields(line, undefined, LINE_FIELDS)).toBe(line);
    // Any map, even an empty one, would have set the note back to 'none'.
    expect(line.note).toBe('kept');
  });

  it.each([
    ['a number where a text is read', { line_id: 7 }],
    ['a numeric text where a number is read', { price: '12.5' }],
    ['a fraction where a whole number is read', { count: 2.5 }],
    ['a numeric text where a whole number is read', { count: '2' }],
    ['a text where a flag is read', { ready: 'true' }],
    ['a text that is no decimal number', { amount: 'abc' }],
    ['a flag where a decimal is read', { amount: true }],
    ['a list where a text is read', { note: ['hot'] }],
    ['a number in a text list', { tags: ['a', 1] }],
    ['a list where a record is read', { head: [] }],
    ['a list element that is no map', { parts: ['p'] }],
    ['a wrong kind inside a listed record', { parts: [{ name: 1 }] }],
  ])('%s fails the whole read', (_, change) => {
    // Each case replaces one key of a map that reads well, so the error can only come from that
    // key.
    expect(() => readLine({ ...FULL, ...change })).toThrow(JsonFieldError);
  });

  it('takes 12.0 as the whole number 12', () => {
    expect(readLine({ count: 12.0 }).count).toBe(12);
  });

  it('gives every read list of its own, so that a change to one reaches no other', () => {
    const first = readLine({});
    const second = readLine({});
    first.tags.push('x');
    expect(second.tags).toEqual([]);
    // `orEmptyList` makes its own empty list inside `read`; a single list shared by the codec
    // would show the pushed part in the second read.
    const rows = orEmptyList(recordList(Part.fromJson));
    const a = rows.read({}, 'k');
    a?.push(new Part());
    expect(rows.read({}, 'k')).toEqual([]);
  });

  it('refuses an unset required key, and writes it as its kind', () => {
    const id = requiredField<string>('text');
    expect(id.read({ k: 'a' }, 'k')).toBe('a');
    expect(() => id.read({}, 'k')).toThrow(JsonFieldError);
    expect(() => id.read({ k: null }, 'k')).toThrow(JsonFieldError);
    expect(() => id.read({ k: 1 }, 'k')).toThrow(JsonFieldError);
    const rows = requiredField(recordList(Part.fromJson));
    // An empty list is a value, so a required list accepts it; only an absent or null key is
    // refused.
    expect(rows.read({ k: [] }, 'k')).toEqual([]);
    expect(() => rows.read({}, 'k')).toThrow(JsonFieldError);
  });

  it('writes an unset list as null only where the writer names every key, and leaves out what is unset where it names only the set ones', () => {
    const rows = alwaysWritten(recordList(Part.fromJson));
    // The list codec alone would give undefined here, which drops the key; the wrapper turns that
    // into null.
    expect(rows.write?.(undefined)).toBeNull();
    expect(rows.write?.([])).toEqual([]);
    const id = writtenWhenSet<string>('text');
    // The other way round: the plain 'text' kind would write null, and the wrapper gives undefined
    // so that `writeWireFields` leaves the key out.
    expect(id.write?.(undefined)).toBeUndefined();
    expect(id.write?.('a')).toBe('a');
  });

  it.each([
    ['an empty list', [], undefined],
    ['the text "[]"', '[]', undefined],
    ['null', null, undefined],
    ['an empty map', {}, {}],
    ['a map', { name: 'a' }, { name: 'a' }],
  ])('reads %s under a record that may come as an empty list', (_, value, expected) => {
    const part = recordOrEmptyList(Part.fromJson).read({ k: value }, 'k');
    // Spreading undefined gives an empty object, so without this check no record and a record read
    // from an empty map would look alike.
    expect(part === undefined ? undefined : { ...part }).toEqual(expected);
  });

  it('refuses a text or a filled list where a record that may be an empty list is read', () => {
    const part = recordOrEmptyList(Part.fromJson);
    expect(() => part.read({ k: 'x' }, 'k')).toThrow(JsonFieldError);
    // Only an empty list stands for no record; a filled one goes on to the ordinary record read
    // and fails there.
    expect(() => part.read({ k: [{}] }, 'k')).toThrow(JsonFieldError);
  });

  it('will not write a member that is only read, nor a record without a writer', () => {
    class Reply {
      data?: { name?: string };
    }
    const readOnly: FieldCodec<{ name?: string }> = { read: () => ({ name: 'a' }) };
    const reply = readWireFields(new Reply(), {}, { data: readOnly });
    expect(reply.data).toEqual({ name: 'a' });
    // A codec without `write` throws whether or not the member is set, so such a table can serve
    // reading only.
    expect(() => writeWireFields(reply, { data: readOnly })).toThrow(TypeError);
    // The reader returns a plain object without `toJson`, so reading works and writing fails. An
    // unset record would not throw, as its key is left out before a writer is looked for.
    const plain = readWireFields(new Reply(), { data: {} }, { data: record((json) => ({ ...json })) });
    expect(() => writeWireFields(plain, { data: record((json) => ({ ...json })) })).toThrow(TypeError);
  });
});

describe('carried records', () => {
  const KINDS: CarriedKinds = { order_id: 'text', table_id: 'any', total: 'decimal' };

  it('keeps the listed keys that are set, and writes every listed key in order', () => {
    // `order_id` is null and counts as unset, and `other` is not listed, so neither is kept;
    // `table_id` may be a number because its kind is 'any'.
    const values = readCarried({ table_id: 7, order_id: null, other: 'x' }, KINDS);
    expect(values).toEqual({ table_id: 7 });
    expect(Object.entries(writeCarried(values, KINDS))).toEqual([
      ['order_id', null],
      ['table_id', 7],
      ['total', null],
    ]);
  });

  it('refuses a value of another kind', () => {
    expect(() => readCarried({ order_id: 1001 }, KINDS)).toThrow(JsonFieldError);
    expect(() => readCarried({ total: 'abc' }, KINDS)).toThrow(JsonFieldError);
  });
});
