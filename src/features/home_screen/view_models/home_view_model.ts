import { BaseService } from '../../../base/services/base_service';
import { BaseViewModel } from '../../../base/viewmodels/base_view_model';
import { TextEditingController } from '../../../base/viewmodels/text_editing_controller';
import { PrefKeys } from '../../../core/constants';
import { debugLog } from '../../../core/debug_log';
import { locator } from '../../../core/di';
import { isJsonMap, type JsonMap } from '../../../core/json_fields';
import { serverUrl } from '../../../core/server_url';
import { Shared } from '../../../core/shared';
import { getPrefInt, getPrefString, savePrefString } from '../../../core/shared_services';
import { StaticVar } from '../../../core/static_vars';
import { globals } from '../../../core/globals';
import { Permissions } from '../../login_screens/models/login_model';
import { formatLastSync } from '../../../core/last_sync';
import { ServerSelectionRepository } from '../../serverSelectionScreen/repository/server_selection_repository';
import { saveDefaultStatus } from '../../serverSelectionScreen/save_default_status';
import { DataBase } from '../../../dataBase/data_base';
import type { AddOrder } from '../../pos_screen/models/add_order';
import { Tables } from '../models/tables_model';
import { checkAuthUser } from './manager_check';

const OPEN_ORDERS_PATH = '/api_v3/getOrders?day=active&limit=100&status=open';
const OPEN_ORDERS_TRIES = 3;
const OPEN_TABLE = 'Open Table';

/** What the dashboard tells the order-taking screen; the composition root connects it at start. */
export interface DashboardListener {
  /** The periodic refresh was stopped (sign-out). */
  refreshStopped(): void;
}

const NO_LISTENER: DashboardListener = { refreshStopped: () => {} };

/** The dashboard: tables, open orders, drafts and their periodic refresh. */
export class HomeViewModel extends BaseViewModel {
  private static instance: HomeViewModel | undefined;
  private static listener: DashboardListener = NO_LISTENER;

  static setListener(listener: DashboardListener): void {
    HomeViewModel.listener = listener;
  }

  /** The one instance, created at its first read. */
  static get homeViewModel(): HomeViewModel {
    return (HomeViewModel.instance ??= new HomeViewModel());
  }

  /** The table chosen as the source of a merge; set while merge mode is on. */
  mergeTableName: string | undefined;
  mergeTableId: string | undefined;

  /** The periodic refresh of the dashboard, while it runs. */
  refreshTimer: ReturnType<typeof setInterval> | undefined;

  /** Whether the home menu offers the order modes (home, take away, dine, delivery, drafts). */
  showMode = true;

  /** Tables per row of the table grid. */
  numberTableInRow = 8;

  /** The open orders of the day, as the server lists them. */
  openOrders: JsonMap[] = [];
  drafts: AddOrder[] = [];
  /** The floor's tables. */
  tables: Tables[] = [];
  /** The tables without an open order, then the "Open Table" entry. */
  freeTables: Tables[] = [new Tables({ tableName: OPEN_TABLE })];
  /** The manager authorisation dialog's fields. */
  readonly authUserNameController = new TextEditingController();
  readonly authPasswordController = new TextEditingController();

  private constructor() {
    super();
  }

  /** Reloads the open orders, trying again on a failed reply. */
  async getOrders(): Promise<void> {
    if (!(await Shared.instance.checkConnection())) return;
    for (let attempt = 1; attempt <= OPEN_ORDERS_TRIES; attempt += 1) {
      const response = await locator.get(BaseService).getRequest(serverUrl(OPEN_ORDERS_PATH));
      const body = isJsonMap(response.data) ? response.data : {};
      if (body.code === 200) {
        if (Array.isArray(body.data)) this.openOrders = body.data.filter(isJsonMap);
        break;
      }
      if (body.code === 204) {
        this.openOrders = [];
        break;
      }
      debugLog(`getOrders Failed, Retrying ${attempt}`);
    }
    this.rebuildFreeTables();
    this.notifyListeners();
  }

  setMode(showMode: boolean): void {
    this.showMode = showMode;
    this.notifyListeners();
  }

  /** Makes the table grid take the stored number of tables per row. */
  async getConfigDataNumberInRowRefresh(): Promise<void> {
    this.numberTableInRow = (await getPrefInt(PrefKeys.numberTableInRow)) ?? 8;
    this.notifyListeners();
  }

  /** Reloads the dashboard's draft list from the order store; returns at once. */
  getAllDrafted(): void {
    void DataBase.instance.getAllDraft().then((drafts) => {
      this.drafts = drafts;
      this.notifyListeners();
    });
  }

  /** The manager authorisation dialog's verify: `onGranted` runs when the typed user holds the grant. */
  checkAuthUser(permission: string, action: string, onGranted: () => void): Promise<void> {
    return checkAuthUser(this, permission, action, onGranted);
  }

  /** Empties the manager authorisation fields once a granted authorisation was used. */
  clearDataAuth(): void {
    this.authUserNameController.clear();
    this.authPasswordController.clear();
  }

  /** Ends merge mode. */
  cancelMerge(): void {
    this.mergeTableName = undefined;
    this.mergeTableId = undefined;
    this.notifyListeners();
  }

  /** Stops the periodic refresh; nothing at all when it is not running. */
  stopTimer(): void {
    if (this.refreshTimer === undefined) return;
    clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
    HomeViewModel.listener.refreshStopped();
    this.notifyListeners();
  }

  /** The configuration download of the home screen's start; only an accepted reply is installed. */
  async getConfig(): Promise<void> {
    if (!(await Shared.instance.checkConnection())) return;
    const config = await new ServerSelectionRepository().getConfig();
    const statuses = config.acceptedDefaultStatuses();
    if (statuses === undefined) return;
    this.getTimeNowAndSave();
    void saveDefaultStatus(statuses);
    StaticVar.getConfigModel = config;
    this.notifyListeners();
  }

  /**
   * The moment of this download as the last synchronisation, in the settings' own form: a date alone
   * would read back as midnight and make a fresh sync look hours old.
   */
  getTimeNowAndSave(): void {
    void savePrefString(PrefKeys.lastSync, formatLastSync(new Date()));
  }

  async getPosId(): Promise<void> {
    globals.posId = (await getPrefString(PrefKeys.pos)) ?? '';
  }

  async getStaffId(): Promise<void> {
    globals.staffId = await getPrefString(PrefKeys.clientAuth);
  }

  /** The stored permission list; an empty or missing text leaves the one in memory. */
  async getUserPermissions(): Promise<void> {
    const stored = await getPrefString(PrefKeys.permissions);
    if (stored === undefined || stored === '') return;
    try {
      const list: unknown = JSON.parse(stored);
      if (Array.isArray(list)) globals.userPermissions = list.map((entry) => Permissions.fromJson(entry));
    } catch {
      debugLog('getUserPermissions: the stored permissions are unreadable');
    }
  }

  private rebuildFreeTables(): void {
    const taken = new Set(this.openOrders.map((order) => order.table_name));
    this.freeTables = [
      ...this.tables.filter((table) => !taken.has(table.tableName)),
      new Tables({ tableName: OPEN_TABLE }),
    ];
  }
}
