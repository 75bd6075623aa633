import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initApp } from '../../../app_registry';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { Shared } from '../../../core/shared';
import { getPrefString, savePrefString } from '../../../core/shared_services';
import { StaticVar } from '../../../core/static_vars';
import { preferenceStore } from '../../../platform/preference_store';
import { PrinterSettingsModel } from '../models/printer_settings_model';
import { PrinterViewModel } from './printer_view_model';
import { unreadablePrintersText } from './unreadable_printers_state';

const pages = PrinterViewModel.printerViewModel;
const KEPT = 'printerSettingsUnreadable';

const bar = { id: 1, printerKind: 0, name: 'Bar', printerInput: { printerIp: '127.0.0.9' } };
// The address is a number: this printer cannot be read.
const grill = { id: 3, printerKind: 0, name: 'Grill', printerType: 'K', printerInput: { printerIp: 7 } };
// No connection kind, and the id of another printer.
const noKind = { id: 1, name: 'Counter', printerType: 'R', printerInput: { printerIp: '127.0.0.8' } };

let failures: string[];

/** Stores the document as the terminal found it at its start, and opens the printers page. */
async function storedAtStart(document: unknown): Promise<void> {
  await savePrefString('printerSettings', typeof document === 'string' ? document : JSON.stringify(document));
  await pages.loadPrinterSettings();
}

const listed = () =>
  (StaticVar.printerSettingsModel.printers ?? []).map((printer) => [printer.id, printer.name]);
const storedNames = async () =>
  (
    JSON.parse((await getPrefString('printerSettings')) ?? '{}') as { printers: { name: string }[] }
  ).printers.map((printer) => printer.name);

beforeAll(async () => {
  await preferenceStore.clear();
  await initApp();
});

beforeEach(async () => {
  await preferenceStore.remove(KEPT);
  StaticVar.printerSettingsModel = new PrinterSettingsModel();
  failures = [];
  vi.spyOn(Shared.instance, 'showFailureDialog').mockImplementation((message) => void failures.push(message));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('stored printers that could not be read', () => {
  it('are named on the printers page; RESTORE lists them with what could be read, under free ids', async () => {
    await storedAtStart({ printers: [bar, grill, noKind] });
    expect(listed()).toEqual([[1, 'Bar']]);
    expect(pages.unreadablePrinters).toEqual(['Grill', 'Counter']);

    await pages.restoreUnreadablePrinters();
    // Grill keeps its id; Counter's is Bar's, so it takes the smallest free one.
    expect(listed()).toEqual([
      [1, 'Bar'],
      [3, 'Grill'],
      [0, 'Counter'],
    ]);
    const [, restoredGrill, restoredCounter] = StaticVar.printerSettingsModel.printers ?? [];
    expect(restoredGrill.toJson()).toMatchObject({
      printerKind: 0,
      printerType: 'K',
      printerInput: { printerIp: null },
    });
    expect(restoredCounter.toJson()).toMatchObject({
      printerKind: 0,
      printerInput: { printerIp: '127.0.0.8' },
    });
    expect(pages.unreadablePrinters).toBeUndefined();
    expect(await getPrefString(KEPT)).toBeUndefined();
    expect(await storedNames()).toEqual(['Bar', 'Grill', 'Counter']);

    // Read again, the stored document is whole.
    await pages.loadPrinterSettings();
    expect(pages.unreadablePrinters).toBeUndefined();
    expect(listed()).toHaveLength(3);
  });

  it('DROP asks first, then forgets them for good and keeps the printers listed', async () => {
    await storedAtStart({ printers: [bar, grill] });
    const navigation = locator.get(NavigationService);
    const dialogs = vi.spyOn(navigation, 'openNamedDialog').mockImplementation(() => {});
    pages.askDropUnreadablePrinters();
    expect(dialogs).toHaveBeenCalledWith(
      'CustomDialog',
      expect.objectContaining({
        message: 'Forget the stored printers that could not be read?',
      }),
    );
    expect(await getPrefString(KEPT)).toBeDefined();

    await pages.dropUnreadablePrinters();
    expect(pages.unreadablePrinters).toBeUndefined();
    expect(await getPrefString(KEPT)).toBeUndefined();
    expect(await storedNames()).toEqual(['Bar']);
    await pages.loadPrinterSettings();
    expect(pages.unreadablePrinters).toBeUndefined();
    expect(listed()).toEqual([[1, 'Bar']]);
  });

  it('a document that cannot be read as a whole names all its printers, and RESTORE brings them all', async () => {
    await storedAtStart({ tablesInRow: 'eight', printers: [bar, grill] });
    expect(listed()).toEqual([]);
    expect(pages.unreadablePrinters).toEqual(['Bar', 'Grill']);
    await pages.restoreUnreadablePrinters();
    expect(listed()).toEqual([
      [1, 'Bar'],
      [3, 'Grill'],
    ]);
  });

  it('a text that is no document names no printer, and DROP forgets it', async () => {
    await storedAtStart('{not json');
    expect(pages.unreadablePrinters).toEqual([]);
    expect(unreadablePrintersText([]).title).toBe('The stored printer settings could not be read.');
    await pages.dropUnreadablePrinters();
    expect(await getPrefString(KEPT)).toBeUndefined();
    expect(pages.unreadablePrinters).toBeUndefined();
  });

  it('restores nothing when the printers would pass the hundred', async () => {
    const hundred = Array.from({ length: 100 }, (_, id) => ({ ...bar, id, name: `P${id}` }));
    await storedAtStart({ printers: [...hundred, grill] });
    await pages.restoreUnreadablePrinters();
    expect(failures).toEqual(['No more than 100 printers can be added']);
    expect(listed()).toHaveLength(100);
    expect(pages.unreadablePrinters).toEqual(['Grill']);
  });
});
