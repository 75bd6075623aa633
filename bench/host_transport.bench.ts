import { fork, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { BRIDGE_STATUS_HEADER } from '../host/http_bridge';
import { TEST_COOKIE } from '../host/test_support/host_fixture';
import type { Benchmark } from './benchmark';
import type { ServerProcessReady } from './host_transport_process';

const REQUESTS = 400;
const PATH = '/api_v3/getConfigs?pos_id=1';
const CONCURRENCIES = [1, 8] as const;
const SERVER_SCRIPT = fileURLToPath(new URL('./host_transport_process.ts', import.meta.url));

type Server = { process: ChildProcess; ready: ServerProcessReady };
type Context = { backend: Server; host: Server };

/** The back-end and the host each run in a process of their own, as they do on a terminal. */
async function startServer(...args: string[]): Promise<Server> {
  const child = fork(SERVER_SCRIPT, args, { execArgv: ['--import', 'tsx'] });
  const [ready] = (await once(child, 'message')) as [ServerProcessReady];
  return { process: child, ready };
}

async function stopServer(server: Server): Promise<void> {
  const exited = once(server.process, 'exit');
  server.process.disconnect();
  await exited;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The median time from sending a request to its whole answer, with `concurrency` requests in flight. */
async function latency(concurrency: number, request: () => Promise<void>): Promise<number> {
  const times: number[] = [];
  let left = REQUESTS;
  const worker = async (): Promise<void> => {
    while (left > 0) {
      left -= 1;
      const started = performance.now();
      await request();
      times.push(performance.now() - started);
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  return median(times);
}

async function direct({ backend }: Context): Promise<void> {
  const response = await fetch(backend.ready.url + PATH, {
    headers: { Cookie: `ti_session=${TEST_COOKIE}` },
  });
  if (response.status !== 200) throw new Error(`direct request answered ${response.status}`);
  await response.arrayBuffer();
}

async function bridged({ backend, host }: Context): Promise<void> {
  const response = await fetch(`${host.ready.url}/bridge/http`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-bridge-token': host.ready.token ?? '' },
    body: JSON.stringify({
      method: 'GET',
      url: backend.ready.url + PATH,
      headers: [['Cookie', 'ti_session=']],
    }),
  });
  const status = response.headers.get(BRIDGE_STATUS_HEADER);
  const body = await response.text();
  if (status !== '200') throw new Error(`bridged request answered ${status ?? body}`);
}

export const benchmarks: Benchmark<Context>[] = [
  {
    name: 'host_transport',
    async setup() {
      const backend = await startServer('backend');
      const host = await startServer('host', backend.ready.url);
      return { backend, host };
    },
    async run(context) {
      const figures: Record<string, number> = {};
      for (const concurrency of CONCURRENCIES) {
        const direct_ms = await latency(concurrency, () => direct(context));
        const bridged_ms = await latency(concurrency, () => bridged(context));
        figures[`c${concurrency}_direct_ms`] = direct_ms;
        figures[`c${concurrency}_bridged_ms`] = bridged_ms;
        figures[`c${concurrency}_added_ms`] = bridged_ms - direct_ms;
        figures[`c${concurrency}_ratio`] = bridged_ms / direct_ms;
      }
      return figures;
    },
    async teardown(context) {
      await stopServer(context.host);
      await stopServer(context.backend);
    },
  },
];
