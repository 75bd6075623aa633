/*
 * Drives the picture route over real HTTP, with a test host in front and a peer image server
 * behind it. Both are started once and shared, so the cache folder, the chosen server and the
 * peer's request log carry over from test to test. The tests therefore depend on their order: the
 * first expects a folder with one entry, and later ones list the folder it created. What the peer
 * logged tells a download from a cached answer.
 */
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startImageServer, TINY_PNG, type ImageServer } from './test_support/image_server';
import { chooseServer, startTestHost, TEST_COOKIE, type HostFixture } from './test_support/host_fixture';

type ImageReply = { status: number; type: string | null; csp: string | null; body: Buffer };

/**
 * The picture's address goes in as one encoded parameter, so its own query, such as `?size=`,
 * stays part of it. An empty token is sent as it is, because the default replaces only undefined.
 */
async function getImage(fixture: HostFixture, url: string, token = fixture.host.token): Promise<ImageReply> {
  const query = new URLSearchParams({ url, token });
  const response = await fetch(`${fixture.host.url}/bridge/image?${query}`);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    csp: response.headers.get('content-security-policy'),
    body: Buffer.from(await response.arrayBuffer()),
  };
}

const imagesDir = (fixture: HostFixture): string => path.join(fixture.dataDir, 'images');

describe('GET /bridge/image', () => {
  let fixture: HostFixture;
  let peer: ImageServer;

  beforeAll(async () => {
    fixture = await startTestHost();
    peer = await startImageServer();
  });
  afterAll(async () => {
    await fixture.close();
    await peer.close();
  });

  // The log is never cleared, so a test that counts requests needs a path no other test fetches.
  const seen = (at: string) => peer.requests.filter((request) => request.path === at);

  it('downloads a picture once and answers from its cache afterwards, also after a restart', async () => {
    const url = `${peer.url}/logo.png`;
    // Two requests at once share one pending download; the third comes after it has settled and is
    // read from the folder.
    const replies = await Promise.all([getImage(fixture, url), getImage(fixture, url)]);
    replies.push(await getImage(fixture, url));
    for (const reply of replies) {
      expect(reply).toMatchObject({ status: 200, type: 'image/png', body: TINY_PNG });
      expect(reply.csp).toContain('sandbox');
    }
    expect(seen('/logo.png')).toHaveLength(1);
    expect(await readdir(imagesDir(fixture))).toEqual([expect.stringMatching(/^[0-9a-f]{64}$/)]);

    // A second host on the same folder starts with no entries in memory, so its answer has to come
    // from the file.
    const restarted = await startTestHost({ dataDir: fixture.dataDir });
    try {
      expect(await getImage(restarted, url)).toMatchObject({
        status: 200,
        type: 'image/png',
        body: TINY_PNG,
      });
      expect(seen('/logo.png')).toHaveLength(1);
    } finally {
      await restarted.host.close();
    }
  });

  it('sends the session cookie only to the server the terminal was set up with', async () => {
    // Each step uses a new path: a cached picture would not reach the peer, and no cookie could be
    // observed.
    await getImage(fixture, `${peer.url}/before.png`);
    await chooseServer(fixture.host, peer.url);
    await getImage(fixture, `${peer.url}/after.png`);
    expect(seen('/before.png')).toEqual([{ path: '/before.png', cookie: undefined }]);
    expect(seen('/after.png')).toEqual([{ path: '/after.png', cookie: `ti_session=${TEST_COOKIE}` }]);
  });

  // The addresses are functions because this table is built before `beforeAll` has assigned `peer`
  // and `fixture`.
  it.each([
    { name: 'a page', url: () => `${peer.url}/page.html`, status: 415 },
    { name: 'a missing picture', url: () => `${peer.url}/missing.jpg`, status: 502 },
    {
      name: 'a picture over 5 MB',
      // 5,242,881 bytes, one more than the limit.
      url: () => `${peer.url}/big.png?size=${5 * 1024 * 1024 + 1}`,
      status: 413,
    },
    { name: 'a file: URL', url: () => 'file:///etc/passwd', status: 400 },
    { name: 'a data: URL', url: () => 'data:image/png;base64,AAAA', status: 400 },
    { name: 'a relative path', url: () => '../../host-config.json', status: 400 },
    { name: 'credentials in the URL', url: () => `http://u:p@${new URL(peer.url).host}/x.png`, status: 400 },
    { name: 'a port browsers refuse', url: () => 'http://127.0.0.1:25/x.png', status: 400 },
    {
      name: 'the host itself',
      // A host name on the host's own port is checked during lookup, while the literal address in
      // the next case is checked before any connection is made.
      url: () => `http://localhost:${fixture.host.port}/bridge/image?url=${peer.url}/nested.png`,
      status: 400,
    },
    {
      name: 'the host on another loopback address',
      url: () => `http://127.0.0.2:${fixture.host.port}/`,
      status: 400,
    },
  ])('refuses $name with $status and keeps nothing', async ({ url, status }) => {
    // Earlier tests left entries here, so the folder is compared with itself rather than with an
    // empty one.
    const before = await readdir(imagesDir(fixture));
    expect((await getImage(fixture, url())).status).toBe(status);
    expect(await readdir(imagesDir(fixture))).toEqual(before);
    expect(seen('/nested.png')).toEqual([]);
  });

  it('refuses a picture within the limit only when it is not one', async () => {
    // Exactly 5,242,880 bytes still passes, as only a larger body is refused.
    const reply = await getImage(fixture, `${peer.url}/big.png?size=${5 * 1024 * 1024}`);
    expect(reply).toMatchObject({ status: 200, type: 'image/png' });
    expect(reply.body.length).toBe(5 * 1024 * 1024);
  });

  it('keeps a path in the address away from the file system', async () => {
    // `%2F` stays encoded when the address is parsed, so the dots are not resolved away and reach
    // the cache as part of the address.
    const reply = await getImage(fixture, `${peer.url}/..%2F..%2F..%2Fescaped.png`);
    expect(reply.status).toBe(200);
    const names = await readdir(imagesDir(fixture));
    expect(names.every((name) => /^[0-9a-f]{64}$/.test(name))).toBe(true);
    expect(await readdir(fixture.dataDir)).not.toContain('escaped.png');
  });

  it.each([
    { name: 'without the token', token: '' },
    { name: 'with another token', token: 'x'.repeat(43) },
  ])('answers 403 $name and fetches nothing', async ({ token }) => {
    // The guard runs as an `onRequest` hook, ahead of the handler that asks the cache.
    expect((await getImage(fixture, `${peer.url}/guarded.png`, token)).status).toBe(403);
    expect(seen('/guarded.png')).toEqual([]);
  });
});
