import { Readable } from 'node:stream';
import type { FastifyReply, FastifyRequest } from 'fastify';

// Test mode only: the next reply on a path goes wrong after the route has done its work, as a
// network or a proxy can make it go wrong, so tests can see a terminal meet an unknown outcome.
export type ReplyFault =
  { kind: 'drop' } | { kind: 'cut' } | { kind: 'garble' } | { kind: 'delay'; ms: number };

const MAX_DELAY_MS = 30_000;

export function readFault(body: unknown): { path: string; fault: ReplyFault } | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { path, kind, ms } = body as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return undefined;
  if (kind === 'delay') {
    return Number.isInteger(ms) && (ms as number) >= 0 && (ms as number) <= MAX_DELAY_MS
      ? { path, fault: { kind, ms: ms as number } }
      : undefined;
  }
  return kind === 'drop' || kind === 'cut' || kind === 'garble' ? { path, fault: { kind } } : undefined;
}

export class ReplyFaults {
  private readonly armed = new Map<string, { fault: ReplyFault; left: number }>();

  arm(path: string, fault: ReplyFault, times = 1): void {
    this.armed.set(path, { fault, left: times });
  }

  clear(): void {
    this.armed.clear();
  }

  // An onSend hook: each armed fault strikes as many times as it was armed for.
  readonly onSend = async (
    request: FastifyRequest,
    reply: FastifyReply,
    payload: unknown,
  ): Promise<unknown> => {
    const path = (request.raw.url ?? '').split('?')[0];
    const armed = this.armed.get(path);
    if (armed === undefined) return payload;
    armed.left -= 1;
    if (armed.left <= 0) this.armed.delete(path);
    const { fault } = armed;
    const text = typeof payload === 'string' ? payload : '';
    switch (fault.kind) {
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.ms));
        return payload;
      case 'garble':
        return '<html><body>Bad Gateway</body></html>';
      case 'drop':
        request.raw.socket.destroy();
        return payload;
      case 'cut': {
        // The announced length is the whole body's; half of it comes, then the connection breaks.
        reply.header('content-length', String(Buffer.byteLength(text)));
        const half = text.slice(0, Math.floor(text.length / 2));
        const body = new Readable({ read() {} });
        body.push(half);
        setTimeout(() => body.destroy(new Error('reply cut short')), 20);
        return body;
      }
    }
  };
}
