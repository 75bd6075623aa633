import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, rename, rm, stat, utimes, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { requestTarget, type ForwardOptions } from './http_bridge';
import { httpTarget } from './http_target';

export const IMAGE_MAX_BYTES = 5 * 1024 * 1024;
/** What the folder of kept pictures may hold unless the host is told otherwise. */
export const IMAGE_CACHE_MAX_BYTES = 50 * 1024 * 1024;

export type CachedImage = { contentType: string; body: Buffer };

export type ImageError = 'invalid' | 'not_image' | 'too_large' | 'unavailable';

export type ImageOutcome = { ok: true; image: CachedImage } | { ok: false; error: ImageError };

const IMAGE_TYPE = /^image\/[a-z0-9][a-z0-9.+-]*$/;

/** The bare media type when it is an image type; undefined for anything else. */
export function imageType(header: string | undefined): string | undefined {
  const type = header?.split(';')[0].trim().toLowerCase();
  return type !== undefined && IMAGE_TYPE.test(type) ? type : undefined;
}

/** Gets the picture at the address from its server, the session cookie only where the bridge allows it. */
export async function downloadImage(url: string, options: ForwardOptions): Promise<ImageOutcome> {
  const reply = await requestTarget({ method: 'GET', url, headers: [['Accept', 'image/*']] }, options);
  if (!reply.ok) {
    if (reply.error === 'invalid' || reply.error === 'too_large') return { ok: false, error: reply.error };
    return { ok: false, error: 'unavailable' };
  }
  if (reply.status !== 200) return { ok: false, error: 'unavailable' };
  const contentType = imageType(reply.headers['content-type']);
  if (contentType === undefined) return { ok: false, error: 'not_image' };
  return { ok: true, image: { contentType, body: reply.body } };
}

// An entry is one file: the media type, a line feed, then the picture's bytes.
function parseEntry(stored: Buffer): CachedImage | undefined {
  const end = stored.indexOf(0x0a);
  if (end === -1) return undefined;
  const contentType = imageType(stored.subarray(0, end).toString('latin1'));
  return contentType === undefined ? undefined : { contentType, body: stored.subarray(end + 1) };
}

const ENTRY_NAME = /^[0-9a-f]{64}$/;
const TEMPORARY = /\.new$/;

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException).code === 'ENOENT';
}

/**
 * Pictures from other servers kept in a folder of the host, fetched once per address. A file is named
 * by the hash of the address, so nothing of the address itself reaches the file system. The folder
 * holds at most `maxBytes`: a new picture drops the least recently used ones. A file's modification
 * time is its last use, so the order outlives a restart.
 */
export class ImageCache {
  private readonly pending = new Map<string, Promise<ImageOutcome>>();
  // The kept entries and their sizes, the least recently used first.
  private kept: Promise<Map<string, number>> | undefined;
  private keptBytes = 0;
  private lastUse = 0;

  constructor(
    private readonly dir: string,
    private readonly download: (url: string) => Promise<ImageOutcome>,
    private readonly maxBytes: number = IMAGE_CACHE_MAX_BYTES,
  ) {}

  get(url: string): Promise<ImageOutcome> {
    const target = httpTarget(url);
    if (target === undefined) return Promise.resolve({ ok: false, error: 'invalid' });
    const key = createHash('sha256').update(target.href).digest('hex');
    // Requests for the same picture while it downloads share that one download.
    let outcome = this.pending.get(key);
    if (outcome === undefined) {
      outcome = this.lookUp(key, target.href).finally(() => this.pending.delete(key));
      this.pending.set(key, outcome);
    }
    return outcome;
  }

  private async lookUp(key: string, url: string): Promise<ImageOutcome> {
    const kept = await this.entries();
    const file = path.join(this.dir, key);
    if (kept.has(key)) {
      const image = await this.read(file);
      if (image !== undefined) {
        await this.markUsed(kept, key, file);
        return { ok: true, image };
      }
      this.forget(kept, key);
    }
    const downloaded = await this.download(url);
    if (downloaded.ok) await this.keep(kept, key, file, downloaded.image);
    return downloaded;
  }

  private entries(): Promise<Map<string, number>> {
    this.kept ??= this.loadEntries();
    return this.kept;
  }

  private async loadEntries(): Promise<Map<string, number>> {
    let names: string[];
    try {
      names = await readdir(this.dir);
    } catch (error) {
      if (isMissing(error)) return new Map();
      throw error;
    }
    const found: { name: string; size: number; used: number }[] = [];
    for (const name of names) {
      const file = path.join(this.dir, name);
      // What a crash left half-written is no entry and only takes room.
      if (TEMPORARY.test(name)) await rm(file, { force: true });
      if (!ENTRY_NAME.test(name)) continue;
      const info = await stat(file).catch(() => undefined);
      if (info?.isFile() === true) found.push({ name, size: info.size, used: info.mtimeMs });
    }
    found.sort((a, b) => a.used - b.used);
    const kept = new Map(found.map(({ name, size }) => [name, size]));
    this.keptBytes = found.reduce((sum, { size }) => sum + size, 0);
    this.lastUse = found.at(-1)?.used ?? 0;
    // A cap lower than at the last start applies at once.
    await this.dropOverCap(kept);
    return kept;
  }

  private async read(file: string): Promise<CachedImage | undefined> {
    try {
      // A damaged entry counts as missing and is downloaded again.
      return parseEntry(await readFile(file));
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  // Use times only grow, so that two uses within one tick of the file system's clock keep their order.
  private nextUse(): Date {
    this.lastUse = Math.max(Date.now(), Math.floor(this.lastUse) + 1);
    return new Date(this.lastUse);
  }

  private async markUsed(kept: Map<string, number>, key: string, file: string): Promise<void> {
    const size = kept.get(key);
    // A picture dropped meanwhile has no entry left to mark.
    if (size === undefined) return;
    kept.delete(key);
    kept.set(key, size);
    const used = this.nextUse();
    await utimes(file, used, used).catch(() => undefined);
  }

  private forget(kept: Map<string, number>, key: string): void {
    this.keptBytes -= kept.get(key) ?? 0;
    kept.delete(key);
  }

  // A crash half-way through a write leaves no entry, never a part of one. A picture larger than the
  // whole folder may hold is served and not kept.
  private async keep(
    kept: Map<string, number>,
    key: string,
    file: string,
    image: CachedImage,
  ): Promise<void> {
    const entry = Buffer.concat([Buffer.from(`${image.contentType}\n`, 'latin1'), image.body]);
    if (entry.length > this.maxBytes) return;
    await mkdir(this.dir, { recursive: true });
    const temporary = `${file}.new`;
    await writeFile(temporary, entry);
    const used = this.nextUse();
    await utimes(temporary, used, used);
    await rename(temporary, file);
    this.forget(kept, key);
    kept.set(key, entry.length);
    this.keptBytes += entry.length;
    await this.dropOverCap(kept);
  }

  private async dropOverCap(kept: Map<string, number>): Promise<void> {
    for (const key of kept.keys()) {
      if (this.keptBytes <= this.maxBytes) return;
      this.forget(kept, key);
      await rm(path.join(this.dir, key), { force: true });
    }
  }
}
