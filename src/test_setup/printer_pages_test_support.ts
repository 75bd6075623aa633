/*
 * Test doubles for the printer pages, plus a builder for menu models. Searches started through the
 * scripted transport or scanner end up in one shared `runs` list, and the test drives them from
 * there by calling `report` on an entry. Sends succeed at once, while Bluetooth checks and probes
 * answer false.
 */
import type { Discovery, FoundDevice } from '../platform/discovery';
import type { NetworkInfo, NetworkScanner } from '../platform/network_scanner';
import type { DiscoveryOptions, PrinterTransport, PrinterTransportType } from '../platform/printer_transport';
import { CompleteMenuModel } from '../features/pos_screen/models/complete_menu_model';
import type { PrinterModel } from '../features/printer/models/printer_settings_model';
import { PrinterConfigurationState } from '../features/printer/view_models/printer_configuration_state';

/** The printer pages' state, recording the test prints it was asked for instead of printing. */
export class TestPrinterPages extends PrinterConfigurationState {
  readonly testPrints: PrinterModel[] = [];

  /**
   * Replaces the inherited print without calling it. The printer is kept by reference, so a later
   * change to it shows in the record too.
   */
  async testPrint(printer: PrinterModel): Promise<void> {
    this.testPrints.push(printer);
  }
}

type ScriptedRun = {
  /**
   * Names the search by its source, such as `discovery:<type>`, or `scan:127.0.0:9100` for prefix
   * 127.0.0 and port 9100.
   */
  readonly what: string;
  readonly options?: DiscoveryOptions;
  report(address: string): void;
  stopped: boolean;
};

/** A transport and scanner whose searches report only when the test says so. */
export class ScriptedPrinterSide {
  readonly runs: ScriptedRun[] = [];
  /**
   * Read afresh on each `networkInfo` call, so a test can replace it between calls.
   */
  info: NetworkInfo = { wifiIPv4: '127.0.0.1', ipv4: ['127.0.0.1'] };
  discoveryFails = false;

  private start(what: string, onFound: (device: FoundDevice) => void, options?: DiscoveryOptions): Discovery {
    const run: ScriptedRun = {
      what,
      options,
      stopped: false,
      // Doesn't look at `stopped`, so a test can also deliver a device after the search was
      // stopped.
      report: (address) => onFound({ name: '', address, vendorId: '', productId: '' }),
    };
    this.runs.push(run);
    // `finished` never settles, so code awaiting it stays in the searching state; stopping only
    // sets the flag on the run.
    return { finished: new Promise(() => undefined), stop: () => (run.stopped = true) };
  }

  readonly transport: PrinterTransport = {
    send: async () => ({ ok: true }),
    startDiscovery: async (type: PrinterTransportType, options, onFound) => {
      // Thrown before `start`, so a failed discovery leaves no entry in `runs`. Subnet scans
      // ignore this flag.
      if (this.discoveryFails) throw new Error('the search did not start');
      return this.start(`discovery:${type}`, onFound, options);
    },
    bluetoothReachable: async () => false,
  };

  readonly scanner: NetworkScanner = {
    networkInfo: async () => this.info,
    scan: async (prefix, port, onFound) =>
      this.start(`scan:${prefix}:${port}`, (device) => onFound(device.address)),
    probe: async () => false,
  };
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
  // A missing list becomes an empty one; id '7' becomes an item named 'Item 7'.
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
