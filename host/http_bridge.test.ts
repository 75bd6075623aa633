/*
 * Exercises the route through which the app has the host send an HTTP request on its behalf. Most
 * suites start a host and an echo server that records what arrives, send a described request
 * through the bridge, and compare both the reply and the recorded request. One suite goes through
 * the sample back-end, one calls the forwarding function directly to use small limits, and the
 * last aims the host at itself. Servers are shared within a suite, so the recorded requests pile
 * up and tests look at the latest one.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type RunningSampleServer } from '../sample-server/server';
import { keepAliveAgents, requestTarget } from './http_bridge';
import { startEchoServer, type EchoServer, type RecordedRequest } from './test_support/echo_server';
import {
  bridgeHttp,
  chooseServer,
  startTestHost,
  TEST_COOKIE,
  type HostFixture,
} from './test_support/host_fixture';

/**
 * Pairs rather than an object, because order, letter case and empty values are part of what must
 * survive the hop. The spellings are test data and must reach the peer as they stand.
 */
const APP_HEADERS: [string, string][] = [
  ['Authorization', 'Bearer null'],
  ['Platform', 'ios'],
  ['App-Version', '1'],
  ['Accept-Language', 'en'],
  ['Device-ID', ''],
  ['opeartionSystem', 'ios'],
  ['content-type', 'application/json'],
  ['Cookie', 'ti_session='],
  ['pos_id', '7'],
];

// The app's list as it should leave the host: same order, the host's own cookie.
const HOST_HEADERS = APP_HEADERS.map(([name, value]) => [
  name,
  name === 'Cookie' ? `ti_session=${TEST_COOKIE}` : value,
]);

// What the peer saw, without the framing this hop adds itself.
function appHeadersSeen(request: { headers: [string, string][] }): [string, string][] {
  // Host and Content-Length disappear from the comparison even when the app supplied them, so
  // tests that care about those two check them separately.
  const framing = new Set(['host', 'connection', 'content-length']);
  return request.headers.filter(([name]) => !framing.has(name.toLowerCase()));
}

/**
 * Relies on the tests of this file running one after another; a concurrent test could put its own
 * request last.
 */
function lastRequest(echo: EchoServer): RecordedRequest {
  const request = echo.requests.at(-1);
  if (request === undefined) throw new Error('the peer saw no request');
  return request;
}

/**
 * Listening on port 0 lets the system pick an unused port. Closing the server again leaves a port
 * where nothing answers, which is what a refused connection needs.
 */
async function freeLoopbackPort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

describe('POST /bridge/http', () => {
  let fixture: HostFixture;
  let echo: EchoServer;

  beforeAll(async () => {
    fixture = await startTestHost();
    echo = await startEchoServer();
    // The tests below expect the host's session cookie on requests to this server, so it is chosen
    // before any of them runs. The last suite skips this step and checks no cookie.
    await chooseServer(fixture.host, echo.url);
  });
  afterAll(async () => {
    await fixture.close();
    await echo.close();
  });

  it('forwards a GET with every header in order and the host cookie in place of the app one', async () => {
    const reply = await bridgeHttp(fixture.host, {
      method: 'GET',
      url: `${echo.url}/api_v3/getConfigs?pos_id=7`,
      headers: APP_HEADERS,
    });

    const seen = lastRequest(echo);
    expect(seen.method).toBe('GET');
    expect(seen.url).toBe('/api_v3/getConfigs?pos_id=7');
    // The host writes its own Host header, first and with the target's port, ahead of the app's
    // list.
    expect(seen.headers[0]).toEqual(['Host', new URL(echo.url).host]);
    expect(appHeadersSeen(seen)).toEqual(HOST_HEADERS);
    // The echo server answers with the JSON of what it recorded, so this equality also shows that
    // the reply body came back unchanged.
    expect(reply).toEqual({ ok: true, status: 200, body: JSON.stringify(seen) });
  });

  it('forwards a POST body unchanged with its length', async () => {
    // The Arabic name has 3 letters but takes 6 bytes in UTF-8. A Content-Length counted in
    // characters would be 3 short and cut the body off, which is why the length is compared in
    // bytes below.
    const body = JSON.stringify({ order: [{ id: 1, name: 'شاي' }], pos_id: '7' });
    const reply = await bridgeHttp(fixture.host, {
      method: 'POST',
      url: `${echo.url}/api_v3/newOrder`,
      headers: APP_HEADERS,
      body,
    });

    const seen = lastRequest(echo);
    expect(seen).toMatchObject({ method: 'POST', url: '/api_v3/newOrder', body });
    expect(seen.headers).toContainEqual(['Content-Length', String(Buffer.byteLength(body))]);
    expect(appHeadersSeen(seen).map(([name]) => name)).toEqual(APP_HEADERS.map(([name]) => name));
    expect(reply).toMatchObject({ ok: true, status: 200 });
  });

  // Each row gives the app's headers and what the peer should see of them. The first cookie header
  // keeps its position and spelling but gets the host's value, later ones are dropped whatever
  // their case, and a list without one gets it at the end.
  it.each([
    {
      name: 'a lower-case cookie keeps its place and name',
      given: [
        ['a', '1'],
        ['cookie', 'other=x'],
        ['b', '2'],
      ],
      sent: [
        ['a', '1'],
        ['cookie', `ti_session=${TEST_COOKIE}`],
        ['b', '2'],
      ],
    },
    {
      name: 'no cookie gets one appended',
      given: [['a', '1']],
      sent: [
        ['a', '1'],
        ['Cookie', `ti_session=${TEST_COOKIE}`],
      ],
    },
    {
      name: 'a second cookie header is dropped',
      given: [
        ['Cookie', 'x=1'],
        ['a', '1'],
        ['COOKIE', 'y=2'],
      ],
      sent: [
        ['Cookie', `ti_session=${TEST_COOKIE}`],
        ['a', '1'],
      ],
    },
    {
      name: 'framing headers from the app are left to this hop',
      given: [
        ['Host', 'elsewhere.example'],
        ['Content-Length', '999'],
        ['a', '1'],
      ],
      sent: [
        ['a', '1'],
        ['Cookie', `ti_session=${TEST_COOKIE}`],
      ],
    },
  ])('cookie and framing: $name', async ({ given, sent }) => {
    await bridgeHttp(fixture.host, { method: 'GET', url: `${echo.url}/x`, headers: given });
    const seen = lastRequest(echo);
    expect(appHeadersSeen(seen)).toEqual(sent);
    // The comparison above leaves Host out, so this shows separately that there is exactly one and
    // that it names the real target, not elsewhere.example.
    expect(seen.headers.filter(([name]) => name.toLowerCase() === 'host')).toEqual([
      ['Host', new URL(echo.url).host],
    ]);
  });

  // ok: true means that an answer arrived, not that it was a success. An error status therefore
  // comes back with its body for the app to judge, and ok: false is left for requests that got no
  // usable answer.
  it.each([500, 401, 404])('passes status %i back with its body', async (status) => {
    const reply = await bridgeHttp(fixture.host, {
      method: 'GET',
      url: `${echo.url}/status/${status}`,
      headers: [],
    });
    expect(reply).toEqual({ ok: true, status, body: JSON.stringify(lastRequest(echo)) });
  });

  it('reports a refused connection', async () => {
    const port = await freeLoopbackPort();
    const reply = await bridgeHttp(fixture.host, {
      method: 'GET',
      url: `http://127.0.0.1:${port}/`,
      headers: [],
    });
    expect(reply).toEqual({ ok: false, error: 'refused' });
  });

  // Kept apart from 'refused': here the connection was made and then broken off by the peer.
  it('reports a dropped connection as reset', async () => {
    const reply = await bridgeHttp(fixture.host, { method: 'GET', url: `${echo.url}/reset`, headers: [] });
    expect(reply).toEqual({ ok: false, error: 'reset' });
  });

  // The rows cover the scheme, credentials, method, header list and body type. The header value
  // with a line break matters most: written out as it stands, '1\r\nb: 2' would become a second
  // header on the wire.
  it.each([
    { name: 'a file: URL', forward: { method: 'GET', url: 'file:///etc/passwd', headers: [] } },
    { name: 'a data: URL', forward: { method: 'GET', url: 'data:text/plain,hi', headers: [] } },
    { name: 'no URL at all', forward: { method: 'GET', url: 'not a url', headers: [] } },
    {
      name: 'credentials in the URL',
      forward: { method: 'GET', url: 'http://u:p@127.0.0.1:1/', headers: [] },
    },
    { name: 'another method', forward: { method: 'DELETE', url: 'http://127.0.0.1:1/', headers: [] } },
    {
      name: 'headers as an object',
      forward: { method: 'GET', url: 'http://127.0.0.1:1/', headers: { a: '1' } },
    },
    {
      name: 'a header split over lines',
      forward: { method: 'GET', url: 'http://127.0.0.1:1/', headers: [['a', '1\r\nb: 2']] },
    },
    {
      name: 'a header name with a space',
      forward: { method: 'GET', url: 'http://127.0.0.1:1/', headers: [['a b', '1']] },
    },
    {
      name: 'a body that is not text',
      forward: { method: 'POST', url: 'http://127.0.0.1:1/', headers: [], body: { a: 1 } },
    },
  ])('refuses $name as invalid', async ({ forward }) => {
    expect(await bridgeHttp(fixture.host, forward)).toEqual({ ok: false, error: 'invalid' });
  });

  // Other protocols live on such ports, mail on 25 and SSH on 22 among them. The body is the start
  // of an SMTP command, which a mail server might act on if the host sent it. Both schemes are
  // tried, so that https is no exception.
  it.each([25, 22, 0, 6000, 10080])('refuses port %i, which browsers never send HTTP to', async (port) => {
    for (const scheme of ['http', 'https']) {
      const url = `${scheme}://127.0.0.1:${port}/`;
      expect(
        await bridgeHttp(fixture.host, { method: 'POST', url, headers: [], body: 'MAIL FROM:' }),
      ).toEqual({
        ok: false,
        error: 'invalid',
      });
    }
  });

  describe('over https', () => {
    let certDir: string;
    let tlsEcho: EchoServer;

    beforeAll(async () => {
      certDir = await mkdtemp(path.join(os.tmpdir(), 'pos-host-tls-'));
      const key = path.join(certDir, 'key.pem');
      const cert = path.join(certDir, 'cert.pem');
      // Makes a throwaway key and certificate valid for one day, so none is kept with the tests;
      // openssl must be on the path. -nodes leaves the key without a passphrase, which lets the
      // server load it directly.
      await promisify(execFile)('openssl', [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-subj',
        '/CN=127.0.0.1',
        '-days',
        '1',
        '-keyout',
        key,
        '-out',
        cert,
      ]);
      tlsEcho = await startEchoServer({
        key: await readFile(key, 'utf8'),
        cert: await readFile(cert, 'utf8'),
      });
    });
    afterAll(async () => {
      await tlsEcho.close();
      await rm(certDir, { recursive: true, force: true });
    });

    it('refuses a self-signed certificate', async () => {
      const reply = await bridgeHttp(fixture.host, { method: 'GET', url: `${tlsEcho.url}/`, headers: [] });
      expect(reply).toEqual({ ok: false, error: 'tls' });
      // The handshake fails before any HTTP is sent, so neither the headers nor the session cookie
      // reach a server whose certificate cannot be verified.
      expect(tlsEcho.requests).toEqual([]);
    });
  });
});

describe('through the sample back-end', () => {
  let backend: RunningSampleServer;
  let fixture: HostFixture;

  beforeAll(async () => {
    // The back-end accepts the same cookie that the host fixture sends. The app's own empty
    // ti_session would not match it, so a success below shows that the host filled it in.
    backend = await startSampleServer({ sessionCookie: TEST_COOKIE });
    fixture = await startTestHost();
    await chooseServer(fixture.host, backend.url);
  });
  afterAll(async () => {
    await fixture.close();
    await backend.close();
  });

  it('gets the configuration with the host cookie filled in', async () => {
    const reply = await bridgeHttp(fixture.host, {
      method: 'GET',
      url: `${backend.url}/api_v3/getConfigs?pos_id=7`,
      headers: APP_HEADERS,
    });

    expect(reply).toMatchObject({ ok: true, status: 200 });
    expect(JSON.parse((reply as { body: string }).body)).toMatchObject({ code: 200, status: 'Success' });
    // If nothing was recorded, the empty list makes the comparison fail with a readable difference
    // instead of a type error.
    expect(appHeadersSeen(backend.requests().at(-1) ?? { headers: [] })).toEqual(HOST_HEADERS);
  });

  it('passes the refusal back when the host holds another cookie', async () => {
    // Needs a host of its own, because the shared one holds the cookie the back-end accepts. It is
    // closed in finally so that a failed assertion does not leave it listening.
    const stranger = await startTestHost({ sessionCookie: 'someothercookie00000000000' });
    try {
      await chooseServer(stranger.host, backend.url);
      const reply = await bridgeHttp(stranger.host, {
        method: 'GET',
        url: `${backend.url}/api_v3/getConfigs?pos_id=7`,
        headers: APP_HEADERS,
      });
      expect(reply).toMatchObject({ ok: true, status: 401 });
    } finally {
      await stranger.close();
    }
  });
});

describe('forwarding limits', () => {
  let echo: EchoServer;
  // Small enough to reach quickly: 200 ms of silence and 1000 bytes of body. No host listens in
  // this suite, so hostPort is just 0.
  const limits = {
    agents: keepAliveAgents(),
    sessionCookieFor: () => TEST_COOKIE,
    hostPort: 0,
    connectTimeoutMs: 1000,
    receiveTimeoutMs: 200,
    maxBodyBytes: 1000,
  };
  // A successful reply carries its body as a buffer; it is turned into text here so that the
  // tables can compare plain strings. Failures pass through as they are.
  const get = async (url: string): Promise<unknown> => {
    const reply = await requestTarget({ method: 'GET', url, headers: [] }, limits);
    return reply.ok ? { ok: true, status: reply.status, body: reply.body.toString('utf8') } : reply;
  };

  beforeAll(async () => {
    echo = await startEchoServer();
  });
  afterAll(() => echo.close());

  it('gives up on a peer that never answers', async () => {
    expect(await get(`${echo.url}/hang`)).toEqual({ ok: false, error: 'timeout' });
  });

  // The cap is inclusive: 1000 bytes pass and 1001 do not. A chunked reply announces no total
  // length, so its size shows only as the bytes come in, and both forms must end at the same
  // limit.
  it.each([
    { size: 1000, query: '', reply: { ok: true, status: 200, body: 'x'.repeat(1000) } },
    { size: 1001, query: '', reply: { ok: false, error: 'too_large' } },
    { size: 1000, query: '?chunked', reply: { ok: true, status: 200, body: 'x'.repeat(1000) } },
    { size: 1001, query: '?chunked', reply: { ok: false, error: 'too_large' } },
  ])('caps the reply body ($size bytes $query)', async ({ size, query, reply }) => {
    expect(await get(`${echo.url}/large/${size}${query}`)).toEqual(reply);
  });
});

describe('the host itself as a target', () => {
  let fixture: HostFixture;
  let echo: EchoServer;

  beforeAll(async () => {
    fixture = await startTestHost();
    echo = await startEchoServer();
  });
  afterAll(async () => {
    await fixture.close();
    await echo.close();
  });

  /** A bridge call that, were it forwarded to the host, would make the host call the echo server. */
  const nestedCall = (at: string): unknown => ({
    method: 'POST',
    url: `${at}/bridge/http`,
    headers: [
      ['content-type', 'application/json'],
      ['x-bridge-token', fixture.host.token],
    ],
    body: JSON.stringify({ method: 'GET', url: `${echo.url}/nested`, headers: [] }),
  });

  it.each([
    { name: 'its own address', at: () => fixture.host.url },
    { name: 'a name that resolves to it', at: () => `http://localhost:${fixture.host.port}` },
    { name: 'another loopback address', at: () => `http://127.0.0.2:${fixture.host.port}` },
    { name: 'a short form of loopback', at: () => `http://127.1:${fixture.host.port}` },
    { name: 'the unspecified address', at: () => `http://0.0.0.0:${fixture.host.port}` },
    { name: 'mapped IPv6', at: () => `http://[::ffff:127.0.0.1]:${fixture.host.port}` },
  ])('refuses $name as invalid and nothing nests', async ({ at }) => {
    expect(await bridgeHttp(fixture.host, nestedCall(at()))).toEqual({ ok: false, error: 'invalid' });
    // The call carries a valid token and would work if delivered, so an empty list here shows that
    // the host was not made to call itself, beyond the reply saying 'invalid'.
    expect(echo.requests.filter((request) => request.url.startsWith('/nested'))).toEqual([]);
  });

  // The counterpart to the refusals: loopback as such stays reachable, and it is the combination
  // with the host's own port that is turned away. The name is tried too because it has to be
  // resolved first.
  it('still reaches a server on another loopback port, by address and by name', async () => {
    const byName = echo.url.replace('127.0.0.1', 'localhost');
    for (const at of [echo.url, byName]) {
      expect(await bridgeHttp(fixture.host, { method: 'GET', url: `${at}/x`, headers: [] })).toMatchObject({
        ok: true,
        status: 200,
      });
    }
  });
});
