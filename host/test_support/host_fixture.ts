import http from 'node:http';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { BRIDGE_STATUS_HEADER } from '../http_bridge';
import { startHost, type HostOptions, type RunningHost } from '../server';

export const TEST_COOKIE = 'testcookie0123456789abcdef';
export const TEST_PAGE =
  '<!doctype html><html><head><title>pos</title></head><body><div id="root"></div></body></html>';

export type HostFixture = { host: RunningHost; dataDir: string; distDir: string; close(): Promise<void> };

/** A host on a free loopback port with its own temp data and dist folders. */
export async function startTestHost(overrides: Partial<HostOptions> = {}): Promise<HostFixture> {
  const root = await mkdtemp(path.join(os.tmpdir(), 'pos-host-'));
  const distDir = path.join(root, 'dist');
  const dataDir = path.join(root, 'data');
  await mkdir(distDir);
  await writeFile(path.join(distDir, 'index.html'), TEST_PAGE);
  const host = await startHost({ port: 0, distDir, dataDir, sessionCookie: TEST_COOKIE, ...overrides });
  return {
    host,
    dataDir: overrides.dataDir ?? dataDir,
    distDir: overrides.distDir ?? distDir,
    close: async () => {
      await host.close();
      await rm(root, { recursive: true, force: true });
    },
  };
}

export type RawReply = { status: number; headers: http.IncomingHttpHeaders; body: string };

/** A request with full control of the headers (Host and Origin included), which fetch does not give. */
export function rawRequest(
  base: string,
  options: { method?: string; path: string; headers?: Record<string, string>; body?: string | Uint8Array },
): Promise<RawReply> {
  const target = new URL(options.path, base);
  return new Promise((resolve, reject) => {
    const request = http.request(
      target,
      { method: options.method ?? 'GET', headers: options.headers, agent: false },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}

async function postToBridge(host: RunningHost, at: string, body: unknown): Promise<RawReply> {
  const reply = await rawRequest(host.url, {
    method: 'POST',
    path: at,
    headers: { 'content-type': 'application/json', 'x-bridge-token': host.token },
    body: JSON.stringify(body),
  });
  if (reply.status !== 200) throw new Error(`bridge answered ${reply.status}`);
  return reply;
}

/** A POST of a JSON body to a bridge endpoint as the served app would make it. */
export async function bridgePost(host: RunningHost, at: string, body: unknown): Promise<unknown> {
  return JSON.parse((await postToBridge(host, at, body)).body);
}

/**
 * POST /bridge/http as the served app would: a target's answer as `{ ok, status, body }`, a failure as
 * the host's `{ ok: false, error }`.
 */
export async function bridgeHttp(host: RunningHost, forward: unknown): Promise<unknown> {
  const reply = await postToBridge(host, '/bridge/http', forward);
  const status = reply.headers[BRIDGE_STATUS_HEADER];
  if (typeof status === 'string') return { ok: true, status: Number(status), body: reply.body };
  return JSON.parse(reply.body);
}

/** A printer stream sent as the served app sends it: the bytes as the body, the connection in the query. */
export async function bridgeSendStream(
  host: RunningHost,
  connection: unknown,
  bytes: Uint8Array,
): Promise<unknown> {
  const query = new URLSearchParams({ connection: JSON.stringify(connection) });
  const reply = await rawRequest(host.url, {
    method: 'POST',
    path: `/bridge/printer/send?${query.toString()}`,
    headers: { 'content-type': 'application/octet-stream', 'x-bridge-token': host.token },
    body: bytes,
  });
  if (reply.status !== 200) throw new Error(`bridge answered ${reply.status}`);
  return JSON.parse(reply.body);
}

/** Tells the host which server the terminal was set up with, as the app does once it is chosen. */
export async function chooseServer(host: RunningHost, url: string): Promise<void> {
  const answer = await bridgePost(host, '/bridge/server', { url });
  if ((answer as { ok?: unknown }).ok !== true) throw new Error(`the host refused the server ${url}`);
}
