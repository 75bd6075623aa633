/*
 * Describes the machine the host runs on: system, name, a lasting device id, and its network
 * addresses. The id is loaded or made once through the data folder and then passed into
 * readDeviceInfo, which reads everything else afresh on each call. The network part is a pure
 * function over an interface table, so it can be fed made-up tables.
 */
import { randomUUID } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

export type OsName = 'android' | 'ios' | 'windows' | 'macos' | 'linux';
export type ConnectionKind = 'ethernet' | 'wifi' | 'none';

export type DeviceInfo = {
  os: OsName;
  osVersion: string;
  deviceName: string;
  deviceId: string;
  ipv4: string[];
  connection: ConnectionKind;
};

export type InterfaceTable = NodeJS.Dict<os.NetworkInterfaceInfo[]>;

const DEVICE_ID_FILE = 'device-id';
const DEVICE_ID = /^[A-Za-z0-9-]{16,64}$/;

export function osName(platform: NodeJS.Platform): OsName {
  if (platform === 'win32') return 'windows';
  if (platform === 'darwin') return 'macos';
  if (platform === 'android') return 'android';
  return 'linux';
}

/**
 * Dropping the hyphen lets the Windows name 'Wi-Fi' match 'wifi'; 'wl' covers Linux names such as
 * wlan0 and wlp2s0. Any other name counts as wired.
 */
export function isWireless(interfaceName: string): boolean {
  const name = interfaceName.toLowerCase().replace(/-/g, '');
  return name.startsWith('wl') || name.startsWith('wifi');
}

/** Usable IPv4 addresses (no loopback, no link-local) and the kind of link they come from; wired wins. */
export function describeNetwork(interfaces: InterfaceTable): { ipv4: string[]; connection: ConnectionKind } {
  const ipv4: string[] = [];
  let wired = false;
  let wireless = false;
  for (const [name, entries] of Object.entries(interfaces)) {
    for (const entry of entries ?? []) {
      if (entry.family !== 'IPv4' || entry.internal || entry.address.startsWith('169.254.')) continue;
      ipv4.push(entry.address);
      if (isWireless(name)) wireless = true;
      else wired = true;
    }
  }
  const connection = wired ? 'ethernet' : wireless ? 'wifi' : 'none';
  return { ipv4, connection };
}

/** The id made on first start and kept in the data folder, so it survives restarts. */
export async function loadDeviceId(dataDir: string): Promise<string> {
  const file = path.join(dataDir, DEVICE_ID_FILE);
  try {
    const kept = (await readFile(file, 'utf8')).trim();
    // Content that does not fit the pattern falls through and is overwritten with a new id.
    if (DEVICE_ID.test(kept)) return kept;
  } catch (error) {
    // Only a missing file leads to a new id. Another read failure is passed on, so a passing fault
    // does not change the device's identity.
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  const made = randomUUID();
  await mkdir(dataDir, { recursive: true });
  await writeFile(file, `${made}\n`, { mode: 0o600 });
  return made;
}

export function readDeviceInfo(deviceId: string): DeviceInfo {
  return {
    os: osName(process.platform),
    osVersion: os.release(),
    deviceName: os.hostname(),
    deviceId,
    ...describeNetwork(os.networkInterfaces()),
  };
}
