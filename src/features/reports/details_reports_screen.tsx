import { BaseView } from '../../base/views/base_view';
import { locator } from '../../core/di';
import { useScreenUnits } from '../../core/screen_units';
import { ReportsViewModel } from './view_models/reports_view_model';
import { HeadingDetailsReports } from './widget/heading_details_reports';
import { PrintReports } from './widget/print_reports';

const reportsViewModel = () => locator.get(ReportsViewModel);

/** The loaded report beside the Print button and the other reports. */
export function DetailsReportsScreen() {
  useScreenUnits();
  return (
    <BaseView
      viewModel={reportsViewModel}
      builder={(viewModel) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', background: '#F1F3F6' }}>
          <HeadingDetailsReports viewModel={viewModel} />
          <PrintReports viewModel={viewModel} />
        </div>
      )}
    />
  );
}
