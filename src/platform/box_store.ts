import { clear, createStore, del, delMany, entries, get, set, setMany, type UseStore } from 'idb-keyval';

/** One named box of the local store: JSON texts under text keys, in an IndexedDB database of its own. */
export class BoxStore {
  private readonly db: UseStore;

  constructor(readonly name: string) {
    this.db = createStore(`tabletrove-box-${name}`, 'entries');
  }

  async get(key: string): Promise<string | undefined> {
    const value = await get<unknown>(key, this.db);
    return typeof value === 'string' ? value : undefined;
  }

  put(key: string, json: string): Promise<void> {
    return set(key, json, this.db);
  }

  delete(key: string): Promise<void> {
    return del(key, this.db);
  }

  /** Several entries in one transaction: all of them are stored, or none. */
  putAll(entries: [string, string][]): Promise<void> {
    return setMany(entries, this.db);
  }

  /** Several entries gone in one transaction. */
  deleteAll(keys: string[]): Promise<void> {
    return delMany(keys, this.db);
  }

  /** Every key with its text, in key order. */
  async entries(): Promise<[string, string][]> {
    const all = await entries<IDBValidKey, unknown>(this.db);
    return all.filter(
      (entry): entry is [string, string] => typeof entry[0] === 'string' && typeof entry[1] === 'string',
    );
  }

  clear(): Promise<void> {
    return clear(this.db);
  }
}

export function openBox(name: string): BoxStore {
  return new BoxStore(name);
}
