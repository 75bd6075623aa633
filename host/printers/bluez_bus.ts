import dbus from 'dbus-next';

/** The interfaces of one object, each with its properties as plain values. */
export type ObjectInterfaces = Map<string, Record<string, unknown>>;

export const BLUEZ = 'org.bluez';
const OBJECT_MANAGER = 'org.freedesktop.DBus.ObjectManager';
const PROPERTIES = 'org.freedesktop.DBus.Properties';
const CONNECT_TIMEOUT_MS = 3_000;

/** A call that got no answer in time; the bus may be gone. */
export class BusTimeout extends Error {}

function plain(value: unknown): unknown {
  if (value instanceof dbus.Variant) return plain(value.value);
  if (Array.isArray(value)) return value.map(plain);
  if (Buffer.isBuffer(value)) return value;
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, plain(entry)]));
  return value;
}

function interfacesOf(input: unknown): ObjectInterfaces {
  return new Map(Object.entries((plain(input) ?? {}) as Record<string, Record<string, unknown>>));
}

function withTimeout<T>(work: Promise<T>, timeoutMs: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new BusTimeout(`${what}: no answer in ${timeoutMs} ms`)), timeoutMs);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * One connection to the bus BlueZ is on, with plain values in and out. A failed connection or a
 * lost bus ends it; the owner opens a new one.
 */
export class BluezBus {
  private closed = false;

  private constructor(private readonly bus: dbus.MessageBus) {
    bus.on('error', () => this.close());
  }

  static async open(address: string): Promise<BluezBus> {
    const bus = dbus.sessionBus({ busAddress: address, authMethods: ['EXTERNAL'] });
    try {
      await withTimeout(
        new Promise<void>((resolve, reject) => {
          bus.once('connect', () => resolve());
          bus.once('error', (error: unknown) =>
            reject(error instanceof Error ? error : new Error(String(error))),
          );
        }),
        CONNECT_TIMEOUT_MS,
        'bus connection',
      );
    } catch (error) {
      bus.on('error', () => undefined);
      bus.disconnect();
      throw error;
    }
    return new BluezBus(bus);
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  /** Calls a BlueZ method; a D-Bus error rejects with its name as the error's `type`. */
  async call(
    path: string,
    iface: string,
    member: string,
    { signature, body, timeoutMs }: { signature?: string; body?: unknown[]; timeoutMs: number },
  ): Promise<unknown[]> {
    const message = new dbus.Message({ destination: BLUEZ, path, interface: iface, member, signature, body });
    try {
      const reply = await withTimeout(this.bus.call(message), timeoutMs, `${iface}.${member}`);
      return (reply?.body ?? []).map(plain);
    } catch (error) {
      // A bus that lost its daemon says nothing: the next call starts on a new connection.
      if (error instanceof BusTimeout) this.close();
      throw error;
    }
  }

  async managedObjects(timeoutMs: number): Promise<Map<string, ObjectInterfaces>> {
    const [objects] = await this.call('/', OBJECT_MANAGER, 'GetManagedObjects', { timeoutMs });
    return new Map(
      Object.entries((objects ?? {}) as Record<string, unknown>).map(([path, entry]) => [
        path,
        interfacesOf(entry),
      ]),
    );
  }

  async property(path: string, iface: string, name: string, timeoutMs: number): Promise<unknown> {
    const [value] = await this.call(path, PROPERTIES, 'Get', {
      signature: 'ss',
      body: [iface, name],
      timeoutMs,
    });
    return value;
  }

  /** Hears BlueZ's new objects until the returned function is called. */
  async onObjectAdded(
    handler: (path: string, interfaces: ObjectInterfaces) => void,
  ): Promise<() => Promise<void>> {
    const rule = `type='signal',sender='${BLUEZ}',interface='${OBJECT_MANAGER}',member='InterfacesAdded'`;
    // Anyone on the bus may send us a signal: only BlueZ's own count.
    const [owner] = (await this.busCall('GetNameOwner', BLUEZ)) as [string];
    const listener = (message: dbus.Message): void => {
      if (message.type !== dbus.MessageType.SIGNAL || message.sender !== owner) return;
      if (message.interface !== OBJECT_MANAGER || message.member !== 'InterfacesAdded') return;
      const [path, interfaces] = message.body as [string, unknown];
      handler(path, interfacesOf(interfaces));
    };
    this.bus.on('message', listener);
    await this.busCall('AddMatch', rule);
    return async () => {
      this.bus.off('message', listener);
      await this.busCall('RemoveMatch', rule).catch(() => undefined);
    };
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.bus.disconnect();
  }

  private async busCall(member: string, argument: string): Promise<unknown[]> {
    const message = new dbus.Message({
      destination: 'org.freedesktop.DBus',
      path: '/org/freedesktop/DBus',
      interface: 'org.freedesktop.DBus',
      member,
      signature: 's',
      body: [argument],
    });
    return (await withTimeout(this.bus.call(message), CONNECT_TIMEOUT_MS, member))?.body ?? [];
  }
}

/** A text option of a BlueZ call's options dictionary. */
export function textOption(value: string): unknown {
  return new dbus.Variant('s', value);
}
