import { IconX } from '@tabler/icons-react';
import { useEffect } from 'react';
import { BaseView } from '../../base/views/base_view';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/navigation_service';
import { h, useScreenUnits, w } from '../../core/screen_units';
import { ReportHeadings } from '../reports/widget/heading_details_reports';
import { CustomTextWidget } from '../widgets/custom_text_widget';
import { SalesSummaryViewModel } from './view_models/sales_summary_view_model';

const salesSummaryViewModel = () => locator.get(SalesSummaryViewModel);

function toSignIn(): void {
  const navigation = locator.get(NavigationService);
  navigation.pop();
  void navigation.navigateToAndRemove('LoginScreen');
}

/** The last day's sales summary after a day or shift ends; its header leads to the sign-in. */
export function SalesSummaryScreen() {
  useScreenUnits();
  useEffect(() => void salesSummaryViewModel().getSealsSummary(), []);
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#F1F3F6',
      }}
    >
      <button
        type="button"
        aria-label="Close sales summary"
        onClick={toSignIn}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          minHeight: h(64),
          padding: `0 ${w(20)}px`,
          border: 'none',
          background: '#fff',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.16)',
          cursor: 'pointer',
        }}
      >
        <IconX size={h(30)} aria-hidden="true" />
        <CustomTextWidget text="Sales Summary" size={24} fontWeight={800} />
      </button>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(8)}px ${w(24)}px ${h(24)}px` }}>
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
