/*
 * Runs the view model's display search against fake displays started on loopback addresses. Each
 * case first sets which system and network the device reports, then searches and waits for the
 * list to fill, since answers may still arrive after searchCFA has resolved. All cases share one
 * view model, so its list is marked before each case and listeners are removed again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDisplay, loopbackRange } from '../../../../e2e/support/fake_display';
import { initApp } from '../../../app_registry';
import { setDeviceInfo, UNKNOWN_DEVICE, type DeviceOs } from '../../../platform/device';
import { setNetworkScanner, type NetworkInfo } from '../../../platform/network_scanner';
import { createNodePrinterSide } from '../../../test_setup/printer_transport_node';
import { SettingViewModel } from './setting_view_model';

let displays: FakeDisplay[];
/**
 * Stays undefined when no display could be started on this device's own loopback address; the
 * checks that need it are then left out.
 */
let local: FakeDisplay | undefined;
const viewModel = () => SettingViewModel.settingViewModel;

// The host's own scan, kept inside the loopback network whatever the addresses the device reports.
const hostScanner = createNodePrinterSide({ scanPrefix: '127.0.0' }).scanner;

function runAs(os: DeviceOs, network: NetworkInfo): void {
  // Only the reported network is replaced. The scan itself remains the host scanner's, so the
  // displays are really contacted.
  setDeviceInfo({ ...UNKNOWN_DEVICE, os });
  setNetworkScanner({ ...hostScanner, networkInfo: async () => network });
}

/** The listed entries of the address, once every display here has answered. */
async function listedOnceAllAnswered(): Promise<string[]> {
  // Extra entries are allowed, because displays of a parallel run may answer too; only the
  // expected ones must all be there.
  const expected = ['localhost', ...displays.map((display) => display.address)];
  await vi.waitFor(() => expect(viewModel().foundDisplays).toEqual(expect.arrayContaining(expected)), {
    timeout: 10000,
  });
  return viewModel().foundDisplays;
}

const count = (list: string[], address: string) => list.filter((entry) => entry === address).length;

beforeAll(async () => {
  await initApp();
  displays = [
    await FakeDisplay.start({ candidates: loopbackRange(130, 10) }),
    await FakeDisplay.start({ candidates: loopbackRange(140, 10) }),
  ];
  // "localhost" is this device, which only this file gives a display; one of a parallel run answers as well.
  local = await FakeDisplay.start({ candidates: ['127.0.0.1'] }).catch(() => undefined);
});

afterAll(async () => {
  await Promise.all([...displays, ...(local ? [local] : [])].map((display) => display.close()));
});

beforeEach(() => {
  // A search has to empty the list first. This entry would survive if it only added to it.
  viewModel().foundDisplays = ['stale'];
});

describe('the display search', () => {
  it.each([
    {
      name: 'on the Wi-Fi network',
      os: 'android',
      network: { ipv4: [], wifiIPv4: '127.0.0.9' },
    },
    {
      name: 'on every interface network on Windows',
      os: 'windows',
      network: { ipv4: ['no-dots', '127.0.0.9'], wifiIPv4: null },
    },
    {
      name: 'on the wired network of a terminal without Wi-Fi',
      os: 'linux',
      network: { ipv4: ['127.0.0.9'], wifiIPv4: null },
    },
  ] as const)(
    'lists this device and each display $name, every network address once',
    async ({ os, network }) => {
      // The table is declared "as const", so its address list is readonly; the copy gives
      // networkInfo a mutable one.
      runAs(os, { ipv4: [...network.ipv4], wifiIPv4: network.wifiIPv4 });
      const notified = vi.fn();
      viewModel().addListener(notified);
      await viewModel().searchCFA();
      const found = await listedOnceAllAnswered();
      expect(found).not.toContain('stale');
      for (const display of displays) expect(count(found, display.address)).toBe(1);
      expect(count(found, 'localhost')).toBe(1);
      // A display on this device answers by its address on the network as well.
      if (local !== undefined)
        await vi.waitFor(() => expect(viewModel().foundDisplays).toContain(local?.address));
      // "localhost" and the network address of the same display are different strings, so both may
      // be listed, but neither twice.
      expect(new Set(found).size).toBe(found.length);
      expect(notified).toHaveBeenCalled();
      viewModel().removeListener(notified);
    },
  );

  it('looks only at this device without any network address', async () => {
    runAs('ios', { ipv4: [], wifiIPv4: null });
    await viewModel().searchCFA();
    await vi.waitFor(() => expect(viewModel().foundDisplays).toEqual(['localhost']));
    // The pause gives unwanted late answers time to arrive; without it the second check would only
    // repeat the first.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(viewModel().foundDisplays).toEqual(['localhost']);
  });

  it('adds the answers of an earlier search to the new list: "localhost" twice, a network address once', async () => {
    runAs('linux', { ipv4: [], wifiIPv4: '127.0.0.9' });
    // The second search starts without waiting for the answers to the first, which then land in
    // the new list. Network addresses are still listed once, while "localhost" is added by both
    // searches.
    await viewModel().searchCFA();
    await viewModel().searchCFA();
    const found = await listedOnceAllAnswered();
    await vi.waitFor(() => expect(count(viewModel().foundDisplays, 'localhost')).toBe(2));
    for (const display of displays) expect(count(found, display.address)).toBe(1);
  });
});
