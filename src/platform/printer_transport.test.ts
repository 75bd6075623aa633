/*
 * Drives the browser-side printer transport and network scanner from Node against a test host and
 * two fake printers. The printers start first because the host is given their address prefix, and
 * they close last. Sends are checked by the bytes a fake received, searches and scans by the
 * addresses reported. The group on the host's answers needs none of this: it only passes plain
 * values to the parser.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { startTestHost, type HostFixture } from '../../host/test_support/host_fixture';
import { startFakePrinters, type FakePrinterSet } from '../test_setup/fake_printer';
import type { FoundDevice } from './discovery';
import { hostBridgeNetworkScanner } from './network_scanner';
import { hostBridgePrinterTransport, parseSendOutcome } from './printer_transport';

// The browser side of printing against a real host: the bridge for sends, the push channel for searches.

let fakes: FakePrinterSet;
let fixture: HostFixture;

beforeAll(async () => {
  fakes = await startFakePrinters(2);
  fixture = await startTestHost({ printers: { scanPrefix: fakes.prefix } });
});
afterAll(async () => {
  await fixture.close();
  await fakes.close();
});
beforeEach(() => {
  // These give Node what a page would have: an origin, the host's token and a WebSocket. They are
  // set before each test because afterEach removes every stub.
  vi.stubGlobal('location', { origin: fixture.host.url });
  vi.stubGlobal('__POS_HOST__', { token: fixture.host.token, defaultServerHost: '' });
  vi.stubGlobal('WebSocket', WebSocket);
});
afterEach(() => vi.unstubAllGlobals());

const addresses = () => fakes.printers.map((printer) => printer.address);

describe('printer transport over the host bridge', () => {
  it('sends a stream of every byte value to a network printer', async () => {
    // 70,000 bytes are 273 full runs of 0 to 255 (69,888 bytes) and then 0 to 111, so a step that
    // treated the bytes as text would alter the stream.
    const stream = Uint8Array.from({ length: 70_000 }, (_, index) => index % 256);
    const [fake] = fakes.printers;
    expect(await hostBridgePrinterTransport.send({ type: 'network', address: fake.address }, stream)).toEqual(
      {
        ok: true,
      },
    );
    // One entry of full length shows that the stream came whole over a single connection; the
    // contents are compared after that.
    expect((await fake.waitForConnections(1)).map((bytes) => bytes.length)).toEqual([70_000]);
    expect(fake.connections()[0]).toEqual(stream);
  });

  it('tells a printer that is off apart from one that took the stream', async () => {
    const outcome = await hostBridgePrinterTransport.send(
      { type: 'network', address: `${fakes.prefix}.250` },
      Uint8Array.of(1),
    );
    expect(outcome).toEqual({ ok: false, error: 'not_connected' });
  });

  it('finds the network printers one by one and ends the search', async () => {
    const found: FoundDevice[] = [];
    const discovery = await hostBridgePrinterTransport.startDiscovery(
      'network',
      { address: addresses()[0] },
      (device) => found.push(device),
    );
    await discovery.finished;
    // Devices may be reported in any order, so the found list is sorted. The expected list is not,
    // so the fakes' addresses must already be in string order.
    expect(found.map((device) => device.address).sort()).toEqual(addresses());
  });

  it('refuses a search the host does not offer', async () => {
    // The refusal arrives as a rejection of startDiscovery itself, so the caller gets no discovery
    // to wait on or stop.
    await expect(hostBridgePrinterTransport.startDiscovery('bluetooth', {}, () => undefined)).rejects.toThrow(
      /not_supported/,
    );
  });

  it('hears nothing of a stopped search', async () => {
    const found: FoundDevice[] = [];
    const discovery = await hostBridgePrinterTransport.startDiscovery('network', {}, (device) =>
      found.push(device),
    );
    discovery.stop();
    // The count is taken right after stop, with no await between, so devices reported earlier do
    // not matter. The 200 ms pause then gives late messages time to show up.
    const before = found.length;
    await discovery.finished;
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(found.length).toBe(before);
  });
});

describe("the host's answer to a send", () => {
  // Errors keep their name except 'invalid', which is read as 'not_connected'.
  it.each([
    { answer: { ok: true }, outcome: { ok: true } },
    { answer: { ok: false, error: 'not_connected' }, outcome: { ok: false, error: 'not_connected' } },
    { answer: { ok: false, error: 'invalid' }, outcome: { ok: false, error: 'not_connected' } },
    { answer: { ok: false, error: 'send_failed' }, outcome: { ok: false, error: 'send_failed' } },
    { answer: { ok: false, error: 'unconfirmed' }, outcome: { ok: false, error: 'unconfirmed' } },
    // The host may have printed before its answer was lost.
    { answer: undefined, outcome: { ok: false, error: 'unconfirmed' } },
    { answer: 'garbled', outcome: { ok: false, error: 'unconfirmed' } },
  ])('reads $answer as $outcome', ({ answer, outcome }) => {
    expect(parseSendOutcome(answer)).toEqual(outcome);
  });
});

describe('network scanner over the host bridge', () => {
  it('scans a prefix for one port and reports exactly the listeners', async () => {
    const found: string[] = [];
    const scan = await hostBridgeNetworkScanner.scan(fakes.prefix, 9100, (address) => found.push(address));
    await scan.finished;
    // Comparing the whole list fails on a missing address, an extra one or one reported twice.
    expect(found.sort()).toEqual(addresses());
  });

  it('probes an address, and reads the network info', async () => {
    expect(await hostBridgeNetworkScanner.probe(addresses()[1], 9100, 1000)).toBe(true);
    // An address where nothing accepts gives false, not a rejection, within the 1000 ms allowed.
    expect(await hostBridgeNetworkScanner.probe(`${fakes.prefix}.251`, 9100, 1000)).toBe(false);
    // The expected addresses are built from the prefix given to the fixture, so the result does
    // not depend on the network of the machine running the test.
    expect(await hostBridgeNetworkScanner.networkInfo()).toEqual({
      wifiIPv4: `${fakes.prefix}.1`,
      ipv4: [`${fakes.prefix}.1`],
    });
  });
});
