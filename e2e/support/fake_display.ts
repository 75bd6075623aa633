import { createServer, type Server } from 'node:http';
import createIo, { type IoServer, type ServerSocket } from 'socket.io';

/** What a display receives from the terminals, in order. */
export type ReceivedEvent = { event: 'register' | 'showOrder' | 'hideOrder'; arg: unknown; socketId: string };

export type FakeDisplayOptions = {
  /** Loopback addresses to listen on, tried in turn until one is free (a parallel run may hold one). */
  candidates: readonly string[];
  /** The verification code the display shows. */
  code?: number;
  /** The display is paired with another terminal and answers every registration so. */
  pairedElsewhere?: boolean;
};

export const FAKE_DISPLAY_PORT = 32000;

/** `count` consecutive addresses 127.0.0.first, 127.0.0.(first + 1), ... */
export function loopbackRange(first: number, count: number): string[] {
  return Array.from({ length: count }, (_, index) => `127.0.0.${first + index}`);
}

/**
 * A customer-facing display for tests and demos: Socket.IO 2 on port 32000 of a loopback address,
 * namespace "/tabletrove". It answers "register" on "fromCFA" and records what arrives.
 */
export class FakeDisplay {
  readonly received: ReceivedEvent[] = [];
  /** Engine.IO revision and transport of every connection, in order. */
  readonly handshakes: { eio: string | undefined; transport: string }[] = [];
  /** Registrations whose pos_id or verify_code was not a whole number. */
  readonly malformed: unknown[] = [];
  readonly code: number;
  private readonly sockets = new Map<string, ServerSocket>();
  private readonly paired = new Set<string>();

  private constructor(
    readonly address: string,
    private readonly server: Server,
    private readonly io: IoServer,
    options: FakeDisplayOptions,
  ) {
    this.code = options.code ?? 4321;
    io.of('/tabletrove').on('connection', (socket) => this.accept(socket, options.pairedElsewhere ?? false));
  }

  static async start(options: FakeDisplayOptions): Promise<FakeDisplay> {
    for (const address of options.candidates) {
      const server = createServer();
      const io = createIo(server, { serveClient: false });
      const listening = await new Promise<boolean>((resolve, reject) => {
        server.once('error', (error: NodeJS.ErrnoException) =>
          error.code === 'EADDRINUSE' ? resolve(false) : reject(error),
        );
        server.listen(FAKE_DISPLAY_PORT, address, () => resolve(true));
      });
      if (listening) return new FakeDisplay(address, server, io, options);
      io.close();
    }
    throw new Error(`no free address for a fake display among ${options.candidates.join(', ')}`);
  }

  private accept(socket: ServerSocket, pairedElsewhere: boolean): void {
    this.sockets.set(socket.id, socket);
    this.handshakes.push({ eio: socket.handshake.query.EIO, transport: socket.conn.transport.name });
    socket.on('disconnect', () => {
      this.sockets.delete(socket.id);
      this.paired.delete(socket.id);
    });
    socket.on('register', (arg: unknown) => {
      this.received.push({ event: 'register', arg, socketId: socket.id });
      const { pos_id: posId, verify_code: code } = (arg ?? {}) as Record<string, unknown>;
      if (!Number.isInteger(posId) || !Number.isInteger(code)) {
        this.malformed.push(arg);
        socket.emit('fromCFA', 'AUTH_FAILED');
      } else if (pairedElsewhere) {
        socket.emit('fromCFA', 'ALREADY_CONNECTED');
      } else if (code === this.code) {
        this.paired.add(socket.id);
        socket.emit('fromCFA', 'CONNECTED');
      } else {
        socket.emit('fromCFA', 'AUTH_FAILED');
      }
    });
    for (const event of ['showOrder', 'hideOrder'] as const) {
      socket.on(event, (arg: unknown) => this.received.push({ event, arg, socketId: socket.id }));
    }
  }

  /** Connections open now. */
  get connectionCount(): number {
    return this.sockets.size;
  }

  get pairedCount(): number {
    return this.paired.size;
  }

  /** Sends any text on "fromCFA" to every connected terminal. */
  sendToAll(text: string): void {
    for (const socket of this.sockets.values()) socket.emit('fromCFA', text);
  }

  /** The display closes its end of every link. */
  dropLinks(): void {
    for (const socket of this.sockets.values()) socket.disconnect(true);
  }

  events(name: ReceivedEvent['event']): unknown[] {
    return this.received.filter((entry) => entry.event === name).map((entry) => entry.arg);
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      this.dropLinks();
      this.io.close(() => resolve());
      this.server.closeAllConnections();
    });
  }
}
