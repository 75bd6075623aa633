/*
 * Checks how a reply's envelope fields and its payload are read and written through one field
 * table, and how a body that cannot be read turns into an empty model. The sample replies below
 * are built as real ones are: a class whose static reader and writer share a table constant. The
 * tests go from the tables themselves to the body readers that call such a static reader.
 */
import { describe, expect, it } from 'vitest';
import { envelope, FULL_ENVELOPE, SHORT_ENVELOPE, WHOLE_CODE_ENVELOPE } from './envelope';
import { readWireFields, recordList, writeWireFields, type WireFields } from './field_table';
import { JsonFieldError, type JsonMap } from './json_fields';
import { messageOr, readBody, readReply } from './reply_reader';

class Row {
  id?: string;

  static fromJson(json: JsonMap): Row {
    // The table constant is declared after the class; that works because it is looked up only when
    // the method runs, by which time the module has been evaluated.
    return readWireFields(new Row(), json, ROW_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, ROW_FIELDS);
  }
}

const ROW_FIELDS: WireFields<Row> = { id: 'text' };

/** A reply with the whole envelope and a list payload, as most replies are. */
class ListReply {
  code?: number;
  status?: string;
  message?: string;
  time?: number;
  ip_address?: string;
  rows?: Row[];

  static fromJson(json?: JsonMap): ListReply {
    return readWireFields(new ListReply(), json, LIST_REPLY);
  }

  toJson(): JsonMap {
    return writeWireFields(this, LIST_REPLY);
  }
}

/**
 * The envelope is spread in first, so the payload key is written last. `Row.fromJson` can be
 * handed over unbound because it does not use `this`.
 */
const LIST_REPLY: WireFields<ListReply> = { ...FULL_ENVELOPE, rows: recordList(Row.fromJson) };

class ShortReply {
  code?: number;
  status?: string;
  message?: string;
}

describe('the reply envelope', () => {
  it('reads the envelope and the payload, and writes them back in order, unset fields as null', () => {
    const reply = ListReply.fromJson({ code: 200, status: 'Success', time: 1, rows: [{ id: '1' }] });
    expect(reply).toMatchObject({ code: 200, status: 'Success', message: undefined, time: 1 });
    expect(reply.rows?.[0].id).toBe('1');
    // Entries are compared as a list because `toEqual` on two objects would ignore the key order.
    expect(Object.entries(reply.toJson())).toEqual([
      ['code', 200],
      ['status', 'Success'],
      ['message', null],
      ['time', 1],
      ['ip_address', null],
      ['rows', [{ id: '1' }]],
    ]);
    // With no rows read, the list codec gives undefined and its key is left out, while the plain
    // envelope members are still written, as null where unset. So just the five envelope keys
    // remain.
    expect(Object.keys(ListReply.fromJson({ code: 204 }).toJson())).toEqual(Object.keys(FULL_ENVELOPE));
  });

  it('leaves every member absent for no map, a failed request', () => {
    expect(ListReply.fromJson(undefined)).toEqual(new ListReply());
  });

  it.each([
    ['a code as text', { code: '200' }],
    ['a status as number', { status: 200 }],
    ['a message as flag', { message: true }],
    ['a time as text', { time: '5' }],
    ['an address as number', { ip_address: 1 }],
    ['a payload that is no list', { rows: {} }],
  ])('refuses %s', (_, json) => {
    expect(() => ListReply.fromJson(json)).toThrow(JsonFieldError);
  });

  it('takes any JSON number as the code, but a whole number only where the reply asks for one', () => {
    const whole: WireFields<ShortReply> = WHOLE_CODE_ENVELOPE;
    const any: WireFields<ShortReply> = SHORT_ENVELOPE;
    // In JavaScript 200.0 is the same number as 200, so it counts as whole; 200.5 passes only
    // under the 'number' kind.
    expect(readWireFields(new ShortReply(), { code: 200.0 }, whole).code).toBe(200);
    expect(readWireFields(new ShortReply(), { code: 200.5 }, any).code).toBe(200.5);
    expect(() => readWireFields(new ShortReply(), { code: 200.5 }, whole)).toThrow(JsonFieldError);
    expect(() => readWireFields(new ShortReply(), { code: '200' }, whole)).toThrow(JsonFieldError);
  });

  it('gives the listed envelope fields in the listed order', () => {
    expect(Object.keys(SHORT_ENVELOPE)).toEqual(['code', 'status', 'message']);
    expect(Object.keys(WHOLE_CODE_ENVELOPE)).toEqual(['code', 'status', 'message']);
    expect(Object.keys(FULL_ENVELOPE)).toEqual(['code', 'status', 'message', 'time', 'ip_address']);
    expect(Object.keys(envelope('code', 'message', 'status'))).toEqual(['code', 'message', 'status']);
  });
});

describe('reading a reply body', () => {
  it.each([
    ['no body (a failed request)', undefined],
    ['a body that is no map', ['x']],
    ['a body with a value of another kind', { code: '200' }],
  ])('reads %s as the model of no map', (_, body) => {
    // `readBody` is given no separate source for an empty model, unlike `readReply`, which takes a
    // factory as its third argument. That is why the parameter of `ListReply.fromJson` is
    // optional.
    expect(readBody(body, ListReply.fromJson, 'test')).toEqual(new ListReply());
    expect(
      readReply(
        body,
        (data) => ListReply.fromJson(data as JsonMap),
        () => new ListReply(),
        'test',
      ),
    ).toEqual(new ListReply());
  });

  it('reads a whole body, and lets a fault that is not an unreadable value through', () => {
    expect(readBody({ code: 200 }, ListReply.fromJson, 'test').code).toBe(200);
    const broken = () => {
      throw new RangeError('a fault of the reader itself');
    };
    // Only unreadable values may end in an empty model. An error of another type thrown by the
    // model's reader must reach the caller, or a programming fault would look like a failed
    // request.
    expect(() => readBody({}, broken, 'test')).toThrow(RangeError);
  });

  it.each([
    [undefined, 'fallback'],
    ['', 'fallback'],
    ['Table is busy', 'Table is busy'],
  ])('shows the message %j as %j', (message, expected) => {
    // An empty message counts as none, so a plain `??` would not be enough here.
    expect(messageOr(message, 'fallback')).toBe(expected);
  });
});
