import { BaseService } from '../../../base/services/base_service';
import { debugLog } from '../../../core/debug_log';
import { locator } from '../../../core/di';
import { readReply } from '../../../core/wire/reply_reader';
import { serverUrl } from '../../../core/server_url';
import { GetStauffs } from '../models/get_stauffs_model';
import { LoginModel } from '../models/login_model';

/** Staff list and staff sign-in; holds nothing between calls. */
export class LoginRepository {
  async getStaffs(): Promise<GetStauffs> {
    const response = await locator.get(BaseService).getRequest(serverUrl('/api/getStaffs'));
    return readReply(response.data, GetStauffs.fromJson, () => new GetStauffs(), 'getStaffs');
  }

  /** Signs a user in; the values are sent as given (callers pass trimmed texts). */
  async loginUser(userName: string, password: string): Promise<LoginModel> {
    const url = serverUrl('/api_v2/staffLogin/');
    debugLog(`loginUser: ${url}`);
    const response = await locator.get(BaseService).postRequest(url, {
      data: { username: userName, password },
    });
    return readReply(response.data, LoginModel.fromJson, () => new LoginModel(), 'staffLogin');
  }
}
