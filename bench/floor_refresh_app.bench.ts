import 'fake-indexeddb/auto';
import { runInNewContext } from 'node:vm';
import { setFlagsFromString } from 'node:v8';
import { startSampleServer, type RunningSampleServer } from '../sample-server/server';
import { DEFAULT_SESSION_COOKIE } from '../sample-server/session_cookie';
import { init, locator } from '../src/core/di';
import { globals } from '../src/core/globals';
import { NavigationService } from '../src/core/navigation_service';
import { StaticVar } from '../src/core/static_vars';
import { DataBase } from '../src/dataBase/data_base';
import { HomeViewModel } from '../src/features/home_screen/view_models/home_view_model';
import { setConnectionSource } from '../src/platform/connectivity';
import { setHttpTransport } from '../src/platform/http_transport';
import { createNodeHttpTransport } from '../src/platform/http_transport_node';
import { setSessionCookie } from '../src/platform/session_cookie';
import type { Benchmark } from './benchmark';

// The dashboard's 15-second refresh on a busy floor, in Node: from the arrival of the open-orders
// reply to the view model's lists in place (read, split by type, status and table, free tables).
const TABLES = 100;
const ORDERS = 300;
/** The open-orders request asks for at most 100. */
const LISTED_ORDERS = 100;
const REFRESHES_PER_RUN = 20;
/** One hour of ticks. */
const HOUR_OF_REFRESHES = 240;
const WARM_UP_REFRESHES = 20;
const OPEN_ORDERS = '/api_v3/getOrders';

type Context = {
  backend: RunningSampleServer;
  home: HomeViewModel;
};

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

async function busyFloor(backend: RunningSampleServer): Promise<void> {
  const response = await fetch(`${backend.url}/__test/floor`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Cookie: `ti_session=${DEFAULT_SESSION_COOKIE}` },
    body: JSON.stringify({ tables: TABLES, orders: ORDERS }),
  });
  if (response.status !== 200) throw new Error(`the busy floor was refused: ${response.status}`);
}

let replyAt = 0;
let notifiedAt = 0;
let appStarted: Promise<HomeViewModel> | undefined;

/** The app's registry, store and dashboard, once for both benchmarks: the view model is one per run. */
function startApp(): Promise<HomeViewModel> {
  appStarted ??= (async () => {
    // The app's debug lines (one a request) would bury the figures.
    console.debug = () => {};
    await init();
    void locator.get(NavigationService).navigateToAndRemove('HomeScreen');
    setConnectionSource(async () => 'ethernet');
    setSessionCookie(DEFAULT_SESSION_COOKIE);
    const real = createNodeHttpTransport();
    setHttpTransport({
      send: async (request) => {
        const reply = await real.send(request);
        if (request.url.includes(OPEN_ORDERS)) replyAt = performance.now();
        return reply;
      },
    });
    await DataBase.instance.initHive();
    const home = HomeViewModel.homeViewModel;
    await home.initialisation;
    home.addListener(() => {
      if (notifiedAt < replyAt) notifiedAt = performance.now();
    });
    return home;
  })();
  return appStarted;
}

async function setUp(): Promise<Context> {
  const backend = await startSampleServer({ testMode: true, sessionCookie: DEFAULT_SESSION_COOKIE });
  await busyFloor(backend);
  globals.protocolType = 'http://';
  globals.baseUrl = backend.host;
  globals.posId = '1';
  const home = await startApp();
  StaticVar.listTable = [];
  await home.getTables();
  await home.getOrders();
  if (StaticVar.listTable.length !== TABLES || home.allOrders.length !== LISTED_ORDERS) {
    throw new Error(
      `the floor did not load: ${StaticVar.listTable.length} tables, ${home.allOrders.length} orders`,
    );
  }
  return { backend, home };
}

/** One refresh: from the arrival of its reply to the first notification of the new lists. */
async function refresh(context: Context): Promise<number> {
  await context.home.getOrders();
  return notifiedAt - replyAt;
}

/** The app's heap: the back-end runs in this process too, so its request log is emptied first. */
function heapUsed(context: Context): number {
  context.backend.clearRequests();
  collectGarbage();
  return process.memoryUsage().heapUsed;
}

async function tearDown(context: Context): Promise<void> {
  await context.backend.close();
}

export const benchmarks: Benchmark<Context>[] = [
  {
    name: `floor_refresh (${TABLES} tables, ${ORDERS} open orders, ${LISTED_ORDERS} listed)`,
    setup: setUp,
    async run(context) {
      const times: number[] = [];
      for (let i = 0; i < REFRESHES_PER_RUN; i += 1) times.push(await refresh(context));
      times.sort((a, b) => a - b);
      return {
        reply_to_state_ms: times[Math.floor(times.length / 2)],
        reply_to_state_worst_ms: times[times.length - 1],
      };
    },
    teardown: tearDown,
  },
  {
    name: `floor_refresh memory over ${HOUR_OF_REFRESHES} refreshes`,
    runs: 1,
    setup: setUp,
    async run(context) {
      for (let i = 0; i < WARM_UP_REFRESHES; i += 1) await refresh(context);
      const before = heapUsed(context);
      for (let i = 0; i < HOUR_OF_REFRESHES; i += 1) await refresh(context);
      const after = heapUsed(context);
      return {
        heap_before_mb: before / 2 ** 20,
        heap_after_mb: after / 2 ** 20,
        growth_percent: ((after - before) / before) * 100,
      };
    },
    teardown: tearDown,
  },
];
