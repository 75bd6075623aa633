import { getPrinterTransport, type PrinterConnection } from '../../../platform/printer_transport';
import {
  TrvBluetoothPrinterInput,
  TrvNetworkPrinterInput,
  TrvUsbPrinterInput,
  type PrinterModel,
} from '../models/printer_settings_model';
import { PrintNotConfirmed } from './print_not_confirmed';

/**
 * The connection a printer's settings name: kind 2 USB, 1 Bluetooth, anything else network.
 * Undefined when the record is missing, of another kind, or a network or Bluetooth one without an address.
 */
export function connectionOf(printer: PrinterModel): PrinterConnection | undefined {
  const input = printer.printerInput;
  if (printer.printerKind === undefined || input === undefined) return undefined;
  if (printer.printerKind === 2) {
    if (!(input instanceof TrvUsbPrinterInput)) return undefined;
    return {
      type: 'usb',
      name: input.name ?? '',
      vendorId: input.vendorId ?? '',
      productId: input.productId ?? '',
    };
  }
  if (printer.printerKind === 1) {
    if (!(input instanceof TrvBluetoothPrinterInput) || !input.address) return undefined;
    return {
      type: 'bluetooth',
      address: input.address,
      name: input.name ?? '',
      autoConnect: input.autoConnect,
    };
  }
  if (!(input instanceof TrvNetworkPrinterInput) || !input.printerIp) return undefined;
  return { type: 'network', address: input.printerIp };
}

/**
 * Sends one stream over one connection to the printer; resolves only when the printer took it all.
 * Fails with "printer is not running" when no connection is made, and with the way it failed otherwise.
 */
export async function sendToPrinter(printer: PrinterModel, stream: Uint8Array): Promise<void> {
  const connection = connectionOf(printer);
  if (connection === undefined) throw new PrintNotConfirmed('not_connected');
  const outcome = await getPrinterTransport().send(connection, stream);
  if (!outcome.ok) throw new PrintNotConfirmed(outcome.error);
}
