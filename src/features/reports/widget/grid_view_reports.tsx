import { h, r, w } from '../../../core/screen_units';
import { HomeViewModel } from '../../home_screen/view_models/home_view_model';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import type { ReportsViewModel } from '../view_models/reports_view_model';

/** The reports as tiles, three to a row, all of one height. */
export function GridViewReports({ viewModel }: { viewModel: ReportsViewModel }) {
  return (
    <div
      role="list"
      aria-label="Reports"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        gridAutoRows: h(130),
        gap: `${h(16)}px ${w(16)}px`,
        padding: `${h(8)}px ${w(24)}px ${h(24)}px`,
      }}
    >
      {viewModel.reportsList.map((report, index) => (
        <button
          key={index}
          type="button"
          role="listitem"
          aria-label={report.name ?? ''}
          onClick={() => viewModel.openReport(index, () => HomeViewModel.homeViewModel.clearDataAuth())}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            gap: h(10),
            padding: `${h(14)}px ${w(14)}px`,
            background: '#fff',
            border: '1.5px solid #9CC3FF',
            borderRadius: r(10),
            cursor: 'pointer',
            overflow: 'hidden',
          }}
        >
          <CustomTextWidget
            text={report.name ?? ''}
            size={19}
            fontWeight={800}
            textAlign="start"
            maxLines={1}
          />
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CustomTextWidget
              text={report.description ?? ''}
              size={15}
              color="#555"
              textAlign="center"
              maxLines={3}
              overflow="ellipsis"
            />
          </div>
        </button>
      ))}
    </div>
  );
}
