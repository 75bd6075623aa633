// socket.io-client 2.x ships no types; only what the display link uses.
declare module 'socket.io-client' {
  export interface ClientSocket {
    readonly connected: boolean;
    on(event: string, handler: (...args: unknown[]) => void): ClientSocket;
    off(): ClientSocket;
    emit(event: string, ...args: unknown[]): ClientSocket;
    close(): ClientSocket;
  }
  type ClientOptions = {
    transports?: string[];
    reconnection?: boolean;
    forceNew?: boolean;
    timeout?: number;
  };
  function io(url: string, options?: ClientOptions): ClientSocket;
  export default io;
}
