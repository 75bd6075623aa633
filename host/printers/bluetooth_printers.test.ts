/*
 * Drives Bluetooth printing from the bridge requests down to a fake BlueZ on a private D-Bus
 * daemon, so the real bus client runs in between. One bus and one host serve the whole first
 * suite, while fakes come and go on that bus, which also shows that the host copes with BlueZ
 * leaving and returning. That suite is skipped without a daemon; the last one needs none, as its
 * bus address leads nowhere.
 */
import dbus from 'dbus-next';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { discover } from '../test_support/bridge_discovery';
import { FakeBluez } from '../test_support/fake_bluez';
import { bridgePost, bridgeSendStream, startTestHost, type HostFixture } from '../test_support/host_fixture';
import {
  dbusDaemonAvailable,
  NO_DBUS_DAEMON,
  startPrivateBus,
  type PrivateBus,
} from '../test_support/private_bus';

const haveDaemon = dbusDaemonAvailable();
if (!haveDaemon) console.warn(NO_DBUS_DAEMON);

const search = { source: 'printers', type: 'bluetooth', timeoutMs: 300 };
/**
 * The bytes run 0, 7, 14 and so on, modulo 256, and repeat only after 256 bytes. A lost or swapped
 * chunk therefore shows: with chunks of 182 bytes the second starts at 182 * 7 % 256 = 250, not 0.
 */
const stream = (length: number) => Uint8Array.from({ length }, (_, index) => (index * 7) % 256);

function connectionTo(bluez: FakeBluez) {
  return { type: 'bluetooth', address: bluez.address, name: bluez.name, autoConnect: false };
}

/** Another peer that keeps announcing a device to everyone on the bus, as BlueZ's object manager would. */
async function announceFakeDevice(busAddress: string): Promise<{ stop(): void }> {
  // A connection of its own has its own unique name, so its signals carry a sender other than the
  // owner of org.bluez.
  const peer = dbus.sessionBus({ busAddress });
  await new Promise((resolve) => peer.once('connect', resolve));
  const device = { 'org.bluez.Device1': { Address: new dbus.Variant('s', '66:66:66:66:66:66') } };
  const announce = async (): Promise<void> => {
    const names = await peer.call(
      new dbus.Message({
        destination: 'org.freedesktop.DBus',
        path: '/org/freedesktop/DBus',
        interface: 'org.freedesktop.DBus',
        member: 'ListNames',
      }),
    );
    // Names that start with a colon are the unique names of connections, so this reaches the
    // host's connection without knowing which one it is.
    for (const name of (names?.body[0] as string[]).filter((entry) => entry.startsWith(':'))) {
      const signal = dbus.Message.newSignal(
        '/',
        'org.freedesktop.DBus.ObjectManager',
        'InterfacesAdded',
        'oa{sa{sv}}',
        ['/org/bluez/hci0/dev_66_66_66_66_66_66', device],
      );
      // A signal with a destination is delivered to that connection even if no match rule asks for
      // it, so the host's AddMatch rule alone cannot keep it out.
      signal.destination = name;
      peer.send(signal);
    }
  };
  // Repeated every 20 ms so that some signals fall within the 300 ms search, whenever its listener
  // starts. A call that fails around the disconnect is ignored.
  const timer = setInterval(() => void announce().catch(() => undefined), 20);
  return {
    stop: () => {
      clearInterval(timer);
      peer.disconnect();
    },
  };
}

function send(fixture: HostFixture, connection: unknown, bytes: Uint8Array) {
  return bridgeSendStream(fixture.host, connection, bytes);
}

function status(fixture: HostFixture, connection: unknown) {
  return bridgePost(fixture.host, '/bridge/printer/bluetooth/status', { connection });
}

describe.skipIf(!haveDaemon)('Bluetooth printers through BlueZ on a private bus', () => {
  let bus: PrivateBus;
  let fixture: HostFixture;

  beforeAll(async () => {
    bus = await startPrivateBus();
    fixture = await startTestHost({ printers: { bluetoothBus: bus.address } });
  });
  afterAll(async () => {
    // Either may be unset if the setup failed halfway.
    await fixture?.close();
    await bus?.close();
  });

  describe('with a printer in range', () => {
    let bluez: FakeBluez;
    beforeEach(async () => {
      bluez = await FakeBluez.start(bus.address, { mtu: 185 });
    });
    afterEach(async () => {
      await bluez.close();
    });

    it('finds the printer by address and name with an LE search', async () => {
      expect(await discover(fixture, search)).toEqual([
        { name: 'BT Printer', address: '00:11:22:33:44:55', vendorId: '', productId: '' },
      ]);
      expect(bluez.adapter.filters).toEqual([{ Transport: expect.objectContaining({ value: 'le' }) }]);
      // The search sends StopDiscovery when it ends, so the adapter must not be left scanning.
      expect(bluez.adapter.Discovering).toBe(false);
    });

    it('lists no device that another peer on the bus announces as BlueZ would', async () => {
      const spoofer = await announceFakeDevice(bus.address);
      try {
        // Only the fake's own device may appear: the listener compares each signal's sender with
        // the current owner of org.bluez.
        expect((await discover(fixture, search)).map((device) => device.address)).toEqual([bluez.address]);
      } finally {
        spoofer.stop();
      }
    });

    it('writes the whole stream in chunks of the MTU less 3 to the printer characteristic and stays connected', async () => {
      const first = stream(1_000);
      expect(await send(fixture, connectionTo(bluez), first)).toEqual({ ok: true });
      expect(bluez.received()).toEqual(first);
      // An MTU of 185 leaves 182 bytes per write: five full chunks make 910 bytes and the sixth
      // carries the last 90.
      expect(bluez.writes.map((write) => write.bytes.length)).toEqual([182, 182, 182, 182, 182, 90]);
      expect(new Set(bluez.writes.map((write) => write.type))).toEqual(new Set(['command']));
      expect(bluez.strayWrites).toEqual([]);

      const second = stream(10);
      expect(await send(fixture, connectionTo(bluez), second)).toEqual({ ok: true });
      expect(bluez.received()).toEqual(Uint8Array.from([...first, ...second]));
      // The second stream finds the device still connected and skips Connect.
      expect(bluez.connects).toBe(1);
      expect(bluez.device.Connected).toBe(true);
    });

    it('runs one stream at a time per printer', async () => {
      const streams = [
        Uint8Array.from({ length: 400 }, () => 0x11),
        Uint8Array.from({ length: 400 }, () => 0xaa),
      ];
      // At 182 bytes a chunk, each 400-byte stream takes three writes, so streams running together
      // would have room to mix.
      const answers = await Promise.all(streams.map((bytes) => send(fixture, connectionTo(bluez), bytes)));
      expect(answers).toEqual([{ ok: true }, { ok: true }]);
      const received = [...bluez.received()];
      const firstAt = received.indexOf(0xaa);
      // From the first 0xaa on there must be exactly the 400 bytes of the second stream, which
      // also shows that the first had finished.
      expect(received.slice(firstAt)).toEqual(Array.from({ length: 400 }, () => 0xaa));
      expect(received.slice(0, firstAt)).toEqual([...streams[0]]);
    });

    it('says a stream broken by a dropped link failed, and connects again for the next', async () => {
      // Two chunks make 364 bytes and a third would make 546, so the limit falls within the third
      // write, with part of the stream already sent.
      bluez.dropConnectionAt(500);
      expect(await send(fixture, connectionTo(bluez), stream(1_000))).toEqual({
        ok: false,
        error: 'send_failed',
      });
      expect(bluez.received().length).toBeLessThanOrEqual(500);
      expect(bluez.device.Connected).toBe(false);

      expect(await send(fixture, connectionTo(bluez), stream(20))).toEqual({ ok: true });
      // The next stream reads Connected as false and calls Connect once more, rather than trusting
      // the earlier link.
      expect(bluez.connects).toBe(2);
    });

    it('reports the printer reachable, and not when the adapter is off or the address is unknown', async () => {
      expect(await status(fixture, connectionTo(bluez))).toEqual({ ok: true, reachable: true });
      // This address differs in its last byte only. An address BlueZ does not list is searched for
      // until the connect time runs out, so this answer can be slow.
      expect(await status(fixture, { ...connectionTo(bluez), address: '00:11:22:33:44:66' })).toEqual({
        ok: true,
        reachable: false,
      });
      // With the adapter off, link gives up before it looks for the device, so the printer that
      // was reachable a moment ago no longer is.
      bluez.setPowered(false);
      expect(await status(fixture, connectionTo(bluez))).toEqual({ ok: true, reachable: false });
      expect(await send(fixture, connectionTo(bluez), stream(10))).toEqual({
        ok: false,
        error: 'not_connected',
      });
      expect(await bridgePost(fixture.host, '/bridge/discovery/start', search)).toEqual({
        ok: false,
        error: 'not_supported',
      });
      expect(bluez.received()).toEqual(new Uint8Array());
    });
  });

  // The chunk is the MTU less 3, with the MTU taken as at least 23 and at most 515. So the default
  // gives 20, and 600 is cut to 515 and gives 512: 1,100 bytes go as 512, 512 and 76. The write
  // type is 'request' only where the printer does not offer writes without response.
  it.each([
    { link: 'the default MTU', options: {}, length: 45, sizes: [20, 20, 5], type: 'command' },
    {
      link: 'a printer that takes writes with response only',
      options: { printerFlags: ['write'] },
      length: 45,
      sizes: [20, 20, 5],
      type: 'request',
    },
    {
      link: 'an MTU above the longest attribute value',
      options: { mtu: 600 },
      length: 1_100,
      sizes: [512, 512, 76],
      type: 'command',
    },
  ])('chunks to fit $link', async ({ options, length, sizes, type }) => {
    // Each case starts its own fake, because the MTU and flags are set at its start; closing it in
    // finally leaves the bus free for the next.
    const bluez = await FakeBluez.start(bus.address, options);
    try {
      expect(await send(fixture, connectionTo(bluez), stream(length))).toEqual({ ok: true });
      expect(bluez.writes.map((write) => [write.bytes.length, write.type])).toEqual(
        sizes.map((size) => [size, type]),
      );
    } finally {
      await bluez.close();
    }
  });

  // The bus itself works here, but each fake has been closed by now, so nobody owns org.bluez and
  // the calls to it fail.
  it('offers no search and connects nowhere while BlueZ is not on the bus', async () => {
    const connection = {
      type: 'bluetooth',
      address: '00:11:22:33:44:55',
      name: 'BT Printer',
      autoConnect: false,
    };
    expect(await bridgePost(fixture.host, '/bridge/discovery/start', search)).toEqual({
      ok: false,
      error: 'not_supported',
    });
    expect(await send(fixture, connection, stream(5))).toEqual({ ok: false, error: 'not_connected' });
    expect(await status(fixture, connection)).toEqual({ ok: true, reachable: false });
  });
});

describe('Bluetooth without a bus', () => {
  it('offers no search and connects nowhere when the bus address leads nowhere', async () => {
    // No socket exists at this path, so opening the bus fails. The host must still start and
    // answer, as the connection is opened only on use.
    const fixture = await startTestHost({ printers: { bluetoothBus: 'unix:path=/nonexistent/pos-bus' } });
    try {
      const connection = { type: 'bluetooth', address: '00:11:22:33:44:55', name: 'P', autoConnect: false };
      expect(await bridgePost(fixture.host, '/bridge/discovery/start', search)).toEqual({
        ok: false,
        error: 'not_supported',
      });
      expect(await send(fixture, connection, stream(5))).toEqual({ ok: false, error: 'not_connected' });
      // A connection of another type is refused as invalid before reachability matters, unlike the
      // Bluetooth one above, which is merely not connected.
      expect(await status(fixture, { type: 'network', address: '127.0.0.1' })).toEqual({
        ok: false,
        error: 'invalid',
      });
    } finally {
      await fixture.close();
    }
  });
});
