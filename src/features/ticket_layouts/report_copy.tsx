/*
 * Draws a report as a 520-pixel picture ticket, for the preview and for printing. ReportCopy sets
 * the head, title and date line first, then one block per heading, whose rows come from
 * getHeadItemChild, and last the footer. The location texts and the time are read while rendering,
 * so a later render can show a newer time for the same report.
 */
import { CustomTextWidget } from '../../ui/custom_text_widget';
import { getDash, reportFooterWidget, reportHeadPrinter } from './common';
import { reportDateLine, reportValueText, type ReportRow, type ReportTicket } from './report_source';
import { Gap, TicketText } from './ticket_text';
import { locationTexts } from './ticket_sources';

export type ReportCopyProps = {
  report: ReportTicket;
  /** The print preview: framed; a printed report has no border. */
  preview: boolean;
};

/** A heading's rows: the title taking the free width, the value at the end; these follow the screen's text size. */
export function getHeadItemChild(rows: readonly ReportRow[]) {
  // The zero minimum width lets the title column shrink below its content's width, so a long title
  // does not force the row wider. A missing title becomes an empty text.
  return (
    <div style={{ width: '100%' }}>
      {rows.map((row, index) => (
        <div
          key={index}
          data-ticket="report-row"
          style={{ display: 'flex', gap: 8, padding: 5, background: '#fff', color: '#000' }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <CustomTextWidget text={row.title ?? ''} size={20} color="#000" />
          </div>
          <CustomTextWidget text={reportValueText(row)} size={20} color="#000" />
        </div>
      ))}
    </div>
  );
}

/** The picture report ticket of the report. */
export function ReportCopy({ report, preview }: ReportCopyProps) {
  // The width of 520 includes border and padding. The preview therefore leaves 490 pixels for
  // content (5 + 10 on each side), and the printed form 504 (8 on each side), so text can wrap
  // differently between them.
  const frame = preview ? { border: '5px solid #000', padding: '0 10px' } : { padding: '0 8px' };
  return (
    <div data-ticket="report" style={{ width: 520, boxSizing: 'border-box', background: '#fff', ...frame }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {reportHeadPrinter(locationTexts())}
        <TicketText text={report.title} size={35} weight={700} align="center" />
        <TicketText text={reportDateLine()} size={24} align="center" />
        {report.headings.map((heading, index) => (
          <div key={index} data-ticket="report-heading" style={{ width: '100%', textAlign: 'start' }}>
            <Gap height={20} />
            <div style={{ padding: '16px 4px' }}>
              <CustomTextWidget text={heading.title ?? ''} size={18} fontWeight={700} color="#000" />
            </div>
            {getHeadItemChild(heading.data ?? [])}
            <Gap height={20} />
            {getDash()}
          </div>
        ))}
        <Gap height={20} />
        {reportFooterWidget()}
        <Gap height={30} />
      </div>
    </div>
  );
}
