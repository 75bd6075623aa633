import { bridgeGet, bridgePost } from './host_bridge';
import { startHostDiscovery, type Discovery } from './discovery';

/** The Wi-Fi IPv4 address (null without one) and every interface's IPv4 address. */
export type NetworkInfo = { wifiIPv4: string | null; ipv4: string[] };

export interface NetworkScanner {
  /** Undefined when the host cannot tell. */
  networkInfo(): Promise<NetworkInfo | undefined>;
  /** Tries the port on hosts 1 to 255 of a /24 prefix ("192.168.1") and reports each that accepts. */
  scan(prefix: string, port: number, onFound: (address: string) => void): Promise<Discovery>;
  /** Whether one address accepts a connection on the port within the time-out. */
  probe(address: string, port: number, timeoutMs: number): Promise<boolean>;
}

export function parseNetworkInfo(input: unknown): NetworkInfo | undefined {
  if (typeof input !== 'object' || input === null) return undefined;
  const { wifiIPv4, ipv4 } = input as Record<string, unknown>;
  if (wifiIPv4 !== null && typeof wifiIPv4 !== 'string') return undefined;
  if (!Array.isArray(ipv4) || !ipv4.every((address) => typeof address === 'string')) return undefined;
  return { wifiIPv4, ipv4 };
}

export const hostBridgeNetworkScanner: NetworkScanner = {
  async networkInfo() {
    return parseNetworkInfo(await bridgeGet('/bridge/network'));
  },
  scan(prefix, port, onFound) {
    return startHostDiscovery({ source: 'subnet', prefix, port }, (device) => onFound(device.address));
  },
  async probe(address, port, timeoutMs) {
    const answer = (await bridgePost('/bridge/printer/probe', { address, port, timeoutMs })) as
      { open?: unknown } | undefined;
    return answer?.open === true;
  },
};

let scanner: NetworkScanner = hostBridgeNetworkScanner;

export function setNetworkScanner(next: NetworkScanner): void {
  scanner = next;
}

export function getNetworkScanner(): NetworkScanner {
  return scanner;
}
