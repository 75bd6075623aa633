import { BaseViewModel } from '../../../base/viewmodels/base_view_model';
import { Loader } from '../../../core/loader';
import { Shared } from '../../../core/shared';
import type { DetailsReportModel, HeadItem } from '../../reports/models/reports_models';
import { ReportsRepository } from '../../reports/repository/reports_repository';

export const SALES_SUMMARY_ENDPOINT = '/api_v3/fetchReport?report_type=sales_summary&last_day=true';

/** The sales summary shown at close of day and shift end; what it last showed stays for the run. */
export class SalesSummaryViewModel extends BaseViewModel {
  private static instance: SalesSummaryViewModel | undefined;

  /** The one instance, created at its first read. */
  static get sealsSummaryViewModel(): SalesSummaryViewModel {
    return (SalesSummaryViewModel.instance ??= new SalesSummaryViewModel());
  }

  headSealsSummary: HeadItem[] = [];
  sealsSummaryModel: DetailsReportModel | undefined;

  private constructor() {
    super();
  }

  /** The last day's summary; a failed load keeps what was shown. */
  async getSealsSummary(): Promise<void> {
    if (!(await Shared.instance.checkConnection())) return;
    Loader.showUnDismissibleLoader();
    const reply = await new ReportsRepository().getFilterHeadReports('', SALES_SUMMARY_ENDPOINT);
    this.sealsSummaryModel = reply;
    Loader.hideDialog();
    if (!reply.isSuccess) return;
    this.headSealsSummary = reply.data ?? [];
    this.notifyListeners();
  }
}
