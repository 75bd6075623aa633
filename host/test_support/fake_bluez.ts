/*
 * Tests steer FakeBluez directly while the host reaches the same state over D-Bus. One map from
 * object path to interfaces holds what is visible, and it grows with the flow: the adapter at
 * construction, the device after StartDiscovery, the services and characteristics on the first
 * Connect. WriteValue passes its bytes back to FakeBluez, which records them or drops the link.
 * Property values are plain fields on the interface objects, and each concrete interface class
 * must go through configure so that dbus-next knows which members to export.
 */
import dbus from 'dbus-next';

// A small org.bluez on a private bus: one adapter that discovers one LE printer, which connects and
// records what is written to its characteristic. Only the calls the host makes are offered.

const { Interface } = dbus.interface;
/**
 * Property name to D-Bus type code: 's' is a string, 'b' a boolean, 'o' an object path, 'as' a
 * list of strings and 'q' an unsigned 16-bit number.
 */
type Signatures = Record<string, string>;

const ADAPTER_PATH = '/org/bluez/hci0';
const NOT_READY = 'org.bluez.Error.NotReady';
const FAILED = 'org.bluez.Error.Failed';
/**
 * Places a 16-bit id in the Bluetooth base UUID: '18f0' becomes
 * 000018f0-0000-1000-8000-00805f9b34fb.
 */
const uuid16 = (id: string) => `0000${id}-0000-1000-8000-00805f9b34fb`;

export type FakeBluezOptions = {
  address?: string;
  name?: string;
  /** The link's ATT MTU; a write longer than it less 3 is refused, as a real link does. */
  mtu?: number;
  /** The printer characteristic's flags; it offers write with and without response unless told. */
  printerFlags?: string[];
};

export type RecordedWrite = { bytes: Uint8Array; type: string };

/** An exported object's properties, with the signatures its interface declares. */
abstract class FakeInterface extends Interface {
  /**
   * Subclasses set this as a field, which happens after super() returns, so the constructor here
   * cannot read it.
   */
  abstract readonly signatures: Signatures;

  constructor(readonly interfaceName: string) {
    super(interfaceName);
  }

  /**
   * Reads the current value of each declared name from the instance, so every key in signatures
   * needs a field of exactly that name. Other fields, such as the adapter's filters, stay off the
   * bus.
   */
  variants(): Record<string, dbus.Variant> {
    const values = this as unknown as Record<string, unknown>;
    return Object.fromEntries(
      Object.entries(this.signatures).map(([name, signature]) => [
        name,
        new dbus.Variant(signature, values[name]),
      ]),
    );
  }

  /**
   * The fields are updated before the signal goes out, so a client that reads a property in
   * response gets the new value. The keys must be declared property names.
   */
  changed(values: Record<string, unknown>): void {
    Object.assign(this, values);
    Interface.emitPropertiesChanged(this, values, []);
  }
}

/**
 * Works on the class, not on an instance, and declares the properties read-only: clients see
 * changes but cannot set them.
 */
function configure(
  type: { configureMembers: typeof Interface.configureMembers },
  signatures: Signatures,
  methods: Record<string, { inSignature?: string; outSignature?: string }> = {},
  signals: Record<string, { signature: string }> = {},
): void {
  type.configureMembers({
    properties: Object.fromEntries(
      Object.entries(signatures).map(([name, signature]) => [name, { signature, access: 'read' as const }]),
    ),
    methods,
    signals,
  });
}

class ObjectManager extends Interface {
  constructor(private readonly objects: () => Map<string, FakeInterface[]>) {
    super('org.freedesktop.DBus.ObjectManager');
  }

  /**
   * Nests path, interface name, property name and variant, in line with the signature
   * a{oa{sa{sv}}}. The map is fetched on each call, so the reply shows the objects added so far.
   */
  GetManagedObjects(): Record<string, Record<string, Record<string, dbus.Variant>>> {
    return Object.fromEntries(
      [...this.objects()].map(([path, interfaces]) => [
        path,
        Object.fromEntries(interfaces.map((entry) => [entry.interfaceName, entry.variants()])),
      ]),
    );
  }

  /**
   * Declared as a signal, so calling it emits one; the two returned items become the two arguments
   * of 'oa{sa{sv}}'.
   */
  InterfacesAdded(path: string, interfaces: FakeInterface[]): unknown[] {
    return [path, Object.fromEntries(interfaces.map((entry) => [entry.interfaceName, entry.variants()]))];
  }
}
configure(
  ObjectManager,
  {},
  { GetManagedObjects: { outSignature: 'a{oa{sa{sv}}}' } },
  {
    InterfacesAdded: { signature: 'oa{sa{sv}}' },
  },
);

const ADAPTER_SIGNATURES: Signatures = { Address: 's', Name: 's', Powered: 'b', Discovering: 'b' };

class Adapter extends FakeInterface {
  readonly signatures = ADAPTER_SIGNATURES;
  Address = '00:1A:7D:DA:71:13';
  Name = 'fake-hci0';
  Powered = true;
  Discovering = false;
  filters: unknown[] = [];

  constructor(private readonly bluez: FakeBluez) {
    super('org.bluez.Adapter1');
  }

  /**
   * Filters are only recorded; they do not change which device is discovered.
   */
  SetDiscoveryFilter(filter: unknown): void {
    this.filters.push(filter);
  }

  StartDiscovery(): void {
    if (!this.Powered) throw new dbus.DBusError(NOT_READY, 'Resource Not Ready');
    this.changed({ Discovering: true });
    this.bluez.discovered();
  }

  StopDiscovery(): void {
    if (!this.Discovering) throw new dbus.DBusError(FAILED, 'No discovery started');
    this.changed({ Discovering: false });
  }
}
configure(Adapter, ADAPTER_SIGNATURES, {
  SetDiscoveryFilter: { inSignature: 'a{sv}' },
  StartDiscovery: {},
  StopDiscovery: {},
});

const DEVICE_SIGNATURES: Signatures = {
  Address: 's',
  Name: 's',
  Alias: 's',
  Adapter: 'o',
  Connected: 'b',
  ServicesResolved: 'b',
};

class Device extends FakeInterface {
  readonly signatures = DEVICE_SIGNATURES;
  Adapter = ADAPTER_PATH;
  Alias: string;
  Connected = false;
  ServicesResolved = false;

  constructor(
    private readonly bluez: FakeBluez,
    readonly Address: string,
    readonly Name: string,
  ) {
    super('org.bluez.Device1');
    this.Alias = Name;
  }

  /**
   * The order matters: the services are added between the two property changes, so a client that
   * waits for ServicesResolved finds the characteristics in place. A call refused for lack of
   * power is not counted in connects.
   */
  Connect(): void {
    if (!this.bluez.adapter.Powered) throw new dbus.DBusError(NOT_READY, 'Resource Not Ready');
    this.bluez.connects++;
    this.changed({ Connected: true });
    this.bluez.resolveServices();
    this.changed({ ServicesResolved: true });
  }

  /**
   * Only the flags change. The service objects stay in the map, so a later Connect does not
   * announce them again.
   */
  Disconnect(): void {
    this.changed({ Connected: false, ServicesResolved: false });
  }
}
configure(Device, DEVICE_SIGNATURES, { Connect: {}, Disconnect: {} });

const SERVICE_SIGNATURES: Signatures = { UUID: 's', Device: 'o', Primary: 'b' };

class Service extends FakeInterface {
  readonly signatures = SERVICE_SIGNATURES;
  Primary = true;

  constructor(
    readonly UUID: string,
    readonly Device: string,
  ) {
    super('org.bluez.GattService1');
  }
}
configure(Service, SERVICE_SIGNATURES);

const CHARACTERISTIC_SIGNATURES: Signatures = { UUID: 's', Service: 'o', Flags: 'as', MTU: 'q' };

/**
 * Flags are merely advertised: WriteValue takes a write whatever they say.
 */
class Characteristic extends FakeInterface {
  readonly signatures = CHARACTERISTIC_SIGNATURES;

  constructor(
    private readonly bluez: FakeBluez,
    readonly UUID: string,
    readonly Service: string,
    readonly Flags: string[],
    readonly MTU: number,
  ) {
    super('org.bluez.GattCharacteristic1');
  }

  WriteValue(value: Buffer, options: Record<string, dbus.Variant>): void {
    const device = this.bluez.device;
    if (!device.Connected) throw new dbus.DBusError(FAILED, 'Not connected');
    // An ATT write spends 3 bytes on its header, so the default MTU of 23 takes 20 bytes and
    // refuses 21.
    if (value.length > this.MTU - 3)
      throw new dbus.DBusError('org.bluez.Error.InvalidValueLength', 'too long');
    // The write type arrives wrapped in a variant; a missing or non-text one is recorded as an
    // empty string.
    const type = options.type?.value;
    this.bluez.written(this.Service, {
      bytes: Uint8Array.from(value),
      type: typeof type === 'string' ? type : '',
    });
  }
}
configure(Characteristic, CHARACTERISTIC_SIGNATURES, { WriteValue: { inSignature: 'aya{sv}' } });

export class FakeBluez {
  /**
   * This initializer runs before the constructor body sets device, so Adapter may store the
   * reference but must not use it while being constructed.
   */
  readonly adapter = new Adapter(this);
  readonly device: Device;
  /** Every chunk written to the printer's characteristic, in order, with its write type. */
  readonly writes: RecordedWrite[] = [];
  /** Connect calls the printer took. */
  connects = 0;
  /** Writes to characteristics that are not the printer's. */
  readonly strayWrites: string[] = [];

  private readonly objects = new Map<string, FakeInterface[]>();
  private readonly manager = new ObjectManager(() => this.objects);
  private readonly devicePath: string;
  private readonly mtu: number;
  private readonly printerFlags: string[];
  /**
   * Undefined while no drop is armed; a drop clears it again.
   */
  private dropAt: number | undefined;

  private constructor(
    private readonly bus: dbus.MessageBus,
    options: FakeBluezOptions,
  ) {
    const address = options.address ?? '00:11:22:33:44:55';
    this.device = new Device(this, address, options.name ?? 'BT Printer');
    // Object paths cannot hold colons, so 00:11:22:33:44:55 ends up as
    // /org/bluez/hci0/dev_00_11_22_33_44_55.
    this.devicePath = `${ADAPTER_PATH}/dev_${address.replaceAll(':', '_')}`;
    this.mtu = options.mtu ?? 23;
    this.printerFlags = options.printerFlags ?? ['write', 'write-without-response'];
    // The objects are exported before start asks for the name, so a client that sees org.bluez
    // appear can call them right away.
    bus.export('/', this.manager);
    this.add(ADAPTER_PATH, [this.adapter], false);
  }

  /** Owns org.bluez on the bus at the address; the printer shows up once the adapter discovers. */
  static async start(busAddress: string, options: FakeBluezOptions = {}): Promise<FakeBluez> {
    const bus = dbus.sessionBus({ busAddress });
    await new Promise<void>((resolve, reject) => {
      bus.once('connect', () => resolve());
      bus.once('error', reject);
    });
    const bluez = new FakeBluez(bus, options);
    // The fake of an earlier test may still be leaving the name.
    const deadline = Date.now() + 5_000;
    // DO_NOT_QUEUE makes a taken name answer at once instead of putting this connection in line,
    // hence the polling until the deadline.
    while (
      (await bus.requestName('org.bluez', dbus.NameFlag.DO_NOT_QUEUE)) !== dbus.RequestNameReply.PRIMARY_OWNER
    ) {
      if (Date.now() > deadline) throw new Error('org.bluez is taken on this bus');
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return bluez;
  }

  get address(): string {
    return this.device.Address;
  }

  get name(): string {
    return this.device.Name;
  }

  /** Everything the printer received, joined. */
  received(): Uint8Array {
    return Uint8Array.from(this.writes.flatMap((write) => [...write.bytes]));
  }

  /** Turns the adapter on or off; off drops the printer's connection, as BlueZ does. */
  setPowered(on: boolean): void {
    this.adapter.changed({ Powered: on });
    if (!on && this.device.Connected) this.device.Disconnect();
  }

  /** The link drops before the printer holds more than this many bytes; the write that would pass it fails. */
  dropConnectionAt(bytes: number): void {
    this.dropAt = bytes;
  }

  discovered(): void {
    // The device is announced once. A later discovery adds nothing, and clients find the device
    // through GetManagedObjects.
    if (this.objects.has(this.devicePath)) return;
    // A real adapter reports a device a moment after the discovery starts.
    setTimeout(() => this.add(this.devicePath, [this.device]), 50);
  }

  resolveServices(): void {
    const printerService = `${this.devicePath}/service000a`;
    // The whole tree is added in one synchronous run, so finding the printer's service means the
    // rest is there too.
    if (this.objects.has(printerService)) return;
    // This service comes first and has a writable characteristic, so a client that simply takes
    // the first writable one ends up in strayWrites.
    const gap = `${this.devicePath}/service0001`;
    this.add(gap, [new Service(uuid16('1800'), this.devicePath)]);
    this.add(`${gap}/char0002`, [new Characteristic(this, uuid16('2a00'), gap, ['read', 'write'], this.mtu)]);
    this.add(printerService, [new Service(uuid16('18f0'), this.devicePath)]);
    this.add(`${printerService}/char000b`, [
      new Characteristic(this, uuid16('2af0'), printerService, ['notify'], this.mtu),
    ]);
    this.add(`${printerService}/char000d`, [
      new Characteristic(this, uuid16('2af1'), printerService, this.printerFlags, this.mtu),
    ]);
  }

  written(service: string, write: RecordedWrite): void {
    // The service path alone decides, so a write to the notify characteristic of the printer's
    // service would be recorded as the printer's.
    if (service !== `${this.devicePath}/service000a`) {
      this.strayWrites.push(service);
      return;
    }
    // With a limit of 50 and 40 bytes held, a write of 10 passes, while one of 20 is refused whole
    // and none of it is recorded.
    if (this.dropAt !== undefined && this.received().length + write.bytes.length > this.dropAt) {
      // Cleared before the failure, so a client that reconnects can send everything.
      this.dropAt = undefined;
      // Disconnecting before the throw means the link is already down when the caller gets the
      // error.
      this.device.Disconnect();
      throw new dbus.DBusError(FAILED, 'Not connected');
    }
    this.writes.push(write);
  }

  /**
   * Leaving the bus is what gives up the name; nothing here waits for the daemon to notice.
   */
  async close(): Promise<void> {
    this.bus.disconnect();
  }

  /**
   * Map and exports come before the signal, so a client that reacts to it finds the object. The
   * adapter skips the signal because it is present before the name is owned.
   */
  private add(path: string, interfaces: FakeInterface[], announce = true): void {
    this.objects.set(path, interfaces);
    for (const entry of interfaces) this.bus.export(path, entry);
    if (announce) this.manager.InterfacesAdded(path, interfaces);
  }
}
