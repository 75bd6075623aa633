/*
 * Checks the start values of the shared process state on modules loaded anew for each test. The
 * registry is reset before every test and the modules come in by dynamic import, so a field
 * created or changed in one test is gone in the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceOs } from '../platform/device';

beforeEach(() => {
  vi.resetModules();
});

/** A fresh process: the state module and the device it starts on. */
async function startOn(os: DeviceOs) {
  const device = await import('../platform/device');
  // The device must be set before a scale is read: the first read of `defaultTextScaleFactor`
  // stores its result, 0.8 for 'ios' and 1 otherwise, and a later device change would not alter
  // it.
  device.setDeviceInfo({ ...device.UNKNOWN_DEVICE, os });
  return import('./static_vars');
}

describe('process-wide state', () => {
  it.each<{ os: DeviceOs; scale: number }>([
    { os: 'ios', scale: 0.8 },
    { os: 'android', scale: 1 },
    { os: 'windows', scale: 1 },
    { os: 'linux', scale: 1 },
  ])('starts the text scale at $scale on $os', async ({ os, scale }) => {
    const { StaticVar } = await startOn(os);
    expect(StaticVar.defaultTextScaleFactor).toBe(scale);
    expect(StaticVar.currentTextScale).toBe(scale);
  });

  it('creates each field at its first read and keeps it', async () => {
    const { StaticVar } = await startOn('android');
    const config = StaticVar.getConfigModel;
    expect(config.data).toBeUndefined();
    expect(StaticVar.getConfigModel).toBe(config);
    expect(StaticVar.printerSettingsModel.printers).toBeUndefined();
    expect(StaticVar.printerSettingsModel).toBe(StaticVar.printerSettingsModel);
    StaticVar.listNotes.set(0, 'no onions');
    expect(StaticVar.listNotes.get(0)).toBe('no onions');
  });

  it('starts the plain process values as documented', async () => {
    const { globals } = await import('./globals');
    expect(globals).toEqual({ posId: '', loaderVisible: false });
  });
});
