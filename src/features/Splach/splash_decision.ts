import { PrefKeys } from '../../core/constants';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/navigation_service';
import { getPrefString } from '../../core/shared_services';
import { globals } from '../../core/globals';
import { announceChosenServer } from '../../platform/server_choice';
import { DefaultStatuses } from '../serverSelectionScreen/models/get_config_model';

/** How long the splash stays before the dashboard of a terminal that is set up. */
export const SPLASH_DELAY_MS = 2000;

function readDefaultStatuses(text: string): DefaultStatuses | undefined {
  try {
    return DefaultStatuses.fromJson(JSON.parse(text));
  } catch {
    // An unreadable stored document counts as none: the terminal is set up again.
    return undefined;
  }
}

/**
 * The first decision of the application: a terminal with a signed-in staff member, a location, a
 * terminal id and the default statuses opens the dashboard after the splash delay; any other
 * opens server selection in its first-run form at once.
 */
export async function checkLogin(): Promise<void> {
  const staffId = (await getPrefString(PrefKeys.clientAuth)) ?? '';
  const location = (await getPrefString(PrefKeys.location)) ?? '';
  const pos = (await getPrefString(PrefKeys.pos)) ?? '';
  const baseUrl = (await getPrefString(PrefKeys.baseUrl)) ?? '';
  const protocolType = (await getPrefString(PrefKeys.typeProtocol)) ?? 'https://';
  const statusesText = await getPrefString(PrefKeys.defaultStatus);

  const statuses = statusesText === undefined ? undefined : readDefaultStatuses(statusesText);
  if (statuses !== undefined) globals.defaultStatuses = statuses;

  const navigation = locator.get(NavigationService);
  if (staffId !== '' && location !== '' && pos !== '' && statuses !== undefined) {
    await announceChosenServer(`${protocolType}${baseUrl}`);
    setTimeout(() => {
      globals.baseUrl = baseUrl;
      globals.protocolType = protocolType;
      void navigation.navigateToAndRemove('HomeScreen');
    }, SPLASH_DELAY_MS);
  } else {
    void navigation.navigateToAndRemove('ServerSelectionScreen', { args: '0' });
  }
}
