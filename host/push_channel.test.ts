/*
 * Starts a real host and opens WebSocket clients on its push path, to check who receives a
 * published message and who is turned away during the handshake. One host serves the whole suite,
 * so its token and port stay the same from test to test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startTestHost, type HostFixture } from './test_support/host_fixture';

/**
 * Settles on whichever event comes first. A listener for `unexpected-response` takes over the
 * handling of a refused upgrade from ws, so the rejection reads `status 403` and a test can match
 * it exactly.
 */
function connect(url: string, headers?: Record<string, string>): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url, { headers });
    socket.once('open', () => resolve(socket));
    socket.once('unexpected-response', (_request, response) =>
      reject(new Error(`status ${response.statusCode}`)),
    );
    socket.once('error', reject);
  });
}

function nextMessage(socket: WebSocket): Promise<unknown> {
  return new Promise((resolve) => socket.once('message', (data) => resolve(JSON.parse(String(data)))));
}

describe('push channel', () => {
  let fixture: HostFixture;
  const pushUrl = (query: string): string =>
    `${fixture.host.url.replace('http:', 'ws:')}/bridge/push${query}`;

  beforeAll(async () => {
    fixture = await startTestHost();
  });
  afterAll(() => fixture.close());

  it('delivers a published message to every connected app', async () => {
    const sockets = await Promise.all([1, 2].map(() => connect(pushUrl(`?token=${fixture.host.token}`))));
    try {
      // Both listeners must be in place before the publish, because `once` does not replay a
      // message that arrived earlier.
      const received = Promise.all(sockets.map(nextMessage));
      fixture.host.push.publish('printers', { found: ['127.0.0.1:9100'] });
      expect(await received).toEqual(
        [1, 2].map(() => ({ stream: 'printers', data: { found: ['127.0.0.1:9100'] } })),
      );
    } finally {
      sockets.forEach((socket) => socket.close());
    }
  });

  it.each([
    { name: 'without a token', query: () => '' },
    { name: 'with a wrong token', query: () => '?token=nope' },
    {
      name: 'with the token only as a header',
      // Functions, because the table is built before `beforeAll` has set `fixture`; they run
      // inside the test.
      query: () => '',
      headers: () => ({ 'x-bridge-token': fixture.host.token }),
    },
    {
      name: 'from a foreign Origin',
      query: () => `?token=${fixture.host.token}`,
      headers: () => ({ origin: 'http://evil.example' }),
    },
  ])('refuses a client $name', async ({ query, headers }) => {
    await expect(connect(pushUrl(query()), headers?.())).rejects.toThrow('status 403');
  });
});
