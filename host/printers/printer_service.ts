import { BLUETOOTH_SEARCH_MS, BluetoothPrinters } from './bluetooth_printers';
import { DeviceQueue } from './device_queue';
import type { DiscoveryRun } from './discoveries';
import { readNetworkInfo, type NetworkInfo } from './network_info';
import type { SendOutcome } from './send_outcome';
import { isSubnetPrefix, prefixOf, scanSubnet, SCAN_DEFAULTS } from './subnet_scanner';
import { CONNECT_TIMEOUT_MS, PRINTER_PORT, probeTcp, sendOverTcp, type TcpSendLimits } from './tcp_printer';
import { listUsbPrinters, sendOverUsb, type UsbSettings } from './usb_printers';

export type PrinterSettings = {
  usb: UsbSettings;
  /** When set, network info reports an address inside this /24 and no other prefix is scanned. */
  scanPrefix?: string;
  /** Time limits of network sends; tests shorten them. */
  tcpLimits?: TcpSendLimits;
  /** The D-Bus address BlueZ is on; unset, the host offers no Bluetooth. */
  bluetoothBus?: string;
};

export type PrinterType = 'network' | 'usb' | 'bluetooth';

export type BluetoothConnection = { type: 'bluetooth'; address: string; name: string; autoConnect: boolean };

export type PrinterConnection =
  | { type: 'network'; address: string }
  | { type: 'usb'; name: string; vendorId: string; productId: string }
  | BluetoothConnection;

export type DiscoveryRequest =
  | { source: 'subnet'; prefix: string; port: number; timeoutMs?: number }
  | { source: 'printers'; type: PrinterType; address?: string; timeoutMs?: number };

export type DiscoveryRefusal = 'refused' | 'not_supported';

/** The device a connection names; streams to one device go one at a time. */
export function deviceKey(connection: PrinterConnection): string {
  if (connection.type === 'network') return `network:${connection.address}`;
  if (connection.type === 'usb')
    return `usb:${connection.productId}-${connection.vendorId}-${connection.name}`;
  return `bluetooth:${connection.address}-${connection.name}`;
}

/** The host's printer side: streams to devices, device searches, subnet scans and network info. */
export class PrinterService {
  private readonly queue = new DeviceQueue();
  private readonly bluetooth: BluetoothPrinters;

  constructor(private readonly settings: PrinterSettings) {
    this.bluetooth = new BluetoothPrinters(settings.bluetoothBus);
  }

  /** One stream over one connection; a second stream for the same device waits for the first. */
  send(connection: PrinterConnection, data: Uint8Array): Promise<SendOutcome> {
    return this.queue.run(deviceKey(connection), () => {
      if (connection.type === 'network')
        return sendOverTcp(connection.address, data, { limits: this.settings.tcpLimits });
      if (connection.type === 'usb') return sendOverUsb(this.settings.usb, connection, data);
      return this.bluetooth.send(connection.address, data);
    });
  }

  /** Whether a Bluetooth printer can take a stream now; waits for a stream still going to it. */
  bluetoothReachable(connection: BluetoothConnection): Promise<boolean> {
    return this.queue.run(deviceKey(connection), () => this.bluetooth.reachable(connection.address));
  }

  networkInfo(): NetworkInfo {
    return readNetworkInfo(this.settings.scanPrefix);
  }

  probe(address: string, port: number, timeoutMs: number): Promise<boolean> {
    return probeTcp(address, port, timeoutMs);
  }

  /** The search a request asks for, or why it may not run. */
  async discovery(request: DiscoveryRequest): Promise<DiscoveryRun | DiscoveryRefusal> {
    if (request.source === 'subnet') {
      if (!this.mayScan(request.prefix)) return 'refused';
      return this.scan(request.prefix, request.port, request.timeoutMs ?? SCAN_DEFAULTS.timeoutMs);
    }
    if (request.type === 'network') {
      const own = this.networkInfo();
      const address = request.address ?? own.wifiIPv4 ?? own.ipv4[0];
      const prefix = address === undefined ? undefined : prefixOf(address);
      if (prefix === undefined || !this.mayScan(prefix)) return 'refused';
      return this.scan(prefix, PRINTER_PORT, request.timeoutMs ?? CONNECT_TIMEOUT_MS);
    }
    if (request.type === 'usb') {
      return async (_signal, report) => {
        for (const { name, vendorId, productId } of await listUsbPrinters(this.settings.usb))
          report({ name, address: '', vendorId, productId });
      };
    }
    // No BlueZ, no adapter or an adapter that is off: nothing to search with.
    if (!(await this.bluetooth.available())) return 'not_supported';
    const timeoutMs = request.timeoutMs ?? BLUETOOTH_SEARCH_MS;
    return (signal, report) =>
      this.bluetooth.search(signal, timeoutMs, ({ address, name }) =>
        report({ name, address, vendorId: '', productId: '' }),
      );
  }

  close(): void {
    this.bluetooth.close();
  }

  private mayScan(prefix: string): boolean {
    return (
      isSubnetPrefix(prefix) &&
      (this.settings.scanPrefix === undefined || prefix === this.settings.scanPrefix)
    );
  }

  private scan(prefix: string, port: number, timeoutMs: number): DiscoveryRun {
    return (signal, report) =>
      scanSubnet(prefix, port, {
        timeoutMs,
        concurrency: SCAN_DEFAULTS.concurrency,
        signal,
        onFound: (address) => report({ name: '', address, vendorId: '', productId: '' }),
      });
  }
}
