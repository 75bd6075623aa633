import { bridgePost } from './host_bridge';

/**
 * What the host said to a server being named: taken, refused because the terminal is set up with
 * another server, or no answer (no host, as in tests, or a failed call).
 */
export type ServerAnswer = 'accepted' | 'another_chosen' | 'unknown';

function answerOf(reply: unknown): ServerAnswer {
  const { ok, error } = (typeof reply === 'object' && reply !== null ? reply : {}) as Record<string, unknown>;
  if (ok === true) return 'accepted';
  return error === 'another_chosen' ? 'another_chosen' : 'unknown';
}

/**
 * Before the first request of a set-up: while no server is chosen, the host lends the session cookie
 * to the server being tried. Refused while the terminal is set up with another server.
 */
export async function announceSetUpServer(url: string): Promise<ServerAnswer> {
  return answerOf(await bridgePost('/bridge/server/set-up', { url }));
}

/** The server the terminal now works with: from here on the only one the host sends the cookie to. */
export async function announceChosenServer(url: string): Promise<ServerAnswer> {
  return answerOf(await bridgePost('/bridge/server', { url }));
}

/**
 * Forgets the chosen server, once the user has confirmed a change of server; answers the origin it was
 * (undefined when none was chosen or the host did not answer).
 */
export async function clearChosenServer(): Promise<string | undefined> {
  const reply = await bridgePost('/bridge/server/clear', {});
  const cleared = (reply as { cleared?: unknown } | undefined)?.cleared;
  return typeof cleared === 'string' ? cleared : undefined;
}
