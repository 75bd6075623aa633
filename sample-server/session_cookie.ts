/*
 * Looks for the session cookie in a raw Cookie header and compares its value with the expected
 * one.
 */
import crypto from 'node:crypto';

export const DEFAULT_SESSION_COOKIE = 'wz3rtq5mvxy2pc9gjl4ub6fhsi';

const COOKIE_NAME = 'ti_session';

// True when the Cookie header carries ti_session with exactly the expected value.
export function hasSessionCookie(header: string | undefined, expected: string): boolean {
  if (header === undefined) return false;
  for (const part of header.split(';')) {
    const separator = part.indexOf('=');
    if (separator === -1 || part.slice(0, separator).trim() !== COOKIE_NAME) continue;
    const given = Buffer.from(part.slice(separator + 1).trim());
    const wanted = Buffer.from(expected);
    // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first. The
    // first ti_session pair decides; later ones are not read.
    return given.length === wanted.length && crypto.timingSafeEqual(given, wanted);
  }
  return false;
}
