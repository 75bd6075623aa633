/*
 * Covers what can be learned and recovered from printer entries that the settings model could not
 * read. The tests first find such entries in the kept JSON text, then give them a name to show,
 * and finally rebuild a printer from one, value by value. Where the normal read gives up on a
 * whole entry at the first wrong type, the restored printer loses just the values that do not fit.
 */
import { describe, expect, it } from 'vitest';
import { TrvBluetoothPrinterInput, TrvNetworkPrinterInput } from './printer_settings_model';
import { leftOutPrinterEntries, leftOutPrinterName, restoredPrinter } from './unreadable_printers';

const bar = { id: 1, printerKind: 0, name: 'Bar', printerInput: { printerIp: '127.0.0.9' } };
/**
 * A number stands where the address must be a text, and that alone makes PrinterModel.fromJson
 * reject the entry.
 */
const grill = { id: 3, printerKind: 0, name: 'Grill', printerInput: { printerIp: 7 } };

describe('the printers a kept document left out', () => {
  // In the second case tablesInRow is a text, a fault outside the printer list that fails the
  // whole document, so even the readable bar printer counts as left out. A printer list that is no
  // list yields undefined, not an empty array.
  it.each([
    { name: 'the entries that cannot be read', kept: { printers: [bar, grill] }, left: [grill] },
    {
      name: 'every entry when the document as a whole cannot be read',
      kept: { tablesInRow: '8', printers: [bar, grill] },
      left: [bar, grill],
    },
    { name: 'none without a printer list', kept: { printers: 'none' }, left: undefined },
  ])('$name', ({ kept, left }) => {
    expect(leftOutPrinterEntries(JSON.stringify(kept))).toEqual(left);
  });

  it('none from a text that is no JSON', () => {
    expect(leftOutPrinterEntries('{not json')).toBeUndefined();
  });

  it.each([
    [grill, 'Grill'],
    [{ name: '' }, 'a printer without a name'],
    [{ name: 12 }, 'a printer without a name'],
    ['Grill', 'a printer without a name'],
  ])('names %j as %j', (entry, name) => {
    expect(leftOutPrinterName(entry)).toBe(name);
  });
});

describe('a left-out printer restored', () => {
  it('keeps every value that reads and leaves out the others', () => {
    const printer = restoredPrinter({
      ...grill,
      legacyPrint: 'yes',
      printReports: true,
      printCustomerCopies: 2,
      categoryInclude: ['4', 5],
    });
    expect(printer?.toJson()).toMatchObject({
      id: 3,
      printerKind: 0,
      name: 'Grill',
      printerInput: { printerIp: null },
      legacyPrint: null,
      printReports: true,
      printCustomerCopies: 2,
    });
    // One wrong element costs the whole list: "4" is not kept on its own beside the dropped 5.
    expect(printer?.categoryInclude).toEqual([]);
  });

  // The kind settles first which record is built, and anything but a number gives 0: the text "1"
  // does not become Bluetooth. In the last case isBle falls back to its default of false while
  // name and address survive.
  it.each([
    {
      name: 'no connection kind: a network printer',
      entry: { name: 'No kind', printerInput: { printerIp: '127.0.0.9' } },
      kind: 0,
      input: Object.assign(new TrvNetworkPrinterInput(), { printerIp: '127.0.0.9' }),
    },
    {
      name: 'a connection kind of another type: a network printer',
      entry: { printerKind: '1', printerInput: { printerIp: '127.0.0.9' } },
      kind: 0,
      input: Object.assign(new TrvNetworkPrinterInput(), { printerIp: '127.0.0.9' }),
    },
    {
      name: 'a connection record that is no object: an empty one of its kind',
      entry: { printerKind: 1, printerInput: 'BT-1' },
      kind: 1,
      input: new TrvBluetoothPrinterInput(),
    },
    {
      name: 'a record value of another type is left out, the others kept',
      entry: { printerKind: 1, printerInput: { name: 'BT-1', address: '00:11', isBle: 'yes' } },
      kind: 1,
      input: Object.assign(new TrvBluetoothPrinterInput(), { name: 'BT-1', address: '00:11' }),
    },
  ])('$name', ({ entry, kind, input }) => {
    const printer = restoredPrinter(entry);
    expect(printer?.printerKind).toBe(kind);
    expect(printer?.printerInput).toEqual(input);
  });

  // An array and null both have the JavaScript type "object", so they are the inputs a bare typeof
  // check would let through.
  it('cannot be made of an entry that is no object', () => {
    expect(restoredPrinter(['Grill'])).toBeUndefined();
    expect(restoredPrinter(null)).toBeUndefined();
  });
});
