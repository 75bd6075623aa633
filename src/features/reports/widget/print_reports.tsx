/*
 * Draws the side panel with the print button and the names of the reports. Print passes nothing,
 * so the view model decides what is printed, while a name passes its position in `reportsList`
 * together with 'details'.
 */
import { ActionButton } from '../../../ui/action_button';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { designHeight } from '../../../ui/tokens';
import type { ReportsViewModel } from '../view_models/reports_view_model';
import styles from '../reports.module.css';

/** Print, and every report's name to load in place. */
export function PrintReports({ viewModel }: { viewModel: ReportsViewModel }) {
  // The position is both the React key and the argument, so the names must stay in the order of
  // `reportsList`.
  return (
    <aside aria-label="Print and reports" className={styles.side}>
      <ActionButton
        tone="blue"
        wide
        height={designHeight(52)}
        fontSize={18}
        onTap={() => void viewModel.printReports()}
      >
        Print
      </ActionButton>
      <nav aria-label="Other reports" className={styles.names}>
        {viewModel.reportsList.map((report, index) => (
          <button
            key={index}
            type="button"
            className={styles.name}
            onClick={() => viewModel.setIndexSelectedReport(index, 'details')}
          >
            <CustomTextWidget text={report.name ?? ''} color="white" size={16} fontWeight={600} />
          </button>
        ))}
      </nav>
    </aside>
  );
}
