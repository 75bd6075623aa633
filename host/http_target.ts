/** An http(s) address without credentials in it; undefined for anything else. */
export function httpTarget(url: string): URL | undefined {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return undefined;
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return undefined;
  if (target.username !== '' || target.password !== '') return undefined;
  return target;
}

/** The port a connection to the target goes to, the scheme's own when the address names none. */
export function targetPort(target: URL): number {
  if (target.port !== '') return Number(target.port);
  return target.protocol === 'https:' ? 443 : 80;
}

/** The host name as a connection wants it: an IPv6 address without its brackets. */
export function targetHostname(target: URL): string {
  return target.hostname.replace(/^\[|\]$/g, '');
}
