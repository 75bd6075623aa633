import { useEffect } from 'react';
import { BaseView } from '../../base/views/base_view';
import { locator } from '../../core/di';
import { h, useScreenUnits, w } from '../../core/screen_units';
import { LoadFailedNotice } from '../widgets/load_failed_notice';
import { CustomTextWidget } from '../widgets/custom_text_widget';
import {
  REPORT_LOAD_FAILED_TEXT,
  REPORTS_LOAD_FAILED_TEXT,
  ReportsViewModel,
} from './view_models/reports_view_model';
import { GridViewReports } from './widget/grid_view_reports';

const reportsViewModel = () => locator.get(ReportsViewModel);

/** Over the tiles: a list or a report chosen here that could not be loaded, each with its retry. */
function ReportsNotices({ viewModel }: { viewModel: ReportsViewModel }) {
  const listFailed = viewModel.reportsLoadFailed;
  const reportFailed = viewModel.reportLoadFailed && viewModel.reportMode === 'report';
  if (!listFailed && !reportFailed) return null;
  return (
    <div style={{ display: 'grid', gap: h(8), padding: `0 ${w(24)}px ${h(8)}px` }}>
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
  useEffect(() => void reportsViewModel().getReportsList(), []);
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#F1F3F6' }}>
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
