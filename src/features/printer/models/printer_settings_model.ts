import {
  asJsonMap,
  readFlag,
  readList,
  readNumber,
  readText,
  readTextList,
  type JsonMap,
} from '../../../core/json_fields';

/** Connection data of a network printer (TCP port 9100). */
export class TrvNetworkPrinterInput {
  printerIp?: string;

  static fromJson(input: unknown): TrvNetworkPrinterInput {
    const json = asJsonMap(input, 'printerInput');
    const record = new TrvNetworkPrinterInput();
    record.printerIp = readText(json, 'printerIp');
    return record;
  }

  toJson(): JsonMap {
    return { printerIp: this.printerIp ?? null };
  }
}

export class TrvBluetoothPrinterInput {
  name?: string;
  address?: string;
  isBle = false;
  autoConnect = false;

  static fromJson(input: unknown): TrvBluetoothPrinterInput {
    const json = asJsonMap(input, 'printerInput');
    const record = new TrvBluetoothPrinterInput();
    record.name = readText(json, 'name');
    record.address = readText(json, 'address');
    record.isBle = readFlag(json, 'isBle') ?? false;
    record.autoConnect = readFlag(json, 'autoConnect') ?? false;
    return record;
  }

  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      address: this.address ?? null,
      isBle: this.isBle,
      autoConnect: this.autoConnect,
    };
  }
}

export class TrvUsbPrinterInput {
  name?: string;
  productId?: string;
  vendorId?: string;

  static fromJson(input: unknown): TrvUsbPrinterInput {
    const json = asJsonMap(input, 'printerInput');
    const record = new TrvUsbPrinterInput();
    record.name = readText(json, 'name');
    record.productId = readText(json, 'productId');
    record.vendorId = readText(json, 'vendorId');
    return record;
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, productId: this.productId ?? null, vendorId: this.vendorId ?? null };
  }
}

export type PrinterInput = TrvNetworkPrinterInput | TrvBluetoothPrinterInput | TrvUsbPrinterInput;

/** Bluetooth is kind 1, USB kind 2; every other kind is a network printer. */
function printerInputFromJson(kind: number, input: unknown): PrinterInput {
  if (input === undefined || input === null) throw new TypeError('"printerInput" is missing');
  if (kind === 1) return TrvBluetoothPrinterInput.fromJson(input);
  if (kind === 2) return TrvUsbPrinterInput.fromJson(input);
  return TrvNetworkPrinterInput.fromJson(input);
}

const FLAG_AND_VALUE_KEYS = [
  'copyType',
  'orderType',
  'note',
  'voidReason',
  'previousItemsOnRunner',
  'mealOrDealItems',
  'previousItems',
  'tagline',
  'hideVoid',
  'printerType',
  'footerNote',
  'printerReceiptAuto',
  'printCustomerCopies',
  'printMerChatCopies',
  'printKitchenCopies',
  'filterReceipts',
  'identifier',
  'showPrintedBy',
  'printReports',
  'printQtyReports',
  'legacyPrint',
  'legacyPrintWidth',
] as const;

const FILTER_LIST_KEYS = ['categoryInclude', 'categoryExclude', 'itemsInclude', 'itemsExclude'] as const;

type FlagAndValueKey = (typeof FLAG_AND_VALUE_KEYS)[number];
const TEXT_KEYS: ReadonlySet<FlagAndValueKey> = new Set(['printerType']);
const NUMBER_KEYS: ReadonlySet<FlagAndValueKey> = new Set([
  'printCustomerCopies',
  'printMerChatCopies',
  'printKitchenCopies',
  'legacyPrintWidth',
]);

/** One configured printer with its role ("K" kitchen, "R" receipt), connection, copies and filters. */
/** A printer with the sales summary or the item quantity report switched on: a report printer. */
export function printsReports(printer: PrinterModel): boolean {
  return printer.printReports === true || printer.printQtyReports === true;
}

export class PrinterModel {
  id?: number;
  printerKind?: number;
  location?: string;
  name?: string;
  printerInput?: PrinterInput;
  copyType?: boolean;
  orderType?: boolean;
  note?: boolean;
  voidReason?: boolean;
  mealOrDealItems?: boolean;
  previousItems?: boolean;
  previousItemsOnRunner?: boolean;
  tagline?: boolean;
  hideVoid?: boolean;
  footerNote?: boolean;
  printerType?: string;
  printerReceiptAuto?: boolean = false;
  printCustomerCopies?: number;
  printMerChatCopies?: number;
  printKitchenCopies?: number;
  filterReceipts?: boolean;
  isInclude?: boolean;
  categoryInclude?: string[];
  itemsInclude?: string[];
  categoryExclude?: string[];
  itemsExclude?: string[];
  identifier?: boolean;
  showPrintedBy?: boolean;
  printReports?: boolean;
  printQtyReports?: boolean;
  legacyPrint?: boolean;
  legacyPrintWidth?: number;

  static fromJson(input: unknown): PrinterModel {
    const json = asJsonMap(input, 'printer');
    const printer = new PrinterModel();
    printer.id = readNumber(json, 'id');
    printer.isInclude = readFlag(json, 'isInclude') ?? false;
    printer.categoryExclude = readTextList(json, 'categoryExclude') ?? [];
    printer.categoryInclude = readTextList(json, 'categoryInclude') ?? [];
    printer.itemsExclude = readTextList(json, 'itemsExclude') ?? [];
    printer.itemsInclude = readTextList(json, 'itemsInclude') ?? [];
    const kind = readNumber(json, 'printerKind');
    if (kind === undefined) throw new TypeError('"printerKind" is missing');
    printer.printerKind = kind;
    printer.location = readText(json, 'location');
    printer.name = readText(json, 'name');
    printer.printerInput = printerInputFromJson(kind, json.printerInput);
    for (const key of FLAG_AND_VALUE_KEYS) printer.assign(key, json);
    return printer;
  }

  private assign(key: FlagAndValueKey, json: JsonMap): void {
    const target = this as Record<FlagAndValueKey, unknown>;
    if (TEXT_KEYS.has(key)) target[key] = readText(json, key);
    else if (NUMBER_KEYS.has(key)) target[key] = readNumber(json, key);
    else target[key] = readFlag(json, key);
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      printerKind: this.printerKind ?? null,
      location: this.location ?? null,
      name: this.name ?? null,
      isInclude: this.isInclude ?? false,
      printerInput: this.printerInput?.toJson() ?? null,
    };
    for (const key of FLAG_AND_VALUE_KEYS) json[key] = this[key] ?? null;
    for (const key of FILTER_LIST_KEYS) {
      const list = this[key];
      if (list !== undefined) json[key] = [...list];
    }
    return json;
  }
}

const DISPLAY_KEYS = [
  'enableTableTroveDisplay',
  'quickService',
  'allowCovers',
  'allowHomeButtons',
  'tablesInRow',
  'catColumns',
  'homeScreen',
  'menusColumns',
] as const;

/** The printer settings document stored as JSON text under "printerSettings". */
export class PrinterSettingsModel {
  printers?: PrinterModel[];
  enableTableTroveDisplay?: boolean;
  quickService?: boolean;
  allowCovers?: boolean;
  allowHomeButtons?: boolean;
  tablesInRow?: number;
  catColumns?: number;
  homeScreen?: number;
  menusColumns?: number;

  /**
   * A printer entry that cannot be read is left out and handed to `onUnreadablePrinter`, so one bad
   * entry does not cost the others; any other fault of the document fails the whole read.
   */
  static fromJson(
    input: unknown,
    onUnreadablePrinter: (entry: unknown) => void = () => {},
  ): PrinterSettingsModel {
    const json = asJsonMap(input, 'printerSettings');
    const model = new PrinterSettingsModel();
    model.enableTableTroveDisplay = readFlag(json, 'enableTableTroveDisplay');
    model.quickService = readFlag(json, 'quickService');
    model.allowCovers = readFlag(json, 'allowCovers');
    model.allowHomeButtons = readFlag(json, 'allowHomeButtons');
    model.tablesInRow = readNumber(json, 'tablesInRow');
    model.catColumns = readNumber(json, 'catColumns');
    model.homeScreen = readNumber(json, 'homeScreen');
    // Older documents carry the column count under a misspelt key.
    model.menusColumns = readNumber(json, 'menusColumns') ?? readNumber(json, 'menusColums');
    model.printers = [];
    for (const entry of readList(json, 'printers') ?? []) {
      try {
        model.printers.push(PrinterModel.fromJson(entry));
      } catch {
        onUnreadablePrinter(entry);
      }
    }
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of DISPLAY_KEYS) json[key] = this[key] ?? null;
    if (this.printers !== undefined) json.printers = this.printers.map((printer) => printer.toJson());
    return json;
  }
}
