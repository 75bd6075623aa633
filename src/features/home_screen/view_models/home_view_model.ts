import { BaseViewModel } from '../../../base/viewmodels/base_view_model';
import { TextEditingController } from '../../../base/viewmodels/text_editing_controller';
import { GENERIC_ERROR_MESSAGE, PrefKeys } from '../../../core/constants';
import { debugLog } from '../../../core/debug_log';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { Shared, SnackBarColours } from '../../../core/shared';
import { messageOr } from '../../../core/wire/reply_reader';
import { getPrefInt, getPrefString, getPrinterSettings, savePrefString } from '../../../core/shared_services';
import { SingleFlight } from '../../../core/single_flight';
import { StaticVar } from '../../../core/static_vars';
import { takeTypedNote } from '../../../core/typed_notes';
import { globals } from '../../../core/globals';
import { Permissions } from '../../login_screens/models/login_model';
import { formatLastSync } from '../../../core/last_sync';
import { ServerSelectionRepository } from '../../serverSelectionScreen/repository/server_selection_repository';
import { saveDefaultStatus } from '../../serverSelectionScreen/save_default_status';
import { DataBase } from '../../../dataBase/data_base';
import type { AddOrder } from '../../pos_screen/models/add_order';
import type { MenuDetail } from '../../pos_screen/models/menu_detail';
import type { Customer } from '../../pos_screen/models/customer';
import { PrinterViewModel } from '../../printer/view_models/printer_view_model';
import type { OrderAll } from '../models/all_order_model';
import { DataAppHeader } from '../models/app_header_model';
import type { Reasons } from '../models/reasons_void_item_model';
import { Tables } from '../models/tables_model';
import type { TimeLineItem } from '../models/time_line_model';
import * as dayEnd from './day_end';
import type { DayClosingCredentials } from './day_end';
import * as refresh from './floor_refresh';
import * as start from './home_start';
import { DRAFT_TAB, DELIVERY_TAB, DINE_TAB, EXPENSE_TAB, HOME_TAB, TAKE_AWAY_TAB } from './home_tabs';
import * as lines from './line_operations';
import { checkAuthUser, checkAuthVoidItemData } from './manager_check';
import * as opening from './order_opening';
import * as updates from './order_updates';
import * as reference from './reference_data';
import * as merge from './table_merge';

const OPEN_TABLE = 'Open Table';
const DELIVERY = '1';
const TAKE_AWAY = '2';
// The lists use these fixed ids, not the configuration's default statuses.
const PREPARATION_LIST_STATUS = 13;
const HOLD_LIST_STATUS = 19;

/** What the dashboard tells the order-taking screen; the composition root connects it at start. */
export interface DashboardListener {
  /** The periodic refresh was stopped (sign-out). */
  refreshStopped(): void;
  /** The order being edited was replaced: its lines become the cart, its totals are recomputed. */
  loadCart(): Promise<void>;
  /** The order being edited was opened for editing or payment: its type becomes the screen's. */
  orderOpened(order: AddOrder): void;
  /** A line of the order being edited took this status and comment; its totals follow. */
  lineStatusChanged(itemStatus: string, orderMenuId: string, comment: string): Promise<void>;
  /** The order being edited is done with: its cart goes. */
  clearCart(): Promise<void>;
  /** The dashboard's screen start: the menu is downloaded again. */
  screenStarted(): void;
  /** The dashboard's first start of the run: a cart a stopped run left behind is settled. */
  dashboardStarted(): void;
}

const NO_LISTENER: DashboardListener = {
  refreshStopped: () => {},
  loadCart: async () => {},
  orderOpened: () => {},
  lineStatusChanged: async () => {},
  clearCart: async () => {},
  screenStarted: () => {},
  dashboardStarted: () => {},
};

/** The header counters before the first successful header request. */
function emptyAppHeader(): DataAppHeader {
  return new DataAppHeader({
    activeOrders: 0,
    holdOrders: 0,
    posName: '',
    posCash: 0,
    totalStaffOrders: '0',
    loggedInTime: '00:00',
    dateTime: '00:00',
  });
}

/**
 * The dashboard: the open orders split by type and status, the floor's tables and which are free,
 * the drafts, the header counters, the clock and footer, the selected tab, the order actions and the
 * fields of the dashboard's dialogs. One instance serves the whole run.
 */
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

  /** The selected tab: 1 home, 2 take away, 3 dine, 4 delivery, 5 expense, 6 inventory, 7 drafts. */
  indexMenu = 1;
  /** Tiles of the take-away or delivery grid. */
  tabOrderCount = 0;
  /** 1 while the header's order search field is open. */
  toggleSearch = 0;

  /** Every open order of the last refresh, in the server's order. */
  allOrders: OrderAll[] = [];
  deliveryOrders: OrderAll[] = [];
  takeAwayOrders: OrderAll[] = [];
  /** Open orders of any type but delivery and take away. */
  dineInOrders: OrderAll[] = [];
  /** Open orders in status 13. */
  preparationOrders: OrderAll[] = [];
  /** Open orders in status 19. */
  holdOrders: OrderAll[] = [];
  /** For each table name of the open orders, the first order with that name. */
  tableOrders = new Map<string, OrderAll>();
  /** The tables without an open order, then the "Open Table" entry. */
  freeTables: Tables[] = [new Tables({ tableName: OPEN_TABLE })];
  /** A whole list of the open orders has come: until then no table is shown, none as free. */
  ordersLoaded = false;
  /** The last reload of the floor's tables or open orders failed: what is shown is the last good floor. */
  floorRefreshFailed = false;
  draftOrders: AddOrder[] = [];

  appHeader: DataAppHeader = emptyAppHeader();
  /** Local time, "hh:mm:ss a". */
  currentTime = '';
  /** Local date in the locale's "yMMMEd" pattern. */
  currentDate = '';
  footerSiteName = '';
  footerAddress = '';
  footerBaseUrl = '';
  loggedInStaffName = '';

  /** Tables per row of the table and draft grids. */
  numberTableInRow = 8;
  /** Whether the order tabs are offered; without them only expenses and inventory. */
  showModeHome = true;
  /** The preferred start tab: "H" home, "T" take away, "Di" dine, "D" delivery. */
  mainMenuItem = 'H';

  /** The periodic refresh of the dashboard, while it runs. */
  refreshTimer: ReturnType<typeof setInterval> | undefined;

  /** The order the status dialog shows. */
  dialogOrder: OrderAll | undefined;
  /** The table chosen as the source of a merge; set while merge mode is on. */
  mergeTableId: number | undefined;
  mergeTableName: string | undefined;
  /** The status history of the dialog order. */
  timeLineList: TimeLineItem[] = [];
  voidReasons: Reasons[] = [];
  /** The authorisation password is hidden while set. */
  obscureText = true;

  /** The typed order number of the header search. */
  readonly searchOrderController = new TextEditingController();
  /** The manager authorisation dialog's fields. */
  readonly authUserNameController = new TextEditingController();
  readonly authPasswordController = new TextEditingController();
  /** The note of the add-note and re-enable dialogs. */
  readonly noteVoidItemController = new TextEditingController();
  /** The reason of the manual void dialog. */
  readonly reasonVoidItemController = new TextEditingController();

  /** A note or void reason as typed into its field, kept to the length a note may have. */
  typeNote(field: TextEditingController, text: string): void {
    takeTypedNote(text, field);
  }

  /** One order change at a time: a second tap while one is out is dropped. */
  readonly orderWrites = new SingleFlight();

  private constructor() {
    super();
  }

  /** What the dashboard tells the order-taking screen. */
  get listener(): DashboardListener {
    return HomeViewModel.listener;
  }

  // The start and the refresh.

  /**
   * The one-time start; each step begins without waiting for the one before. A cart the last run left
   * behind is settled (sent already, or offered back), never emptied unseen.
   */
  override async init(): Promise<void> {
    this.listener.dashboardStarted();
    this.dialogOrder = undefined;
    void getPrinterSettings();
    void this.getStaffId();
    void this.getUserPermissions();
    void this.getConfigData();
    void this.getTimeAndDate();
    void this.getFotterHome();
    this.getTablesFromStatic();
    void this.getReasonVoidItem();
    void this.getCountryList();
    void this.getDeliveryAreas();
  }

  /**
   * The start of each home screen (and of the rider screen). The refresh starts here when none runs,
   * so a sign-in after a sign-out gets it back.
   */
  initScreen(): void {
    this.dialogOrder = undefined;
    void getPrinterSettings();
    void this.getConfigData();
    void this.getStaffId();
    void this.getUserPermissions();
    void this.getNameStaff();
    void this.getPosId();
    this.listener.screenStarted();
    if (this.refreshTimer === undefined) this.reStartTimer();
    PrinterViewModel.preparePrinting();
  }

  /** Reloads the open orders and then the header counters. */
  getOrders(): Promise<void> {
    return refresh.getOrders(this);
  }

  getHeaderApp(): Promise<void> {
    return refresh.getHeaderApp(this);
  }

  /** Splits the orders into the type, status and table lists, replacing the old containers whole. */
  addOrdersAll(orders: OrderAll[]): void {
    this.ordersLoaded = true;
    this.allOrders = [...orders];
    this.tableOrders = new Map();
    this.deliveryOrders = [];
    this.takeAwayOrders = [];
    this.dineInOrders = [];
    this.preparationOrders = [];
    this.holdOrders = [];
    for (const order of this.allOrders) {
      const header = order.orderDetails;
      const tableName = header?.tableName;
      if (tableName !== undefined && !this.tableOrders.has(tableName)) this.tableOrders.set(tableName, order);
      if (header?.orderType === DELIVERY) this.deliveryOrders.push(order);
      else if (header?.orderType === TAKE_AWAY) this.takeAwayOrders.push(order);
      else this.dineInOrders.push(order);
      if (header?.statusId === PREPARATION_LIST_STATUS) this.preparationOrders.push(order);
      else if (header?.statusId === HOLD_LIST_STATUS) this.holdOrders.push(order);
    }
    this.filterOrderNotHaveOrder();
    this.notifyListeners();
  }

  /** The tables without an open order, then "Open Table". */
  filterOrderNotHaveOrder(): void {
    this.freeTables = [
      ...StaticVar.listTable.filter(
        (table) => table.tableName === undefined || !this.tableOrders.has(table.tableName),
      ),
      new Tables({ tableName: OPEN_TABLE }),
    ];
  }

  setIndexMenu(index: number): void {
    this.indexMenu = index;
    this.notifyListeners();
    this.setToggleSearch(0);
    if (this.indexMenu === EXPENSE_TAB) {
      void locator.get(NavigationService).navigateTo('ExpensesScreen');
      this.setIndexMenu(HOME_TAB);
      return;
    }
    switch (this.indexMenu) {
      case HOME_TAB:
        this.tabOrderCount = 0;
        break;
      case TAKE_AWAY_TAB:
        this.tabOrderCount = this.takeAwayOrders.length;
        break;
      case DINE_TAB:
        this.tabOrderCount = this.tableOrders.size;
        break;
      case DELIVERY_TAB:
        this.tabOrderCount = this.deliveryOrders.length;
        break;
      case DRAFT_TAB:
        this.getAllDrafted();
        break;
    }
    this.notifyListeners();
  }

  /** Reloads the dashboard's draft list from the order store; returns at once. */
  getAllDrafted(): void {
    void DataBase.instance.getAllDraft().then((drafts) => {
      this.draftOrders = drafts;
      this.notifyListeners();
    });
  }

  /** Deletes every local draft. */
  removeAllDraft(): void {
    void DataBase.instance.removeAllDraftsOrder();
    this.draftOrders = [];
    this.notifyListeners();
  }

  /** Reloads the floor's tables, then the open orders. */
  getTables(): Promise<void> {
    return refresh.getTables(this);
  }

  /** What the floor says of its last reload; nothing while it went well. */
  get floorNotice(): string | undefined {
    return refresh.floorNotice(this);
  }

  /** A tick of the refresh: the tables while none are loaded, else the open orders. */
  getTablesFromStatic(): void {
    refresh.getTablesFromStatic(this);
  }

  /** Starts the 15-second refresh. */
  reStartTimer(): void {
    refresh.reStartTimer(this);
  }

  /** Stops the periodic refresh; nothing at all when it is not running. */
  stopTimer(): void {
    if (this.refreshTimer === undefined) return;
    clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
    this.listener.refreshStopped();
    this.notifyListeners();
  }

  getTimeAndDate(): Promise<void> {
    return start.getTimeAndDate(this);
  }

  /** The table row size, the home mode and the start tab from the preferences. */
  getConfigData(): Promise<void> {
    return start.getConfigData(this);
  }

  /** Selects the start tab from the home mode and the preferred tab. */
  searchMenuAndSelected(): void {
    this.setIndexMenu(start.startTab(this.showModeHome, this.mainMenuItem));
  }

  /** Makes the table grid take the stored number of tables per row. */
  async getConfigDataNumberInRowRefresh(): Promise<void> {
    this.numberTableInRow = (await getPrefInt(PrefKeys.numberTableInRow)) ?? 8;
    this.notifyListeners();
  }

  setMode(showModeHome: boolean): void {
    this.showModeHome = showModeHome;
    this.notifyListeners();
  }

  /**
   * The configuration download of the home screen's start; only an accepted reply is installed, and
   * a refused one is said in red with the server's message.
   */
  async getConfig(): Promise<void> {
    if (!(await Shared.instance.checkConnection())) return;
    const config = await new ServerSelectionRepository().getConfig();
    const statuses = config.acceptedDefaultStatuses();
    if (statuses === undefined) {
      Shared.instance.snackBarMeassegeContextWithColorLeesTime(
        messageOr(config.message, GENERIC_ERROR_MESSAGE),
        SnackBarColours.red,
      );
      return;
    }
    this.getTimeNowAndSave();
    void saveDefaultStatus(statuses);
    StaticVar.getConfigModel = config;
    void this.getFotterHome();
  }

  getLocations(): Promise<void> {
    return reference.getLocations(this);
  }

  getFotterHome(): Promise<void> {
    return start.getFotterHome(this);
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

  getNameStaff(): Promise<void> {
    return start.getNameStaff(this);
  }

  async getStaffId(): Promise<void> {
    globals.staffId = await getPrefString(PrefKeys.clientAuth);
  }

  /**
   * The stored permission list; an empty or missing text leaves the one in memory (sign-out empties
   * both, so no staff member's rights pass to the next).
   */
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

  getReasonVoidItem(): Promise<void> {
    return reference.getReasonVoidItem(this);
  }

  getCountryList(): Promise<void> {
    return reference.getCountryList();
  }

  getDeliveryAreas(): Promise<void> {
    return reference.getDeliveryAreas();
  }

  setToggleSearch(value: number): void {
    this.toggleSearch = value;
    this.notifyListeners();
  }

  clearSearchOrder(): void {
    this.searchOrderController.clear();
  }

  // The order actions.

  /** Shows the listed order in the status dialog and makes it the order being edited. */
  setOrderDialog(order: OrderAll): Promise<void> {
    return opening.setOrderDialog(this, order);
  }

  /** Makes the listed order the order being edited, for editing or payment. */
  selectOrderAnsSetOnStatic(order: OrderAll): void {
    opening.selectOrderAnsSetOnStatic(this, order);
  }

  addMenuDetails(lines: MenuDetail[]): void {
    opening.addMenuDetails(lines);
  }

  addCustomerInfo(customer: Customer): void {
    opening.addCustomerInfo(customer);
  }

  getTimeLine(orderId: number): Promise<void> {
    return opening.getTimeLine(this, orderId);
  }

  /** Finds the order whose number is typed in the search field and opens its status dialog. */
  searchOrder(): Promise<void> {
    return opening.searchOrder(this);
  }

  /** Moves the order being edited to the status. */
  updateOrder(statusId: string): Promise<void> {
    return updates.updateOrder(this, statusId);
  }

  /** Confirms the payment of the order being edited, already on the server. */
  confirmPayment(): Promise<void> {
    return updates.confirmPayment(this);
  }

  /** Enters merge mode with the order's table as the source. */
  setTableForMerge(order: OrderAll): void {
    merge.setTableForMerge(this, order);
  }

  /** Ends merge mode. */
  cancelMerge(): void {
    this.mergeTableName = undefined;
    this.mergeTableId = undefined;
    this.notifyListeners();
  }

  /** Merges the merge source's table into the tapped order's table. */
  mergeTable(order: OrderAll): Promise<void> {
    return merge.mergeTable(this, order);
  }

  /** Saves the typed note on the dialog order's line. */
  addNoteVoidItem(orderMenuId: string): Promise<void> {
    return lines.addNoteVoidItem(this, orderMenuId);
  }

  /** Re-enables a voided line of the order being edited; `onDone` runs once the server agreed. */
  enableVoidItem(orderMenuId: string, onDone: () => void): Promise<void> {
    return lines.enableVoidItem(this, orderMenuId, onDone);
  }

  /** Voids a line of the order being edited, giving the item back to stock when asked. */
  disableVoidItem(reason: string, orderMenuId: string, removeFromInventory: boolean): Promise<void> {
    return lines.disableVoidItem(this, reason, orderMenuId, removeFromInventory);
  }

  /** The manager authorisation dialog's verify: `onGranted` runs when the typed user holds the grant. */
  checkAuthUser(permission: string, action: string, onGranted: () => void): Promise<void> {
    return checkAuthUser(this, permission, action, onGranted);
  }

  /** True when a field check of the authorisation failed (and its message is shown). */
  checkAuthVoidItemData(): boolean {
    return checkAuthVoidItemData(this);
  }

  /** Empties the manager authorisation fields once a granted authorisation was used. */
  clearDataAuth(): void {
    this.authUserNameController.clear();
    this.authPasswordController.clear();
  }

  /** Hides the authorisation password, as at every opening of the dialog. */
  setObscureText(): void {
    this.obscureText = true;
  }

  toggleObscureText(): void {
    this.obscureText = !this.obscureText;
    this.notifyListeners();
  }

  /** Asks for the manager's approval of the end of day, then closes the day. */
  endOfDay(): Promise<void> {
    return dayEnd.endOfDay(this);
  }

  /** Closes the business day on the server with the authoriser's credentials (taken from the fields). */
  closeOfDay(credentials: DayClosingCredentials = dayEnd.takeCredentials(this)): Promise<void> {
    return dayEnd.closeOfDay(this, credentials);
  }

  /** Ends the signed-in staff member's shift. */
  shiftEnd(): void {
    dayEnd.shiftEnd(this);
  }
}
