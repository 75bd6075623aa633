import { Permissions } from '../features/login_screens/models/login_model';
import { CompleteMenuModel } from '../features/pos_screen/models/complete_menu_model';
import { PrinterSettingsModel } from '../features/printer/models/printer_settings_model';
import { preferenceStore, type PrefKind, type PrefValue } from '../platform/preference_store';
import { PrefKeys } from './constants';
import { debugLog } from './debug_log';
import { isJsonMap } from './wire/json_fields';
import { StaticVar } from './static_vars';
import { globals } from './globals';

export { itemsCalculateOperation } from './constants';

type ValueOf = { text: string; flag: boolean; integer: number; real: number };

/** Absent when the key is missing; a value of another kind is a failure, as a wrong cast would be. */
async function readPref<K extends PrefKind>(key: string, kind: K): Promise<ValueOf[K] | undefined> {
  await preferenceStore.loadKey(key);
  const stored = preferenceStore.get(key);
  if (stored === undefined) return undefined;
  if (stored.kind !== kind)
    throw new TypeError(`preference "${key}" holds a ${stored.kind} value, not a ${kind} one`);
  return stored.value as ValueOf[K];
}

/**
 * Replaces the key's value in one write. A removal followed by a store would be two writes, and a
 * reload between them would lose the key (a lost default status sends the terminal back to set-up).
 */
function writePref(key: string, value: PrefValue): Promise<boolean> {
  return preferenceStore.set(key, value);
}

export function getPrefString(key: string): Promise<string | undefined> {
  return readPref(key, 'text');
}

/**
 * The text under the key as the store holds it in memory, for what is read while a view draws; the
 * start loads the store (all but the cached menu) before the first screen. Absent, or a value of
 * another kind: undefined.
 */
export function getPrefStringNow(key: string): string | undefined {
  const stored = preferenceStore.get(key);
  return stored?.kind === 'text' ? stored.value : undefined;
}

export function getPrefBool(key: string): Promise<boolean | undefined> {
  return readPref(key, 'flag');
}

export function getPrefInt(key: string): Promise<number | undefined> {
  return readPref(key, 'integer');
}

export function getPrefDouble(key: string): Promise<number | undefined> {
  return readPref(key, 'real');
}

export function savePrefString(key: string, value: string): Promise<boolean> {
  return writePref(key, { kind: 'text', value });
}

export function savePrefBool(key: string, value: boolean): Promise<boolean> {
  return writePref(key, { kind: 'flag', value });
}

export function removePref(key: string): Promise<boolean> {
  return preferenceStore.remove(key);
}

export function savePrefInt(key: string, value: number): Promise<boolean> {
  if (!Number.isInteger(value)) throw new TypeError(`preference "${key}": ${value} is not an integer`);
  return writePref(key, { kind: 'integer', value });
}

export function savePrefDouble(key: string, value: number): Promise<boolean> {
  return writePref(key, { kind: 'real', value });
}

/** The first entry of that name decides; no list, no entry or no grant all give false. */
export function checkPermission(grant: string, permissionName: string): boolean {
  const entry = (globals.userPermissions ?? []).find((permission) => permission.name === permissionName);
  return entry?.granted.includes(grant) ?? false;
}

export function savePermissions(permissions: Permissions[]): void {
  globals.userPermissions = permissions;
  void savePrefString(
    PrefKeys.permissions,
    JSON.stringify(permissions.map((permission) => permission.toJson())),
  );
}

let printPreviewLoaded: (on: boolean) => void = () => {};

/** Who learns the print preview flag each time it is loaded (the settings' switch); set at start. */
export function onPrintPreviewLoaded(listener: (on: boolean) => void): void {
  printPreviewLoaded = listener;
}

/** Loads the print preview flag and the printer settings document; failures only reach the debug log. */
export async function getPrinterSettings(): Promise<void> {
  try {
    const preview = (await getPrefBool(PrefKeys.printerPreview)) === true;
    globals.printPreviewEnabled = preview;
    printPreviewLoaded(preview);
  } catch {
    debugLog('error fetching print preview');
  }
  let stored: string | undefined;
  try {
    stored = await getPrefString(PrefKeys.printerSettings);
    if (stored === undefined || stored === '') return;
    let unreadable = 0;
    const model = PrinterSettingsModel.fromJson(JSON.parse(stored), () => (unreadable += 1));
    StaticVar.printerSettingsModel = model;
    if (unreadable > 0) {
      debugLog('error fetch data');
      await keepUnreadablePrinterSettings(stored);
    }
  } catch {
    debugLog('error fetch data');
    if (stored !== undefined) await keepUnreadablePrinterSettings(stored);
  }
}

/**
 * The next save writes what is in memory over the stored document, so a document that could not be
 * read whole is first kept aside as it was, under its own key.
 */
async function keepUnreadablePrinterSettings(stored: string): Promise<void> {
  if ((await getPrefString(PrefKeys.unreadablePrinterSettings)) === stored) return;
  await savePrefString(PrefKeys.unreadablePrinterSettings, stored);
}

/** Stores the printer settings, then reads them back, so the printers in memory are new objects. */
export async function savePrinterData(): Promise<void> {
  await savePrefString(PrefKeys.printerSettings, JSON.stringify(StaticVar.printerSettingsModel.toJson()));
  void getPrinterSettings();
}

/** Stores the menu in use as the cached menu; the write is issued, not awaited. */
export function saveCompleteMenu(): void {
  void savePrefString(PrefKeys.completeMenu, JSON.stringify(StaticVar.completeMenuModel.toJson()));
}

/** Loads the cached menu into the menu in use; no cache or an unreadable one only reaches the debug log. */
export async function getCompleteMenu(): Promise<void> {
  try {
    const cached: unknown = JSON.parse((await getPrefString(PrefKeys.completeMenu)) ?? '');
    if (!isJsonMap(cached)) throw new TypeError('the cached menu is not a JSON map');
    StaticVar.completeMenuModel = CompleteMenuModel.fromJson(cached);
  } catch {
    debugLog('error fetch data');
  }
}
