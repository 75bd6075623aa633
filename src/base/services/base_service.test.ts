/*
 * Drives BaseService, with a real HttpClient behind it, against a sample back-end and checks both
 * what goes out and what comes back. The server logs the requests it receives, and the tests
 * compare that log with the expected query, headers and body. Where a test needs a special reply,
 * or the exact arguments given to the transport, it swaps the process-wide transport and puts the
 * real one back in a finally block. One server and one service are shared by the whole file, so
 * the log and the global settings are reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../../core/globals';
import { setDeviceInfo, UNKNOWN_DEVICE, type DeviceOs } from '../../platform/device';
import { getHttpTransport, setHttpTransport, type HttpTransport } from '../../platform/http_transport';
import {
  SAMPLE_SESSION_COOKIE,
  startSampleBackEndForTests,
  type LoggedRequest,
  type RunningSampleServer,
} from '../../test_setup/servers';
import { setSessionCookie } from '../../platform/session_cookie';
import { BaseService } from './base_service';
import { HttpClient } from './http_client';

let server: RunningSampleServer;
let service: BaseService;

beforeAll(async () => {
  server = await startSampleBackEndForTests();
  service = new BaseService(new HttpClient());
});

afterAll(() => server.close());

// The terminal id, language, device and cookie are process-wide state that single tests overwrite.
// Without this reset a test would inherit the previous one's values, and the log would still hold
// its requests. The transport is not reset here, which is why tests that swap it must restore it
// themselves.
beforeEach(() => {
  server.clearRequests();
  globals.posId = '42';
  globals.languageCode = 'en';
  setDeviceInfo({ ...UNKNOWN_DEVICE, os: 'android', osVersion: '14' });
  setSessionCookie(SAMPLE_SESSION_COOKIE);
});

/**
 * Checks the count before returning, so a request sent twice or not at all fails here and not in a
 * later comparison.
 */
function onlyRequest(): LoggedRequest {
  const all = server.requests();
  expect(all).toHaveLength(1);
  return all[0];
}

/**
 * Matches the name with its exact case and gives undefined when the header is absent, which keeps
 * a missing header apart from one sent with an empty value.
 */
function header(request: LoggedRequest, name: string): string | undefined {
  return request.headers.find(([key]) => key === name)?.[1];
}

describe('getRequest adds the terminal id to the query', () => {
  // The separator depends on whether the address already has a question mark: the second row has
  // one, so the id is joined with "&". The last row shows that an empty id is still sent in the
  // query, unlike in a POST body.
  it.each([
    { path: '/api_v3/getConfigs', posId: '42', rawUrl: '/api_v3/getConfigs?pos_id=42' },
    {
      path: '/api_v3/getDeliveryAreas?location_id=1',
      posId: '42',
      rawUrl: '/api_v3/getDeliveryAreas?location_id=1&pos_id=42',
    },
    { path: '/api_v3/getConfigs', posId: '', rawUrl: '/api_v3/getConfigs?pos_id=' },
  ])('$path with terminal id "$posId"', async ({ path, posId, rawUrl }) => {
    globals.posId = posId;
    await service.getRequest(server.url + path);
    const request = onlyRequest();
    expect(request.rawUrl).toBe(rawUrl);
    expect(header(request, 'pos_id')).toBe(posId);
  });
});

describe('postRequest adds the terminal id to the body', () => {
  it.each([
    {
      name: 'a body without the key gains it',
      posId: '42',
      body: { machine_id: 'm1' },
      sent: { machine_id: 'm1', pos_id: '42' },
    },
    {
      name: 'a body that has the key keeps its value',
      posId: '42',
      body: { pos_id: '7' },
      sent: { pos_id: '7' },
    },
    {
      name: 'an empty terminal id adds nothing',
      posId: '',
      body: { machine_id: 'm1' },
      sent: { machine_id: 'm1' },
    },
  ])('$name', async ({ posId, body, sent }) => {
    globals.posId = posId;
    // postRequest writes the id into the map it is given, so each case passes a copy and leaves
    // its table row as declared.
    const data: Record<string, unknown> = { ...body };
    await service.postRequest(`${server.url}/Devices/add`, { data });
    const request = onlyRequest();
    expect(request.body).toEqual(sent);
    // The caller's own map must show the added key too, not just the JSON that was sent.
    expect(data).toEqual(sent);
    expect(request.rawUrl).toBe('/Devices/add');
  });

  it('sends no body and no query without a body map', async () => {
    await service.postRequest(`${server.url}/Devices/add`);
    const request = onlyRequest();
    expect(request.rawUrl).toBe('/Devices/add');
    // With no map there is nothing to add the id to, and the client passes undefined on instead of
    // serialising it. The id still travels in the header.
    expect(request.body).toBeNull();
    expect(header(request, 'pos_id')).toBe('42');
  });
});

describe('the header set', () => {
  // The list is compared as an array, so the order of the entries counts as well as their values.
  // The cookie and the id "42" are fixed here and rely on the values set before each test.
  const expected = (platform: string, osVersion: string, language: string): [string, string][] => [
    ['Authorization', 'Bearer null'],
    ['Platform', platform],
    ['App-Version', '1'],
    ['Platform-Version', osVersion],
    ['Accept-Language', language],
    ['Device-ID', ''],
    ['Push-Token', ''],
    ['opeartionSystem', platform],
    ['version', '1'],
    ['lang', language],
    ['system', platform],
    ['content-type', 'application/json'],
    ['Cookie', `ti_session=${SAMPLE_SESSION_COOKIE}`],
    ['pos_id', '42'],
  ];
  // Only the names matter here, so the arguments are blank. The set lets appHeaders drop whatever
  // the HTTP layer adds on its own, and comparing in lower case keeps a header whose case was
  // changed on the way in view, so that the exact comparison then fails.
  const names = new Set(expected('', '', '').map(([name]) => name.toLowerCase()));
  const appHeaders = (request: LoggedRequest) =>
    request.headers.filter(([name]) => names.has(name.toLowerCase()));

  // Only android is reported as itself; windows and linux go out as ios, in all three headers that
  // carry the platform.
  it.each<{ os: DeviceOs; platform: string }>([
    { os: 'android', platform: 'android' },
    { os: 'ios', platform: 'ios' },
    { os: 'windows', platform: 'ios' },
    { os: 'linux', platform: 'ios' },
  ])('goes out as fourteen headers in order on $os, and nothing else', async ({ os, platform }) => {
    setDeviceInfo({ ...UNKNOWN_DEVICE, os, osVersion: '10.0.19045' });
    const real = getHttpTransport();
    const handed: [string, string][][] = [];
    // The comma expression records the headers and then forwards the request to the real
    // transport. This sees the list before the HTTP layer can add to it, which is what proves that
    // nothing else was handed over.
    setHttpTransport({ send: (request) => (handed.push(request.headers), real.send(request)) });
    try {
      await service.getRequest(`${server.url}/api_v3/getConfigs`);
      await service.postRequest(`${server.url}/Devices/add`, { data: {} });
    } finally {
      setHttpTransport(real);
    }
    // One entry for the GET and one for the POST: both build their headers the same way.
    expect(handed).toEqual([expected(platform, '10.0.19045', 'en'), expected(platform, '10.0.19045', 'en')]);
    for (const request of server.requests()) {
      expect(appHeaders(request)).toEqual(expected(platform, '10.0.19045', 'en'));
    }
  });

  it('follows a language change from the next request on', async () => {
    setDeviceInfo({ ...UNKNOWN_DEVICE, os: 'android', osVersion: '14' });
    await service.getRequest(`${server.url}/api_v3/getConfigs`);
    // The same service object is used before and after the change. The second request differs
    // because send builds the headers anew for each call and reads the language then.
    globals.languageCode = 'ar';
    await service.getRequest(`${server.url}/api_v3/getConfigs`);
    const [before, after] = server.requests();
    expect(appHeaders(before)).toEqual(expected('android', '14', 'en'));
    expect(appHeaders(after)).toEqual(expected('android', '14', 'ar'));
  });
});

describe('the envelope', () => {
  it('is the decoded body of a 200 reply, whether or not it reports success', async () => {
    const reply = await service.getRequest(`${server.url}/Devices/verifyPos`);
    // The 400 is a field inside the body; the HTTP status was 200. Only the HTTP status decides
    // whether the envelope is filled, so callers must look at the code themselves.
    expect(reply.data).toMatchObject({ code: 400, status: 'Error', message: 'machine_id is required' });
    const config = await service.getRequest(`${server.url}/api_v3/getConfigs`);
    expect(config.data).toMatchObject({ code: 200, status: 'Success', data: { default_statuses_v2: {} } });
  });

  it.each([
    { name: 'an unknown path (404)', path: '/api_v3/nothingHere', cookie: SAMPLE_SESSION_COOKIE },
    { name: 'a wrong session cookie (401)', path: '/api_v3/getConfigs', cookie: 'wrong' },
  ])('is empty for $name', async ({ path, cookie }) => {
    setSessionCookie(cookie);
    expect((await service.getRequest(server.url + path)).data).toBeUndefined();
    expect((await service.postRequest(server.url + path, { data: {} })).data).toBeUndefined();
  });

  it('is empty for a 500 reply with a JSON error body', async () => {
    const real = getHttpTransport();
    // Here ok means that a reply arrived, not that it reports success. The body is valid JSON, so
    // an empty envelope can only come from the status check.
    const send = vi.fn<HttpTransport['send']>(async () => ({ ok: true, status: 500, body: '{"code":500}' }));
    setHttpTransport({ send });
    try {
      expect((await service.getRequest(`${server.url}/api_v3/getConfigs`)).data).toBeUndefined();
      expect((await service.postRequest(`${server.url}/Devices/add`, { data: {} })).data).toBeUndefined();
      // Shows that both calls got as far as the transport, so neither envelope was empty because
      // of an earlier stop.
      expect(send).toHaveBeenCalledTimes(2);
    } finally {
      setHttpTransport(real);
    }
  });

  // JSON.parse throws a SyntaxError for the second and third bodies, and the client then hands the
  // text back unchanged. An empty body therefore gives an empty string, not undefined, and stays
  // distinct from the empty envelope.
  it.each([
    { name: 'a JSON body', body: '{"code":200,"data":[1]}', data: { code: 200, data: [1] } },
    { name: 'a body that is no JSON', body: '<html>proxy error</html>', data: '<html>proxy error</html>' },
    { name: 'an empty body', body: '', data: '' },
  ])('of a 200 reply with $name holds that body, decoded where it is JSON', async ({ body, data }) => {
    const real = getHttpTransport();
    setHttpTransport({ send: async () => ({ ok: true, status: 200, body }) });
    try {
      expect((await service.getRequest(`${server.url}/api_v3/getConfigs`)).data).toEqual(data);
      expect((await service.postRequest(`${server.url}/Devices/add`, { data: {} })).data).toEqual(data);
    } finally {
      setHttpTransport(real);
    }
  });

  it('carries a POST body as JSON and a GET without one', async () => {
    const real = getHttpTransport();
    const bodies: (string | undefined)[] = [];
    setHttpTransport({ send: (request) => (bodies.push(request.body), real.send(request)) });
    try {
      await service.getRequest(`${server.url}/api_v3/getConfigs`);
      await service.postRequest(`${server.url}/Devices/add`, { data: { machine_id: 'm1', note: 'café' } });
    } finally {
      setHttpTransport(real);
    }
    // The id comes last because it is added to a map that already has its two keys, and
    // JSON.stringify keeps insertion order.
    expect(bodies).toEqual([undefined, '{"machine_id":"m1","note":"café","pos_id":"42"}']);
  });

  it('is empty when the server cannot be reached, for GET and POST', async () => {
    // A server that was started and then closed gives a well-formed address where nothing answers
    // any more.
    const gone = await startSampleBackEndForTests();
    await gone.close();
    expect((await service.getRequest(`${gone.url}/api_v3/getConfigs`)).data).toBeUndefined();
    expect((await service.postRequest(`${gone.url}/Devices/add`, { data: {} })).data).toBeUndefined();
  });

  it('lets a failure that is not an HTTP one reach the caller', async () => {
    const real = getHttpTransport();
    // Expected transport failures resolve with ok set to false and end as the empty envelope. A
    // rejected promise is a different path: neither the client nor the service catches it, so
    // programming errors are not mistaken for a lost connection.
    setHttpTransport({ send: () => Promise.reject(new RangeError('broken transport')) });
    try {
      await expect(service.getRequest(`${server.url}/api_v3/getConfigs`)).rejects.toThrow(RangeError);
    } finally {
      setHttpTransport(real);
    }
  });
});

describe('the debug log', () => {
  it('names method, path and code, and never the cookie, the query or the body', async () => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'debug').mockImplementation((line: string) => void lines.push(line));
    try {
      // The marker texts in the query and in the next call's body would show up in the captured
      // lines if either were logged.
      await service.getRequest(`${server.url}/api_v3/getDeliveryAreas?location_id=secret-query`);
      await service.postRequest(`${server.url}/Devices/add`, { data: { machine_id: 'secret-body' } });
    } finally {
      spy.mockRestore();
    }
    // A GET logs one line, a POST one before sending and one with the status. The query is gone
    // because only the pathname of the address is logged.
    expect(lines).toEqual([
      'req: GET /api_v3/getDeliveryAreas',
      'postRequest:POST /Devices/add',
      'postRequest:response:200',
    ]);
  });
});
