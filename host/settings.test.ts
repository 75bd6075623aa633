/*
 * Checks where the session cookie is taken from and which values are refused. Each test gets its
 * own temporary data folder, writes a config file there if the case has one, and passes the
 * environment as a plain object, so the process's own variables play no part.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_SESSION_COOKIE, HOST_CONFIG_FILE, resolveSessionCookie } from './settings';

describe('session cookie setting', () => {
  let dataDir: string;

  beforeEach(async () => {
    dataDir = await mkdtemp(path.join(os.tmpdir(), 'pos-host-settings-'));
  });
  afterEach(() => rm(dataDir, { recursive: true, force: true }));

  // The cases fix the order: environment, then file, then the default, with `source` naming the
  // one used. An empty variable counts as unset, and unknown keys such as `other` do not spoil the
  // file.
  it.each([
    {
      name: 'the env wins over the file',
      env: 'envcookie1',
      file: '{"sessionCookie":"filecookie1"}',
      value: 'envcookie1',
      source: 'env',
    },
    {
      name: 'an empty env falls through',
      env: '',
      file: '{"sessionCookie":"filecookie1"}',
      value: 'filecookie1',
      source: 'config',
    },
    {
      name: 'the file',
      env: undefined,
      file: '{"sessionCookie":"filecookie1","other":1}',
      value: 'filecookie1',
      source: 'config',
    },
    {
      name: 'a file without the key',
      env: undefined,
      file: '{}',
      value: DEFAULT_SESSION_COOKIE,
      source: 'default',
    },
    { name: 'no file', env: undefined, file: undefined, value: DEFAULT_SESSION_COOKIE, source: 'default' },
  ])('takes $name', async ({ env, file, value, source }) => {
    // An undefined `file` leaves the folder empty, which differs from the `{}` case, where the
    // file exists but lacks the key.
    if (file !== undefined) await writeFile(path.join(dataDir, HOST_CONFIG_FILE), file);
    expect(await resolveSessionCookie({ POS_SESSION_COOKIE: env }, dataDir)).toEqual({
      ok: true,
      value,
      source,
    });
  });

  // A faulty file or value gives a failure, not a silent fall back to the default.
  it.each([
    { name: 'a file that is not JSON', env: undefined, file: '{sessionCookie:' },
    { name: 'a file holding a list', env: undefined, file: '["a"]' },
    { name: 'a cookie that is not text', env: undefined, file: '{"sessionCookie":12}' },
    { name: 'a cookie with a separator', env: undefined, file: '{"sessionCookie":"a;b"}' },
    { name: 'an env cookie with a line break', env: 'abc\r\nX-Evil: 1', file: undefined },
  ])('refuses $name without echoing the value', async ({ env, file }) => {
    if (file !== undefined) await writeFile(path.join(dataDir, HOST_CONFIG_FILE), file);
    const setting = await resolveSessionCookie({ POS_SESSION_COOKIE: env }, dataDir);
    expect(setting.ok).toBe(false);
    // The check on `ok` also narrows the type, as `message` belongs to the failed result. The
    // pattern looks for pieces of the last two cases' values.
    if (!setting.ok) expect(setting.message).not.toMatch(/a;b|X-Evil/);
  });
});
