/*
 * Runs the Node transport against a sample back end over real HTTP and checks both shapes of its
 * reply: status and body for an answered request, an error kind as a plain value for a failed one.
 * One server stays up for all the tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createNodeHttpTransport } from './http_transport_node';
import {
  SAMPLE_SESSION_COOKIE,
  startSampleBackEndForTests,
  type RunningSampleServer,
} from '../test_setup/servers';

let server: RunningSampleServer;
let closedUrl: string;

beforeAll(async () => {
  // A server that has listened and then closed leaves a well-formed address whose port no longer
  // accepts, as the 'refused' case needs.
  const closed = await startSampleBackEndForTests();
  await closed.close();
  closedUrl = closed.url;
  server = await startSampleBackEndForTests();
});

afterAll(() => server.close());

const cookie: [string, string][] = [['Cookie', `ti_session=${SAMPLE_SESSION_COOKIE}`]];
const limits = { connectTimeoutMs: 60_000, receiveTimeoutMs: 60_000 };

describe('the Node transport', () => {
  it('gives status and body of any reply', async () => {
    const transport = createNodeHttpTransport({ ...limits, maxBodyBytes: 1 << 20 });
    const reply = await transport.send({ method: 'GET', url: `${server.url}/nothing`, headers: cookie });
    expect(reply).toMatchObject({ ok: true, status: 404 });
    expect(reply.ok && JSON.parse(reply.body)).toMatchObject({ code: 404, status: 'Error' });
  });

  // The addresses are functions because this table is built while tests are collected, before
  // beforeAll has set server and closedUrl.
  it.each([
    { name: 'a body past the cap', url: () => `${server.url}/api_v3/getConfigs`, error: 'too_large' },
    { name: 'an address that is not http(s)', url: () => 'file:///etc/hostname', error: 'invalid' },
    { name: 'an unreadable address', url: () => 'http://', error: 'invalid' },
    { name: 'a closed port', url: () => `${closedUrl}/api_v3/getConfigs`, error: 'refused' },
  ])('fails as a value for $name', async ({ url, error }) => {
    const transport = createNodeHttpTransport({ ...limits, maxBodyBytes: 64 });
    expect(await transport.send({ method: 'GET', url: url(), headers: cookie })).toEqual({
      ok: false,
      error,
    });
  });
});
