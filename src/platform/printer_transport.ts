import { bridgePost, bridgePostBytes } from './host_bridge';
import { startHostDiscovery, type Discovery, type FoundDevice } from './discovery';

export type { Discovery, FoundDevice } from './discovery';

/** The transport's printer kinds. */
export type PrinterTransportType = 'network' | 'bluetooth' | 'usb';

/**
 * What a connection is made with. A network printer is reached on TCP port 9100 with a 5 s connect
 * time-out; Bluetooth always asks for Low Energy.
 */
export type BluetoothConnection = { type: 'bluetooth'; address: string; name: string; autoConnect: boolean };

export type PrinterConnection =
  | { type: 'network'; address: string }
  | { type: 'usb'; name: string; vendorId: string; productId: string }
  | BluetoothConnection;

/**
 * How one stream ended: printed (every byte taken and the printer closed cleanly), no connection
 * made, broken before every byte went out, or sent without the printer confirming it.
 */
export type SendOutcome = { ok: true } | { ok: false; error: SendFailure };

/** "unconfirmed": the bytes went out, but whether the printer printed them is not known. */
export type SendFailure = 'not_connected' | 'send_failed' | 'unconfirmed';

export type DiscoveryOptions = { address?: string; timeoutMs?: number };

export interface PrinterTransport {
  /**
   * Connects, sends the whole stream, waits until the printer took it and closed (a Bluetooth
   * connection stays open). Streams to one device never interleave.
   */
  send(connection: PrinterConnection, stream: Uint8Array): Promise<SendOutcome>;
  /** Finds devices of one kind, one by one; a network search with an address looks in that /24. Rejects when it cannot start. */
  startDiscovery(
    type: PrinterTransportType,
    options: DiscoveryOptions,
    onFound: (device: FoundDevice) => void,
  ): Promise<Discovery>;
  /** Whether a Bluetooth printer can take a stream now (its adapter on, the link up or brought up). */
  bluetoothReachable(connection: BluetoothConnection): Promise<boolean>;
}

export function parseSendOutcome(input: unknown): SendOutcome {
  // No readable answer: the host may have sent the stream before its reply was lost.
  if (typeof input !== 'object' || input === null) return { ok: false, error: 'unconfirmed' };
  const answer = input as { ok?: unknown; error?: unknown };
  if (answer.ok === true) return { ok: true };
  if (answer.error === 'send_failed' || answer.error === 'unconfirmed')
    return { ok: false, error: answer.error };
  // The host refused the stream or made no connection: nothing went out.
  return { ok: false, error: 'not_connected' };
}

/** The browser has no sockets: the terminal host connects to the printers. */
export const hostBridgePrinterTransport: PrinterTransport = {
  // The stream goes as the request's body, byte for byte; the connection rides in the query.
  async send(connection, stream) {
    const query = { connection: JSON.stringify(connection) };
    return parseSendOutcome(await bridgePostBytes('/bridge/printer/send', query, stream));
  },
  startDiscovery(type, options, onFound) {
    return startHostDiscovery({ source: 'printers', type, ...options }, onFound);
  },
  async bluetoothReachable(connection) {
    const answer = (await bridgePost('/bridge/printer/bluetooth/status', { connection })) as
      { reachable?: unknown } | undefined;
    return answer?.reachable === true;
  },
};

let transport: PrinterTransport = hostBridgePrinterTransport;

export function setPrinterTransport(next: PrinterTransport): void {
  transport = next;
}

/** The transport's one instance. */
export function getPrinterTransport(): PrinterTransport {
  return transport;
}
