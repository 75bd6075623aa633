import type { FastifyInstance, onRequestHookHandler } from 'fastify';
import path from 'node:path';
import type { ForwardOptions } from './http_bridge';
import { downloadImage, IMAGE_MAX_BYTES, ImageCache, type ImageError } from './image_cache';

const IMAGES_DIR = 'images';

const ERROR_STATUS: Record<ImageError, number> = {
  invalid: 400,
  not_image: 415,
  too_large: 413,
  unavailable: 502,
};

/**
 * `GET /bridge/image?url=...`: a picture of another server served from the host's own origin, so that
 * a canvas the app draws it on stays readable.
 */
export async function registerImageBridge(
  app: FastifyInstance,
  options: { guard: onRequestHookHandler; dataDir: string; forwarding: ForwardOptions; maxBytes?: number },
): Promise<void> {
  const cache = new ImageCache(
    path.join(options.dataDir, IMAGES_DIR),
    (url) => downloadImage(url, { ...options.forwarding, maxBodyBytes: IMAGE_MAX_BYTES }),
    options.maxBytes,
  );
  await app.register(async (images) => {
    images.addHook('onRequest', options.guard);
    images.addHook('onSend', (_request, reply, payload, done) => {
      // Opened as a page, a picture (an SVG with a script) must not run as the host's own page.
      reply
        .header('cache-control', 'no-store')
        .header('x-content-type-options', 'nosniff')
        .header('content-security-policy', "sandbox; frame-ancestors 'none'");
      done(null, payload);
    });
    images.get('/bridge/image', async (request, reply) => {
      const { url } = request.query as Record<string, unknown>;
      const outcome = await cache.get(typeof url === 'string' ? url : '');
      if (!outcome.ok) return reply.code(ERROR_STATUS[outcome.error]).send({ error: outcome.error });
      return reply.type(outcome.image.contentType).send(outcome.image.body);
    });
  });
}
