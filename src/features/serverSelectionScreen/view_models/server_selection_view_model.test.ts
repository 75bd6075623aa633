/*
 * Drives ServerSelectionViewModel without its screen, from the typed address through the
 * configuration download to the device check. Results are read from the snack bar, the open
 * routes, the stored preferences, the globals and the requests that reached the sample back-end. A
 * test first types an address with typedIn, then either awaits checkAddress for a refusal or uses
 * continueTo to wait for the next screen. Replies set with replaceReplies are put back in a
 * finally block, so that a failed test does not pass them on.
 */
import { describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '../../../core/constants';
import { getPrefString, savePrefString } from '../../../core/shared_services';
import { globals } from '../../../core/globals';
import { setConnectionSource } from '../../../platform/connectivity';
import {
  registerMachine,
  replaceReplies,
  routeNames,
  snackBarText,
  setUpHarnessForFile,
  storedTexts,
  topPage,
  runAsDevice,
} from '../../../test_setup/set_up_harness';
import { INVALID_SERVER_MESSAGE, ServerSelectionViewModel } from './server_selection_view_model';

const harness = setUpHarnessForFile();

/** A started view model with the sample back-end's address typed in. */
async function typedIn(host: string, port = '', protocol = 'http://'): Promise<ServerSelectionViewModel> {
  const viewModel = new ServerSelectionViewModel();
  // Awaited before typing, because init sets the host text and the protocol that the next lines
  // replace.
  await viewModel.initialisation;
  viewModel.hostController.text = host;
  viewModel.portController.text = port;
  // This also writes the protocol to globals and to the preferences, before "Continue" is pressed.
  viewModel.setProtocol(protocol);
  return viewModel;
}

/** "Continue", then the device check it starts, until a screen opens over server selection. */
async function continueTo(viewModel: ServerSelectionViewModel, route: string): Promise<void> {
  await viewModel.checkAddress();
  // checkAddress starts checkPos without awaiting it, so the route may still be missing when the
  // call above resolves; hence the polling.
  await vi.waitFor(() => expect(topPage()?.name).toBe(route));
}

/**
 * Written once a configuration is accepted, before the device check has an answer.
 */
const ADDRESS_KEYS = [PrefKeys.baseUrl, PrefKeys.typeProtocol, PrefKeys.defaultStatus] as const;
/**
 * Written at the end of checkPos, and only when the server returns a record for this machine.
 */
const SIGN_IN_KEYS = [
  PrefKeys.location,
  PrefKeys.pos,
  PrefKeys.clientAuth,
  PrefKeys.completeMenu,
  PrefKeys.permissions,
];

describe('the typed address', () => {
  it.each([
    { host: ' 10.0.0.5 ', port: '', baseUrl: '10.0.0.5' },
    { host: ' 10.0.0.5 ', port: ' 8080 ', baseUrl: '10.0.0.5:8080' },
    { host: 'pos.example.com', port: '443', baseUrl: 'pos.example.com:443' },
  ])('"$host" and port "$port" give the base URL $baseUrl', async ({ host, port, baseUrl }) => {
    expect((await typedIn(host, port)).getBaseUrl()).toBe(baseUrl);
  });

  it('starts with the default server host of the terminal host and the protocol in use', async () => {
    globals.protocolType = 'http://';
    const viewModel = new ServerSelectionViewModel();
    await viewModel.initialisation;
    expect(viewModel.protocol).toBe('http://');
    expect(viewModel.portController.text).toBe('');

    // The protocol is read while a view model starts, so the fallback to the first entry of
    // PROTOCOLS needs a second one.
    globals.protocolType = undefined;
    const fresh = new ServerSelectionViewModel();
    await fresh.initialisation;
    expect(fresh.protocol).toBe('https://');
  });

  it.each([
    { host: '   ', port: '', message: 'Please enter server address!' },
    { host: 'http://10.0.0.5', port: '', message: INVALID_SERVER_MESSAGE },
    { host: '10.0.0.5', port: '70000', message: INVALID_SERVER_MESSAGE },
    { host: '10.0.0.5/api?x=', port: '', message: INVALID_SERVER_MESSAGE },
  ])('"$host" with port "$port" is refused before any request', async ({ host, port, message }) => {
    // Offline on Android the connectivity check would ask the server: not even that may happen.
    setConnectionSource(async () => 'none');
    runAsDevice({ os: 'android', deviceId: 'machine-1', connection: 'none' });
    await (await typedIn(host, port)).checkAddress();
    expect(snackBarText()).toBe(message);
    expect(harness.requests()).toEqual([]);
    // The protocol key is left out on purpose: typedIn has already stored it through setProtocol,
    // whatever becomes of the address.
    expect(await storedTexts([PrefKeys.baseUrl, PrefKeys.defaultStatus])).toEqual({
      BASE_URL: undefined,
      PRE_DEFAULT_STATUS: undefined,
    });
  });

  it('keeps a chosen protocol at once, without "Continue"', async () => {
    const viewModel = await typedIn(harness.server.host, '', 'https://');
    viewModel.setProtocol('http://');
    expect(globals.protocolType).toBe('http://');
    // setProtocol does not wait for its write, so this read relies on the store showing a write
    // begun before it.
    expect(await getPrefString(PrefKeys.typeProtocol)).toBe('http://');
  });
});

describe('the configuration download', () => {
  // In the last row "preparation" is a number where a text is expected. The whole reply is then
  // given up, its message too, which is why the fallback text appears and not "Success".
  it.each([
    {
      name: 'code 200 without default statuses',
      body: { code: 200, status: 'Success', message: 'No setup', data: {} },
      shown: 'No setup',
    },
    {
      name: 'code 200 without data or message',
      body: { code: 200, status: 'Success' },
      shown: INVALID_SERVER_MESSAGE,
    },
    {
      name: 'an error envelope',
      body: { code: 403, status: 'Error', message: 'Blocked terminal' },
      shown: 'Blocked terminal',
    },
    {
      name: 'a value of the wrong kind',
      body: { code: 200, message: 'Success', data: { default_statuses_v2: { preparation: 13 } } },
      shown: INVALID_SERVER_MESSAGE,
    },
  ])('refuses $name and stores nothing', async ({ body, shown }) => {
    // The replacement answers for this path, so a reply arrives even though the typed address is
    // port 9, where nothing listens.
    const replaced = replaceReplies('/api_v3/getConfigs', body);
    try {
      await (await typedIn('127.0.0.1', '9')).checkAddress();
    } finally {
      replaced.restore();
    }
    expect(snackBarText()).toBe(shown);
    expect(routeNames()).toEqual(['ServerSelectionScreen']);
    expect(await storedTexts([PrefKeys.baseUrl, PrefKeys.defaultStatus])).toEqual({
      BASE_URL: undefined,
      PRE_DEFAULT_STATUS: undefined,
    });
    // saveBaseUrl runs only after the statuses are accepted, so a refused server must leave memory
    // as untouched as the preferences.
    expect(globals.baseUrl).toBeUndefined();
  });

  it('refuses an address where nothing answers, with the fallback text', async () => {
    // Port 9 of the loopback address: nothing listens there.
    await (await typedIn('127.0.0.1', '9')).checkAddress();
    // Without a reply there is no server message to show, so messageOr gives its second argument.
    expect(snackBarText()).toBe(INVALID_SERVER_MESSAGE);
    expect(routeNames()).toEqual(['ServerSelectionScreen']);
  });
});

describe('the device check', () => {
  it('sends an unknown machine to the terminal choice, with the address and statuses kept', async () => {
    await continueTo(await typedIn(harness.server.host), 'SelectLocationPosScreen');
    expect(routeNames()).toEqual(['ServerSelectionScreen', 'SelectLocationPosScreen']);
    expect(await storedTexts(ADDRESS_KEYS)).toEqual({
      BASE_URL: harness.server.host,
      PRE_TYPE_PROTOCOL: 'http://',
      PRE_DEFAULT_STATUS: '{"preparation":"13","hold":"19","canceled":"17","completed":"16"}',
    });
    expect([globals.baseUrl, globals.protocolType, globals.defaultStatuses?.completed]).toEqual([
      harness.server.host,
      'http://',
      '16',
    ]);
    expect(harness.requests('/Devices/verifyPos').map((request) => request.query.machine_id)).toEqual([
      'machine-1',
    ]);
    // Undefined, not empty: checkPos left for the terminal choice before the step that writes
    // these keys.
    expect(await storedTexts(SIGN_IN_KEYS)).toEqual(
      Object.fromEntries(SIGN_IN_KEYS.map((key) => [key, undefined])),
    );
  });

  it('sends a registered machine to sign-in with its location and terminal, and uses that terminal at once', async () => {
    // Terminal "3" and location "2" differ, so that a mix-up of the two fields would show in the
    // stored values.
    await registerMachine(harness, 'machine-registered', '3', '2');
    runAsDevice({ deviceId: 'machine-registered' });
    // This and the next line leave traces of an earlier sign-in, which a recognised machine must
    // lose.
    await savePrefString(PrefKeys.clientAuth, '1');
    globals.userPermissions = [];

    await continueTo(await typedIn(harness.server.host), 'LoginScreen');

    // Location and terminal come from the device record; the other three are overwritten with an
    // empty text, not removed.
    expect(await storedTexts(SIGN_IN_KEYS)).toEqual({
      PRE_LOCATION: '2',
      PRE_POS: '3',
      PREF_CLIENT_AUTH: '',
      COMPLETE_MENU: '',
      PERMISSIONS: '',
    });
    expect(globals.posId).toBe('3');
    expect(globals.userPermissions).toBeUndefined();
  });

  it('uses the id made at an earlier registration when the platform has none', async () => {
    await registerMachine(harness, '4242', '1', '1');
    // An empty platform id makes the view model turn to the stored one set on the next line.
    runAsDevice({ deviceId: '' });
    await savePrefString(PrefKeys.deviceId, '4242');
    await continueTo(await typedIn(harness.server.host), 'LoginScreen');
    expect(harness.requests('/Devices/verifyPos').map((request) => request.query.machine_id)).toEqual([
      '4242',
    ]);
  });

  it('goes to the terminal choice without asking when no device id exists at all', async () => {
    // With no stored id either, checkPos opens the terminal choice before it builds a request.
    runAsDevice({ deviceId: '' });
    await continueTo(await typedIn(harness.server.host), 'SelectLocationPosScreen');
    expect(harness.requests('/Devices/verifyPos')).toEqual([]);
    expect(routeNames()).toEqual(['ServerSelectionScreen', 'SelectLocationPosScreen']);
  });

  it('sends a machine id that holds query characters as one encoded value', async () => {
    runAsDevice({ deviceId: 'a&pos_id=9#x' });
    await continueTo(await typedIn(harness.server.host), 'SelectLocationPosScreen');
    const [request] = harness.requests('/Devices/verifyPos');
    // Unencoded, "&pos_id=9" would become a parameter of its own and "#x" a fragment that is not
    // sent. verifyDevice itself adds only machine_id, not the trailing "pos_id=".
    expect(request.rawUrl).toBe('/Devices/verifyPos?machine_id=a%26pos_id%3D9%23x&pos_id=');
    expect(request.query.machine_id).toBe('a&pos_id=9#x');
  });

  it('stays on the server screen, loader closed, when a success reply has no device record', async () => {
    const replaced = replaceReplies('/Devices/verifyPos', {
      code: 200,
      status: 'Success',
      message: 'Success',
    });
    try {
      const viewModel = await typedIn(harness.server.host);
      await viewModel.checkAddress();
      // No screen opens in this case, so the closing loader is the sign that the check has ended.
      // The wait stays inside the try block because the replaced reply is needed until then.
      await vi.waitFor(() => expect(globals.loaderVisible).toBe(false));
    } finally {
      replaced.restore();
    }
    expect(routeNames()).toEqual(['ServerSelectionScreen']);
    // Code 200 with "Success" but no record ends checkPos before it saves a terminal or navigates.
    expect(await getPrefString(PrefKeys.pos)).toBeUndefined();
  });
});
