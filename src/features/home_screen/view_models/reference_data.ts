import { PrefKeys } from '../../../core/constants';
import { globals } from '../../../core/globals';
import { Shared } from '../../../core/shared';
import { getPrefString } from '../../../core/shared_services';
import { StaticVar } from '../../../core/static_vars';
import { HomeRepository } from '../repository/home_repository';
import { hasServer } from './floor_refresh';
import type { HomeViewModel } from './home_view_model';

// What the dashboard loads at its start for the screens after it. A failed load shows nothing and
// keeps what was there; without a server address nothing is asked.

/** The current location among the server's locations, by the stored id. */
export async function getLocations(home: HomeViewModel): Promise<void> {
  if (!hasServer() || !(await Shared.instance.checkConnection())) return;
  const reply = await new HomeRepository().getLocations();
  if (reply.code !== 200 || reply.status !== 'Success') return;
  const stored = await getPrefString(PrefKeys.location);
  const current = reply.locations?.find((location) => location.locationId === stored);
  if (current === undefined) return;
  StaticVar.currentLocation = current;
  void home.getFotterHome();
}

/** The server's void reasons, once: they are kept for the run. */
export async function getReasonVoidItem(home: HomeViewModel): Promise<void> {
  if (home.voidReasons.length > 0 || !hasServer()) return;
  if (!(await Shared.instance.checkConnection())) return;
  const reply = await new HomeRepository().getReasonVoidItem();
  if (reply.code !== 200 || reply.status !== 'Success') return;
  home.voidReasons = reply.reasons ?? [];
  home.notifyListeners();
}

/** The countries of the address forms, from the configured country-list service. */
export async function getCountryList(): Promise<void> {
  if (!(await Shared.instance.checkConnection())) return;
  const address = await getPrefString(PrefKeys.countryListUrl);
  if (address === undefined || address === '') return;
  await new HomeRepository().getAndSetCountryList(address);
}

/** The stored location's delivery areas, with the choice of none last. */
export async function getDeliveryAreas(): Promise<void> {
  if (!hasServer() || !(await Shared.instance.checkConnection())) return;
  const areas = await new HomeRepository().getDeliveryAreas((await getPrefString(PrefKeys.location)) ?? '');
  if (areas === undefined) return;
  areas.data.push(StaticVar.noneDeliveryArea);
  globals.deliveryAreas = areas;
}
