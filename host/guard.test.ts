/*
 * Sends raw requests to a running host to pin down who may reach the bridge. Each refused row
 * breaks one condition, the token, the Host or the Origin, and keeps the others right, so a 403
 * points at that condition. The accepted rows show the loopback names that work, and the last
 * tests cover the page itself and the forwarding route.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawRequest, startTestHost, type HostFixture } from './test_support/host_fixture';

describe('bridge guard', () => {
  let fixture: HostFixture;
  let port: number;
  // A function, like the headers in the tables, because the tables are built while tests are
  // collected, before beforeAll has started the host and given it a token and port.
  const token = (): string => fixture.host.token;

  beforeAll(async () => {
    fixture = await startTestHost();
    port = fixture.host.port;
  });
  afterAll(() => fixture.close());

  it.each([
    { name: 'no token', headers: (): Record<string, string> => ({}) },
    { name: 'a wrong token', headers: () => ({ 'x-bridge-token': `${token()}x` }) },
    { name: 'the token in another case', headers: () => ({ 'x-bridge-token': token().toUpperCase() }) },
    { name: 'a foreign Host', headers: () => ({ 'x-bridge-token': token(), host: `evil.example:${port}` }) },
    {
      name: 'a Host on another port',
      headers: () => ({ 'x-bridge-token': token(), host: `127.0.0.1:${port + 1}` }),
    },
    {
      name: 'a foreign Origin',
      headers: () => ({ 'x-bridge-token': token(), origin: `http://evil.example:${port}` }),
    },
    {
      name: 'an https Origin',
      headers: () => ({ 'x-bridge-token': token(), origin: `https://127.0.0.1:${port}` }),
    },
    { name: 'the null Origin', headers: () => ({ 'x-bridge-token': token(), origin: 'null' }) },
  ])('answers 403 to $name', async ({ headers }) => {
    const reply = await rawRequest(fixture.host.url, { path: '/bridge/device', headers: headers() });
    expect(reply.status).toBe(403);
    // The status alone would not show that the refusal leaks nothing of the device answer.
    expect(reply.body).not.toContain('deviceId');
  });

  it.each([
    { name: '127.0.0.1 without Origin', headers: (): Record<string, string> => ({}) },
    { name: 'localhost', headers: () => ({ host: `localhost:${port}`, origin: `http://localhost:${port}` }) },
    { name: 'the 127.0.0.1 Origin', headers: () => ({ origin: `http://127.0.0.1:${port}` }) },
  ])('lets the app in from $name', async ({ headers }) => {
    const reply = await rawRequest(fixture.host.url, {
      path: '/bridge/device',
      headers: { 'x-bridge-token': token(), ...headers() },
    });
    expect(reply.status).toBe(200);
  });

  it('keeps the served page away from a rebinding Host', async () => {
    const reply = await rawRequest(fixture.host.url, {
      path: '/',
      headers: { host: `evil.example:${port}` },
    });
    expect(reply.status).toBe(403);
    // A page loaded under a foreign Host must not hand out the token that opens the bridge.
    expect(reply.body).not.toContain(token());
  });

  // The body is a well-formed forward request, so the missing token is what the 403 answers.
  it('needs the token on the forwarding route too', async () => {
    const reply = await rawRequest(fixture.host.url, {
      method: 'POST',
      path: '/bridge/http',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'GET', url: 'http://127.0.0.1:1/', headers: [] }),
    });
    expect(reply.status).toBe(403);
  });
});
