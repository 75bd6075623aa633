import { useEffect } from 'react';
import { BaseView } from '../../base/views/base_view';
import { locator } from '../../core/di';
import { h, useScreenUnits } from '../../core/screen_units';
import { CustomTextWidget } from '../widgets/custom_text_widget';
import { ReportsViewModel } from './view_models/reports_view_model';
import { GridViewReports } from './widget/grid_view_reports';

const reportsViewModel = () => locator.get(ReportsViewModel);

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
        builder={(viewModel) => <GridViewReports viewModel={viewModel} />}
      />
    </div>
  );
}
