import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** The restaurant logo of the tests: the app's own "PAID" mark, 340 x 120. */
export const LOGO_PNG = readFileSync(new URL('../../public/assets/paid.png', import.meta.url));
export const LOGO_HEIGHT = 120;

export type LogoServer = {
  /** The logo's address on this server. */
  logoUrl: string;
  origin: string;
  /** How many times the logo was asked for. */
  requests(): number;
  close(): Promise<void>;
};

/** A restaurant's picture server on loopback whose first `failures` answers for the logo are 503. */
export async function startLogoServer({ failures = 0 } = {}): Promise<LogoServer> {
  let requests = 0;
  const server = http.createServer((request, response) => {
    if (request.url !== '/logo.png') {
      response.statusCode = 404;
      return void response.end();
    }
    requests += 1;
    if (requests <= failures) {
      response.statusCode = 503;
      return void response.end();
    }
    response.setHeader('content-type', 'image/png');
    response.end(LOGO_PNG);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    logoUrl: `${origin}/logo.png`,
    origin,
    requests: () => requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
