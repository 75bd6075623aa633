/*
 * Checks the plain values a floor tile draws from an order, together with the keys that identify
 * tiles and the table ids handed on from them. Orders are built from JSON-shaped details through
 * `OrderAll.fromJson`, so the parsing of those fields is exercised along with the look functions.
 * Each case builds its own input and shares no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { OrderAll } from '../models/all_order_model';
import { Tables } from '../models/tables_model';
import { homeStaffInitials, orderTileLook, stableKeys, tableIdOf, tableTileLook } from './floor_tile_looks';

/**
 * Without a customer the key is left out altogether, so the order is parsed as one that has none.
 */
const order = (details: Record<string, unknown>, customer?: Record<string, unknown>) =>
  OrderAll.fromJson({ order_details: details, ...(customer === undefined ? {} : { customer }) });

describe('what a busy table tile shows', () => {
  it.each([
    { case: 'a paid order', details: { paid: true }, paid: 'PAID' },
    { case: 'an unpaid order', details: { paid: false }, paid: 'UNPAID' },
    { case: 'an order without a paid flag', details: {}, paid: 'UNPAID' },
  ])('$case reads $paid', ({ details, paid }) => {
    expect(tableTileLook(order(details)).paid).toBe(paid);
    // The order tile takes this value over from the table tile's look, so both must agree.
    expect(orderTileLook(order(details)).paid).toBe(paid);
  });

  // The blank belongs to a non-empty first name, not to the pair: "Ada" alone keeps a trailing
  // blank, while an empty first name puts none before "Lovelace".
  it.each([
    {
      case: 'first and last name',
      customer: { first_name: 'Ada', last_name: 'Lovelace' },
      name: 'Ada Lovelace',
    },
    { case: 'a first name alone', customer: { first_name: 'Ada' }, name: 'Ada ' },
    { case: 'a last name alone', customer: { first_name: '', last_name: 'Lovelace' }, name: 'Lovelace' },
    { case: 'no customer', customer: undefined, name: '' },
  ])('names the customer by $case', ({ customer, name }) => {
    expect(tableTileLook(order({}, customer)).customer).toBe(name);
  });

  // A missing colour and an unreadable one differ: no table colour gives red, the text "red" gives
  // black. Six digits are drawn opaque, whereas eight carry their opacity first, so #80FF0000
  // becomes 0x80ff0000. The dot needs both an order id and a status colour; lacking either, it is
  // white.
  it.each([
    {
      case: 'its colours',
      details: { order_id: 1, table_color: '#00FF00', status_color: '#0000FF' },
      bar: 0xff00ff00,
      dot: 0xff0000ff,
    },
    {
      case: 'no table colour: red',
      details: { order_id: 1, status_color: '#0000FF' },
      bar: 0xffff0000,
      dot: 0xff0000ff,
    },
    {
      case: 'no status colour: a white dot',
      details: { order_id: 1 },
      bar: 0xffff0000,
      dot: 0xffffffff,
    },
    {
      case: 'no order id: a white dot',
      details: { status_color: '#0000FF' },
      bar: 0xffff0000,
      dot: 0xffffffff,
    },
    {
      case: 'colours that are no colours: black',
      details: { order_id: 1, table_color: 'red', status_color: '#GGGGGG' },
      bar: 0xff000000,
      dot: 0xff000000,
    },
    {
      case: 'a colour with its own opacity',
      details: { order_id: 1, table_color: '#80FF0000' },
      bar: 0x80ff0000,
      dot: 0xffffffff,
    },
  ])('draws $case', ({ details, bar, dot }) => {
    const look = tableTileLook(order(details));
    expect([look.barColour, look.dotColour]).toEqual([bar, dot]);
  });
});

describe('what an order tile shows', () => {
  it.each([
    { case: 'its table name', details: { table_name: 'T3', order_number: '1041' }, title: 'T3' },
    { case: 'its number without a table name', details: { order_number: '1041' }, title: '#1041' },
  ])('is titled by $case', ({ details, title }) => {
    expect(orderTileLook(order(details)).title).toBe(title);
  });

  // The same order gets a white dot from `tableTileLook`; the order tile replaces that value after
  // copying the rest.
  it('draws a black dot without a status colour', () => {
    expect(orderTileLook(order({})).dotColour).toBe(0xff000000);
  });
});

describe('the staff badge', () => {
  // Blank pieces are dropped before the first two words are taken, otherwise leading blanks would
  // use up both places.
  it.each([
    { name: 'ada byron lovelace', initials: 'AB' },
    { name: 'Ada', initials: 'A' },
    { name: '  ada   byron  ', initials: 'AB' },
    { name: '', initials: '' },
    { name: '   ', initials: '' },
  ])('shows "$initials" for "$name"', ({ name, initials }) => {
    expect(homeStaffInitials(name)).toBe(initials);
  });
});

describe('tile keys and table ids', () => {
  it('keeps repeated ids apart', () => {
    // The suffix counts the earlier entries with the same id, so the first "a" stays bare and the
    // next two become "a~1" and "a~2".
    expect(stableKeys(['a', 'b', 'a', 'a'], (id) => id)).toEqual(['a', 'b', 'a~1', 'a~2']);
  });

  // The whole trimmed text must be digits with an optional sign; `parseInt` alone would turn "1.5"
  // into 1.
  it.each([
    { id: '12', parsed: 12 },
    { id: ' 7 ', parsed: 7 },
    { id: '1.5', parsed: undefined },
    { id: 'T1', parsed: undefined },
    { id: undefined, parsed: undefined },
  ])('reads the table id $id as $parsed', ({ id, parsed }) => {
    expect(tableIdOf(new Tables({ tableId: id, tableName: 'T' }))).toBe(parsed);
  });
});
