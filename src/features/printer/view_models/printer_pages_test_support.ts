import { CompleteMenuModel } from '../../pos_screen/models/complete_menu_model';
import type { PrinterModel } from '../models/printer_settings_model';
import { PrinterConfigurationState } from './printer_configuration_state';
import type {
  DeviceSearchPlatform,
  DiscoveredPrinter,
  PrinterTransportType,
  SearchHandle,
} from './printer_device_search';

type Running = { kind: PrinterTransportType; report: (device: DiscoveredPrinter) => void; stopped: boolean };

/** A platform whose searches the test drives: it reports devices when the test says so. */
export class FakeSearchPlatform implements DeviceSearchPlatform {
  readonly discoveries: (Running & { network?: { address: string; port: number; timeoutMs: number } })[] = [];
  readonly scans: (Running & { prefix: string; port: number })[] = [];
  addresses: string[] = ['127.0.0.1'];
  reachable = new Set<string>();
  probes: string[] = [];
  discoveryFails = false;

  discover(
    kind: PrinterTransportType,
    onDevice: (device: DiscoveredPrinter) => void,
    network?: { address: string; port: number; timeoutMs: number },
  ): SearchHandle {
    if (this.discoveryFails) throw new Error('no transport');
    const running = { kind, report: onDevice, stopped: false, network };
    this.discoveries.push(running);
    return { cancel: () => (running.stopped = true) };
  }

  scanSubnet(prefix: string, port: number, onHost: (address: string) => void): SearchHandle {
    const running = {
      kind: 'network' as const,
      report: (device: DiscoveredPrinter) => onHost(device.address ?? ''),
      stopped: false,
      prefix,
      port,
    };
    this.scans.push(running);
    return { cancel: () => (running.stopped = true) };
  }

  async scanAddresses(): Promise<string[]> {
    return this.addresses;
  }

  async probe(address: string, port: number): Promise<boolean> {
    this.probes.push(`${address}:${port}`);
    return this.reachable.has(address);
  }
}

/** The printer pages' state over a fake platform, with the test prints it was asked for. */
export class TestPrinterPages extends PrinterConfigurationState {
  readonly searchPlatform = new FakeSearchPlatform();
  readonly testPrints: PrinterModel[] = [];

  async testPrint(printer: PrinterModel): Promise<void> {
    this.testPrints.push(printer);
  }
}

/** A menu of top categories, each with items and sub-categories with their own items. */
export function menuOf(
  categories: {
    id: string;
    name: string;
    items?: string[];
    subs?: { id: string; name: string; items?: string[] }[];
  }[],
): CompleteMenuModel {
  const items = (ids: string[] = []) => ids.map((id) => ({ menu_id: id, menu_name: `Item ${id}` }));
  return CompleteMenuModel.fromJson({
    data: {
      categories: categories.map((category) => ({
        category_id: category.id,
        name: category.name,
        items: items(category.items),
        sub_categories: (category.subs ?? []).map((sub) => ({
          category_id: sub.id,
          name: sub.name,
          items: items(sub.items),
        })),
      })),
    },
  });
}
