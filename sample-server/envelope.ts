import type { FastifyRequest } from 'fastify';

// Every reply of the restaurant API starts with these five keys, in this order.
export interface Envelope {
  code: number;
  status: 'Success' | 'Error';
  message: string;
  time: number;
  ip_address: string;
}

function head(request: FastifyRequest, code: number, message: string): Envelope {
  return {
    code,
    status: code === 200 ? 'Success' : 'Error',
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

export function failure(request: FastifyRequest, code: number, message: string): Envelope {
  return head(request, code, message);
}
