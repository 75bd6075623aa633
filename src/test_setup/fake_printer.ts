import net from 'node:net';

// Fake network printers for Node and browser tests: TCP listeners on port 9100 of loopback
// addresses that record the bytes of every connection. Each set takes a /24 of 127/8 of its own,
// so tests running side by side (and their subnet scans) never meet each other's printers.

export const FAKE_PRINTER_PORT = 9100;

/**
 * How the printer treats one connection. "print" reads everything and closes once the sender has
 * closed its end, as a working printer does; the others are the ways printers fail.
 */
export type FakePrinterBehaviour =
  | { kind: 'print' }
  /** Reads that many bytes and closes; with more bytes waiting unread the close is a reset, as a TCP stack does it. */
  | { kind: 'closeAfter'; bytes: number }
  /** Accepts and then neither reads nor closes. */
  | { kind: 'neverRead' }
  /** Reads that many bytes, stops reading and resets the connection. */
  | { kind: 'resetAfter'; bytes: number }
  /** Reads everything but never closes, not even after the sender's end. */
  | { kind: 'neverClose' };

export type FakePrinter = {
  address: string;
  /** The bytes of each connection that has ended, in order; connections that sent nothing are left out. */
  connections(): Uint8Array[];
  /**
   * When the first byte of each of those connections arrived, in ms since the epoch on the
   * high-resolution clock (`performance.timeOrigin + performance.now()`), so a page can be compared.
   */
  firstByteTimes(): number[];
  /** How many connections ended without a byte: probes, scans, status checks. */
  probes(): number;
  /** Waits until at least that many connections have ended; fails after the time-out. */
  waitForConnections(count: number, timeoutMs?: number): Promise<Uint8Array[]>;
  /** The most connections that were open at the same time. */
  mostOpenAtOnce(): number;
  /** The next connections, one behaviour each, in order; later ones print again. */
  misbehave(...behaviours: FakePrinterBehaviour[]): void;
  /** Forgets what was recorded and the behaviours not used yet. */
  clear(): void;
  /** Stops listening and drops open connections: the printer is off. */
  stop(): Promise<void>;
  /** Listens again on the same address. */
  start(): Promise<void>;
};

export type FakePrinterSet = {
  /** The three-part prefix all the printers share, as "127.42.7". */
  prefix: string;
  printers: FakePrinter[];
  close(): Promise<void>;
};

function listen(server: net.Server, address: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen({ host: address, port: FAKE_PRINTER_PORT, exclusive: true }, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

function fakePrinter(address: string): FakePrinter {
  const recorded: Uint8Array[] = [];
  const firstBytes: number[] = [];
  const waiters = new Set<() => void>();
  const sockets = new Set<net.Socket>();
  let server: net.Server | undefined;
  const planned: FakePrinterBehaviour[] = [];
  let mostOpen = 0;
  let probes = 0;

  const open = async (): Promise<void> => {
    // Half-open, so that each behaviour decides itself when the printer closes.
    const next = net.createServer({ allowHalfOpen: true }, (socket) => {
      sockets.add(socket);
      mostOpen = Math.max(mostOpen, sockets.size);
      const chunks: Buffer[] = [];
      let firstByte = 0;
      socket.once('data', () => (firstByte = performance.timeOrigin + performance.now()));
      socket.on('error', () => undefined);
      socket.on('close', () => {
        sockets.delete(socket);
        const bytes = Buffer.concat(chunks);
        if (bytes.length === 0) probes++;
        else {
          recorded.push(new Uint8Array(bytes));
          firstBytes.push(firstByte);
        }
        for (const wake of waiters) wake();
      });
      serve(socket, planned.shift() ?? { kind: 'print' }, chunks);
    });
    await listen(next, address);
    server = next;
  };

  return {
    address,
    connections: () => [...recorded],
    firstByteTimes: () => [...firstBytes],
    waitForConnections: (count, timeoutMs = 10_000) =>
      new Promise((resolve, reject) => {
        const check = (): void => {
          if (recorded.length < count) return;
          clearTimeout(timer);
          waiters.delete(check);
          resolve([...recorded]);
        };
        const timer = setTimeout(() => {
          waiters.delete(check);
          reject(new Error(`${address} got ${recorded.length} connection(s), not ${count}`));
        }, timeoutMs);
        waiters.add(check);
        check();
      }),
    probes: () => probes,
    mostOpenAtOnce: () => mostOpen,
    misbehave: (...behaviours) => void planned.push(...behaviours),
    clear: () => {
      planned.splice(0);
      recorded.splice(0);
      firstBytes.splice(0);
      mostOpen = 0;
      probes = 0;
    },
    stop: async () => {
      const closing = server;
      server = undefined;
      if (closing === undefined) return;
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => closing.close(() => resolve()));
    },
    start: open,
  };
}

/** Plays one behaviour on a connection, keeping the bytes it reads in `chunks`. */
function serve(socket: net.Socket, behaviour: FakePrinterBehaviour, chunks: Buffer[]): void {
  if (behaviour.kind === 'neverRead') {
    socket.pause();
    return;
  }
  if (behaviour.kind === 'print' || behaviour.kind === 'neverClose') {
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    if (behaviour.kind === 'print') socket.on('end', () => socket.end());
    return;
  }
  let read = 0;
  socket.on('data', (chunk: Buffer) => {
    const wanted = Math.min(chunk.length, behaviour.bytes - read);
    chunks.push(chunk.subarray(0, wanted));
    read += wanted;
    if (read < behaviour.bytes) return;
    socket.pause();
    if (behaviour.kind === 'resetAfter' || wanted < chunk.length) socket.resetAndDestroy();
    else socket.destroy();
  });
}

function randomPrefix(): string {
  const second = 1 + Math.floor(Math.random() * 254);
  const third = Math.floor(Math.random() * 256);
  return `127.${second}.${third}`;
}

/** `count` fake printers at .2, .3, ... of a free loopback /24. */
export async function startFakePrinters(count: number): Promise<FakePrinterSet> {
  for (let attempt = 0; ; attempt++) {
    const prefix = randomPrefix();
    const printers = Array.from({ length: count }, (_, index) => fakePrinter(`${prefix}.${index + 2}`));
    try {
      for (const printer of printers) await printer.start();
      return {
        prefix,
        printers,
        close: async () => void (await Promise.all(printers.map((printer) => printer.stop()))),
      };
    } catch (error) {
      await Promise.all(printers.map((printer) => printer.stop()));
      if (attempt >= 5) throw error;
    }
  }
}
