/*
 * Draws the view model's reports as buttons with a name and a description. A tap passes the
 * position in `reportsList`, not the report itself, so the tiles must keep the order of that list:
 * sorting or filtering here would open the wrong report.
 */
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { HomeViewModel } from '../../home_screen/view_models/home_view_model';
import type { ReportsViewModel } from '../view_models/reports_view_model';
import styles from '../reports.module.css';

/** The reports as tiles, three to a row, all of one height. */
export function GridViewReports({ viewModel }: { viewModel: ReportsViewModel }) {
  // A missing name or description is drawn as empty text. The second argument of `openReport` is a
  // callback, so `clearDataAuth` runs only if and when the view model calls it.
  return (
    <div role="list" aria-label="Reports" className={styles.grid}>
      {viewModel.reportsList.map((report, index) => (
        <button
          key={index}
          type="button"
          role="listitem"
          aria-label={report.name ?? ''}
          className={styles.tile}
          onClick={() => viewModel.openReport(index, () => HomeViewModel.homeViewModel.clearDataAuth())}
        >
          <CustomTextWidget
            text={report.name ?? ''}
            size={19}
            fontWeight={800}
            textAlign="start"
            maxLines={1}
          />
          <div className={styles.description}>
            <CustomTextWidget
              text={report.description ?? ''}
              size={15}
              color="textMuted"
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
