import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** A 1 x 1 black PNG. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNgAAAAAgABSK+kcQAAAABJRU5ErkJggg==',
  'base64',
);

export type ImageServer = {
  url: string;
  /** The path and Cookie header of every request, in order. */
  requests: { path: string; cookie: string | undefined }[];
  close(): Promise<void>;
};

/**
 * A loopback peer without CORS headers: `*.png` answers the PNG (`/big.png` one of N bytes with `?size=N`),
 * `/page.html` a page, anything else 404.
 */
export async function startImageServer(): Promise<ImageServer> {
  const requests: ImageServer['requests'] = [];
  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://peer');
    requests.push({ path: url.pathname, cookie: request.headers.cookie });
    if (url.pathname === '/big.png') {
      response.setHeader('content-type', 'image/png');
      return void response.end(Buffer.alloc(Number(url.searchParams.get('size'))));
    }
    if (url.pathname.endsWith('.png')) {
      response.setHeader('content-type', 'image/png');
      return void response.end(TINY_PNG);
    }
    if (url.pathname === '/page.html') {
      response.setHeader('content-type', 'text/html');
      return void response.end('<script>alert(1)</script>');
    }
    response.statusCode = 404;
    response.end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
