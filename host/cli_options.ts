/*
 * Turns the host's arguments and environment into one checked options object, or into a message
 * that says what was wrong. The flags are first read as text; then each setting takes the first
 * source that is present, and the port, cache size and scan prefix are checked whichever source
 * they came from. Bad input comes back as ok: false rather than as an exception, so callers must
 * test ok before reading options.
 */
import { parseArgs } from 'node:util';
import type { PrinterSettings } from './printers/printer_service';
import { isSubnetPrefix } from './printers/subnet_scanner';
import { LINUX_USB } from './printers/usb_printers';

export type CliOptions = {
  port: number;
  dataDir: string;
  distDir: string;
  defaultServerHost: string;
  printers: PrinterSettings;
  /**
   * In bytes, though the flag and the variable give whole megabytes: 20 becomes 20971520.
   */
  imageCacheMaxBytes: number;
};

export type CliParse = { ok: true; options: CliOptions } | { ok: false; message: string };

export const DEFAULT_HOST_PORT = 4300;
export const DEFAULT_IMAGE_CACHE_MB = 50;
/** Where BlueZ is: the system bus. */
export const SYSTEM_BUS = 'unix:path=/var/run/dbus/system_bus_socket';

/**
 * The digits test comes before Number, which would also accept forms such as '1e3'. 65535 passes,
 * 65536 gives undefined, and 0 is allowed.
 */
function portOf(text: string): number | undefined {
  if (!/^\d{1,5}$/.test(text)) return undefined;
  const port = Number(text);
  return port <= 65535 ? port : undefined;
}

/** Flags win over the environment, the environment over the defaults. */
export function parseCliOptions(argv: string[], env: NodeJS.ProcessEnv): CliParse {
  let values;
  try {
    ({ values } = parseArgs({
      args: argv,
      strict: true,
      options: {
        port: { type: 'string' },
        'data-dir': { type: 'string' },
        dist: { type: 'string' },
        'default-server-host': { type: 'string' },
        'scan-prefix': { type: 'string' },
        'usb-device-dir': { type: 'string' },
        'sysfs-root': { type: 'string' },
        'image-cache-mb': { type: 'string' },
        'bluetooth-bus': { type: 'string' },
      },
    }));
  } catch (error) {
    // In strict mode parseArgs throws on an unknown flag, a stray positional argument or a flag
    // without its value.
    return { ok: false, message: (error as Error).message };
  }

  // ?? passes over undefined only, so a variable that is set but empty does not fall back to the
  // default; it fails the check.
  const portText = values.port ?? env.POS_HOST_PORT ?? String(DEFAULT_HOST_PORT);
  const port = portOf(portText);
  if (port === undefined) return { ok: false, message: `invalid port: ${portText}` };
  const cacheText = values['image-cache-mb'] ?? env.POS_IMAGE_CACHE_MB ?? String(DEFAULT_IMAGE_CACHE_MB);
  if (!/^\d{1,6}$/.test(cacheText))
    return { ok: false, message: `invalid image cache size (whole megabytes): ${cacheText}` };
  const scanPrefix = values['scan-prefix'] ?? env.POS_SCAN_PREFIX;
  if (scanPrefix !== undefined && !isSubnetPrefix(scanPrefix))
    return { ok: false, message: `invalid scan prefix (three numbers, as 127.0.0): ${scanPrefix}` };

  return {
    ok: true,
    options: {
      port,
      dataDir: values['data-dir'] ?? env.POS_HOST_DATA ?? '.data/host',
      distDir: values.dist ?? 'dist',
      defaultServerHost: values['default-server-host'] ?? env.POS_DEFAULT_SERVER_HOST ?? '',
      printers: {
        usb: {
          deviceDir: values['usb-device-dir'] ?? env.POS_USB_DEVICE_DIR ?? LINUX_USB.deviceDir,
          sysfsRoot: values['sysfs-root'] ?? env.POS_SYSFS_ROOT ?? LINUX_USB.sysfsRoot,
        },
        ...(scanPrefix === undefined ? {} : { scanPrefix }),
        bluetoothBus:
          values['bluetooth-bus'] ?? env.POS_BLUETOOTH_BUS ?? env.DBUS_SYSTEM_BUS_ADDRESS ?? SYSTEM_BUS,
      },
      imageCacheMaxBytes: Number(cacheText) * 1024 * 1024,
    },
  };
}
