import { clear, createStore, del, entries, set, type UseStore } from 'idb-keyval';

export type PrefKind = 'text' | 'flag' | 'integer' | 'real';

export type PrefValue =
  | { kind: 'text'; value: string }
  | { kind: 'flag'; value: boolean }
  | { kind: 'integer'; value: number }
  | { kind: 'real'; value: number };

function isPrefValue(input: unknown): input is PrefValue {
  if (typeof input !== 'object' || input === null) return false;
  const { kind, value } = input as Record<string, unknown>;
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'flag':
      return typeof value === 'boolean';
    case 'integer':
      return Number.isInteger(value);
    case 'real':
      return typeof value === 'number' && Number.isFinite(value);
    default:
      return false;
  }
}

/**
 * The terminal's settings: an in-memory map of typed values, loaded once from IndexedDB, so reads
 * never wait on the database. Every change is written through in the order it was made.
 */
export class PreferenceStore {
  private readonly db: UseStore;
  private readonly memory = new Map<string, PrefValue>();
  private loading: Promise<void> | undefined;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(databaseName: string) {
    this.db = createStore(databaseName, 'preferences');
  }

  /** Reads the stored map once; later calls give the same promise. */
  load(): Promise<void> {
    this.loading ??= this.readAll();
    return this.loading;
  }

  private async readAll(): Promise<void> {
    for (const [key, value] of await entries<IDBValidKey, unknown>(this.db)) {
      // A malformed entry is left out rather than trusted.
      if (typeof key === 'string' && isPrefValue(value)) this.memory.set(key, value);
    }
  }

  /** The value in memory; only meaningful once `load` has finished. */
  get(key: string): PrefValue | undefined {
    return this.memory.get(key);
  }

  async set(key: string, value: PrefValue): Promise<boolean> {
    await this.load();
    this.memory.set(key, { ...value });
    return this.persist(() => set(key, { kind: value.kind, value: value.value }, this.db));
  }

  async remove(key: string): Promise<boolean> {
    await this.load();
    this.memory.delete(key);
    return this.persist(() => del(key, this.db));
  }

  async clear(): Promise<boolean> {
    await this.load();
    this.memory.clear();
    return this.persist(() => clear(this.db));
  }

  private persist(write: () => Promise<void>): Promise<boolean> {
    const done = this.writes.then(write).then(
      () => true,
      () => false,
    );
    this.writes = done;
    return done;
  }
}

export const preferenceStore = new PreferenceStore('tabletrove-preferences');
