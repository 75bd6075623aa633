import type { Page } from '@playwright/test';

/** Where the app keeps its preferences in the page's IndexedDB. */
const DATABASE = 'tabletrove-preferences';
const STORE = 'preferences';

// The little of IndexedDB used here, typed without the browser's library.
type Done = {
  onsuccess?: (() => void) | null;
  oncomplete?: (() => void) | null;
  onerror: (() => void) | null;
};
type Transaction = Done & {
  error: unknown;
  objectStore(name: string): { put(value: unknown, key: string): void };
};
type Database = { transaction(store: string, mode: 'readwrite'): Transaction; close(): void };
type OpenRequest = Done & { result: Database; error: unknown };
type PageGlobals = { indexedDB: { open(name: string): OpenRequest } };

/** Writes text preferences the way the app stores them; the app must have opened its store once. */
export function storeTextPreferences(page: Page, prefs: Record<string, string>): Promise<void> {
  return storePreferences(page, 'text', prefs);
}

/** Writes flag preferences the way the app stores them; the app must have opened its store once. */
export function storeFlagPreferences(page: Page, prefs: Record<string, boolean>): Promise<void> {
  return storePreferences(page, 'flag', prefs);
}

async function storePreferences(
  page: Page,
  kind: 'text' | 'flag',
  prefs: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(
    async ({ database, store, kind, entries }) => {
      const { indexedDB } = globalThis as unknown as PageGlobals;
      const db = await new Promise<Database>((resolve, reject) => {
        const request = indexedDB.open(database);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      await new Promise<void>((resolve, reject) => {
        const transaction = db.transaction(store, 'readwrite');
        for (const [key, value] of entries) transaction.objectStore(store).put({ kind, value }, key);
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
      db.close();
    },
    { database: DATABASE, store: STORE, kind, entries: Object.entries(prefs) },
  );
}
