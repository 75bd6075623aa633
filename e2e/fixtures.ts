import { test as base, expect } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { FakeBluez } from '../host/test_support/fake_bluez';
import { dbusDaemonAvailable, NO_DBUS_DAEMON, startPrivateBus } from '../host/test_support/private_bus';
import type { PrinterSettings } from '../host/printers/printer_service';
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

/** A fresh terminal host pointed at the test's sample back-end, its printer searches in the fakes' /24. */
export async function useHost(
  sampleServer: RunningSampleServer,
  fakePrinters: FakePrinterSet,
  use: (host: RunningHost) => Promise<void>,
  printers: Partial<PrinterSettings> = {},
): Promise<void> {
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
      ...printers,
    },
  });
  await use(host);
  await host.close();
  await dataDir.remove();
}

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
    await useHost(sampleServer, fakePrinters, use);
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

/**
 * With a fake BlueZ (one LE printer) on a private D-Bus bus of the test's own, and the host's
 * Bluetooth on that bus.
 */
export const bluetoothTest = test.extend<{ fakeBluez: FakeBluez; bluetoothBus: string }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
  bluetoothBus: async ({}, use, testInfo) => {
    testInfo.skip(!dbusDaemonAvailable(), NO_DBUS_DAEMON);
    const bus = await startPrivateBus();
    await use(bus.address);
    await bus.close();
  },
  fakeBluez: async ({ bluetoothBus }, use) => {
    const bluez = await FakeBluez.start(bluetoothBus, { mtu: 185 });
    await use(bluez);
    await bluez.close();
  },
  host: async ({ sampleServer, fakePrinters, bluetoothBus }, use) => {
    await useHost(sampleServer, fakePrinters, use, { bluetoothBus });
  },
});

export { expect };
