/*
 * Checks the sales summary view model against the harness's replies: first the request it sends
 * and the headings it keeps, then a refused load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { globals } from '../../../core/globals';
import { replaceReplies, setUpHarnessForFile } from '../../../test_setup/set_up_harness';
import { SalesSummaryViewModel } from './sales_summary_view_model';

const harness = setUpHarnessForFile('SealsSummaryScreen', { pointed: true });
const summary = () => SalesSummaryViewModel.sealsSummaryViewModel;

beforeEach(() => {
  // Ends up as pos_id=1 in the expected address; the endpoint constant itself carries no terminal.
  globals.posId = '1';
});

describe('the sales summary', () => {
  it("asks for the last day's summary, and keeps it on screen when a later ask fails", async () => {
    await summary().getSealsSummary();
    expect(harness.requests('/api_v3/fetchReport').map((request) => request.rawUrl)).toEqual([
      '/api_v3/fetchReport?report_type=sales_summary&last_day=true&pos_id=1',
    ]);
    const shown = summary().headSealsSummary;
    expect(shown.map((heading) => heading.title)).toEqual(['Sales', 'Orders Report', 'Payments']);

    const refusal = replaceReplies('/api_v3/fetchReport', { code: 400, status: 'Error', message: 'No day' });
    await summary().getSealsSummary();
    refusal.restore();
    // The refused reply is still stored as the last model; only the headings are held back.
    expect(summary().sealsSummaryModel?.code).toBe(400);
    // toBe compares identity, so the very same array must remain, not an equal copy.
    expect(summary().headSealsSummary).toBe(shown);
  });
});
