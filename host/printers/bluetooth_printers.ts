import { BluezBus, textOption, type ObjectInterfaces } from './bluez_bus';
import { NOT_CONNECTED, SEND_FAILED, SENT, type SendOutcome } from './send_outcome';

const ADAPTER = 'org.bluez.Adapter1';
const DEVICE = 'org.bluez.Device1';
const SERVICE = 'org.bluez.GattService1';
const CHARACTERISTIC = 'org.bluez.GattCharacteristic1';

/** How long a printer search listens. */
export const BLUETOOTH_SEARCH_MS = 10_000;
/** Finding, connecting and resolving the printer's services, together. */
const BLUETOOTH_CONNECT_TIMEOUT_MS = 10_000;
const CALL_TIMEOUT_MS = 5_000;
// A chunk the printer has not taken in this time fails the stream, as a stalled TCP write does.
const WRITE_STALL_MS = 15_000;
const RESOLVE_POLL_MS = 100;
// Every LE link allows the default ATT MTU; a write carries the MTU less the 3-byte ATT header.
const DEFAULT_MTU = 23;
const ATT_HEADER = 3;
const MAX_ATTRIBUTE_VALUE = 512;
// Generic Access, Generic Attribute and Device Information: writable there is never the printer.
const GENERIC_SERVICES = new Set(
  ['1800', '1801', '180a'].map((id) => `0000${id}-0000-1000-8000-00805f9b34fb`),
);

export type BluetoothDevice = { address: string; name: string };

type Adapter = { path: string; powered: boolean };
type Link = { bus: BluezBus; characteristic: string; chunkSize: number; writeType: 'command' | 'request' };

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const sameAddress = (a: string, b: string): boolean => a.toUpperCase() === b.toUpperCase();
const remaining = (deadline: number): number => Math.max(1, deadline - Date.now());

function adapterOf(objects: Map<string, ObjectInterfaces>): Adapter | undefined {
  const path = [...objects.keys()].sort().find((candidate) => objects.get(candidate)?.has(ADAPTER));
  if (path === undefined) return undefined;
  return { path, powered: objects.get(path)?.get(ADAPTER)?.Powered === true };
}

function deviceOf(path: string, interfaces: ObjectInterfaces, adapter: string): BluetoothDevice | undefined {
  const device = interfaces.get(DEVICE);
  const address = text(device?.Address);
  if (device === undefined || address === undefined || !path.startsWith(`${adapter}/`)) return undefined;
  return { address, name: text(device.Name) ?? text(device.Alias) ?? '' };
}

/** The printer's writable characteristic: write without response where offered, for speed. */
function linkOf(bus: BluezBus, objects: Map<string, ObjectInterfaces>, device: string): Link | undefined {
  const candidates: { path: string; flags: string[]; mtu: number }[] = [];
  for (const path of [...objects.keys()].sort()) {
    const characteristic = objects.get(path)?.get(CHARACTERISTIC);
    if (characteristic === undefined || !path.startsWith(`${device}/`)) continue;
    const service = text(characteristic.Service);
    const serviceUuid = service === undefined ? undefined : text(objects.get(service)?.get(SERVICE)?.UUID);
    if (serviceUuid !== undefined && GENERIC_SERVICES.has(serviceUuid.toLowerCase())) continue;
    const flags = Array.isArray(characteristic.Flags)
      ? characteristic.Flags.filter((flag) => typeof flag === 'string')
      : [];
    const mtu = typeof characteristic.MTU === 'number' ? characteristic.MTU : DEFAULT_MTU;
    candidates.push({ path, flags, mtu });
  }
  const chosen =
    candidates.find((candidate) => candidate.flags.includes('write-without-response')) ??
    candidates.find((candidate) => candidate.flags.includes('write'));
  if (chosen === undefined) return undefined;
  return {
    bus,
    characteristic: chosen.path,
    chunkSize: Math.max(DEFAULT_MTU, Math.min(chosen.mtu, MAX_ATTRIBUTE_VALUE + ATT_HEADER)) - ATT_HEADER,
    writeType: chosen.flags.includes('write-without-response') ? 'command' : 'request',
  };
}

/**
 * Bluetooth Low Energy printers through BlueZ on D-Bus: the first adapter searches, connects and
 * writes each stream to the printer's writable GATT characteristic in chunks the link's MTU allows.
 * A connection stays open after its stream; the next one reuses it, or connects again.
 */
export class BluetoothPrinters {
  private bus: Promise<BluezBus> | undefined;

  /** No bus address: this host offers no Bluetooth. */
  constructor(private readonly busAddress: string | undefined) {}

  /** Whether BlueZ answers on the bus with an adapter that is on. */
  async available(): Promise<boolean> {
    try {
      const bus = await this.connection();
      return adapterOf(await bus.managedObjects(CALL_TIMEOUT_MS))?.powered === true;
    } catch {
      return false;
    }
  }

  /** Reports every printer BlueZ knows or finds until the time is up or the signal aborts. */
  async search(
    signal: AbortSignal,
    timeoutMs: number,
    report: (device: BluetoothDevice) => void,
  ): Promise<void> {
    const bus = await this.connection();
    const adapter = adapterOf(await bus.managedObjects(CALL_TIMEOUT_MS));
    if (adapter === undefined || !adapter.powered) return;
    await this.discover(bus, adapter.path, timeoutMs, signal, (device) => {
      report(device);
      return false;
    });
  }

  async send(address: string, data: Uint8Array): Promise<SendOutcome> {
    const link = await this.link(address).catch(() => undefined);
    if (link === undefined) return NOT_CONNECTED;
    try {
      for (let at = 0; at < data.length; at += link.chunkSize) {
        const chunk = Buffer.from(data.subarray(at, at + link.chunkSize));
        await link.bus.call(link.characteristic, CHARACTERISTIC, 'WriteValue', {
          signature: 'aya{sv}',
          body: [chunk, { type: textOption(link.writeType) }],
          timeoutMs: WRITE_STALL_MS,
        });
      }
      return SENT;
    } catch {
      return SEND_FAILED;
    }
  }

  /** Whether the printer can take a stream now; the connection this makes stays open for it. */
  async reachable(address: string): Promise<boolean> {
    return (await this.link(address).catch(() => undefined)) !== undefined;
  }

  close(): void {
    const bus = this.bus;
    this.bus = undefined;
    void bus?.then((open) => open.close()).catch(() => undefined);
  }

  private async connection(): Promise<BluezBus> {
    if (this.busAddress === undefined) throw new Error('no Bluetooth bus');
    const current = await this.bus?.catch(() => undefined);
    if (current?.isOpen) return current;
    const next = BluezBus.open(this.busAddress);
    this.bus = next;
    next.catch(() => {
      if (this.bus === next) this.bus = undefined;
    });
    return next;
  }

  /** Connects to the printer when it is not connected, and finds where its stream goes. */
  private async link(address: string): Promise<Link | undefined> {
    const deadline = Date.now() + BLUETOOTH_CONNECT_TIMEOUT_MS;
    const bus = await this.connection();
    const objects = await bus.managedObjects(CALL_TIMEOUT_MS);
    const adapter = adapterOf(objects);
    if (adapter === undefined || !adapter.powered) return undefined;
    const known = [...objects].find(([path, interfaces]) => {
      const found = deviceOf(path, interfaces, adapter.path);
      return found !== undefined && sameAddress(found.address, address);
    });
    // BlueZ forgets a printer it has not seen for a while: look for it again.
    const device = known?.[0] ?? (await this.find(bus, adapter.path, address, remaining(deadline)));
    if (device === undefined) return undefined;
    if ((await bus.property(device, DEVICE, 'Connected', CALL_TIMEOUT_MS)) !== true)
      await bus.call(device, DEVICE, 'Connect', { timeoutMs: remaining(deadline) });
    while ((await bus.property(device, DEVICE, 'ServicesResolved', CALL_TIMEOUT_MS)) !== true) {
      if (Date.now() >= deadline) return undefined;
      await new Promise((resolve) => setTimeout(resolve, RESOLVE_POLL_MS));
    }
    return linkOf(bus, await bus.managedObjects(CALL_TIMEOUT_MS), device);
  }

  private async find(
    bus: BluezBus,
    adapter: string,
    address: string,
    timeoutMs: number,
  ): Promise<string | undefined> {
    let device: string | undefined;
    await this.discover(bus, adapter, timeoutMs, undefined, (found, path) => {
      if (sameAddress(found.address, address)) device = path;
      return device !== undefined;
    });
    return device;
  }

  /**
   * Runs the adapter's LE discovery and hands over each device under it, those it knew first;
   * ends when the time is up, the signal aborts or the handler says it has what it wanted.
   */
  private async discover(
    bus: BluezBus,
    adapter: string,
    timeoutMs: number,
    signal: AbortSignal | undefined,
    take: (device: BluetoothDevice, path: string) => boolean,
  ): Promise<void> {
    let finished = false;
    let finish = (): void => undefined;
    const done = new Promise<void>((resolve) => {
      finish = () => {
        finished = true;
        resolve();
      };
    });
    const seen = new Set<string>();
    const consider = (path: string, interfaces: ObjectInterfaces): void => {
      const device = deviceOf(path, interfaces, adapter);
      if (finished || device === undefined || seen.has(path)) return;
      seen.add(path);
      if (take(device, path)) finish();
    };
    const timer = setTimeout(finish, timeoutMs);
    signal?.addEventListener('abort', finish, { once: true });
    if (signal?.aborted) finish();
    const stopListening = await bus.onObjectAdded(consider);
    let started = false;
    try {
      for (const [path, interfaces] of await bus.managedObjects(CALL_TIMEOUT_MS)) consider(path, interfaces);
      if (finished) return;
      await bus
        .call(adapter, ADAPTER, 'SetDiscoveryFilter', {
          signature: 'a{sv}',
          body: [{ Transport: textOption('le') }],
          timeoutMs: CALL_TIMEOUT_MS,
        })
        .catch(() => undefined);
      await bus.call(adapter, ADAPTER, 'StartDiscovery', { timeoutMs: CALL_TIMEOUT_MS });
      started = true;
      await done;
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', finish);
      await stopListening();
      if (started)
        await bus
          .call(adapter, ADAPTER, 'StopDiscovery', { timeoutMs: CALL_TIMEOUT_MS })
          .catch(() => undefined);
    }
  }
}
