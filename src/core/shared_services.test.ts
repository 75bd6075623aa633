/*
 * Runs the preference accessors, the permission check, and the loading and saving of printer
 * settings and of the cached menu against the real preference store. The code under test keeps its
 * results in module-wide objects (the store, globals and StaticVar), so a hook puts these back
 * before each test and the tests then compare object identity to tell a replaced model from one
 * left alone. Where it matters what survives a restart, a second store object is loaded from the
 * same database. Some saves issue their write or their re-read without awaiting it, so those tests
 * poll until the effect shows.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHooks } from '../session_registry';
import { PERMISSION_WIRE_KEYS } from '../test_setup/login_test_support';
import { Permissions } from '../features/login_screens/models/login_model';
import { CompleteMenuModel } from '../features/pos_screen/models/complete_menu_model';
import {
  PrinterModel,
  PrinterSettingsModel,
  TrvNetworkPrinterInput,
} from '../features/printer/models/printer_settings_model';
import { SettingViewModel } from '../features/setting/view_models/setting_view_model';
import { PreferenceStore, preferenceStore } from '../platform/preference_store';
import {
  checkPermission,
  getCompleteMenu,
  getPrefBool,
  getPrefDouble,
  getPrefInt,
  getPrefString,
  getPrinterSettings,
  itemsCalculateOperation,
  saveCompleteMenu,
  savePermissions,
  savePrefBool,
  savePrefDouble,
  savePrefInt,
  savePrefString,
  savePrinterData,
} from './shared_services';
import { StaticVar } from './static_vars';
import { globals } from './globals';

// The store, globals and StaticVar outlive a single test, so values left by one would leak into
// the next. The menu in use and the settings view model are not put back here: the menu tests
// assign their own menu, and the view model stays started once a test has touched it.
beforeEach(async () => {
  await preferenceStore.clear();
  globals.userPermissions = undefined;
  globals.printPreviewEnabled = undefined;
  StaticVar.printerSettingsModel = new PrinterSettingsModel();
});

/**
 * A fresh store has nothing in memory until load reads the database, so a value found in it was
 * really written and is not just held by the shared store object.
 */
async function reloadedStore(): Promise<PreferenceStore> {
  const store = new PreferenceStore('tabletrove-preferences');
  await store.load();
  return store;
}

describe('typed preference accessors', () => {
  it('round trip each kind through the database', async () => {
    await savePrefString('BASE_URL', '127.0.0.1:8080');
    await savePrefBool('PREF_SHOW_MODE_HOME', false);
    await savePrefInt('PREF_NUMBER_TABLE_IN_ROW', 8);
    // JavaScript has one number type, so 1 and 1.0 are the same value; only the stored kind tells
    // a real from an integer, which the reloaded store confirms below.
    await savePrefDouble('PREF_TEXT_SCALE_FACTOR', 1);
    expect(await getPrefString('BASE_URL')).toBe('127.0.0.1:8080');
    expect(await getPrefBool('PREF_SHOW_MODE_HOME')).toBe(false);
    expect(await getPrefInt('PREF_NUMBER_TABLE_IN_ROW')).toBe(8);
    expect(await getPrefDouble('PREF_TEXT_SCALE_FACTOR')).toBe(1);
    const again = await reloadedStore();
    expect(again.get('PREF_NUMBER_TABLE_IN_ROW')).toEqual({ kind: 'integer', value: 8 });
    expect(again.get('PREF_TEXT_SCALE_FACTOR')).toEqual({ kind: 'real', value: 1 });
  });

  it('give absent for a missing key and fail for a value of another kind', async () => {
    expect(await getPrefString('PRE_POS')).toBeUndefined();
    await savePrefDouble('PREF_TEXT_SCALE_FACTOR', 1);
    // The stored value 1 would pass as an integer, yet the read fails: readPref compares the
    // stored kind with the one asked for and does not look at the value.
    await expect(getPrefInt('PREF_TEXT_SCALE_FACTOR')).rejects.toThrow(TypeError);
    await expect(getPrefString('PREF_TEXT_SCALE_FACTOR')).rejects.toThrow(TypeError);
  });

  it('replace the value in one write, never a removal a reload could stop after, and return the store flag', async () => {
    const calls: string[] = [];
    const remove = vi.spyOn(preferenceStore, 'remove');
    const store = vi.spyOn(preferenceStore, 'set');
    // The comma expression records the call and then yields the flag. The stubbed set answers
    // false so that the expectation below can only pass when savePrefBool hands on the store's own
    // answer.
    remove.mockImplementation(async (key) => (calls.push(`remove ${key}`), true));
    store.mockImplementation(async (key) => (calls.push(`set ${key}`), false));
    try {
      expect(await savePrefBool('PREF_DIN_KITCHEN', true)).toBe(false);
    } finally {
      // The spies sit on the shared store, so a stub left in place would swallow the writes of
      // later tests; finally restores them even when the expectation fails.
      remove.mockRestore();
      store.mockRestore();
    }
    expect(calls).toEqual(['set PREF_DIN_KITCHEN']);
  });

  it('turn a key that held a flag into a text', async () => {
    await savePrefBool('lang', true);
    await savePrefString('lang', 'ar');
    expect(await getPrefString('lang')).toBe('ar');
    // The kind is replaced together with the value, so a text read of the key succeeds after a
    // restart too.
    expect((await reloadedStore()).get('lang')).toEqual({ kind: 'text', value: 'ar' });
  });

  it('refuse a fraction as an integer', () => {
    // savePrefInt checks its argument before it makes a promise, so the error is thrown at the
    // call itself; hence the wrapping function and toThrow instead of rejects.
    expect(() => savePrefInt('PREF_NUMBER_TABLE_IN_ROW', 2.5)).toThrow(TypeError);
  });
});

describe('checkPermission', () => {
  const permission = (name: string, granted: string[]) => Permissions.fromJson({ name, granted });

  // In the case with two Pos.Orders entries, the search stops at the first, which grants only
  // access, so manage gives false although the second entry lists it. Grants of entries with equal
  // names are not merged.
  it.each([
    { name: 'no list loaded', list: undefined, grant: 'access', resource: 'Pos.Reports', result: false },
    { name: 'an empty list', list: [], grant: 'access', resource: 'Pos.Reports', result: false },
    {
      name: 'the grant given',
      list: [permission('Pos.Reports', ['access'])],
      grant: 'access',
      resource: 'Pos.Reports',
      result: true,
    },
    {
      name: 'access only, manage asked',
      list: [permission('Pos.Orders', ['access'])],
      grant: 'manage',
      resource: 'Pos.Orders',
      result: false,
    },
    {
      name: 'the first entry of a name decides',
      list: [permission('Pos.Orders', ['access']), permission('Pos.Orders', ['access', 'manage'])],
      grant: 'manage',
      resource: 'Pos.Orders',
      result: false,
    },
    {
      name: 'another resource only',
      list: [permission('Pos.Expenses', ['access'])],
      grant: 'access',
      resource: 'Pos.Reports',
      result: false,
    },
    {
      name: 'an empty grant list',
      list: [permission('Pos.EndOfDay', [])],
      grant: 'manage',
      resource: 'Pos.EndOfDay',
      result: false,
    },
  ])('$name gives $result', ({ list, grant, resource, result }) => {
    // checkPermission takes no list as an argument; it reads the one in globals at each call.
    globals.userPermissions = list;
    expect(checkPermission(grant, resource)).toBe(result);
  });
});

describe('savePermissions', () => {
  it('sets the list in memory and stores it as JSON of the eight keys', async () => {
    const list = [
      Permissions.fromJson({ permission_id: '9', name: 'Pos.Orders', domain: 'Pos', granted: ['manage'] }),
    ];
    savePermissions(list);
    // The list in memory is set before the write is issued, so it can be checked at once, and it
    // is the caller's own array, not a copy.
    expect(globals.userPermissions).toBe(list);
    // savePermissions does not hand out the promise of its write. The callback is retried until
    // its expectation holds; while the key is still missing, the kind is undefined and the attempt
    // fails.
    const stored = await vi.waitFor(async () => {
      const value = (await reloadedStore()).get('PERMISSIONS');
      expect(value?.kind).toBe('text');
      return value?.value as string;
    });
    const [json] = JSON.parse(stored) as Record<string, unknown>[];
    // Comparing arrays also fixes the order of the keys. The entry above was built from four
    // fields, so the remaining keys must still be written, as null or an empty list.
    expect(Object.keys(json)).toEqual(PERMISSION_WIRE_KEYS);
    expect(json).toMatchObject({
      permission_id: '9',
      name: 'Pos.Orders',
      controller: null,
      action: [],
      granted: ['manage'],
    });
  });
});

describe('printer settings', () => {
  // The settings' preview switch learns the flag through the hooks installed at start.
  beforeAll(() => installHooks());

  const documentText = JSON.stringify({
    printers: [
      { id: 1, printerKind: 0, name: 'Bar', printerInput: { printerIp: '127.0.0.9' }, printerType: 'K' },
    ],
  });

  it('loads the preview flag without starting the settings, which take it when they start', async () => {
    await savePrefBool('PREF_PRINTER_PREVIEW', true);
    await getPrinterSettings();
    // This has to be checked before the next line, because reading settingViewModel is what starts
    // the settings. For the same reason the test must come before the others here that read it.
    expect(SettingViewModel.existing).toBeUndefined();
    expect(SettingViewModel.settingViewModel.previewPrinterController.value).toBe(true);
  });

  it('loads the preview flag and a stored document into new objects', async () => {
    await savePrefBool('PREF_PRINTER_PREVIEW', true);
    await savePrefString('printerSettings', documentText);
    const before = StaticVar.printerSettingsModel;
    await getPrinterSettings();
    expect(globals.printPreviewEnabled).toBe(true);
    expect(SettingViewModel.settingViewModel.previewPrinterController.value).toBe(true);
    // Loading puts a new model in place of the old one instead of changing it, so a reference
    // taken earlier still shows the old settings.
    expect(StaticVar.printerSettingsModel).not.toBe(before);
    expect(StaticVar.printerSettingsModel.printers?.map((printer) => printer.name)).toEqual(['Bar']);
  });

  // The empty text returns before any parsing, so nothing is logged. The other three throw while
  // being parsed or converted, before the new model is assigned, which leaves the old one in place
  // and logs one line.
  it.each([
    { name: 'an empty text', stored: '', line: undefined },
    { name: 'text that is not JSON', stored: '{not json', line: 'error fetch data' },
    { name: 'a JSON list', stored: '[]', line: 'error fetch data' },
    { name: 'a display setting of the wrong type', stored: '{"tablesInRow":"6"}', line: 'error fetch data' },
  ])('keeps the model in memory for $name, and still loads the preview flag', async ({ stored, line }) => {
    // No preview flag is stored in these cases, and a missing flag loads as false. Starting from
    // true makes the final false proof that the flag was assigned.
    globals.printPreviewEnabled = true;
    await savePrefString('printerSettings', stored);
    const before = StaticVar.printerSettingsModel;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      await getPrinterSettings();
      expect(debug.mock.calls.map(([text]) => text as string)).toEqual(line === undefined ? [] : [line]);
    } finally {
      debug.mockRestore();
    }
    expect(StaticVar.printerSettingsModel).toBe(before);
    expect(globals.printPreviewEnabled).toBe(false);
  });

  // Printer 2 has no printerKind and printer 3 has a number as its address, so both are left out
  // and counted as unreadable; 1 and 4 load, giving Bar and Counter.
  it('leaves out an unreadable printer, keeps the others, and keeps the stored document aside', async () => {
    const stored = JSON.stringify({
      printers: [
        { id: 1, printerKind: 0, name: 'Bar', printerInput: { printerIp: '127.0.0.9' } },
        { id: 2, name: 'No kind', printerInput: {} },
        { id: 3, printerKind: 0, name: 'Grill', printerInput: { printerIp: 7 } },
        {
          id: 4,
          printerKind: 2,
          name: 'Counter',
          printerInput: { name: 'TM', productId: '1', vendorId: '2' },
        },
      ],
    });
    await savePrefString('printerSettings', stored);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      await getPrinterSettings();
      expect(debug).toHaveBeenCalledWith('error fetch data');
    } finally {
      debug.mockRestore();
    }
    expect(StaticVar.printerSettingsModel.printers?.map((printer) => printer.name)).toEqual([
      'Bar',
      'Counter',
    ]);
    expect(await getPrefString('printerSettingsUnreadable')).toBe(stored);
    // This save overwrites the stored document with the two printers in memory. The copy under the
    // other key must still hold the full text with all four.
    await savePrinterData();
    expect(await getPrefString('printerSettingsUnreadable')).toBe(stored);
  });

  it('keeps a document that cannot be read at all aside before anything overwrites it', async () => {
    await savePrefString('printerSettings', '{not json');
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await getPrinterSettings();
    vi.mocked(console.debug).mockRestore();
    // The text was read before JSON.parse failed on it, so the catch branch still has it to put
    // aside.
    expect(await getPrefString('printerSettingsUnreadable')).toBe('{not json');
  });

  it('reports a preview flag of the wrong kind and still loads the document', async () => {
    await savePrefString('PREF_PRINTER_PREVIEW', 'yes');
    await savePrefString('printerSettings', documentText);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      await getPrinterSettings();
      // The flag and the document are loaded in separate try blocks, so a text where a flag is
      // expected fails the first without stopping the second.
      expect(debug).toHaveBeenCalledWith('error fetching print preview');
    } finally {
      debug.mockRestore();
    }
    expect(StaticVar.printerSettingsModel.printers).toHaveLength(1);
  });

  it('stores the document and reads it back into new printer objects', async () => {
    const printer = new PrinterModel();
    printer.id = 4;
    printer.printerKind = 0;
    printer.name = 'Counter';
    printer.printerType = 'R';
    printer.printerInput = Object.assign(new TrvNetworkPrinterInput(), { printerIp: '127.0.0.7' });
    const model = new PrinterSettingsModel();
    model.printers = [printer];
    StaticVar.printerSettingsModel = model;
    await savePrinterData();
    expect(JSON.parse((await getPrefString('printerSettings')) ?? '')).toEqual(model.toJson());
    // savePrinterData awaits its write but not the re-read that follows, so the document can be
    // checked straight away while the new model has to be polled for.
    await vi.waitFor(() => expect(StaticVar.printerSettingsModel).not.toBe(model));
    const [loaded] = StaticVar.printerSettingsModel.printers ?? [];
    expect(loaded).not.toBe(printer);
    expect(loaded.toJson()).toMatchObject(printer.toJson());
  });
});

describe('the cached menu', () => {
  const menuJson = {
    code: 200,
    status: 'Success',
    data: { categories: [{ category_id: '1', name: 'Starters' }] },
  };

  it('is stored from the menu in use and read back into a new model', async () => {
    const menu = CompleteMenuModel.fromJson(menuJson);
    StaticVar.completeMenuModel = menu;
    saveCompleteMenu();
    await vi.waitFor(async () => expect(await getPrefString('COMPLETE_MENU')).toBeDefined());
    // An empty model takes the menu's place first, so the comparison below can only hold if the
    // cached text was really read back.
    StaticVar.completeMenuModel = new CompleteMenuModel();
    await getCompleteMenu();
    expect(StaticVar.completeMenuModel).not.toBe(menu);
    expect(StaticVar.completeMenuModel.toJson()).toEqual(menu.toJson());
  });

  // A missing key is read as an empty text, and both fail in JSON.parse. The list parses but is
  // refused as not being a map; the last case passes that check and fails while the model is
  // built.
  it.each([
    { name: 'no cache', stored: undefined },
    { name: 'the empty text of a sign-out', stored: '' },
    { name: 'a JSON list', stored: '[]' },
    { name: 'a category list that is not a list', stored: '{"data":{"categories":{}}}' },
  ])('stays as it is with $name, and says so in the debug log', async ({ stored }) => {
    if (stored !== undefined) await savePrefString('COMPLETE_MENU', stored);
    const before = CompleteMenuModel.fromJson(menuJson);
    StaticVar.completeMenuModel = before;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      await getCompleteMenu();
      expect(debug.mock.calls).toEqual([['error fetch data']]);
    } finally {
      debug.mockRestore();
    }
    // The menu in use is assigned only after the whole cached model has been built, so a failure
    // at any step leaves the same object in place.
    expect(StaticVar.completeMenuModel).toBe(before);
  });
});

describe('itemsCalculateOperation', () => {
  it('lays out the twelve keypad labels with delete at position 9', () => {
    // Positions count from zero, so three rows of digits fill 0 to 8 and the delete label opens
    // the last row at 9. The order is part of what is tested, since a caller may pick a label by
    // its position.
    expect(itemsCalculateOperation).toEqual(['7', '8', '9', '4', '5', '6', '1', '2', '3', '<', '0', '.']);
    expect([itemsCalculateOperation[9], itemsCalculateOperation[10], itemsCalculateOperation[11]]).toEqual([
      '<',
      '0',
      '.',
    ]);
  });
});
