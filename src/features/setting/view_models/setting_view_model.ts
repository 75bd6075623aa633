import { BaseViewModel } from '../../../base/viewmodels/base_view_model';
import { changeAppLocale, localeOf } from '../../../core/app_locale';
import { GENERIC_ERROR_MESSAGE, PrefKeys } from '../../../core/constants';
import { debugLog } from '../../../core/debug_log';
import { locator } from '../../../core/di';
import { Loader } from '../../../core/loader';
import { NavigationService } from '../../../core/navigation_service';
import { messageOr } from '../../../core/wire/reply_reader';
import { Shared, SnackBarColours } from '../../../core/shared';
import {
  getCompleteMenu,
  getPrefBool,
  getPrefDouble,
  getPrefInt,
  getPrefString,
  saveCompleteMenu,
  savePrefBool,
  savePrefDouble,
  savePrefInt,
  savePrefString,
} from '../../../core/shared_services';
import { StaticVar } from '../../../core/static_vars';
import { globals } from '../../../core/globals';
import { CustomerDisplayViewModel } from '../../customer_display/view_models/customer_display_view_model';
import { HomeViewModel } from '../../home_screen/view_models/home_view_model';
import { PosDataSource } from '../../pos_screen/repository/pos_data_source';
import { ServerSelectionRepository } from '../../serverSelectionScreen/repository/server_selection_repository';
import { saveDefaultStatus } from '../../serverSelectionScreen/save_default_status';
import { formatLastSync, parseLastSync, timeAgo } from '../../../core/last_sync';
import { deviceInfo } from '../../../platform/device';
import { getNetworkScanner } from '../../../platform/network_scanner';
import { displaySearchNetworks } from './display_search_networks';
import { GlobalSettingsViewModel } from './global_settings_view_model';
import { ObservableFlag } from '../../../base/viewmodels/observable_value';

/** The languages offered on the language page, in their order there. */
export const LANGUAGE_CODES = ['en', 'ar', 'ur'] as const;

/** The default home screen: home, delivery, take away, dine. */
export type OrderTypeChoice = 'H' | 'D' | 'T' | 'Di';

/** The sections of the settings screen. */
export const SettingSection = {
  general: 0,
  printers: 1,
  customerDisplay: 2,
  sync: 3,
  server: 4,
  help: 6,
  addPrinter: 7,
  language: 8,
} as const;

/** Bounds of every per-row count of the display settings. */
export const MIN_IN_ROW = 4;
export const MAX_IN_ROW = 8;
const DEFAULT_TABLES_IN_ROW = 8;
const DEFAULT_MENU_TILES_IN_ROW = 5;

type RowCount = 'numberTableInRow' | 'numberCategoryInRow' | 'numberItemsInRow';

const ROW_COUNT_KEYS: Record<RowCount, string> = {
  numberTableInRow: PrefKeys.numberTableInRow,
  numberCategoryInRow: PrefKeys.numberCategoryInRow,
  numberItemsInRow: PrefKeys.numberItemsInRow,
};

// The last step of loading the stored settings announces them this long after it.
const CONFIG_DATA_NOTIFY_DELAY_MS = 100;

/** One decimal, so that repeated steps of 0.1 never drift. */
function oneDecimal(value: number): number {
  return Number(value.toFixed(1));
}

/**
 * The state behind the settings screen. Every change is stored at once and, where another screen
 * depends on it, pushed to that screen's view model. One instance lives for the whole process, so the
 * section shown last is shown again on the next visit.
 */
export class SettingViewModel extends BaseViewModel {
  private static instance: SettingViewModel | undefined;

  /** The one instance, created at its first read. */
  static get settingViewModel(): SettingViewModel {
    return (SettingViewModel.instance ??= new SettingViewModel());
  }

  /** The instance once the settings have been opened; undefined before. */
  static get existing(): SettingViewModel | undefined {
    return SettingViewModel.instance;
  }

  /** The language code shown after "Current Selected". */
  currentLang = '';
  /** The row marked on the language page: a position in `LANGUAGE_CODES`. */
  selectedLangIndex = 0;
  /** The section shown (`SettingSection`). */
  indexMenuPrinterSetting: number = SettingSection.general;
  readonly showModesController = new ObservableFlag();
  showModesChecked = false;
  readonly quickServiceController = new ObservableFlag();
  quickServiceChecked = false;
  readonly customerDisplaySwitch = new ObservableFlag();
  /** The customer display page shows its search and connection only while this is true. */
  customerDisplayEnabled = false;
  readonly previewPrinterController = new ObservableFlag();
  choiceOrderType: OrderTypeChoice = 'H';
  /** Host with optional port, as stored when this view model was built. */
  connectedBaseUrl = '';
  textScaleFactor = StaticVar.defaultTextScaleFactor;
  numberTableInRow = DEFAULT_TABLES_IN_ROW;
  /** Categories per row of the order-taking menu grid. */
  numberCategoryInRow = DEFAULT_MENU_TILES_IN_ROW;
  numberItemsInRow = DEFAULT_MENU_TILES_IN_ROW;
  /** Addresses of the customer displays found by the last search, in the order they answered. */
  foundDisplays: string[] = [];
  /** How long ago the configuration was last synchronised. */
  lastSyncText = '';

  private constructor() {
    super();
    // The flag loaded before the settings were first opened.
    this.previewPrinterController.value = globals.printPreviewEnabled === true;
    // The page shows the link's state, so every change of the link redraws it.
    CustomerDisplayViewModel.customerDisplayViewModel.addListener(() => this.notifyListeners());
  }

  /** Starts its steps without waiting for them, so the screen shows at once and fills in as they end. */
  override async init(): Promise<void> {
    this.registerSwitchListeners();
    void getCompleteMenu();
    void this.intiScreenData();
    void this.getConfigData();
  }

  // Registered before the stored values load, so a flag loaded as on acts as if switched on.
  private registerSwitchListeners(): void {
    this.showModesController.addListener((on) => {
      this.showModesChecked = on;
      if (on) this.foundDisplays = [];
      HomeViewModel.homeViewModel.setMode(on);
      void savePrefBool(PrefKeys.showModeHome, on);
      debugLog(`initShowModesController:${on}`);
    });
    this.quickServiceController.addListener((on) => {
      this.quickServiceChecked = on;
      void savePrefBool(PrefKeys.dinKitchen, on);
      debugLog(`quickServiceChecked:${on}`);
    });
    this.customerDisplaySwitch.addListener((on) => {
      this.customerDisplayEnabled = on;
      void savePrefBool(PrefKeys.customerDisplay, on);
      if (!on) CustomerDisplayViewModel.customerDisplayViewModel.disconnectCFA();
      this.notifyListeners();
    });
    this.previewPrinterController.addListener((on) => {
      globals.printPreviewEnabled = on;
      void savePrefBool(PrefKeys.printerPreview, on);
    });
  }

  /** The server address is read only here: the server page shows it as it was at start. */
  async intiScreenData(): Promise<void> {
    this.connectedBaseUrl = (await getPrefString(PrefKeys.baseUrl)) ?? '';
  }

  /** Loads the stored settings one after the other, then announces them. */
  async getConfigData(): Promise<void> {
    this.textScaleFactor =
      (await getPrefDouble(PrefKeys.textScaleFactor)) ?? StaticVar.defaultTextScaleFactor;
    this.numberTableInRow = (await getPrefInt(PrefKeys.numberTableInRow)) ?? DEFAULT_TABLES_IN_ROW;
    this.numberCategoryInRow = (await getPrefInt(PrefKeys.numberCategoryInRow)) ?? DEFAULT_MENU_TILES_IN_ROW;
    this.numberItemsInRow = (await getPrefInt(PrefKeys.numberItemsInRow)) ?? DEFAULT_MENU_TILES_IN_ROW;
    this.quickServiceController.value = (await getPrefBool(PrefKeys.dinKitchen)) ?? false;
    this.showModesController.value = (await getPrefBool(PrefKeys.showModeHome)) ?? true;
    this.choiceOrderType = asOrderTypeChoice(await getPrefString(PrefKeys.mainMenuItem));
    const customerDisplay = (await getPrefBool(PrefKeys.customerDisplay)) ?? false;
    this.customerDisplayEnabled = customerDisplay;
    this.customerDisplaySwitch.value = customerDisplay;
    setTimeout(() => this.notifyListeners(), CONFIG_DATA_NOTIFY_DELAY_MS);
  }

  /**
   * Starts a new search for customer displays: this device ("localhost") and the networks of
   * `displaySearchNetworks`. Returns once every probe is on its way; each answer lands in
   * `foundDisplays` (also one of an earlier search) and redraws the page.
   */
  async searchCFA(): Promise<void> {
    this.foundDisplays = [];
    const shared = Shared.instance;
    void shared.pingSocket('localhost', (address) => {
      debugLog(`Found device: ${address}`);
      this.foundDisplays.push(address);
      this.notifyListeners();
    });
    const addIfNew = (address: string) => {
      if (this.foundDisplays.includes(address)) return;
      debugLog(`Found device: ${address}`);
      this.foundDisplays.push(address);
      this.notifyListeners();
    };
    // The device's addresses as the host reports them; a failed query searches this device alone.
    const network = await getNetworkScanner()
      .networkInfo()
      .catch(() => undefined);
    for (const prefix of displaySearchNetworks(deviceInfo().os, network)) {
      debugLog(`subnet: ${prefix}`);
      void shared.discoverSockets(prefix, addIfNew);
    }
  }

  setIndexMenuPrinterSetting(index: number): void {
    this.indexMenuPrinterSetting = index;
    this.notifyListeners();
  }

  /** Marks the language in use; a code that is not offered leaves the mark where it is. */
  getCurrentLang(): void {
    const code = globals.languageCode;
    this.currentLang = code ?? '';
    const index = LANGUAGE_CODES.findIndex((offered) => offered === code);
    if (index >= 0) this.selectedLangIndex = index;
  }

  setSelectedLangIndex(index: number): void {
    this.selectedLangIndex = index;
    this.notifyListeners();
  }

  /** Applies the marked language, rebuilds the application in it and goes home. */
  saveSelectedLang(): void {
    const code = LANGUAGE_CODES[this.selectedLangIndex] ?? LANGUAGE_CODES[0];
    this.currentLang = code;
    globals.languageCode = code;
    void savePrefString(PrefKeys.lang, code);
    void changeAppLocale(localeOf(code));
    this.indexMenuPrinterSetting = SettingSection.general;
    void locator.get(NavigationService).navigateToAndRemove('HomeScreen');
  }

  /** Ignored while show modes are off. */
  setChoiceOrderType(code: OrderTypeChoice): void {
    if (!this.showModesController.value) return;
    this.choiceOrderType = code;
    void savePrefString(PrefKeys.mainMenuItem, code);
    this.notifyListeners();
  }

  incrementNumberTableInRow(): void {
    if (this.stepRowCount('numberTableInRow', 1)) this.refreshHomeTableGrid();
  }

  decrementNumberTableInRow(): void {
    if (this.stepRowCount('numberTableInRow', -1)) this.refreshHomeTableGrid();
  }

  // The count's write is applied before this read, so the grid takes the new count.
  private refreshHomeTableGrid(): void {
    void HomeViewModel.homeViewModel.getConfigDataNumberInRowRefresh();
  }

  /** The order-taking screen reads the stored count when it starts. */
  incrementNumberCategoryInRow(): void {
    this.stepRowCount('numberCategoryInRow', 1);
  }

  decrementNumberCategoryInRow(): void {
    this.stepRowCount('numberCategoryInRow', -1);
  }

  incrementNumberItemsInRow(): void {
    this.stepRowCount('numberItemsInRow', 1);
  }

  decrementNumberItemsInRow(): void {
    this.stepRowCount('numberItemsInRow', -1);
  }

  /** One step within the bounds, stored and announced; false at the bound, where nothing changes. */
  private stepRowCount(field: RowCount, step: 1 | -1): boolean {
    const current = this[field];
    if (step > 0 ? current >= MAX_IN_ROW : current <= MIN_IN_ROW) return false;
    this[field] = current + step;
    void savePrefInt(ROW_COUNT_KEYS[field], this[field]);
    this.notifyListeners();
    return true;
  }

  /** No upper bound. */
  incrementTextScaleFactor(): void {
    this.changeTextScaleFactor(oneDecimal(this.textScaleFactor + 0.1));
  }

  /** The smallest reachable factor is one step below the default. */
  decrementTextScaleFactor(): void {
    if (!(this.textScaleFactor > StaticVar.defaultTextScaleFactor - 0.1)) return;
    this.changeTextScaleFactor(oneDecimal(this.textScaleFactor - 0.1));
  }

  private changeTextScaleFactor(factor: number): void {
    this.textScaleFactor = factor;
    void savePrefDouble(PrefKeys.textScaleFactor, factor);
    StaticVar.currentTextScale = factor;
    this.notifyListeners();
    GlobalSettingsViewModel.globalSettingsViewModel.notifyListeners();
  }

  /**
   * The manual synchronisation of the configuration. A download counts only with code 200 and the
   * default statuses; anything else shows the server's message and stores nothing.
   */
  async getConfig(): Promise<void> {
    if (!(await Shared.instance.checkConnection())) return;
    Loader.showUnDismissibleLoader();
    const config = await new ServerSelectionRepository().getConfig();
    Loader.hideDialog();
    const statuses = config.acceptedDefaultStatuses();
    if (statuses === undefined) {
      Shared.instance.snackBarMeassegeContextWithColorLeesTime(
        messageOr(config.message, GENERIC_ERROR_MESSAGE),
        SnackBarColours.red,
      );
      return;
    }
    this.getTimeNowAndSave();
    void this.timeFromLastSync();
    void saveDefaultStatus(statuses);
    StaticVar.getConfigModel = config;
  }

  /**
   * "SYNC & REFRESH": the configuration (with its check and loader) and, beside it, the menu. A menu
   * download that fails replaces nothing.
   */
  syncAndRefresh(): void {
    void this.getConfig();
    void (async () => {
      const menu = await new PosDataSource().getMenu();
      if (menu === undefined) return;
      StaticVar.completeMenuModel = menu;
      saveCompleteMenu();
    })();
  }

  /** A stored time that is absent or unreadable leaves the text as it is and announces nothing. */
  async timeFromLastSync(): Promise<void> {
    const stored = await getPrefString(PrefKeys.lastSync);
    const moment = stored === undefined ? undefined : parseLastSync(stored);
    if (moment === undefined) return;
    this.lastSyncText = this.timeAgo(moment);
    this.notifyListeners();
  }

  timeAgo(moment: Date): string {
    return timeAgo(moment);
  }

  getTimeNowAndSave(): void {
    const formatted = formatLastSync(new Date());
    debugLog(`formattedDate${formatted}`);
    void savePrefString(PrefKeys.lastSync, formatted);
  }
}

/** The stored default screen; any other text counts as home. */
function asOrderTypeChoice(stored: string | undefined): OrderTypeChoice {
  return stored === 'D' || stored === 'T' || stored === 'Di' ? stored : 'H';
}
