import { globals } from './globals';

/** The full address of a server path: protocol, then host with optional ":port", then the path. */
export function serverUrl(path: string): string {
  return `${globals.protocolType ?? ''}${globals.baseUrl ?? ''}${path}`;
}
