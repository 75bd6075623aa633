/*
 * Tests the device description at two levels. The platform names and the network summary are
 * checked as pure functions over made-up interface tables, so the results do not depend on the
 * machine. The whole answer is then read over HTTP from a running host, where the values are the
 * machine's own and just their shape can be checked. That last test starts two hosts on one data
 * folder to show that the device id is kept.
 */
import type { NetworkInterfaceInfo } from 'node:os';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { describeNetwork, osName, type InterfaceTable } from './device_info';
import { rawRequest, startTestHost } from './test_support/host_fixture';

/**
 * Only address, internal and the family matter to the summary; the other fields are there to
 * satisfy the Node type.
 */
function v4(address: string, internal = false): NetworkInterfaceInfo {
  return {
    address,
    netmask: '255.255.255.0',
    family: 'IPv4',
    mac: '00:00:00:00:00:00',
    internal,
    cidr: null,
  };
}
const v6: NetworkInterfaceInfo = {
  address: 'fe80::1',
  netmask: 'ffff:ffff:ffff:ffff::',
  family: 'IPv6',
  mac: '00:00:00:00:00:00',
  internal: false,
  cidr: null,
  scopeid: 2,
};

/**
 * The status is asserted before parsing, so a refused call fails as a wrong status and not as a
 * missing field.
 */
async function readDevice(url: string, token: string): Promise<Record<string, unknown>> {
  const reply = await rawRequest(url, { path: '/bridge/device', headers: { 'x-bridge-token': token } });
  expect(reply.status).toBe(200);
  return JSON.parse(reply.body);
}

describe('device info', () => {
  it.each([
    ['win32', 'windows'],
    ['darwin', 'macos'],
    ['android', 'android'],
    ['linux', 'linux'],
    ['freebsd', 'linux'],
  ] as const)('names platform %s as %s', (platform, name) => {
    expect(osName(platform)).toBe(name);
  });

  // The link-local row loses both entries, one for its 169.254 prefix and one for being IPv6. In
  // the mixed row both addresses stay in table order, while the connection is ethernet because
  // wired wins.
  it.each<{ name: string; interfaces: InterfaceTable; ipv4: string[]; connection: string }>([
    { name: 'loopback only', interfaces: { lo: [v4('127.0.0.1', true)] }, ipv4: [], connection: 'none' },
    { name: 'link-local only', interfaces: { eth0: [v4('169.254.3.4'), v6] }, ipv4: [], connection: 'none' },
    {
      name: 'wired',
      interfaces: { lo: [v4('127.0.0.1', true)], eth0: [v4('192.168.1.20'), v6] },
      ipv4: ['192.168.1.20'],
      connection: 'ethernet',
    },
    {
      name: 'wireless (linux)',
      interfaces: { wlan0: [v4('10.0.0.5')] },
      ipv4: ['10.0.0.5'],
      connection: 'wifi',
    },
    {
      name: 'wireless (windows)',
      interfaces: { 'Wi-Fi': [v4('10.0.0.6')] },
      ipv4: ['10.0.0.6'],
      connection: 'wifi',
    },
    {
      name: 'wired and wireless',
      interfaces: { wlp2s0: [v4('10.0.0.7')], enp3s0: [v4('192.168.1.21')] },
      ipv4: ['10.0.0.7', '192.168.1.21'],
      connection: 'ethernet',
    },
  ])('sums up the network: $name', ({ interfaces, ipv4, connection }) => {
    expect(describeNetwork(interfaces)).toEqual({ ipv4, connection });
  });

  it('answers the device shape and keeps the id across starts on one data folder', async () => {
    const first = await startTestHost();
    let firstInfo: Record<string, unknown>;
    try {
      firstInfo = await readDevice(first.host.url, first.host.token);
    } finally {
      // Stops the host but not the fixture, because its data folder is still read below and handed
      // to the second start.
      await first.host.close();
    }
    // Comparing the key list pins the order of the fields and rules out extra ones.
    expect(Object.keys(firstInfo)).toEqual([
      'os',
      'osVersion',
      'deviceName',
      'deviceId',
      'ipv4',
      'connection',
    ]);
    expect(firstInfo).toMatchObject({
      os: expect.stringMatching(/^(android|ios|windows|macos|linux)$/),
      osVersion: expect.any(String),
      deviceName: expect.any(String),
      deviceId: expect.stringMatching(/^[0-9a-f-]{36}$/),
      connection: expect.stringMatching(/^(ethernet|wifi|none)$/),
    });
    // An empty list passes too, so the test also works on a machine without a network.
    expect((firstInfo.ipv4 as string[]).every((address) => !/^(127\.|169\.254\.)/.test(address))).toBe(true);
    expect((await readFile(path.join(first.dataDir, 'device-id'), 'utf8')).trim()).toBe(firstInfo.deviceId);

    const second = await startTestHost({ dataDir: first.dataDir });
    try {
      expect((await readDevice(second.host.url, second.host.token)).deviceId).toBe(firstInfo.deviceId);
    } finally {
      await second.close();
      await first.close();
    }
  });
});
