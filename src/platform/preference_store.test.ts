/*
 * Exercises the preference store against IndexedDB: what one store writes is read back by a second
 * one opened on the same database name, as after a restart. Each test takes a fresh name, so none
 * sees another's entries. The nested group names a key to be read later and checks how its
 * separate load mixes with writes and clears.
 */
import { createStore, set } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { PreferenceStore, type PrefValue } from './preference_store';

let databases = 0;
const freshName = () => `preferences-test-${++databases}`;

/**
 * A new store starts with empty memory, so whatever it returns after loading came from the
 * database.
 */
async function reloaded(name: string): Promise<PreferenceStore> {
  const store = new PreferenceStore(name);
  await store.load();
  return store;
}

describe('the preference store', () => {
  it('keeps each value with its kind across a reload', async () => {
    const name = freshName();
    const store = new PreferenceStore(name);
    // The empty text and the false flag must not come back as absent, and the whole number 1
    // stored as 'real' must not turn into an 'integer'.
    const values: [string, PrefValue][] = [
      ['BASE_URL', { kind: 'text', value: '127.0.0.1:8080' }],
      ['EMPTY', { kind: 'text', value: '' }],
      ['PREF_SHOW_MODE_HOME', { kind: 'flag', value: false }],
      ['PREF_NUMBER_TABLE_IN_ROW', { kind: 'integer', value: 8 }],
      ['PREF_TEXT_SCALE_FACTOR', { kind: 'real', value: 1 }],
      ['REAL', { kind: 'real', value: 1.25 }],
    ];
    for (const [key, value] of values) await store.set(key, value);
    const again = await reloaded(name);
    for (const [key, value] of values) expect(again.get(key)).toEqual(value);
  });

  it('applies writes in the order they were issued, without waiting between them', async () => {
    const name = freshName();
    const store = new PreferenceStore(name);
    // Each call first awaits the same load and then joins the store's single chain of writes, so
    // the calls take effect in the order issued. Awaiting the last one therefore means the earlier
    // writes have settled too.
    void store.set('lang', { kind: 'text', value: 'en' });
    void store.remove('lang');
    void store.set('lang', { kind: 'text', value: 'ar' });
    void store.set('PRE_POS', { kind: 'text', value: '3' });
    const last = store.remove('PRE_POS');
    expect(await last).toBe(true);
    expect(store.get('lang')).toEqual({ kind: 'text', value: 'ar' });
    const again = await reloaded(name);
    expect(again.get('lang')).toEqual({ kind: 'text', value: 'ar' });
    expect(again.get('PRE_POS')).toBeUndefined();
  });

  it('clears memory and database', async () => {
    const name = freshName();
    const store = new PreferenceStore(name);
    await store.set('a', { kind: 'flag', value: true });
    expect(await store.clear()).toBe(true);
    expect(store.get('a')).toBeUndefined();
    expect((await reloaded(name)).get('a')).toBeUndefined();
  });

  it('leaves out stored entries that are not typed values', async () => {
    const name = freshName();
    // Opens the same database and object store directly, so that entries the typed set method
    // would not accept can be planted. The name 'preferences' must match the one the store uses.
    const raw = createStore(name, 'preferences');
    await set('plain', 'no kind', raw);
    // The kind alone is not enough: 1.5 is no integer, and below it 3 is no text.
    await set('halfInteger', { kind: 'integer', value: 1.5 }, raw);
    await set('wrongKind', { kind: 'text', value: 3 }, raw);
    await set('good', { kind: 'integer', value: 5 }, raw);
    const store = await reloaded(name);
    expect(['plain', 'halfInteger', 'wrongKind'].map((key) => store.get(key))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(store.get('good')).toEqual({ kind: 'integer', value: 5 });
  });

  describe('with a key read later', () => {
    const MENU = 'COMPLETE_MENU';
    const menu: PrefValue = { kind: 'text', value: '{"data":{}}' };

    async function storedWithMenu(): Promise<string> {
      const name = freshName();
      const store = new PreferenceStore(name, [MENU]);
      // BASE_URL sorts before COMPLETE_MENU and PRE_POS after it, so the first load, which reads
      // the key ranges around the later key, has an entry to find on either side.
      await store.set('BASE_URL', { kind: 'text', value: 'a' });
      await store.set(MENU, menu);
      await store.set('PRE_POS', { kind: 'text', value: '1' });
      return name;
    }

    it('loads every other key first and that one when it is asked for', async () => {
      const store = new PreferenceStore(await storedWithMenu(), [MENU]);
      await store.load();
      expect(store.get('BASE_URL')?.value).toBe('a');
      expect(store.get('PRE_POS')?.value).toBe('1');
      expect(store.get(MENU)).toBeUndefined();
      await store.loadKey(MENU);
      expect(store.get(MENU)).toEqual(menu);
    });

    it('keeps a write issued while the stored value is on its way', async () => {
      const name = await storedWithMenu();
      const store = new PreferenceStore(name, [MENU]);
      // The read is registered first, then set replaces its entry in laterLoads. When the stored
      // menu arrives, the read finds it is no longer the current one and drops the value instead
      // of overwriting the newer text.
      const reading = store.loadKey(MENU);
      const written = store.set(MENU, { kind: 'text', value: '' });
      await Promise.all([reading, written]);
      expect(store.get(MENU)?.value).toBe('');
      const again = new PreferenceStore(name, [MENU]);
      await again.loadKey(MENU);
      expect(again.get(MENU)?.value).toBe('');
    });

    it('keeps the order of writes to it and to other keys', async () => {
      const name = await storedWithMenu();
      const store = new PreferenceStore(name, [MENU]);
      // This write is not awaited, so clear has to queue behind it; the other way round, 'newer'
      // would survive in the database.
      void store.set(MENU, { kind: 'text', value: 'newer' });
      await store.clear();
      // The clear has already settled this key, so no database read is started here; the second
      // store below checks the database itself.
      await store.loadKey(MENU);
      expect(store.get(MENU)).toBeUndefined();
      const again = new PreferenceStore(name, [MENU]);
      await again.loadKey(MENU);
      expect(again.get(MENU)).toBeUndefined();
      expect(again.get('BASE_URL')).toBeUndefined();
    });
  });
});
