/*
 * Pins down how printer settings are read from and written to their stored JSON form. The tests go
 * through PrinterSettingsModel.fromJson and toJson, which hand each entry of the printer list to
 * PrinterModel, which in turn picks a connection record by the printer's kind. They fix the key
 * order, the defaults for absent values and the tolerance for faulty entries: one unreadable
 * printer is reported and skipped while its neighbours load.
 */
import { describe, expect, it } from 'vitest';
import {
  PrinterModel,
  PrinterSettingsModel,
  TrvBluetoothPrinterInput,
  TrvNetworkPrinterInput,
  TrvUsbPrinterInput,
} from './printer_settings_model';

const network = { id: 1, printerKind: 0, name: 'Bar', printerInput: { printerIp: '127.0.0.9' } };

/**
 * Reads through the settings document, as stored printers are. An entry that cannot be read is
 * skipped there without an error, so this would return undefined and the caller's assertion would
 * fail instead.
 */
function readPrinter(json: Record<string, unknown>): PrinterModel {
  const [printer] = PrinterSettingsModel.fromJson({ printers: [json] }).printers ?? [];
  return printer;
}

describe('PrinterSettingsModel', () => {
  // A fresh model and a loaded one differ: undefined leaves the key out when written, while
  // loading sets an empty list first and fills it afterwards.
  it('starts without a printer list, and reads a document without printers as an empty list', () => {
    expect(new PrinterSettingsModel().printers).toBeUndefined();
    expect(new PrinterSettingsModel().toJson()).not.toHaveProperty('printers');
    expect(PrinterSettingsModel.fromJson({}).printers).toEqual([]);
  });

  it('writes the display settings in order, then the printers', () => {
    const model = PrinterSettingsModel.fromJson({ menusColumns: 4, quickService: true, printers: [network] });
    const json = model.toJson();
    expect(Object.keys(json)).toEqual([
      'enableTableTroveDisplay',
      'quickService',
      'allowCovers',
      'allowHomeButtons',
      'tablesInRow',
      'catColumns',
      'homeScreen',
      'menusColumns',
      'printers',
    ]);
    // Settings absent from the input are still written, as null, which is why homeScreen appears
    // although only two settings were given.
    expect(json).toMatchObject({ quickService: true, homeScreen: null, menusColumns: 4 });
  });

  // The correct key wins when both are present; the misspelt one is consulted only if the first
  // gives no value, so 4 beats 3.
  it.each([
    { name: 'the right key', json: { menusColumns: 4 }, columns: 4 },
    { name: 'only the misspelt key', json: { menusColums: 3 }, columns: 3 },
    { name: 'both keys', json: { menusColumns: 4, menusColums: 3 }, columns: 4 },
  ])('reads the column count from $name', ({ json, columns }) => {
    expect(PrinterSettingsModel.fromJson(json).menusColumns).toBe(columns);
  });

  it('gives back every field after a save and a load', () => {
    // One printer of each connection kind, so all three record types make the trip. The false in
    // hideVoid shows that an explicit "off" is not confused with an unset flag, which would be
    // written as null.
    const document = {
      enableTableTroveDisplay: true,
      tablesInRow: 6,
      printers: [
        {
          ...network,
          printerType: 'K',
          printKitchenCopies: 2,
          isInclude: true,
          categoryInclude: ['3'],
          hideVoid: false,
          legacyPrintWidth: 42,
        },
        {
          id: 2,
          printerKind: 1,
          name: 'Pocket',
          printerInput: { name: 'P1', address: '00:11', isBle: true, autoConnect: false },
        },
        { id: 3, printerKind: 2, name: 'Desk', printerInput: { name: 'TM', productId: '1', vendorId: '2' } },
      ],
    };
    // Passing through JSON text leaves only what the stored form can carry, just as a real save
    // and load would.
    const once = PrinterSettingsModel.fromJson(JSON.parse(JSON.stringify(document)));
    const twice = PrinterSettingsModel.fromJson(JSON.parse(JSON.stringify(once.toJson())));
    expect(twice.toJson()).toEqual(once.toJson());
    // Comparing the two loads is not enough, since a field dropped by the first read would be
    // missing from both. This compares with the input itself, and loosely, because the written
    // form also holds nulls and defaults for fields the input lacks.
    expect(once.toJson()).toMatchObject(document);
  });
});

describe('PrinterModel', () => {
  it('picks the connection record by kind, any unknown kind being a network printer', () => {
    expect(readPrinter(network).printerInput).toBeInstanceOf(TrvNetworkPrinterInput);
    // Kind 7 matches neither 1 nor 2 and so falls through to the network record. That leniency is
    // for unknown numbers only; a missing kind makes the printer unreadable, as a later case
    // shows.
    expect(readPrinter({ ...network, printerKind: 7 }).printerInput).toEqual(
      Object.assign(new TrvNetworkPrinterInput(), { printerIp: '127.0.0.9' }),
    );
    expect(
      readPrinter({ ...network, printerKind: 1, printerInput: { address: '00:11' } }).printerInput,
    ).toEqual(
      Object.assign(new TrvBluetoothPrinterInput(), { address: '00:11', isBle: false, autoConnect: false }),
    );
    expect(
      readPrinter({ ...network, printerKind: 2, printerInput: { productId: '1' } }).printerInput,
    ).toBeInstanceOf(TrvUsbPrinterInput);
  });

  // Reading always settles the mode, so an undefined isInclude comes only from a model built in
  // code. Exclude mode with four empty lists filters nothing out in PrinterOperation, so an older
  // record without these keys prints every line.
  it('reads a record without filter keys in exclude mode with empty lists', () => {
    const printer = readPrinter(network);
    expect(printer.isInclude).toBe(false);
    expect([
      printer.categoryInclude,
      printer.categoryExclude,
      printer.itemsInclude,
      printer.itemsExclude,
    ]).toEqual([[], [], [], []]);
  });

  it('writes its keys in the stored order, unset values as null, filter lists only when set', () => {
    const json = new PrinterModel().toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'printerKind',
      'location',
      'name',
      'isInclude',
      'printerInput',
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
    ]);
    // The two false values have different sources: isInclude is unset and its codec writes false
    // for that, while printerReceiptAuto starts as false in the class.
    expect(json).toMatchObject({ id: null, isInclude: false, printerReceiptAuto: false, printerType: null });
    // A printer that was read has empty lists rather than undefined ones, so the four filter keys
    // now appear, after all the others.
    expect(Object.keys(readPrinter(network).toJson()).slice(-4)).toEqual([
      'categoryInclude',
      'categoryExclude',
      'itemsInclude',
      'itemsExclude',
    ]);
  });

  it.each([
    { name: 'a text where a flag stands', json: { ...network, hideVoid: 'true' } },
    { name: 'a text where a count stands', json: { ...network, printKitchenCopies: '2' } },
    { name: 'a list element that is not a text', json: { ...network, itemsExclude: [5] } },
    { name: 'a connection that is not an object', json: { ...network, printerInput: 'x' } },
    { name: 'no connection', json: { id: 1, printerKind: 0 } },
    { name: 'no kind', json: { id: 1, printerInput: { printerIp: '127.0.0.9' } } },
  ])('leaves out a printer with $name and keeps the others', ({ json }) => {
    const unreadable: unknown[] = [];
    // The faulty entry stands between two good ones to show that the loop goes on after a failure.
    // The good entry is used twice, and both copies are kept: equal ids are not merged.
    const model = PrinterSettingsModel.fromJson({ printers: [network, json, network] }, (entry) =>
      unreadable.push(entry),
    );
    expect(model.printers).toHaveLength(2);
    expect(unreadable).toEqual([json]);
    // PrinterModel itself does not tolerate the fault; it throws, and the settings model's loop
    // turns that into a skipped entry.
    expect(() => PrinterModel.fromJson(json)).toThrow(TypeError);
  });
});
