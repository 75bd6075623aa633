// The order search field's input formatters, applied in order to every edit.

export const SEARCH_MAX_LENGTH = 15;

const ARABIC_INDIC_ZERO = 0x0660;

/** Every Arabic-Indic digit (U+0660 to U+0669) becomes the ASCII digit of the same value. */
export function cNumericTextFormatter(text: string): string {
  return text.replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - ARABIC_INDIC_ZERO));
}

/** Past the limit the edit is cut to it; an edit of a text already at the limit is refused. */
export function lengthLimit(before: string, after: string, max: number): string {
  const characters = [...after];
  if (characters.length <= max) return after;
  if ([...before].length === max) return before;
  return characters.slice(0, max).join('');
}

export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The search field's text after an edit from `before` to `after`. */
export function formatSearchEdit(before: string, after: string): string {
  return digitsOnly(lengthLimit(before, cNumericTextFormatter(after), SEARCH_MAX_LENGTH));
}
