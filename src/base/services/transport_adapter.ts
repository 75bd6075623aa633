/*
 * Lets axios run over the platform's transport: the request is reduced to method, address, headers
 * and text body, and the answer is turned back into an axios response or an AxiosError. The body
 * is returned as raw text, leaving any decoding to axios's response transforms.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';
import { getHttpTransport, type HttpMethod, type TransportError } from '../../platform/http_transport';

/**
 * Typed as a full Record, so a new TransportError member does not compile until it has a code
 * here.
 */
const ERROR_CODES: Record<TransportError, string> = {
  refused: 'ECONNREFUSED',
  timeout: AxiosError.ETIMEDOUT,
  tls: AxiosError.ERR_NETWORK,
  reset: 'ECONNRESET',
  invalid: AxiosError.ERR_INVALID_URL,
  too_large: AxiosError.ERR_BAD_RESPONSE,
  other: AxiosError.ERR_NETWORK,
};

/**
 * A missing method counts as GET and "post" becomes "POST"; any other method throws before
 * anything is sent.
 */
function methodOf(method: string | undefined): HttpMethod {
  const upper = (method ?? 'get').toUpperCase();
  if (upper !== 'GET' && upper !== 'POST')
    throw new AxiosError(`unsupported method ${upper}`, AxiosError.ERR_NOT_SUPPORT);
  return upper;
}

/**
 * Sends axios requests through the platform's transport. As axios's own adapters do, a status that
 * `validateStatus` refuses and a failure without a reply are rejected as client errors.
 */
export const transportAdapter: AxiosAdapter = async (config) => {
  const method = methodOf(config.method);
  const headers = Object.entries(AxiosHeaders.from(config.headers).toJSON(true));
  const body = typeof config.data === 'string' ? config.data : undefined;
  const reply = await getHttpTransport().send({ method, url: config.url ?? '', headers, body });
  if (!reply.ok) {
    throw new AxiosError(`request failed: ${reply.error}`, ERROR_CODES[reply.error], config);
  }
  const response: AxiosResponse = {
    data: reply.body,
    status: reply.status,
    statusText: '',
    headers: new AxiosHeaders(),
    config,
    request: undefined,
  };
  // A refused 404 gets ERR_BAD_REQUEST and a refused 503 ERR_BAD_RESPONSE. Without validateStatus,
  // any status resolves.
  if (config.validateStatus && !config.validateStatus(reply.status)) {
    const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      code,
      config,
      undefined,
      response,
    );
  }
  return response;
};
