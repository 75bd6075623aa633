/** A field's text with its caret, as an edit rule sees it. */
export type EditValue = { readonly text: string; readonly caret: number };

const MAX_ADDRESS_LENGTH = 15;

export const MyInputFormatters = {
  /** Keeps digits and dots; the caret stays after the same kept characters. */
  ipAddressInputFilter(value: EditValue): EditValue {
    const keep = (text: string) => text.replace(/[^0-9.]/g, '');
    return { text: keep(value.text), caret: keep(value.text.slice(0, value.caret)).length };
  },

  /** At most 15 characters: a longer edit of a full field is refused, any other is cut. */
  lengthLimit(oldValue: EditValue, newValue: EditValue): EditValue {
    if (newValue.text.length <= MAX_ADDRESS_LENGTH) return newValue;
    if (oldValue.text.length === MAX_ADDRESS_LENGTH) return oldValue;
    const text = newValue.text.slice(0, MAX_ADDRESS_LENGTH);
    return { text, caret: Math.min(newValue.caret, text.length) };
  },
};

export const IpAddressInputFormatter = {
  /** Puts the dots of a dotted IPv4 address as it is typed: groups of at most 255, at most three dots. */
  formatEditUpdate(_oldValue: EditValue, newValue: EditValue): EditValue {
    if (newValue.caret === 0) return newValue;
    let text = '';
    let dots = 0;
    let group = '';
    for (const char of newValue.text) {
      if (char === '.') {
        if (dots < 3) {
          text += '.';
          dots++;
          group = '';
        }
        continue;
      }
      const next = group + char;
      if (next.length <= 2 || (next.length === 3 && Number(next) <= 255)) {
        text += char;
        group = next;
      } else if (next.length <= 4 && dots < 3) {
        text += '.' + char;
        dots++;
        group = char;
      } else {
        group = next;
      }
    }
    return { text, caret: text.length };
  },
};

/** The address field's three rules, in their order. */
export function formatAddressEdit(oldValue: EditValue, newValue: EditValue): EditValue {
  const filtered = MyInputFormatters.ipAddressInputFilter(newValue);
  const limited = MyInputFormatters.lengthLimit(oldValue, filtered);
  return IpAddressInputFormatter.formatEditUpdate(oldValue, limited);
}
