import {
  TrvBluetoothPrinterInput,
  TrvNetworkPrinterInput,
  TrvUsbPrinterInput,
  type PrinterModel,
} from '../printer/models/printer_settings_model';

/** The connection line: the address of a network printer, the device name of a USB or Bluetooth one. */
export function _getPrinterString(printer: PrinterModel): string {
  const input = printer.printerInput;
  if (input === undefined) return '';
  if (printer.printerKind === 1 || printer.printerKind === 2) {
    const device =
      input instanceof TrvUsbPrinterInput || input instanceof TrvBluetoothPrinterInput
        ? input.name
        : undefined;
    return `Printer Model : ${device ?? ''}`;
  }
  return `Printer IP : ${input instanceof TrvNetworkPrinterInput ? (input.printerIp ?? '') : ''}`;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The time of the test, "yyyy-MM-dd HH:mm:ss.SSS". A clock of microseconds would add three more
 * digits when they are not zero; JavaScript's clock stops at milliseconds, so they never show.
 */
export function testTimeText(now: Date = new Date()): string {
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  return `${date} ${time}.${String(now.getMilliseconds()).padStart(3, '0')}`;
}

export function printerNameLine(printer: PrinterModel): string {
  return `Printer Name : ${printer.name ?? ''}`;
}

export function printerLocationLine(printer: PrinterModel): string {
  return `Printer Location : ${printer.location ?? ''}`;
}
