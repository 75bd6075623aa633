import { itemsCalculateOperation } from '../../../core/constants';

/** The delete key's position in the keypad. */
export const DELETE_KEY = 9;

/** The text after a keypad key: "<" drops the last character (a text of one or none becomes empty). */
export function keyedText(text: string, position: number): string {
  if (position === DELETE_KEY) return text.length < 2 ? '' : text.slice(0, -1);
  return text + (itemsCalculateOperation[position] ?? '');
}
