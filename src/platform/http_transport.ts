import { bridgePostForResponse } from './host_bridge';

export type HttpMethod = 'GET' | 'POST';

export type TransportRequest = {
  method: HttpMethod;
  url: string;
  headers: [string, string][];
  body?: string;
};

export type TransportError = 'refused' | 'timeout' | 'tls' | 'reset' | 'invalid' | 'too_large' | 'other';

export type TransportReply =
  { ok: true; status: number; body: string } | { ok: false; error: TransportError };

export interface HttpTransport {
  send(request: TransportRequest): Promise<TransportReply>;
}

export const HTTP_CONNECT_TIMEOUT_MS = 60_000;
export const HTTP_RECEIVE_TIMEOUT_MS = 60_000;

const TRANSPORT_ERRORS: readonly TransportError[] = [
  'refused',
  'timeout',
  'tls',
  'reset',
  'invalid',
  'too_large',
  'other',
];

/** Checks the host's answer; anything unexpected counts as a failure of kind 'other'. */
export function parseTransportReply(input: unknown): TransportReply {
  if (typeof input === 'object' && input !== null) {
    const reply = input as Record<string, unknown>;
    if (reply.ok === true && Number.isInteger(reply.status) && typeof reply.body === 'string') {
      return { ok: true, status: reply.status as number, body: reply.body };
    }
    if (reply.ok === false && TRANSPORT_ERRORS.includes(reply.error as TransportError)) {
      return { ok: false, error: reply.error as TransportError };
    }
  }
  return { ok: false, error: 'other' };
}

/** The header of a bridge answer that carries the server's status; its body is the server's body. */
export const BRIDGE_STATUS_HEADER = 'x-bridge-status';

// A byte order mark stays in the text, as it came from the server.
const utf8 = new TextDecoder('utf-8', { ignoreBOM: true });

/**
 * Reads the host's answer: the server's status and body as they came, or the host's JSON account of
 * why there is no answer. Anything else, a body cut short included, is a failure of kind 'other'.
 */
export async function readBridgeAnswer(response: Response | undefined): Promise<TransportReply> {
  if (response === undefined) return parseTransportReply(undefined);
  try {
    const status = response.headers.get(BRIDGE_STATUS_HEADER);
    if (status === null) return parseTransportReply(await response.json());
    if (!/^\d{3}$/.test(status)) return parseTransportReply(undefined);
    return { ok: true, status: Number(status), body: utf8.decode(await response.arrayBuffer()) };
  } catch {
    return parseTransportReply(undefined);
  }
}

/** The browser cannot send a Cookie header nor reach another origin: the terminal host sends for it. */
export const hostBridgeTransport: HttpTransport = {
  async send(request) {
    return readBridgeAnswer(await bridgePostForResponse('/bridge/http', request));
  },
};

let transport: HttpTransport = hostBridgeTransport;

export function setHttpTransport(next: HttpTransport): void {
  transport = next;
}

export function getHttpTransport(): HttpTransport {
  return transport;
}
