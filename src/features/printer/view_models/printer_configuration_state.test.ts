/*
 * Drives the printer form's state object as the printer pages would: a case fills fields or opens
 * a stored printer, calls an action, then checks the settings, the failure messages or the device
 * list. The settings sit in one global model that is replaced before each case, so what one case
 * saves does not count in the next. Printer traffic goes through an installed transport and
 * scanner, which by default reach fake printers on loopback. The search cases swap in a scripted
 * side, where the case itself decides when a device is reported or a start fails. Transport and
 * scanner are global too, so a case or block that swaps them has to put the loopback side back.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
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
} from '../models/printer_settings_model';
import { PrinterConfigurationState } from './printer_configuration_state';
import { ScriptedPrinterSide, TestPrinterPages } from '../../../test_setup/printer_pages_test_support';
import { setDeviceInfo, UNKNOWN_DEVICE } from '../../../platform/device';
import { setNetworkScanner } from '../../../platform/network_scanner';
import { setPrinterTransport } from '../../../platform/printer_transport';
import { startFakePrinters, type FakePrinterSet } from '../../../test_setup/fake_printer';
import { createNodePrinterSide } from '../../../test_setup/printer_transport_node';
import { makeUsbTree } from '../../../../host/test_support/usb_tree';
import { FakeBluez } from '../../../../host/test_support/fake_bluez';
import { dbusDaemonAvailable, startPrivateBus } from '../../../../host/test_support/private_bus';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

let pages: TestPrinterPages;
let failures: string[];
let listShown: number;
let fakes: FakePrinterSet;
/**
 * Kept for the whole run, because the blocks that install another transport or scanner restore
 * this one afterwards.
 */
let nodeSide: ReturnType<typeof createNodePrinterSide>;

beforeAll(async () => {
  await preferenceStore.clear();
  await initApp();
  // The fake printers have to be up first: the side created next takes its scan prefix from them.
  fakes = await startFakePrinters(2);
  nodeSide = createNodePrinterSide({ scanPrefix: fakes.prefix });
  setPrinterTransport(nodeSide.transport);
  setNetworkScanner(nodeSide.scanner);
});

afterAll(() => fakes.close());

beforeEach(() => {
  // A fresh model has no printers array at all, which is why some cases read it with a fallback to
  // an empty list or a count of 0.
  StaticVar.printerSettingsModel = new PrinterSettingsModel();
  pages = new TestPrinterPages();
  failures = [];
  // Records the message instead of opening a dialog, so an empty array later means that nothing
  // was refused.
  vi.spyOn(Shared.instance, 'showFailureDialog').mockImplementation((message) => void failures.push(message));
  listShown = 0;
  // The listener is a static of the class, not of the instance, so it has to be set again to count
  // for this case.
  PrinterConfigurationState.setListener({ showPrinterList: () => listShown++ });
});

afterEach(async () => {
  vi.restoreAllMocks();
  // A save stores and reads the settings back without being awaited; that read ends before the next case.
  await new Promise((resolve) => setTimeout(resolve, 50));
});

/**
 * Fields left out stay unset, which lets the cases see how the form fills gaps. The address
 * follows from the id: id 3 gives 127.0.0.5. A printerInput in the extra fields replaces the
 * default one whole; the two are not merged.
 */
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
    // Resolves after the 100 ms save pause, once the printer is in the settings and the form has
    // been reset; the write to the store has been started but not awaited.
    await pages.savePrinter();

    const [printer] = StaticVar.printerSettingsModel.printers ?? [];
    // The three switches that are off here are the ones a new printer starts without; the other
    // form switches start on. The null belongs to a key the form does not edit.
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
    // The undefined id shows that the form now holds a new, unsaved printer, so another SAVE would
    // add one instead of overwriting "Bar".
    expect([listShown, pages.nameController.text, pages.printerModel.id]).toEqual([1, '', undefined]);
    // Gives the write that SAVE left running its turn, so the stored document can be read next.
    await settle();
    const document = JSON.parse((await getPrefString(PrefKeys.printerSettings)) ?? '{}');
    expect(document.printers.map((entry: { name: string }) => entry.name)).toEqual(['Bar']);
  });

  // The name is checked before the connection, so the first row, which lacks both, gets the name
  // message. The rows with kind 1 and 2 carry an address to show that typed text does not count as
  // a Bluetooth or USB connection. The name is compared with the empty string untrimmed, so three
  // spaces pass.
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
    // Changing the kind leaves the address text alone, so the value typed above is still in the
    // form when SAVE checks it.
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
    // With 0 and 2 taken, the search from 0 upwards stops at 1. The new printer is appended, not
    // sorted in, hence the order 0, 2, 1.
    expect(StaticVar.printerSettingsModel.printers.map((printer) => printer.id)).toEqual([0, 2, 1]);

    // Ids 0 to 99 are now in use, so no free id is found and SAVE returns before it writes the
    // form or touches the list.
    StaticVar.printerSettingsModel.printers = Array.from({ length: 100 }, (_, id) => stored(id));
    await add();
    expect(failures).toEqual(['No more than 100 printers can be added']);
    expect(StaticVar.printerSettingsModel.printers).toHaveLength(100);
  });

  it('an edit changes only the printer with that id, in its place, and nothing before SAVE', async () => {
    const printers = [stored(5), stored(7), stored(9)];
    StaticVar.printerSettingsModel.printers = printers;
    // The form gets a copy made through JSON, which is why the entry in the array still reads "P7"
    // after the edits below.
    pages.setPrinterModel(printers[1]);
    pages.nameController.text = 'Renamed';
    pages.setPrinterType('R');
    // The stored printer has no customer count, so the form opened it as 0 and one step gives the
    // 1 expected after SAVE.
    pages.incrementCustomerCopies();
    pages.tagline.value = false;
    expect(printers[1].name).toBe('P7');
    await pages.savePrinter();
    // SAVE puts a new array in the settings with the edited copy in the old position, so the
    // result is read from there and not from the array built above.
    const after = StaticVar.printerSettingsModel.printers.map((printer) => printer.toJson());
    expect(after.map((printer) => printer.name)).toEqual(['P5', 'Renamed', 'P9']);
    expect(after[1]).toMatchObject({ id: 7, printerType: 'R', printCustomerCopies: 1, tagline: false });
    expect(after[0]).toEqual(printers[0].toJson());
  });

  it('blocks a second SAVE while the first is under way', async () => {
    pages.addNewPrinterClicked();
    pages.nameController.text = 'Bar';
    pages.ipController.text = '127.0.0.2';
    // The first call runs up to its pause without yielding and has set its busy flag by then, so
    // the second call returns at once.
    await Promise.all([pages.savePrinter(), pages.savePrinter()]);
    expect(StaticVar.printerSettingsModel.printers).toHaveLength(1);
    // This count is what proves the block. Without the flag the second call would find the id the
    // first had just assigned, take the edit path and still leave one printer, but the list would
    // be shown twice.
    expect(listShown).toBe(1);
  });
});

describe('opening a stored printer', () => {
  // Opening differs from adding: a gap in a stored printer becomes 0 copies or an off switch,
  // whereas a new printer starts with 1 copy and most switches on.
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
    // Saving without an edit still writes the whole form, so the gaps turn into explicit values in
    // the settings.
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
    // Opening a printer clears both chosen devices before reading its own, so the Bluetooth device
    // of the printer opened before does not linger.
    expect(pages.selectedBluetoothPrinter).toBeUndefined();
  });
});

describe('the counters', () => {
  it('stop at 0 going down and have no top', () => {
    pages.addNewPrinterClicked();
    pages.decrementKitchenCopies();
    // The count starts at 1, so the first step reaches 0 and this second one has to change
    // nothing.
    pages.decrementKitchenCopies();
    expect(pages.kitchenCopies).toBe(0);
    // From the starting 1, 120 steps give 121.
    for (let step = 0; step < 120; step++) pages.incrementMerchantCopies();
    expect(pages.merchantCopies).toBe(121);
  });
});

describe('the device search over loopback', () => {
  it('with no address lists every fake printer of the scan prefix, once from the scan and once from the transport', async () => {
    pages.addNewPrinterClicked();
    await pages.findPrinterNetwork();
    // The call above returns once the searches have started, and results may still come in later.
    // Two fake printers found by two searches make 4 entries, as duplicates are not merged.
    await vi.waitFor(() => expect(pages.devices).toHaveLength(4), { timeout: 10_000 });
    // Sorted because the two searches run side by side and their order of arrival is not fixed.
    const found = pages.devices.map((device) => (device as TrvNetworkPrinterInput).printerIp).sort();
    const [first, second] = fakes.printers.map((printer) => printer.address);
    expect(found).toEqual([first, first, second, second]);
  });

  it('with an address typed asks the transport alone, in the network of that address', async () => {
    pages.addNewPrinterClicked();
    // A typed address switches the subnet scan off and is handed to the transport instead. Both
    // printers are still expected, since the transport looks through the network of that address
    // and not at that one host.
    pages.ipController.text = fakes.printers[1].address;
    await pages.findPrinterNetwork();
    await vi.waitFor(() => expect(pages.devices).toHaveLength(2), { timeout: 10_000 });
    // The wait above ends as soon as the count reaches 2; this pause gives a surplus result from a
    // scan that should not run time to appear.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(pages.devices).toHaveLength(2);
  });
});

describe('the device search', () => {
  let scripted: ScriptedPrinterSide;
  const printerIps = () => pages.devices.map((device) => (device as TrvNetworkPrinterInput).printerIp);

  beforeEach(() => {
    scripted = new ScriptedPrinterSide();
    setPrinterTransport(scripted.transport);
    setNetworkScanner(scripted.scanner);
  });

  afterEach(() => {
    setPrinterTransport(nodeSide.transport);
    setNetworkScanner(nodeSide.scanner);
  });

  it('puts the results of both searches into one list in the order they come', async () => {
    pages.addNewPrinterClicked();
    await pages.findPrinterNetwork();
    const run = (what: string) => scripted.runs.find((entry) => entry.what === what)!;
    // The scan is asked for the device's own address up to its last dot, together with port 9100.
    const scan = run('scan:127.0.0:9100');
    const discovery = run('discovery:network');
    scan.report('127.0.0.2');
    discovery.report('127.0.0.2');
    scan.report('127.0.0.3');
    expect(printerIps()).toEqual(['127.0.0.2', '127.0.0.2', '127.0.0.3']);
  });

  // On Linux the Wi-Fi address alone counts, so without one nothing is scanned even though another
  // interface has an address. On Windows each listed interface address is taken, and "nodot" is
  // skipped because it has no dot to cut a subnet at.
  it.each([
    {
      os: 'linux' as const,
      info: { wifiIPv4: '127.0.5.1', ipv4: ['127.0.6.1'] },
      scans: ['scan:127.0.5:9100'],
    },
    { os: 'linux' as const, info: { wifiIPv4: null, ipv4: ['127.0.6.1'] }, scans: [] },
    {
      os: 'windows' as const,
      info: { wifiIPv4: null, ipv4: ['127.0.6.1', 'nodot', '127.0.7.1'] },
      scans: ['scan:127.0.6:9100', 'scan:127.0.7:9100'],
    },
  ])('on $os with $info.wifiIPv4 and $info.ipv4 scans $scans', async ({ os, info, scans }) => {
    setDeviceInfo({ ...UNKNOWN_DEVICE, os });
    scripted.info = info;
    pages.addNewPrinterClicked();
    // This also waits until the subnet scans have been started, so the recorded runs can be
    // compared without a further pause.
    await pages.findPrinterNetwork();
    setDeviceInfo(UNKNOWN_DEVICE);
    // The transport's own discovery is recorded in the same list and is filtered out here.
    expect(scripted.runs.map((run) => run.what).filter((what) => what.startsWith('scan'))).toEqual(scans);
  });

  it('says Bluetooth is not available when its search cannot start; a network search that cannot says nothing', async () => {
    const snackBars: string[] = [];
    vi.spyOn(Shared.instance, 'snackBarMeassege').mockImplementation(
      (message) => void snackBars.push(message),
    );
    scripted.discoveryFails = true;
    pages.addNewPrinterClicked();
    await pages.findPrinterNetwork();
    // A failed network discovery goes to the debug log alone, because the subnet scan may still
    // find printers.
    expect(snackBars).toEqual([]);
    pages.setIndexTypePrinterSelection(1);
    await pages.findPrinterNetwork();
    expect([snackBars, pages.devices]).toEqual([['Bluetooth is not available'], []]);
  });

  it('keeps the scan when the transport cannot start', async () => {
    scripted.discoveryFails = true;
    pages.addNewPrinterClicked();
    await pages.findPrinterNetwork();
    // The scan was begun before the transport was asked, and the transport's error is caught, so
    // results of the scan are still taken.
    scripted.runs[0].report('127.0.0.2');
    expect(printerIps()).toEqual(['127.0.0.2']);
  });

  it('stops the old searches and drops their late results when a new search, kind or edit starts', async () => {
    pages.addNewPrinterClicked();
    await pages.findPrinterNetwork();
    // A copy, because the recorded list grows when the next search starts.
    const oldRuns = [...scripted.runs];
    pages.setIndexTypePrinterSelection(2);
    expect(oldRuns.map((run) => run.stopped)).toEqual([true, true]);
    // Stopping a search does not keep its callback from being called. Each callback remembers the
    // number of its search, and that number has moved on, so these reports are dropped.
    for (const run of oldRuns) run.report('127.0.0.2');
    expect(pages.devices).toEqual([]);

    await pages.findPrinterNetwork();
    // Index 2 follows the scan and the discovery of the first search; a USB search starts no
    // subnet scan, so it adds a single run.
    const usb = scripted.runs[2];
    expect(usb.what).toBe('discovery:usb');
    pages.setPrinterModel(stored(1));
    expect([pages.devices, pages.indexPrinterDevice, usb.stopped]).toEqual([[], -1, true]);
  });

  it('a Bluetooth device found is low energy, without auto-connect, and stays chosen across a change of kind', async () => {
    pages.addNewPrinterClicked();
    pages.setIndexTypePrinterSelection(1);
    await pages.findPrinterNetwork();
    scripted.runs[0].report('00:11');
    pages.setPrinterDevice(0);
    expect(pages.selectedBluetoothPrinter).toEqual(
      Object.assign(new TrvBluetoothPrinterInput(), {
        name: '',
        address: '00:11',
        isBle: true,
        autoConnect: false,
      }),
    );
    // A change of kind empties the found list and the position in it, but not the chosen Bluetooth
    // device. On return to Bluetooth the form therefore still names a connection that SAVE would
    // accept.
    pages.setIndexTypePrinterSelection(0);
    pages.setIndexTypePrinterSelection(1);
    expect([pages.selectedBluetoothPrinter?.address, pages.devices, pages.indexPrinterDevice]).toEqual([
      '00:11',
      [],
      -1,
    ]);
  });

  it('a chosen network device is saved as found, even when the address was edited after; none keeps the text', async () => {
    pages.addNewPrinterClicked();
    await pages.findPrinterNetwork();
    scripted.runs[0].report('127.0.0.3');
    pages.setPrinterDevice(0);
    expect(pages.ipController.text).toBe('127.0.0.3');
    pages.ipController.text = '127.0.0.99';
    pages.nameController.text = 'Found';
    // Position -1 matches no device, so the choice is dropped while the address text stays as
    // edited.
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
  it('a network printer that answers on its port is reachable; once it is off, not', async () => {
    const [printer] = fakes.printers;
    const model = stored(0, { printerInput: { printerIp: printer.address } });
    expect(await pages.getPrinterStatus(model)).toBe(true);
    await printer.stop();
    try {
      expect(await pages.getPrinterStatus(model)).toBe(false);
    } finally {
      // The fake printers are shared by the whole run, so this one has to be started again even
      // when the check fails.
      await printer.start();
    }
  });

  it.each([
    {
      name: 'a Bluetooth printer on a host without Bluetooth',
      fields: { printerKind: 1, printerInput: { name: 'P', address: '00:11' } },
    },
    {
      name: 'a Bluetooth printer without an address',
      fields: { printerKind: 1, printerInput: { name: 'P' } },
    },
    { name: 'a printer without an address', fields: { printerInput: {} } },
  ])('$name is never reachable', async ({ fields }) => {
    // The network printer without an address is answered before the port is probed. Errors from a
    // probe or a Bluetooth request also end as false, so the caller gets an answer and not a
    // rejection.
    expect(await pages.getPrinterStatus(stored(0, fields))).toBe(false);
  });

  it.skipIf(!dbusDaemonAvailable())('a Bluetooth printer is reachable while its adapter is on', async () => {
    // A bus of its own keeps the fake Bluetooth service apart from the one of the host; the case
    // is skipped where no bus daemon is available.
    const bus = await startPrivateBus();
    const bluez = await FakeBluez.start(bus.address);
    setPrinterTransport(createNodePrinterSide({ bluetoothBus: bus.address }).transport);
    try {
      const model = stored(0, { printerKind: 1, printerInput: { name: bluez.name, address: bluez.address } });
      expect(await pages.getPrinterStatus(model)).toBe(true);
      bluez.setPowered(false);
      expect(await pages.getPrinterStatus(model)).toBe(false);
    } finally {
      setPrinterTransport(nodeSide.transport);
      // The fake service is a client of the bus, so it closes before the bus does.
      await bluez.close();
      await bus.close();
    }
  });

  it('a USB printer is found only by its name and both ids together', async () => {
    const folder = await mkdtemp(path.join(os.tmpdir(), 'pos-usb-'));
    try {
      const usb = await makeUsbTree(folder, [
        { lp: 'lp0', idVendor: '04b8', idProduct: '0202', product: 'TM-T20' },
        { lp: 'lp1', idVendor: '04b8', idProduct: '0e15', product: 'TM-T88' },
      ]);
      const side = createNodePrinterSide({ usb });
      setPrinterTransport(side.transport);
      const usbPrinter = (name: string, vendorId: string, productId: string) =>
        stored(0, { printerKind: 2, printerInput: { name, vendorId, productId } });
      // The USB tree holds the ids in hexadecimal, the printer settings in decimal: 04b8 is 1208,
      // 0202 is 514 and 0e15 is 3605.
      expect(await pages.getPrinterStatus(usbPrinter('TM-T20', '1208', '514'))).toBe(true);
      // The name belongs to the first printer and the product id to the second. Each value exists
      // on an attached device, but no single device has them together.
      expect(await pages.getPrinterStatus(usbPrinter('TM-T20', '1208', '3605'))).toBe(false);
    } finally {
      setPrinterTransport(nodeSide.transport);
      await rm(folder, { recursive: true, force: true });
    }
  });
});

describe('test print and delete', () => {
  it('"Test Printer" prints on the connection the form shows, before any save', async () => {
    pages.addNewPrinterClicked();
    pages.ipController.text = '127.0.0.2';
    pages.legacyPrint.value = true;
    // The form is written into a copy of the edited printer, and the copy goes to the test print.
    // That is why the edited printer still has no connection below and the settings have no
    // printers.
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
    // The spy has no replacement, so the dialog really opens and the confirm callback has
    // something to close.
    const ask = vi.spyOn(navigation, 'openNamedDialog');
    pages.addNewPrinterClicked();
    pages.askDeletePrinter();
    expect(ask).not.toHaveBeenCalled();

    StaticVar.printerSettingsModel.printers = [stored(1), stored(2)];
    pages.setPrinterModel(StaticVar.printerSettingsModel.printers[1]);
    pages.askDeletePrinter();
    const [name, args] = ask.mock.calls[0] as [string, { message: string; onConfirm: () => void }];
    expect([name, args.message]).toEqual(['CustomDialog', 'Are you sure you want delete printer: P2']);
    // Stands in for the user's confirmation: it closes the dialog, then deletes. The list in
    // memory changes at once, while the write to the store runs on.
    args.onConfirm();
    expect(StaticVar.printerSettingsModel.printers.map((printer) => printer.id)).toEqual([1]);
    expect(listShown).toBe(1);
    await settle();
    // Reads the settings back from the store, so the last check shows that the deletion was stored
    // and not just made in memory.
    await getPrinterSettings();
    expect(StaticVar.printerSettingsModel.printers.map((printer) => printer.name)).toEqual(['P1']);
  });
});
