/** The connection kinds the transport discovers and connects. */
export type PrinterTransportType = 'network' | 'bluetooth' | 'usb';

/** A device a discovery reports: an address for a network device, name and ids for USB. */
export interface DiscoveredPrinter {
  name?: string;
  address?: string;
  vendorId?: string;
  productId?: string;
}

/** A running search that can be stopped; nothing is reported after `cancel`. */
export interface SearchHandle {
  cancel(): void;
}

/** What the device search and the status dots need of the platform. */
export interface DeviceSearchPlatform {
  /** The transport's discovery of one kind; the network kind may be given one address to try. */
  discover(
    kind: PrinterTransportType,
    onDevice: (device: DiscoveredPrinter) => void,
    network?: { address: string; port: number; timeoutMs: number },
  ): SearchHandle;
  /** Each host 1 to 255 of the /24 prefix that accepts on the port. */
  scanSubnet(prefix: string, port: number, onHost: (address: string) => void): SearchHandle;
  /** The addresses whose subnets the address scan covers. */
  scanAddresses(): Promise<string[]>;
  /** Whether the address accepts on the port within the time-out. */
  probe(address: string, port: number, timeoutMs: number): Promise<boolean>;
}
