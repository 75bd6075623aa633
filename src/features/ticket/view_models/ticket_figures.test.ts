/*
 * Checks the cent arithmetic of split tickets with tables of worked cases, from equal shares up to
 * a ticket's tax and total. The functions take all their figures as arguments, so no server, view
 * model or shared state is set up. Amounts are compared exactly, because the functions return
 * whole cents divided by 100.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetail } from '../../pos_screen/models/order_detail';
import { TaxItem } from '../../pos_screen/models/tax_model';
import { Tickets } from '../models/tickets';
import { covers, equalShare, feeShare, taxRateOf, ticketTax, ticketTotalOf } from './ticket_figures';

describe('ticket figures', () => {
  it.each([
    { amount: 100, count: 3, shares: [33.33, 33.33, 33.34] },
    { amount: 1390, count: 3, shares: [463.33, 463.33, 463.34] },
    { amount: 0.05, count: 2, shares: [0.02, 0.03] },
    { amount: 90, count: 3, shares: [30, 30, 30] },
  ])('splits $amount into $count shares that add up to it exactly', ({ amount, count, shares }) => {
    // For 100 in 3, 10000 cents give 3333 each and the last position takes 10000 - 6666 = 3334.
    const parts = shares.map((_, position) => equalShare(amount, count, position));
    expect(parts).toEqual(shares);
    expect(Math.round(parts.reduce((sum, part) => sum + part, 0) * 100)).toBe(Math.round(amount * 100));
  });

  // Item-wise, 10 % of the ticket's own 40 gives 4 and the total of 9 is ignored. Split equally,
  // the total is divided instead: 9 / 3 = 3, and 10 / 3 leaves 3.34 on the last position.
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

  // 100 / 3 rounds to 3333 cents, so 33.33 covers it; 99.999 rounds up to 10000 cents, so 99.99
  // does not.
  it.each([
    { amount: 33.33, total: 33.33, ok: true },
    { amount: 33.33, total: 100 / 3, ok: true },
    { amount: 99.99, total: 99.999, ok: false },
    { amount: 100, total: 99.999, ok: true },
    { amount: Number.NaN, total: 1, ok: false },
  ])('compares $amount received with a total of $total in cents', ({ amount, total, ok }) => {
    expect(covers(amount, total)).toBe(ok);
  });

  // 100 in 3 tickets of 33.33, 33.33 and 33.34; the rate of a paid ticket is the tax it was paid at.
  it.each([
    { case: 'the first of three, none paid', paid: [], at: 0, rate: 5, tax: 1.67 },
    { case: 'the last, the others paid at its rate', paid: [5, 5], at: 2, rate: 5, tax: 1.66 },
    { case: 'the last, one other paid at another rate', paid: [16, 5], at: 2, rate: 5, tax: 1.67 },
    { case: 'the second, the third still unpaid', paid: [5], at: 1, rate: 5, tax: 1.67 },
    { case: 'the last at 16 %, the others at 16 %', paid: [16, 16], at: 2, rate: 16, tax: 5.34 },
  ])('taxes $case', ({ paid, at, rate, tax }) => {
    const subs = ['33.33', '33.33', '33.34'];
    const tickets = subs.map(
      (subtotal, index) =>
        new Tickets({
          subtotal,
          paid: index < paid.length,
          taxTotal: index < paid.length ? String(Math.round(Number(subtotal) * paid[index]) / 100) : '0.00',
          taxTypeId: index < paid.length ? String(paid[index]) : undefined,
        }),
    );
    // The fixtures keep the paid rate in taxTypeId, so it can be read back here. At 5 % the last
    // ticket takes 5.00 - 1.67 - 1.67 = 1.66.
    const rateOfPaid = (ticket: Tickets) => Number(ticket.taxTypeId);
    expect(ticketTax(Number(subs[at]), rate, tickets[at], tickets, rateOfPaid)).toBe(tax);
  });

  it('adds a total to the cent', () => {
    expect(ticketTotalOf(0.1, 0, 0.2, 0)).toBe(0.3);
  });
});
