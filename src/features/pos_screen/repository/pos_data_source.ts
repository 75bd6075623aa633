import { BaseService } from '../../../base/services/base_service';
import { debugLog } from '../../../core/debug_log';
import { locator } from '../../../core/di';
import { readReply } from '../../../core/wire/reply_reader';
import { serverUrl } from '../../../core/server_url';
import { saveCompleteMenu } from '../../../core/shared_services';
import { StaticVar } from '../../../core/static_vars';
import { CompleteMenuModel } from '../models/complete_menu_model';

const MENU_PATH = '/api_v3/getCompleteMenu';

/** The menu download; holds nothing between calls. */
export class PosDataSource {
  /**
   * Downloads the menu, makes it the shared menu, refreshes the cached copy and gives that same menu,
   * read from the reply once. A reply without a category list (a failed request among them) changes
   * nothing and gives undefined.
   */
  async getMenu(): Promise<CompleteMenuModel | undefined> {
    const response = await locator.get(BaseService).getRequest(serverUrl(MENU_PATH));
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
    // One menu for all: it is replaced whole, never edited, so the caller may share it.
    return menu;
  }
}
