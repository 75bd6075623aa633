import { BaseService } from '../../../base/services/base_service';
import { debugLog } from '../../../core/debug_log';
import { locator } from '../../../core/di';
import { readReply } from '../../../core/reply_reader';
import { serverUrl } from '../../../core/server_url';
import { saveCompleteMenu } from '../../../core/shared_services';
import { StaticVar } from '../../../core/static_vars';
import { CompleteMenuModel } from '../models/complete_menu_model';

const MENU_PATH = '/api_v3/getCompleteMenu';

/** The menu download; holds nothing between calls. */
export class PosDataSource {
  /**
   * Downloads the menu, makes it the shared menu and refreshes the cached copy. A reply without a
   * category list (a failed request among them) changes nothing and gives undefined.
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
    // The caller gets its own copy, equal to the shared menu but not the same object.
    return CompleteMenuModel.fromJson(response.data);
  }
}
