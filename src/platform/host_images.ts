import { bridgeUrl, hostPageConfig } from './host_bridge';

/**
 * The address the app loads a picture of another server from: the terminal host's copy on the app's
 * own origin, so a canvas that draws it stays readable. The token rides in the query because an <img>
 * cannot send a header. Outside the host (the Node tests) and for anything but http(s), the address itself.
 */
export function hostImageUrl(url: string): string {
  const config = hostPageConfig();
  const endpoint = bridgeUrl('/bridge/image');
  if (config === undefined || endpoint === undefined || !/^https?:/i.test(url)) return url;
  return `${endpoint}?${new URLSearchParams({ url, token: config.token })}`;
}
