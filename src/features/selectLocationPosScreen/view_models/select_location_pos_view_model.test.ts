/*
 * Drives the location and terminal choice against the harness's server, from the loading that a
 * new view model starts to the registration of the device. Loading runs unawaited, so the tests
 * poll with vi.waitFor until terminals, a snack bar or an answered request shows how far it has
 * come. Failures are observed through spies on the one Shared instance, and the effects of a
 * registration through the recorded requests, the stored texts and the route names. Replaced
 * replies stay in force until restored, so each test that uses them restores them in a finally
 * block.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '../../../core/constants';
import { Shared } from '../../../core/shared';
import { getPrefString } from '../../../core/shared_services';
import { globals } from '../../../core/globals';
import {
  replaceReplies,
  routeNames,
  setUpHarnessForFile,
  storedTexts,
  runAsDevice,
} from '../../../test_setup/set_up_harness';
import { ItemLocationPos } from '../models/locations_pos_model';
import type { ReplyFault } from '../../../test_setup/servers';
import type { SnackBarRequest } from '../../../core/snack_bar_queue';
import {
  LOCATIONS_FAILED_MESSAGE,
  NO_TERMINAL_MESSAGE,
  SelectLocationPosViewModel,
  TERMINALS_FAILED_MESSAGE,
} from './select_location_pos_view_model';

const harness = setUpHarnessForFile('SelectLocationPosScreen', { pointed: true });

// The spies sit on Shared.instance, which outlives a test. Left in place, they would go on
// swallowing the dialogs and snack bars of the tests that follow.
beforeEach(() => {
  vi.restoreAllMocks();
});

/** A view model whose start has loaded the locations and the first location's terminals. */
async function loaded(): Promise<SelectLocationPosViewModel> {
  const viewModel = new SelectLocationPosViewModel();
  // Terminals are the last thing the start fills in: the locations and the selected location are
  // set before the terminals are requested, and the selected index is set in the same step as the
  // terminals. Waiting for them therefore covers the whole start.
  await vi.waitFor(() => expect(viewModel.terminals.length).toBeGreaterThan(0));
  return viewModel;
}

const terminalNames = (viewModel: SelectLocationPosViewModel) =>
  viewModel.terminals.map((pos) => pos.pos_name);

/** Records the failure dialogs instead of showing them. */
function failureDialogs() {
  // The empty implementation keeps the real dialog from opening; the returned spy lets a test
  // check which message was passed.
  return vi.spyOn(Shared.instance, 'showFailureDialog').mockImplementation(() => {});
}

describe('choosing a location and a terminal', () => {
  it('starts on the first location with its first terminal selected', async () => {
    const viewModel = await loaded();
    expect(viewModel.locations.map((location) => location.location_name)).toEqual(['Gulberg', 'DHA Phase 5']);
    expect(viewModel.selectedLocation?.location_name).toBe('Gulberg');
    expect(terminalNames(viewModel)).toEqual(['Front Counter', 'Bar Counter']);
    expect(viewModel.selectedTerminal).toBe(0);
    // One request, for location 1, shows that terminals are fetched for the selected location and
    // not for the whole list.
    expect(
      harness.requests('/api_v3/getLocationPOSList').map((request) => request.query.location_id),
    ).toEqual(['1']);
  });

  it('drops the earlier terminals at once on a change of location and loads the new ones', async () => {
    const viewModel = await loaded();
    // Moves off index 0 first, so that the 0 expected at the end comes from the newly loaded list
    // and is not left over from the old one.
    viewModel.setPos(1);
    viewModel.searchAndSetItemLocation('DHA Phase 5');
    // Checked without awaiting anything: the old terminals must be gone in the same call that
    // changes the location, before the new request can be answered.
    expect([viewModel.terminals, viewModel.selectedTerminal]).toEqual([[], undefined]);
    await vi.waitFor(() => expect(terminalNames(viewModel)).toEqual(['Main Counter', 'Patio']));
    expect(viewModel.selectedTerminal).toBe(0);
  });

  it('keeps no terminal for a location without any, and ignores a late reply for another location', async () => {
    const viewModel = await loaded();
    // Replaced after the start has finished, so Gulberg's terminals are loaded normally and the
    // empty list answers the request for DHA Phase 5.
    const replaced = replaceReplies('/api_v3/getLocationPOSList', { code: 200, status: 'Success', data: [] });
    try {
      viewModel.searchAndSetItemLocation('DHA Phase 5');
      await vi.waitFor(() => expect(replaced.answered()).toBe(1));
    } finally {
      replaced.restore();
    }
    // Plays the late reply: the server again returns two terminals for location 1, but the
    // selected location has id 2. The ids differ, so getPos returns before it touches the list.
    await viewModel.getPos('1');
    expect([viewModel.selectedLocation?.location_name, viewModel.terminals]).toEqual(['DHA Phase 5', []]);
  });

  it('selects the first of two locations with the same name', async () => {
    const viewModel = await loaded();
    const twin = (id: number) =>
      ItemLocationPos.fromJson({ location_id: id, location_name: 'Mall', location_address: '' });
    // Sets the list directly, as the server's own locations have different names. The search takes
    // the first match, id 5, so id 6 cannot be reached by name.
    viewModel.locations = [twin(5), twin(6)];
    viewModel.searchAndSetItemLocation('Mall');
    expect(viewModel.selectedLocation?.location_id).toBe(5);
    // A name that matches nothing leaves the selection as it was instead of clearing it.
    viewModel.searchAndSetItemLocation('Nowhere');
    expect(viewModel.selectedLocation?.location_id).toBe(5);
  });
});

describe('a list that does not load', () => {
  function snackBars(): SnackBarRequest[] {
    // Handed back while still empty and filled as messages arrive. The action is kept with each
    // entry so that a test can press the retry itself.
    const shown: SnackBarRequest[] = [];
    vi.spyOn(Shared.instance, 'snackBarMeassegeContextWithColorLeesTime').mockImplementation(
      (message, background, durationMs, options) => {
        shown.push({ message, background, durationMs, action: options?.action });
      },
    );
    return shown;
  }

  // Each entry sets either a fault or a replacement reply, never both. The message is a function
  // because the locations and the terminals have different fallback texts; only the error
  // envelope, which carries its own message, ignores the fallback.
  const faults: {
    name: string;
    fault?: ReplyFault;
    reply?: unknown;
    message: (fallback: string) => string;
  }[] = [
    { name: 'a dropped connection', fault: { kind: 'drop' }, message: (fallback) => fallback },
    { name: 'a reply cut short', fault: { kind: 'cut' }, message: (fallback) => fallback },
    { name: 'an unreadable reply', fault: { kind: 'garble' }, message: (fallback) => fallback },
    {
      name: 'an error envelope',
      reply: { code: 500, status: 'Error', message: 'Database unavailable' },
      message: () => 'Database unavailable',
    },
    {
      name: 'an empty list',
      reply: { code: 200, status: 'Success', data: [] },
      message: (fallback) => fallback,
    },
  ];

  it.each(faults)('says so on $name of the locations, and its retry loads them', async (entry) => {
    const shown = snackBars();
    const path = '/api_v3/getLocations';
    // The fault applies to the next reply alone, while a replaced reply lasts until it is
    // restored. Both must be set before the view model is made, because making it sends the first
    // request.
    if (entry.fault !== undefined) harness.server.failNextReply(path, entry.fault);
    const replaced = entry.reply === undefined ? undefined : replaceReplies(path, entry.reply);
    const viewModel = new SelectLocationPosViewModel();
    try {
      await vi.waitFor(() => expect(shown).toHaveLength(1));
    } finally {
      replaced?.restore();
    }
    expect(shown[0].message).toBe(entry.message(LOCATIONS_FAILED_MESSAGE));
    expect(viewModel.locations).toEqual([]);
    // The retry runs getLocationPos again, which goes on to load the terminals of the first
    // location. Seeing the terminals thus proves both steps, and it needs the normal reply
    // restored above.
    shown[0].action?.onPressed();
    await vi.waitFor(() => expect(terminalNames(viewModel)).toEqual(['Front Counter', 'Bar Counter']));
  });

  it.each(faults)('says so on $name of the terminals, and its retry loads them', async (entry) => {
    const shown = snackBars();
    const path = '/api_v3/getLocationPOSList';
    if (entry.fault !== undefined) harness.server.failNextReply(path, entry.fault);
    const replaced = entry.reply === undefined ? undefined : replaceReplies(path, entry.reply);
    const viewModel = new SelectLocationPosViewModel();
    try {
      await vi.waitFor(() => expect(shown).toHaveLength(1));
    } finally {
      replaced?.restore();
    }
    expect(shown[0].message).toBe(entry.message(TERMINALS_FAILED_MESSAGE));
    // The location was chosen before its terminals were requested, so their failure leaves it
    // selected and the retry can ask for the same id.
    expect(viewModel.selectedLocation?.location_name).toBe('Gulberg');
    shown[0].action?.onPressed();
    await vi.waitFor(() => expect(terminalNames(viewModel)).toEqual(['Front Counter', 'Bar Counter']));
  });
});

describe('registering the device', () => {
  // Linux stands for the platforms without a case of their own: the device has a name, kiosk, yet
  // both name and system are sent empty.
  it.each([
    { os: 'windows' as const, name: 'FRONT-PC', device_name: 'FRONT-PC', device_os: 'Windows' },
    { os: 'android' as const, name: 'tab-s9', device_name: 'tab-s9', device_os: 'Android' },
    { os: 'ios' as const, name: 'iPad', device_name: 'iPad', device_os: 'IOS' },
    { os: 'linux' as const, name: 'kiosk', device_name: '', device_os: '' },
  ])('sends the body the back-end expects on $os', async ({ os, name, device_name, device_os }) => {
    // Two addresses show which one is sent: the last of the list, 192.168.1.20.
    runAsDevice({ os, deviceName: name, deviceId: `machine-${os}`, ipv4: ['10.0.0.5', '192.168.1.20'] });
    const viewModel = await loaded();
    viewModel.setPos(1);
    await viewModel.addDeviceToPos();

    const [request] = harness.requests('/Devices/add');
    // Compares the serialized text, so the order of the keys and the ids being text count too,
    // which an object comparison would not fully show. Index 1 is Bar Counter, whose id is 2.
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({
        pos_id: '2',
        machine_id: `machine-${os}`,
        device_name,
        device_os,
        app_version: '1',
        device_ip: '192.168.1.20',
        location_id: '1',
      }),
    );
    expect(routeNames()).toEqual(['SelectLocationPosScreen', 'LoginScreen']);
  });

  it('keeps the choice and uses the new terminal id from the next request on', async () => {
    const viewModel = await loaded();
    viewModel.searchAndSetItemLocation('DHA Phase 5');
    await vi.waitFor(() => expect(terminalNames(viewModel)).toEqual(['Main Counter', 'Patio']));
    // Must come after the wait above: arriving terminals set the selection back to 0, which would
    // undo an earlier choice. Index 1 of this location is Patio, stored below as terminal 4.
    viewModel.setPos(1);
    await viewModel.addDeviceToPos();
    expect(
      await storedTexts([PrefKeys.location, PrefKeys.pos, PrefKeys.locationName, PrefKeys.locationAddress]),
    ).toEqual({
      PRE_LOCATION: '2',
      PRE_POS: '4',
      PRE_LOCATION_NAME: 'DHA Phase 5',
      PRE_LOCATION_ADDRESS: '45 Commercial Area, DHA Phase 5, Lahore',
    });
    expect(globals.posId).toBe('4');
  });

  it('makes and keeps a device id on a platform without one, and an empty address without interfaces', async () => {
    // An empty device id makes the view model generate one, and an empty address list has no last
    // entry, so the address falls back to empty text.
    runAsDevice({ deviceId: '', ipv4: [] });
    const viewModel = await loaded();
    await viewModel.addDeviceToPos();
    const made = await getPrefString(PrefKeys.deviceId);
    // A positive whole number without leading zeros; the same text must then appear as the machine
    // id in the request.
    expect(made).toMatch(/^[1-9]\d*$/);
    const [request] = harness.requests('/Devices/add');
    expect(request.body).toMatchObject({ machine_id: made, device_ip: '' });
  });

  it('shows the server refusal and stores nothing but the device id', async () => {
    const dialogs = failureDialogs();
    runAsDevice({ os: 'windows', deviceName: 'x'.repeat(300), deviceId: 'machine-long' });
    const viewModel = await loaded();
    await viewModel.addDeviceToPos();
    expect(dialogs).toHaveBeenCalledWith('A value is too long');
    // The choice is saved after an accepted reply, so a refusal leaves both keys unset and the
    // route unchanged.
    expect(await storedTexts([PrefKeys.location, PrefKeys.pos])).toEqual({
      PRE_LOCATION: undefined,
      PRE_POS: undefined,
    });
    expect(routeNames()).toEqual(['SelectLocationPosScreen']);
  });

  it('registers nothing while the chosen location has no terminal', async () => {
    const dialogs = failureDialogs();
    const viewModel = await loaded();
    const replaced = replaceReplies('/api_v3/getLocationPOSList', { code: 200, data: [] });
    try {
      viewModel.searchAndSetItemLocation('DHA Phase 5');
      await vi.waitFor(() => expect(replaced.answered()).toBe(1));
      // The change of location has already cleared the selected index, so the call stops at the
      // missing terminal, before any loader or request.
      await viewModel.addDeviceToPos();
    } finally {
      replaced.restore();
    }
    expect(dialogs).toHaveBeenCalledWith(NO_TERMINAL_MESSAGE);
    expect(harness.requests('/Devices/add')).toEqual([]);
  });
});
