/*
 * Checks formatSearchEdit through pairs of old and new field text, covering digit conversion, the
 * fifteen-character limit and the removal of other characters.
 */
import { describe, expect, it } from 'vitest';
import { formatSearchEdit } from './search_text_formatters';

describe('the order search field', () => {
  it.each([
    { case: 'ASCII digits pass', before: '', after: '1042', text: '1042' },
    { case: 'Arabic-Indic digits become ASCII', before: '', after: '١٠٤٢', text: '1042' },
    { case: 'mixed digits', before: '1', after: '1٩9', text: '199' },
    { case: 'letters and signs are dropped', before: '', after: 'a1-2 b3.', text: '123' },
    {
      case: 'a fifteenth digit is taken',
      before: '12345678901234',
      after: '123456789012345',
      text: '123456789012345',
    },
    {
      case: 'a sixteenth character is refused',
      before: '123456789012345',
      after: '1234567890123456',
      text: '123456789012345',
    },
    {
      case: 'a long paste is cut to fifteen',
      before: '',
      after: '12345678901234567890',
      text: '123456789012345',
    },
    {
      case: 'the cut comes before letters go',
      before: '',
      after: '12345678901234ab9',
      text: '12345678901234',
    },
  ])('$case', ({ before, after, text }) => {
    // The last case shows the order of the steps: seventeen characters are cut to
    // "12345678901234a", then the letter goes, leaving fourteen digits; the final 9 is already
    // lost.
    expect(formatSearchEdit(before, after)).toBe(text);
  });
});
