import { DISPLAY_PORT, openDisplaySocket } from '../platform/display_socket';
import { getNetworkScanner } from '../platform/network_scanner';

// A display answers well within this; a host that accepts and stays silent must not hold its probe.
export const PROBE_TIME_LIMIT_MS = 3000;

/**
 * Probes one address for a display: calls back with the address once a Socket.IO connection opens,
 * then closes it. A refused, failed or silent attempt ends without a call and is not retried.
 */
export function pingSocket(address: string, callback: (address: string) => void): Promise<void> {
  return new Promise((resolve) => {
    const socket = openDisplaySocket(address);
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      socket.release();
      resolve();
    };
    const timer = setTimeout(end, PROBE_TIME_LIMIT_MS);
    socket.onConnect(() => {
      if (ended) return;
      try {
        callback(address);
      } finally {
        end();
      }
    });
    socket.onConnectError(end);
  });
}

/**
 * Probes hosts 1 to 255 of the /24 network given by its first three parts ("192.168.1"). The host
 * tries the port on each, a few at a time with a time-out (a browser throttles many sockets that
 * fail); only the hosts that accept are asked for a display. A refused search finds nothing.
 */
export async function discoverSockets(prefix: string, callback: (address: string) => void): Promise<void> {
  const confirmations: Promise<void>[] = [];
  try {
    const scan = await getNetworkScanner().scan(prefix, DISPLAY_PORT, (address) => {
      confirmations.push(pingSocket(address, callback));
    });
    await scan.finished;
  } catch {
    return;
  }
  await Promise.all(confirmations);
}
