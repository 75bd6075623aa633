import { clear, createStore, del, get, promisifyRequest, set, type UseStore } from 'idb-keyval';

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
 * The key ranges that hold every key but the given ones (sorted, as IndexedDB orders strings);
 * undefined stands for all keys.
 */
function rangesWithout(keys: readonly string[]): (IDBKeyRange | undefined)[] {
  if (keys.length === 0) return [undefined];
  const sorted = [...new Set(keys)].sort();
  return [
    IDBKeyRange.upperBound(sorted[0], true),
    ...sorted.slice(1).map((key, at) => IDBKeyRange.bound(sorted[at], key, true, true)),
    IDBKeyRange.lowerBound(sorted[sorted.length - 1], true),
  ];
}

/**
 * The terminal's settings: an in-memory map of typed values, loaded once from IndexedDB, so reads
 * never wait on the database. Every change is written through in the order it was made. The keys
 * read later (megabytes, such as the cached menu) stay out of the first load, so they never hold
 * up the first screen; each is read when it is first asked for.
 */
export class PreferenceStore {
  private readonly db: UseStore;
  private readonly memory = new Map<string, PrefValue>();
  private loading: Promise<void> | undefined;
  private readonly laterLoads = new Map<string, Promise<void>>();
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    databaseName: string,
    private readonly later: readonly string[] = [],
  ) {
    this.db = createStore(databaseName, 'preferences');
  }

  /** Reads the stored map but the keys read later, once; later calls give the same promise. */
  load(): Promise<void> {
    this.loading ??= this.readFirst();
    return this.loading;
  }

  /** Settles once the key's value, if any, is in memory. */
  loadKey(key: string): Promise<void> {
    if (!this.later.includes(key)) return this.load();
    const loading = this.laterLoads.get(key);
    if (loading !== undefined) return loading;
    const read: Promise<void> = this.load().then(async () => {
      const value = await get<unknown>(key, this.db);
      // A write or a clear while the value was on its way holds the newer value.
      if (this.laterLoads.get(key) === read) this.keep(key, value);
    });
    this.laterLoads.set(key, read);
    return read;
  }

  private async readFirst(): Promise<void> {
    const parts = await this.db('readonly', (store) =>
      Promise.all(
        rangesWithout(this.later).map((range) =>
          Promise.all([promisifyRequest(store.getAllKeys(range)), promisifyRequest(store.getAll(range))]),
        ),
      ),
    );
    for (const [keys, values] of parts) keys.forEach((key, at) => this.keep(key, values[at]));
  }

  private keep(key: IDBValidKey, value: unknown): void {
    // A malformed entry is left out rather than trusted.
    if (typeof key === 'string' && isPrefValue(value)) this.memory.set(key, value);
  }

  /** After a write or a clear, memory holds the key's value: a read of it has nothing to bring. */
  private settle(key: string): void {
    if (this.later.includes(key)) this.laterLoads.set(key, Promise.resolve());
  }

  /** The value in memory; only meaningful once `loadKey` (or `load`, for a key not read later) has finished. */
  get(key: string): PrefValue | undefined {
    return this.memory.get(key);
  }

  async set(key: string, value: PrefValue): Promise<boolean> {
    await this.load();
    this.settle(key);
    this.memory.set(key, { ...value });
    return this.persist(() => set(key, { kind: value.kind, value: value.value }, this.db));
  }

  async remove(key: string): Promise<boolean> {
    await this.load();
    this.settle(key);
    this.memory.delete(key);
    return this.persist(() => del(key, this.db));
  }

  async clear(): Promise<boolean> {
    await this.load();
    for (const key of this.later) this.settle(key);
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

// The cached menu ("COMPLETE_MENU") is megabytes: a restart reads it when the menu is first asked for.
export const preferenceStore = new PreferenceStore('tabletrove-preferences', ['COMPLETE_MENU']);
