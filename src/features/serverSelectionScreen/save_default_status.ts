import { PrefKeys } from '../../core/constants';
import { savePrefString } from '../../core/shared_services';
import { globals } from '../../core/globals';
import type { DefaultStatuses } from './models/get_config_model';

/** Keeps the default statuses of an accepted download, in memory and under "PRE_DEFAULT_STATUS". */
export function saveDefaultStatus(statuses: DefaultStatuses): Promise<boolean> {
  globals.defaultStatuses = statuses;
  return savePrefString(PrefKeys.defaultStatus, JSON.stringify(statuses.toJson()));
}
