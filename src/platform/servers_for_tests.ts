import { setHttpTransport } from './http_transport';
import { createNodeHttpTransport } from './http_transport_node';
import { setSessionCookie } from './session_cookie';

// The sample back-end and the terminal host are Node programs. The app is type-checked without
// Node's types, so their modules are loaded by paths the checker does not follow, and the shapes
// used here are declared here.
export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  rawUrl: string;
  headers: [string, string][];
  body: unknown;
};

export type RunningSampleServer = {
  url: string;
  host: string;
  port: number;
  requests(): LoggedRequest[];
  clearRequests(): void;
  close(): Promise<void>;
};

type SampleServerOptions = { testMode?: boolean; sessionCookie?: string };
type SampleServerModule = { startSampleServer(options?: SampleServerOptions): Promise<RunningSampleServer> };

type RunningHost = { url: string; port: number; token: string; close(): Promise<void> };
type HostFixture = { host: RunningHost; close(): Promise<void> };
type HostFixtureModule = { startTestHost(options?: { sessionCookie?: string }): Promise<HostFixture> };

const SAMPLE_SERVER_MODULE = new URL('../../sample-server/server.ts', import.meta.url).href;
const HOST_FIXTURE_MODULE = new URL('../../host/test_support/host_fixture.ts', import.meta.url).href;

/** The cookie value the sample back-end expects by default. */
export const SAMPLE_SESSION_COOKIE = 'wz3rtq5mvxy2pc9gjl4ub6fhsi';

/**
 * Starts the sample back-end on a free loopback port in test mode and points the app's HTTP layer
 * at it directly, with the back-end's session cookie, as the terminal host would.
 */
export async function startSampleBackEndForTests(): Promise<RunningSampleServer> {
  const { startSampleServer } = (await import(/* @vite-ignore */ SAMPLE_SERVER_MODULE)) as SampleServerModule;
  const server = await startSampleServer({ testMode: true, sessionCookie: SAMPLE_SESSION_COOKIE });
  setHttpTransport(createNodeHttpTransport());
  setSessionCookie(SAMPLE_SESSION_COOKIE);
  return server;
}

/** Starts a terminal host on a free loopback port that sends the sample back-end's cookie. */
export async function startHostForTests(): Promise<HostFixture> {
  const { startTestHost } = (await import(/* @vite-ignore */ HOST_FIXTURE_MODULE)) as HostFixtureModule;
  return startTestHost({ sessionCookie: SAMPLE_SESSION_COOKIE });
}
