import { useNotifier } from '../../../base/views/provided';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { h, r, useScreenUnits, w } from '../../../core/screen_units';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import { DialogTitleRow } from '../../widgets/dialog_title_row';
import { SwipeDownPanel } from '../../widgets/swipe_down_panel';
import { ReportsViewModel } from '../view_models/reports_view_model';

/** The selected report's named filters; a tap on one loads the report with it. */
function FilterReportsDialog({ close }: { close: () => void }) {
  useScreenUnits();
  const viewModel = ReportsViewModel.reportsViewModel;
  useNotifier(viewModel);
  const filters = viewModel.selectedReport?.filters ?? [];
  return (
    <SwipeDownPanel
      label="Select Report"
      onSwipeDown={close}
      style={{
        width: w(520),
        maxHeight: '80vh',
        overflowY: 'auto',
        background: '#fff',
        borderRadius: r(12),
        padding: `${h(20)}px ${w(20)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(8),
      }}
    >
      <DialogTitleRow title="Select Report" onClose={close} />
      {filters.map((filter, index) => (
        <button
          key={index}
          type="button"
          onClick={() => {
            close();
            viewModel.setIndexSelectedReportFilter(index);
          }}
          style={{
            minHeight: 56,
            border: 'none',
            borderBottom: '1px solid #E0E0E0',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <CustomTextWidget text={filter.name ?? ''} size={22} fontWeight={600} textAlign="center" />
        </button>
      ))}
    </SwipeDownPanel>
  );
}

/** Opens the filter dialog over the current screen; a tap outside closes it and loads nothing. */
export function showFilterReportsDialog(): void {
  const handle = locator
    .get(NavigationService)
    .openDialog(() => <FilterReportsDialog close={() => handle.close()} />, { dismissible: true });
}
