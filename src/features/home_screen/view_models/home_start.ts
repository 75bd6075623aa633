import { PrefKeys } from '../../../core/constants';
import { Shared } from '../../../core/shared';
import { getPrefBool, getPrefInt, getPrefString } from '../../../core/shared_services';
import { StaticVar } from '../../../core/static_vars';
import type { HomeViewModel } from './home_view_model';
import { DELIVERY_TAB, DINE_TAB, HOME_TAB, INVENTORY_TAB, TAKE_AWAY_TAB } from './home_tabs';

const DEFAULT_TABLES_IN_ROW = 8;
/** The clock is read a moment after each tick, so it moves in the refresh's steps. */
export const CLOCK_DELAY_MS = 200;

/** The table row size, the home mode and the start tab, as stored. */
export async function getConfigData(home: HomeViewModel): Promise<void> {
  home.numberTableInRow = (await getPrefInt(PrefKeys.numberTableInRow)) ?? DEFAULT_TABLES_IN_ROW;
  home.showModeHome = (await getPrefBool(PrefKeys.showModeHome)) ?? true;
  home.mainMenuItem = (await getPrefString(PrefKeys.mainMenuItem)) ?? 'H';
  home.searchMenuAndSelected();
}

/** Without the order tabs the inventory; otherwise the preferred tab, home for anything unknown. */
export function startTab(showModeHome: boolean, mainMenuItem: string): number {
  if (!showModeHome) return INVENTORY_TAB;
  switch (mainMenuItem) {
    case 'T':
      return TAKE_AWAY_TAB;
    case 'Di':
      return DINE_TAB;
    case 'D':
      return DELIVERY_TAB;
    default:
      return HOME_TAB;
  }
}

export async function getTimeAndDate(home: HomeViewModel): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, CLOCK_DELAY_MS));
  home.currentTime = await Shared.instance.getTimeNow();
  home.currentDate = await Shared.instance.getDateNow();
  home.notifyListeners();
}

/** The server address, the site's name and the current location's address. */
export async function getFotterHome(home: HomeViewModel): Promise<void> {
  home.footerBaseUrl = (await getPrefString(PrefKeys.baseUrl)) ?? '';
  const siteName = StaticVar.getConfigModel.data?.site?.site_name;
  if (siteName !== undefined && siteName !== '') home.footerSiteName = siteName;
  home.footerAddress = StaticVar.currentLocation?.locationAddress1 ?? '';
  home.notifyListeners();
}

export async function getNameStaff(home: HomeViewModel): Promise<void> {
  home.loggedInStaffName = (await getPrefString(PrefKeys.clientName)) ?? '';
  home.notifyListeners();
}
