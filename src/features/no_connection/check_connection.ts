import { locator } from '../../core/di';
import { NavigationService } from '../../core/navigation_service';
import { Shared, SnackBarColours } from '../../core/shared';
import { globals } from '../../core/globals';
import { currentConnection } from '../../platform/connectivity';

const OFFLINE_ENGLISH = 'No internet connection';
const OFFLINE_ARABIC = 'لا يوجد اتصال بالإنترنت';

/** Back to the route below once the device reports a connection; otherwise says it is still offline. */
export async function checkConnection(): Promise<void> {
  if ((await currentConnection()) !== 'none') {
    locator.get(NavigationService).pop();
    return;
  }
  const message = globals.languageCode === 'en' ? OFFLINE_ENGLISH : OFFLINE_ARABIC;
  Shared.instance.snackBarMeassegeContextWithColorLeesTime(message, SnackBarColours.red);
}
