import { ObservableFlag, TextFieldState } from '../../../base/viewmodels/observable_value';
import { debugLog } from '../../../core/debug_log';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { Shared } from '../../../core/shared';
import { getPrinterSettings, savePrinterData } from '../../../core/shared_services';
import { StaticVar } from '../../../core/static_vars';
import {
  PrinterModel,
  TrvBluetoothPrinterInput,
  TrvNetworkPrinterInput,
  TrvUsbPrinterInput,
  type PrinterInput,
} from '../models/printer_settings_model';
import { deviceInfo } from '../../../platform/device';
import { getNetworkScanner, type NetworkScanner } from '../../../platform/network_scanner';
import {
  getPrinterTransport,
  type Discovery,
  type FoundDevice,
  type PrinterTransport,
  type PrinterTransportType,
} from '../../../platform/printer_transport';
import { connectionOf } from './printer_connection';
import { PrinterFilterState } from './printer_filter_state';

export const PRINTER_PORT = 9100;
const BLUETOOTH_NOT_AVAILABLE = 'Bluetooth is not available';
const PROBE_TIMEOUT_MS = 5_000;
/** Ids run from 0 to 99, so a terminal holds at most 100 printers. */
export const MAX_PRINTERS = 100;
const SAVE_PAUSE_MS = 100;

/** What the printer pages ask of the settings screen above them. */
export interface PrinterPagesListener {
  showPrinterList(): void;
}

const NO_LISTENER: PrinterPagesListener = { showPrinterList: () => undefined };

/** The switches of the form, each stored under the printer key of the same name. */
export const FORM_FLAG_KEYS = [
  'copyType',
  'orderType',
  'note',
  'voidReason',
  'mealOrDealItems',
  'previousItems',
  'tagline',
  'hideVoid',
  'footerNote',
  'printerReceiptAuto',
  'filterReceipts',
  'identifier',
  'showPrintedBy',
  'printReports',
  'printQtyReports',
] as const;

export type FormFlagKey = (typeof FORM_FLAG_KEYS)[number];

const NEW_PRINTER_FLAGS_OFF: ReadonlySet<FormFlagKey> = new Set([
  'filterReceipts',
  'printReports',
  'printQtyReports',
]);

function transportTypeOf(kind: number): PrinterTransportType {
  if (kind === 1) return 'bluetooth';
  if (kind === 2) return 'usb';
  return 'network';
}

function recordOf(kind: PrinterTransportType, device: FoundDevice): PrinterInput {
  if (kind === 'usb') {
    return Object.assign(new TrvUsbPrinterInput(), {
      name: device.name,
      productId: device.productId,
      vendorId: device.vendorId,
    });
  }
  if (kind === 'bluetooth') {
    return Object.assign(new TrvBluetoothPrinterInput(), {
      name: device.name,
      address: device.address,
      isBle: true,
      autoConnect: false,
    });
  }
  return Object.assign(new TrvNetworkPrinterInput(), { printerIp: device.address });
}

/** The smallest id from 0 to 99 that no printer holds. */
export function freePrinterId(printers: readonly PrinterModel[]): number | undefined {
  const used = new Set(printers.map((printer) => printer.id));
  for (let id = 0; id < MAX_PRINTERS; id++) if (!used.has(id)) return id;
  return undefined;
}

/**
 * The printer form's state: the printer being added or edited, its connection and the device
 * search, and the list's reachability check. Every field edits the form only; SAVE writes it into
 * the printer and stores the settings.
 */
export abstract class PrinterConfigurationState extends PrinterFilterState {
  private static listener: PrinterPagesListener = NO_LISTENER;

  static setListener(listener: PrinterPagesListener): void {
    PrinterConfigurationState.listener = listener;
  }

  /** "K" kitchen or "R" receipt. */
  printerType = 'K';
  /** 0 network, 1 Bluetooth, 2 USB. */
  indexTypePrinterSelection = 0;
  readonly ipController = new TextFieldState();
  readonly nameController = new TextFieldState();
  readonly locationController = new TextFieldState();
  customerCopies = 1;
  merchantCopies = 1;
  kitchenCopies = 1;
  readonly legacyPrint = new ObservableFlag(false);
  legacyPageWidth = 42;
  readonly copyType = new ObservableFlag(true);
  readonly orderType = new ObservableFlag(true);
  readonly note = new ObservableFlag(true);
  readonly voidReason = new ObservableFlag(true);
  readonly mealOrDealItems = new ObservableFlag(true);
  readonly previousItems = new ObservableFlag(true);
  readonly tagline = new ObservableFlag(true);
  readonly hideVoid = new ObservableFlag(true);
  readonly footerNote = new ObservableFlag(true);
  readonly printerReceiptAuto = new ObservableFlag(true);
  readonly filterReceipts = new ObservableFlag(false);
  readonly identifier = new ObservableFlag(true);
  readonly showPrintedBy = new ObservableFlag(true);
  readonly printReports = new ObservableFlag(false);
  readonly printQtyReports = new ObservableFlag(false);
  printerTransportType: PrinterTransportType = 'network';
  devices: PrinterInput[] = [];
  indexPrinterDevice = -1;
  selectedUsbPrinter: TrvUsbPrinterInput | undefined;
  selectedBluetoothPrinter: TrvBluetoothPrinterInput | undefined;
  discoverySubscription: Discovery | undefined;

  /** Address scans still under way; stopped with the discovery. */
  private addressScans: Discovery[] = [];
  /** Counts the searches, so results of a stopped one are dropped. */
  private searchRun = 0;
  private saving = false;

  /** Every discovery, connect and send goes through the transport's one instance. */
  get printerTransport(): PrinterTransport {
    return getPrinterTransport();
  }

  private get scanner(): NetworkScanner {
    return getNetworkScanner();
  }

  /** Prints the test page on the printer; shows the loader and says when it is not reachable. */
  abstract testPrint(printer: PrinterModel): Promise<void>;

  /** Reads the stored printers again, then redraws the printer pages. */
  async loadPrinterSettings(): Promise<void> {
    await getPrinterSettings();
    this.notifyListeners();
  }

  /** Opens a stored printer in the form; the form edits a copy of it until SAVE. */
  setPrinterModel(printer: PrinterModel): void {
    this.printerModel = PrinterModel.fromJson(printer.toJson());
    this.getPrinterDataSetting();
    this.checkFilter();
    this.notifyListeners();
  }

  /** Fills the form from the edited printer. Silent. */
  getPrinterDataSetting(): void {
    const printer = this.printerModel;
    this.indexTypePrinterSelection = printer.printerKind ?? 0;
    this.ipController.clear();
    this.selectedBluetoothPrinter = undefined;
    this.selectedUsbPrinter = undefined;
    const input = printer.printerInput;
    this.printerTransportType = transportTypeOf(this.indexTypePrinterSelection);
    if (this.printerTransportType === 'usb' && input instanceof TrvUsbPrinterInput) {
      this.selectedUsbPrinter = input;
    } else if (this.printerTransportType === 'bluetooth' && input instanceof TrvBluetoothPrinterInput) {
      this.selectedBluetoothPrinter = input;
    } else if (input instanceof TrvNetworkPrinterInput) {
      this.ipController.text = input.printerIp ?? '';
    }
    this.locationController.text = printer.location ?? '';
    this.nameController.text = printer.name ?? '';
    for (const key of FORM_FLAG_KEYS) this[key].value = printer[key] ?? false;
    this.legacyPrint.value = printer.legacyPrint ?? false;
    this.printerType = printer.printerType ?? 'K';
    this.legacyPageWidth = printer.legacyPrintWidth ?? 42;
    this.customerCopies = printer.printCustomerCopies ?? 0;
    this.merchantCopies = printer.printMerChatCopies ?? 0;
    this.kitchenCopies = printer.printKitchenCopies ?? 0;
    this.includeOrExclude = printer.isInclude === true ? 'I' : 'E';
    this.clearDevices();
  }

  /** Starts a new printer with the form's defaults. */
  addNewPrinterClicked(): void {
    this.clearDevices();
    this.selectedBluetoothPrinter = undefined;
    this.selectedUsbPrinter = undefined;
    this.printerModel = new PrinterModel();
    this.indexTypePrinterSelection = 0;
    this.printerTransportType = 'network';
    this.ipController.clear();
    this.locationController.clear();
    this.nameController.clear();
    this.printerType = 'K';
    this.legacyPageWidth = 42;
    this.customerCopies = 1;
    this.merchantCopies = 1;
    this.kitchenCopies = 1;
    this.legacyPrint.value = false;
    for (const key of FORM_FLAG_KEYS) this[key].value = !NEW_PRINTER_FLAGS_OFF.has(key);
    this.includeOrExclude = 'E';
    this.emptyFilterLists();
    this.selectAllItemsInclude = false;
    this.selectAllItemsExclude = false;
    this.selectAllCategoryInclude = false;
    this.selectAllCategoryExclude = false;
    this.notifyListeners();
  }

  /** The connection the form names, or none when it names no device. */
  private formConnection(): PrinterInput | undefined {
    switch (this.indexTypePrinterSelection) {
      case 1:
        return this.selectedBluetoothPrinter;
      case 2:
        return this.selectedUsbPrinter;
      default: {
        const chosen = this.devices[this.indexPrinterDevice];
        if (this.indexPrinterDevice !== -1 && chosen !== undefined) return chosen;
        if (this.ipController.text === '') return undefined;
        return Object.assign(new TrvNetworkPrinterInput(), { printerIp: this.ipController.text });
      }
    }
  }

  /** Writes every field of the form into the printer. */
  private writeForm(printer: PrinterModel): void {
    printer.printerKind = this.indexTypePrinterSelection;
    printer.name = this.nameController.text;
    printer.printerInput = this.formConnection();
    printer.location = this.locationController.text;
    for (const key of FORM_FLAG_KEYS) printer[key] = this[key].value;
    printer.legacyPrint = this.legacyPrint.value;
    printer.printerType = this.printerType;
    printer.legacyPrintWidth = this.legacyPageWidth;
    printer.printCustomerCopies = this.customerCopies;
    printer.printMerChatCopies = this.merchantCopies;
    printer.printKitchenCopies = this.kitchenCopies;
  }

  /** Validates the form, writes it into the printer, stores the settings and shows the printer list. */
  async savePrinter(): Promise<void> {
    if (this.saving) return;
    if (this.nameController.text === '') {
      Shared.instance.showFailureDialog('Please Enter printer Name ');
      return;
    }
    if (this.formConnection() === undefined) {
      Shared.instance.showFailureDialog('Enter I.P. Address or select USB/Bluetooth printer');
      return;
    }
    const settings = StaticVar.printerSettingsModel;
    const printer = this.printerModel;
    const isNew = printer.id === undefined;
    const newId = isNew ? freePrinterId(settings.printers ?? []) : undefined;
    if (isNew && newId === undefined) {
      Shared.instance.showFailureDialog(`No more than ${MAX_PRINTERS} printers can be added`);
      return;
    }
    this.saving = true;
    try {
      this.writeForm(printer);
      if (isNew) {
        printer.id = newId;
        (settings.printers ??= []).push(printer);
      } else if (settings.printers !== undefined) {
        settings.printers = settings.printers.map((entry) => (entry.id === printer.id ? printer : entry));
      }
      await new Promise((resolve) => setTimeout(resolve, SAVE_PAUSE_MS));
      void savePrinterData();
      this.addNewPrinterClicked();
      PrinterConfigurationState.listener.showPrinterList();
    } finally {
      this.saving = false;
    }
  }

  /** Removes the edited printer from the settings, stores them and shows the printer list. */
  deletePrinter(): void {
    const id = this.printerModel.id;
    if (id === undefined) return;
    const settings = StaticVar.printerSettingsModel;
    if (settings.printers !== undefined) {
      settings.printers = settings.printers.filter((printer) => printer.id !== id);
    }
    void savePrinterData();
    this.notifyListeners();
    PrinterConfigurationState.listener.showPrinterList();
  }

  /** "Delete Printer": asks first; a printer that was never saved has nothing to delete. */
  askDeletePrinter(): void {
    const printer = this.printerModel;
    if (printer.id === undefined) return;
    const navigation = locator.get(NavigationService);
    navigation.openNamedDialog('CustomDialog', {
      message: 'Are you sure you want delete printer: ' + (printer.name ?? ''),
      onConfirm: () => {
        navigation.pop();
        this.deletePrinter();
      },
      no: () => navigation.pop(),
    });
  }

  /** "Test Printer": the test page on the connection the form shows now, saved or not. */
  async testPrinter(): Promise<void> {
    const printer = Object.assign(new PrinterModel(), this.printerModel);
    this.writeForm(printer);
    await this.testPrint(printer);
  }

  /** "Find Printers": a new search of the chosen kind. */
  async findPrinterNetwork(): Promise<void> {
    this.devices = [];
    this.indexPrinterDevice = -1;
    await this._scan();
  }

  async _scan(): Promise<void> {
    this.stopSearches();
    this.devices = [];
    const run = this.searchRun;
    const kind = this.printerTransportType;
    const add = (record: PrinterInput): void => {
      if (run !== this.searchRun) return;
      this.devices.push(record);
      this.notifyListeners();
    };
    const address = this.ipController.text;
    const addressScan = kind === 'network' && address === '' ? this.scanSubnets(run, add) : undefined;
    const options = kind === 'network' && address !== '' ? { address, timeoutMs: PROBE_TIMEOUT_MS } : {};
    try {
      const discovery = await this.printerTransport.startDiscovery(kind, options, (device) =>
        add(recordOf(kind, device)),
      );
      if (run === this.searchRun) this.discoverySubscription = discovery;
      else discovery.stop();
    } catch (error) {
      debugLog(`printer discovery did not start: ${String(error)}`);
      // No Bluetooth stack, adapter or power: say so, or the empty list reads as no printer in range.
      if (kind === 'bluetooth' && run === this.searchRun)
        Shared.instance.snackBarMeassege(BLUETOOTH_NOT_AVAILABLE);
    }
    await addressScan;
  }

  /** The subnets to scan: every interface's on Windows, elsewhere the Wi-Fi address's alone. */
  private async scanAddresses(): Promise<string[]> {
    const info = await this.scanner.networkInfo().catch(() => undefined);
    if (info === undefined) return [];
    if (deviceInfo().os === 'windows') return info.ipv4;
    return info.wifiIPv4 === null ? [] : [info.wifiIPv4];
  }

  private async scanSubnets(run: number, add: (record: PrinterInput) => void): Promise<void> {
    for (const address of await this.scanAddresses()) {
      if (run !== this.searchRun) return;
      const cut = address.lastIndexOf('.');
      if (cut < 0) continue;
      try {
        const scan = await this.scanner.scan(address.slice(0, cut), PRINTER_PORT, (host) =>
          add(recordOf('network', { name: '', address: host, vendorId: '', productId: '' })),
        );
        if (run === this.searchRun) this.addressScans.push(scan);
        else scan.stop();
      } catch (error) {
        debugLog(`subnet scan did not start: ${String(error)}`);
      }
    }
  }

  private stopSearches(): void {
    this.searchRun++;
    this.discoverySubscription?.stop();
    this.discoverySubscription = undefined;
    for (const scan of this.addressScans) scan.stop();
    this.addressScans = [];
  }

  private clearDevices(): void {
    this.stopSearches();
    this.devices = [];
    this.indexPrinterDevice = -1;
  }

  /** Chooses a found device, or none with -1. */
  setPrinterDevice(position: number): void {
    const chosen = this.devices[position];
    this.indexPrinterDevice = chosen === undefined ? -1 : position;
    if (this.indexTypePrinterSelection === 1) {
      this.selectedBluetoothPrinter = chosen instanceof TrvBluetoothPrinterInput ? chosen : undefined;
    } else if (this.indexTypePrinterSelection === 2) {
      this.selectedUsbPrinter = chosen instanceof TrvUsbPrinterInput ? chosen : undefined;
    } else if (chosen instanceof TrvNetworkPrinterInput) {
      this.ipController.text = chosen.printerIp ?? '';
    }
    this.notifyListeners();
  }

  setIndexTypePrinterSelection(kind: number): void {
    this.indexTypePrinterSelection = kind;
    this.clearDevices();
    if (kind === 0 || kind === 1 || kind === 2) this.printerTransportType = transportTypeOf(kind);
    this.notifyListeners();
  }

  setPrinterType(type: string): void {
    this.printerType = type;
    this.notifyListeners();
  }

  setLegacyPageWidth(width: string): void {
    this.legacyPageWidth = Number.parseInt(width, 10);
    this.notifyListeners();
  }

  incrementCustomerCopies(): void {
    this.customerCopies++;
    this.notifyListeners();
  }

  incrementMerchantCopies(): void {
    this.merchantCopies++;
    this.notifyListeners();
  }

  incrementKitchenCopies(): void {
    this.kitchenCopies++;
    this.notifyListeners();
  }

  decrementCustomerCopies(): void {
    if (this.customerCopies <= 0) return;
    this.customerCopies--;
    this.notifyListeners();
  }

  decrementMerchantCopies(): void {
    if (this.merchantCopies <= 0) return;
    this.merchantCopies--;
    this.notifyListeners();
  }

  decrementKitchenCopies(): void {
    if (this.kitchenCopies <= 0) return;
    this.kitchenCopies--;
    this.notifyListeners();
  }

  /**
   * Whether the printer answers now: a network printer is tried once on its own address, a USB
   * printer looked for among the attached ones, a Bluetooth printer asked whether its link is up or
   * comes up.
   */
  async getPrinterStatus(printer: PrinterModel): Promise<boolean> {
    if (printer.printerKind === undefined) return false;
    const kind = transportTypeOf(printer.printerKind);
    const input = printer.printerInput;
    if (kind === 'network' && input instanceof TrvNetworkPrinterInput) {
      if (input.printerIp === undefined || input.printerIp === '') return false;
      return this.scanner.probe(input.printerIp, PRINTER_PORT, PROBE_TIMEOUT_MS).catch(() => false);
    }
    if (kind === 'usb' && input instanceof TrvUsbPrinterInput) return this.findUsb(input);
    const connection = connectionOf(printer);
    if (connection?.type !== 'bluetooth') return false;
    return this.printerTransport.bluetoothReachable(connection).catch(() => false);
  }

  /** Looks through the attached USB printers once, and stops at the first that matches. */
  private async findUsb(input: TrvUsbPrinterInput): Promise<boolean> {
    let found = false;
    let discovery: Discovery | undefined;
    try {
      discovery = await this.printerTransport.startDiscovery('usb', {}, (device) => {
        if (
          device.name === input.name &&
          device.vendorId === input.vendorId &&
          device.productId === input.productId
        ) {
          found = true;
          discovery?.stop();
        }
      });
      if (found) discovery.stop();
      await discovery.finished;
    } catch {
      return false;
    }
    return found;
  }
}
