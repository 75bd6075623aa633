import { debugLog } from '../../../core/debug_log';
import { globals } from '../../../core/globals';
import { Loader } from '../../../core/loader';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';
import { nextTask } from '../../../platform/frames';
import type { AllOrderModel, OrderAll } from '../models/all_order_model';
import { HomeRepository } from '../repository/home_repository';
import type { HomeViewModel } from './home_view_model';
import { LatestOnly } from './latest_only';

/** The period of the floor refresh; its first tick comes one period after the start. */
export const REFRESH_PERIOD_MS = 15_000;
const OPEN_ORDERS_TRIES = 3;

// A reload of the open orders can outlast the period (three tries of up to a minute each), so
// reloads overlap; only the newest one's reply may replace the lists and the header.
const ordersReloads = new LatestOnly();
const headerReloads = new LatestOnly();

/** Whether a server address is set: without one there is nobody to ask. */
export function hasServer(): boolean {
  return (globals.baseUrl ?? '') !== '';
}

/** A tick: the floor's tables while none are loaded, else the open orders. */
export function getTablesFromStatic(home: HomeViewModel): void {
  if (!hasServer()) return;
  if (StaticVar.listTable.length === 0) void home.getTables();
  else void home.getOrders();
}

export const FLOOR_NOT_LOADED_TEXT = 'The floor could not be loaded.';
export const FLOOR_NOT_REFRESHED_TEXT =
  'The floor could not be refreshed: it shows the last orders received.';

/** What the floor says of its last reload: nothing while it went well. */
export function floorNotice(home: HomeViewModel): string | undefined {
  if (!home.floorRefreshFailed) return undefined;
  return home.ordersLoaded ? FLOOR_NOT_REFRESHED_TEXT : FLOOR_NOT_LOADED_TEXT;
}

/** Says whether the floor's last reload failed; the floor shown stays the last good one. */
function floorReloaded(home: HomeViewModel, failed: boolean): void {
  if (home.floorRefreshFailed === failed) return;
  home.floorRefreshFailed = failed;
  home.notifyListeners();
}

/**
 * The floor's tables under the loader, then the open orders. A reply with no tables changes
 * nothing; one that failed or cannot be read keeps the tables shown and says the floor failed.
 */
export async function getTables(home: HomeViewModel): Promise<void> {
  if (!(await Shared.instance.checkConnection())) return floorReloaded(home, true);
  // A tick runs beside whatever the user does: it must close its own loader and nothing else.
  const closeLoader = Loader.showOwnLoader();
  const reply = await new HomeRepository().getTables();
  closeLoader();
  if (reply.code !== 200 || reply.tables === undefined) return floorReloaded(home, true);
  if (reply.tables.length === 0) return;
  StaticVar.listTable = reply.tables;
  home.notifyListeners();
  if (hasServer()) void home.getOrders();
}

/**
 * The open orders of a reply, when it lists them whole: code 204 lists none; code 200 lists its
 * data, every order with its header and id. Anything else (no data, an order that cannot be placed
 * on the floor) is no list at all, so a bad reply never empties the floor or drops an order from it.
 */
function openOrdersOf(reply: AllOrderModel): OrderAll[] | undefined {
  if (reply.code === 204) return [];
  if (reply.code !== 200 || reply.data === undefined) return undefined;
  return reply.data.every((order) => order.orderDetails?.orderId !== undefined) ? reply.data : undefined;
}

/**
 * The open orders, tried up to three times; then the current tab again and the header counters.
 * When no try brings a whole list the lists stay as they were and the floor says it failed.
 */
export async function getOrders(home: HomeViewModel): Promise<void> {
  const reload = ordersReloads.begin();
  let orders: OrderAll[] | undefined;
  if (await Shared.instance.checkConnection()) {
    for (let attempt = 1; attempt <= OPEN_ORDERS_TRIES && orders === undefined; attempt += 1) {
      const reply = await new HomeRepository().getOrders();
      // The reply is read in one task and sorted and drawn in the next, so that neither holds the
      // main thread past a frame.
      await nextTask();
      if (!ordersReloads.isLatest(reload)) return;
      orders = openOrdersOf(reply);
      if (orders === undefined) debugLog(`getOrders Failed, Retrying ${attempt}`);
    }
  }
  if (!ordersReloads.isLatest(reload)) return;
  if (orders !== undefined) home.addOrdersAll(orders);
  floorReloaded(home, orders === undefined);
  home.setIndexMenu(home.indexMenu);
  void home.getHeaderApp();
}

export async function getHeaderApp(home: HomeViewModel): Promise<void> {
  const reload = headerReloads.begin();
  if (!(await Shared.instance.checkConnection())) return;
  const reply = await new HomeRepository().getHeaderApp();
  if (!headerReloads.isLatest(reload)) return;
  if (reply.code !== 200 || reply.status !== 'Success' || reply.data === undefined) return;
  home.appHeader = reply.data;
  home.notifyListeners();
}

/** Starts the refresh anew: each tick loads the floor and then reads the clock, neither waited for. */
export function reStartTimer(home: HomeViewModel): void {
  if (home.refreshTimer !== undefined) clearInterval(home.refreshTimer);
  home.refreshTimer = setInterval(() => {
    home.getTablesFromStatic();
    void home.getTimeAndDate();
  }, REFRESH_PERIOD_MS);
}
