/*
 * Pins down which host answers parseDeviceInfo accepts and on which systems a reported loss of
 * connection is confirmed with the server. The parser is given plain values, while the
 * connectivity check reads the device held in module state, so that device is replaced before each
 * expectation.
 */
import { describe, expect, it } from 'vitest';
import { confirmsOfflineWithServer } from './connectivity';
import { parseDeviceInfo, setDeviceInfo, UNKNOWN_DEVICE, type DeviceOs } from './device';

const good = {
  os: 'windows',
  osVersion: '10.0.19045',
  deviceName: 'TILL-1',
  deviceId: 'c0ffee',
  ipv4: ['192.0.2.4'],
  connection: 'ethernet',
};

describe('parseDeviceInfo', () => {
  it('takes a well-formed answer', () => {
    expect(parseDeviceInfo(good)).toEqual(good);
  });

  // The first five cases change one field of the good answer, so the refusal can come only from
  // that field's check.
  it.each([
    { name: 'an unknown system', input: { ...good, os: 'beos' } },
    { name: 'an unknown connection kind', input: { ...good, connection: 'mobile' } },
    { name: 'a version that is not a text', input: { ...good, osVersion: 10 } },
    { name: 'an address that is not a text', input: { ...good, ipv4: [4] } },
    { name: 'no address list', input: { ...good, ipv4: undefined } },
    { name: 'not an object', input: 'windows' },
    { name: 'nothing', input: null },
  ])('refuses $name', ({ input }) => {
    expect(parseDeviceInfo(input)).toBeUndefined();
  });
});

describe('confirmsOfflineWithServer', () => {
  it.each<{ os: DeviceOs; confirms: boolean }>([
    { os: 'windows', confirms: true },
    { os: 'android', confirms: true },
    { os: 'ios', confirms: false },
    { os: 'macos', confirms: false },
    { os: 'linux', confirms: false },
  ])('is $confirms on $os', ({ os, confirms }) => {
    // The check takes no argument and reads the current device, which stays set after the case.
    setDeviceInfo({ ...UNKNOWN_DEVICE, os });
    expect(confirmsOfflineWithServer()).toBe(confirms);
  });
});
