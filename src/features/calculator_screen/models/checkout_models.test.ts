/*
 * Pins how the checkout reply models treat odd input. Unusable percentages read as absent, while
 * values of a wrong kind throw, even deep inside a list. Written JSON keeps its full set of keys.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '../../../core/wire/json_fields';
import { AddNewDiscountModel } from './add_new_discount_model';
import { DiscountsListModel } from './discounts_model';
import { ItemPaymentMethod } from './item_payment_method';
import { PaymentMethodModel } from './payment_method_model';
import { ServicesFeeListModel } from './services_fee_list_model';

describe('a payment method', () => {
  it.each([
    { percentage: '12', expected: 12 },
    { percentage: 12, expected: 12 },
    { percentage: 12.5, expected: 12.5 },
    { percentage: '12.5', expected: 12.5 },
    { percentage: '0', expected: 0 },
    { percentage: '100', expected: 100 },
    { percentage: 'none', expected: undefined },
    { percentage: '1e1', expected: undefined },
    { percentage: '-5', expected: undefined },
    { percentage: -5, expected: undefined },
    { percentage: 100.01, expected: undefined },
    { percentage: 1e9, expected: undefined },
    { percentage: null, expected: undefined },
    { percentage: undefined, expected: undefined },
  ])('reads the percentage $percentage as $expected', ({ percentage, expected }) => {
    // The model starts percentage at 0, so an expected undefined also proves that reading replaces
    // the default. A real "0" thus stays distinct from an unreadable rate. "1e1" is refused for
    // its notation, although 10 would be in range, and 100.01 falls just past the upper bound.
    expect(ItemPaymentMethod.fromJson({ method_name: 'Card', percentage }).percentage).toBe(expected);
  });

  it('writes all eleven keys, unset ones as null', () => {
    const json = ItemPaymentMethod.fromJson({ method_id: '2', method_name: 'Card', percentage: 5 }).toJson();
    // Array equality checks the order too, so reordering the model's field table fails here.
    expect(Object.keys(json)).toEqual([
      'method_id',
      'method_name',
      'method_type',
      'method_des',
      'percentage',
      'tax_type',
      'tax_type_id',
      'priority',
      'status',
      'tax_type_name',
      'tax_type_des',
    ]);
    // tax_type starts as an empty string in the class, yet comes out null because reading a
    // missing key cleared it.
    expect(json).toMatchObject({ method_id: '2', percentage: 5, tax_type: null, status: null });
  });
});

describe('the checkout replies', () => {
  it.each([
    {
      what: 'a method name that is a number',
      read: () => PaymentMethodModel.fromJson({ data: [{ method_name: 1 }] }),
    },
    {
      what: 'a percentage that is a flag',
      // Unlike the word "none", which reads as absent, a boolean is the wrong kind and throws.
      read: () => PaymentMethodModel.fromJson({ data: [{ percentage: true }] }),
    },
    {
      what: 'a fee amount that is a number',
      read: () => ServicesFeeListModel.fromJson({ data: [{ amount: 5 }] }),
    },
    {
      what: 'a rule type that is a number',
      read: () => DiscountsListModel.fromJson({ data: { system: [{ type: 1 }] } }),
    },
    { what: 'a reply time that is a text', read: () => DiscountsListModel.fromJson({ time: 'now' }) },
    {
      what: 'a created rule id that is a number',
      read: () => AddNewDiscountModel.fromJson({ data: { discount_id: 9 } }),
    },
  ])('cannot be read with $what', ({ read }) => {
    // The read is passed uncalled so that expect can catch its error; calling it in the table
    // would throw while the tests are being collected.
    expect(read).toThrow(JsonFieldError);
  });

  it('keep a rule schedule of any kind, and leave an absent list absent', () => {
    const model = DiscountsListModel.fromJson({
      code: 200,
      data: { system: [{ discount_id: '1', fixed_date: 20240301, recurring_from_time: { at: '10:00' } }] },
    });
    // A missing key gives undefined, not an empty list.
    expect(model.data?.individual).toBeUndefined();
    expect(model.data?.system?.[0]).toMatchObject({
      fixed_date: 20240301,
      recurring_from_time: { at: '10:00' },
    });
    // Only three fields were set, but all 24 of the rule table are written. The fallback {} makes
    // a missing rule fail on length 0.
    expect(Object.keys(model.data?.system?.[0].toJson() ?? {})).toHaveLength(24);
  });

  it('count an empty discount data as none', () => {
    expect(DiscountsListModel.fromJson({ code: 200, data: {} }).data).toBeUndefined();
  });
});
