import { hostPageConfig } from './host_bridge';

type Handler = (data: unknown) => void;

const handlers = new Map<string, Set<Handler>>();
let socket: Promise<WebSocket> | undefined;

function pushUrl(token: string): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  if (typeof origin !== 'string' || !origin.startsWith('http')) return undefined;
  return `${origin.replace(/^http/, 'ws')}/bridge/push?token=${encodeURIComponent(token)}`;
}

function dispatch(event: MessageEvent): void {
  let message: unknown;
  try {
    message = JSON.parse(String(event.data));
  } catch {
    return;
  }
  const { stream, data } = (message ?? {}) as { stream?: unknown; data?: unknown };
  if (typeof stream !== 'string') return;
  for (const handler of handlers.get(stream) ?? []) handler(data);
}

/** The one socket of the host's push channel, opened at first use and again after it closed. */
function openSocket(): Promise<WebSocket> {
  return (socket ??= new Promise<WebSocket>((resolve, reject) => {
    const config = hostPageConfig();
    const url = config === undefined ? undefined : pushUrl(config.token);
    if (url === undefined) {
      reject(new Error('no terminal host'));
      return;
    }
    const next = new WebSocket(url);
    next.addEventListener('message', dispatch);
    next.addEventListener('open', () => resolve(next));
    next.addEventListener('close', () => {
      socket = undefined;
      reject(new Error('the push channel closed'));
    });
  }).catch((error: unknown) => {
    socket = undefined;
    throw error;
  }));
}

/**
 * Listens to one stream of the host's push channel; resolves once the channel is open, so nothing
 * the host publishes after that is missed. The returned function stops listening.
 */
export async function listenToPush(stream: string, handler: Handler): Promise<() => void> {
  await openSocket();
  const listeners = handlers.get(stream) ?? new Set<Handler>();
  listeners.add(handler);
  handlers.set(stream, listeners);
  return () => listeners.delete(handler);
}
