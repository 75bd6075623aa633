import { bridgeGet } from './host_bridge';

export type DeviceOs = 'android' | 'ios' | 'windows' | 'macos' | 'linux';
export type ConnectionKind = 'ethernet' | 'wifi' | 'none';

export type DeviceInfo = {
  os: DeviceOs;
  osVersion: string;
  deviceName: string;
  deviceId: string;
  ipv4: string[];
  connection: ConnectionKind;
};

const OS_NAMES: readonly DeviceOs[] = ['android', 'ios', 'windows', 'macos', 'linux'];
const CONNECTION_KINDS: readonly ConnectionKind[] = ['ethernet', 'wifi', 'none'];

/** Used until the host has answered, and when there is no host (tests). */
export const UNKNOWN_DEVICE: DeviceInfo = {
  os: 'linux',
  osVersion: '',
  deviceName: '',
  deviceId: '',
  ipv4: [],
  connection: 'none',
};

let current: DeviceInfo = UNKNOWN_DEVICE;

/** Checks the host's device answer field by field; undefined when it is not one. */
export function parseDeviceInfo(input: unknown): DeviceInfo | undefined {
  if (typeof input !== 'object' || input === null) return undefined;
  const { os, osVersion, deviceName, deviceId, ipv4, connection } = input as Record<string, unknown>;
  if (!OS_NAMES.includes(os as DeviceOs) || !CONNECTION_KINDS.includes(connection as ConnectionKind))
    return undefined;
  if (typeof osVersion !== 'string' || typeof deviceName !== 'string' || typeof deviceId !== 'string')
    return undefined;
  if (!Array.isArray(ipv4) || !ipv4.every((address) => typeof address === 'string')) return undefined;
  return {
    os: os as DeviceOs,
    osVersion,
    deviceName,
    deviceId,
    ipv4: [...ipv4],
    connection: connection as ConnectionKind,
  };
}

/** Asks the host for the device facts once at start; without an answer the unknown device stays. */
export async function loadDeviceInfo(): Promise<void> {
  const info = parseDeviceInfo(await bridgeGet('/bridge/device'));
  if (info !== undefined) current = info;
}

export function deviceInfo(): DeviceInfo {
  return current;
}

/** Tests choose the device they run as. */
export function setDeviceInfo(info: DeviceInfo): void {
  current = info;
}
