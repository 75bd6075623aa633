import type { ClientSocket } from 'socket.io-client';

/** Where every customer display listens, plainly over HTTP. */
export const DISPLAY_PORT = 32000;
export const DISPLAY_NAMESPACE = '/tabletrove';

/** One Socket.IO connection to a display's address ("localhost" or a dotted IPv4 address). */
export interface DisplaySocket {
  onConnect(handler: () => void): void;
  onDisconnect(handler: () => void): void;
  /** The attempt failed; without reconnection it is not tried again. */
  onConnectError(handler: () => void): void;
  onEvent(event: string, handler: (arg: unknown) => void): void;
  /** A plain event packet: one argument, no acknowledgement asked. */
  emit(event: string, arg: unknown): void;
  /** Closes the connection; a connected socket raises its disconnect handler first. */
  disconnect(): void;
  /** Drops every handler and closes the connection, so that it delivers nothing more. */
  release(): void;
}

export function displayUrl(address: string): string {
  return `http://${address}:${DISPLAY_PORT}${DISPLAY_NAMESPACE}`;
}

// The displays speak Socket.IO 2 (Engine.IO revision 3): websocket only, and a lost link stays lost.
const CONNECTION_SETTINGS = { transports: ['websocket'], reconnection: false, forceNew: true };

// The library loads with the first connection, so the first screen does not carry it.
const loadLibrary = () => import('socket.io-client').then((library) => library.default);

/** Opens a connection to the display at the address; it starts connecting at once. */
export function openDisplaySocket(address: string): DisplaySocket {
  let socket: ClientSocket | undefined;
  let closed = false;
  const handlers: [string, (...args: unknown[]) => void][] = [];
  const on = (event: string, handler: (...args: unknown[]) => void) => {
    handlers.push([event, handler]);
    socket?.on(event, handler);
  };
  void loadLibrary().then((io) => {
    if (closed) return;
    socket = io(displayUrl(address), CONNECTION_SETTINGS);
    for (const [event, handler] of handlers) socket.on(event, handler);
  });
  return {
    onConnect: (handler) => on('connect', () => handler()),
    onDisconnect: (handler) => on('disconnect', () => handler()),
    onConnectError: (handler) => on('connect_error', () => handler()),
    onEvent: (event, handler) => on(event, (arg) => handler(arg)),
    emit: (event, arg) => void socket?.emit(event, arg),
    disconnect: () => {
      closed = true;
      socket?.close();
    },
    release: () => {
      closed = true;
      handlers.length = 0;
      socket?.off();
      socket?.close();
    },
  };
}
