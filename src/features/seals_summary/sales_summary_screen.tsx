/*
 * Shows the headings held by the sales summary view model under a title bar with a close button.
 * Mounting the screen starts a load, and BaseView draws whatever headings the view model holds,
 * which after a failed load are the earlier ones.
 */
import { useEffect } from 'react';
import { BaseView } from '../../base/views/base_view';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/navigation_service';
import { useScreenUnits } from '../../core/screen_units';
import { CloseTitleBar } from '../../ui/app_bar';
import { ReportHeadings } from '../reports/widget/heading_details_reports';
import { SalesSummaryViewModel } from './view_models/sales_summary_view_model';
import styles from './sales_summary_screen.module.css';

const salesSummaryViewModel = () => locator.get(SalesSummaryViewModel);

function toSignIn(): void {
  const navigation = locator.get(NavigationService);
  // Closing does not return to the screen before: this one is popped, then the login screen is
  // opened.
  navigation.pop();
  void navigation.navigateToAndRemove('LoginScreen');
}

/** The last day's sales summary after a day or shift ends; its header leads to the sign-in. */
export function SalesSummaryScreen() {
  useScreenUnits();
  // The empty list ties the load to mounting, and void keeps the promise from being returned as a
  // cleanup function.
  useEffect(() => void salesSummaryViewModel().getSealsSummary(), []);
  return (
    <div className={styles.screen}>
      <CloseTitleBar title="Sales Summary" closeLabel="Close sales summary" onClose={toSignIn} />
      <div className={styles.body}>
        <BaseView
          viewModel={salesSummaryViewModel}
          builder={(viewModel) => (
            <ReportHeadings headings={viewModel.headSealsSummary} rule={{ honourCurrencyFlag: false }} />
          )}
        />
      </div>
    </div>
  );
}
