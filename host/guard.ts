/*
 * Decides which requests the host answers, by means of two Fastify onRequest hooks. One compares
 * Host and Origin with the loopback names on the listener's port; the other compares the request's
 * token with the host's own, read from header or query by the function it is given. A request goes
 * on only when done is called; otherwise the hook replies 403 itself.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest, onRequestHookHandler } from 'fastify';

export const TOKEN_HEADER = 'x-bridge-token';

export function newBridgeToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Host and Origin must name this loopback listener exactly; anything else is a rebinding or cross-site attempt. */
export function isLocalRequest(host: string | undefined, origin: string | undefined, port: number): boolean {
  const hosts = [`127.0.0.1:${port}`, `localhost:${port}`];
  if (host === undefined || !hosts.includes(host)) return false;
  // A missing Origin passes, but the text 'null' and an https origin do not.
  return origin === undefined || hosts.some((allowed) => origin === `http://${allowed}`);
}

export function tokenMatches(given: unknown, token: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(token);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  return a.length === b.length && timingSafeEqual(a, b);
}

function refuse(reply: FastifyReply): void {
  reply.code(403).header('cache-control', 'no-store').send({ error: 'forbidden' });
}

/**
 * The port is asked for on each request, so the hook can be made before the listener has one.
 */
export function localOnly(port: () => number): onRequestHookHandler {
  return (request, reply, done) => {
    if (isLocalRequest(request.headers.host, request.headers.origin, port())) done();
    else refuse(reply);
  };
}

export function requireToken(
  token: string,
  tokenOf: (request: FastifyRequest) => unknown,
): onRequestHookHandler {
  return (request, reply, done) => {
    if (tokenMatches(tokenOf(request), token)) done();
    else refuse(reply);
  };
}

export const tokenFromHeader = (request: FastifyRequest): unknown => request.headers[TOKEN_HEADER];

// Browsers cannot set headers on a WebSocket, so the push channel carries the token in its query.
export const tokenFromQuery = (request: FastifyRequest): unknown =>
  (request.query as Record<string, unknown>).token;
