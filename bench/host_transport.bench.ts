import { startSampleServer, type RunningSampleServer } from '../sample-server/server';
import {
  chooseServer,
  startTestHost,
  TEST_COOKIE,
  type HostFixture,
} from '../host/test_support/host_fixture';
import type { Benchmark } from './benchmark';

const REQUESTS = 200;
const PATH = '/api_v3/getConfigs?pos_id=1';

type Context = { backend: RunningSampleServer; host: HostFixture };

async function timed(count: number, request: () => Promise<void>): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < count; i += 1) await request();
  return performance.now() - started;
}

async function direct(backend: RunningSampleServer): Promise<void> {
  const response = await fetch(backend.url + PATH, { headers: { Cookie: `ti_session=${TEST_COOKIE}` } });
  if (response.status !== 200) throw new Error(`direct request answered ${response.status}`);
  await response.arrayBuffer();
}

async function bridged({ backend, host }: Context): Promise<void> {
  const response = await fetch(`${host.host.url}/bridge/http`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-bridge-token': host.host.token },
    body: JSON.stringify({ method: 'GET', url: backend.url + PATH, headers: [['Cookie', 'ti_session=']] }),
  });
  const reply = (await response.json()) as { ok: boolean; status?: number };
  if (!reply.ok || reply.status !== 200) throw new Error(`bridged request answered ${JSON.stringify(reply)}`);
}

export const benchmarks: Benchmark<Context>[] = [
  {
    name: 'host_transport',
    async setup() {
      const backend = await startSampleServer({ sessionCookie: TEST_COOKIE });
      const host = await startTestHost();
      await chooseServer(host.host, backend.url);
      return { backend, host };
    },
    async run(context) {
      const direct_ms = await timed(REQUESTS, () => direct(context.backend));
      const bridged_ms = await timed(REQUESTS, () => bridged(context));
      return { direct_ms, bridged_ms, overhead_ratio: bridged_ms / direct_ms };
    },
    async teardown(context) {
      await context.host.close();
      await context.backend.close();
    },
  },
];
