import { createHash } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { requestTarget, type ForwardOptions } from './http_bridge';
import { httpTarget } from './http_target';

export const IMAGE_MAX_BYTES = 5 * 1024 * 1024;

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

/**
 * Pictures from other servers kept in a folder of the host, fetched once per address. A file is named
 * by the hash of the address, so nothing of the address itself reaches the file system.
 */
export class ImageCache {
  private readonly pending = new Map<string, Promise<ImageOutcome>>();

  constructor(
    private readonly dir: string,
    private readonly download: (url: string) => Promise<ImageOutcome>,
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
    const file = path.join(this.dir, key);
    const kept = await this.read(file);
    if (kept !== undefined) return { ok: true, image: kept };
    const downloaded = await this.download(url);
    if (downloaded.ok) await this.keep(file, downloaded.image);
    return downloaded;
  }

  private async read(file: string): Promise<CachedImage | undefined> {
    try {
      // A damaged entry counts as missing and is downloaded again.
      return parseEntry(await readFile(file));
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      throw error;
    }
  }

  // A crash half-way through a write leaves no entry, never a part of one.
  private async keep(file: string, image: CachedImage): Promise<void> {
    await mkdir(this.dir, { recursive: true });
    const temporary = `${file}.new`;
    await writeFile(temporary, Buffer.concat([Buffer.from(`${image.contentType}\n`, 'latin1'), image.body]));
    await rename(temporary, file);
  }
}
