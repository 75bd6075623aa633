/*
 * Renders the details page of a report as two widgets side by side in the tree, both fed by the
 * one view model that BaseView hands to the builder.
 */
import { BaseView } from '../../base/views/base_view';
import { locator } from '../../core/di';
import { useScreenUnits } from '../../core/screen_units';
import { ReportsViewModel } from './view_models/reports_view_model';
import { HeadingDetailsReports } from './widget/heading_details_reports';
import { PrintReports } from './widget/print_reports';
import styles from './reports.module.css';

/**
 * A function, so the lookup waits until it is called and does not run while the module loads.
 */
const reportsViewModel = () => locator.get(ReportsViewModel);

/** The loaded report beside the Print button and the other reports. */
export function DetailsReportsScreen() {
  useScreenUnits();
  return (
    <BaseView
      viewModel={reportsViewModel}
      builder={(viewModel) => (
        <div className={styles.details}>
          <HeadingDetailsReports viewModel={viewModel} />
          <PrintReports viewModel={viewModel} />
        </div>
      )}
    />
  );
}
