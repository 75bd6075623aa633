import { describe, expect, it } from 'vitest';
import { OrderDetail } from '../../pos_screen/models/order_detail';
import { TaxItem } from '../../pos_screen/models/tax_model';
import { covers, equalShare, feeShare, taxRateOf, ticketTotalOf } from './ticket_figures';

describe('ticket figures', () => {
  it.each([
    { amount: 100, count: 3, shares: [33.33, 33.33, 33.34] },
    { amount: 1390, count: 3, shares: [463.33, 463.33, 463.34] },
    { amount: 0.05, count: 2, shares: [0.02, 0.03] },
    { amount: 90, count: 3, shares: [30, 30, 30] },
  ])('splits $amount into $count shares that add up to it exactly', ({ amount, count, shares }) => {
    const parts = shares.map((_, position) => equalShare(amount, count, position));
    expect(parts).toEqual(shares);
    expect(Math.round(parts.reduce((sum, part) => sum + part, 0) * 100)).toBe(Math.round(amount * 100));
  });

  it.each([
    { what: 'an item-wise percentage', itemWise: true, type: 'P', value: 10, total: 9, expected: 4 },
    { what: 'an equal percentage', itemWise: false, type: 'P', value: 10, total: 9, expected: 3 },
    { what: 'an equal fixed amount', itemWise: false, type: 'F', value: 10, total: 10, expected: 3.34 },
  ])('takes $what discount share of a ticket', ({ itemWise, type, value, total, expected }) => {
    const header = new OrderDetail({ discount_type: type, discount_value: value, discount_total: total });
    expect(feeShare('discount', header, itemWise, 40, 3, 2)).toBe(expected);
  });

  it.each([
    { what: 'its tax type with decimals', method: { tax_type_id: '4', percentage: undefined }, rate: 12.5 },
    {
      what: 'its own percentage when the tax type is unknown',
      method: { tax_type_id: '9', percentage: 5 },
      rate: 5,
    },
    { what: 'nothing without a method', method: undefined, rate: 0 },
  ])('reads the tax rate of a method from $what', ({ method, rate }) => {
    expect(taxRateOf(method, [TaxItem.fromJson({ tax_type_id: '4', percentage: '12.5' })])).toBe(rate);
  });

  it.each([
    { amount: 33.33, total: 33.33, ok: true },
    { amount: 33.33, total: 100 / 3, ok: true },
    { amount: 99.99, total: 99.999, ok: false },
    { amount: 100, total: 99.999, ok: true },
    { amount: Number.NaN, total: 1, ok: false },
  ])('compares $amount received with a total of $total in cents', ({ amount, total, ok }) => {
    expect(covers(amount, total)).toBe(ok);
  });

  it('adds a total to the cent', () => {
    expect(ticketTotalOf(0.1, 0, 0.2, 0)).toBe(0.3);
  });
});
