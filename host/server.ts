import Fastify, { LogController, type FastifyError } from 'fastify';
import { loadDeviceId, readDeviceInfo } from './device_info';
import { localOnly, newBridgeToken, requireToken, tokenFromHeader, tokenFromQuery } from './guard';
import {
  BRIDGE_STATUS_HEADER,
  FORWARD_LIMITS,
  keepAliveAgents,
  parseBridgeRequest,
  requestTarget,
  type ForwardOptions,
} from './http_bridge';
import { registerImageBridge } from './image_bridge';
import { registerPrinterBridge } from './printers/printer_bridge';
import type { PrinterSettings } from './printers/printer_service';
import { LINUX_USB } from './printers/usb_printers';
import { registerPushChannel, type PushChannel } from './push_channel';
import { announcedOrigin, ServerChoice } from './server_choice';
import { isValidCookieValue } from './settings';
import { registerStaticApp } from './static_app';

export type HostOptions = {
  port: number;
  distDir: string;
  dataDir: string;
  sessionCookie: string;
  defaultServerHost?: string;
  logger?: boolean;
  printers?: Partial<PrinterSettings>;
  /** The most the folder of cached pictures may hold. */
  imageCacheMaxBytes?: number;
};

export type RunningHost = {
  url: string;
  port: number;
  token: string;
  push: PushChannel;
  close(): Promise<void>;
};

type ServerAnswer = { ok: true } | { ok: false; error: 'invalid' | 'another_chosen' };

const LOOPBACK = '127.0.0.1';
// Room for the largest order the app posts, well under the reply cap.
const BRIDGE_BODY_LIMIT = 8 * 1024 * 1024;

function pathOf(url: string): string {
  return url.split('?')[0];
}

export async function startHost(options: HostOptions): Promise<RunningHost> {
  if (!isValidCookieValue(options.sessionCookie)) {
    throw new Error('the session cookie is not a valid cookie value');
  }

  const deviceId = await loadDeviceId(options.dataDir);
  const servers = await ServerChoice.load(options.dataDir);
  const token = newBridgeToken();
  let port = options.port;
  const agents = keepAliveAgents();
  const forwarding: ForwardOptions = {
    agents,
    sessionCookieFor: (target) => (servers.carriesCookie(target) ? options.sessionCookie : undefined),
    get hostPort() {
      return port;
    },
    ...FORWARD_LIMITS,
  };

  // Fastify's own request logs carry query strings (the push token) and error texts (body excerpts).
  const app = Fastify({
    logger: options.logger ?? false,
    logController: new LogController({ disableRequestLogging: true }),
    // Shutting down must not wait out a forward stuck on a slow back-end.
    forceCloseConnections: true,
  });
  // A foreign page must not frame the terminal: a framed sign-in invites clicks the cashier never meant.
  app.addHook('onSend', (_request, reply, payload, done) => {
    reply.header('content-security-policy', "frame-ancestors 'none'").header('x-frame-options', 'DENY');
    done(null, payload);
  });
  app.addHook('onResponse', (request, reply, done) => {
    request.log.info(`${request.method} ${pathOf(request.url)} ${reply.statusCode}`);
    done();
  });
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      request.log.error(`${request.method} ${pathOf(request.url)} failed: ${error.code ?? error.name}`);
    }
    reply.code(status).send({ error: status >= 500 ? 'internal' : (error.code ?? 'bad_request') });
  });

  // The WebSocket plugin goes first: its hooks must see a refused upgrade to drop that socket.
  const push = await registerPushChannel(app, requireToken(token, tokenFromQuery));
  const fromThisListener = localOnly(() => port);
  app.addHook('onRequest', fromThisListener);

  let closePrinters = (): void => undefined;
  await app.register(async (bridge) => {
    bridge.addHook('onRequest', requireToken(token, tokenFromHeader));
    bridge.addHook('onSend', (_request, reply, payload, done) => {
      reply.header('cache-control', 'no-store');
      done(null, payload);
    });
    bridge.get('/bridge/device', async () => readDeviceInfo(deviceId));
    bridge.post('/bridge/server/set-up', async (request): Promise<ServerAnswer> => {
      const origin = announcedOrigin(request.body);
      if (origin === undefined) return { ok: false, error: 'invalid' };
      return servers.beginSetUp(origin) ? { ok: true } : { ok: false, error: 'another_chosen' };
    });
    bridge.post('/bridge/server', async (request): Promise<ServerAnswer> => {
      const origin = announcedOrigin(request.body);
      if (origin === undefined) return { ok: false, error: 'invalid' };
      return (await servers.choose(origin)) ? { ok: true } : { ok: false, error: 'another_chosen' };
    });
    // The app calls this only once the user has confirmed a change of server on screen.
    bridge.post('/bridge/server/clear', async () => ({ ok: true, cleared: (await servers.clear()) ?? null }));
    bridge.post('/bridge/http', { bodyLimit: BRIDGE_BODY_LIMIT }, async (request, reply) => {
      const forward = parseBridgeRequest(request.body);
      if (forward === undefined) return { ok: false, error: 'invalid' };
      const answer = await requestTarget(forward, forwarding);
      if (!answer.ok) return { ok: false, error: answer.error };
      // The body goes back as it came: no decoding, and no re-encoding inside a JSON text.
      return reply
        .header(BRIDGE_STATUS_HEADER, String(answer.status))
        .type('application/octet-stream')
        .send(answer.body);
    });
    const printers = registerPrinterBridge(bridge, push, { usb: LINUX_USB, ...options.printers });
    closePrinters = () => printers.close();
  });

  // Pictures load through <img> elements too, which cannot carry a header: the token comes in the query.
  await registerImageBridge(app, {
    guard: requireToken(token, tokenFromQuery),
    dataDir: options.dataDir,
    forwarding,
    maxBytes: options.imageCacheMaxBytes,
  });

  await registerStaticApp(app, {
    distDir: options.distDir,
    bootstrap: { token, defaultServerHost: options.defaultServerHost ?? '' },
  });

  try {
    await app.listen({ host: LOOPBACK, port: options.port });
  } catch (error) {
    await app.close();
    throw error;
  }
  const address = app.server.address();
  port = typeof address === 'object' && address !== null ? address.port : options.port;

  return {
    url: `http://${LOOPBACK}:${port}`,
    port,
    token,
    push,
    close: async () => {
      closePrinters();
      await app.close();
      agents.http.destroy();
      agents.https.destroy();
    },
  };
}
