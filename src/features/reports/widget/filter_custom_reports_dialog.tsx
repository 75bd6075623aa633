import { useNotifier } from '../../../base/views/provided';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { h, r, useScreenUnits, w } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import { DialogTitleRow } from '../../widgets/dialog_title_row';
import { SwipeDownPanel } from '../../widgets/swipe_down_panel';
import { ReportsViewModel } from '../view_models/reports_view_model';
import { WideBlueButton } from './wide_blue_button';

function DateRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: 56,
        padding: `0 ${w(12)}px`,
        border: '1px solid #D6E4FF',
        borderRadius: r(8),
        background: '#F7FAFF',
        cursor: 'pointer',
      }}
    >
      <CustomTextWidget text={label} size={18} fontWeight={600} />
      <CustomTextWidget text={value} size={18} fontWeight={800} />
    </button>
  );
}

/** The start and end date of the selected report, and FETCH. */
function FilterCustomReportsDialog({ close }: { close: () => void }) {
  useScreenUnits();
  const viewModel = ReportsViewModel.reportsViewModel;
  useNotifier(viewModel);
  const text = (key: string) => Shared.instance.getString(key);
  return (
    <SwipeDownPanel
      label={text('selectDateRange')}
      onSwipeDown={close}
      style={{
        width: w(520),
        background: '#fff',
        borderRadius: r(12),
        padding: `${h(20)}px ${w(20)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(14),
      }}
    >
      <DialogTitleRow title={text('selectDateRange')} onClose={close} />
      <DateRow
        label={text('startDate')}
        value={viewModel.startDate}
        onTap={() => void viewModel.selectStartOrEndDate('S')}
      />
      <DateRow
        label={text('endDate')}
        value={viewModel.endDate}
        onTap={() => void viewModel.selectStartOrEndDate('E')}
      />
      <WideBlueButton text={text('fetch').toUpperCase()} onTap={() => viewModel.fetchCustomReport()} />
    </SwipeDownPanel>
  );
}

/** Opens the date range dialog with both dates unpicked; a tap outside closes it and loads nothing. */
export function showFilterCustomReportsDialog(): void {
  ReportsViewModel.reportsViewModel.resetCustomReport();
  const handle = locator
    .get(NavigationService)
    .openDialog(() => <FilterCustomReportsDialog close={() => handle.close()} />, { dismissible: true });
}
