import { getHttpTransport, type HttpMethod, type TransportError } from '../../platform/http_transport';

/** An answer: its status and its body, decoded when it is JSON and otherwise the text as it came. */
export type HttpReply = { readonly status: number; readonly data: unknown };

/** No answer at all: refused, timed out, broken off, or not sendable. */
export type HttpFailure = { readonly failure: TransportError };

export type HttpRequest = {
  method: HttpMethod;
  url: string;
  /** In the order they are sent. */
  headers: [string, string][];
  /** Sent as JSON; none for undefined. */
  data?: unknown;
};

function decoded(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    return body;
  }
}

/** The process's one HTTP client: JSON over the platform's transport (the host bridge in the browser). */
export class HttpClient {
  async request({ method, url, headers, data }: HttpRequest): Promise<HttpReply | HttpFailure> {
    const body = data === undefined ? undefined : JSON.stringify(data);
    const reply = await getHttpTransport().send({ method, url, headers, body });
    return reply.ok ? { status: reply.status, data: decoded(reply.body) } : { failure: reply.error };
  }
}
