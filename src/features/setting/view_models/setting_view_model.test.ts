/*
 * Checks the settings view model against the preference store, the home and customer display view
 * models it drives, and a sample back-end. One shared instance serves nearly all cases, so it is
 * reloaded from the preferences before each one, and spies and the faked clock are undone after
 * each. Most cases follow one path: change a value, then compare the model, the stored preference
 * and whatever else must follow it. The synchronisation cases also look at the requests sent and
 * the message shown.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseService } from '../../../base/services/base_service';
import { installLocaleChanger, type AppLocale } from '../../../core/app_locale';
import { GENERIC_ERROR_MESSAGE, PrefKeys } from '../../../core/constants';
import { locator } from '../../../core/di';
import {
  getCompleteMenu,
  getPrefBool,
  getPrefDouble,
  getPrefInt,
  getPrefString,
  savePrefString,
} from '../../../core/shared_services';
import { StaticVar } from '../../../core/static_vars';
import { globals } from '../../../core/globals';
import { setConnectionSource } from '../../../platform/connectivity';
import { preferenceStore } from '../../../platform/preference_store';
import { CustomerDisplayViewModel } from '../../customer_display/view_models/customer_display_view_model';
import { HomeViewModel } from '../../home_screen/view_models/home_view_model';
import { CompleteMenuModel } from '../../pos_screen/models/complete_menu_model';
import { PosDataSource } from '../../pos_screen/repository/pos_data_source';
import { GetConfigModel } from '../../serverSelectionScreen/models/get_config_model';
import {
  pointAtServer,
  replaceReplies,
  routeNames,
  runAsDevice,
  snackBarText,
  setUpHarnessForFile,
} from '../../../test_setup/set_up_harness';
import { GlobalSettingsViewModel } from './global_settings_view_model';
import { SettingViewModel } from './setting_view_model';

const harness = setUpHarnessForFile('MainPrinterSettingScreen');
let viewModel: SettingViewModel;

beforeAll(async () => {
  viewModel = SettingViewModel.settingViewModel;
  // Waits for the loading that the instance began itself, so that it cannot overwrite values set
  // by the first case.
  await viewModel.initialisation;
});

beforeEach(async () => {
  // Brings the shared instance back to what the preferences hold. The text scale is then reset by
  // hand in both places that keep it, the model and StaticVar.
  await viewModel.getConfigData();
  viewModel.textScaleFactor = StaticVar.defaultTextScaleFactor;
  StaticVar.currentTextScale = StaticVar.defaultTextScaleFactor;
});

afterEach(() => {
  // The spies sit on shared instances and on a prototype, so one left behind would reach into
  // later cases.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Counts the view model's notifications from now on. */
function countNotifications(model: { addListener(listener: () => void): void }): () => number {
  // The caller gets a function rather than a number, so it can read the count after the steps it
  // wants to measure.
  let count = 0;
  model.addListener(() => {
    count += 1;
  });
  return () => count;
}

function repeat(times: number, step: () => void): void {
  for (let index = 0; index < times; index += 1) step();
}

describe('tables per row stay within 4 and 8', () => {
  it('plus at 8 changes, stores and announces nothing and leaves the home grid alone', async () => {
    const refresh = vi.spyOn(HomeViewModel.homeViewModel, 'getConfigDataNumberInRowRefresh');
    const notifications = countNotifications(viewModel);
    viewModel.incrementNumberTableInRow();
    expect(viewModel.numberTableInRow).toBe(8);
    expect(notifications()).toBe(0);
    expect(refresh).not.toHaveBeenCalled();
    // Nothing stored means that 8 was the default here, and that a step refused at the bound does
    // not write it either.
    expect(await getPrefInt(PrefKeys.numberTableInRow)).toBeUndefined();
  });

  it('minus four times from 8 gives 4, stored and taken by the home grid; a fifth stays at 4', async () => {
    // Four steps from 8 pass 7, 6 and 5 and end on 4, the lower bound.
    repeat(4, () => viewModel.decrementNumberTableInRow());
    expect(viewModel.numberTableInRow).toBe(4);
    expect(await getPrefInt(PrefKeys.numberTableInRow)).toBe(4);
    // The home grid takes over the count asynchronously, hence the wait.
    await vi.waitFor(() => expect(HomeViewModel.homeViewModel.numberTableInRow).toBe(4));

    // The spy is set only now, so the refreshes of the four real steps are not counted against the
    // refused fifth.
    const refresh = vi.spyOn(HomeViewModel.homeViewModel, 'getConfigDataNumberInRowRefresh');
    viewModel.decrementNumberTableInRow();
    expect(viewModel.numberTableInRow).toBe(4);
    expect(refresh).not.toHaveBeenCalled();

    viewModel.incrementNumberTableInRow();
    expect(viewModel.numberTableInRow).toBe(5);
    expect(await getPrefInt(PrefKeys.numberTableInRow)).toBe(5);
  });

  it('the stored count is loaded again', async () => {
    viewModel.decrementNumberTableInRow();
    // Writing the field directly bypasses the store, which still holds 7 from the step before; the
    // reload must bring that 7 back.
    viewModel.numberTableInRow = 8;
    await viewModel.getConfigData();
    expect(viewModel.numberTableInRow).toBe(7);
  });
});

describe('the text scale steps by 0.1 without drift', () => {
  // Plain floating-point addition would drift: 1.1 + 0.1 gives 1.2000000000000002, which an exact
  // comparison rejects. The lowest factor is the default less one step, so "--" stops at 0.9,
  // while eleven pluses pass 2.0 and reach 2.1.
  it.each([
    { steps: '-', factor: 0.9 },
    { steps: '--', factor: 0.9 },
    { steps: '+', factor: 1.1 },
    { steps: '++++++++++', factor: 2.0 },
    { steps: '+++++++++++', factor: 2.1 },
    { steps: '+++--', factor: 1.1 },
  ])('from 1.0, "$steps" gives $factor', async ({ steps, factor }) => {
    for (const step of steps) {
      if (step === '+') viewModel.incrementTextScaleFactor();
      else viewModel.decrementTextScaleFactor();
    }
    expect(viewModel.textScaleFactor).toBe(factor);
    expect(StaticVar.currentTextScale).toBe(factor);
    expect(await getPrefDouble(PrefKeys.textScaleFactor)).toBe(factor);
  });

  it('every step redraws the pages through the application-wide settings', () => {
    // The four steps give 1.1, 1.0, 0.9 and again 0.9. The last one is refused at the bound, so
    // only three notifications are due.
    const pages = countNotifications(GlobalSettingsViewModel.globalSettingsViewModel);
    viewModel.incrementTextScaleFactor();
    viewModel.decrementTextScaleFactor();
    viewModel.decrementTextScaleFactor();
    viewModel.decrementTextScaleFactor();
    expect(pages()).toBe(3);
  });

  it('the application-wide settings start with the stored scale', async () => {
    viewModel.incrementTextScaleFactor();
    // The step has already set this to 1.1. Putting it back to 1 makes sure that the final value
    // comes from the store through init.
    StaticVar.currentTextScale = 1;
    await GlobalSettingsViewModel.globalSettingsViewModel.init();
    expect(StaticVar.currentTextScale).toBe(1.1);
  });

  it('with the default 0.8 of iOS the lowest factor is 0.7', async () => {
    // The module cache is dropped so that the default factor is worked out anew. The device must
    // be set before the view model is imported, or the default of the earlier system would apply.
    // From 0.8 one step gives 0.7, and the other two are refused.
    vi.resetModules();
    const device = await import('../../../platform/device');
    device.setDeviceInfo({ ...device.UNKNOWN_DEVICE, os: 'ios' });
    const fresh = (await import('./setting_view_model')).SettingViewModel.settingViewModel;
    await fresh.initialisation;
    await fresh.getConfigData();
    expect(fresh.textScaleFactor).toBe(0.8);
    repeat(3, () => fresh.decrementTextScaleFactor());
    expect(fresh.textScaleFactor).toBe(0.7);
  });
});

describe('the switches', () => {
  it('load as stored, and a flag loaded as on acts as if switched on', async () => {
    // The flag calls its listeners only on a change. Starting from off, loading the default "on"
    // is a change, so the listener runs: it calls setMode and writes the value into the store that
    // was just cleared.
    viewModel.showModesController.value = false;
    await preferenceStore.clear();
    await savePrefString(PrefKeys.mainMenuItem, 'Di');
    viewModel.foundDisplays = ['127.0.0.9'];
    const setMode = vi.spyOn(HomeViewModel.homeViewModel, 'setMode');
    await viewModel.getConfigData();
    expect(viewModel.showModesController.value).toBe(true);
    expect(setMode).toHaveBeenCalledWith(true);
    expect(viewModel.foundDisplays).toEqual([]);
    expect(await getPrefBool(PrefKeys.showModeHome)).toBe(true);
    expect(viewModel.quickServiceController.value).toBe(false);
    expect(viewModel.choiceOrderType).toBe('Di');
  });

  it.each([
    { flag: 'quickServiceController', key: PrefKeys.dinKitchen },
    { flag: 'showModesController', key: PrefKeys.showModeHome },
    { flag: 'customerDisplaySwitch', key: PrefKeys.customerDisplay },
    { flag: 'previewPrinterController', key: PrefKeys.printerPreview },
  ] as const)('$flag stores every change under $key', async ({ flag, key }) => {
    const controller = viewModel[flag];
    // Toggling twice covers both directions whatever the flag was loaded as, and leaves it as it
    // was found.
    controller.value = !controller.value;
    expect(await getPrefBool(key)).toBe(controller.value);
    controller.value = !controller.value;
    expect(await getPrefBool(key)).toBe(controller.value);
  });

  it('the printer preview switch sets what the print dialogs read', () => {
    viewModel.previewPrinterController.value = true;
    expect(globals.printPreviewEnabled).toBe(true);
    viewModel.previewPrinterController.value = false;
    expect(globals.printPreviewEnabled).toBe(false);
  });

  it('switching the customer display off closes the display link', () => {
    // Switched on first so that switching off is a real change; setting an equal value would call
    // no listener and leave the link open.
    viewModel.customerDisplaySwitch.value = true;
    expect(viewModel.customerDisplayEnabled).toBe(true);
    const display = CustomerDisplayViewModel.customerDisplayViewModel;
    // The link is set up by hand, so the case needs no running display to see both fields cleared.
    display.isConnected = true;
    display.connectedAddress = '127.0.0.9';
    viewModel.customerDisplaySwitch.value = false;
    expect(viewModel.customerDisplayEnabled).toBe(false);
    expect(display.isConnected).toBe(false);
    expect(display.connectedAddress).toBeUndefined();
  });

  it('a default screen chosen while show modes are off is neither kept nor stored', async () => {
    // With show modes off the choice stays at "H" and the store stays empty. The same call after
    // switching them on is kept and stored.
    viewModel.showModesController.value = false;
    viewModel.setChoiceOrderType('D');
    expect(viewModel.choiceOrderType).toBe('H');
    expect(await getPrefString(PrefKeys.mainMenuItem)).toBeUndefined();

    viewModel.showModesController.value = true;
    viewModel.setChoiceOrderType('D');
    expect(viewModel.choiceOrderType).toBe('D');
    expect(await getPrefString(PrefKeys.mainMenuItem)).toBe('D');
  });
});

describe('the language', () => {
  it.each([
    { languageCode: 'en', index: 0 },
    { languageCode: 'ar', index: 1 },
    { languageCode: 'ur', index: 2 },
  ])('$languageCode in use marks row $index', ({ languageCode, index }) => {
    // The code is set directly in the globals; getCurrentLang must derive both the current
    // language and the marked row from it.
    globals.languageCode = languageCode;
    viewModel.getCurrentLang();
    expect(viewModel.currentLang).toBe(languageCode);
    expect(viewModel.selectedLangIndex).toBe(index);
  });

  it('saving "ur" applies it, rebuilds the application, goes home and reopens on the general page', async () => {
    const locales: AppLocale[] = [];
    // Records the locale instead of rebuilding an application, as none is rendered here. It is
    // taken out again at the end of the case.
    installLocaleChanger(async (locale) => {
      locales.push(locale);
    });
    // Any section other than 0 would do; it makes the return to the general page visible.
    viewModel.setIndexMenuPrinterSetting(8);
    viewModel.setSelectedLangIndex(2);
    viewModel.saveSelectedLang();
    expect(globals.languageCode).toBe('ur');
    expect(viewModel.currentLang).toBe('ur');
    expect(await getPrefString(PrefKeys.lang)).toBe('ur');
    expect(locales).toEqual([{ languageCode: 'ur', countryCode: '' }]);
    expect(viewModel.indexMenuPrinterSetting).toBe(0);
    expect(routeNames()).toEqual(['HomeScreen']);
    installLocaleChanger(undefined);
  });
});

/** The menu data the back-end serves, as the menu model writes it, fetched beside the app's own download. */
async function servedMenuData(): Promise<unknown> {
  // The reply passes through the same model as the app's download, so both sides of a comparison
  // have the form that toJson writes, not that of the raw reply.
  const reply = await locator.get(BaseService).getRequest(`${harness.server.url}/api_v3/getCompleteMenu`);
  return CompleteMenuModel.fromJson(reply.data).toJson().data;
}

describe('SYNC & REFRESH against the sample back-end', () => {
  beforeEach(() => pointAtServer(harness));

  it('stores the configuration, its default statuses, the last-sync time and the menu', async () => {
    // Kept to show by identity that the synchronisation installs a new configuration object rather
    // than changing the old one.
    const before = StaticVar.getConfigModel;
    viewModel.syncAndRefresh();
    // syncAndRefresh is not awaited, and the menu and the configuration are separate downloads, so
    // the wait covers a result of each.
    await vi.waitFor(async () => {
      expect(await getPrefString(PrefKeys.completeMenu)).toBeDefined();
      expect(viewModel.lastSyncText).toBe('just now');
    });

    expect(StaticVar.getConfigModel).not.toBe(before);
    expect(StaticVar.getConfigModel.data?.site?.site_name).toBe('Saffron House');
    const statuses = { preparation: '13', hold: '19', canceled: '17', completed: '16' };
    expect(JSON.parse((await getPrefString(PrefKeys.defaultStatus)) ?? '')).toEqual(statuses);
    expect(globals.defaultStatuses?.toJson()).toEqual(statuses);
    // The hour pattern runs from 00 to 23, so a midnight written as 24 would fail.
    expect(await getPrefString(PrefKeys.lastSync)).toMatch(
      /^\d{4}-\d{2}-\d{2} ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/,
    );

    expect(routeNames()).toEqual(['MainPrinterSettingScreen']);
    expect(globals.loaderVisible).toBe(false);
    // The two requests may arrive in either order, so the paths are sorted before they are
    // compared.
    expect(
      harness
        .requests()
        .map((request) => request.path)
        .sort(),
    ).toEqual(['/api_v3/getCompleteMenu', '/api_v3/getConfigs']);

    const cached = JSON.parse((await getPrefString(PrefKeys.completeMenu)) ?? '');
    // Comparing the key list as an array fixes the order in which the keys are written as well as
    // their names.
    expect(Object.keys(cached)).toEqual([
      'code',
      'status',
      'selectAllInPrinter',
      'selectAllInPrinterMenus',
      'selectAllInPrinterExcludes',
      'message',
      'data',
    ]);
    expect(cached.code).toBe(200);
    // This fetch asks the same back-end for the menu again, so it has to come after the check of
    // the recorded requests.
    const served = await servedMenuData();
    expect(cached.data).toEqual(served);
    expect(StaticVar.completeMenuModel.toJson().data).toEqual(served);
  });

  it('the cached menu reads back as it was downloaded', async () => {
    viewModel.syncAndRefresh();
    await vi.waitFor(async () => expect(await getPrefString(PrefKeys.completeMenu)).toBeDefined());
    const downloaded = StaticVar.completeMenuModel.toJson();
    // An empty model is put in place so that the menu compared below can come only from the cache.
    StaticVar.completeMenuModel = new CompleteMenuModel();
    await getCompleteMenu();
    expect(StaticVar.completeMenuModel.toJson()).toEqual(downloaded);
  });

  it('a configuration without default statuses shows the server message and stores nothing', async () => {
    const installed = StaticVar.getConfigModel;
    // A recognisable text that a successful synchronisation would replace with "just now".
    viewModel.lastSyncText = '3 days ago';
    // The reply reports success with code 200 but has no default statuses; their absence alone
    // must make the view model refuse it.
    const replies = replaceReplies('/api_v3/getConfigs', {
      code: 200,
      status: 'Success',
      message: 'Configuration is being updated',
      data: { site: { site_name: 'Elsewhere' } },
    });
    // The normal replies are restored even if getConfig throws, so later cases do not receive this
    // one.
    try {
      await viewModel.getConfig();
    } finally {
      replies.restore();
    }
    expect(replies.answered()).toBe(1);
    expect(snackBarText()).toBe('Configuration is being updated');
    expect(StaticVar.getConfigModel).toBe(installed);
    expect(await getPrefString(PrefKeys.lastSync)).toBeUndefined();
    expect(await getPrefString(PrefKeys.defaultStatus)).toBeUndefined();
    expect(viewModel.lastSyncText).toBe('3 days ago');
    expect(routeNames()).toEqual(['MainPrinterSettingScreen']);
  });

  it('an unreachable server shows the generic text, and the failed menu download replaces nothing', async () => {
    const menu = new CompleteMenuModel();
    StaticVar.completeMenuModel = menu;
    await savePrefString(PrefKeys.completeMenu, 'cached');
    globals.baseUrl = '127.0.0.1:9';
    // The spy lets the real download run and records the promise it returns.
    const menuDownload = vi.spyOn(PosDataSource.prototype, 'getMenu');
    viewModel.syncAndRefresh();
    // Awaiting the recorded promise makes sure the menu download has ended; otherwise the
    // unchanged cache below would prove nothing.
    expect(await menuDownload.mock.results[0]?.value).toBeUndefined();
    await vi.waitFor(() => expect(snackBarText()).toBe(GENERIC_ERROR_MESSAGE));
    expect(StaticVar.getConfigModel).toBeInstanceOf(GetConfigModel);
    expect(await getPrefString(PrefKeys.completeMenu)).toBe('cached');
    expect(StaticVar.completeMenuModel).toBe(menu);
    expect(globals.loaderVisible).toBe(false);
  });

  it('without a connection on iOS the configuration is not asked for, while the menu still is', async () => {
    runAsDevice({ os: 'ios' });
    setConnectionSource(async () => 'none');
    viewModel.syncAndRefresh();
    // The menu arriving shows that the synchronisation got as far as its requests, so the missing
    // configuration request is a real omission and not just a late one.
    await vi.waitFor(async () => expect(await getPrefString(PrefKeys.completeMenu)).toBeDefined());
    expect(snackBarText()).toBe('(Error : NIC2) No internet connection : Could not establish Connection');
    expect(harness.requests().map((request) => request.path)).toEqual(['/api_v3/getCompleteMenu']);
    expect(await getPrefString(PrefKeys.lastSync)).toBeUndefined();
  });
});

describe('the last-sync text', () => {
  it('stays as it is, unannounced, when nothing readable is stored', async () => {
    // Two unreadable states are tried in turn, no stored time and a text that is no date. Neither
    // may change the text or notify.
    viewModel.lastSyncText = '';
    const notifications = countNotifications(viewModel);
    await viewModel.timeFromLastSync();
    await savePrefString(PrefKeys.lastSync, 'not a date');
    await viewModel.timeFromLastSync();
    expect(viewModel.lastSyncText).toBe('');
    expect(notifications()).toBe(0);
  });

  it.each([
    { stored: '2026-12-21', text: '14 hours ago' },
    { stored: '2026-12-21 24:10:00', text: 'just now' },
    { stored: '2026-12-20 24:10:00', text: '14 hours ago' },
    { stored: '2026-12-14 14:30:00', text: '7 days ago' },
  ])('reads the stored "$stored" at 14:30 on 2026-12-21 as "$text"', async ({ stored, text }) => {
    // Only Date is faked, so real timers and waits keep running; month 11 is December. A date
    // without a time counts from midnight, giving 14 full hours at 14:30. Hour 24 rolls into the
    // next day: 24:10 of the day before is 00:10 today, 14 hours and 20 minutes back, while 24:10
    // of today still lies ahead and reads "just now".
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 21, 14, 30, 0) });
    await savePrefString(PrefKeys.lastSync, stored);
    await viewModel.timeFromLastSync();
    expect(viewModel.lastSyncText).toBe(text);
  });

  it('the time saved just after midnight is written with hour 00', async () => {
    // Twenty minutes past midnight is where a 24-hour format could write 24 instead of 00, which
    // would read back as a day later.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 21, 0, 20, 5) });
    viewModel.getTimeNowAndSave();
    expect(await getPrefString(PrefKeys.lastSync)).toBe('2026-12-21 00:20:05');
  });
});
