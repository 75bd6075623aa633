import type { Browser, CDPSession, Page } from '@playwright/test';
import { storeTextPreferences } from '../e2e/pages/preferences';
import { DEFAULT_SESSION_COOKIE } from '../host/settings';
import type { RunningHost } from '../host/server';
import type { RunningSampleServer } from '../sample-server/server';
import { percentile, startBrowserBench, stopBrowserBench, type BrowserBench } from './browser_bench_support';
import type { Benchmark } from './benchmark';

const TABLES = 100;
const ORDERS = 300;
const TIMED_REFRESHES = 40;
const WARM_UP_REFRESHES = 5;
// One hour of 15-second ticks, run as fast as the replies come.
const SOAK_REFRESHES = 2;
const REFRESH_PERIOD_MS = 15_000;
// The clock is moved on up to the second before the refresh, then through the second of the refresh,
// whose task also runs the one-second clock of the elapsed times, as the page's own clock would.
const LAST_SECOND_MS = 1_000;
const SCREEN_TIMEOUT_MS = 15_000;
const REFRESH_TIMEOUT_MS = 10_000;
const WATCHED_TABLE = 'T1';
const PREPARATION = '13';
const HOLD = '19';

type Context = BrowserBench & {
  cdp: CDPSession;
  watchedOrderId: number;
  /** Every order the floor lists, the watched one among them. */
  listedOrderIds: number[];
  nextStatus: string;
};

async function backendCall(backend: RunningSampleServer, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${backend.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', Cookie: `ti_session=${DEFAULT_SESSION_COOKIE}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (response.status !== 200) throw new Error(`${path} answered ${response.status}`);
  return response.json();
}

/** The open orders as the floor lists them, and the one on the watched table. */
async function listedOrders(backend: RunningSampleServer): Promise<{ watched: number; listed: number[] }> {
  const reply = (await backendCall(
    backend,
    '/api_v3/getOrders?day=active&limit=100&status=open&pos_id=1',
  )) as {
    data?: { order_details: { order_id: number; table_name?: string } }[];
  };
  const order = reply.data?.find((entry) => entry.order_details.table_name === WATCHED_TABLE);
  if (order === undefined) throw new Error(`no open order on ${WATCHED_TABLE}`);
  const listed = (reply.data ?? []).map((entry) => entry.order_details.order_id);
  return { watched: order.order_details.order_id, listed };
}

const REPLY_MARK = 'floor-reply';
const TICK_MARK = 'floor-tick';

// The page's own clock and frames, kept before the fake clock replaces them, and the moment each
// reply of the open-orders request has been read in full (also as a mark in the browser's trace). The app's debug lines are dropped: the
// browser's console keeps every one of them for the attached driver, which would count as growth.
const RECORD_REPLIES = (REPLY_MARK: string) => {
  console.debug = () => {};
  const page = globalThis as unknown as Record<string, unknown> & {
    fetch: (input: unknown, init?: { body?: unknown }) => Promise<Response>;
    requestAnimationFrame: (callback: () => void) => void;
  };
  const realNow = performance.now.bind(performance);
  const realMark = performance.mark.bind(performance);
  page.__realNow = realNow;
  page.__realMark = realMark;
  page.__realFrame = page.requestAnimationFrame.bind(globalThis);
  page.__realTimeout = setTimeout.bind(globalThis);
  const replies: number[] = [];
  page.__floorReplies = replies;
  const realFetch = page.fetch.bind(globalThis);
  page.fetch = async (input, init) => {
    const response = await realFetch(input, init);
    if (typeof init?.body !== 'string' || !init.body.includes('getOrders?day=active')) return response;
    const text = await response.text();
    replies.push(realNow());
    realMark(REPLY_MARK);
    return new Response(text, { status: response.status, headers: response.headers });
  };
};

type PageGlobals = {
  __realNow(): number;
  __realMark(name: string): void;
  __realFrame(callback: () => void): void;
  __realTimeout(callback: () => void, ms: number): void;
  __floorReplies: number[];
  document: { querySelector(selector: string): { style: { background: string } } | null };
  MutationObserver: new (callback: () => void) => {
    observe(target: unknown, options: Record<string, boolean>): void;
    disconnect(): void;
  };
};

/** A signed-in terminal on the dashboard, its clock under the benchmark's hand. */
async function openFloor(page: Page, host: RunningHost, backend: RunningSampleServer): Promise<void> {
  await page.addInitScript(RECORD_REPLIES, REPLY_MARK);
  await page.clock.install();
  await page.goto(host.url);
  await page.locator('[data-screen="ServerSelectionScreen"]').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await storeTextPreferences(page, {
    PREF_CLIENT_AUTH: '2',
    PREF_CLIENT_NAME: 'Bilal Ahmed',
    PRE_LOCATION: '1',
    PRE_POS: '1',
    BASE_URL: backend.host,
    PRE_TYPE_PROTOCOL: 'http://',
    PRE_DEFAULT_STATUS: JSON.stringify({ preparation: '13', hold: '19', canceled: '17', completed: '16' }),
    lang: 'en',
  });
  await page.reload();
  await page
    .locator(`[data-screen="HomeScreen"] [data-table-tile="${WATCHED_TABLE}"][data-busy="true"]`)
    .waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

type RefreshTimes = {
  /** From the reply read in the page to the changed tile in the document. */
  drawn: number;
  /** From the reply read in the page to the painted frame that shows it. */
  painted: number;
};

/**
 * One tick of the refresh whose reply moves the orders (the watched table's among them) to another
 * status colour; `beforeTick` runs in the second before it.
 */
async function timeRefresh(
  context: Context,
  changed: readonly number[],
  beforeTick?: () => Promise<void>,
): Promise<RefreshTimes> {
  const { page, backend } = context;
  for (const orderId of changed) {
    await backendCall(backend, '/api_v3/updateOrder', {
      order_details: { order_id: orderId, status_id: context.nextStatus, staff_id: '2' },
      pos_id: '1',
    });
  }
  context.nextStatus = context.nextStatus === HOLD ? PREPARATION : HOLD;
  const before = await page.evaluate(() => (globalThis as unknown as PageGlobals).__floorReplies.length);
  const timed = page.evaluate(
    // No named functions in here: the runner's transform would wrap them in a helper the page lacks.
    async ({ seen, dot, limitMs }) => {
      const globals = globalThis as unknown as PageGlobals;
      const was = globals.document.querySelector(dot)?.style.background ?? '';
      let drawnAt = -1;
      const observer = new globals.MutationObserver(() => {
        if (drawnAt < 0 && (globals.document.querySelector(dot)?.style.background ?? '') !== was) {
          drawnAt = globals.__realNow();
        }
      });
      observer.observe(globals.document, { subtree: true, attributes: true, childList: true });
      const started = globals.__realNow();
      while (globals.__floorReplies.length <= seen) {
        if (globals.__realNow() - started > limitMs) return undefined;
        await new Promise<void>((resolve) => globals.__realTimeout(() => resolve(), 1));
      }
      const replied = globals.__floorReplies[seen];
      while (drawnAt < 0) {
        if (globals.__realNow() - replied > limitMs) return undefined;
        await new Promise<void>((resolve) => globals.__realFrame(() => resolve()));
      }
      await new Promise<void>((resolve) => globals.__realTimeout(() => resolve(), 0));
      observer.disconnect();
      return { drawn: drawnAt - replied, painted: globals.__realNow() - replied };
    },
    {
      seen: before,
      dot: `[data-screen="HomeScreen"] [data-table-tile="${WATCHED_TABLE}"] [data-part="status"]`,
      limitMs: REFRESH_TIMEOUT_MS,
    },
  );
  await page.clock.fastForward(REFRESH_PERIOD_MS - LAST_SECOND_MS);
  await beforeTick?.();
  await page.clock.fastForward(LAST_SECOND_MS);
  const times = await timed;
  if (times === undefined) throw new Error('a refresh did not draw the changed table');
  return times;
}

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
};

const TASK = 'ThreadControllerImpl::RunTask';
// The microtasks run right after a task (outside of it in the trace) hold the main thread with it.
const MICROTASKS = 'BlinkScheduler_PerformMicrotaskCheckpoint';
const SAME_TURN_GAP_US = 50;

/** The longest turn of the main thread among the events: a task with the microtasks right after it, in ms. */
function longestTurn(work: readonly TraceEvent[]): number {
  const spans = work
    .map((event) => ({ task: event.name === TASK, start: event.ts, end: event.ts + (event.dur ?? 0) }))
    .sort((a, b) => a.start - b.start);
  let longest = 0;
  let turn: { start: number; end: number } | undefined;
  for (const span of spans) {
    if (
      turn !== undefined &&
      (span.start < turn.end || (!span.task && span.start <= turn.end + SAME_TURN_GAP_US))
    ) {
      turn.end = Math.max(turn.end, span.end);
    } else {
      turn = { start: span.start, end: span.end };
    }
    longest = Math.max(longest, turn.end - turn.start);
  }
  return longest / 1000;
}

/**
 * A refresh in which every listed order changes, under the browser's tracer: the longest stretch of
 * main-thread work from the refresh's tick on (the tick, reading the reply, splitting it, drawing it).
 */
async function largestTask(browser: Browser, context: Context): Promise<number> {
  const { page } = context;
  await timeRefresh(context, context.listedOrderIds, async () => {
    await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing', '__metadata'] });
    await page.evaluate((mark) => (globalThis as unknown as PageGlobals).__realMark(mark), TICK_MARK);
  });
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  const events = trace.traceEvents;
  const tick = events.find((event) => event.name === TICK_MARK);
  if (tick === undefined) throw new Error('the trace holds no tick');
  return longestTurn(
    events.filter(
      (event) =>
        (event.name === TASK || event.name === MICROTASKS) &&
        event.pid === tick.pid &&
        event.tid === tick.tid &&
        event.ts >= tick.ts,
    ),
  );
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export const benchmarks: Benchmark<Context>[] = [
  {
    name: 'floor_paint (100 tables, 300 open orders)',
    runs: 1,
    async setup() {
      const bench = await startBrowserBench((backend) =>
        backendCall(backend, '/__test/floor', { tables: TABLES, orders: ORDERS }),
      );
      const { page, host, backend } = bench;
      await openFloor(page, host, backend);
      const cdp = await page.context().newCDPSession(page);
      const { watched, listed } = await listedOrders(backend);
      return { ...bench, cdp, watchedOrderId: watched, listedOrderIds: listed, nextStatus: HOLD };
    },
    async run(context) {
      const drawn: number[] = [];
      const painted: number[] = [];
      for (let refresh = 0; refresh < WARM_UP_REFRESHES + TIMED_REFRESHES; refresh += 1) {
        const times = await timeRefresh(context, [context.watchedOrderId]);
        if (refresh < WARM_UP_REFRESHES) continue;
        drawn.push(times.drawn);
        painted.push(times.painted);
      }
      const largest: number[] = [];
      for (let refresh = 0; refresh < TIMED_REFRESHES; refresh += 1) {
        largest.push(await largestTask(context.browser, context));
      }
      const heapBefore = await usedHeap(context.cdp);
      for (let refresh = 0; refresh < SOAK_REFRESHES; refresh += 1) {
        await timeRefresh(context, [context.watchedOrderId]);
      }
      const heapAfter = await usedHeap(context.cdp);
      return {
        reply_to_drawn_median_ms: percentile(drawn, 0.5),
        reply_to_drawn_p95_ms: percentile(drawn, 0.95),
        reply_to_painted_median_ms: percentile(painted, 0.5),
        reply_to_painted_p95_ms: percentile(painted, 0.95),
        every_order_changed_refresh_largest_task_median_ms: percentile(largest, 0.5),
        every_order_changed_refresh_largest_task_p95_ms: percentile(largest, 0.95),
        heap_before_soak_mb: heapBefore / 2 ** 20,
        heap_growth_over_240_refreshes_percent: ((heapAfter - heapBefore) / heapBefore) * 100,
      };
    },
    teardown: stopBrowserBench,
  },
];
