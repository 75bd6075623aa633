import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { httpTarget } from './http_target';

const CHOSEN_SERVER_FILE = 'chosen-server';

function originOf(url: unknown): string | undefined {
  return typeof url === 'string' ? httpTarget(url)?.origin : undefined;
}

/** The origin of the http(s) server the app names in `{ "url": ... }`; undefined for anything else. */
export function announcedOrigin(body: unknown): string | undefined {
  return typeof body === 'object' && body !== null ? originOf((body as { url?: unknown }).url) : undefined;
}

async function readChosen(file: string): Promise<string | undefined> {
  try {
    const kept = (await readFile(file, 'utf8')).trim();
    // Only a plain origin counts: anything else is a damaged file, and no server is chosen.
    return originOf(kept) === kept ? kept : undefined;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

// A crash half-way through a write leaves the old file, never a part of the new one.
async function writeWhole(file: string, text: string): Promise<void> {
  const temporary = `${file}.new`;
  await writeFile(temporary, text, { mode: 0o600 });
  await rename(temporary, file);
}

/**
 * The servers the session cookie may go to: the one the terminal was set up with, kept in the data
 * folder so that it outlives a restart, and, while a set-up runs, the server being tried.
 */
export class ServerChoice {
  private settingUp: string | undefined;
  private writes: Promise<void> = Promise.resolve();

  private constructor(
    private readonly file: string,
    private chosen: string | undefined,
  ) {}

  static async load(dataDir: string): Promise<ServerChoice> {
    const file = path.join(dataDir, CHOSEN_SERVER_FILE);
    return new ServerChoice(file, await readChosen(file));
  }

  carriesCookie(target: URL): boolean {
    return target.origin === this.chosen || target.origin === this.settingUp;
  }

  /** The set-up's first request goes to a server not chosen yet, which still expects the cookie. */
  beginSetUp(origin: string): void {
    this.settingUp = origin;
  }

  /** Takes effect once kept: the cookie never follows a choice that a restart would forget. */
  choose(origin: string): Promise<void> {
    const write = this.writes.then(async () => {
      await mkdir(path.dirname(this.file), { recursive: true });
      await writeWhole(this.file, `${origin}\n`);
      this.chosen = origin;
      this.settingUp = undefined;
    });
    this.writes = write.catch(() => undefined);
    return write;
  }
}
