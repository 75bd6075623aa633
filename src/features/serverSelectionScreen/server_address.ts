const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;
const IPV4_PART = /^(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;
const PORT = /^[1-9]\d{0,4}$/;
const MAX_HOST_NAME = 253;

function isIpv4(host: string): boolean {
  const parts = host.split('.');
  return parts.length === 4 && parts.every((part) => IPV4_PART.test(part));
}

function isIpv6Literal(host: string): boolean {
  if (!/^\[[0-9a-f:.]+\]$/i.test(host)) return false;
  try {
    return new URL(`http://${host}/`).hostname !== '';
  } catch {
    return false;
  }
}

function isHostName(host: string): boolean {
  if (host.length > MAX_HOST_NAME) return false;
  const labels = host.split('.');
  // All-digit labels at the end make an IP address, which must then be a valid one.
  if (/^\d+$/.test(labels[labels.length - 1])) return false;
  return labels.every((label) => LABEL.test(label));
}

function isPort(text: string): boolean {
  return PORT.test(text) && Number(text) <= 65535;
}

/**
 * Whether the text is a server address the terminal can be pointed at: a host name, an IPv4 address
 * or a bracketed IPv6 address, with an optional port from 1 to 65535. Nothing else (no protocol,
 * path, user part or blank) gets into a request address.
 */
export function isValidServerAddress(address: string): boolean {
  const match = /^(\[[^\]]*\]|[^:]*)(?::([^:]*))?$/.exec(address);
  if (match === null) return false;
  const [, host, port] = match;
  if (port !== undefined && !isPort(port)) return false;
  return isIpv4(host) || isIpv6Literal(host) || isHostName(host);
}
