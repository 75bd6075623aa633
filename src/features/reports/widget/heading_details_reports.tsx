import { IconX } from '@tabler/icons-react';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { h, w } from '../../../core/screen_units';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import type { HeadItem } from '../models/reports_models';
import { reportValueText } from '../view_models/report_value_text';
import { REPORT_LOAD_FAILED_TEXT, type ReportsViewModel } from '../view_models/reports_view_model';
import { LoadFailedNotice } from '../../widgets/load_failed_notice';

export type ReportValueRule = { honourCurrencyFlag: boolean };

/** The headings of a report, each with its rows: the title at the start, the value text at the end. */
export function ReportHeadings({ headings, rule }: { headings: HeadItem[]; rule: ReportValueRule }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {headings.map((heading, index) => (
        <section
          key={index}
          aria-label={heading.title ?? ''}
          style={{ display: 'flex', flexDirection: 'column' }}
        >
          {heading.title ? (
            <CustomTextWidget
              text={heading.title.toUpperCase()}
              size={17}
              fontWeight={800}
              top={h(14)}
              bottom={h(6)}
            />
          ) : null}
          {(heading.data ?? []).map((row, rowIndex) => (
            <div
              key={rowIndex}
              data-report-row={row.title ?? ''}
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                gap: w(12),
                minHeight: h(44),
                padding: `0 ${w(14)}px`,
                background: '#fff',
                borderBottom: '1px solid #E3E3E3',
              }}
            >
              <CustomTextWidget text={row.title ?? ''} size={16} fontWeight={500} />
              <CustomTextWidget text={reportValueText(row, heading.title, rule)} size={16} fontWeight={800} />
            </div>
          ))}
        </section>
      ))}
    </div>
  );
}

/** The report's name with the way back, over its content. */
export function HeadingDetailsReports({ viewModel }: { viewModel: ReportsViewModel }) {
  return (
    <div
      style={{
        flex: 8,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        padding: `${h(10)}px ${w(16)}px`,
      }}
    >
      <button
        type="button"
        aria-label="Close report"
        onClick={() => locator.get(NavigationService).pop()}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          minHeight: 48,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          padding: 0,
        }}
      >
        <IconX size={h(28)} aria-hidden="true" />
        <CustomTextWidget text={viewModel.selectedReport?.name ?? ''} size={24} fontWeight={800} />
      </button>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {viewModel.reportLoadFailed ? (
          <LoadFailedNotice
            text={REPORT_LOAD_FAILED_TEXT}
            onRetry={() => void viewModel.getFilterHeadReports()}
          />
        ) : (
          <ReportHeadings headings={viewModel.headReports} rule={{ honourCurrencyFlag: true }} />
        )}
      </div>
    </div>
  );
}
