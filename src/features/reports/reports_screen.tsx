/*
 * Draws the reports page: a fixed title, then failure notices above the grid of tiles. Mounting
 * the screen starts a load of the list, and the view model's state then decides what the notices
 * and the grid show. Each notice's retry repeats the very load that failed.
 */
import { useEffect } from 'react';
import { BaseView } from '../../base/views/base_view';
import { locator } from '../../core/di';
import { h, useScreenUnits } from '../../core/screen_units';
import { CustomTextWidget } from '../../ui/custom_text_widget';
import { LoadFailedNotice } from '../widgets/load_failed_notice';
import {
  REPORT_LOAD_FAILED_TEXT,
  REPORTS_LOAD_FAILED_TEXT,
  ReportsViewModel,
} from './view_models/reports_view_model';
import { GridViewReports } from './widget/grid_view_reports';
import styles from './reports.module.css';

const reportsViewModel = () => locator.get(ReportsViewModel);

/** Over the tiles: a list or a report chosen here that could not be loaded, each with its retry. */
function ReportsNotices({ viewModel }: { viewModel: ReportsViewModel }) {
  const listFailed = viewModel.reportsLoadFailed;
  // The failure flag is also set by loads started from the details, so the mode is checked too: a
  // report that failed in "details" mode raises no notice here. A retry that succeeds in "report"
  // mode opens the details.
  const reportFailed = viewModel.reportLoadFailed && viewModel.reportMode === 'report';
  if (!listFailed && !reportFailed) return null;
  return (
    <div className={styles.notices}>
      {listFailed ? (
        <LoadFailedNotice text={REPORTS_LOAD_FAILED_TEXT} onRetry={() => void viewModel.getReportsList()} />
      ) : null}
      {reportFailed ? (
        <LoadFailedNotice
          text={REPORT_LOAD_FAILED_TEXT}
          onRetry={() => void viewModel.getFilterHeadReports()}
        />
      ) : null}
    </div>
  );
}

/** The server's reports as tiles; each opening asks for the list anew. */
export function ReportsScreen() {
  useScreenUnits();
  // The void makes the effect return undefined; React would take a returned promise for a cleanup
  // function.
  useEffect(() => void reportsViewModel().getReportsList(), []);
  return (
    <div className={styles.screen}>
      <CustomTextWidget
        text="REPORTS"
        size={22}
        fontWeight={800}
        textAlign="center"
        top={h(16)}
        bottom={h(12)}
      />
      <BaseView
        viewModel={reportsViewModel}
        builder={(viewModel) => (
          <>
            <ReportsNotices viewModel={viewModel} />
            <GridViewReports viewModel={viewModel} />
          </>
        )}
      />
    </div>
  );
}
