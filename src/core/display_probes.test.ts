/*
 * Runs the display search over loopback sockets, with fake displays and a Node scanner in place of
 * the host's. discoverSockets and pingSocket resolve only after their probes have ended, so the
 * addresses collected by the callback can be checked right after the await. What the far end sees,
 * such as a closed connection, may come later and is polled for.
 */
import { createServer, type Server, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeDisplay, loopbackRange } from '../../e2e/support/fake_display';
import { setNetworkScanner } from '../platform/network_scanner';
import { createNodePrinterSide } from '../test_setup/printer_transport_node';
import { discoverSockets, pingSocket, PROBE_TIME_LIMIT_MS } from './display_probes';

let displays: FakeDisplay[];

beforeAll(async () => {
  setNetworkScanner(createNodePrinterSide({ scanPrefix: '127.0.0' }).scanner);
  displays = [
    await FakeDisplay.start({ candidates: loopbackRange(100, 10) }),
    await FakeDisplay.start({ candidates: loopbackRange(110, 10) }),
  ];
});

afterAll(async () => {
  await Promise.all(displays.map((display) => display.close()));
});

describe('probing a network for displays', () => {
  it('finds every display of the /24 once, and closes each probe once it answered', async () => {
    const found: string[] = [];
    await discoverSockets('127.0.0', (address) => found.push(address));
    // Counts only this run's own displays, so another one answering in the same range doesn't fail
    // the test.
    for (const display of displays)
      expect(found.filter((address) => address === display.address)).toHaveLength(1);
    expect(found.every((address) => /^127\.0\.0\.\d+$/.test(address))).toBe(true);
    await vi.waitFor(() => expect(displays.map((display) => display.connectionCount)).toEqual([0, 0]));
    expect(displays.every((display) => display.received.length === 0)).toBe(true);
  });

  it('finds nothing on a network the host refuses to scan', async () => {
    const found: string[] = [];
    // An error from the scan is caught in discoverSockets, so the await resolves with no address
    // reported instead of rejecting.
    await discoverSockets('127.0.5', (address) => found.push(address));
    expect(found).toEqual([]);
  });

  it('answers with the address of one display it probes, and closes its connection', async () => {
    const [display] = displays;
    const found: string[] = [];
    await pingSocket(display.address, (address) => found.push(address));
    expect(found).toEqual([display.address]);
    // The last handshake is the one to look at, as the search test has already reached this
    // display.
    expect(display.handshakes.at(-1)).toEqual({ eio: '3', transport: 'websocket' });
    await vi.waitFor(() => expect(display.connectionCount).toBe(0));
  });

  // No display of these tests sits at .99.
  it('ends a refused probe without an answer', async () => {
    const found: string[] = [];
    await pingSocket('127.0.0.99', (address) => found.push(address));
    expect(found).toEqual([]);
  });
});

describe('a host that accepts the connection but never answers', () => {
  let silent: Server;
  let address = '';
  const held: Socket[] = [];
  let closed = 0;

  beforeAll(async () => {
    silent = createServer((socket) => {
      held.push(socket);
      // Unless the incoming data is read, Node holds back the close event and the count of closed
      // sockets would lag.
      socket.resume();
      socket.on('close', () => (closed += 1));
    });
    // A parallel run may hold an address; the first free one serves.
    for (const candidate of loopbackRange(240, 14)) {
      const listening = await new Promise<boolean>((resolve) => {
        // A failed listen arrives as an error event, which Node throws when nothing handles it.
        silent.once('error', () => resolve(false));
        silent.listen(32000, candidate, () => resolve(true));
      });
      if (listening) {
        address = candidate;
        break;
      }
    }
  });

  afterAll(async () => {
    // The server's close calls back only once its connections are gone, so the held ones are
    // destroyed first.
    for (const socket of held) socket.destroy();
    await new Promise((resolve) => silent.close(resolve));
  });

  it('ends its probe at the time limit without an answer, and lets go of the connection', async () => {
    const found: string[] = [];
    const started = Date.now();
    await pingSocket(address, (answered) => found.push(answered));
    expect(found).toEqual([]);
    // With the limit at 3000 ms, 2950 ms is enough, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(PROBE_TIME_LIMIT_MS - 50);
    // A parallel run's search may knock at this address too; every connection must be let go.
    expect(held.length).toBeGreaterThanOrEqual(1);
    await vi.waitFor(() => expect(closed).toBe(held.length));
  });
});
