import type { FastifyRequest } from 'fastify';
import { parseQuery } from './query';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  rawUrl: string;
  headers: [string, string][];
  // The parsed JSON body; null when the request had none or was refused before it was read.
  body: unknown;
}

// Oldest entries go first once a long demo run has filled the log.
const MAX_ENTRIES = 10_000;

export class RequestLog {
  private readonly entries: LoggedRequest[] = [];
  private readonly byRequest = new WeakMap<FastifyRequest, LoggedRequest>();

  // Called as soon as the request arrives, before any check, so refused requests are kept too.
  record(request: FastifyRequest): void {
    const rawUrl = request.raw.url ?? '';
    const queryStart = rawUrl.indexOf('?');
    const entry: LoggedRequest = {
      method: request.method,
      path: queryStart === -1 ? rawUrl : rawUrl.slice(0, queryStart),
      query: queryStart === -1 ? {} : parseQuery(rawUrl.slice(queryStart + 1)),
      rawUrl,
      headers: pairs(request.raw.rawHeaders),
      body: null,
    };
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
    this.byRequest.set(request, entry);
  }

  // The body is known only once it has been parsed.
  attachBody(request: FastifyRequest): void {
    const entry = this.byRequest.get(request);
    if (entry) entry.body = request.body ?? null;
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries.length = 0;
  }
}

function pairs(flat: string[]): [string, string][] {
  const result: [string, string][] = [];
  for (let i = 0; i + 1 < flat.length; i += 2) result.push([flat[i], flat[i + 1]]);
  return result;
}
