import http from 'node:http';
import { DEFAULT_SESSION_COOKIE } from '../session_cookie';

export interface CallOptions {
  method?: 'GET' | 'POST';
  // Sent first, in this order, after Host.
  headers?: [string, string][];
  // Serialized as JSON; a text is sent as it is.
  body?: unknown;
  // The ti_session value; null sends no Cookie header at all.
  cookie?: string | null;
}

export interface CallResult {
  status: number;
  json: Record<string, unknown>;
}

// A plain HTTP call to the sample back-end that controls every header and its order.
export function call(baseUrl: string, path: string, options: CallOptions = {}): Promise<CallResult> {
  const url = new URL(path, baseUrl);
  const cookie = options.cookie === undefined ? DEFAULT_SESSION_COOKIE : options.cookie;
  const payload =
    options.body === undefined
      ? undefined
      : typeof options.body === 'string'
        ? options.body
        : JSON.stringify(options.body);
  const headers: string[] = ['Host', url.host];
  for (const [name, value] of options.headers ?? []) headers.push(name, value);
  if (cookie !== null) headers.push('Cookie', `ti_session=${cookie}`);
  if (payload !== undefined) headers.push('content-type', 'application/json');
  headers.push('Content-Length', String(payload === undefined ? 0 : Buffer.byteLength(payload)));
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        method: options.method ?? 'GET',
        headers,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            json: JSON.parse(Buffer.concat(chunks).toString('utf8')),
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}
