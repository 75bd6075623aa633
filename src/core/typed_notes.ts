import type { TextEditingController } from '../base/viewmodels/text_editing_controller';
import { Shared } from './shared';
import { currentSnackBar } from './snack_bar_queue';

/** The longest note or void reason a cashier can type: a cook's instruction fits, a pasted page does not. */
export const NOTE_MAX_LENGTH = 200;
export const NOTE_TOO_LONG_TEXT = `A note can be at most ${NOTE_MAX_LENGTH} characters long`;

const isHighSurrogate = (code: number): boolean => code >= 0xd800 && code <= 0xdbff;

/**
 * The text as typed into the field, cut to the note length, never inside a character; when it was
 * longer the field shows what was kept and the cashier is told why, once while the message shows.
 */
export function takeTypedNote(text: string, field: TextEditingController): string {
  if (text.length <= NOTE_MAX_LENGTH) return text;
  const cut = isHighSurrogate(text.charCodeAt(NOTE_MAX_LENGTH - 1)) ? NOTE_MAX_LENGTH - 1 : NOTE_MAX_LENGTH;
  const kept = text.slice(0, cut);
  field.text = kept;
  if (currentSnackBar()?.message !== NOTE_TOO_LONG_TEXT) Shared.instance.snackBarMeassege(NOTE_TOO_LONG_TEXT);
  return kept;
}
