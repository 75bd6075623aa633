import http from 'node:http';
import https from 'node:https';
import net from 'node:net';
import { httpTarget, targetHostname, targetPort } from './http_target';
import { isOwnAddress, lookupRefusingSelf, SELF_TARGET } from './self_target';

export type BridgeRequest = {
  method: 'GET' | 'POST';
  url: string;
  headers: [string, string][];
  body?: string;
};

export type BridgeErrorKind = 'refused' | 'timeout' | 'tls' | 'reset' | 'invalid' | 'too_large' | 'other';

/**
 * The target's status in a bridge answer that carries the target's body as it came; an answer
 * without it is the JSON `{ "ok": false, "error": kind }`.
 */
export const BRIDGE_STATUS_HEADER = 'x-bridge-status';

/** A target's answer as it came: its headers and the body's bytes. */
export type TargetReply =
  | { ok: true; status: number; headers: http.IncomingHttpHeaders; body: Buffer }
  | { ok: false; error: BridgeErrorKind };

export type ForwardAgents = { http: http.Agent; https: https.Agent };

// Idle connections close before the 5 s that servers commonly keep them, so none is reused as it closes.
const IDLE_CONNECTION_MS = 4_000;

/** Connections kept open between requests, so that the next request skips the connect (and TLS handshake). */
export function keepAliveAgents(): ForwardAgents {
  return {
    http: new http.Agent({ keepAlive: true, timeout: IDLE_CONNECTION_MS }),
    https: new https.Agent({ keepAlive: true, timeout: IDLE_CONNECTION_MS }),
  };
}

export type ForwardOptions = {
  agents: ForwardAgents;
  /** The session cookie for this target; undefined when the target must not get it. */
  sessionCookieFor(target: URL): string | undefined;
  /** The host's own port: a target there that is this machine would be the host itself. */
  hostPort: number;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  maxBodyBytes: number;
};

export const FORWARD_LIMITS = {
  connectTimeoutMs: 60_000,
  receiveTimeoutMs: 60_000,
  maxBodyBytes: 32 * 1024 * 1024,
} as const;

const HEADER_NAME = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
const HEADER_VALUE = /^[\t\x20-\x7E\x80-\xFF]*$/;
// Framing belongs to this hop: the host writes Host and Content-Length itself.
const HOP_HEADERS = new Set([
  'host',
  'content-length',
  'transfer-encoding',
  'connection',
  'keep-alive',
  'upgrade',
]);

function isHeaderPair(value: unknown): value is [string, string] {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    typeof value[0] === 'string' &&
    typeof value[1] === 'string' &&
    HEADER_NAME.test(value[0]) &&
    HEADER_VALUE.test(value[1])
  );
}

/** Checks the app's request shape; undefined when anything is off. */
export function parseBridgeRequest(input: unknown): BridgeRequest | undefined {
  if (typeof input !== 'object' || input === null) return undefined;
  const { method, url, headers, body } = input as Record<string, unknown>;
  if (method !== 'GET' && method !== 'POST') return undefined;
  if (typeof url !== 'string') return undefined;
  if (!Array.isArray(headers) || !headers.every(isHeaderPair)) return undefined;
  if (body !== undefined && typeof body !== 'string') return undefined;
  return { method, url, headers: headers.map(([name, value]) => [name, value]), body };
}

/**
 * The app's headers in their order, framing written by this hop. The cookie is the host's own, or
 * none at all for a target that must not get it.
 */
function outgoingHeaders(request: BridgeRequest, target: URL, sessionCookie: string | undefined): string[] {
  const cookie = sessionCookie === undefined ? undefined : `ti_session=${sessionCookie}`;
  const flat = ['Host', target.host];
  let cookieSent = false;
  for (const [name, value] of request.headers) {
    const lower = name.toLowerCase();
    if (HOP_HEADERS.has(lower)) continue;
    if (lower === 'cookie') {
      // One Cookie header only: the first keeps its place, later ones are dropped.
      if (!cookieSent && cookie !== undefined) flat.push(name, cookie);
      cookieSent = true;
      continue;
    }
    flat.push(name, value);
  }
  if (!cookieSent && cookie !== undefined) flat.push('Cookie', cookie);
  if (request.body !== undefined || request.method === 'POST') {
    flat.push('Content-Length', String(Buffer.byteLength(request.body ?? '')));
  }
  return flat;
}

function errorKind(error: NodeJS.ErrnoException): BridgeErrorKind {
  const code = error.code ?? '';
  if (code === SELF_TARGET) return 'invalid';
  if (code === 'ECONNREFUSED') return 'refused';
  if (code === 'ETIMEDOUT') return 'timeout';
  if (code === 'ECONNRESET' || code === 'EPIPE' || code === 'ECONNABORTED') return 'reset';
  if (/CERT|^ERR_SSL_|^ERR_TLS_|^EPROTO$/.test(code)) return 'tls';
  return 'other';
}

/**
 * How the connection to the target finds its address, or undefined when the target is this host:
 * forwarding to itself would let a bridge call nest another one. Only the host's own port can reach it.
 */
function connectionLookup(target: URL, hostPort: number): { lookup?: net.LookupFunction } | undefined {
  if (targetPort(target) !== hostPort) return {};
  const hostname = targetHostname(target);
  if (net.isIP(hostname) === 0) return { lookup: lookupRefusingSelf };
  return isOwnAddress(hostname) ? undefined : {};
}

/** Sends the request to its target under the bridge's rules: http(s) only, never this host, certificates verified. */
export function requestTarget(request: BridgeRequest, options: ForwardOptions): Promise<TargetReply> {
  const target = httpTarget(request.url);
  if (target === undefined) return Promise.resolve({ ok: false, error: 'invalid' });
  const lookup = connectionLookup(target, options.hostPort);
  if (lookup === undefined) return Promise.resolve({ ok: false, error: 'invalid' });

  return new Promise((resolve) => {
    let settled = false;
    const finish = (reply: TargetReply): void => {
      if (settled) return;
      settled = true;
      resolve(reply);
    };
    const fail = (error: BridgeErrorKind): void => {
      finish({ ok: false, error });
      outgoing.destroy();
    };

    const transport = target.protocol === 'https:' ? https : http;
    const outgoing = transport.request({
      protocol: target.protocol,
      hostname: targetHostname(target),
      port: target.port,
      method: request.method,
      path: `${target.pathname}${target.search}`,
      headers: outgoingHeaders(request, target, options.sessionCookieFor(target)),
      rejectUnauthorized: true,
      agent: target.protocol === 'https:' ? options.agents.https : options.agents.http,
      ...lookup,
    });

    outgoing.on('socket', (socket) => {
      if (!socket.connecting) return;
      const timer = setTimeout(() => fail('timeout'), options.connectTimeoutMs);
      socket.once('connect', () => clearTimeout(timer));
      socket.once('close', () => clearTimeout(timer));
    });
    // Idle time-out: armed once connected, reset by every chunk that moves.
    outgoing.setTimeout(options.receiveTimeoutMs, () => fail('timeout'));
    outgoing.on('error', (error) => fail(errorKind(error)));

    outgoing.on('response', (response) => {
      const declared = Number(response.headers['content-length']);
      if (Number.isFinite(declared) && declared > options.maxBodyBytes) return fail('too_large');
      const chunks: Buffer[] = [];
      let size = 0;
      response.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > options.maxBodyBytes) return fail('too_large');
        chunks.push(chunk);
      });
      response.on('aborted', () => fail('reset'));
      response.on('error', (error) => fail(errorKind(error)));
      response.on('end', () => {
        finish({
          ok: true,
          status: response.statusCode ?? 0,
          headers: response.headers,
          // A reply that came in one piece is passed on without a copy.
          body: chunks.length === 1 ? chunks[0] : Buffer.concat(chunks, size),
        });
      });
    });

    outgoing.end(request.body);
  });
}
