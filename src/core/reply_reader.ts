import { debugLog } from './debug_log';
import { JsonFieldError } from './json_fields';

/**
 * Reads a server model from a reply body. A body whose values have other JSON types than the model
 * expects counts as no reply at all: the empty model, so callers take their failure branch.
 */
export function readReply<T>(body: unknown, read: (body: unknown) => T, empty: () => T, what: string): T {
  try {
    return read(body);
  } catch (error) {
    if (!(error instanceof JsonFieldError)) throw error;
    debugLog(`${what}: unreadable reply: ${error.message}`);
    return empty();
  }
}

/** The server's message when it sent one that is not empty, else the fallback. */
export function messageOr(message: string | undefined, fallback: string): string {
  return message === undefined || message === '' ? fallback : message;
}
