/*
 * Sends streams straight through sendOverTcp to one fake printer and checks which outcome each
 * behaviour of the printer leads to. All tests share that printer: it starts once, is cleared
 * before each test, and is given its behaviour just before the send.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  startFakePrinters,
  type FakePrinterBehaviour,
  type FakePrinterSet,
} from '../../src/test_setup/fake_printer';
import { sendOverTcp, type TcpSendLimits } from './tcp_printer';

// Short limits, so that a printer that never answers costs a test half a second, not 15.
const LIMITS: TcpSendLimits = { connectTimeoutMs: 2_000, stallTimeoutMs: 500, closeGraceMs: 500 };

const bytes = (length: number) => Uint8Array.from({ length }, (_, index) => index % 251);
const TICKET = bytes(3_078);
// More than the loopback's socket buffers hold, so that a printer that stops reading stops the writes.
const TOO_BIG_TO_BUFFER = bytes(24 * 1024 * 1024);

let fakes: FakePrinterSet;

beforeAll(async () => {
  fakes = await startFakePrinters(1);
});
afterAll(() => fakes.close());
beforeEach(() => fakes.printers[0].clear());

const send = (data: Uint8Array) => sendOverTcp(fakes.printers[0].address, data, { limits: LIMITS });

describe('sending a stream to a network printer', () => {
  // The same neverRead printer gives two outcomes, depending on size. The 3,078 bytes fit into the
  // socket buffers, so all of them go out and only the close is missing: unconfirmed. The 24 MB do
  // not fit, so writing stalls for 500 ms with bytes left over: send_failed.
  it.each<{ name: string; behaviour: FakePrinterBehaviour; data: Uint8Array; outcome: unknown }>([
    {
      name: 'a printer that reads it all and closes after our end: printed',
      behaviour: { kind: 'print' },
      data: TICKET,
      outcome: { ok: true },
    },
    {
      name: 'a printer that accepts and never reads: not confirmed',
      behaviour: { kind: 'neverRead' },
      data: TICKET,
      outcome: { ok: false, error: 'unconfirmed' },
    },
    {
      name: 'a printer that reads it all but never closes: not confirmed',
      behaviour: { kind: 'neverClose' },
      data: TICKET,
      outcome: { ok: false, error: 'unconfirmed' },
    },
    {
      name: 'a printer that resets mid-stream: failed',
      behaviour: { kind: 'resetAfter', bytes: 1024 * 1024 },
      data: TOO_BIG_TO_BUFFER,
      outcome: { ok: false, error: 'send_failed' },
    },
    {
      name: 'a printer that stops reading: failed once no byte went out for the stall time',
      behaviour: { kind: 'neverRead' },
      data: TOO_BIG_TO_BUFFER,
      outcome: { ok: false, error: 'send_failed' },
    },
  ])('$name', async ({ behaviour, data, outcome }) => {
    fakes.printers[0].misbehave(behaviour);
    expect(await send(data)).toEqual(outcome);
  });

  it('never counts a printer that read 200 bytes and closed as printed', async () => {
    const [printer] = fakes.printers;
    printer.misbehave({ kind: 'closeAfter', bytes: 200 });
    expect((await send(TICKET)).ok).toBe(false);
    // Waits for the printer's own record, which shows that it did take 200 of the 3,078 bytes: a
    // partly read ticket must not count as printed.
    expect((await printer.waitForConnections(1)).map((stream) => stream.length)).toEqual([200]);
  });

  it('answers not connected for a printer that is off', async () => {
    const [printer] = fakes.printers;
    await printer.stop();
    try {
      expect(await send(TICKET)).toEqual({ ok: false, error: 'not_connected' });
    } finally {
      // beforeEach only clears the printer, so a test added after this one would otherwise find it
      // switched off.
      await printer.start();
    }
  });
});
