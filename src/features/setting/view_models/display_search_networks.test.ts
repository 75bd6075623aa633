/*
 * Checks the choice of networks as a pure function: each case gives a system and its reported
 * addresses and compares the resulting prefixes, order included.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceOs } from '../../../platform/device';
import { displaySearchNetworks } from './display_search_networks';

// Addresses as the host reports them; nothing here is scanned.
describe('the networks the display search scans', () => {
  // Each prefix is the address up to its last dot, so addresses ending in .10 and .11 on one
  // network give one entry. On Windows the Wi-Fi address is not consulted and the interface list
  // decides, with "no-dots" dropped for lack of a dot.
  it.each<{ name: string; os: DeviceOs; wifiIPv4: string | null; ipv4: string[]; networks: string[] }>([
    {
      name: 'a Linux terminal on Wi-Fi and Ethernet: the Wi-Fi network alone',
      os: 'linux',
      wifiIPv4: '10.0.0.7',
      ipv4: ['192.168.5.10', '10.0.0.7'],
      networks: ['10.0.0'],
    },
    {
      name: 'an Ethernet-only Linux terminal: its wired network',
      os: 'linux',
      wifiIPv4: null,
      ipv4: ['192.168.5.10'],
      networks: ['192.168.5'],
    },
    {
      name: 'a terminal on two wired networks: both',
      os: 'macos',
      wifiIPv4: null,
      ipv4: ['192.168.5.10', '172.16.0.3'],
      networks: ['192.168.5', '172.16.0'],
    },
    {
      name: 'two addresses of one network: that network once',
      os: 'linux',
      wifiIPv4: null,
      ipv4: ['192.168.5.10', '192.168.5.11'],
      networks: ['192.168.5'],
    },
    {
      name: 'Windows: every interface network, Wi-Fi or not',
      os: 'windows',
      wifiIPv4: '10.0.0.7',
      ipv4: ['no-dots', '192.168.5.10', '10.0.0.7'],
      networks: ['192.168.5', '10.0.0'],
    },
    { name: 'no network at all', os: 'android', wifiIPv4: null, ipv4: [], networks: [] },
  ])('$name', ({ os, wifiIPv4, ipv4, networks }) => {
    expect(displaySearchNetworks(os, { wifiIPv4, ipv4 })).toEqual(networks);
  });

  it('scans nothing when the host cannot tell', () => {
    // An undefined network gives an empty list, not an error, so a caller can loop over the result
    // unchecked.
    expect(displaySearchNetworks('linux', undefined)).toEqual([]);
  });
});
