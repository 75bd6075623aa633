import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTempDir, type TempDir } from '../../../../e2e/support/temp_dir';
import { makeUsbTree } from '../../../../host/test_support/usb_tree';
import { FakeBluez } from '../../../../host/test_support/fake_bluez';
import {
  dbusDaemonAvailable,
  startPrivateBus,
  type PrivateBus,
} from '../../../../host/test_support/private_bus';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { startFakePrinters, type FakePrinterSet } from '../../../test_setup/fake_printer';
import { createNodePrinterSide } from '../../../test_setup/printer_transport_node';
import {
  getPrinterTransport,
  setPrinterTransport,
  type PrinterConnection,
} from '../../../platform/printer_transport';
import {
  PrinterModel,
  TrvBluetoothPrinterInput,
  TrvNetworkPrinterInput,
  TrvUsbPrinterInput,
  type PrinterInput,
} from '../models/printer_settings_model';
import { connectionOf, sendToPrinter } from './printer_connection';

/**
 * Kind and record are set independently, so a test can pair a kind with a record of another class
 * or leave either out.
 */
function printer(printerKind: number | undefined, printerInput: PrinterInput | undefined): PrinterModel {
  const model = new PrinterModel();
  model.printerKind = printerKind;
  model.printerInput = printerInput;
  return model;
}

/**
 * The fields go onto a real instance because connectionOf tests with instanceof; a plain object of
 * the same shape would give undefined.
 */
function network(printerIp?: string): TrvNetworkPrinterInput {
  return Object.assign(new TrvNetworkPrinterInput(), { printerIp });
}

function usb(name?: string, vendorId?: string, productId?: string): TrvUsbPrinterInput {
  return Object.assign(new TrvUsbPrinterInput(), { name, vendorId, productId });
}

function bluetooth(
  address?: string,
  name?: string,
  isBle = false,
  autoConnect = false,
): TrvBluetoothPrinterInput {
  return Object.assign(new TrvBluetoothPrinterInput(), { address, name, isBle, autoConnect });
}

describe('the connection a printer names', () => {
  // Kind 9 shows the fallback: a kind other than 1 or 2 is read as network. The undefined rows
  // cover a missing kind, a missing record, a missing address and a record of the wrong class.
  it.each<{ name: string; printer: PrinterModel; connection: PrinterConnection | undefined }>([
    {
      name: 'kind 0',
      printer: printer(0, network('10.0.0.5')),
      connection: { type: 'network', address: '10.0.0.5' },
    },
    {
      name: 'kind 9 as network',
      printer: printer(9, network('10.0.0.5')),
      connection: { type: 'network', address: '10.0.0.5' },
    },
    {
      name: 'kind 2 by name and ids',
      printer: printer(2, usb('TM-T20', '1208', '514')),
      connection: { type: 'usb', name: 'TM-T20', vendorId: '1208', productId: '514' },
    },
    {
      name: 'Bluetooth stored without BLE, with auto-connect',
      printer: printer(1, bluetooth('00:11', 'P1', false, true)),
      connection: { type: 'bluetooth', address: '00:11', name: 'P1', autoConnect: true },
    },
    { name: 'no kind', printer: printer(undefined, network('10.0.0.5')), connection: undefined },
    { name: 'no record (a new printer)', printer: printer(0, undefined), connection: undefined },
    { name: 'a network record without address', printer: printer(0, network()), connection: undefined },
    {
      name: 'a Bluetooth record without address',
      printer: printer(1, bluetooth(undefined, 'P1')),
      connection: undefined,
    },
    { name: 'a record of another kind', printer: printer(2, network('10.0.0.5')), connection: undefined },
  ])('$name', ({ printer: model, connection }) => {
    expect(connectionOf(model)).toEqual(connection);
  });
});

describe('sending a stream to a printer', () => {
  let fakes: FakePrinterSet;
  let temp: TempDir;
  // Read while the tests are being collected, before a beforeAll has replaced the transport, so
  // this is the one to restore.
  const previous = getPrinterTransport();

  beforeAll(async () => {
    fakes = await startFakePrinters(1);
    temp = await makeTempDir('pos-usb-');
    // The tree holds the ids in hexadecimal, while the printer settings below hold them in
    // decimal: 04b8 is 4 × 256 + 184 = 1208, and 0202 is 2 × 256 + 2 = 514.
    const usbSettings = await makeUsbTree(temp.path, [
      { lp: 'lp0', idVendor: '04b8', idProduct: '0202', product: 'TM-T20' },
    ]);
    setPrinterTransport(createNodePrinterSide({ usb: usbSettings }).transport);
  });
  afterAll(async () => {
    setPrinterTransport(previous);
    await fakes.close();
    await temp.remove();
  });

  it('reaches a network printer at its address and a USB printer by name and ids', async () => {
    const [fake] = fakes.printers;
    await sendToPrinter(printer(0, network(fake.address)), Uint8Array.of(1, 2, 3));
    // One inner array per connection, so this also shows that the three bytes arrived over a
    // single one. Spreading turns the bytes into plain arrays that toEqual can compare.
    expect((await fake.waitForConnections(1)).map((bytes) => [...bytes])).toEqual([[1, 2, 3]]);
    await sendToPrinter(printer(2, usb('TM-T20', '1208', '514')), Uint8Array.of(27, 64));
    // The USB device is an ordinary file in the temporary tree, so what was sent can be read back
    // from it.
    expect([...(await readFile(path.join(temp.path, 'dev', 'usb', 'lp0')))]).toEqual([27, 64]);
  });

  // Each model is a function because this table is built before beforeAll runs, when fakes is
  // still unassigned and reading its prefix would throw.
  it.each([
    { name: 'a printer that is off', model: () => printer(0, network(`${fakes.prefix}.250`)) },
    { name: 'a new printer without a connection', model: () => printer(0, undefined) },
    { name: 'a USB printer that is not plugged in', model: () => printer(2, usb('TM-T88', '1208', '514')) },
    {
      name: 'a Bluetooth printer (no stack on this host)',
      // This record has an address, so connectionOf accepts it and the failure comes from the
      // transport; the new printer above fails before the transport is asked.
      model: () => printer(1, bluetooth('00:11', 'P1')),
    },
  ])('fails with "printer is not running" for $name', async ({ model }) => {
    // The anchors demand the whole message; a plain string would also match a longer one.
    await expect(sendToPrinter(model(), Uint8Array.of(1))).rejects.toThrow(/^printer is not running$/);
  });
});

describe.skipIf(!dbusDaemonAvailable())('sending a stream to a Bluetooth printer', () => {
  let bus: PrivateBus;
  let bluez: FakeBluez;
  const previous = getPrinterTransport();
  const model = () => printer(1, bluetooth(bluez.address, bluez.name));

  // The bus must be up first, since both the fake stack and the transport are given its address.
  beforeAll(async () => {
    bus = await startPrivateBus();
    bluez = await FakeBluez.start(bus.address);
    setPrinterTransport(createNodePrinterSide({ bluetoothBus: bus.address }).transport);
  });
  afterAll(async () => {
    setPrinterTransport(previous);
    await bluez.close();
    await bus.close();
  });

  // The steps share one fake and change its state, so their order matters: the normal send comes
  // first and switching the adapter off comes last.
  it('reaches it at its address; a link lost on the way says the printer stopped, the adapter off that it is not running', async () => {
    await sendToPrinter(model(), Uint8Array.of(27, 64, 65));
    expect([...bluez.received()]).toEqual([27, 64, 65]);
    bluez.dropConnectionAt(10);
    // Sixty bytes run well past the 10 set above, so the link goes while the stream is under way,
    // which must be told apart from never connecting.
    await expect(sendToPrinter(model(), new Uint8Array(60).fill(1))).rejects.toThrow(
      'the printer stopped receiving',
    );
    bluez.setPowered(false);
    await expect(sendToPrinter(model(), Uint8Array.of(1))).rejects.toThrow(/^printer is not running$/);
  });
});
