import { debugLog } from '../debug_log';
import { asJsonMap, JsonFieldError, type JsonMap } from './json_fields';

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

/**
 * A reply body read by a reader that also takes no map. No body (a failed request), a body that is no
 * map, or one with a value of another kind all give the reader's model of no map: a failed request.
 */
export function readBody<T>(body: unknown, read: (json?: JsonMap) => T, what: string): T {
  return readReply(
    body,
    (data) => read(data === undefined ? undefined : asJsonMap(data, what)),
    () => read(undefined),
    what,
  );
}

/** The server's message when it sent one that is not empty, else the fallback. */
export function messageOr(message: string | undefined, fallback: string): string {
  return message === undefined || message === '' ? fallback : message;
}
