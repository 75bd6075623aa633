import type { DeviceOs } from '../../../platform/device';
import type { NetworkInfo } from '../../../platform/network_scanner';

/**
 * The /24 networks the display search scans, each as its first three parts ("192.168.1"): every
 * interface address's on Windows; elsewhere the Wi-Fi address's, or, on a terminal without Wi-Fi
 * (a wired one), every interface address's. An address without a "." is skipped; each network once.
 */
export function displaySearchNetworks(os: DeviceOs, network: NetworkInfo | undefined): string[] {
  if (network === undefined) return [];
  const wifi = network.wifiIPv4;
  const addresses = os !== 'windows' && wifi !== null && wifi !== '' ? [wifi] : network.ipv4;
  const prefixes: string[] = [];
  for (const address of addresses) {
    const cut = address.lastIndexOf('.');
    if (cut < 0) continue;
    const prefix = address.slice(0, cut);
    if (!prefixes.includes(prefix)) prefixes.push(prefix);
  }
  return prefixes;
}
