import type { FastifyRequest } from 'fastify';

function field(source: unknown, key: string): unknown {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  return Object.hasOwn(source, key) ? (source as Record<string, unknown>)[key] : undefined;
}

// A text value of the query, or undefined when absent.
export function queryText(request: FastifyRequest, key: string): string | undefined {
  const value = field(request.query, key);
  return typeof value === 'string' ? value : undefined;
}

// A text value of the JSON body, or undefined when absent or of another JSON kind.
export function bodyText(request: FastifyRequest, key: string): string | undefined {
  const value = field(request.body, key);
  return typeof value === 'string' ? value : undefined;
}

// Terminals send their id last in the query of a GET and in the body of a POST.
export function terminalIdOf(request: FastifyRequest): string {
  return queryText(request, 'pos_id') ?? bodyText(request, 'pos_id') ?? '';
}

export function isDecimalId(text: string | undefined): text is string {
  return text !== undefined && /^[0-9]{1,9}$/.test(text);
}

// The JSON body as an object; any other body counts as an empty one.
export function bodyRecord(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}
