import { DEFAULT_SESSION_COOKIE } from '../../host/settings';
import { startTestHost, type HostFixture } from '../../host/test_support/host_fixture';
import { startSampleServer, type RunningSampleServer } from '../../sample-server/server';
import { setHttpTransport } from '../platform/http_transport';
import { createNodeHttpTransport } from '../platform/http_transport_node';
import { setSessionCookie } from '../platform/session_cookie';

export type { LoggedRequest, ReplyFault, RunningSampleServer } from '../../sample-server/server';

/** The cookie value the sample back-end expects by default. */
export const SAMPLE_SESSION_COOKIE = DEFAULT_SESSION_COOKIE;

/**
 * Starts the sample back-end on a free loopback port in test mode and points the app's HTTP layer
 * at it directly, with the back-end's session cookie, as the terminal host would.
 */
export async function startSampleBackEndForTests(): Promise<RunningSampleServer> {
  const server = await startSampleServer({ testMode: true, sessionCookie: SAMPLE_SESSION_COOKIE });
  setHttpTransport(createNodeHttpTransport());
  setSessionCookie(SAMPLE_SESSION_COOKIE);
  return server;
}

/** Starts a terminal host on a free loopback port that sends the sample back-end's cookie. */
export function startHostForTests(): Promise<HostFixture> {
  return startTestHost({ sessionCookie: SAMPLE_SESSION_COOKIE });
}
