import { debugLog } from '../../../core/debug_log';
import { globals } from '../../../core/globals';
import { Loader } from '../../../core/loader';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';
import { nextTask } from '../../../platform/frames';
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

/** The floor's tables under the loader, then the open orders; a reply without tables changes nothing. */
export async function getTables(home: HomeViewModel): Promise<void> {
  if (!(await Shared.instance.checkConnection())) return;
  // A tick runs beside whatever the user does: it must close its own loader and nothing else.
  const closeLoader = Loader.showOwnLoader();
  const reply = await new HomeRepository().getTables();
  closeLoader();
  if (reply.code !== 200 || reply.tables === undefined || reply.tables.length === 0) return;
  StaticVar.listTable = reply.tables;
  home.notifyListeners();
  if (hasServer()) void home.getOrders();
}

/** The open orders, tried up to three times; then the current tab again and the header counters. */
export async function getOrders(home: HomeViewModel): Promise<void> {
  const reload = ordersReloads.begin();
  if (await Shared.instance.checkConnection()) {
    for (let attempt = 1; attempt <= OPEN_ORDERS_TRIES; attempt += 1) {
      const reply = await new HomeRepository().getOrders();
      // The reply is read in one task and sorted and drawn in the next, so that neither holds the
      // main thread past a frame.
      await nextTask();
      if (!ordersReloads.isLatest(reload)) return;
      if (reply.code === 200) {
        if (reply.data !== undefined) home.addOrdersAll(reply.data);
        else home.notifyListeners();
        break;
      }
      if (reply.code === 204) {
        home.addOrdersAll([]);
        break;
      }
      debugLog(`getOrders Failed, Retrying ${attempt}`);
    }
  }
  if (!ordersReloads.isLatest(reload)) return;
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
