import websocket from '@fastify/websocket';
import type { FastifyInstance, onRequestHookHandler } from 'fastify';
import type { WebSocket } from 'ws';

export type PushChannel = { publish(stream: string, data: unknown): void };

export const PUSH_PATH = '/bridge/push';

/** The server-to-app stream channel; `guard` decides who may connect. */
export async function registerPushChannel(
  app: FastifyInstance,
  guard: onRequestHookHandler,
): Promise<PushChannel> {
  // The app only listens, so anything it sends is kept tiny.
  await app.register(websocket, { options: { maxPayload: 1024 } });
  const clients = new Set<WebSocket>();

  await app.register(async (scope) => {
    scope.addHook('onRequest', guard);
    scope.get(PUSH_PATH, { websocket: true }, (socket) => {
      clients.add(socket);
      socket.on('close', () => clients.delete(socket));
    });
  });

  return {
    publish(stream, data) {
      const message = JSON.stringify({ stream, data });
      for (const client of clients) {
        if (client.readyState === client.OPEN) client.send(message);
      }
    },
  };
}
