import axios, { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { getBaseOption, type BaseOptions } from '../../core/base_options';
import { debugLog } from '../../core/debug_log';
import { ResponseModel } from '../../core/response_model';
import { globals } from '../../core/globals';
import { transportAdapter } from './transport_adapter';

export type HttpClient = AxiosInstance;

/** The process's one HTTP client, over the platform transport, with the given base options. */
export function createHttpClient(options: BaseOptions): HttpClient {
  const client = axios.create({ adapter: transportAdapter, headers: Object.fromEntries(options.headers) });
  // Axios would put its own Accept header first; the server gets our header set and nothing else.
  client.defaults.headers.common = {};
  return client;
}

/** The decoded body of a 200 reply; any other status gives the empty envelope, its body unread. */
export function returnResponse(reply: Pick<AxiosResponse, 'status' | 'data'>): ResponseModel {
  return reply.status === 200 ? new ResponseModel(reply.data) : new ResponseModel();
}

/** Method and path only: queries and bodies may carry personal data. */
function methodAndPath(method: string, url: string): string {
  try {
    return `${method} ${new URL(url).pathname}`;
  } catch {
    return `${method} (unreadable address)`;
  }
}

/** The terminal's one way to the back-end: HTTP and transport failures come back as the empty envelope. */
export class BaseService {
  /** The registry hands in its HTTP client; the service depends on nothing else of it. */
  constructor(private readonly client: HttpClient) {}

  async getRequest(url: string): Promise<ResponseModel> {
    debugLog(`req: ${methodAndPath('GET', url)}`);
    const separator = url.includes('?') ? '&' : '?';
    const target = `${url}${separator}pos_id=${encodeURIComponent(globals.posId)}`;
    try {
      return returnResponse(await this.send('GET', target));
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      return error.response ? returnResponse(error.response) : new ResponseModel();
    }
  }

  /** The caller's map gains "pos_id" when it lacks the key and a terminal is chosen. */
  async postRequest(url: string, options: { data?: Record<string, unknown> } = {}): Promise<ResponseModel> {
    debugLog(`postRequest:${methodAndPath('POST', url)}`);
    const { data } = options;
    if (data !== undefined && globals.posId !== '' && !Object.hasOwn(data, 'pos_id'))
      data.pos_id = globals.posId;
    try {
      const reply = await this.send('POST', url, data);
      debugLog(`postRequest:response:${reply.status}`);
      return returnResponse(reply);
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      debugLog(`postRequest:error:response:${error.response?.status ?? error.code ?? 'no reply'}`);
      return error.response ? returnResponse(error.response) : new ResponseModel();
    }
  }

  // Every request gets a freshly built option set, so a new language or terminal id applies at once.
  private send(method: 'GET' | 'POST', url: string, data?: Record<string, unknown>): Promise<AxiosResponse> {
    const options = getBaseOption();
    return this.client.request({ method, url, data, headers: Object.fromEntries(options.headers) });
  }
}
