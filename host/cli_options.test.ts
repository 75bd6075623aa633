/*
 * Checks by table how the host's arguments and environment turn into options. The first table
 * pairs both inputs with the full expected result, built by spreading over the defaults so that a
 * row shows just what changes. The second feeds malformed arguments and expects a refusal. Both
 * inputs are passed in as values, so no row depends on the real process environment.
 */
import { describe, expect, it } from 'vitest';
import { parseCliOptions } from './cli_options';

/**
 * Written out as literals rather than imported from the parser, so a default changed there fails
 * here. It has no scanPrefix, which is left out when neither the flag nor the variable gives one.
 */
const DEFAULTS = {
  port: 4300,
  dataDir: '.data/host',
  distDir: 'dist',
  defaultServerHost: '',
  printers: {
    usb: { deviceDir: '/dev/usb', sysfsRoot: '/sys' },
    bluetoothBus: 'unix:path=/var/run/dbus/system_bus_socket',
  },
  imageCacheMaxBytes: 50 * 1024 * 1024,
};

describe('host command line', () => {
  // Rows that set both sources show which one wins. Zero counts as given: --port 0 beats 5000, and
  // a cache size of 0 beats 20 and yields 0 bytes.
  it.each([
    { name: 'nothing given', argv: [], env: {}, options: DEFAULTS },
    {
      name: 'the environment',
      argv: [],
      env: { POS_HOST_PORT: '5000', POS_HOST_DATA: '/var/pos', POS_DEFAULT_SERVER_HOST: 'pos.example:8080' },
      options: { ...DEFAULTS, port: 5000, dataDir: '/var/pos', defaultServerHost: 'pos.example:8080' },
    },
    {
      name: 'flags over the environment',
      argv: ['--port', '0', '--data-dir', 'd', '--dist', 'build', '--default-server-host', '10.0.0.2'],
      env: { POS_HOST_PORT: '5000', POS_HOST_DATA: '/var/pos', POS_DEFAULT_SERVER_HOST: 'x' },
      options: { ...DEFAULTS, port: 0, dataDir: 'd', distDir: 'build', defaultServerHost: '10.0.0.2' },
    },
    {
      name: 'the printer settings',
      argv: ['--scan-prefix', '127.0.0', '--usb-device-dir', '/tmp/dev', '--sysfs-root', '/tmp/sys'],
      env: { POS_SCAN_PREFIX: '10.0.0' },
      options: {
        ...DEFAULTS,
        printers: {
          ...DEFAULTS.printers,
          usb: { deviceDir: '/tmp/dev', sysfsRoot: '/tmp/sys' },
          scanPrefix: '127.0.0',
        },
      },
    },
    {
      name: 'the image cache size',
      argv: ['--image-cache-mb', '0'],
      env: { POS_IMAGE_CACHE_MB: '20' },
      options: { ...DEFAULTS, imageCacheMaxBytes: 0 },
    },
    {
      name: 'the image cache size from the environment',
      argv: [],
      env: { POS_IMAGE_CACHE_MB: '20' },
      options: { ...DEFAULTS, imageCacheMaxBytes: 20 * 1024 * 1024 },
    },
    {
      name: 'the bus BlueZ is on: the system bus the environment names',
      argv: [],
      env: { DBUS_SYSTEM_BUS_ADDRESS: 'unix:path=/run/other' },
      options: { ...DEFAULTS, printers: { ...DEFAULTS.printers, bluetoothBus: 'unix:path=/run/other' } },
    },
    {
      name: 'the bus BlueZ is on: the setting over the system bus',
      argv: ['--bluetooth-bus', 'unix:path=/tmp/bus'],
      env: { POS_BLUETOOTH_BUS: 'unix:path=/tmp/env', DBUS_SYSTEM_BUS_ADDRESS: 'unix:path=/run/other' },
      options: { ...DEFAULTS, printers: { ...DEFAULTS.printers, bluetoothBus: 'unix:path=/tmp/bus' } },
    },
  ])('reads $name', ({ argv, env, options }) => {
    expect(parseCliOptions(argv, env)).toEqual({ ok: true, options });
  });

  // 65536 is one above the highest port. The negative port uses the equals form, so that -1
  // arrives as the flag's value instead of looking like another flag.
  it.each([
    { name: 'a port out of range', argv: ['--port', '65536'] },
    { name: 'a port that is not a number', argv: ['--port', '80x'] },
    { name: 'a negative port', argv: ['--port=-1'] },
    { name: 'an unknown flag', argv: ['--verbose'] },
    { name: 'a scan prefix that is a whole address', argv: ['--scan-prefix', '127.0.0.1'] },
    { name: 'an image cache size with a unit', argv: ['--image-cache-mb', '50MB'] },
  ])('refuses $name', ({ argv }) => {
    expect(parseCliOptions(argv, {}).ok).toBe(false);
  });
});
