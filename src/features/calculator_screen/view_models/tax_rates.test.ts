/*
 * Checks that a list of tax types or payment methods is refused as a whole when a rate that
 * matters is not a percentage from 0 to 100, and what the cashier can still do then. Each case
 * swaps the reply of one path and restores it in a finally block, so a failed expectation cannot
 * spoil later tests. Calls after the restore get the usual good reply, which the recovery cases
 * rely on.
 */
import { describe, expect, it } from 'vitest';
import { replaceReplies } from '../../../test_setup/set_up_harness';
import { TAX_RATES_MISSING_MESSAGE } from './calculator_view_model';
import {
  cartLine,
  checkout,
  fillCart,
  header,
  setUpCheckoutForFile,
  useTaxSettings,
} from '../../../test_setup/checkout_test_support';

/**
 * The position in the list of methods, not the method_id, which is "1" for cash.
 */
const CASH = 0;
const TAXES_PATH = '/api/getTaxTypes';
const METHODS_PATH = '/api/getPaymentMethod';

/**
 * Collects the failure messages shown; the tests compare the whole array, so a repeated message
 * fails them too.
 */
const { failures } = setUpCheckoutForFile();

/** The sample back-end's GST of cash payments, with the rate the case gives it. */
function taxTypesWithGst(percentage: unknown) {
  // Only the second row takes the rate under test. The first stays valid, which shows that one bad
  // row refuses the entire list.
  return {
    code: 200,
    status: 'Success',
    message: 'ok',
    data: [
      { tax_type_id: '1', tax_type_name: 'default', tax_type_des: '', percentage: '0', status: '1' },
      { tax_type_id: '2', tax_type_name: 'GST', tax_type_des: '', percentage, status: '1' },
    ],
  };
}

/**
 * The tax type id is the one of the GST row above.
 */
const method = (name: string, id: string, percentage: unknown, status = '1') => ({
  method_id: id,
  method_name: name,
  percentage,
  tax_type_id: '2',
  status,
});

/**
 * Voucher and Unknown have no usable rate, but neither is offered, so the rate of Cash alone
 * decides whether the list is taken.
 */
function methodsWithCash(percentage: unknown) {
  return {
    code: 200,
    status: 'Success',
    message: 'ok',
    data: [
      method('Cash', '1', percentage),
      method('Voucher', '4', 'none', '0'),
      method('Unknown', '3', null),
    ],
  };
}

/**
 * "1e9" would pass as a number in JavaScript, and "-16" and "116" lie on either side of the range.
 */
const BAD_RATES = [
  { what: 'a word', percentage: 'abc' },
  { what: 'a huge rate', percentage: '1000000000' },
  { what: 'exponent notation', percentage: '1e9' },
  { what: 'a negative rate', percentage: '-16' },
  { what: 'no rate', percentage: null },
  { what: 'a rate above 100', percentage: '116' },
];

describe('tax types with a rate that is no percentage from 0 to 100', () => {
  it.each(BAD_RATES)('with $what are refused, and cash waits for them', async ({ percentage }) => {
    checkout().listTaxes = [];
    const reply = replaceReplies(TAXES_PATH, taxTypesWithGst(percentage));
    try {
      await checkout().getTax();
      expect(checkout().listTaxes).toEqual([]);
      await fillCart(cartLine('Curry', 240));
      // The bad reply is still in place here, so a renewed request for the taxes fails as well;
      // restoring it earlier would let the payment through.
      await checkout().setIndexPayment(CASH);
    } finally {
      reply.restore();
    }
    // One message in all: loading the taxes is silent, and only the tap on cash reports the
    // problem.
    expect(failures).toEqual([TAX_RATES_MISSING_MESSAGE]);
    expect(checkout().indexPayment).toBe(-1);
    // The order stays untaxed at 240 with no method recorded.
    expect(header()).toMatchObject({ payment: 'Unknown', tax_total: 0, order_total: 240 });
    expect(checkout().canConfirmPayment).toBe(false);
  });

  it('hold payment only until a good list loads: the next tap asks again and charges the tax', async () => {
    checkout().listTaxes = [];
    const reply = replaceReplies(TAXES_PATH, taxTypesWithGst('abc'));
    try {
      await fillCart(cartLine('Curry', 240));
      await checkout().setIndexPayment(CASH);
    } finally {
      reply.restore();
    }
    expect(failures).toEqual([TAX_RATES_MISSING_MESSAGE]);
    // The good reply is back, with GST at 16%: 240 * 0.16 = 38.4, which makes 278.4. The list of
    // failures must not grow.
    await checkout().setIndexPayment(CASH);
    expect(checkout().indexPayment).toBe(CASH);
    expect(header()).toMatchObject({ payment: 'Cash', tax_total: 38.4, order_total: 278.4 });
    expect(failures).toEqual([TAX_RATES_MISSING_MESSAGE]);
  });

  // With this mode the empty list of tax types does not hold up the payment.
  it('need no rate in tax mode "0"', async () => {
    checkout().listTaxes = [];
    useTaxSettings({ tax_mode: '0' });
    await fillCart(cartLine('Curry', 240));
    await checkout().setIndexPayment(CASH);
    expect(failures).toEqual([]);
    expect(checkout().indexPayment).toBe(CASH);
  });
});

describe('payment methods with a rate that is no percentage from 0 to 100', () => {
  // The flag is an extra case because JavaScript converts true to 1, which would lie within the
  // range.
  it.each([...BAD_RATES, { what: 'a rate that is a flag', percentage: true }])(
    'with $what are refused, and the list loaded before stays',
    async ({ percentage }) => {
      const reply = replaceReplies(METHODS_PATH, methodsWithCash(percentage));
      try {
        await checkout().getPaymentMethod();
      } finally {
        reply.restore();
      }
      // Cash and Card come from the setup; the refused reply would have brought other rows.
      expect(checkout().listPaymentMethods.map((row) => row.method_name)).toEqual(['Cash', 'Card']);
    },
  );

  it('say so in place of the methods until a good list loads', async () => {
    // Emptied first, so that no earlier list can stand in for the refused one and the flag has to
    // explain the gap.
    checkout().listPaymentMethods = [];
    const reply = replaceReplies(METHODS_PATH, methodsWithCash('-16'));
    try {
      await checkout().getPaymentMethod();
      expect(checkout()).toMatchObject({ listPaymentMethods: [], paymentMethodsRefused: true });
    } finally {
      reply.restore();
    }
    await checkout().getPaymentMethod();
    expect(checkout().paymentMethodsRefused).toBe(false);
    expect(checkout().listPaymentMethods).toHaveLength(2);
  });

  it('are taken when only a method that is not offered has no rate', async () => {
    checkout().listPaymentMethods = [];
    const reply = replaceReplies(METHODS_PATH, methodsWithCash('16'));
    try {
      await checkout().getPaymentMethod();
    } finally {
      reply.restore();
    }
    // The rate arrives as the text "16" and is held as a number.
    expect(checkout().listPaymentMethods.map((row) => [row.method_name, row.percentage])).toEqual([
      ['Cash', 16],
    ]);
  });
});
