// The ports a browser never sends HTTP to (the fetch standard's "bad ports"): mail, shell, name and
// file services, where a forged request could speak that service's protocol.
const BAD_PORTS = new Set([
  0, 1, 7, 9, 11, 13, 15, 17, 19, 20, 21, 22, 23, 25, 37, 42, 43, 53, 69, 77, 79, 87, 95, 101, 102, 103, 104,
  109, 110, 111, 113, 115, 117, 119, 123, 135, 137, 139, 143, 161, 179, 389, 427, 465, 512, 513, 514, 515,
  526, 530, 531, 532, 540, 548, 554, 556, 563, 587, 601, 636, 989, 990, 993, 995, 1719, 1720, 1723, 2049,
  3659, 4045, 4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697, 10080,
]);

/** An http(s) address without credentials in it, on a port browsers send HTTP to; undefined for anything else. */
export function httpTarget(url: string): URL | undefined {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return undefined;
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return undefined;
  if (target.username !== '' || target.password !== '') return undefined;
  if (BAD_PORTS.has(targetPort(target))) return undefined;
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
