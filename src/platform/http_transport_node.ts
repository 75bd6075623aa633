/*
 * Sends one HTTP request with Node's fetch and turns the outcome into a reply value, so callers
 * get an error kind where fetch would reject. The address is checked first; then one timer bounds
 * the wait for the reply's headers, and the body reader puts its own idle timer on each chunk.
 * Failures raised here carry their kind with them, while those from fetch are sorted by the error
 * code in their cause.
 */
import {
  HTTP_CONNECT_TIMEOUT_MS,
  HTTP_RECEIVE_TIMEOUT_MS,
  type HttpTransport,
  type TransportError,
  type TransportReply,
  type TransportRequest,
} from './http_transport';

export type NodeTransportLimits = {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  maxBodyBytes: number;
};

const DEFAULT_LIMITS: NodeTransportLimits = {
  connectTimeoutMs: HTTP_CONNECT_TIMEOUT_MS,
  receiveTimeoutMs: HTTP_RECEIVE_TIMEOUT_MS,
  maxBodyBytes: 32 * 1024 * 1024,
};

class TransportFailure extends Error {
  constructor(readonly kind: TransportError) {
    super(kind);
  }
}

function errorKind(error: unknown): TransportError {
  if (error instanceof TransportFailure) return error.kind;
  // fetch rejects with a general TypeError and keeps the socket's error in its cause, so the code
  // is looked up there; without a string code the kind is 'other'.
  const cause = (error as { cause?: { code?: unknown } }).cause;
  const code = typeof cause?.code === 'string' ? cause.code : '';
  if (code === 'ECONNREFUSED') return 'refused';
  if (code === 'ETIMEDOUT' || code === 'UND_ERR_CONNECT_TIMEOUT') return 'timeout';
  if (code === 'ECONNRESET' || code === 'EPIPE' || code === 'UND_ERR_SOCKET') return 'reset';
  if (/CERT|^ERR_SSL_|^ERR_TLS_|^EPROTO$/.test(code)) return 'tls';
  return 'other';
}

function targetOf(url: string): URL | undefined {
  try {
    const target = new URL(url);
    return target.protocol === 'http:' || target.protocol === 'https:' ? target : undefined;
  } catch {
    return undefined;
  }
}

/** Reads the body, failing when it stalls longer than the idle time-out or grows past the cap. */
async function readBody(response: Response, limits: NodeTransportLimits, abort: () => void): Promise<string> {
  if (response.body === null) return '';
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Each chunk gets a fresh timer, so the limit is on silence, not on the whole download: at
    // 60,000 ms, a body sending a chunk every 50 seconds never times out.
    const idle = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new TransportFailure('timeout')), limits.receiveTimeoutMs);
    });
    try {
      const { done, value } = await Promise.race([reader.read(), idle]);
      if (done) break;
      size += value.byteLength;
      // A body of exactly maxBodyBytes passes: with a cap of 64, byte 65 fails.
      if (size > limits.maxBodyBytes) throw new TransportFailure('too_large');
      chunks.push(value);
    } catch (error) {
      abort();
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
  // The chunks are joined before decoding because a multi-byte character may be split between two
  // of them.
  const whole = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    whole.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return new TextDecoder().decode(whole);
}

/**
 * The transport of tests that run in Node: it sends the app's headers as they are, in their order,
 * straight to the server, as the terminal host does for the browser.
 */
export function createNodeHttpTransport(limits: NodeTransportLimits = DEFAULT_LIMITS): HttpTransport {
  return {
    async send(request: TransportRequest): Promise<TransportReply> {
      const target = targetOf(request.url);
      if (target === undefined) return { ok: false, error: 'invalid' };
      const controller = new AbortController();
      const abort = () => controller.abort();
      const untilReply = setTimeout(
        () => controller.abort(new TransportFailure('timeout')),
        limits.connectTimeoutMs,
      );
      try {
        const response = await fetch(target, {
          method: request.method,
          headers: request.headers,
          body: request.body,
          redirect: 'manual',
          signal: controller.signal,
        });
        // Without this, the timer for the headers would also cut off a body that is still
        // arriving.
        clearTimeout(untilReply);
        const body = await readBody(response, limits, abort);
        return { ok: true, status: response.status, body };
      } catch (error) {
        // If the header timer fired, the signal's reason is its 'timeout' failure. The abort from
        // readBody passes no reason, so there the thrown error decides.
        const reason: unknown = controller.signal.reason;
        return { ok: false, error: errorKind(reason instanceof TransportFailure ? reason : error) };
      } finally {
        clearTimeout(untilReply);
      }
    },
  };
}
