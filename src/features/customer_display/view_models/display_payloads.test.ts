/*
 * Checks the pure functions that build what the display is sent, without any socket. The cases
 * cover the tax value under different tax modes, the registration's fallbacks for absent site
 * data, and which texts count as whole numbers.
 */
import { describe, expect, it } from 'vitest';
import { AddOrder } from '../../pos_screen/models/add_order';
import { GetConfigModel } from '../../serverSelectionScreen/models/get_config_model';
import { displayOrderMap, registrationMap, wholeNumber } from './display_payloads';

const config = (data: object) => GetConfigModel.fromJson({ code: 200, data });
/**
 * Only the text "1" is a known tax type here, so the id "9" falls to "0%".
 */
const taxText = (id: unknown) => (id === '1' ? '5%' : '0%');

describe('the order the display shows', () => {
  it.each([
    {
      name: 'tax mode 1 with a known tax type',
      mode: '1',
      header: { tax_value: 2.5, tax_type_id: '1' },
      sent: '(5%)',
    },
    {
      name: 'tax mode 1 with an unknown tax type',
      mode: '1',
      header: { tax_value: 2.5, tax_type_id: '9' },
      sent: '(0%)',
    },
    {
      name: 'tax mode 1 without a tax value',
      mode: '1',
      header: { tax_value: null, tax_type_id: '1' },
      sent: '(0%)',
    },
    { name: 'another tax mode', mode: '0', header: { tax_value: 2.5, tax_type_id: '1' }, sent: 2.5 },
    { name: 'no tax settings', mode: undefined, header: { tax_value: 2.5, tax_type_id: '1' }, sent: 2.5 },
  ])('$name sends tax_value $sent and leaves the order as it is', ({ mode, header, sent }) => {
    const order = AddOrder.fromJsonSecond({ order_detail: { order_type: '2', ...header } });
    // Taken before the call, so that a change made to the order itself would show up in the last
    // comparison.
    const before = order.toJson();
    const map = displayOrderMap(
      order,
      config(mode === undefined ? {} : { tax: { tax_mode: mode } }),
      taxText,
    );
    expect((map.order_detail as Record<string, unknown>).tax_value).toBe(sent);
    // Putting the old header back leaves everything outside it to be compared with the stored
    // form.
    expect({ ...map, order_detail: before.order_detail }).toEqual(before);
    expect(order.toJson()).toEqual(before);
  });
});

describe('the registration', () => {
  it('carries the site name, background and logo, and null for what the site lacks', () => {
    expect(registrationMap(3, 42, config({ site: { cds_background: 'bg.png' } }))).toEqual({
      pos_id: 3,
      restaurant_name: '',
      cds_bg: 'bg.png',
      cds_logo: null,
      verify_code: 42,
    });
    // A configuration with no data at all must give an empty name too, not throw.
    expect(registrationMap(3, 42, new GetConfigModel()).restaurant_name).toBe('');
  });

  // Leading zeros are dropped, so "0042" gives 42. The twenty nines are all digits but exceed the
  // largest safe integer, so they give undefined rather than a rounded number.
  it.each([
    { text: '0042', value: 42 },
    { text: '7', value: 7 },
    { text: '', value: undefined },
    { text: ' 7', value: undefined },
    { text: '7a', value: undefined },
    { text: '-7', value: undefined },
    { text: '1.5', value: undefined },
    { text: '99999999999999999999', value: undefined },
  ])('reads "$text" as a whole number: $value', ({ text, value }) => {
    expect(wholeNumber(text)).toBe(value);
  });
});
