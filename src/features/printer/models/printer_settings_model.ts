import {
  orElse,
  readWireFields,
  requiredField,
  TEXT_LIST,
  writeWireFields,
  type FieldCodec,
  type WireFields,
} from '../../../core/wire/field_table';
import {
  asJsonMap,
  readAny,
  readFlag,
  readList,
  readNumber,
  required,
  type JsonMap,
} from '../../../core/wire/json_fields';

/** Connection data of a network printer (TCP port 9100). */
export class TrvNetworkPrinterInput {
  printerIp?: string;

  static fromJson(input: unknown): TrvNetworkPrinterInput {
    return readWireFields(new TrvNetworkPrinterInput(), asJsonMap(input, 'printerInput'), NETWORK_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, NETWORK_FIELDS);
  }
}

const NETWORK_FIELDS: WireFields<TrvNetworkPrinterInput> = { printerIp: 'text' };

export class TrvBluetoothPrinterInput {
  name?: string;
  address?: string;
  isBle = false;
  autoConnect = false;

  static fromJson(input: unknown): TrvBluetoothPrinterInput {
    return readWireFields(new TrvBluetoothPrinterInput(), asJsonMap(input, 'printerInput'), BLUETOOTH_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, BLUETOOTH_FIELDS);
  }
}

const BLUETOOTH_FIELDS: WireFields<TrvBluetoothPrinterInput> = {
  name: 'text',
  address: 'text',
  isBle: orElse('flag', false),
  autoConnect: orElse('flag', false),
};

export class TrvUsbPrinterInput {
  name?: string;
  productId?: string;
  vendorId?: string;

  static fromJson(input: unknown): TrvUsbPrinterInput {
    return readWireFields(new TrvUsbPrinterInput(), asJsonMap(input, 'printerInput'), USB_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, USB_FIELDS);
  }
}

const USB_FIELDS: WireFields<TrvUsbPrinterInput> = { name: 'text', productId: 'text', vendorId: 'text' };

export type PrinterInput = TrvNetworkPrinterInput | TrvBluetoothPrinterInput | TrvUsbPrinterInput;

/** Bluetooth is kind 1, USB kind 2; every other kind is a network printer. */
function printerInputFromJson(kind: number, input: unknown): PrinterInput {
  if (kind === 1) return TrvBluetoothPrinterInput.fromJson(input);
  if (kind === 2) return TrvUsbPrinterInput.fromJson(input);
  return TrvNetworkPrinterInput.fromJson(input);
}

/** The connection record, of the printer's kind ("printerKind" is read before it); always written. */
const CONNECTION: FieldCodec<PrinterInput> = {
  read: (json, key) =>
    printerInputFromJson(required(json, 'printerKind', readNumber), required(json, key, readAny)),
  write: (value) => value?.toJson() ?? null,
};

/** Unset reads and writes as off. */
const OFF_UNLESS_SET: FieldCodec<boolean> = {
  read: (json, key) => readFlag(json, key) ?? false,
  write: (value) => value ?? false,
};

/** A printer with the sales summary or the item quantity report switched on: a report printer. */
export function printsReports(printer: PrinterModel): boolean {
  return printer.printReports === true || printer.printQtyReports === true;
}

/** One configured printer with its role ("K" kitchen, "R" receipt), connection, copies and filters. */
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
    return readWireFields(new PrinterModel(), asJsonMap(input, 'printer'), PRINTER_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, PRINTER_FIELDS);
  }
}

// In the writer's order.
const PRINTER_FIELDS: WireFields<PrinterModel> = {
  id: 'number',
  printerKind: requiredField('number'),
  location: 'text',
  name: 'text',
  isInclude: OFF_UNLESS_SET,
  printerInput: CONNECTION,
  copyType: 'flag',
  orderType: 'flag',
  note: 'flag',
  voidReason: 'flag',
  previousItemsOnRunner: 'flag',
  mealOrDealItems: 'flag',
  previousItems: 'flag',
  tagline: 'flag',
  hideVoid: 'flag',
  printerType: 'text',
  footerNote: 'flag',
  printerReceiptAuto: 'flag',
  printCustomerCopies: 'number',
  printMerChatCopies: 'number',
  printKitchenCopies: 'number',
  filterReceipts: 'flag',
  identifier: 'flag',
  showPrintedBy: 'flag',
  printReports: 'flag',
  printQtyReports: 'flag',
  legacyPrint: 'flag',
  legacyPrintWidth: 'number',
  categoryInclude: TEXT_LIST,
  categoryExclude: TEXT_LIST,
  itemsInclude: TEXT_LIST,
  itemsExclude: TEXT_LIST,
};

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
    const model = readWireFields(new PrinterSettingsModel(), json, DISPLAY_FIELDS);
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
    const json = writeWireFields(this, DISPLAY_FIELDS);
    if (this.printers !== undefined) json.printers = this.printers.map((printer) => printer.toJson());
    return json;
  }
}

/** Older documents carry the column count under a misspelt key. */
const MENU_COLUMNS: FieldCodec<number> = {
  read: (json, key) => readNumber(json, key) ?? readNumber(json, 'menusColums'),
  write: (value) => value ?? null,
};

// The display settings beside the printers.
const DISPLAY_FIELDS: WireFields<PrinterSettingsModel> = {
  enableTableTroveDisplay: 'flag',
  quickService: 'flag',
  allowCovers: 'flag',
  allowHomeButtons: 'flag',
  tablesInRow: 'number',
  catColumns: 'number',
  homeScreen: 'number',
  menusColumns: MENU_COLUMNS,
};
