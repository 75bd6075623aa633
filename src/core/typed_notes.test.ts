/*
 * Checks that a typed note is cut to 200 UTF-16 units and that the field ends up showing the
 * returned text.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '../base/viewmodels/text_editing_controller';
import { NOTE_MAX_LENGTH, takeTypedNote } from './typed_notes';

describe('a typed note', () => {
  it.each([
    { name: 'a short note', text: 'no onions', kept: 'no onions' },
    { name: 'a note of exactly the length', text: 'a'.repeat(200), kept: 'a'.repeat(200) },
    { name: 'a longer one', text: 'b'.repeat(250), kept: 'b'.repeat(200) },
    // An emoji across the limit goes whole rather than half.
    { name: 'an emoji across the limit', text: 'c'.repeat(199) + '🌶️', kept: 'c'.repeat(199) },
  ])('keeps $name to the note length', ({ text, kept }) => {
    const field = new TextEditingController(text);
    // The pepper's high surrogate sits at index 199, the last unit that fits, so the cut moves
    // back from 200 to 199.
    expect(takeTypedNote(text, field)).toBe(kept);
    expect(field.text).toBe(kept);
    expect(kept.length).toBeLessThanOrEqual(NOTE_MAX_LENGTH);
  });
});
