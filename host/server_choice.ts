import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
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
 * folder so that it outlives a restart, and, while no server is chosen, the server a set-up tries.
 * Another server takes the cookie only after the choice is cleared: one call never moves it.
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
    if (this.chosen !== undefined) return target.origin === this.chosen;
    return target.origin === this.settingUp;
  }

  /**
   * The set-up's first request goes to a server not chosen yet, which still expects the cookie.
   * False while another server is chosen.
   */
  beginSetUp(origin: string): boolean {
    if (this.chosen !== undefined) return this.chosen === origin;
    this.settingUp = origin;
    return true;
  }

  /**
   * Takes effect once kept: the cookie never follows a choice that a restart would forget. False,
   * and nothing kept, while another server is chosen.
   */
  choose(origin: string): Promise<boolean> {
    return this.inTurn(async () => {
      if (this.chosen !== undefined) return this.chosen === origin;
      await mkdir(path.dirname(this.file), { recursive: true });
      await writeWhole(this.file, `${origin}\n`);
      this.chosen = origin;
      this.settingUp = undefined;
      return true;
    });
  }

  /** Forgets the chosen server, here and in the data folder; answers the origin it was. */
  clear(): Promise<string | undefined> {
    return this.inTurn(async () => {
      const cleared = this.chosen;
      await rm(this.file, { force: true });
      this.chosen = undefined;
      this.settingUp = undefined;
      return cleared;
    });
  }

  // Choices and clears take effect in the order they came, each once the file is written.
  private inTurn<T>(change: () => Promise<T>): Promise<T> {
    const done = this.writes.then(change);
    this.writes = done.then(
      () => undefined,
      () => undefined,
    );
    return done;
  }
}
