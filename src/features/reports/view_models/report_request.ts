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
 * The endpoint and query tail of a report. Asked for the last day (the end of day's printing), it is
 * that day whatever filter or dates were chosen before; otherwise its chosen filter, else its date
 * range, else the endpoint alone. A filter that is not one of the report's, or a date still unpicked,
 * is never sent: the report is asked for its last day instead.
 */
export function reportRequest(report: ReportItem, choice: ReportChoice): { endpoint: string; tail: string } {
  const endpoint = report.endpoint ?? '';
  if (choice.lastDay) return { endpoint: `${endpoint}${LAST_DAY_TAIL}`, tail: '' };
  if (report.filtersRequired === true) {
    const filter = report.filters?.[choice.filterIndex];
    return { endpoint, tail: choice.filterIndex >= 0 && filter ? (filter.params ?? '') : LAST_DAY_TAIL };
  }
  if (report.hasDateRange === true) {
    const picked = choice.startDate !== DATE_PLACEHOLDER && choice.endDate !== DATE_PLACEHOLDER;
    return { endpoint, tail: picked ? `&start=${choice.startDate}&end=${choice.endDate}` : LAST_DAY_TAIL };
  }
  return { endpoint, tail: '' };
}
