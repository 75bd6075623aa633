import type { FastifyRequest } from 'fastify';

// Every reply of the restaurant API starts with these five keys, in this order.
export interface Envelope {
  code: number;
  status: 'Success' | 'Error';
  message: string;
  time: number;
  ip_address: string;
}

// A request the server turns down, carried as a value up to the route that answers it.
export class Refusal {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}

// 204 is the API's "done, nothing to list"; both count as success.
const SUCCESS_CODES = new Set([200, 204]);

function head(request: FastifyRequest, code: number, message: string): Envelope {
  return {
    code,
    status: SUCCESS_CODES.has(code) ? 'Success' : 'Error',
    message,
    time: Date.now() / 1000,
    ip_address: request.ip,
  };
}

export function success<T extends object>(
  request: FastifyRequest,
  payload: T,
  message = 'Success',
): Envelope & T {
  return { ...head(request, 200, message), ...payload };
}

export function nothingFound<T extends object>(
  request: FastifyRequest,
  payload: T,
  message: string,
): Envelope & T {
  return { ...head(request, 204, message), ...payload };
}

export function failure(request: FastifyRequest, code: number, message: string): Envelope {
  return head(request, code, message);
}

// A refusal that carries what the server already holds, such as the order a repeated send duplicates.
export function failureWith<T extends object>(
  request: FastifyRequest,
  code: number,
  message: string,
  payload: T,
): Envelope & T {
  return { ...head(request, code, message), ...payload };
}

export function refused(request: FastifyRequest, refusal: Refusal): Envelope {
  return head(request, refusal.code, refusal.message);
}
