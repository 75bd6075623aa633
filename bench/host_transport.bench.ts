/*
 * Measures what the way through the host's bridge adds to a request, against asking the back-end
 * directly. Setup starts the back-end first, because the host is started with its address, and
 * then fills the floor so that the open orders make a large reply. A run times the small reply
 * with 1 and with 8 requests in flight and the large one with a single request, direct before
 * bridged, and merges the figures into one record. A request that fails on either way throws and
 * ends the run, so no figure includes a failed answer.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { BRIDGE_STATUS_HEADER } from '../host/http_bridge';
import { TEST_COOKIE } from '../host/test_support/host_fixture';
import type { Benchmark } from './benchmark';
import type { ServerProcessReady } from './host_transport_process';

const REQUESTS = 400;
const CONFIG = '/api_v3/getConfigs?pos_id=1';
const CONCURRENCIES = [1, 8] as const;
// A large reply as a busy floor gives it: the open orders of 300, of which 100 are listed.
const OPEN_ORDERS = '/api_v3/getOrders?day=active&limit=100&status=open&pos_id=1';
const LARGE_REQUESTS = 60;
/**
 * Resolved against this module's own address, so the folder the benchmark is started from does not
 * matter.
 */
const SERVER_SCRIPT = fileURLToPath(new URL('./host_transport_process.ts', import.meta.url));

type Server = { process: ChildProcess; ready: ServerProcessReady };
type Context = { backend: Server; host: Server };

/** The back-end and the host each run in a process of their own, as they do on a terminal. */
async function startServer(...args: string[]): Promise<Server> {
  // The script is TypeScript, so the child needs the tsx loader. Its first message is the report
  // of its address, sent once its server is up.
  const child = fork(SERVER_SCRIPT, args, { execArgv: ['--import', 'tsx'] });
  const [ready] = (await once(child, 'message')) as [ServerProcessReady];
  return { process: child, ready };
}

async function stopServer(server: Server): Promise<void> {
  // The listener goes on before the disconnect that makes the child close and exit, so the exit
  // event cannot be missed.
  const exited = once(server.process, 'exit');
  server.process.disconnect();
  await exited;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // An even count gives the upper of the two middle values, not their mean: 400 times take index
  // 200, and 60 take index 30.
  return sorted[Math.floor(sorted.length / 2)];
}

/** The median time from sending a request to its decoded answer, with `concurrency` requests in flight. */
async function latency(concurrency: number, count: number, request: () => Promise<void>): Promise<number> {
  const times: number[] = [];
  let left = count;
  const worker = async (): Promise<void> => {
    while (left > 0) {
      // Taken before the await: nothing can run between the check and this line, so the workers
      // sharing `left` send exactly `count` requests together. With 8 workers and 400 requests
      // that is 400, not 3200.
      left -= 1;
      const started = performance.now();
      await request();
      times.push(performance.now() - started);
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  return median(times);
}

// Both ways end in the server's JSON, decoded, as the app needs it.
async function direct({ backend }: Context, path: string): Promise<void> {
  const response = await fetch(backend.ready.url + path, {
    headers: { Cookie: `ti_session=${TEST_COOKIE}` },
  });
  if (response.status !== 200) throw new Error(`direct request answered ${response.status}`);
  JSON.parse(await response.text());
}

async function bridged({ backend, host }: Context, path: string): Promise<void> {
  const response = await fetch(`${host.ready.url}/bridge/http`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-bridge-token': host.ready.token ?? '' },
    body: JSON.stringify({
      method: 'GET',
      url: backend.ready.url + path,
      headers: [['Cookie', 'ti_session=']],
    }),
  });
  // The back-end's status travels in this header, so a bridge reply without it is a failure of the
  // bridge itself, and its body then becomes the error text.
  const status = response.headers.get(BRIDGE_STATUS_HEADER);
  const body = await response.text();
  if (status !== '200') throw new Error(`bridged request answered ${status ?? body}`);
  JSON.parse(body);
}

async function busyFloor({ backend }: Context): Promise<void> {
  const response = await fetch(`${backend.ready.url}/__test/floor`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Cookie: `ti_session=${TEST_COOKIE}` },
    body: JSON.stringify({ tables: 100, orders: 300 }),
  });
  if (response.status !== 200) throw new Error(`the busy floor was refused: ${response.status}`);
}

/** Direct and bridged side by side: each figure, what the bridge adds and the ratio. */
async function compare(
  name: string,
  measure: (request: () => Promise<void>) => Promise<number>,
  context: Context,
  path: string,
): Promise<Record<string, number>> {
  // One way finishes before the other starts, so they never compete. A direct 2 ms and a bridged 3
  // ms give 1 ms added and a ratio of 1.5.
  const direct_ms = await measure(() => direct(context, path));
  const bridged_ms = await measure(() => bridged(context, path));
  return {
    [`${name}_direct_ms`]: direct_ms,
    [`${name}_bridged_ms`]: bridged_ms,
    [`${name}_added_ms`]: bridged_ms - direct_ms,
    [`${name}_ratio`]: bridged_ms / direct_ms,
  };
}

export const benchmarks: Benchmark<Context>[] = [
  {
    name: 'host_transport',
    async setup() {
      const backend = await startServer('backend');
      const host = await startServer('host', backend.ready.url);
      const context = { backend, host };
      await busyFloor(context);
      return context;
    },
    async run(context) {
      let figures: Record<string, number> = {};
      for (const concurrency of CONCURRENCIES) {
        const measure = (request: () => Promise<void>) => latency(concurrency, REQUESTS, request);
        // The prefix keeps the rounds apart, as in c1_ratio and c8_ratio; with equal names the
        // later round would overwrite the earlier.
        figures = { ...figures, ...(await compare(`c${concurrency}`, measure, context, CONFIG)) };
      }
      const measureLarge = (request: () => Promise<void>) => latency(1, LARGE_REQUESTS, request);
      return { ...figures, ...(await compare('large_c1', measureLarge, context, OPEN_ORDERS)) };
    },
    async teardown(context) {
      await stopServer(context.host);
      await stopServer(context.backend);
    },
  },
];
