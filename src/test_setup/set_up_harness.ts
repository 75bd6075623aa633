import { afterAll, beforeAll, beforeEach } from 'vitest';
import { BaseService } from '../base/services/base_service';
import { initApp } from '../app_registry';
import { localeOf } from '../core/app_locale';
import { locator } from '../core/di';
import { NavigationService, type RouteSettings } from '../core/navigation_service';
import { getPrefString } from '../core/shared_services';
import { globals } from '../core/globals';
import { setActiveTranslation, TranslationBase } from '../localization/translation_base';
import { setConnectionSource } from '../platform/connectivity';
import { setDeviceInfo, UNKNOWN_DEVICE, type DeviceInfo } from '../platform/device';
import { getHttpTransport, setHttpTransport, type TransportReply } from '../platform/http_transport';
import { preferenceStore } from '../platform/preference_store';
import {
  startSampleBackEndForTests,
  type LoggedRequest,
  type ReplyFault,
  type RunningSampleServer,
} from './servers';
import { currentSnackBar, hideCurrentSnackBar } from '../core/snack_bar_queue';

// Shared by the tests of server selection, terminal choice and sign-in: the app's view models
// against the sample back-end over real HTTP, with the preferences in fake IndexedDB.

export type SetUpHarness = {
  server: RunningSampleServer;
  /** The requests the back-end received since the last reset, test endpoints left out. */
  requests(path?: string): LoggedRequest[];
  close(): Promise<void>;
};

/** Once per test file: each file has a registry of its own. */
async function startSetUpHarness(): Promise<SetUpHarness> {
  await initApp();
  const server = await startSampleBackEndForTests();
  setActiveTranslation(new TranslationBase(localeOf('en')));
  return {
    server,
    requests: (path) => server.requests().filter((request) => path === undefined || request.path === path),
    close: () => server.close(),
  };
}

/** A device as the host reports it, connected. */
export function runAsDevice(device: Partial<DeviceInfo>): void {
  setDeviceInfo({ ...UNKNOWN_DEVICE, connection: 'ethernet', ...device });
}

/** A fresh terminal: no preferences, no server chosen, one screen open, no snack bar, online. */
async function resetTerminal(harness: SetUpHarness, firstRoute: string): Promise<void> {
  await preferenceStore.clear();
  globals.languageCode = 'en';
  globals.posId = '';
  globals.baseUrl = undefined;
  globals.protocolType = undefined;
  globals.defaultStatuses = undefined;
  globals.userPermissions = undefined;
  globals.loaderVisible = false;
  setConnectionSource(async () => 'ethernet');
  runAsDevice({ deviceId: 'machine-1' });
  while (currentSnackBar() !== undefined) hideCurrentSnackBar();
  void navigation().navigateToAndRemove(firstRoute, { args: '0' });
  harness.server.clearRequests();
}

/**
 * The harness of a test file: started before its tests and closed after them, with a fresh terminal
 * on `firstRoute` before each test, pointed at the back-end when `pointed`. Hooks the file registers
 * after this call run after these.
 */
export function setUpHarnessForFile(
  firstRoute = 'ServerSelectionScreen',
  { pointed = false } = {},
): SetUpHarness {
  let started: SetUpHarness | undefined;
  const current = (): SetUpHarness => {
    if (started === undefined) throw new Error('the harness has not started');
    return started;
  };
  beforeAll(async () => {
    started = await startSetUpHarness();
  });
  afterAll(() => started?.close());
  beforeEach(async () => {
    await resetTerminal(current(), firstRoute);
    if (pointed) pointAtServer(current());
  });
  return {
    get server() {
      return current().server;
    },
    requests: (path) => current().requests(path),
    close: () => current().close(),
  };
}

/** Points the process at the harness's back-end, as a finished server selection does. */
export function pointAtServer(harness: SetUpHarness): void {
  globals.protocolType = 'http://';
  globals.baseUrl = harness.server.host;
}

export function navigation(): NavigationService {
  return locator.get(NavigationService);
}

/** The names of the routes from the bottom up; dialogs (the loader among them) as "dialog". */
export function routeNames(): string[] {
  return navigation()
    .getRoutes()
    .map((route) => (route.kind === 'page' ? route.settings.name : 'dialog'));
}

export function topPage(): RouteSettings | undefined {
  const pages = navigation()
    .getRoutes()
    .filter((route) => route.kind === 'page');
  return pages[pages.length - 1]?.settings;
}

export function snackBarText(): string | undefined {
  return currentSnackBar()?.message;
}

/** The stored texts of the keys, absent ones as undefined. */
export async function storedTexts(keys: readonly string[]): Promise<Record<string, string | undefined>> {
  const entries = await Promise.all(keys.map(async (key) => [key, await getPrefString(key)] as const));
  return Object.fromEntries(entries);
}

/** Registers a machine with the back-end directly, as another terminal of the restaurant did. */
export async function registerMachine(
  harness: SetUpHarness,
  machineId: string,
  posId: string,
  locationId: string,
) {
  const reply = await locator.get(BaseService).postRequest(`${harness.server.url}/Devices/add`, {
    data: { pos_id: posId, machine_id: machineId, location_id: locationId },
  });
  if ((reply.data as { code?: unknown } | undefined)?.code !== 200) throw new Error('registration failed');
}

/** Answers requests of one path with a fixed body; every other request reaches the back-end. */
export function replaceReplies(path: string, body: unknown): { answered(): number; restore(): void } {
  const real = getHttpTransport();
  let answered = 0;
  setHttpTransport({
    send: async (request) => {
      if (new URL(request.url).pathname !== path) return real.send(request);
      answered += 1;
      const reply: TransportReply = { ok: true, status: 200, body: JSON.stringify(body) };
      return reply;
    },
  });
  return { answered: () => answered, restore: () => setHttpTransport(real) };
}

/** A reply that goes wrong: a fault of the back-end's test route, or a body the back-end would never send. */
export type BadReply = { fault: ReplyFault } | { body: unknown };

/** Runs the load while the next reply of the path goes wrong in the given way. */
export async function withBadReply(
  harness: SetUpHarness,
  path: string,
  bad: BadReply,
  load: () => Promise<void>,
): Promise<void> {
  if ('fault' in bad) {
    harness.server.failNextReply(path, bad.fault);
    await load();
    return;
  }
  const replaced = replaceReplies(path, bad.body);
  try {
    await load();
  } finally {
    replaced.restore();
  }
}
