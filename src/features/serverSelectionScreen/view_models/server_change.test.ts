import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { hostBridgeTransport, setHttpTransport } from '../../../platform/http_transport';
import { clearChosenServer } from '../../../platform/server_choice';
import { setSessionCookie } from '../../../platform/session_cookie';
import { routeNames, setUpHarnessForFile, snackBarText, topPage } from '../../../test_setup/set_up_harness';
import {
  startHostForTests,
  startSampleBackEndForTests,
  type RunningSampleServer,
} from '../../../test_setup/servers';
import {
  changeServerMessage,
  INVALID_SERVER_MESSAGE,
  ServerSelectionViewModel,
} from './server_selection_view_model';

// Server selection as the browser runs it: every request goes through a real terminal host, which
// lends the session cookie only to the server it was told of.

const harness = setUpHarnessForFile();
let host: Awaited<ReturnType<typeof startHostForTests>>;
let other: RunningSampleServer;

type Question = { message: string; onConfirm: () => void; no: () => void };

beforeAll(async () => {
  other = await startSampleBackEndForTests();
  host = await startHostForTests();
});
afterAll(async () => {
  await host.close();
  await other.close();
});

// Each test starts as a fresh terminal: no server chosen on the host either.
beforeEach(async () => {
  vi.stubGlobal('location', { origin: host.host.url });
  vi.stubGlobal('__POS_HOST__', { token: host.host.token, defaultServerHost: '' });
  setHttpTransport(hostBridgeTransport);
  setSessionCookie('');
  await clearChosenServer();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The status a server gives the host's request for its configuration: 401 without the cookie. */
async function configStatus(server: RunningSampleServer): Promise<number | undefined> {
  const reply = await hostBridgeTransport.send({
    method: 'GET',
    url: `${server.url}/api_v3/getConfigs`,
    headers: [['Cookie', 'ti_session=']],
  });
  return reply.ok ? reply.status : undefined;
}

/** "Continue" with the address typed in; the question asked before a change of server, if any. */
async function continueWith(address: string): Promise<Question | undefined> {
  const ask = vi.spyOn(locator.get(NavigationService), 'openNamedDialog');
  const viewModel = new ServerSelectionViewModel();
  await viewModel.initialisation;
  viewModel.hostController.text = address;
  viewModel.setProtocol('http://');
  await viewModel.checkAddress();
  const call = ask.mock.calls.find(([name]) => name === 'CustomDialog');
  ask.mockRestore();
  return call?.[1] as Question | undefined;
}

async function setUpWith(server: RunningSampleServer): Promise<void> {
  expect(await continueWith(server.host)).toBeUndefined();
  await vi.waitFor(() => expect(topPage()?.name).toBe('SelectLocationPosScreen'));
}

describe('changing the server of a terminal that is set up', () => {
  it('asks first, and a "no" leaves the cookie with the server the terminal works with', async () => {
    await setUpWith(harness.server);
    other.clearRequests();

    const question = await continueWith(other.host);
    expect(question?.message).toBe(changeServerMessage(other.host));
    expect(other.requests()).toEqual([]);
    question?.no();

    expect(await configStatus(other)).toBe(401);
    expect(await configStatus(harness.server)).toBe(200);
    // The same server again needs no question.
    expect(await continueWith(harness.server.host)).toBeUndefined();
  });

  it('moves the cookie to the new server once confirmed', async () => {
    await setUpWith(harness.server);
    const question = await continueWith(other.host);
    question?.onConfirm();
    // The device check follows the choice: the terminal choice opens a second time.
    await vi.waitFor(() =>
      expect(routeNames().filter((name) => name === 'SelectLocationPosScreen')).toHaveLength(2),
    );
    expect(await configStatus(other)).toBe(200);
    expect(await configStatus(harness.server)).toBe(401);

    // Back to the first server: asked again, as any change is.
    expect((await continueWith(harness.server.host))?.message).toBe(changeServerMessage(harness.server.host));
  });

  it('gives the terminal its server back when the new one fails', async () => {
    await setUpWith(harness.server);
    // Port 2 of the loopback address: nothing listens there.
    const question = await continueWith('127.0.0.1:2');
    question?.onConfirm();
    await vi.waitFor(() => expect(snackBarText()).toBe(INVALID_SERVER_MESSAGE));
    expect(await configStatus(harness.server)).toBe(200);
    expect(await continueWith(harness.server.host)).toBeUndefined();
  });
});
