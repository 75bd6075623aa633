import { bridgePost } from './host_bridge';

/**
 * Before the first request of a set-up: the host lends the session cookie to the server being
 * tried, which is not the chosen one yet. Without a host (tests) there is nobody to tell.
 */
export async function announceSetUpServer(url: string): Promise<void> {
  await bridgePost('/bridge/server/set-up', { url });
}

/** The server the terminal now works with: from here on the only one the host sends the cookie to. */
export async function announceChosenServer(url: string): Promise<void> {
  await bridgePost('/bridge/server', { url });
}
