import { test as base, expect } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startHost, type RunningHost } from '../host/server';
import { DEFAULT_SESSION_COOKIE } from '../host/settings';
import { startSampleServer, type RunningSampleServer } from '../sample-server/server';
import { startFakePrinters, type FakePrinterSet } from '../src/test_setup/fake_printer';
import { recordConsole } from './support/console_recorder';
import { makeTempDir } from './support/temp_dir';

// The browser tests serve the production build; `vite build` runs before them.
const distDir = fileURLToPath(new URL('../dist', import.meta.url));

type Fixtures = {
  /** A fresh sample back-end per test: in-memory data, request log, test endpoints. */
  sampleServer: RunningSampleServer;
  /** Three fake network printers per test, alone in a loopback /24 of their own. */
  fakePrinters: FakePrinterSet;
  /** A fresh terminal host per test, pointed at the test's sample back-end; its printer searches stay in the fakes' /24. */
  host: RunningHost;
};

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
  sampleServer: async ({}, use) => {
    const server = await startSampleServer({
      port: 0,
      testMode: true,
      sessionCookie: DEFAULT_SESSION_COOKIE,
    });
    await use(server);
    await server.close();
  },

  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
  fakePrinters: async ({}, use) => {
    const printers = await startFakePrinters(3);
    await use(printers);
    await printers.close();
  },

  host: async ({ sampleServer, fakePrinters }, use) => {
    const dataDir = await makeTempDir('pos-host-');
    const host = await startHost({
      port: 0,
      distDir,
      dataDir: dataDir.path,
      sessionCookie: DEFAULT_SESSION_COOKIE,
      defaultServerHost: sampleServer.host,
      // A fake printer that never reads or never closes fails in seconds rather than 15 s.
      printers: {
        scanPrefix: fakePrinters.prefix,
        tcpLimits: { connectTimeoutMs: 5_000, stallTimeoutMs: 3_000, closeGraceMs: 3_000 },
      },
    });
    await use(host);
    await host.close();
    await dataDir.remove();
  },

  page: async ({ page, screenshot: screenshotOption }, use, testInfo) => {
    const consoleLog = recordConsole(page);
    await use(page);
    if (testInfo.status !== testInfo.expectedStatus) {
      // Playwright already attaches one when its screenshot option is on; one copy is enough.
      const mode = typeof screenshotOption === 'string' ? screenshotOption : screenshotOption.mode;
      if (mode === 'off') {
        // A crashed or closed page has no screenshot; the console log still helps.
        const screenshot = await page.screenshot().catch(() => undefined);
        if (screenshot) await testInfo.attach('screenshot', { body: screenshot, contentType: 'image/png' });
      }
      await testInfo.attach('console', { body: consoleLog(), contentType: 'text/plain' });
    }
  },
});

export { expect };
