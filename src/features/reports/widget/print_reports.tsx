import { h, w } from '../../../core/screen_units';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import type { ReportsViewModel } from '../view_models/reports_view_model';
import { WideBlueButton } from './wide_blue_button';

/** Print, and every report's name to load in place. */
export function PrintReports({ viewModel }: { viewModel: ReportsViewModel }) {
  return (
    <aside
      aria-label="Print and reports"
      style={{
        flex: 3,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#2F3640',
        padding: `${h(16)}px ${w(14)}px`,
        gap: h(12),
      }}
    >
      <WideBlueButton text="Print" onTap={() => void viewModel.printReports()} />
      <nav aria-label="Other reports" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {viewModel.reportsList.map((report, index) => (
          <button
            key={index}
            type="button"
            onClick={() => viewModel.setIndexSelectedReport(index, 'details')}
            style={{
              display: 'block',
              width: '100%',
              minHeight: 48,
              border: 'none',
              borderBottom: '1px solid #6B7280',
              background: 'transparent',
              cursor: 'pointer',
              textAlign: 'start',
            }}
          >
            <CustomTextWidget text={report.name ?? ''} color="#fff" size={16} fontWeight={600} />
          </button>
        ))}
      </nav>
    </aside>
  );
}
