import http from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = { method: string; url: string; headers: [string, string][]; body: string };

export type EchoServer = {
  url: string;
  requests: RecordedRequest[];
  close(): Promise<void>;
};

function pairs(raw: string[]): [string, string][] {
  const result: [string, string][] = [];
  for (let i = 0; i < raw.length; i += 2) result.push([raw[i], raw[i + 1]]);
  return result;
}

/**
 * A loopback peer that records every request and answers by path:
 * `/status/N` answers status N, `/hang` never answers, `/reset` drops the connection,
 * `/large/N` answers N bytes (`?chunked`: without a declared length); anything else echoes the recorded request as JSON.
 */
export async function startEchoServer(tls?: { key: string; cert: string }): Promise<EchoServer> {
  const requests: RecordedRequest[] = [];

  const handle = (request: http.IncomingMessage, response: http.ServerResponse): void => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const recorded = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: pairs(request.rawHeaders),
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const path = recorded.url.split('?')[0];
      if (path === '/hang') return;
      if (path === '/reset') return void request.socket.destroy();
      const large = /^\/large\/(\d+)$/.exec(path);
      if (large) {
        const text = 'x'.repeat(Number(large[1]));
        // A written-then-ended body goes out chunked, without a declared length.
        if (!recorded.url.endsWith('?chunked')) return void response.end(text);
        response.write(text);
        return void response.end();
      }
      const status = /^\/status\/(\d{3})$/.exec(path);
      response.statusCode = status ? Number(status[1]) : 200;
      response.setHeader('content-type', 'application/json');
      response.end(JSON.stringify(recorded));
    });
  };

  const server = tls ? https.createServer(tls, handle) : http.createServer(handle);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `${tls ? 'https' : 'http'}://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
