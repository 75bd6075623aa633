import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

/** What the served page learns about its host, as `window.__POS_HOST__`. */
export type HostBootstrap = { token: string; defaultServerHost: string };

const NOT_BUILT =
  'The terminal app is not built yet. Build it with "npm run build", then reload this page.\n';

// JSON is not safe inside a script element as is: "</script>" or "<!--" would end or bend it.
function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function withBootstrap(html: string, bootstrap: HostBootstrap): string {
  const script = `<script>window.__POS_HOST__=${scriptSafeJson(bootstrap)}</script>`;
  const at = html.indexOf('</head>');
  return at === -1 ? script + html : html.slice(0, at) + script + html.slice(at);
}

function pathnameOf(url: string): string {
  return url.split('?')[0];
}

function isBridgePath(url: string): boolean {
  const pathname = pathnameOf(url);
  return pathname === '/bridge' || pathname.startsWith('/bridge/');
}

function decodedPathname(url: string): string {
  try {
    return decodeURIComponent(pathnameOf(url));
  } catch {
    return pathnameOf(url);
  }
}

// A source map would hand out the app's whole source; a build that made one keeps it to itself.
function isSourceMap(url: string): boolean {
  return decodedPathname(url).toLowerCase().endsWith('.map');
}

/** Serves the built app; the page (also for unknown paths, the app routes itself) carries the bootstrap. */
export async function registerStaticApp(
  app: FastifyInstance,
  options: { distDir: string; bootstrap: HostBootstrap },
): Promise<void> {
  const root = path.resolve(options.distDir);
  const indexFile = path.join(root, 'index.html');

  // Read on every request: the page holds the per-start token and the app may be rebuilt while the host runs.
  const sendIndex = async (reply: FastifyReply): Promise<FastifyReply> => {
    let html: string;
    try {
      html = await readFile(indexFile, 'utf8');
    } catch {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(NOT_BUILT);
    }
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(withBootstrap(html, options.bootstrap));
  };

  await app.register(fastifyStatic, {
    root,
    index: false,
    wildcard: true,
    allowedPath: (pathname) => !isSourceMap(pathname),
  });
  app.get('/', (_request, reply) => sendIndex(reply));
  app.get('/index.html', (_request, reply) => sendIndex(reply));
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'GET' && !isBridgePath(request.url) && !isSourceMap(request.url))
      return sendIndex(reply);
    return reply.code(404).send({ error: 'not_found' });
  });
}
