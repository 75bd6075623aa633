/*
 * Lets the user set the start and end date of a report and fetch it. The dates live in the shared
 * ReportsViewModel, not in the dialog: a row tap starts the selection there with 'S' or 'E', and
 * the subscription redraws the rows once the model notifies. FETCH passes no dates, because the
 * model already holds them.
 */
import { useNotifier } from '../../../base/views/provided';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { useScreenUnits, w } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { ActionButton } from '../../../ui/action_button';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { DialogFrame } from '../../../ui/dialog_frame';
import { designHeight } from '../../../ui/tokens';
import { ReportsViewModel } from '../view_models/reports_view_model';
import styles from '../reports.module.css';

/**
 * Keeps no date of its own: it draws `value` as given, so `onTap` has to change the source of that
 * value.
 */
function DateRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} className={styles.dateRow}>
      <CustomTextWidget text={label} size={18} fontWeight={600} />
      <CustomTextWidget text={value} size={18} fontWeight={800} />
    </button>
  );
}

/** The start and end date of the selected report, and FETCH. */
function FilterCustomReportsDialog({ close }: { close: () => void }) {
  useScreenUnits();
  const viewModel = ReportsViewModel.reportsViewModel;
  // The view model is the same object on every render, so React sees no change in it; without this
  // subscription the rows would go on showing the old dates.
  useNotifier(viewModel);
  const text = (key: string) => Shared.instance.getString(key);
  return (
    <DialogFrame
      label={text('selectDateRange')}
      title={text('selectDateRange')}
      onClose={close}
      onSwipeDown={close}
      width={w(520)}
    >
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
      <ActionButton
        tone="blue"
        wide
        height={designHeight(52)}
        fontSize={18}
        onTap={() => viewModel.fetchCustomReport()}
      >
        {text('fetch').toUpperCase()}
      </ActionButton>
    </DialogFrame>
  );
}

/** Opens the date range dialog with both dates unpicked; a tap outside closes it and loads nothing. */
export function showFilterCustomReportsDialog(): void {
  // Comes before the opening, so the first render already reads the reset dates and not those of
  // an earlier range.
  ReportsViewModel.reportsViewModel.resetCustomReport();
  const handle = locator
    .get(NavigationService)
    .openDialog(() => <FilterCustomReportsDialog close={() => handle.close()} />, { dismissible: true });
}
