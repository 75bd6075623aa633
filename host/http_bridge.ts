import http from 'node:http';
import https from 'node:https';

export type BridgeRequest = {
  method: 'GET' | 'POST';
  url: string;
  headers: [string, string][];
  body?: string;
};

export type BridgeErrorKind = 'refused' | 'timeout' | 'tls' | 'reset' | 'invalid' | 'too_large' | 'other';

export type BridgeReply = { ok: true; status: number; body: string } | { ok: false; error: BridgeErrorKind };

export type ForwardOptions = {
  sessionCookie: string;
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

function targetOf(url: string): URL | undefined {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return undefined;
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return undefined;
  if (target.username !== '' || target.password !== '') return undefined;
  return target;
}

/** The app's headers in their order, the cookie swapped for the host's own, framing written by this hop. */
function outgoingHeaders(request: BridgeRequest, target: URL, sessionCookie: string): string[] {
  const cookie = `ti_session=${sessionCookie}`;
  const flat = ['Host', target.host];
  let cookieSent = false;
  for (const [name, value] of request.headers) {
    const lower = name.toLowerCase();
    if (HOP_HEADERS.has(lower)) continue;
    if (lower === 'cookie') {
      // One Cookie header only: the first keeps its place, later ones are dropped.
      if (!cookieSent) flat.push(name, cookie);
      cookieSent = true;
      continue;
    }
    flat.push(name, value);
  }
  if (!cookieSent) flat.push('Cookie', cookie);
  if (request.body !== undefined || request.method === 'POST') {
    flat.push('Content-Length', String(Buffer.byteLength(request.body ?? '')));
  }
  return flat;
}

function errorKind(error: NodeJS.ErrnoException): BridgeErrorKind {
  const code = error.code ?? '';
  if (code === 'ECONNREFUSED') return 'refused';
  if (code === 'ETIMEDOUT') return 'timeout';
  if (code === 'ECONNRESET' || code === 'EPIPE' || code === 'ECONNABORTED') return 'reset';
  if (/CERT|^ERR_SSL_|^ERR_TLS_|^EPROTO$/.test(code)) return 'tls';
  return 'other';
}

export function forwardHttp(request: BridgeRequest, options: ForwardOptions): Promise<BridgeReply> {
  const target = targetOf(request.url);
  if (target === undefined) return Promise.resolve({ ok: false, error: 'invalid' });

  return new Promise((resolve) => {
    let settled = false;
    const finish = (reply: BridgeReply): void => {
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
      hostname: target.hostname.replace(/^\[|\]$/g, ''),
      port: target.port,
      method: request.method,
      path: `${target.pathname}${target.search}`,
      headers: outgoingHeaders(request, target, options.sessionCookie),
      rejectUnauthorized: true,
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
        finish({ ok: true, status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') });
      });
    });

    outgoing.end(request.body);
  });
}
