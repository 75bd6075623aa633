import { describe, expect, it } from 'vitest';
import { formatAddressEdit, type EditValue } from './ip_address_input_formatter';

/** Types the keys one by one at the end of the field, each edit passing the field's rules. */
function typed(keys: string, start = ''): string {
  let value: EditValue = { text: start, caret: start.length };
  for (const key of keys) {
    value = formatAddressEdit(value, { text: value.text + key, caret: value.text.length + 1 });
  }
  return value.text;
}

describe('the address field', () => {
  it.each([
    ['256', '25.6'],
    ['1921681', '192.168.1'],
    ['300', '30.0'],
    ['255255255255', '255.255.255.255'],
    ['1.2.3.4.5', '1.2.3.45'],
    ['10.0.0.2555', '10.0.0.255'],
    ['1..2', '1..2'],
    ['127.0.0.2', '127.0.0.2'],
    ['1a2b.3-', '12.3'],
  ])('typing %s gives %s', (keys, shown) => {
    expect(typed(keys)).toBe(shown);
  });

  it('refuses a 16th character', () => {
    expect(typed('1', '111.111.111.111')).toBe('111.111.111.111');
  });

  it('leaves the rest unformatted when the first character is deleted', () => {
    const before = { text: '192.168.1', caret: 1 };
    expect(formatAddressEdit(before, { text: '92.168.1', caret: 0 })).toEqual({ text: '92.168.1', caret: 0 });
    expect(formatAddressEdit(before, { text: '9999', caret: 0 }).text).toBe('9999');
  });

  it('a paste in the middle is formatted as a whole, the caret at the end', () => {
    expect(formatAddressEdit({ text: '12', caret: 1 }, { text: '1999992', caret: 6 })).toEqual({
      text: '199.99.92',
      caret: 9,
    });
  });
});
