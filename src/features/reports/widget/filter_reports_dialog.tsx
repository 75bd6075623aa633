import { useNotifier } from '../../../base/views/provided';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { useScreenUnits, w } from '../../../core/screen_units';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { DialogFrame } from '../../../ui/dialog_frame';
import { ReportsViewModel } from '../view_models/reports_view_model';
import styles from '../reports.module.css';

const TITLE = 'Select Report';

/** The selected report's named filters; a tap on one loads the report with it. */
function FilterReportsDialog({ close }: { close: () => void }) {
  useScreenUnits();
  const viewModel = ReportsViewModel.reportsViewModel;
  useNotifier(viewModel);
  const filters = viewModel.selectedReport?.filters ?? [];
  return (
    <DialogFrame label={TITLE} title={TITLE} onClose={close} onSwipeDown={close} width={w(520)}>
      {filters.map((filter, index) => (
        <button
          key={index}
          type="button"
          className={styles.filter}
          onClick={() => {
            close();
            viewModel.setIndexSelectedReportFilter(index);
          }}
        >
          <CustomTextWidget text={filter.name ?? ''} size={22} fontWeight={600} textAlign="center" />
        </button>
      ))}
    </DialogFrame>
  );
}

/** Opens the filter dialog over the current screen; a tap outside closes it and loads nothing. */
export function showFilterReportsDialog(): void {
  const handle = locator
    .get(NavigationService)
    .openDialog(() => <FilterReportsDialog close={() => handle.close()} />, { dismissible: true });
}
