/*
 * Runs the bridge client, the device facts and the HTTP transport against a terminal host and a
 * sample back-end started once for the file. A test becomes a served page by calling servedBy,
 * which sets the two globals the client reads on each call; afterEach removes them, so a test
 * without that call has no host. The chosen transport is not undone there, so each test that sends
 * through BaseService sets it first.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BaseService } from '../base/services/base_service';
import { HttpClient } from '../base/services/http_client';
import { getBaseOption } from '../core/base_options';
import { globals } from '../core/globals';
import { currentConnection } from './connectivity';
import { deviceInfo, loadDeviceInfo, UNKNOWN_DEVICE } from './device';
import { bridgeGet, hostPageConfig } from './host_bridge';
import { hostBridgeTransport, setHttpTransport } from './http_transport';
import {
  SAMPLE_SESSION_COOKIE,
  startHostForTests,
  startSampleBackEndForTests,
  type RunningSampleServer,
} from '../test_setup/servers';
import { announceChosenServer, announceSetUpServer } from './server_choice';
import { setSessionCookie } from './session_cookie';

let backEnd: RunningSampleServer;
let host: Awaited<ReturnType<typeof startHostForTests>>;

beforeAll(async () => {
  backEnd = await startSampleBackEndForTests();
  host = await startHostForTests();
});

afterAll(async () => {
  await host.close();
  await backEnd.close();
});

/** What the served page gives the app: the host's origin and the token written into index.html. */
function servedBy(token: string): void {
  // bridgeUrl puts the endpoint's path after this origin and accepts it only if it starts with
  // http; with either global absent, fetchBridge returns before sending anything.
  vi.stubGlobal('location', { origin: host.host.url });
  vi.stubGlobal('__POS_HOST__', { token, defaultServerHost: '127.0.0.1:8080' });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('without a terminal host', () => {
  it('has no page settings and every bridge call fails as a value', async () => {
    expect(hostPageConfig()).toBeUndefined();
    expect(await bridgeGet('/bridge/device')).toBeUndefined();
    // The back-end is running at this address, so the failure comes from the absent host alone.
    expect(
      await hostBridgeTransport.send({ method: 'GET', url: `${backEnd.url}/api_v3/getConfigs`, headers: [] }),
    ).toEqual({
      ok: false,
      error: 'other',
    });
    expect(await currentConnection()).toBe('none');
    await loadDeviceInfo();
    expect(deviceInfo()).toEqual(UNKNOWN_DEVICE);
  });

  // The object must carry a non-empty string token, whereas a missing defaultServerHost would just
  // be read as an empty string.
  it.each([
    { name: 'no token', value: { defaultServerHost: 'x' } },
    { name: 'an empty token', value: { token: '', defaultServerHost: 'x' } },
    { name: 'not an object', value: 'token' },
  ])('ignores page settings with $name', ({ value }) => {
    vi.stubGlobal('__POS_HOST__', value);
    expect(hostPageConfig()).toBeUndefined();
  });
});

describe('through the terminal host', () => {
  it('reads the page settings', () => {
    servedBy(host.host.token);
    expect(hostPageConfig()).toEqual({ token: host.host.token, defaultServerHost: '127.0.0.1:8080' });
  });

  it('loads the device facts and the connection kind', async () => {
    servedBy(host.host.token);
    await loadDeviceInfo();
    const info = deviceInfo();
    expect(info).not.toEqual(UNKNOWN_DEVICE);
    expect(info.deviceId).not.toBe('');
    expect(['ethernet', 'wifi', 'none']).toContain(await currentConnection());
  });

  it('sends the app requests with the cookie filled in by the host, in place, once the server is chosen', async () => {
    servedBy(host.host.token);
    setHttpTransport(hostBridgeTransport);
    setSessionCookie('');
    globals.posId = '5';
    globals.languageCode = 'en';
    const service = new BaseService(new HttpClient());
    const config = `${backEnd.url}/api_v3/getConfigs`;
    // The back-end refuses a request without the cookie.
    expect((await service.getRequest(config)).data).toBeUndefined();

    await announceSetUpServer(backEnd.url);
    expect((await service.getRequest(config)).data).toMatchObject({ code: 200, status: 'Success' });

    await announceChosenServer(backEnd.url);
    // Drops the requests recorded so far, so the first one read below is the one sent next.
    backEnd.clearRequests();
    const reply = await service.getRequest(config);
    expect(reply.data).toMatchObject({ code: 200, status: 'Success' });
    const [request] = backEnd.requests();
    // Host and Connection are not among the app's own headers, so they are left out; toEqual also
    // compares the order of the remaining pairs, so the cookie must keep its position.
    const sent = request.headers.filter(([name]) => name !== 'Host' && name.toLowerCase() !== 'connection');
    const expected = getBaseOption().headers.map(([name, value]): [string, string] =>
      name === 'Cookie' ? [name, `ti_session=${SAMPLE_SESSION_COOKIE}`] : [name, value],
    );
    expect(sent).toEqual(expected);
  });

  it('refuses a page with the wrong token: the request fails as an empty envelope', async () => {
    // hostPageConfig accepts any non-empty token, so this one gets as far as the host, which turns
    // it down.
    servedBy('not-the-token');
    setHttpTransport(hostBridgeTransport);
    const service = new BaseService(new HttpClient());
    expect((await service.getRequest(`${backEnd.url}/api_v3/getConfigs`)).data).toBeUndefined();
  });

  // Port 25 is on the Fetch standard's list of blocked ports and is reported like the unsupported
  // scheme, as invalid. Port 2 is not on that list, so a connection is tried and refused, which
  // needs nothing to be listening there on the test machine.
  it.each([
    { url: 'ftp://127.0.0.1/file', error: 'invalid' },
    { url: 'http://127.0.0.1:2/api_v3/getConfigs', error: 'refused' },
    { url: 'http://127.0.0.1:25/api_v3/getConfigs', error: 'invalid' },
  ])('reports $error for $url', async ({ url, error }) => {
    servedBy(host.host.token);
    expect(await hostBridgeTransport.send({ method: 'GET', url, headers: [] })).toEqual({ ok: false, error });
  });
});
