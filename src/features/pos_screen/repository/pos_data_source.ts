import { BaseService } from '../../../base/services/base_service';
import { debugLog } from '../../../core/debug_log';
import { locator } from '../../../core/di';
import { InFlight } from '../../../core/in_flight';
import { readReply } from '../../../core/wire/reply_reader';
import { serverUrl } from '../../../core/server_url';
import { saveCompleteMenu } from '../../../core/shared_services';
import { StaticVar } from '../../../core/static_vars';
import { CompleteMenuModel } from '../models/complete_menu_model';

const MENU_PATH = '/api_v3/getCompleteMenu';

// The menu is megabytes: a download asked for while one from the same server is out joins it.
const downloads = new InFlight<CompleteMenuModel | undefined>();

/** The menu download; holds nothing between calls. */
export class PosDataSource {
  /**
   * Downloads the menu, makes it the shared menu, refreshes the cached copy and gives that same menu,
   * read from the reply once. A reply without a category list (a failed request among them) changes
   * nothing and gives undefined. A call while a download from the same server is out gets its menu.
   */
  getMenu(): Promise<CompleteMenuModel | undefined> {
    const url = serverUrl(MENU_PATH);
    return downloads.join(url, () => download(url));
  }
}

async function download(url: string): Promise<CompleteMenuModel | undefined> {
  const response = await locator.get(BaseService).getRequest(url);
  const menu = readReply(
    response.data,
    CompleteMenuModel.fromJson,
    () => new CompleteMenuModel(),
    'getCompleteMenu',
  );
  const categories = menu.data?.categories;
  if (categories === undefined) return undefined;
  StaticVar.completeMenuModel = menu;
  debugLog(`getMenu ${categories.length}`);
  saveCompleteMenu();
  // One menu for all: it is replaced whole, never edited, so the callers may share it.
  return menu;
}
