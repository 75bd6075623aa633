// socket.io 2.x ships no types; only what the fake display uses.
declare module 'socket.io' {
  import type { Server as HttpServer } from 'node:http';

  export interface ServerSocket {
    readonly id: string;
    /**
     * A value may be undefined because a client is free to leave a key out; check before use.
     */
    readonly handshake: { query: Record<string, string | undefined> };
    readonly conn: { readonly transport: { readonly name: string } };
    /**
     * Arguments come from the client unchecked, so they are unknown and the handler must narrow
     * them itself. Returning the socket allows calls to be chained.
     */
    on(event: string, handler: (...args: unknown[]) => void): ServerSocket;
    emit(event: string, ...args: unknown[]): boolean;
    disconnect(close?: boolean): ServerSocket;
  }
  interface Namespace {
    on(event: 'connection', handler: (socket: ServerSocket) => void): Namespace;
  }
  export interface IoServer {
    of(name: string): Namespace;
    close(callback?: () => void): void;
  }
  function createServer(server: HttpServer, options?: { serveClient?: boolean }): IoServer;
  export default createServer;
}
