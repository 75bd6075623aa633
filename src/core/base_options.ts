import { deviceInfo } from '../platform/device';
import { HTTP_CONNECT_TIMEOUT_MS, HTTP_RECEIVE_TIMEOUT_MS } from '../platform/http_transport';
import { sessionCookie } from '../platform/session_cookie';
import { globals } from './globals';

export type BaseOptions = {
  connectTimeout: number;
  receiveTimeout: number;
  /** The request headers, in the order they are sent. */
  headers: [string, string][];
};

/** The servers tell two platforms apart: Android, and everything else as "ios". */
export function headerPlatform(): 'android' | 'ios' {
  return deviceInfo().os === 'android' ? 'android' : 'ios';
}

/** The time-outs and the fixed header set, built anew from the current language and terminal id. */
export function getBaseOption(): BaseOptions {
  const platform = headerPlatform();
  const language = globals.languageCode ?? '';
  return {
    connectTimeout: HTTP_CONNECT_TIMEOUT_MS,
    receiveTimeout: HTTP_RECEIVE_TIMEOUT_MS,
    headers: [
      ['Authorization', 'Bearer null'],
      ['Platform', platform],
      ['App-Version', '1'],
      ['Platform-Version', deviceInfo().osVersion],
      ['Accept-Language', language],
      ['Device-ID', ''],
      ['Push-Token', ''],
      ['opeartionSystem', platform],
      ['version', '1'],
      ['lang', language],
      ['system', platform],
      ['content-type', 'application/json'],
      ['Cookie', `ti_session=${sessionCookie()}`],
      ['pos_id', globals.posId],
    ],
  };
}
