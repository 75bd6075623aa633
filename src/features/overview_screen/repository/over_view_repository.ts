import { BaseService } from '../../../base/services/base_service';
import { locator } from '../../../core/di';
import { readBody } from '../../../core/wire/reply_reader';
import { serverUrl } from '../../../core/server_url';
import { AllOrderModel } from '../../home_screen/models/all_order_model';

const COMPLETED_PATH = '/api_v3/getCompletedOrders';
const PAGE_SIZE = 15;

/** The overview's server call; it holds nothing. */
export class OverViewRepository {
  /** One page (from 1) of the completed orders, fifteen to a page. */
  async getCompleteOrders(page: number): Promise<AllOrderModel> {
    const query = `?paginate=1&limit=${PAGE_SIZE}&page=${encodeURIComponent(String(page))}`;
    const response = await locator.get(BaseService).getRequest(serverUrl(`${COMPLETED_PATH}${query}`));
    return readBody(response.data, AllOrderModel.fromJson, COMPLETED_PATH);
  }
}
