export type HostPageConfig = { token: string; defaultServerHost: string };

function readHostPageConfig(): HostPageConfig | undefined {
  const raw = (globalThis as { __POS_HOST__?: unknown }).__POS_HOST__;
  if (typeof raw !== 'object' || raw === null) return undefined;
  const { token, defaultServerHost } = raw as Record<string, unknown>;
  if (typeof token !== 'string' || token === '') return undefined;
  return { token, defaultServerHost: typeof defaultServerHost === 'string' ? defaultServerHost : '' };
}

/** What the terminal host wrote into the served page; undefined when the app was not served by it. */
export function hostPageConfig(): HostPageConfig | undefined {
  return readHostPageConfig();
}

/** The address of a bridge endpoint on the page's own origin; undefined outside a served page. */
export function bridgeUrl(path: string): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && origin.startsWith('http') ? origin + path : undefined;
}

type BridgeBody =
  { type: 'application/json'; data: string } | { type: 'application/octet-stream'; data: Uint8Array };

/** The host's answer to a bridge call, undefined without a host, on a refusal or a failed connection. */
async function fetchBridge(
  path: string,
  init: { method: 'GET' | 'POST'; body?: BridgeBody },
): Promise<Response | undefined> {
  const config = readHostPageConfig();
  const url = bridgeUrl(path);
  if (config === undefined || url === undefined) return undefined;
  const headers: [string, string][] = [['X-Bridge-Token', config.token]];
  if (init.body !== undefined) headers.push(['Content-Type', init.body.type]);
  try {
    const body = init.body?.data as BodyInit | undefined;
    const response = await fetch(url, { method: init.method, headers, body, credentials: 'omit' });
    return response.status === 200 ? response : undefined;
  } catch {
    return undefined;
  }
}

async function callBridge(
  path: string,
  init: { method: 'GET' | 'POST'; body?: BridgeBody },
): Promise<unknown> {
  try {
    return (await (await fetchBridge(path, init))?.json()) as unknown;
  } catch {
    return undefined;
  }
}

/** GET of a bridge endpoint: the decoded JSON answer, or undefined on any failure. */
export function bridgeGet(path: string): Promise<unknown> {
  return callBridge(path, { method: 'GET' });
}

/** POST of a JSON body to a bridge endpoint: the decoded JSON answer, or undefined on any failure. */
export function bridgePost(path: string, body: unknown): Promise<unknown> {
  return callBridge(path, { method: 'POST', body: { type: 'application/json', data: JSON.stringify(body) } });
}

/**
 * POST of raw bytes to a bridge endpoint, its other parameters in the query: the decoded JSON
 * answer, or undefined on any failure.
 */
export function bridgePostBytes(
  path: string,
  query: Record<string, string>,
  bytes: Uint8Array,
): Promise<unknown> {
  return callBridge(`${path}?${new URLSearchParams(query).toString()}`, {
    method: 'POST',
    body: { type: 'application/octet-stream', data: bytes },
  });
}

/** POST of a JSON body to a bridge endpoint: the host's answer unread, or undefined on any failure. */
export function bridgePostForResponse(path: string, body: unknown): Promise<Response | undefined> {
  return fetchBridge(path, {
    method: 'POST',
    body: { type: 'application/json', data: JSON.stringify(body) },
  });
}
