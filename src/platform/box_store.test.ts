/*
 * Puts entries into named boxes and checks that boxes stay apart, that entries survive a reopen
 * and that each way of deleting removes just what it should.
 */
import { describe, expect, it } from 'vitest';
import { openBox } from './box_store';

describe('box store', () => {
  it('keeps JSON texts per box, apart from other boxes, across a reopen', async () => {
    const drafts = openBox('ORDER_DRAFTS');
    const cart = openBox('ORDERS_CART');
    await drafts.put('b', '{"id":2}');
    await drafts.put('a', '{"id":1}');
    await cart.put('a', '[]');
    // Opened anew by name, the box still has both entries; "b" was put first but is listed second,
    // so the order is by key.
    expect(await openBox('ORDER_DRAFTS').entries()).toEqual([
      ['a', '{"id":1}'],
      ['b', '{"id":2}'],
    ]);
    expect(await cart.get('a')).toBe('[]');
    expect(await cart.get('b')).toBeUndefined();
  });

  it('deletes one entry or all of them', async () => {
    const box = openBox('DELETE_TEST');
    await box.put('a', '1');
    await box.put('b', '2');
    await box.delete('a');
    expect(await box.entries()).toEqual([['b', '2']]);
    await box.putAll([
      ['c', '3'],
      ['d', '4'],
    ]);
    await box.deleteAll(['b', 'c']);
    expect(await box.entries()).toEqual([['d', '4']]);
    await box.clear();
    expect(await box.entries()).toEqual([]);
  });
});
