/*
 * Drives the printer routes of a running host from outside: sends, searches, probes and network
 * info, first against fake network printers, then against a temporary tree of USB devices. Each
 * group starts one host in beforeAll and shares it among its tests, so whatever a test leaves
 * behind reaches the next one. The network group therefore restarts and clears its printers after
 * each test. Its host has the fakes' own prefix as scan prefix, which keeps every search on the
 * fakes and decides which searches are refused.
 */
import { readFile } from 'node:fs/promises';
import net from 'node:net';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startFakePrinters, type FakePrinterSet } from '../../src/test_setup/fake_printer';
import { makeTempDir, type TempDir } from '../../e2e/support/temp_dir';
import { discover } from '../test_support/bridge_discovery';
import {
  bridgePost,
  bridgeSendStream,
  rawRequest,
  startTestHost,
  type HostFixture,
} from '../test_support/host_fixture';
import { makeUsbTree } from '../test_support/usb_tree';

// Short enough that a printer that never answers costs a test a second, not 15 s.
const SHORT_LIMITS = { connectTimeoutMs: 2_000, stallTimeoutMs: 1_000, closeGraceMs: 1_000 };

describe('network printers through the bridge', () => {
  let fakes: FakePrinterSet;
  let fixture: HostFixture;

  beforeAll(async () => {
    fakes = await startFakePrinters(2);
    fixture = await startTestHost({ printers: { scanPrefix: fakes.prefix, tcpLimits: SHORT_LIMITS } });
  });
  afterAll(async () => {
    await fixture.close();
    await fakes.close();
  });
  // A test may have stopped a printer or set it to misbehave. A start that rejects is ignored, so
  // it neither fails the test nor keeps the remaining printers from being cleared.
  afterEach(async () => {
    for (const printer of fakes.printers) {
      await printer.start().catch(() => undefined);
      printer.clear();
    }
  });

  const send = (address: string, bytes: ArrayLike<number>) =>
    bridgeSendStream(fixture.host, { type: 'network', address }, Uint8Array.from(bytes));

  it('delivers each stream over its own connection, one after another per printer', async () => {
    const [first, second] = fakes.printers;
    // The pattern repeats every 251 bytes, which does not line up with blocks of a power of two:
    // byte 256 is 5, not 0. A lost, doubled or swapped block would change the array.
    const big = Array.from({ length: 300_000 }, (_, index) => index % 251);
    // All three are asked for at once. The first two share a device key and so queue behind each
    // other, while the third has a key of its own.
    const answers = await Promise.all([
      send(first.address, big),
      send(first.address, [1, 2, 3]),
      send(second.address, [9]),
    ]);
    expect(answers).toEqual([{ ok: true }, { ok: true }, { ok: true }]);
    const streams = first.connections().map((bytes) => [...bytes]);
    // Either of the first two requests may reach the host first, so the streams are sorted by
    // length before comparing.
    expect(streams.sort((a, b) => a.length - b.length)).toEqual([[1, 2, 3], big]);
    // Whole streams alone would not prove the queueing, since two connections side by side could
    // deliver them as well; this shows that they never overlapped.
    expect(first.mostOpenAtOnce()).toBe(1);
    expect(second.connections().map((bytes) => [...bytes])).toEqual([[9]]);
  });

  it('fails a 3 MB job to a printer that never reads, and the next job to it still prints', async () => {
    const [printer] = fakes.printers;
    printer.misbehave({ kind: 'neverRead' });
    const big = new Uint8Array(3 * 1024 * 1024).fill(0x41);
    // Not awaited yet: the second job has to join the queue while this one is still at the
    // printer.
    const first = send(printer.address, big);
    // The next job is asked for while the big one holds the printer.
    await vi.waitFor(() => expect(printer.mostOpenAtOnce()).toBe(1));
    const second = send(printer.address, [7, 8, 9]);
    // Unconfirmed rather than send_failed means that all 3 MB left the host although nobody read
    // them; what ran out was the wait for the printer to close.
    expect(await first).toEqual({ ok: false, error: 'unconfirmed' });
    expect(await second).toEqual({ ok: true });
    // The connection that was never read adds no entry here, and the misbehaviour did not carry
    // over to the second job.
    expect(printer.connections().map((stream) => [...stream])).toEqual([[7, 8, 9]]);
  });

  it('fails a ticket to a printer that reads 200 bytes of it and closes', async () => {
    const [printer] = fakes.printers;
    printer.misbehave({ kind: 'closeAfter', bytes: 200 });
    const answer = (await send(printer.address, new Array<number>(3_078).fill(0x41))) as { ok: boolean };
    // The error itself is left open: the break may reach the host before or after the last byte
    // has gone out, which gives send_failed or unconfirmed.
    expect(answer.ok).toBe(false);
  });

  it('answers not connected for a printer that is off, an address that is no IPv4 and no Bluetooth stack', async () => {
    const [first] = fakes.printers;
    await first.stop();
    expect(await send(first.address, [1])).toEqual({ ok: false, error: 'not_connected' });
    expect(await send('printer.local', [1])).toEqual({ ok: false, error: 'not_connected' });
    // All four fields must be present with the right types, or the answer would be invalid
    // instead. The fixture sets no Bluetooth bus, so the send itself finds nothing to connect to.
    const bluetooth = { type: 'bluetooth', address: '00:11', name: 'P1', autoConnect: false };
    expect(await bridgeSendStream(fixture.host, bluetooth, new Uint8Array())).toEqual({
      ok: false,
      error: 'not_connected',
    });
  });

  // Builds the request by hand so that a test can get the query, the content type or the token
  // wrong while the rest stays right.
  const sendRaw = (
    query: string,
    contentType: string,
    body: string | Uint8Array,
    token = fixture.host.token,
  ) =>
    rawRequest(fixture.host.url, {
      method: 'POST',
      path: `/bridge/printer/send${query}`,
      headers: { 'content-type': contentType, 'x-bridge-token': token },
      body,
    });
  // The JSON has to be percent-encoded to survive in a query; the result already starts with its
  // question mark.
  const connection = (type: string, address: string) =>
    `?${new URLSearchParams({ connection: JSON.stringify({ type, address }) }).toString()}`;

  // The first three fail in connectionOfQuery: no text, a type parseConnection does not know, and
  // "{network", on which JSON.parse throws. The last has a good connection, but its body arrives
  // as a parsed object and not a Buffer, so streamOf gives undefined.
  it.each([
    { name: 'no connection', query: '', type: 'application/octet-stream' },
    {
      name: 'a connection of another type',
      query: connection('serial', 'x'),
      type: 'application/octet-stream',
    },
    {
      name: 'a connection that is not JSON',
      query: '?connection=%7Bnetwork',
      type: 'application/octet-stream',
    },
    {
      name: 'the stream as JSON instead of bytes',
      query: connection('network', '127.0.0.1'),
      type: 'application/json',
    },
  ])('refuses a send with $name', async ({ query, type }) => {
    const body = type === 'application/json' ? JSON.stringify({ data: 'AQ==' }) : Uint8Array.of(1);
    const reply = await sendRaw(query, type, body);
    // The route answers a malformed send in its body, not by an HTTP error status.
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body)).toEqual({ ok: false, error: 'invalid' });
  });

  it('refuses a send without the bridge token, or from another origin', async () => {
    const [fake] = fakes.printers;
    const refused = await sendRaw(
      connection('network', fake.address),
      'application/octet-stream',
      Uint8Array.of(1),
      'x',
    );
    expect(refused.status).toBe(403);
    // The token is right this time, so the origin is the only reason left to refuse.
    const foreign = await rawRequest(fixture.host.url, {
      method: 'POST',
      path: `/bridge/printer/send${connection('network', fake.address)}`,
      headers: {
        'content-type': 'application/octet-stream',
        'x-bridge-token': fixture.host.token,
        origin: 'http://evil.example',
      },
      body: Uint8Array.of(1),
    });
    expect(foreign.status).toBe(403);
    // Both requests named a real printer, so an empty list shows they were turned down before any
    // connection was opened.
    expect(fake.connections()).toEqual([]);
  });

  it('scans the prefix for one port and finds exactly the fake printers', async () => {
    const found = await discover(fixture, {
      source: 'subnet',
      prefix: fakes.prefix,
      port: 9100,
      timeoutMs: 500,
    });
    // Hosts are reported as they answer, in no fixed order. Sorting compares text, so this relies
    // on the fakes being listed in text order too.
    expect(found.map((device) => device.address).sort()).toEqual(
      fakes.printers.map((printer) => printer.address),
    );
  });

  it('finds network printers in the /24 of a given address, or of its own address without one', async () => {
    const request = { source: 'printers', type: 'network', timeoutMs: 500 };
    // Without an address the service falls back to its own network info, host 1 of the scan
    // prefix, and so arrives at the same /24.
    for (const address of [fakes.printers[1].address, undefined]) {
      const found = await discover(fixture, { ...request, address });
      expect(found.map((device) => device.address).sort()).toEqual(
        fakes.printers.map((printer) => printer.address),
      );
    }
  });

  it('refuses to scan outside its scan prefix and offers no Bluetooth search', async () => {
    const start = (body: unknown) => bridgePost(fixture.host, '/bridge/discovery/start', body);
    expect(await start({ source: 'subnet', prefix: '127.0.1', port: 9100 })).toEqual({
      ok: false,
      error: 'refused',
    });
    expect(await start({ source: 'printers', type: 'network', address: '127.0.1.3' })).toEqual({
      ok: false,
      error: 'refused',
    });
    expect(await start({ source: 'printers', type: 'bluetooth' })).toEqual({
      ok: false,
      error: 'not_supported',
    });
    expect(await start({ source: 'subnet', prefix: '127.0.0.1', port: 9100 })).toEqual({
      ok: false,
      error: 'invalid',
    });
  });

  it('probes one address and port', async () => {
    const probe = (address: string) =>
      bridgePost(fixture.host, '/bridge/printer/probe', { address, port: 9100, timeoutMs: 1000 });
    expect(await probe(fakes.printers[0].address)).toEqual({ ok: true, open: true });
    expect(await probe(`${fakes.prefix}.200`)).toEqual({ ok: true, open: false });
  });

  describe('tries only the printer and display ports', () => {
    const probe = (address: string, port: unknown) =>
      bridgePost(fixture.host, '/bridge/printer/probe', { address, port, timeoutMs: 300 });
    const scan = (port: unknown) =>
      bridgePost(fixture.host, '/bridge/discovery/start', { source: 'subnet', prefix: fakes.prefix, port });

    // Only 9100 and 32000 are in the allowed list. A neighbouring number does not pass, nor does
    // the text '9100', because the port must be a number.
    it.each([
      { port: 9100, allowed: true },
      { port: 32000, allowed: true },
      { port: 25, allowed: false },
      { port: 22, allowed: false },
      { port: 80, allowed: false },
      { port: 9101, allowed: false },
      { port: '9100', allowed: false },
    ])('port $port: allowed $allowed', async ({ port, allowed }) => {
      // Nobody listens at this address, so an allowed port answers open: false, which is distinct
      // from a refused one with ok: false.
      const nobody = `${fakes.prefix}.200`;
      expect(await probe(nobody, port)).toEqual(
        allowed ? { ok: true, open: false } : { ok: false, error: 'invalid' },
      );
      const started = (await scan(port)) as { ok: boolean; id?: string };
      expect(started.ok).toBe(allowed);
      // An allowed scan is still running in the shared host; stopping it keeps it from going on
      // into the next test.
      if (started.id !== undefined)
        await bridgePost(fixture.host, '/bridge/discovery/stop', { id: started.id });
    });

    it('leaves a listener on another port of a printer untouched', async () => {
      const listener = net.createServer();
      const connections: net.Socket[] = [];
      listener.on('connection', (socket) => connections.push(socket.destroy()));
      // Port 0 lets the system pick a free port.
      await new Promise<void>((resolve) => listener.listen(0, fakes.printers[0].address, resolve));
      try {
        const { port } = listener.address() as net.AddressInfo;
        expect(await probe(fakes.printers[0].address, port)).toEqual({ ok: false, error: 'invalid' });
        expect(connections).toEqual([]);
      } finally {
        // Runs even when an expectation fails, so the listener never outlives the test.
        await new Promise((resolve) => listener.close(resolve));
      }
    });
  });

  it('reports an address inside its scan prefix as the network info', async () => {
    const reply = await rawRequest(fixture.host.url, {
      path: '/bridge/network',
      headers: { 'x-bridge-token': fixture.host.token },
    });
    expect(JSON.parse(reply.body)).toEqual({ wifiIPv4: `${fakes.prefix}.1`, ipv4: [`${fakes.prefix}.1`] });
  });
});

describe('USB printers through the bridge', () => {
  let temp: TempDir;
  let fixture: HostFixture;

  beforeAll(async () => {
    temp = await makeTempDir('pos-usb-');
    // The tree takes ids in hex and the search reports them in decimal: 04b8 is 4 × 256 + 184 =
    // 1208, and 5011 is 20480 + 17 = 20497. The second device has no product, so its name falls
    // back to lp1.
    const usb = await makeUsbTree(temp.path, [
      { lp: 'lp0', idVendor: '04b8', idProduct: '0202', product: 'TM-T20' },
      { lp: 'lp1', idVendor: '0416', idProduct: '5011' },
    ]);
    fixture = await startTestHost({ printers: { usb, scanPrefix: '127.0.0' } });
  });
  afterAll(async () => {
    await fixture.close();
    await temp.remove();
  });

  it('lists the usblp devices with their decimal ids and product name (the device name without one)', async () => {
    expect(await discover(fixture, { source: 'printers', type: 'usb' })).toEqual([
      { name: 'TM-T20', address: '', vendorId: '1208', productId: '514' },
      { name: 'lp1', address: '', vendorId: '1046', productId: '20497' },
    ]);
  });

  it('writes a stream to the device whose name and ids all match', async () => {
    const send = (connection: unknown) =>
      bridgeSendStream(fixture.host, connection, Uint8Array.of(0x1b, 0x40, 0x41));
    const connection = { type: 'usb', name: 'TM-T20', vendorId: '1208', productId: '514' };
    expect(await send(connection)).toEqual({ ok: true });
    expect([...(await readFile(path.join(temp.path, 'dev', 'usb', 'lp0')))]).toEqual([0x1b, 0x40, 0x41]);
    // One id off by one (515 for 514) is enough to find no device, even though name and vendor
    // still match.
    expect(await send({ ...connection, productId: '515' })).toEqual({ ok: false, error: 'not_connected' });
    // Checked after both sends: neither the good one nor the mismatched one ended up at the other
    // device.
    expect([...(await readFile(path.join(temp.path, 'dev', 'usb', 'lp1')))]).toEqual([]);
  });
});
