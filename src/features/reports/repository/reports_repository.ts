import { BaseService } from '../../../base/services/base_service';
import { locator } from '../../../core/di';
import { readBody } from '../../../core/wire/reply_reader';
import { serverUrl } from '../../../core/server_url';
import { DetailsReportModel, ResponseReportsListModel } from '../models/reports_models';

const REPORTS_LIST_PATH = '/api_v3/getReportsList';

/** The report requests; it holds nothing. */
export class ReportsRepository {
  async getReports(): Promise<ResponseReportsListModel> {
    const response = await locator.get(BaseService).getRequest(serverUrl(REPORTS_LIST_PATH));
    return readBody(response.data, ResponseReportsListModel.fromJson, REPORTS_LIST_PATH);
  }

  /** The report at the endpoint (which carries its own query), with the tail appended as it stands. */
  async getFilterHeadReports(tail: string, endpoint: string): Promise<DetailsReportModel> {
    const response = await locator.get(BaseService).getRequest(serverUrl(`${endpoint}${tail}`));
    return readBody(response.data, DetailsReportModel.fromJson, 'report');
  }
}
