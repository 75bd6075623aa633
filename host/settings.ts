/*
 * Settles which session cookie the host uses and returns the outcome as a value instead of
 * throwing for a bad setting. The environment is tried first, then the JSON file in the data
 * directory, then the built-in constant, and the winner passes through checked, so an ok result
 * holds text that matches COOKIE_VALUE. A setting that is present but malformed ends the search
 * with a message; it does not fall through to the next source.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

export const DEFAULT_SESSION_COOKIE = 'wz3rtq5mvxy2pc9gjl4ub6fhsi';
export const HOST_CONFIG_FILE = 'host-config.json';

export type SessionCookieSetting =
  { ok: true; value: string; source: 'env' | 'config' | 'default' } | { ok: false; message: string };

// Cookie octets only: anything else could break the Cookie header or smuggle extra headers.
const COOKIE_VALUE = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]+$/;

export function isValidCookieValue(value: string): boolean {
  return COOKIE_VALUE.test(value);
}

/**
 * The message names the source but not the rejected value, so the cookie text stays out of
 * whatever prints it.
 */
function checked(value: string, source: 'env' | 'config' | 'default', where: string): SessionCookieSetting {
  return isValidCookieValue(value)
    ? { ok: true, value, source }
    : { ok: false, message: `the session cookie from ${where} is not a valid cookie value` };
}

/** The session cookie: env POS_SESSION_COOKIE, else `sessionCookie` in the data dir's config file, else the default. */
export async function resolveSessionCookie(
  env: NodeJS.ProcessEnv,
  dataDir: string,
): Promise<SessionCookieSetting> {
  const fromEnv = env.POS_SESSION_COOKIE;
  // An empty variable counts as unset, while an empty sessionCookie in the file is an error,
  // because the pattern needs at least one character.
  if (fromEnv !== undefined && fromEnv !== '') return checked(fromEnv, 'env', 'POS_SESSION_COOKIE');

  const configPath = path.join(dataDir, HOST_CONFIG_FILE);
  let text: string;
  try {
    text = await readFile(configPath, 'utf8');
  } catch (error) {
    // Only a missing file leads to the default; another read error, such as denied permission, is
    // reported.
    if ((error as NodeJS.ErrnoException).code === 'ENOENT')
      return checked(DEFAULT_SESSION_COOKIE, 'default', '');
    return { ok: false, message: `cannot read ${configPath}` };
  }

  let config: unknown;
  try {
    config = JSON.parse(text);
  } catch {
    return { ok: false, message: `${configPath} is not valid JSON` };
  }
  // typeof gives 'object' for null and for arrays too, so both need their own test before the
  // property read.
  if (typeof config !== 'object' || config === null || Array.isArray(config)) {
    return { ok: false, message: `${configPath} must hold a JSON object` };
  }
  const value = (config as Record<string, unknown>).sessionCookie;
  if (value === undefined) return checked(DEFAULT_SESSION_COOKIE, 'default', '');
  if (typeof value !== 'string') return { ok: false, message: `sessionCookie in ${configPath} must be text` };
  return checked(value, 'config', configPath);
}
