import { PrefKeys } from './constants';
import { savePrefString } from './shared_services';
import { globals } from './globals';

/**
 * Stores the terminal id and makes it the one the next request carries, so that a terminal chosen
 * or found registered is used at once, not only after the next start.
 */
export function saveTerminalId(posId: string): Promise<boolean> {
  globals.posId = posId;
  return savePrefString(PrefKeys.pos, posId);
}
