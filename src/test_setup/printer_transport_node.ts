/*
 * Adapts the host's `PrinterService` to the app's transport and scanner interfaces. Sends, probes
 * and network queries are passed straight on, while printer discovery and subnet scans both go
 * through `run`, which turns the host's abortable search into a `Discovery` with `finished` and
 * `stop`.
 */
import type { DiscoveryRun } from '../../host/printers/discoveries';
import {
  PrinterService,
  type DiscoveryRequest,
  type PrinterSettings,
} from '../../host/printers/printer_service';
import { LINUX_USB } from '../../host/printers/usb_printers';
import type { Discovery, FoundDevice } from '../platform/discovery';
import type { NetworkScanner } from '../platform/network_scanner';
import type { PrinterTransport } from '../platform/printer_transport';

// The app's printer transport and scanner for Node tests: the host's own printer side, called
// in-process instead of over the bridge, against real loopback sockets.

async function run(
  printers: PrinterService,
  request: DiscoveryRequest,
  onFound: (device: FoundDevice) => void,
): Promise<Discovery> {
  const search: DiscoveryRun | string = await printers.discovery(request);
  // The host answers with a string instead of a search when it can't start one; throwing makes
  // that a rejected promise for the caller.
  if (typeof search === 'string') throw new Error(`the search did not start: ${search}`);
  const controller = new AbortController();
  // A search that fails midway still resolves `finished`, so callers can't tell failure from a
  // normal end. Devices that turn up after `stop` are dropped by the signal check.
  const finished = search(controller.signal, (device) => {
    if (!controller.signal.aborted) onFound(device);
  }).catch(() => undefined);
  return { finished, stop: () => controller.abort() };
}

export function createNodePrinterSide(settings: Partial<PrinterSettings> = {}): {
  transport: PrinterTransport;
  scanner: NetworkScanner;
} {
  // `settings` comes last, so a caller can replace the USB default as well.
  const printers = new PrinterService({ usb: LINUX_USB, ...settings });
  return {
    transport: {
      send: (connection, stream) => printers.send(connection, stream),
      startDiscovery: (type, options, onFound) =>
        run(printers, { source: 'printers', type, ...options }, onFound),
      bluetoothReachable: (connection) => printers.bluetoothReachable(connection),
    },
    scanner: {
      networkInfo: async () => printers.networkInfo(),
      scan: (prefix, port, onFound) =>
        run(printers, { source: 'subnet', prefix, port }, (device) => onFound(device.address)),
      probe: (address, port, timeoutMs) => printers.probe(address, port, timeoutMs),
    },
  };
}
