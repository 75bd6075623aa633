/*
 * Drives the single ReportsViewModel through its real repository against the harness server, and
 * judges it by the requests received, the routes opened and the failure messages collected.
 * Because that instance outlives each test, beforeEach puts selection, dates, printers and list
 * back before anything runs. Dialogs are replaced by a mock, so tests make the choices a user
 * would make in them. The groups go from loading, through failed loads and their retries, to
 * printing and the end of the day.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { NavigationService } from '../../../core/navigation_service';
import { globals } from '../../../core/globals';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';
import {
  navigation,
  replaceReplies,
  routeNames,
  setUpHarnessForFile,
  withBadReply,
  type BadReply,
} from '../../../test_setup/set_up_harness';
import { PrinterSettingsModel, type PrinterModel } from '../../printer/models/printer_settings_model';
import { installStandInTickets, recordSends, textPrinter } from '../../../test_setup/print_test_support';
import { PrinterViewModel } from '../../printer/view_models/printer_view_model';
import { setTicketRendering, ticketRendering } from '../../printer/view_models/ticket_rendering';
import { DATE_PLACEHOLDER } from './report_request';
import { NO_REPORT_PRINTER_MESSAGE, ReportsViewModel } from './reports_view_model';

const harness = setUpHarnessForFile('HomeScreen', { pointed: true });
const reports = () => ReportsViewModel.reportsViewModel;
const failures: string[] = [];
const FETCH = '/api_v3/fetchReport';

/**
 * Full URLs in the order received, so both the query and the number of loads can be checked.
 */
const fetched = () => harness.requests(FETCH).map((request) => request.rawUrl);
/**
 * Taken before any test runs and bound to its owner, so the finally blocks can put the real method
 * back after recordSends.
 */
const realSend = PrinterViewModel.printerViewModel._printEscPos.bind(PrinterViewModel.printerViewModel);
/**
 * Finds a report by name, so tests do not depend on the server's order. An unknown name gives -1,
 * which selects no report.
 */
const indexOf = (name: string) => reports().reportsList.findIndex((report) => report.name === name);

let dialogs: MockInstance<NavigationService['openNamedDialog']>;
// The order matters: spies and globals come first, then the list is loaded, and the requests are
// cleared last so that a test counts only its own.
beforeEach(async () => {
  // This value is what appears as pos_id=1 at the end of the expected URLs.
  globals.posId = '1';
  globals.printPreviewEnabled = undefined;
  StaticVar.printerSettingsModel = new PrinterSettingsModel();
  // Emptied in place, since the spy below pushes into this same array.
  failures.length = 0;
  vi.spyOn(Shared.instance, 'showFailureDialog').mockImplementation((message) => void failures.push(message));
  // Dialogs do nothing by default. A test that awaits selectStartOrEndDate must first give the
  // mock a way to call onPicked, or the promise never settles.
  dialogs = vi.spyOn(navigation(), 'openNamedDialog').mockImplementation(() => {});
  Object.assign(reports(), { reportMode: 'report', indexSelectedReport: -1, indexSelectedReportFilter: -1 });
  reports().resetCustomReport();
  await reports().getReportsList();
  harness.server.clearRequests();
});
afterEach(() => vi.restoreAllMocks());

describe('the reports', () => {
  it('keeps the list of the last good reply when a list comes back empty', async () => {
    expect(reports().reportsList.map((report) => report.name)).toEqual([
      'Sales Summary',
      'Item Quantity Report',
      'Sales by Day',
      'Sales by Order Type',
    ]);
    // An empty reply is answered but not a success, so getReportsList skips the assignment and the
    // four reports stay.
    const empty = replaceReplies('/api_v3/getReportsList', { code: 200, status: 'Success', data: [] });
    await reports().getReportsList();
    empty.restore();
    expect(reports().reportsList).toHaveLength(4);
  });

  it('asks a filter report for its filter, loads it with the filter and the terminal id last, and opens it', async () => {
    reports().setIndexSelectedReport(indexOf('Sales by Order Type'), 'report');
    expect(dialogs).toHaveBeenCalledWith('FilterReportsDialog', {});
    // Choosing a report that needs a filter only opens its dialog; no request goes out until a
    // filter is set.
    expect(fetched()).toEqual([]);
    reports().setIndexSelectedReportFilter(1);
    // The setter starts the load without returning its promise, so the test has to wait for the
    // outcome.
    await vi.waitFor(() => expect(routeNames()).toEqual(['HomeScreen', 'DetailsReportsScreen']));
    // Index 1 is the second filter; its params follow the endpoint's own query unchanged, and the
    // terminal id comes after them.
    expect(fetched()).toEqual([`${FETCH}?report_type=order_type_report&order_type=2&pos_id=1`]);
    expect(reports().headReports[0].title).toBe('Take Away Sales');

    // Chosen again from the details, a report loads in place and forgets the other report's filter.
    reports().setIndexSelectedReport(indexOf('Item Quantity Report'), 'details');
    await vi.waitFor(() => expect(reports().headReports[0]?.title).toBe('Item Quantity'));
    expect(fetched().at(-1)).toBe(`${FETCH}?report_type=item_quantity_report&pos_id=1`);
    expect(reports().indexSelectedReportFilter).toBe(-1);
    // In "details" mode a load does not navigate, so the details are not stacked a second time.
    expect(routeNames()).toEqual(['HomeScreen', 'DetailsReportsScreen']);
  });

  it('refuses FETCH with one date, keeping the dialog and the date picked', async () => {
    reports().setIndexSelectedReport(indexOf('Sales by Day'), 'report');
    expect(dialogs).toHaveBeenCalledWith('FilterCustomReportsDialog', {});
    // Plays the picker. Months count from zero in Date, so (2026, 2, 5) is 5 March and is stored
    // as 05-03-2026.
    dialogs.mockImplementation((name, args) => {
      if (name === 'DatePickerDialog')
        (args as { onPicked: (day: Date) => void }).onPicked(new Date(2026, 2, 5));
    });
    await reports().selectStartOrEndDate('S');
    expect([reports().startDate, reports().endDate]).toEqual(['05-03-2026', DATE_PLACEHOLDER]);
    // A second route is put on the stack so that the check after the refusal can show it was left
    // alone.
    void navigation().navigateTo('DetailsReportsScreen');
    reports().fetchCustomReport();
    expect(failures).toEqual(['Please Select Start And End Date']);
    expect(routeNames()).toEqual(['HomeScreen', 'DetailsReportsScreen']);
    // The mock gives the same day again, so the range starts and ends on 05-03-2026, which is
    // accepted.
    await reports().selectStartOrEndDate('E');
    reports().fetchCustomReport();
    await vi.waitFor(() => expect(fetched()).toHaveLength(1));
    expect(fetched()[0]).toBe(`${FETCH}?report_type=sales_by_day&start=05-03-2026&end=05-03-2026&pos_id=1`);
  });

  it('empties what is shown and opens nothing when a report comes back without data', async () => {
    reports().setIndexSelectedReport(indexOf('Sales Summary'), 'report');
    await vi.waitFor(() => expect(reports().headReports).not.toHaveLength(0));
    // The first load opened the details; going back to the home route lets the last check show
    // that the empty reply opens nothing.
    void navigation().navigateToAndRemove('HomeScreen');
    const empty = replaceReplies(FETCH, { code: 200, status: 'Success', data: [] });
    // The mode is still "report", so a reply with data would navigate here; the empty one returns
    // before that step.
    await reports().getFilterHeadReports();
    empty.restore();
    expect(reports().headReports).toEqual([]);
    expect(routeNames()).toEqual(['HomeScreen']);
  });
});

describe('a load that fails', () => {
  const LIST = '/api_v3/getReportsList';
  // Each reply must end as not answered. In the wrong-kinds body, name breaks an entry of the list
  // and title breaks a heading of a report, so one body serves both tables; the refusal is
  // readable but fails on its code.
  const BAD: { name: string; bad: BadReply }[] = [
    { name: 'garbled', bad: { fault: { kind: 'garble' } } },
    { name: 'cut short', bad: { fault: { kind: 'cut' } } },
    {
      name: 'of the wrong kinds',
      bad: { body: { code: 200, status: 'Success', data: [{ name: 5, title: 5 }] } },
    },
    { name: 'refused', bad: { body: { code: 500, status: 'Error', message: 'down' } } },
  ];

  it.each(BAD)('($name) keeps the list, says it failed, and its retry loads it', async ({ bad }) => {
    // Holds the list from before the bad reply, to compare with what is kept after it.
    const shown = reports().reportsList;
    await withBadReply(harness, LIST, bad, () => reports().getReportsList());
    expect([reports().reportsList, reports().reportsLoadFailed]).toEqual([shown, true]);
    await reports().getReportsList();
    expect(reports().reportsLoadFailed).toBe(false);
  });

  it.each(BAD)('of a report ($name) says it failed, and its retry loads it', async ({ bad }) => {
    // The "details" mode keeps these loads from navigating.
    reports().setIndexSelectedReport(indexOf('Sales Summary'), 'details');
    // The first load must have reached the server before the bad reply is put in place, or it
    // could receive that reply itself.
    await vi.waitFor(() => expect(fetched()).toHaveLength(1));
    await withBadReply(harness, FETCH, bad, () => reports().getFilterHeadReports());
    // Unlike the list, a report that fails to load is not kept: the headings are emptied.
    expect([reports().headReports, reports().reportLoadFailed]).toEqual([[], true]);
    await reports().getFilterHeadReports();
    expect(reports().reportLoadFailed).toBe(false);
    expect(reports().headReports.length).toBeGreaterThan(0);
  });
});

describe('the printing of reports', () => {
  // Two printers, of which only the second has a report switch on, built anew for each test that
  // asks.
  const reportPrinter = () =>
    PrinterSettingsModel.fromJson({
      printers: [
        { id: 1, printerKind: 0, printerType: 'K', printerInput: { printerIp: '127.0.0.8' } },
        {
          id: 2,
          printerKind: 0,
          printerType: 'R',
          printReports: true,
          printerInput: { printerIp: '127.0.0.9' },
        },
      ],
    });

  // An empty printed list also stands for the message: the check after printing expects the
  // no-printer text exactly when nothing is printed.
  it.each<{ name: string; printers: PrinterModel[]; printed: string[] }>([
    { name: 'no printer at all', printers: [], printed: [] },
    {
      name: 'printers without a report switch on',
      printers: [textPrinter('Bar', 'K', '127.0.0.8'), textPrinter('Counter', 'R', '127.0.0.9')],
      printed: [],
    },
    {
      name: 'a kitchen printer with a report switch on',
      printers: [
        textPrinter('Counter', 'R', '127.0.0.9'),
        textPrinter('Bar', 'K', '127.0.0.8', { printQtyReports: true }),
      ],
      printed: ['Bar'],
    },
  ])('prints the report shown on the report printers: $name', async ({ printers, printed }) => {
    StaticVar.printerSettingsModel = Object.assign(new PrinterSettingsModel(), { printers });
    const real = await ticketRendering();
    installStandInTickets();
    const sends = recordSends();
    try {
      await reports().printReports({ preview: false });
    } finally {
      setTicketRendering(async () => real);
      PrinterViewModel.printerViewModel._printEscPos = realSend;
    }
    expect(sends.map((send) => send.printer.name)).toEqual(printed);
    expect(failures).toEqual(printed.length === 0 ? [NO_REPORT_PRINTER_MESSAGE] : []);
  });

  it('with the preview on opens it on the report shown, without loading another', async () => {
    StaticVar.printerSettingsModel = reportPrinter();
    globals.printPreviewEnabled = true;
    reports().setIndexSelectedReport(indexOf('Item Quantity Report'), 'details');
    await vi.waitFor(() => expect(reports().headReports).not.toHaveLength(0));
    // Counted once the report has arrived, so that any load started by the preview would raise the
    // number.
    const loads = fetched().length;
    // Spied on without a replacement, so the navigation still takes place.
    const opened = vi.spyOn(navigation(), 'navigateTo');
    await reports().printReports();
    expect(opened).toHaveBeenCalledWith('ReceiptScreen', {
      args: ['Report', reports(), undefined, undefined],
    });
    expect(reports().indexSelectedReport).toBe(indexOf('Item Quantity Report'));
    expect(fetched()).toHaveLength(loads);
  });

  it('prints the report shown on the report printers, and at the close of day their own reports', async () => {
    StaticVar.printerSettingsModel = reportPrinter();
    // Replaced so that nothing is printed; only the arguments passed on are of interest.
    const printed = vi.spyOn(PrinterViewModel.printerViewModel, 'printReportReceipts').mockResolvedValue();
    // The preview is on, yet both calls below print, because each of them passes preview: false.
    globals.printPreviewEnabled = true;
    await reports().printReports({ preview: false });
    expect(printed).toHaveBeenLastCalledWith(reports(), { current: true });
    harness.server.clearRequests();
    await reports().printEODReports();
    // The end of the day asks for the list once more before printing, where a plain print does
    // not.
    expect(harness.requests('/api_v3/getReportsList')).toHaveLength(1);
    expect(printed).toHaveBeenLastCalledWith(reports(), { current: false });
  });
});

describe('the printing at the end of the day', () => {
  // A server whose end-of-day reports take a date range and a filter of their own.
  const reportList = {
    code: 200,
    status: 'Success',
    data: [
      {
        name: 'Sales Summary',
        endpoint: '/api_v3/fetchReport?report_type=sales_summary',
        has_date_range: true,
        filters_required: false,
        filters: [],
      },
      {
        name: 'Item Quantity Report',
        endpoint: '/api_v3/fetchReport?report_type=item_quantity_report',
        has_date_range: false,
        filters_required: true,
        filters: [
          { name: 'Dine In', params: '&order_type=3' },
          { name: 'Take Away', params: '&order_type=2' },
        ],
      },
    ],
  };

  it('asks every report for the last day, whatever dates and filter were chosen earlier in the run', async () => {
    const list = replaceReplies('/api_v3/getReportsList', reportList);
    const real = await ticketRendering();
    const rendered = installStandInTickets();
    const sends = recordSends();
    try {
      // beforeEach has already loaded the usual list, so it is loaded again for the replaced one
      // to take effect.
      await reports().getReportsList();
      dialogs.mockImplementation((name, args) => {
        if (name === 'DatePickerDialog') {
          // The start date still being the placeholder marks the first pick: 1 December for the
          // start, then 26 December for the end.
          const picked =
            reports().startDate === DATE_PLACEHOLDER ? new Date(2026, 11, 1) : new Date(2026, 11, 26);
          (args as { onPicked: (day: Date) => void }).onPicked(picked);
        }
      });
      reports().setIndexSelectedReport(0, 'report');
      await reports().selectStartOrEndDate('S');
      await reports().selectStartOrEndDate('E');
      reports().fetchCustomReport();
      // The load reads the selected report only after its connection check, so the next selection
      // has to wait until this request has gone out.
      await vi.waitFor(() => expect(fetched()).toHaveLength(1));
      reports().setIndexSelectedReport(1, 'details');
      reports().setIndexSelectedReportFilter(1);
      await vi.waitFor(() => expect(fetched()).toHaveLength(2));
      // Proves that dates and a filter really were in use, so the later check shows them being
      // left out and not merely absent.
      expect(fetched()).toEqual([
        `${FETCH}?report_type=sales_summary&start=01-12-2026&end=26-12-2026&pos_id=1`,
        `${FETCH}?report_type=item_quantity_report&order_type=2&pos_id=1`,
      ]);

      StaticVar.printerSettingsModel = Object.assign(new PrinterSettingsModel(), {
        printers: [textPrinter('Bar', 'K', '127.0.0.8', { printReports: true, printQtyReports: true })],
      });
      // From here only the requests of the end of day are counted.
      harness.server.clearRequests();
      await reports().printEODReports();
    } finally {
      list.restore();
      setTicketRendering(async () => real);
      PrinterViewModel.printerViewModel._printEscPos = realSend;
    }
    // The last day takes the place of start and end in the first URL and of order_type=2 in the
    // second.
    expect(fetched()).toEqual([
      `${FETCH}?report_type=sales_summary&last_day=true&pos_id=1`,
      `${FETCH}?report_type=item_quantity_report&last_day=true&pos_id=1`,
    ]);
    // The kitchen printer prints both reports, in one stream.
    expect(rendered.map((view) => view.kind)).toEqual(['report', 'report']);
    // One send carrying two jobs, not two sends of one job each.
    expect(sends.map((send) => [send.printer.name, send.jobs.length])).toEqual([['Bar', 2]]);
    expect(failures).toEqual([]);
  });
});
