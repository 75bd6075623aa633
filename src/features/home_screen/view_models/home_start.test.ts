/*
 * Drives the start of the one `HomeViewModel` against the harness: downloading the configuration
 * and reading the signed-in state back from the preferences. Results land in `StaticVar`,
 * `globals`, the preferences and the snack bar queue, which outlive a single call. Each test
 * therefore first sets, or remembers, the value it later compares.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PrefKeys } from '../../../core/constants';
import { getPrefString, savePrefString } from '../../../core/shared_services';
import { StaticVar } from '../../../core/static_vars';
import { globals } from '../../../core/globals';
import { parseLastSync, timeAgo } from '../../../core/last_sync';
import { GetConfigModel } from '../../serverSelectionScreen/models/get_config_model';
import { currentSnackBar, hideCurrentSnackBar } from '../../../core/snack_bar_queue';
import { SnackBarColours } from '../../../core/shared';
import { pointAtServer, replaceReplies, setUpHarnessForFile } from '../../../test_setup/set_up_harness';
import { HomeViewModel } from './home_view_model';

const harness = setUpHarnessForFile('HomeScreen');
const home = HomeViewModel.homeViewModel;

beforeEach(() => {
  // Hiding takes away the message now showing, so this repeats until none is left; a leftover one
  // could be mistaken for the message under test.
  while (currentSnackBar() !== undefined) hideCurrentSnackBar();
});

describe('the home start', () => {
  it('installs the downloaded configuration and notes the moment of the sync', async () => {
    pointAtServer(harness);
    // Starting from an empty model means the currency symbol below can only come from the
    // download.
    StaticVar.getConfigModel = new GetConfigModel();
    await home.getConfig();
    expect(StaticVar.getConfigModel.data?.site?.currency_symbol).toBe('Rs.');
    // `getConfig` starts saving this text without waiting for it, so the read relies on the write
    // being visible by now.
    expect(timeAgo(parseLastSync((await getPrefString(PrefKeys.lastSync)) ?? '')!)).toBe('just now');
    expect(globals.defaultStatuses?.canceled).toBe('17');
  });

  // Code 200 alone is not acceptance: the second reply lacks the default statuses and is refused
  // like the errors.
  it.each([
    {
      name: 'a refusal: its message',
      reply: { code: 401, status: 'Error', message: 'This terminal is not registered' },
      said: 'This terminal is not registered',
    },
    {
      name: 'a reply without the default statuses: its message',
      reply: { code: 200, status: 'Success', message: 'Configuration incomplete', data: {} },
      said: 'Configuration incomplete',
    },
    {
      name: 'a refusal without a message: the general one',
      reply: { code: 500, status: 'Error' },
      said: 'Something went wrong, please try again.',
    },
  ])(
    'says a refused download in red for 3 s and keeps the configuration in use: $name',
    async ({ reply, said }) => {
      pointAtServer(harness);
      // A good download first, so that there is a configuration in use for the refusal to leave
      // alone.
      await home.getConfig();
      const inUse = StaticVar.getConfigModel;
      const refused = replaceReplies('/api_v3/getConfigs', reply);
      try {
        await home.getConfig();
      } finally {
        // Restored even when the call throws, so the refusal cannot leak into later tests.
        refused.restore();
      }
      // Compares identity: the refused reply must not replace the object, not even with an equal
      // one.
      expect(StaticVar.getConfigModel).toBe(inUse);
      expect(currentSnackBar()).toMatchObject({
        message: said,
        background: SnackBarColours.red,
        durationMs: 3000,
      });
    },
  );

  it('installs nothing when the server cannot be reached', async () => {
    globals.protocolType = 'http://';
    globals.baseUrl = '127.0.0.1:1';
    StaticVar.getConfigModel = new GetConfigModel();
    await home.getConfig();
    // Holds whether the connection check stops the call or the reply comes back without statuses,
    // since the model is assigned after both.
    expect(StaticVar.getConfigModel.data).toBeUndefined();
  });

  it('reads the terminal, the staff member and the permission list back from the preferences', async () => {
    await savePrefString(PrefKeys.pos, '4');
    await savePrefString(PrefKeys.clientAuth, '7');
    // The list is stored as JSON text, and `getUserPermissions` ignores anything that does not
    // parse to an array.
    await savePrefString(
      PrefKeys.permissions,
      JSON.stringify([{ name: 'Pos.Orders', action: ['access', 'manage'], granted: ['access'] }]),
    );
    await home.getPosId();
    await home.getStaffId();
    await home.getUserPermissions();
    // The ids stay text, as stored; they are not turned into numbers.
    expect([globals.posId, globals.staffId]).toEqual(['4', '7']);
    expect(globals.userPermissions?.map((permission) => permission.name)).toEqual(['Pos.Orders']);
  });

  it('keeps the permission list in memory when the stored one is empty', async () => {
    const kept = globals.userPermissions;
    await savePrefString(PrefKeys.permissions, '');
    await home.getUserPermissions();
    // An empty text returns before any parsing, so the very same list object must still be there.
    expect(globals.userPermissions).toBe(kept);
  });
});
