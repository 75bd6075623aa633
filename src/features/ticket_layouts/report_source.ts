import { format } from 'date-fns';

// What the report ticket reads of the back office's reports view model, which ranks above the
// ticket layouts; the view model satisfies it as it stands.

export interface ReportRow {
  title?: string;
  value?: unknown;
  bracket?: boolean;
}

export interface ReportHeading {
  title?: string;
  data?: ReportRow[];
}

export interface ReportTicketSource {
  reportsList: readonly { name?: string }[];
  indexSelectedReport: number;
  headReports: readonly ReportHeading[];
}

/** One report as its ticket prints it, taken from the view model once the report has loaded. */
export type ReportTicket = {
  readonly title: string;
  readonly headings: readonly ReportHeading[];
};

/** The report the view model holds now; a later load does not change it. */
export function reportTicket(source: ReportTicketSource): ReportTicket {
  return {
    title: source.reportsList[source.indexSelectedReport]?.name ?? '',
    headings: [...source.headReports],
  };
}

/** "DATE" with the date and the short time of printing. */
export function reportDateLine(now: Date = new Date()): string {
  return `DATE ${format(now, 'dd-MMM-yyyy')} ${format(now, 'h:mm a')}`;
}

export function reportValueText(row: ReportRow): string {
  const value = row.value === undefined || row.value === null ? '' : String(row.value);
  return row.bracket === true ? `( ${value} )` : value;
}
