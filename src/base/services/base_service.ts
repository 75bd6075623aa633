import { getBaseOption } from '../../core/base_options';
import { debugLog } from '../../core/debug_log';
import { ResponseModel } from '../../core/response_model';
import { globals } from '../../core/globals';
import type { HttpClient, HttpFailure, HttpReply } from './http_client';

/** The decoded body of a 200 reply; any other status gives the empty envelope, its body unread. */
function returnResponse(reply: HttpReply | HttpFailure): ResponseModel {
  return 'status' in reply && reply.status === 200 ? new ResponseModel(reply.data) : new ResponseModel();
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
    return returnResponse(await this.send('GET', target));
  }

  /** The caller's map gains "pos_id" when it lacks the key and a terminal is chosen. */
  async postRequest(url: string, options: { data?: Record<string, unknown> } = {}): Promise<ResponseModel> {
    debugLog(`postRequest:${methodAndPath('POST', url)}`);
    const { data } = options;
    if (data !== undefined && globals.posId !== '' && !Object.hasOwn(data, 'pos_id'))
      data.pos_id = globals.posId;
    const reply = await this.send('POST', url, data);
    debugLog(
      'status' in reply ? `postRequest:response:${reply.status}` : `postRequest:error:${reply.failure}`,
    );
    return returnResponse(reply);
  }

  // Every request gets a freshly built header set, so a new language or terminal id applies at once.
  private send(method: 'GET' | 'POST', url: string, data?: Record<string, unknown>) {
    return this.client.request({ method, url, headers: getBaseOption().headers, data });
  }
}
