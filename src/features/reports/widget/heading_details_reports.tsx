/*
 * Draws the selected report: its name as the way back, and below it either a failure notice with a
 * retry or the headings with their rows. The state is read from the view model and handed down as
 * plain props, with a rule that goes on to `reportValueText` for each row. Nothing here subscribes
 * to the view model, so the parent must render again after a change.
 */
import { IconX } from '@tabler/icons-react';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { h } from '../../../core/screen_units';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { LoadFailedNotice } from '../../widgets/load_failed_notice';
import type { HeadItem } from '../models/reports_models';
import { reportValueText } from '../view_models/report_value_text';
import { REPORT_LOAD_FAILED_TEXT, type ReportsViewModel } from '../view_models/reports_view_model';
import styles from '../reports.module.css';

/**
 * Goes unchanged to `reportValueText`; the report view below sets the flag to true.
 */
export type ReportValueRule = { honourCurrencyFlag: boolean };

/** The headings of a report, each with its rows: the title at the start, the value text at the end. */
export function ReportHeadings({ headings, rule }: { headings: HeadItem[]; rule: ReportValueRule }) {
  // A heading without a title still shows its rows, and one without data shows no rows. Only the
  // drawn title is upper-cased: `reportValueText` gets it as the model holds it, so a comparison
  // there must use that spelling.
  return (
    <div className={styles.headings}>
      {headings.map((heading, index) => (
        <section key={index} aria-label={heading.title ?? ''} className={styles.heading}>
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
            <div key={rowIndex} data-report-row={row.title ?? ''} className={styles.row}>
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
  // The failure flag decides first, so headings still held from an earlier load are not drawn
  // beside the notice. Icon and name form one button, which makes the whole row tappable.
  return (
    <div className={styles.content}>
      <button
        type="button"
        aria-label="Close report"
        className={styles.closeRow}
        onClick={() => locator.get(NavigationService).pop()}
      >
        <IconX size={h(28)} aria-hidden="true" />
        <CustomTextWidget text={viewModel.selectedReport?.name ?? ''} size={24} fontWeight={800} />
      </button>
      <div className={styles.scroll}>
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
