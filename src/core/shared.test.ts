/*
 * Runs the Shared singleton against a sample back-end, the preference database and the view
 * models: the connection check, clearing the preferences, signing out, and naming and finding
 * printers. One app start and one server serve the whole run. Snack bars, the request log and the
 * language are reset before each test, but the device, the addresses and the stored preferences
 * carry over, so a test sets those it relies on. Stored results are read through a newly loaded
 * store, and polled where the code under test may still be writing.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeViewModel } from '../features/home_screen/view_models/home_view_model';
import { PosViewModel } from '../features/pos_screen/view_models/pos_view_model';
import {
  PrinterModel,
  PrinterSettingsModel,
  TrvBluetoothPrinterInput,
  TrvNetworkPrinterInput,
  TrvUsbPrinterInput,
  type PrinterInput,
} from '../features/printer/models/printer_settings_model';
import { Permissions } from '../features/login_screens/models/login_model';
import { currentSnackBar, hideCurrentSnackBar } from './snack_bar_queue';
import { setConnectionSource } from '../platform/connectivity';
import { setDeviceInfo, UNKNOWN_DEVICE, type ConnectionKind, type DeviceOs } from '../platform/device';
import { PreferenceStore } from '../platform/preference_store';
import { startSampleBackEndForTests, type RunningSampleServer } from '../test_setup/servers';
import { PrefKeys } from './constants';
import { initApp } from '../app_registry';
import { locator } from './di';
import { NavigationService } from './navigation_service';
import { Shared, SnackBarColours } from './shared';
import { getPrefString, savePrefBool, savePrefString } from './shared_services';
import { StaticVar } from './static_vars';
import { saveTerminalId } from './terminal_id';
import { restoreTerminalPlace } from './terminal_place';
import { globals } from './globals';

let server: RunningSampleServer;
const shared = Shared.instance;

beforeAll(async () => {
  await initApp();
  server = await startSampleBackEndForTests();
});

afterAll(() => server.close());

beforeEach(() => {
  // Loops because an earlier test can leave several messages queued, and a leftover one would
  // break the checks that no snack bar is shown.
  while (currentSnackBar() !== undefined) hideCurrentSnackBar();
  server.clearRequests();
  globals.languageCode = 'en';
});

/** The preferences as a fresh start would read them back from the database. */
async function storedAfterReload(): Promise<PreferenceStore> {
  // A new instance has to load from the database, so it shows what was really written and not what
  // another store still holds in memory.
  const store = new PreferenceStore('tabletrove-preferences');
  await store.load();
  return store;
}

/** The address of a back-end that has gone away. */
async function goneHost(): Promise<string> {
  // Starting a server and closing it gives an address that was free a moment ago and that nobody
  // answers now, with no need to guess an unused port.
  const gone = await startSampleBackEndForTests();
  await gone.close();
  return gone.host;
}

describe('checkConnection', () => {
  // Both settings are process-wide and stay in place after the test, so each connection test calls
  // this before its check.
  function runAs(os: DeviceOs, connection: ConnectionKind): void {
    setDeviceInfo({ ...UNKNOWN_DEVICE, os });
    setConnectionSource(async () => connection);
  }

  it.each<[DeviceOs, ConnectionKind]>([
    ['ios', 'wifi'],
    ['android', 'ethernet'],
  ])('on %s with %s passes at once without asking the server', async (os, connection) => {
    runAs(os, connection);
    // Not the sample server's address: a check that waited for an answer from here would come back
    // false and leave a snack bar.
    globals.baseUrl = '127.0.0.1:1';
    globals.protocolType = 'http://';
    expect(await shared.checkConnection()).toBe(true);
    expect(server.requests()).toEqual([]);
    expect(currentSnackBar()).toBeUndefined();
  });

  it.each<[DeviceOs, string, string]>([
    ['ios', 'en', '(Error : NIC2) No internet connection : Could not establish Connection'],
    ['linux', 'en', '(Error : NIC2) No internet connection : Could not establish Connection'],
    ['macos', 'ur', 'لا يوجد اتصال بالإنترنت'],
  ])('without a connection on %s (language %s) fails without a request', async (os, language, text) => {
    runAs(os, 'none');
    globals.languageCode = language;
    // The server is up and reachable, so the failure can come only from the reported lack of a
    // connection, which on these systems is final.
    globals.baseUrl = server.host;
    globals.protocolType = 'http://';
    expect(await shared.checkConnection()).toBe(false);
    expect(server.requests()).toEqual([]);
    expect(currentSnackBar()).toMatchObject({
      message: text,
      background: SnackBarColours.red,
      durationMs: 3000,
    });
  });

  // Here a report of no connection does not settle the matter: a single getConfigs request does,
  // and its answer outweighs the report.
  it.each<DeviceOs>(['android', 'windows'])(
    'without a reported connection on %s asks the server once and passes when it answers',
    async (os) => {
      runAs(os, 'none');
      globals.baseUrl = server.host;
      globals.protocolType = 'http://';
      expect(await shared.checkConnection()).toBe(true);
      expect(server.requests().map((request) => request.path)).toEqual(['/api_v3/getConfigs']);
      expect(currentSnackBar()).toBeUndefined();
    },
  );

  it('asks the address being tried when one is given', async () => {
    runAs('android', 'none');
    // The global address is dead, so the check can pass only by using the address handed in; the
    // single request on the sample server confirms it.
    globals.baseUrl = await goneHost();
    expect(await shared.checkConnection({ baseUrl: server.host, protocolType: 'http://' })).toBe(true);
    expect(server.requests()).toHaveLength(1);
  });

  // The code in the English text tells the two failures apart: NIC1 means the server was asked and
  // did not answer, NIC2 above that no request was made.
  it.each<[string, string]>([
    ['en', '(Error : NIC1) No internet connection : Could not fetch details'],
    ['ur', 'لا يوجد اتصال بالإنترنت'],
  ])('fails with the server out of reach on Android (language %s)', async (language, text) => {
    runAs('android', 'none');
    globals.languageCode = language;
    globals.baseUrl = await goneHost();
    globals.protocolType = 'http://';
    expect(await shared.checkConnection()).toBe(false);
    expect(currentSnackBar()).toMatchObject({
      message: text,
      background: SnackBarColours.red,
      durationMs: 3000,
    });
  });
});

describe('clearSharedPrefsV2', () => {
  // The last column names which of the four keys looked up below are still present after the
  // clearing.
  it.each<[string, string | undefined, string[]]>([
    ['keeps the printer settings', '{"printers":[]}', [PrefKeys.printerSettings]],
    ['empties the store when the printer settings are an empty text', '', []],
    ['empties the store without printer settings', undefined, []],
  ])('%s', async (_name, printerSettings, keysLeft) => {
    await savePrefString(PrefKeys.baseUrl, '127.0.0.1:8080');
    await savePrefString(PrefKeys.clientAuth, '7');
    await savePrefBool(PrefKeys.printerPreview, true);
    // The row without settings writes nothing here and finds none, because the row before it ends
    // with that key gone.
    if (printerSettings !== undefined) await savePrefString(PrefKeys.printerSettings, printerSettings);
    await shared.clearSharedPrefsV2();
    // Polls until the expectation holds, so the test does not depend on the database being up to
    // date the moment the clearing resolves.
    await vi.waitFor(async () => {
      const stored = await storedAfterReload();
      const present = [
        PrefKeys.baseUrl,
        PrefKeys.clientAuth,
        PrefKeys.printerPreview,
        PrefKeys.printerSettings,
      ].filter((key) => stored.get(key) !== undefined);
      expect(present).toEqual(keysLeft);
    });
    // The key being present does not prove its text survived, so the value is compared as well.
    if (keysLeft.length > 0)
      expect((await storedAfterReload()).get(PrefKeys.printerSettings)?.value).toBe(printerSettings);
  });
});

describe('logOut', () => {
  // The texts a sign-out blanks. The server address is left out on purpose: it is stored beside
  // them and must survive.
  const SIGNED_OUT_KEYS = [
    PrefKeys.clientAuth,
    PrefKeys.location,
    PrefKeys.pos,
    PrefKeys.completeMenu,
    PrefKeys.permissions,
  ];

  async function signedIn(): Promise<void> {
    // Each key gets a text of its own, so a value restored under the wrong key would show.
    for (const key of SIGNED_OUT_KEYS) await savePrefString(key, `value of ${key}`);
    await savePrefString(PrefKeys.baseUrl, '127.0.0.1:8080');
    const permission = Permissions.fromJson({ name: 'Pos.Reports', granted: ['access'] });
    globals.userPermissions = [permission];
    globals.staffId = '7';
    const home = HomeViewModel.homeViewModel;
    home.mergeTableName = 'T1';
    home.mergeTableId = 1;
    // The callback does nothing; the timer only gives the sign-out a handle to drop. Likewise
    // category 3 below makes the return to 0 visible.
    home.refreshTimer = setInterval(() => {}, 15_000);
    PosViewModel.posViewModel.setSelectedCategory(3);
  }

  it('empties the sign-in texts, forgets grants and staff id, and leaves the sign-in screen alone', async () => {
    await signedIn();
    const navigation = locator.get(NavigationService);
    // A page, a dismissible dialog and a snack bar are put up first, so that the sign-out has one
    // of each to take away.
    void navigation.navigateToAndRemove('HomeScreen');
    void navigation.showDialog(() => null, { dismissible: true });
    shared.snackBarMeassege('shown before sign-out');

    shared.logOut(HomeViewModel.homeViewModel);

    // Read straight after the call with nothing awaited: routes, snack bar, globals and view
    // models must be reset before `logOut` returns. Only the stored texts may follow later.
    const routes = navigation.getRoutes();
    expect(routes.map((route) => (route.kind === 'page' ? route.settings.name : 'dialog'))).toEqual([
      'LoginScreen',
    ]);
    expect(currentSnackBar()).toBeUndefined();
    expect(globals.userPermissions).toBeUndefined();
    expect(globals.staffId).toBeUndefined();
    const home = HomeViewModel.homeViewModel;
    expect([home.mergeTableName, home.mergeTableId, home.refreshTimer]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(PosViewModel.posViewModel.selectedCategoryIndex).toBe(0);
    await vi.waitFor(async () => {
      const stored = await storedAfterReload();
      // The keys stay, holding an empty text, unlike `clearSharedPrefsV2`, after which they are
      // absent.
      for (const key of SIGNED_OUT_KEYS) expect(stored.get(key)).toEqual({ kind: 'text', value: '' });
    });
    expect(await getPrefString(PrefKeys.baseUrl)).toBe('127.0.0.1:8080');
  });

  // Expected are the terminal, then the location. The terminal is "3" from `globals.posId`, not
  // the text `signedIn` stored. At the second sign-out the stored location is already blank, and
  // that blank must not replace the one remembered at the first. A terminal and location chosen
  // since, "4" and "9", win over the remembered pair.
  it.each([
    { case: 'once', signOuts: 1, chosenSince: undefined, expected: ['3', `value of ${PrefKeys.location}`] },
    { case: 'twice', signOuts: 2, chosenSince: undefined, expected: ['3', `value of ${PrefKeys.location}`] },
    { case: 'then another terminal chosen', signOuts: 1, chosenSince: ['4', '9'], expected: ['4', '9'] },
  ])('signed out $case, the next sign-in stores the terminal and location it had', async (row) => {
    await signedIn();
    globals.posId = '3';
    for (let count = 0; count < row.signOuts; count += 1) {
      shared.logOutWithOutPopUp(HomeViewModel.homeViewModel);
    }
    // Unlike the staff id, the terminal id stays in memory across a sign-out.
    expect(globals.posId).toBe('3');
    if (row.chosenSince !== undefined) {
      await saveTerminalId(row.chosenSince[0]);
      await savePrefString(PrefKeys.location, row.chosenSince[1]);
    }
    await restoreTerminalPlace();
    // Read once without polling, so the restored values must have reached the database by the time
    // `restoreTerminalPlace` resolves.
    const stored = await storedAfterReload();
    expect([stored.get(PrefKeys.pos)?.value, stored.get(PrefKeys.location)?.value]).toEqual(row.expected);
    // Restored once: a later sign-in without a sign-out changes nothing.
    await savePrefString(PrefKeys.pos, '');
    await restoreTerminalPlace();
    expect(await getPrefString(PrefKeys.pos)).toBe('');
  });

  it('without the pop-up leaves the routes as they are', async () => {
    await signedIn();
    const navigation = locator.get(NavigationService);
    void navigation.navigateToAndRemove('HomeScreen');
    void navigation.navigateTo('SealsSummaryScreen');
    const before = navigation.getRoutes();

    shared.logOutWithOutPopUp(HomeViewModel.homeViewModel);

    // Compares the array itself, not its contents: even a navigation that ended in an equal list
    // of routes would fail if it built a new array.
    expect(navigation.getRoutes()).toBe(before);
    expect(globals.userPermissions).toBeUndefined();
    expect(HomeViewModel.homeViewModel.refreshTimer).toBeUndefined();
    for (const key of SIGNED_OUT_KEYS) expect(await getPrefString(key)).toBe('');
  });
});

function printer(
  type: string | undefined,
  input?: PrinterInput,
  reports: Partial<PrinterModel> = {},
): PrinterModel {
  // `Object.assign` copies undefined values too, so an omitted type or input is undefined whatever
  // the model starts with, while report flags left out keep the model's own defaults.
  return Object.assign(new PrinterModel(), { printerType: type, printerInput: input, ...reports });
}

function network(ip?: string): TrvNetworkPrinterInput {
  return Object.assign(new TrvNetworkPrinterInput(), { printerIp: ip });
}

function bluetooth(address?: string, name?: string): TrvBluetoothPrinterInput {
  return Object.assign(new TrvBluetoothPrinterInput(), { address, name });
}

function usb(productId?: string, vendorId?: string, name?: string): TrvUsbPrinterInput {
  return Object.assign(new TrvUsbPrinterInput(), { productId, vendorId, name });
}

describe('getPrinterIdentifier', () => {
  // A network printer is known by its address alone, Bluetooth by address and name, USB by
  // product, vendor and name, joined with hyphens. A missing part leaves its place empty, as in
  // "22--POS80", so the other parts keep their positions.
  it.each<[string, PrinterModel, string]>([
    ['network', printer('K', network('192.168.1.50')), '192.168.1.50'],
    ['network without address', printer('K', network()), ''],
    ['Bluetooth', printer('R', bluetooth('AA:BB', 'BT-58')), 'AA:BB-BT-58'],
    ['Bluetooth without name', printer('R', bluetooth('AA:BB')), 'AA:BB-'],
    ['USB', printer('R', usb('22', '1155', 'POS80')), '22-1155-POS80'],
    ['USB without vendor', printer('R', usb('22', undefined, 'POS80')), '22--POS80'],
    ['no connection data', printer('R'), ''],
  ])('%s', (_name, model, identity) => {
    expect(shared.getPrinterIdentifier(model)).toBe(identity);
  });

  // One printer is for the kitchen and one for receipts, yet the identity is equal: it follows the
  // connection, not the printer type.
  it('gives two network printers with one address the same identity', () => {
    const kitchen = printer('K', network('10.0.0.9'));
    const receipt = printer('R', network('10.0.0.9'));
    expect(shared.getPrinterIdentifier(kitchen)).toBe(shared.getPrinterIdentifier(receipt));
  });
});

describe('getFirstPrinterWithType', () => {
  const kitchen = printer('K', network('10.0.0.1'));
  const receipt = printer('R', network('10.0.0.2'));
  // The report printers differ in which flag is on, so the rows show that either flag alone is
  // enough.
  const quantityReports = printer('R', network('10.0.0.3'), { printQtyReports: true });
  const salesReports = printer('R', network('10.0.0.4'), { printReports: true, printQtyReports: false });
  const kitchenReports = printer('K', network('10.0.0.5'), { printReports: true });

  function withPrinters(printers: PrinterModel[] | undefined): void {
    // Replaces the whole shared model, so no printers from the row before remain; undefined stands
    // for settings without a list.
    StaticVar.printerSettingsModel = Object.assign(new PrinterSettingsModel(), { printers });
  }

  // "K" and "R" go by printer type, while "Report" ignores the type and goes by the report flags,
  // so a kitchen printer can be the answer. Where several fit, list order decides: with
  // `salesReports` ahead of `quantityReports`, the former is returned. "T" does not fall back to a
  // kitchen printer.
  it.each<[string, PrinterModel[] | undefined, string, PrinterModel | undefined]>([
    ['kitchen', [receipt, kitchen], 'K', kitchen],
    ['receipt', [kitchen, receipt, quantityReports], 'R', receipt],
    [
      'report: a receipt printer with only the quantity report',
      [kitchen, receipt, quantityReports],
      'Report',
      quantityReports,
    ],
    ['report: the first with a report switched on', [salesReports, quantityReports], 'Report', salesReports],
    ['report: none switched on', [kitchen, receipt], 'Report', undefined],
    [
      'report: a kitchen printer with a report switched on',
      [receipt, kitchenReports],
      'Report',
      kitchenReports,
    ],
    ['"A": the first receipt printer', [kitchen, receipt], 'A', receipt],
    ['"T" with only kitchen printers', [kitchen], 'T', undefined],
    ['no printer list', undefined, 'K', undefined],
  ])('%s', (_name, printers, type, expected) => {
    withPrinters(printers);
    // Checks identity, so the lookup must hand back the listed printer itself and not a copy.
    expect(shared.getFirstPrinterWithType(type)).toBe(expected);
  });
});
