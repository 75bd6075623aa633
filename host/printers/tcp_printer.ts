import net from 'node:net';
import { NOT_CONNECTED, SEND_FAILED, SENT, type SendOutcome } from './send_outcome';

export const PRINTER_PORT = 9100;
export const CONNECT_TIMEOUT_MS = 5_000;
// After our FIN a printer normally closes at once; this bounds the wait for one that does not.
const CLOSE_GRACE_MS = 2_000;

/** Connects, writes the whole stream, half-closes once it is flushed and waits for the close. */
export function sendOverTcp(
  address: string,
  data: Uint8Array,
  { port = PRINTER_PORT, connectTimeoutMs = CONNECT_TIMEOUT_MS } = {},
): Promise<SendOutcome> {
  if (!net.isIPv4(address)) return Promise.resolve(NOT_CONNECTED);
  return new Promise((resolve) => {
    let connected = false;
    let outcome: SendOutcome | undefined;
    const socket = net.connect({ host: address, port });
    const connectTimer = setTimeout(() => socket.destroy(), connectTimeoutMs);
    let graceTimer: NodeJS.Timeout | undefined;
    // A printer may report status bytes; reading them keeps the close clean.
    socket.resume();
    socket.once('connect', () => {
      connected = true;
      clearTimeout(connectTimer);
      socket.end(data);
    });
    socket.once('finish', () => {
      outcome ??= SENT;
      graceTimer = setTimeout(() => socket.destroy(), CLOSE_GRACE_MS);
    });
    socket.on('error', () => {
      if (connected) outcome ??= SEND_FAILED;
    });
    socket.once('close', () => {
      clearTimeout(connectTimer);
      clearTimeout(graceTimer);
      resolve(connected ? (outcome ?? SEND_FAILED) : NOT_CONNECTED);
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
