/*
 * Drives the host over its bridge routes and looks at what reaches the peers, to check which
 * server gets the session cookie before, during and after a choice. Echo servers record the
 * requests forwarded to them, so a test reads the Cookie headers as a server would see them. Tests
 * about persistence start a second host on the first one's data folder. The last suite runs the
 * same set-up against a sample back-end that demands the cookie.
 */
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type RunningSampleServer } from '../sample-server/server';
import { startEchoServer, type EchoServer } from './test_support/echo_server';
import {
  bridgeHttp,
  bridgePost,
  chooseServer,
  startTestHost,
  TEST_COOKIE,
  type HostFixture,
} from './test_support/host_fixture';

const HOST_COOKIE = `ti_session=${TEST_COOKIE}`;

/** The Cookie headers a peer received with its last request. */
function cookiesSeen(echo: EchoServer): string[] {
  // A peer that saw no request throws instead of giving an empty list, so `[]` means a request
  // came in without a Cookie header.
  const request = echo.requests.at(-1);
  if (request === undefined) throw new Error('the peer saw no request');
  return request.headers.filter(([name]) => name.toLowerCase() === 'cookie').map(([, value]) => value);
}

/** Stops the host and starts another on the same data folder; its own temp folders go with `close`. */
async function restart(fixture: HostFixture): Promise<HostFixture> {
  // Only the host is stopped, not the fixture, because the next host still has to read the data
  // folder. The caller must close the fixture returned here, as `afterEach` closes just the first
  // one.
  await fixture.host.close();
  return startTestHost({ dataDir: fixture.dataDir });
}

/**
 * The request carries an empty `ti_session` cookie of its own. A result of `[]` therefore shows
 * that the host dropped it, and `[HOST_COOKIE]` that the host's value replaced it and was not
 * added beside it.
 */
async function sendTo(fixture: HostFixture, echo: EchoServer): Promise<string[]> {
  await bridgeHttp(fixture.host, {
    method: 'GET',
    url: `${echo.url}/x`,
    headers: [['Cookie', 'ti_session=']],
  });
  return cookiesSeen(echo);
}

describe('the session cookie goes only to the chosen server', () => {
  let chosen: EchoServer;
  let other: EchoServer;
  let fixture: HostFixture;

  beforeAll(async () => {
    chosen = await startEchoServer();
    other = await startEchoServer();
  });
  afterAll(async () => {
    await chosen.close();
    await other.close();
  });
  afterEach(() => fixture.close());

  it('goes to no server before one is chosen; the app cookie never passes', async () => {
    fixture = await startTestHost();
    expect(await sendTo(fixture, chosen)).toEqual([]);
  });

  it('goes to the chosen server and not to another loopback listener', async () => {
    fixture = await startTestHost();
    // Only the origin of the announced URL is kept, so the later request to `/x` matches although
    // the choice named `/any/path`.
    await chooseServer(fixture.host, `${chosen.url}/any/path`);
    expect(await sendTo(fixture, chosen)).toEqual([HOST_COOKIE]);
    // Both peers are on loopback and differ only by port, which is enough to make another origin.
    expect(await sendTo(fixture, other)).toEqual([]);
  });

  it('goes to the server of a set-up while none is chosen, and to that one alone once it is', async () => {
    fixture = await startTestHost();
    // With nothing chosen, the set-up server is held in memory and compared with the target's
    // origin.
    expect(await bridgePost(fixture.host, '/bridge/server/set-up', { url: other.url })).toEqual({ ok: true });
    expect(await sendTo(fixture, other)).toEqual([HOST_COOKIE]);
    expect(await sendTo(fixture, chosen)).toEqual([]);

    // Choosing drops the set-up server, and a chosen server takes precedence in any case, so
    // `other` loses the cookie at once.
    await chooseServer(fixture.host, chosen.url);
    expect(await sendTo(fixture, chosen)).toEqual([HOST_COOKIE]);
    expect(await sendTo(fixture, other)).toEqual([]);
  });

  it('moves to no other server while one is chosen, whatever the app names', async () => {
    fixture = await startTestHost();
    await chooseServer(fixture.host, chosen.url);
    for (const at of ['/bridge/server/set-up', '/bridge/server']) {
      expect(await bridgePost(fixture.host, at, { url: other.url })).toEqual({
        ok: false,
        error: 'another_chosen',
      });
      // Naming the chosen server again succeeds on both routes, because the new path does not
      // change its origin.
      expect(await bridgePost(fixture.host, at, { url: `${chosen.url}/again` })).toEqual({ ok: true });
    }
    expect(await sendTo(fixture, other)).toEqual([]);
    expect(await sendTo(fixture, chosen)).toEqual([HOST_COOKIE]);
    // The file still holds the first choice: origin, then a line break, with neither the refused
    // server nor `/again` in it.
    expect(await readFile(path.join(fixture.dataDir, 'chosen-server'), 'utf8')).toBe(`${chosen.url}\n`);
  });

  it('takes another server once the choice is cleared, also after a restart', async () => {
    fixture = await startTestHost();
    await chooseServer(fixture.host, chosen.url);
    expect(await bridgePost(fixture.host, '/bridge/server/clear', {})).toEqual({
      ok: true,
      cleared: chosen.url,
    });
    expect(await sendTo(fixture, chosen)).toEqual([]);
    const cleared = await restart(fixture);
    try {
      expect(await sendTo(cleared, chosen)).toEqual([]);
      // Clearing with nothing chosen still succeeds. The route turns the undefined origin into
      // null, since JSON would leave out an undefined field.
      expect(await bridgePost(cleared.host, '/bridge/server/clear', {})).toEqual({ ok: true, cleared: null });
      expect(await bridgePost(cleared.host, '/bridge/server/set-up', { url: other.url })).toEqual({
        ok: true,
      });
      expect(await sendTo(cleared, other)).toEqual([HOST_COOKIE]);
      await chooseServer(cleared.host, other.url);
      expect(await sendTo(cleared, other)).toEqual([HOST_COOKIE]);
      expect(await sendTo(cleared, chosen)).toEqual([]);
    } finally {
      await cleared.close();
    }
  });

  it('keeps the choice in the data folder across a restart', async () => {
    fixture = await startTestHost();
    await chooseServer(fixture.host, chosen.url);
    expect(await readFile(path.join(fixture.dataDir, 'chosen-server'), 'utf8')).toBe(`${chosen.url}\n`);
    const restarted = await restart(fixture);
    try {
      expect(await sendTo(restarted, chosen)).toEqual([HOST_COOKIE]);
      expect(await sendTo(restarted, other)).toEqual([]);
    } finally {
      await restarted.close();
    }
  });

  // A set-up is never written to the data folder, so the second host starts with neither a chosen
  // server nor one being set up.
  it('forgets a set-up server on a restart', async () => {
    fixture = await startTestHost();
    await bridgePost(fixture.host, '/bridge/server/set-up', { url: chosen.url });
    const restarted = await restart(fixture);
    try {
      expect(await sendTo(restarted, chosen)).toEqual([]);
    } finally {
      await restarted.close();
    }
  });

  it.each([
    { name: 'a damaged file', text: 'http://127.0.0.1:1/extra\n' },
    { name: 'a file with credentials', text: 'http://u:p@127.0.0.1:1\n' },
  ])('starts with no server chosen from $name', async ({ text }) => {
    fixture = await startTestHost();
    // The file is read only when a host loads, so the text takes effect with the restart below.
    await writeFile(path.join(fixture.dataDir, 'chosen-server'), text);
    const restarted = await restart(fixture);
    try {
      expect(await sendTo(restarted, chosen)).toEqual([]);
    } finally {
      await restarted.close();
    }
  });

  // Each body fails to yield an origin, so the route answers `invalid` before the stored choice is
  // consulted. The number fails because `url` must be a string, the last case because the body
  // itself must be an object.
  it.each([
    { name: 'a file: URL', body: { url: 'file:///etc/passwd' } },
    { name: 'credentials in the URL', body: { url: 'http://u:p@127.0.0.1:1' } },
    { name: 'no URL', body: {} },
    { name: 'a port browsers refuse', body: { url: 'http://127.0.0.1:25' } },
    { name: 'a number', body: { url: 8080 } },
    { name: 'no object', body: 'http://127.0.0.1:1' },
  ])('refuses $name as a server and keeps the choice', async ({ body }) => {
    fixture = await startTestHost();
    await chooseServer(fixture.host, chosen.url);
    for (const at of ['/bridge/server', '/bridge/server/set-up']) {
      expect(await bridgePost(fixture.host, at, body)).toEqual({ ok: false, error: 'invalid' });
    }
    expect(await sendTo(fixture, chosen)).toEqual([HOST_COOKIE]);
  });
});

describe('setting up against the sample back-end', () => {
  let backend: RunningSampleServer;
  let fixture: HostFixture;
  // A function, so that the same request can be sent before and after the set-up begins.
  const getConfigs = (): Promise<unknown> =>
    bridgeHttp(fixture.host, {
      method: 'GET',
      url: `${backend.url}/api_v3/getConfigs?pos_id=`,
      headers: [['Cookie', 'ti_session=']],
    });

  beforeAll(async () => {
    backend = await startSampleServer({ sessionCookie: TEST_COOKIE });
  });
  afterAll(() => backend.close());
  afterEach(() => fixture.close());

  it('gets the configuration of the server being set up, which refuses a request without the cookie', async () => {
    fixture = await startTestHost();
    // `ok` tells that the back-end answered at all; its refusal shows only in `status`.
    expect(await getConfigs()).toMatchObject({ ok: true, status: 401 });
    await bridgePost(fixture.host, '/bridge/server/set-up', { url: backend.url });
    expect(await getConfigs()).toMatchObject({ ok: true, status: 200 });
  });
});
