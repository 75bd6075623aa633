import type { ReportItem } from '../models/reports_models';

/** The text a date holds while none has been picked. */
export const DATE_PLACEHOLDER = 'dd-MM-yyyy';

const LAST_DAY_TAIL = '&last_day=true';

export type ReportChoice = {
  filterIndex: number;
  startDate: string;
  endDate: string;
  lastDay: boolean;
};

/**
 * The endpoint and query tail of a report: its chosen filter, else its date range, else the endpoint
 * alone (with the last day when asked). A filter that is not one of the report's, or a date still
 * unpicked, is never sent: the report is asked for its last day instead.
 */
export function reportRequest(report: ReportItem, choice: ReportChoice): { endpoint: string; tail: string } {
  const endpoint = report.endpoint ?? '';
  if (report.filtersRequired === true) {
    const filter = report.filters?.[choice.filterIndex];
    return { endpoint, tail: choice.filterIndex >= 0 && filter ? (filter.params ?? '') : LAST_DAY_TAIL };
  }
  if (report.hasDateRange === true) {
    const picked = choice.startDate !== DATE_PLACEHOLDER && choice.endDate !== DATE_PLACEHOLDER;
    return { endpoint, tail: picked ? `&start=${choice.startDate}&end=${choice.endDate}` : LAST_DAY_TAIL };
  }
  return { endpoint: choice.lastDay ? `${endpoint}${LAST_DAY_TAIL}` : endpoint, tail: '' };
}
