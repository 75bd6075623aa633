/*
 * Builds a fake device folder and sysfs tree on disk for a list of USB printers and returns both
 * paths as the settings a caller can use.
 */
import { mkdir, symlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { UsbSettings } from '../printers/usb_printers';

export type FakeUsbPrinter = { lp: string; idVendor: string; idProduct: string; product?: string };

/** A device folder and sysfs tree as the usblp driver lays them out, with a plain file per lp device. */
export async function makeUsbTree(root: string, printers: FakeUsbPrinter[]): Promise<UsbSettings> {
  const deviceDir = path.join(root, 'dev', 'usb');
  const sysfsRoot = path.join(root, 'sys');
  await mkdir(deviceDir, { recursive: true });
  for (const [index, printer] of printers.entries()) {
    // Index 0 becomes `1-1`, so two printers with equal ids still get separate folders.
    const usbDevice = path.join(sysfsRoot, 'devices', 'pci0000:00', 'usb1', `1-${index + 1}`);
    const usbInterface = path.join(usbDevice, `1-${index + 1}:1.0`);
    await mkdir(usbInterface, { recursive: true });
    await writeFile(path.join(usbDevice, 'idVendor'), `${printer.idVendor}\n`);
    await writeFile(path.join(usbDevice, 'idProduct'), `${printer.idProduct}\n`);
    // A printer without a product gets no file at all, not an empty one.
    if (printer.product !== undefined)
      await writeFile(path.join(usbDevice, 'product'), `${printer.product}\n`);
    const classEntry = path.join(sysfsRoot, 'class', 'usbmisc', printer.lp);
    await mkdir(classEntry, { recursive: true });
    // The link leads from the lp name to the interface folder, whose parent holds the id files.
    // Its target is used as given, so `root` must be absolute.
    await symlink(usbInterface, path.join(classEntry, 'device'));
    await writeFile(path.join(deviceDir, printer.lp), '');
  }
  return { deviceDir, sysfsRoot };
}
