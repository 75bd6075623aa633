import { probeTcp } from './tcp_printer';

export type ScanOptions = {
  timeoutMs: number;
  concurrency: number;
  signal: AbortSignal;
  onFound(address: string): void;
};

export const SCAN_DEFAULTS = { timeoutMs: 1_500, concurrency: 32 } as const;

const PREFIX = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** Three dotted numbers 0-255, as "192.168.1". */
export function isSubnetPrefix(prefix: string): boolean {
  const match = PREFIX.exec(prefix);
  return match !== null && match.slice(1).every((part) => Number(part) <= 255);
}

/** The /24 prefix of an IPv4 address: the text up to its last dot. */
export function prefixOf(address: string): string | undefined {
  const cut = address.lastIndexOf('.');
  const prefix = cut < 0 ? '' : address.slice(0, cut);
  return isSubnetPrefix(prefix) ? prefix : undefined;
}

/**
 * Tries the port on hosts 1 to 255 of the prefix, a bounded number at a time, and reports each host
 * that accepts as soon as it answers. Stops starting probes once the signal aborts.
 */
export async function scanSubnet(prefix: string, port: number, options: ScanOptions): Promise<void> {
  if (!isSubnetPrefix(prefix)) throw new Error(`not a /24 prefix: ${prefix}`);
  let next = 1;
  const worker = async (): Promise<void> => {
    while (next <= 255 && !options.signal.aborted) {
      const address = `${prefix}.${next++}`;
      if ((await probeTcp(address, port, options.timeoutMs)) && !options.signal.aborted)
        options.onFound(address);
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, options.concurrency) }, worker));
}
