/*
 * Runs the filter over one fixed list for every choice and compares the ids that stay, order
 * included.
 */
import { describe, expect, it } from 'vitest';
import { findAnyThingsElseAndDelete } from './order_type_filter';

const orders = [
  { id: 'delivery', type: '1' },
  { id: 'take away', type: '2' },
  { id: 'dine in', type: '3' },
  { id: 'no type', type: undefined },
  { id: 'dine in as a number', type: 3 },
];

describe('the order-type filter of the overview', () => {
  // 'constructor' is an unknown choice that a plain object would find among its inherited members;
  // the `Map` lookup gives undefined, so every order is kept.
  it.each([
    { choice: 'H', kept: ['delivery', 'take away', 'dine in', 'no type', 'dine in as a number'] },
    { choice: 'D', kept: ['delivery'] },
    { choice: 'T', kept: ['take away'] },
    { choice: 'Di', kept: ['dine in', 'dine in as a number'] },
    { choice: 'constructor', kept: ['delivery', 'take away', 'dine in', 'no type', 'dine in as a number'] },
  ])('keeps for "$choice" the orders of that type, in their order', ({ choice, kept }) => {
    const shown = findAnyThingsElseAndDelete(orders, choice, (order) => order.type);
    expect(shown.map((order) => order.id)).toEqual(kept);
  });
});
