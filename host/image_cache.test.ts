import { createHash } from 'node:crypto';
import { mkdtemp, readdir, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ImageCache, type ImageOutcome } from './image_cache';

// Each picture is one kilobyte behind its type line ("image/png\n"): an entry of 1034 bytes.
const ENTRY_BYTES = 1024 + 'image/png\n'.length;
/**
 * Nothing connects to this address, but it must pass `httpTarget`, so the port may not be one of
 * the refused ones.
 */
const urlOf = (name: string) => `http://127.0.0.1:8/${name}.png`;
/**
 * Matches the cache's file name only while the address is already in the normalised form that
 * `URL.href` gives.
 */
const fileOf = (name: string) => createHash('sha256').update(urlOf(name)).digest('hex');

describe('the image cache under a size cap', () => {
  let dir: string;
  let downloads: string[];

  beforeEach(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'pos-images-'));
    downloads = [];
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  const cacheOf = (maxBytes: number, bytes = 1024) =>
    new ImageCache(
      dir,
      async (url): Promise<ImageOutcome> => {
        downloads.push(path.basename(url, '.png'));
        return { ok: true, image: { contentType: 'image/png', body: Buffer.alloc(bytes, 7) } };
      },
      maxBytes,
    );

  // One after another, because the order of the calls is the order of use under test.
  async function getAll(cache: ImageCache, names: string[]): Promise<void> {
    for (const name of names) expect(await cache.get(urlOf(name))).toMatchObject({ ok: true });
  }

  // The result follows this fixed list, not the order of use.
  async function keptNames(): Promise<string[]> {
    const files = await readdir(dir);
    return ['a', 'b', 'c', 'd', 'e'].filter((name) => files.includes(fileOf(name)));
  }

  async function folderBytes(): Promise<number> {
    const sizes = await Promise.all(
      (await readdir(dir)).map(async (name) => (await stat(path.join(dir, name))).size),
    );
    return sizes.reduce((sum, size) => sum + size, 0);
  }

  it('drops the least recently used pictures to stay within the cap', async () => {
    const cache = cacheOf(3 * ENTRY_BYTES);
    // The second use of a leaves the order b, c, a, so d pushes out b.
    await getAll(cache, ['a', 'b', 'c', 'a', 'd']);
    expect(await keptNames()).toEqual(['a', 'c', 'd']);
    expect(await folderBytes()).toBeLessThanOrEqual(3 * ENTRY_BYTES);

    // The order is now c, a, d: fetching b again drops c, and a is still served from its file.
    await getAll(cache, ['b', 'a']);
    expect(downloads).toEqual(['a', 'b', 'c', 'd', 'b']);
    expect(await keptNames()).toEqual(['a', 'b', 'd']);
  });

  it('keeps the order of use across a restart, and a lower cap applies at once', async () => {
    await getAll(cacheOf(4 * ENTRY_BYTES), ['a', 'b', 'c', 'a']);
    await getAll(cacheOf(2 * ENTRY_BYTES), []);
    const restarted = cacheOf(2 * ENTRY_BYTES);
    // The first `get` loads the folder in the order b, c, a; three entries exceed the cap of two,
    // so b goes and c needs no download.
    await getAll(restarted, ['c']);
    expect(await keptNames()).toEqual(['a', 'c']);
    expect(downloads).toEqual(['a', 'b', 'c']);
    await getAll(restarted, ['d']);
    expect(await keptNames()).toEqual(['c', 'd']);
  });

  it('serves a picture larger than the cap without keeping it or dropping the others', async () => {
    await getAll(cacheOf(2 * ENTRY_BYTES), ['a']);
    // The entry would take 3082 bytes against a cap of 2068, so it is turned away before anything
    // is written or dropped.
    const cache = cacheOf(2 * ENTRY_BYTES, 3 * 1024);
    expect(await cache.get(urlOf('b'))).toMatchObject({
      ok: true,
      image: { body: Buffer.alloc(3 * 1024, 7) },
    });
    expect(await keptNames()).toEqual(['a']);
  });

  it('clears what a crash left half-written', async () => {
    // Leftovers are removed when the folder is loaded and never count towards the cap, so b still
    // fits.
    await writeFile(path.join(dir, `${fileOf('a')}.new`), Buffer.alloc(10 * ENTRY_BYTES));
    await getAll(cacheOf(2 * ENTRY_BYTES), ['b']);
    expect(await readdir(dir)).toEqual([fileOf('b')]);
  });
});
