/*
 * Tests a running sample server over HTTP: the session cookie check, the answers to odd requests,
 * and the request log with its test routes. Each group starts one server before its tests and
 * closes it afterwards, so the tests of a group share that server's state. A test that needs other
 * start options runs a second server of its own and closes it in a finally block. The log group
 * empties the log after each test, because its tests look at the first entry or at the whole list.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type RunningSampleServer } from './server';
import { DEFAULT_SESSION_COOKIE } from './session_cookie';
import { call } from './testing/http_client';

describe('session cookie', () => {
  let server: RunningSampleServer;
  beforeAll(async () => {
    server = await startSampleServer();
  });
  afterAll(() => server.close());

  // The refused cases each miss in one way: no header, no value, a wrong value, a longer value or
  // another name. The suffix case would pass if the server compared only the start of the value;
  // the last case needs the header to be split into its cookies.
  it.each([
    { given: 'no Cookie header', cookieHeader: undefined, status: 401 },
    { given: 'an empty Cookie header', cookieHeader: '', status: 401 },
    { given: 'an empty ti_session', cookieHeader: 'ti_session=', status: 401 },
    { given: 'a wrong ti_session', cookieHeader: 'ti_session=aaaaaaaaaaaaaaaaaaaaaaaaaa', status: 401 },
    { given: 'the value with a suffix', cookieHeader: `ti_session=${DEFAULT_SESSION_COOKIE}x`, status: 401 },
    { given: 'the value under another name', cookieHeader: `session=${DEFAULT_SESSION_COOKIE}`, status: 401 },
    { given: 'the right ti_session', cookieHeader: `ti_session=${DEFAULT_SESSION_COOKIE}`, status: 200 },
    {
      given: 'the right ti_session among other cookies',
      cookieHeader: `a=1; ti_session=${DEFAULT_SESSION_COOKIE}; b=2`,
      status: 200,
    },
  ])('a request with $given gets HTTP $status', async ({ cookieHeader, status }) => {
    // The helper normally sends the default session cookie; null turns that off, so the header of
    // the case is the only one sent.
    const reply = await call(server.url, '/api_v3/getConfigs?pos_id=', {
      cookie: null,
      headers: cookieHeader === undefined ? [] : [['Cookie', cookieHeader]],
    });
    expect(reply.status).toBe(status);
    // The envelope repeats the HTTP status in its code field, for refusals as well as for success.
    expect(reply.json.code).toBe(status);
  });

  it('a server started with its own cookie value accepts only that value', async () => {
    const own = await startSampleServer({ sessionCookie: 'q9w8e7r6t5y4u3i2o1p0a9s8d7' });
    try {
      expect(
        (await call(own.url, '/api_v3/getConfigs?pos_id=', { cookie: 'q9w8e7r6t5y4u3i2o1p0a9s8d7' })).status,
      ).toBe(200);
      // Without a cookie option the helper sends the default value, which this server must refuse.
      expect((await call(own.url, '/api_v3/getConfigs?pos_id=')).status).toBe(401);
    } finally {
      // Closed even when an expectation fails, so that no listening server outlives the test.
      await own.close();
    }
  });
});

describe('request handling', () => {
  let server: RunningSampleServer;
  beforeAll(async () => {
    server = await startSampleServer();
  });
  afterAll(() => server.close());

  it('an unknown path gets HTTP 404 with an error envelope', async () => {
    const reply = await call(server.url, '/api/noSuchThing?pos_id=1');
    expect(reply.status).toBe(404);
    expect(reply.json).toMatchObject({ code: 404, status: 'Error' });
  });

  it('a JSON POST without a body is answered with a refusal envelope, not rejected', async () => {
    const reply = await call(server.url, '/Devices/add', {
      method: 'POST',
      headers: [['content-type', 'application/json']],
    });
    // The two codes differ on purpose here: HTTP says 200 while the envelope carries 400, so a
    // client has to read the envelope to see the refusal.
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ code: 400, status: 'Error' });
  });

  it('a body that is not JSON gets HTTP 400', async () => {
    // The text breaks off after the key, so it cannot be parsed as JSON.
    const reply = await call(server.url, '/api_v2/staffLogin/', { method: 'POST', body: '{"username":' });
    expect(reply.status).toBe(400);
    expect(reply.json.status).toBe('Error');
  });

  it('the login path answers with and without its trailing slash', async () => {
    const body = { username: 'cashier', password: 'cashier123' };
    // Both spellings must reach the same route, although it is registered with the trailing slash.
    for (const path of ['/api_v2/staffLogin/', '/api_v2/staffLogin']) {
      expect((await call(server.url, path, { method: 'POST', body })).json.code).toBe(200);
    }
  });
});

describe('request log', () => {
  let server: RunningSampleServer;
  beforeAll(async () => {
    server = await startSampleServer({ testMode: true });
  });
  // Without this, entries of one test would show up in the next, and the checks of the full list
  // would fail.
  afterEach(() => server.clearRequests());
  afterAll(() => server.close());

  // Names are compared exactly as written here, including their case and spelling, and the empty
  // Device-ID must survive as an empty value.
  const terminalHeaders: [string, string][] = [
    ['Authorization', 'Bearer null'],
    ['Platform', 'ios'],
    ['App-Version', '1'],
    ['Accept-Language', 'en'],
    ['Device-ID', ''],
    ['opeartionSystem', 'ios'],
    ['content-type', 'application/json'],
  ];

  it('keeps the headers of a GET as received, in order and case, with path and query apart', async () => {
    await call(server.url, '/api_v3/getLocationPOSList?location_id=2&pos_id=', {
      headers: terminalHeaders,
      cookie: DEFAULT_SESSION_COOKIE,
    });
    // The log was empty before the call, so the first entry is this request.
    const [entry] = server.requests();
    expect(entry).toMatchObject({
      method: 'GET',
      path: '/api_v3/getLocationPOSList',
      rawUrl: '/api_v3/getLocationPOSList?location_id=2&pos_id=',
      query: { location_id: '2', pos_id: '' },
      body: null,
    });
    // Host comes first and the cookie last, with the terminal's headers between them in the order
    // they were given.
    const expected = [
      ['Host', server.host],
      ...terminalHeaders,
      ['Cookie', `ti_session=${DEFAULT_SESSION_COOKIE}`],
    ];
    // Only the first nine entries are compared, since the HTTP client may add headers of its own
    // after them.
    expect(entry.headers.slice(0, expected.length)).toEqual(expected);
  });

  it('keeps the parsed body of a POST', async () => {
    const body = { username: 'manager', password: 'wrong-password', pos_id: '3' };
    await call(server.url, '/api_v2/staffLogin/', { method: 'POST', body });
    // Comparing the whole list also proves that the request was logged once and nothing else was.
    // The password is wrong, so the body is kept whatever the login's outcome.
    expect(server.requests()).toEqual([
      expect.objectContaining({ method: 'POST', path: '/api_v2/staffLogin/', body }),
    ]);
  });

  it('keeps refused requests, with the Cookie header they carried', async () => {
    await call(server.url, '/api/getStaffs?pos_id=1', { cookie: 'wrongvalue' });
    const [entry] = server.requests();
    expect(entry.path).toBe('/api/getStaffs');
    // The helper puts the given value under the ti_session name, which is why the logged header
    // reads as a full pair.
    expect(entry.headers).toContainEqual(['Cookie', 'ti_session=wrongvalue']);
  });

  it('keeps requests in arrival order and empties on clear', async () => {
    await call(server.url, '/api_v3/getConfigs?pos_id=');
    await call(server.url, '/api_v3/getLocations?pos_id=');
    expect(server.requests().map((entry) => entry.path)).toEqual([
      '/api_v3/getConfigs',
      '/api_v3/getLocations',
    ]);
    server.clearRequests();
    expect(server.requests()).toEqual([]);
  });

  it('is served over HTTP in test mode, without logging its own calls', async () => {
    await call(server.url, '/api/getTaxTypes?pos_id=1');
    const listed = await call(server.url, '/__test/requests');
    // The local entries go through JSON once as well, so both sides have the same plain form
    // before they are compared.
    expect(listed.json).toEqual(JSON.parse(JSON.stringify(server.requests())));
    // The call to /__test/requests just before this is absent, as paths under the test prefix are
    // not logged.
    expect(server.requests().map((entry) => entry.path)).toEqual(['/api/getTaxTypes']);
    await call(server.url, '/__test/clear', { method: 'POST' });
    expect(server.requests()).toEqual([]);
  });

  it('sets text fields of the site settings in test mode, and refuses anything else', async () => {
    const set = (body: unknown) => call(server.url, '/__test/site', { method: 'POST', body });
    expect((await set({ receipt_logo: 'http://127.0.0.1:9/logo.png' })).json).toMatchObject({ code: 200 });
    const config = await call(server.url, '/api_v3/getConfigs?pos_id=');
    // site_name was not part of the request; finding it unchanged shows that the new fields are
    // merged into the settings and do not replace them.
    expect(config.json).toMatchObject({
      data: { site: { receipt_logo: 'http://127.0.0.1:9/logo.png', site_name: 'Saffron House' } },
    });
    // An empty object has no field to set, 7 is not text, and an array is treated as having no
    // fields.
    for (const refused of [{}, { receipt_logo: 7 }, ['receipt_logo']]) {
      expect((await set(refused)).json).toMatchObject({ code: 400 });
    }
  });

  it('offers no test routes outside test mode', async () => {
    const plain = await startSampleServer();
    try {
      // These calls carry the valid default cookie, so the 404 comes from the missing route and
      // not from the session check.
      expect((await call(plain.url, '/__test/requests')).status).toBe(404);
      expect(
        (await call(plain.url, '/__test/menu', { method: 'POST', body: { products: 5, categories: 1 } }))
          .status,
      ).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
