import { startSampleServer } from '../sample-server/server';
import { chooseServer, startTestHost, TEST_COOKIE } from '../host/test_support/host_fixture';

// One server of the transport benchmark in a process of its own, as on a terminal: the back-end
// ("backend") or the host set up with the back-end at the given address ("host <url>"). It reports
// its address and bridge token over IPC and stops when its parent disconnects.

export type ServerProcessReady = { url: string; token?: string };

const [role, backendUrl] = process.argv.slice(2);

async function start(): Promise<{ ready: ServerProcessReady; close(): Promise<void> }> {
  if (role === 'backend') {
    // Test mode: the benchmark fills the floor for a large reply.
    const backend = await startSampleServer({ sessionCookie: TEST_COOKIE, testMode: true });
    return { ready: { url: backend.url }, close: () => backend.close() };
  }
  const fixture = await startTestHost();
  await chooseServer(fixture.host, backendUrl);
  return { ready: { url: fixture.host.url, token: fixture.host.token }, close: () => fixture.close() };
}

const running = await start();
process.on('disconnect', () => void running.close().then(() => process.exit(0)));
process.send?.(running.ready);
