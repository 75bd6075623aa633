import { format } from 'date-fns';
import { BaseViewModel } from '../../../base/viewmodels/base_view_model';
import { locator } from '../../../core/di';
import { globals } from '../../../core/globals';
import { Loader } from '../../../core/loader';
import { NavigationService } from '../../../core/navigation_service';
import { Shared } from '../../../core/shared';
import { openPrintPreview } from '../../printer/view_models/print_dialogs';
import { PrinterViewModel } from '../../printer/view_models/printer_view_model';
import type { HeadItem, ReportItem } from '../models/reports_models';
import { ReportsRepository } from '../repository/reports_repository';
import { DATE_PLACEHOLDER, reportRequest } from './report_request';

export type ReportMode = 'report' | 'details';

export const NO_REPORT_PRINTER_MESSAGE = 'There are no printers with any reports enabled';
export const REPORTS_LOAD_FAILED_TEXT = 'The reports could not be loaded.';
export const REPORT_LOAD_FAILED_TEXT = 'The report could not be loaded.';

const FIRST_PICKABLE_DAY = new Date(1950, 0, 1);
const LAST_PICKABLE_DAY = new Date(2100, 0, 1);

function navigation(): NavigationService {
  return locator.get(NavigationService);
}

/**
 * The server's reports: the list, the one report loaded with its filter or date range, its printing
 * and the end-of-day printing. One instance serves the whole run; nothing of it is ever reset.
 */
export class ReportsViewModel extends BaseViewModel {
  private static instance: ReportsViewModel | undefined;

  /** The one instance, created at its first read. */
  static get reportsViewModel(): ReportsViewModel {
    return (ReportsViewModel.instance ??= new ReportsViewModel());
  }

  /** "report": a load chosen on the reports screen opens the details; "details": it stays there. */
  reportMode: ReportMode = 'report';
  reportsList: ReportItem[] = [];
  indexSelectedReport = -1;
  /** The chosen filter of the selected report; -1 until one is chosen for it. */
  indexSelectedReportFilter = -1;
  headReports: HeadItem[] = [];
  startDate = DATE_PLACEHOLDER;
  endDate = DATE_PLACEHOLDER;
  /** The last load of the list failed (no answer, an unreadable one or a refusal). */
  reportsLoadFailed = false;
  /** The last load of the selected report failed. */
  reportLoadFailed = false;

  private constructor() {
    super();
  }

  /** The report at `indexSelectedReport`, when that names one. */
  get selectedReport(): ReportItem | undefined {
    return this.indexSelectedReport >= 0 ? this.reportsList[this.indexSelectedReport] : undefined;
  }

  /** The list; a load that fails keeps the list shown and says so, to be tried again. */
  async getReportsList(): Promise<void> {
    if (!(await Shared.instance.checkConnection())) return this.listLoaded(false);
    Loader.showUnDismissibleLoader();
    const reply = await new ReportsRepository().getReports();
    Loader.hideDialog();
    if (!reply.answered) return this.listLoaded(false);
    if (reply.isSuccess) this.reportsList = reply.data ?? [];
    this.listLoaded(true);
  }

  private listLoaded(loaded: boolean): void {
    this.reportsLoadFailed = !loaded;
    this.notifyListeners();
  }

  /**
   * A tile of the reports screen: a manager signs off first, then the report is selected. The
   * authoriser's typed credentials are the dashboard's; `forgetCredentials` empties them.
   */
  openReport(index: number, forgetCredentials: () => void): void {
    navigation().openNamedDialog('AuthUserDialog', {
      permission: 'Pos.Reports',
      action: 'access',
      onGranted: () => {
        forgetCredentials();
        Loader.hideDialog();
        this.setIndexSelectedReport(index, 'report');
      },
    });
  }

  /** Selects a report: its filter or date range is asked for first, else it loads at once. */
  setIndexSelectedReport(index: number, mode: ReportMode): void {
    this.reportMode = mode;
    this.indexSelectedReport = index;
    // A filter chosen for another report names nothing of this one.
    this.indexSelectedReportFilter = -1;
    const report = this.selectedReport;
    if (report?.filtersRequired === true) navigation().openNamedDialog('FilterReportsDialog', {});
    else if (report?.hasDateRange === true) navigation().openNamedDialog('FilterCustomReportsDialog', {});
    else void this.getFilterHeadReports();
  }

  setIndexSelectedReportFilter(index: number): void {
    this.indexSelectedReportFilter = index;
    void this.getFilterHeadReports();
  }

  resetCustomReport(): void {
    this.startDate = DATE_PLACEHOLDER;
    this.endDate = DATE_PLACEHOLDER;
  }

  /** Asks for a day, "E" for the end date and anything else for the start date; a cancel changes nothing. */
  async selectStartOrEndDate(which: string): Promise<void> {
    const picked = await new Promise<Date | undefined>((resolve) => {
      navigation().openNamedDialog('DatePickerDialog', {
        initial: new Date(),
        first: FIRST_PICKABLE_DAY,
        last: LAST_PICKABLE_DAY,
        onPicked: resolve,
      });
    });
    if (picked === undefined) return;
    const text = format(picked, 'dd-MM-yyyy');
    if (which === 'E') this.endDate = text;
    else this.startDate = text;
    this.notifyListeners();
  }

  /** FETCH of the date range dialog: both dates, or the dialog stays with its message. */
  fetchCustomReport(): void {
    if (this.startDate === DATE_PLACEHOLDER || this.endDate === DATE_PLACEHOLDER) {
      Shared.instance.showFailureDialog(Shared.instance.getString('plsSelectStartAndEndDate'));
      return;
    }
    Loader.hideDialog();
    void this.getFilterHeadReports();
  }

  /** Loads the selected report; a failed load empties what is shown and says so, to be tried again. */
  async getFilterHeadReports({
    navigate = true,
    last_day = false,
  }: { navigate?: boolean; last_day?: boolean } = {}): Promise<void> {
    if (!(await Shared.instance.checkConnection())) return;
    Loader.showUnDismissibleLoader();
    const report = this.selectedReport;
    const reply = report === undefined ? undefined : await this.requestReport(report, last_day);
    Loader.hideDialog();
    this.reportLoadFailed = reply?.answered !== true;
    if (reply?.isSuccess !== true) {
      this.headReports = [];
      this.notifyListeners();
      return;
    }
    this.headReports = reply.data ?? [];
    this.notifyListeners();
    if (this.reportMode === 'report' && navigate) void navigation().navigateTo('DetailsReportsScreen');
  }

  private requestReport(report: ReportItem, lastDay: boolean) {
    const { endpoint, tail } = reportRequest(report, {
      filterIndex: this.indexSelectedReportFilter,
      startDate: this.startDate,
      endDate: this.endDate,
      lastDay,
    });
    return new ReportsRepository().getFilterHeadReports(tail, endpoint);
  }

  /**
   * Print of the report shown (`current`), or of each report printer's own reports. With the print
   * preview on, the preview opens on the report shown instead.
   */
  async printReports({ current = true, preview = true }: { current?: boolean; preview?: boolean } = {}) {
    if (Shared.instance.getFirstPrinterWithType('Report') === undefined) {
      Shared.instance.showFailureDialog(NO_REPORT_PRINTER_MESSAGE);
      return;
    }
    if (preview && globals.printPreviewEnabled === true) {
      openPrintPreview('Report', { reports: this });
      return;
    }
    await PrinterViewModel.printerViewModel.printReportReceipts(this, { current });
  }

  /**
   * The close of the day's printing: the list anew, then each report printer's own reports. A
   * terminal without report printers prints nothing and says nothing: the sales summary that
   * follows would take the message away at once.
   */
  async printEODReports(): Promise<void> {
    if (Shared.instance.getFirstPrinterWithType('Report') === undefined) return;
    await this.getReportsList();
    await this.printReports({ preview: false, current: false });
  }
}
