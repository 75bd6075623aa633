/*
 * Feeds readNetworkInfo made-up interface tables, so the result never depends on the machine the
 * tests run on.
 */
import type os from 'node:os';
import { describe, expect, it } from 'vitest';
import { readNetworkInfo } from './network_info';

const entry = (address: string, internal = false): os.NetworkInterfaceInfo =>
  ({
    address,
    family: 'IPv4',
    internal,
    netmask: '255.255.255.0',
    mac: '',
    cidr: null,
  }) as os.NetworkInterfaceInfo;

describe('network info', () => {
  // In the first table wlan0 comes last and still gives wifiIPv4, so the name decides and not the
  // order; lo is marked internal and shows up in neither field.
  it.each([
    {
      name: 'a wired and a wireless interface',
      table: { lo: [entry('127.0.0.1', true)], eth0: [entry('192.168.5.10')], wlan0: [entry('10.0.0.7')] },
      info: { wifiIPv4: '10.0.0.7', ipv4: ['192.168.5.10', '10.0.0.7'] },
    },
    {
      name: 'a wired interface only',
      table: { enp3s0: [entry('192.168.5.10')] },
      info: { wifiIPv4: null, ipv4: ['192.168.5.10'] },
    },
    { name: 'no interface at all', table: {}, info: { wifiIPv4: null, ipv4: [] } },
  ])('reads $name', ({ table, info }) => {
    expect(readNetworkInfo(undefined, table)).toEqual(info);
  });

  it('reports one address inside the scan prefix instead of the interfaces', () => {
    expect(readNetworkInfo('127.0.0', { wlan0: [entry('10.0.0.7')] })).toEqual({
      wifiIPv4: '127.0.0.1',
      ipv4: ['127.0.0.1'],
    });
  });
});
