import { open, readdir, readFile, realpath } from 'node:fs/promises';
import path from 'node:path';
import { NOT_CONNECTED, SEND_FAILED, SENT, type SendOutcome } from './send_outcome';

/** Where the usblp driver's character devices and their sysfs entries are; tests point both at a temp folder. */
export type UsbSettings = { deviceDir: string; sysfsRoot: string };

export const LINUX_USB: UsbSettings = { deviceDir: '/dev/usb', sysfsRoot: '/sys' };

/** Ids in decimal text, as the app stores them. */
export type UsbPrinter = { name: string; vendorId: string; productId: string; devicePath: string };

const LP_DEVICE = /^lp\d+$/;

async function readAttribute(folder: string, name: string): Promise<string | undefined> {
  try {
    return (await readFile(path.join(folder, name), 'utf8')).trim();
  } catch {
    return undefined;
  }
}

function decimalId(hex: string | undefined): string | undefined {
  return hex !== undefined && /^[0-9a-fA-F]{1,4}$/.test(hex) ? String(parseInt(hex, 16)) : undefined;
}

/**
 * The usblp printers present: /dev/usb/lpN, whose sysfs entry links to the USB interface; the
 * USB device above it holds the vendor id, product id and product name.
 */
export async function listUsbPrinters(settings: UsbSettings): Promise<UsbPrinter[]> {
  let entries: string[];
  try {
    entries = await readdir(settings.deviceDir);
  } catch {
    return [];
  }
  const printers: UsbPrinter[] = [];
  for (const entry of entries.filter((name) => LP_DEVICE.test(name)).sort()) {
    let usbDevice: string;
    try {
      usbDevice = path.dirname(
        await realpath(path.join(settings.sysfsRoot, 'class', 'usbmisc', entry, 'device')),
      );
    } catch {
      continue;
    }
    const vendorId = decimalId(await readAttribute(usbDevice, 'idVendor'));
    const productId = decimalId(await readAttribute(usbDevice, 'idProduct'));
    if (vendorId === undefined || productId === undefined) continue;
    const name = (await readAttribute(usbDevice, 'product')) || entry;
    printers.push({ name, vendorId, productId, devicePath: path.join(settings.deviceDir, entry) });
  }
  return printers;
}

/** Writes the stream to the device with that name and those ids; not connected when none is present. */
export async function sendOverUsb(
  settings: UsbSettings,
  wanted: { name: string; vendorId: string; productId: string },
  data: Uint8Array,
): Promise<SendOutcome> {
  const printer = (await listUsbPrinters(settings)).find(
    (candidate) =>
      candidate.name === wanted.name &&
      candidate.vendorId === wanted.vendorId &&
      candidate.productId === wanted.productId,
  );
  if (printer === undefined) return NOT_CONNECTED;
  let device;
  try {
    device = await open(printer.devicePath, 'w');
  } catch {
    return NOT_CONNECTED;
  }
  try {
    await device.writeFile(data);
    return SENT;
  } catch {
    return SEND_FAILED;
  } finally {
    await device.close().catch(() => undefined);
  }
}
