import os from 'node:os';
import { describeNetwork, isWireless, type InterfaceTable } from '../device_info';

/** The addresses the printer search reads: the Wi-Fi IPv4 address, and every interface's. */
export type NetworkInfo = { wifiIPv4: string | null; ipv4: string[] };

/**
 * With a scan prefix set (tests, demos) the host reports one address inside it, so every search
 * stays there; otherwise the machine's own interfaces.
 */
export function readNetworkInfo(
  scanPrefix: string | undefined,
  interfaces: InterfaceTable = os.networkInterfaces(),
): NetworkInfo {
  if (scanPrefix !== undefined) return { wifiIPv4: `${scanPrefix}.1`, ipv4: [`${scanPrefix}.1`] };
  let wifiIPv4: string | null = null;
  for (const [name, entries] of Object.entries(interfaces)) {
    if (!isWireless(name)) continue;
    const entry = entries?.find((candidate) => candidate.family === 'IPv4' && !candidate.internal);
    if (entry !== undefined) {
      wifiIPv4 = entry.address;
      break;
    }
  }
  return { wifiIPv4, ipv4: describeNetwork(interfaces).ipv4 };
}
