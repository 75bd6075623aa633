import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initApp } from '../../../app_registry';
import { PrefKeys } from '../../../core/constants';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { Shared } from '../../../core/shared';
import { getPrefString, getPrinterSettings } from '../../../core/shared_services';
import { StaticVar } from '../../../core/static_vars';
import { preferenceStore } from '../../../platform/preference_store';
import {
  PrinterModel,
  PrinterSettingsModel,
  TrvBluetoothPrinterInput,
  TrvNetworkPrinterInput,
  TrvUsbPrinterInput,
} from '../models/printer_settings_model';
import { PrinterConfigurationState } from './printer_configuration_state';
import { TestPrinterPages } from './printer_pages_test_support';

let pages: TestPrinterPages;
let failures: string[];
let listShown: number;

beforeAll(async () => {
  await preferenceStore.clear();
  await initApp();
});

beforeEach(() => {
  StaticVar.printerSettingsModel = new PrinterSettingsModel();
  pages = new TestPrinterPages();
  failures = [];
  vi.spyOn(Shared.instance, 'showFailureDialog').mockImplementation((message) => void failures.push(message));
  listShown = 0;
  PrinterConfigurationState.setListener({ showPrinterList: () => listShown++ });
});

afterEach(async () => {
  vi.restoreAllMocks();
  // A save stores and reads the settings back without being awaited; that read ends before the next case.
  await new Promise((resolve) => setTimeout(resolve, 50));
});

function stored(id: number, fields: Record<string, unknown> = {}): PrinterModel {
  return PrinterModel.fromJson({
    id,
    printerKind: 0,
    name: `P${id}`,
    printerInput: { printerIp: `127.0.0.${id + 2}` },
    ...fields,
  });
}

/** Lets the searches' asynchronous steps run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('saving', () => {
  it('stores a new network printer with the form defaults, then shows the list with a fresh form', async () => {
    pages.addNewPrinterClicked();
    pages.nameController.text = 'Bar';
    pages.ipController.text = '192.168.1.50';
    await pages.savePrinter();

    const [printer] = StaticVar.printerSettingsModel.printers ?? [];
    expect(printer.toJson()).toMatchObject({
      id: 0,
      printerKind: 0,
      location: '',
      name: 'Bar',
      printerInput: { printerIp: '192.168.1.50' },
      printerType: 'K',
      printCustomerCopies: 1,
      printMerChatCopies: 1,
      printKitchenCopies: 1,
      legacyPrintWidth: 42,
      legacyPrint: false,
      filterReceipts: false,
      printReports: false,
      printQtyReports: false,
      copyType: true,
      hideVoid: true,
      printerReceiptAuto: true,
      showPrintedBy: true,
      previousItemsOnRunner: null,
    });
    expect([listShown, pages.nameController.text, pages.printerModel.id]).toEqual([1, '', undefined]);
    await settle();
    const document = JSON.parse((await getPrefString(PrefKeys.printerSettings)) ?? '{}');
    expect(document.printers.map((entry: { name: string }) => entry.name)).toEqual(['Bar']);
  });

  it.each([
    { name: '', kind: 0, address: '', message: 'Please Enter printer Name ' },
    { name: 'Bar', kind: 0, address: '', message: 'Enter I.P. Address or select USB/Bluetooth printer' },
    {
      name: 'Bar',
      kind: 1,
      address: '127.0.0.2',
      message: 'Enter I.P. Address or select USB/Bluetooth printer',
    },
    {
      name: 'Bar',
      kind: 2,
      address: '127.0.0.2',
      message: 'Enter I.P. Address or select USB/Bluetooth printer',
    },
    { name: '   ', kind: 0, address: '127.0.0.2', message: undefined },
  ])('name "$name", kind $kind, address "$address": $message', async ({ name, kind, address, message }) => {
    pages.addNewPrinterClicked();
    pages.nameController.text = name;
    pages.ipController.text = address;
    pages.setIndexTypePrinterSelection(kind);
    await pages.savePrinter();
    expect(failures).toEqual(message === undefined ? [] : [message]);
    expect(StaticVar.printerSettingsModel.printers?.length ?? 0).toBe(message === undefined ? 1 : 0);
  });

  it('gives a new printer the smallest free id, and refuses the 101st', async () => {
    const add = async () => {
      pages.addNewPrinterClicked();
      pages.nameController.text = 'New';
      pages.ipController.text = '127.0.0.9';
      await pages.savePrinter();
    };
    StaticVar.printerSettingsModel.printers = [stored(0), stored(2)];
    await add();
    expect(StaticVar.printerSettingsModel.printers.map((printer) => printer.id)).toEqual([0, 2, 1]);

    StaticVar.printerSettingsModel.printers = Array.from({ length: 100 }, (_, id) => stored(id));
    await add();
    expect(failures).toEqual(['No more than 100 printers can be added']);
    expect(StaticVar.printerSettingsModel.printers).toHaveLength(100);
  });

  it('an edit changes only the printer with that id, in its place, and nothing before SAVE', async () => {
    const printers = [stored(5), stored(7), stored(9)];
    StaticVar.printerSettingsModel.printers = printers;
    pages.setPrinterModel(printers[1]);
    pages.nameController.text = 'Renamed';
    pages.setPrinterType('R');
    pages.incrementCustomerCopies();
    pages.tagline.value = false;
    expect(printers[1].name).toBe('P7');
    await pages.savePrinter();
    const after = StaticVar.printerSettingsModel.printers.map((printer) => printer.toJson());
    expect(after.map((printer) => printer.name)).toEqual(['P5', 'Renamed', 'P9']);
    expect(after[1]).toMatchObject({ id: 7, printerType: 'R', printCustomerCopies: 1, tagline: false });
    expect(after[0]).toEqual(printers[0].toJson());
  });

  it('blocks a second SAVE while the first is under way', async () => {
    pages.addNewPrinterClicked();
    pages.nameController.text = 'Bar';
    pages.ipController.text = '127.0.0.2';
    await Promise.all([pages.savePrinter(), pages.savePrinter()]);
    expect(StaticVar.printerSettingsModel.printers).toHaveLength(1);
    expect(listShown).toBe(1);
  });
});

describe('opening a stored printer', () => {
  it('shows unset counts as 0, the width as 42 and every switch off; saving writes them', async () => {
    const printer = stored(3);
    StaticVar.printerSettingsModel.printers = [printer];
    pages.setPrinterModel(printer);
    expect([pages.customerCopies, pages.merchantCopies, pages.kitchenCopies, pages.legacyPageWidth]).toEqual([
      0, 0, 0, 42,
    ]);
    expect([pages.copyType.value, pages.printerReceiptAuto.value, pages.legacyPrint.value]).toEqual([
      false,
      false,
      false,
    ]);
    expect([pages.printerType, pages.ipController.text]).toEqual(['K', '127.0.0.5']);
    await pages.savePrinter();
    expect(StaticVar.printerSettingsModel.printers[0].toJson()).toMatchObject({
      printKitchenCopies: 0,
      legacyPrintWidth: 42,
      copyType: false,
    });
  });

  it('reads a Bluetooth and a USB connection into the device field', () => {
    pages.setPrinterModel(stored(1, { printerKind: 1, printerInput: { name: 'Pocket', address: '00:11' } }));
    expect([pages.printerTransportType, pages.selectedBluetoothPrinter?.name]).toEqual([
      'bluetooth',
      'Pocket',
    ]);
    pages.setPrinterModel(
      stored(2, { printerKind: 2, printerInput: { name: 'TM', vendorId: '1', productId: '2' } }),
    );
    expect([pages.printerTransportType, pages.selectedUsbPrinter?.name]).toEqual(['usb', 'TM']);
    expect(pages.selectedBluetoothPrinter).toBeUndefined();
  });
});

describe('the counters', () => {
  it('stop at 0 going down and have no top', () => {
    pages.addNewPrinterClicked();
    pages.decrementKitchenCopies();
    pages.decrementKitchenCopies();
    expect(pages.kitchenCopies).toBe(0);
    for (let step = 0; step < 120; step++) pages.incrementMerchantCopies();
    expect(pages.merchantCopies).toBe(121);
  });
});

describe('the device search', () => {
  it('with no address scans the subnet of each scan address and asks the transport, both into one list', async () => {
    const platform = pages.searchPlatform;
    pages.addNewPrinterClicked();
    await pages.findPrinterNetwork();
    expect(platform.scans.map((scan) => [scan.prefix, scan.port])).toEqual([['127.0.0', 9100]]);
    expect(platform.discoveries.map((run) => [run.kind, run.network])).toEqual([['network', undefined]]);
    platform.scans[0].report({ address: '127.0.0.2' });
    platform.discoveries[0].report({ address: '127.0.0.2' });
    platform.scans[0].report({ address: '127.0.0.3' });
    expect(pages.devices.map((device) => (device as TrvNetworkPrinterInput).printerIp)).toEqual([
      '127.0.0.2',
      '127.0.0.2',
      '127.0.0.3',
    ]);
  });

  it('with an address typed gives it to the transport and scans no subnet', async () => {
    pages.addNewPrinterClicked();
    pages.ipController.text = '127.0.0.4';
    await pages.findPrinterNetwork();
    expect(pages.searchPlatform.scans).toEqual([]);
    expect(pages.searchPlatform.discoveries[0].network).toEqual({
      address: '127.0.0.4',
      port: 9100,
      timeoutMs: 5000,
    });
  });

  it('skips addresses without a dot, and keeps the scan when the transport cannot start', async () => {
    const platform = pages.searchPlatform;
    platform.addresses = ['nodot', '127.0.0.1'];
    platform.discoveryFails = true;
    pages.addNewPrinterClicked();
    await pages.findPrinterNetwork();
    expect(platform.scans.map((scan) => scan.prefix)).toEqual(['127.0.0']);
    platform.scans[0].report({ address: '127.0.0.2' });
    expect(pages.devices).toHaveLength(1);
  });

  it('stops the old searches and drops their late results when a new search, kind or edit starts', async () => {
    const platform = pages.searchPlatform;
    pages.addNewPrinterClicked();
    await pages.findPrinterNetwork();
    const [oldScan] = platform.scans;
    const [oldDiscovery] = platform.discoveries;
    pages.setIndexTypePrinterSelection(2);
    expect([oldScan.stopped, oldDiscovery.stopped]).toEqual([true, true]);
    oldScan.report({ address: '127.0.0.2' });
    expect(pages.devices).toEqual([]);

    await pages.findPrinterNetwork();
    platform.discoveries[1].report({ name: 'TM', vendorId: '1', productId: '2' });
    expect(pages.devices[0]).toEqual(
      Object.assign(new TrvUsbPrinterInput(), { name: 'TM', vendorId: '1', productId: '2' }),
    );
    pages.setPrinterModel(stored(1));
    expect([pages.devices, pages.indexPrinterDevice, platform.discoveries[1].stopped]).toEqual([
      [],
      -1,
      true,
    ]);
  });

  it('a Bluetooth device found is low energy, without auto-connect, and stays chosen across a change of kind', async () => {
    pages.addNewPrinterClicked();
    pages.setIndexTypePrinterSelection(1);
    await pages.findPrinterNetwork();
    pages.searchPlatform.discoveries[0].report({ name: 'Pocket', address: '00:11' });
    pages.setPrinterDevice(0);
    expect(pages.selectedBluetoothPrinter).toEqual(
      Object.assign(new TrvBluetoothPrinterInput(), {
        name: 'Pocket',
        address: '00:11',
        isBle: true,
        autoConnect: false,
      }),
    );
    pages.setIndexTypePrinterSelection(0);
    pages.setIndexTypePrinterSelection(1);
    expect([pages.selectedBluetoothPrinter?.name, pages.devices, pages.indexPrinterDevice]).toEqual([
      'Pocket',
      [],
      -1,
    ]);
  });

  it('a chosen network device is saved as found, even when the address was edited after; none keeps the text', async () => {
    pages.addNewPrinterClicked();
    await pages.findPrinterNetwork();
    pages.searchPlatform.scans[0].report({ address: '127.0.0.3' });
    pages.setPrinterDevice(0);
    expect(pages.ipController.text).toBe('127.0.0.3');
    pages.ipController.text = '127.0.0.99';
    pages.nameController.text = 'Found';
    pages.setPrinterDevice(-1);
    expect([pages.ipController.text, pages.indexPrinterDevice]).toEqual(['127.0.0.99', -1]);
    pages.setPrinterDevice(0);
    pages.ipController.text = '127.0.0.99';
    await pages.savePrinter();
    expect(StaticVar.printerSettingsModel.printers?.[0].printerInput).toEqual(
      Object.assign(new TrvNetworkPrinterInput(), { printerIp: '127.0.0.3' }),
    );
  });
});

describe('the status check', () => {
  it.each([
    {
      name: 'a network printer that answers',
      printer: stored(0),
      reachable: true,
      probes: ['127.0.0.2:9100'],
    },
    { name: 'one that does not', printer: stored(1), reachable: false, probes: ['127.0.0.3:9100'] },
    {
      name: 'a Bluetooth printer',
      printer: stored(0, { printerKind: 1, printerInput: { name: 'P', address: '127.0.0.2' } }),
      reachable: false,
      probes: [],
    },
    {
      name: 'a printer without an address',
      printer: stored(0, { printerInput: {} }),
      reachable: false,
      probes: [],
    },
  ])('$name: $reachable', async ({ printer, reachable, probes }) => {
    pages.searchPlatform.reachable.add('127.0.0.2');
    expect(await pages.getPrinterStatus(printer)).toBe(reachable);
    expect(pages.searchPlatform.probes).toEqual(probes);
  });

  it('finds a USB printer only by its name and both ids, and stops looking then', async () => {
    const usb = stored(0, { printerKind: 2, printerInput: { name: 'TM', vendorId: '1', productId: '2' } });
    const status = pages.getPrinterStatus(usb);
    const [discovery] = pages.searchPlatform.discoveries;
    discovery.report({ name: 'TM', vendorId: '1', productId: '3' });
    discovery.report({ name: 'TM', vendorId: '1', productId: '2' });
    expect(await status).toBe(true);
    expect(discovery.stopped).toBe(true);
  });
});

describe('test print and delete', () => {
  it('"Test Printer" prints on the connection the form shows, before any save', async () => {
    pages.addNewPrinterClicked();
    pages.ipController.text = '127.0.0.2';
    pages.legacyPrint.value = true;
    await pages.testPrinter();
    const [printer] = pages.testPrints;
    expect([printer.printerInput, printer.legacyPrint]).toEqual([
      Object.assign(new TrvNetworkPrinterInput(), { printerIp: '127.0.0.2' }),
      true,
    ]);
    expect([pages.printerModel.printerInput, StaticVar.printerSettingsModel.printers]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('asks before deleting a stored printer, and deletes nothing that was never saved', async () => {
    const navigation = locator.get(NavigationService);
    const ask = vi.spyOn(navigation, 'openNamedDialog');
    pages.addNewPrinterClicked();
    pages.askDeletePrinter();
    expect(ask).not.toHaveBeenCalled();

    StaticVar.printerSettingsModel.printers = [stored(1), stored(2)];
    pages.setPrinterModel(StaticVar.printerSettingsModel.printers[1]);
    pages.askDeletePrinter();
    const [name, args] = ask.mock.calls[0];
    expect([name, args.message]).toEqual(['CustomDialog', 'Are you sure you want delete printer: P2']);
    (args as { onConfirm: () => void }).onConfirm();
    expect(StaticVar.printerSettingsModel.printers.map((printer) => printer.id)).toEqual([1]);
    expect(listShown).toBe(1);
    await settle();
    await getPrinterSettings();
    expect(StaticVar.printerSettingsModel.printers.map((printer) => printer.name)).toEqual(['P1']);
  });
});
