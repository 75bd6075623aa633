import type { Page } from '@playwright/test';

/** The order store's boxes in the page's IndexedDB: one database per box, JSON text under the box's name. */
export const DRAFTS_BOX = 'ORDER_DRAFTS';
export const CART_BOX = 'ORDERS_CART';
const DATABASE_PREFIX = 'tabletrove-box-';
const STORE = 'entries';

// The little of IndexedDB used here, typed without the browser's library.
type Request<T> = { result: T; error: unknown; onsuccess: (() => void) | null; onerror: (() => void) | null };
type OpenRequest = Request<Database> & { onupgradeneeded: (() => void) | null };
type ObjectStore = { get(key: string): Request<unknown>; put(value: unknown, key: string): Request<unknown> };
type Transaction = {
  error: unknown;
  oncomplete: (() => void) | null;
  onerror: (() => void) | null;
  objectStore(name: string): ObjectStore;
};
type Database = {
  transaction(store: string, mode: 'readonly' | 'readwrite'): Transaction;
  createObjectStore(name: string): void;
  close(): void;
};
type PageGlobals = { indexedDB: { open(name: string): OpenRequest } };

type BoxCall = { database: string; store: string; key: string; text?: string };

/**
 * Reads (no text given) or writes the box's entry in one transaction. The app opens a box at its first
 * use only, so a box it has not used yet is created here as the app creates it.
 */
function boxEntry(page: Page, call: BoxCall): Promise<unknown> {
  return page.evaluate(async ({ database, store, key, text }) => {
    const { indexedDB } = globalThis as unknown as PageGlobals;
    const db = await new Promise<Database>((resolve, reject) => {
      const request = indexedDB.open(database);
      request.onupgradeneeded = () => request.result.createObjectStore(store);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    try {
      return await new Promise<unknown>((resolve, reject) => {
        const transaction = db.transaction(store, text === undefined ? 'readonly' : 'readwrite');
        const entries = transaction.objectStore(store);
        const request = text === undefined ? entries.get(key) : entries.put(text, key);
        transaction.oncomplete = () => resolve(text === undefined ? request.result : undefined);
        transaction.onerror = () => reject(transaction.error);
      });
    } finally {
      db.close();
    }
  }, call);
}

export async function putBoxText(page: Page, box: string, text: string): Promise<void> {
  await boxEntry(page, { database: DATABASE_PREFIX + box, store: STORE, key: box, text });
}

/** The box's entry: JSON text, or undefined when the box holds none. */
export function readBoxText(page: Page, box: string): Promise<unknown> {
  return boxEntry(page, { database: DATABASE_PREFIX + box, store: STORE, key: box });
}
