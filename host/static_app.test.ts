/*
 * Checks over real HTTP what the host serves: the page with its bootstrap, the assets, the framing
 * headers and the refusals. The cases share one host started in beforeAll, except the token test,
 * which starts a second one to compare. The last case deletes the shared index.html, so tests that
 * need the page must run before it.
 */
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawRequest, startTestHost, TEST_COOKIE, type HostFixture } from './test_support/host_fixture';

function bootstrapOf(page: string): unknown {
  const match = /<script>window\.__POS_HOST__=(.*?)<\/script><\/head>/.exec(page);
  if (match === null) throw new Error('no bootstrap script before </head>');
  return JSON.parse(match[1]);
}

describe('served app', () => {
  let fixture: HostFixture;
  // Holds a closing script tag and U+2028, so each page request with a bootstrap also exercises
  // the escaping.
  const serverHost = '</script><script>alert(1)</script>\u2028';

  beforeAll(async () => {
    fixture = await startTestHost({ defaultServerHost: serverHost });
    await mkdir(path.join(fixture.distDir, 'assets'));
    await writeFile(path.join(fixture.distDir, 'assets', 'index.js'), 'console.log(1)\n');
    // The map really exists and contains a marker, so a leak would show in the body.
    await writeFile(path.join(fixture.distDir, 'assets', 'index.js.map'), '{"sources":["secret.ts"]}');
  });
  afterAll(() => fixture.close());

  // The rows cover different reply paths: the page, a static file, the fallback for an app route,
  // and a bridge request sent without a token.
  it.each([
    { at: '/', status: 200 },
    { at: '/assets/index.js', status: 200 },
    { at: '/pos/orders', status: 200 },
    { at: '/bridge/device', status: 403 },
  ])('forbids framing of $at', async ({ at, status }) => {
    const reply = await rawRequest(fixture.host.url, { path: at });
    expect(reply.status).toBe(status);
    expect(reply.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(reply.headers['x-frame-options']).toBe('DENY');
  });

  // These cover letter case, an encoded dot and a map that does not exist; without its own check,
  // the last would get the page with status 200 from the fallback.
  it.each(['/assets/index.js.map', '/assets/index.js.MAP', '/assets/index.js%2Emap', '/missing.js.map'])(
    'does not serve the source map at %s',
    async (at) => {
      const reply = await rawRequest(fixture.host.url, { path: at });
      expect(reply.status).toBe(404);
      expect(reply.body).not.toContain('secret.ts');
    },
  );

  it.each(['/', '/index.html', '/pos/orders', '/login?next=1'])(
    'serves the page with the bootstrap at %s',
    async (at) => {
      const reply = await rawRequest(fixture.host.url, { path: at });
      expect(reply.status).toBe(200);
      expect(bootstrapOf(reply.body)).toEqual({ token: fixture.host.token, defaultServerHost: serverHost });
      expect(reply.body).toContain('<div id="root"></div>');
    },
  );

  it('keeps the bootstrap inside its script element and the cookie out of the page', async () => {
    const { body } = await rawRequest(fixture.host.url, { path: '/' });
    // TEST_PAGE has no script of its own, so a second match could only come from an unescaped
    // server host.
    expect(body.match(/<script>/g)).toHaveLength(1);
    expect(body).not.toContain('\u2028');
    expect(body).not.toContain(TEST_COOKIE);
  });

  it('gives a different token to every start', async () => {
    const other = await startTestHost();
    try {
      expect(other.host.token).not.toBe(fixture.host.token);
    } finally {
      await other.close();
    }
  });

  // The page fallback takes GET requests outside /bridge, and each row breaks one of those two
  // conditions.
  it.each([
    { method: 'GET', at: '/bridge/nothing' },
    { method: 'POST', at: '/pos/orders' },
  ])('answers 404 to $method $at', async ({ method, at }) => {
    const reply = await rawRequest(fixture.host.url, {
      method,
      path: at,
      headers: { 'x-bridge-token': fixture.host.token },
    });
    expect(reply.status).toBe(404);
    expect(reply.body).not.toContain(fixture.host.token);
  });

  it('says so when the app is not built', async () => {
    // The host reads index.html on each page request, so the removal shows without a restart.
    await rm(path.join(fixture.distDir, 'index.html'));
    const reply = await rawRequest(fixture.host.url, { path: '/' });
    expect(reply.status).toBe(503);
    expect(reply.body).toContain('not built');
  });
});
