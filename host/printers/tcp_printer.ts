import net from 'node:net';
import { NOT_CONNECTED, SEND_FAILED, SENT, UNCONFIRMED, type SendOutcome } from './send_outcome';

export const PRINTER_PORT = 9100;
export const CONNECT_TIMEOUT_MS = 5_000;

/** How long each step of a send may take before the printer counts as failed. */
export type TcpSendLimits = {
  connectTimeoutMs: number;
  /** A write that takes no byte for this long ends the connection. */
  stallTimeoutMs: number;
  /** After our last byte and our end, the printer must close within this. */
  closeGraceMs: number;
};

// A printer that takes data at all takes the next piece within seconds; one that takes none for
// 15 s is gone. After our end it reads what is left in its buffer and closes.
export const TCP_SEND_LIMITS: TcpSendLimits = {
  connectTimeoutMs: CONNECT_TIMEOUT_MS,
  stallTimeoutMs: 15_000,
  closeGraceMs: 10_000,
};

// Written one piece at a time, so that each piece taken shows the printer is still reading.
const PIECE_BYTES = 16 * 1024;

/**
 * Connects, writes the stream piece by piece, ends our side and waits for the printer to close.
 * Printed only when every byte was taken and the printer closed cleanly after our end.
 */
export function sendOverTcp(
  address: string,
  data: Uint8Array,
  { port = PRINTER_PORT, limits = TCP_SEND_LIMITS }: { port?: number; limits?: TcpSendLimits } = {},
): Promise<SendOutcome> {
  if (!net.isIPv4(address)) return Promise.resolve(NOT_CONNECTED);
  return new Promise((resolve) => {
    let connected = false;
    let flushed = false;
    let outcome: SendOutcome | undefined;
    const socket = net.connect({ host: address, port });
    let timer = setTimeout(() => socket.destroy(), limits.connectTimeoutMs);
    const failAfter = (ms: number, failure: SendOutcome): void => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        outcome ??= failure;
        socket.destroy();
      }, ms);
    };
    const writeFrom = (offset: number): void => {
      if (offset >= data.length) {
        socket.end();
        return;
      }
      failAfter(limits.stallTimeoutMs, SEND_FAILED);
      const piece = data.subarray(offset, offset + PIECE_BYTES);
      socket.write(piece, (error) => {
        if (error === undefined || error === null) writeFrom(offset + piece.length);
      });
    };
    // A printer may report status bytes; reading them keeps its close clean.
    socket.resume();
    socket.once('connect', () => {
      connected = true;
      writeFrom(0);
    });
    socket.once('finish', () => {
      flushed = true;
      failAfter(limits.closeGraceMs, UNCONFIRMED);
    });
    socket.once('end', () => {
      // The printer closed before it had taken the whole stream.
      if (!flushed) outcome ??= SEND_FAILED;
    });
    socket.on('error', () => {
      outcome ??= flushed ? UNCONFIRMED : SEND_FAILED;
    });
    socket.once('close', () => {
      clearTimeout(timer);
      if (!connected) resolve(NOT_CONNECTED);
      else resolve(outcome ?? (flushed ? SENT : SEND_FAILED));
    });
  });
}

/** Whether the address accepts a TCP connection on the port within the time-out. */
export function probeTcp(address: string, port: number, timeoutMs: number): Promise<boolean> {
  if (!net.isIPv4(address)) return Promise.resolve(false);
  return new Promise((resolve) => {
    const socket = net.connect({ host: address, port });
    const timer = setTimeout(() => socket.destroy(), timeoutMs);
    let open = false;
    socket.once('connect', () => {
      open = true;
      socket.destroy();
    });
    socket.on('error', () => undefined);
    socket.once('close', () => {
      clearTimeout(timer);
      resolve(open);
    });
  });
}
