/*
 * Checks findChromium against a temporary tree of empty files whose permission bits alone decide
 * what counts as executable. Each case passes its own environment, so the real PATH and any
 * installed browser play no part.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './chromium.mjs';

describe('findChromium', () => {
  let root: string;
  const file = (path: string, mode: number) => {
    writeFileSync(join(root, path), '');
    chmodSync(join(root, path), mode);
    return join(root, path);
  };

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'chromium-finder-'));
    for (const folder of ['first', 'second', 'custom']) mkdirSync(join(root, folder));
    // Not executable, so the search has to pass over the first name and go on.
    file('first/chromium', 0o644);
    file('first/google-chrome', 0o755);
    file('second/chromium-browser', 0o755);
    file('custom/chrome', 0o755);
    file('custom/not-executable', 0o644);
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // A function, because root is only set in beforeAll, after the case table has been built; env is
  // a function for the same reason.
  const path = () => [join(root, 'missing'), join(root, 'first'), join(root, 'second')].join(':');

  it.each([
    {
      case: 'takes CHROMIUM_PATH first',
      env: () => ({ CHROMIUM_PATH: join(root, 'custom/chrome'), PATH: path() }),
      found: 'custom/chrome',
    },
    {
      case: 'prefers the earlier name over the earlier folder',
      // The search tries a name in all folders before the next name, so chromium-browser in second
      // wins over google-chrome in first.
      env: () => ({ PATH: path() }),
      found: 'second/chromium-browser',
    },
    {
      case: 'skips a CHROMIUM_PATH that is not executable',
      env: () => ({ CHROMIUM_PATH: join(root, 'custom/not-executable'), PATH: path() }),
      found: undefined,
    },
    {
      case: 'skips a folder given as CHROMIUM_PATH',
      // A folder can carry the execute bit, so only the regular-file check rejects it.
      env: () => ({ CHROMIUM_PATH: join(root, 'custom'), PATH: path() }),
      found: undefined,
    },
    { case: 'finds nothing on an empty PATH', env: () => ({ PATH: '' }), found: undefined },
  ])('$case', ({ env, found }) => {
    // The && keeps undefined as it is instead of joining it to root.
    expect(findChromium(env())).toBe(found && join(root, found));
  });
});
