/*
 * Checks isStale on a temporary source tree with fixed modification times, sources at 1000 s and
 * the target at 2000 s, so no test has to wait for the clock. Each test gets a new tree and
 * changes one thing in it.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isStale } from './freshness.mjs';

describe('isStale', () => {
  let root: string;
  const at = (path: string, seconds: number) => utimesSync(join(root, path), seconds, seconds);

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'freshness-'));
    mkdirSync(join(root, 'src/deep/deeper'), { recursive: true });
    writeFileSync(join(root, 'src/a.ts'), '');
    writeFileSync(join(root, 'src/deep/deeper/b.ts'), '');
    writeFileSync(join(root, 'index.html'), '');
    writeFileSync(join(root, 'target'), '');
    // Runs after all files are written, since adding an entry renews its folder's time. The
    // folders need the old time as well, because isStale counts them as sources.
    for (const path of [
      'src/a.ts',
      'src/deep/deeper/b.ts',
      'index.html',
      'src/deep/deeper',
      'src/deep',
      'src',
    ]) {
      at(path, 1000);
    }
    at('target', 2000);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // The last path is never created, which shows that a missing source is ignored.
  const sources = () => [join(root, 'src'), join(root, 'index.html'), join(root, 'missing.ts')];

  it('is fresh when the target is newer than every source', () => {
    expect(isStale(join(root, 'target'), sources())).toBe(false);
  });

  it.each(['src/deep/deeper/b.ts', 'index.html'])('is stale when %s is newer than the target', (path) => {
    at(path, 3000);
    expect(isStale(join(root, 'target'), sources())).toBe(true);
  });

  it('is stale when a source was deleted after the build', () => {
    // The deleted file leaves no time to compare; the trace is its folder's own time, which the
    // removal moves from 1000 s to now.
    rmSync(join(root, 'src/deep/deeper/b.ts'));
    expect(isStale(join(root, 'target'), sources())).toBe(true);
  });

  it('is stale when the target does not exist', () => {
    expect(isStale(join(root, 'absent'), sources())).toBe(true);
  });
});
