/*
 * Shows a warning block with a red title and a hint while the view model holds a list of
 * unreadable printers, and renders nothing otherwise. The same list decides the wording and the
 * buttons. RESTORE starts an asynchronous call whose promise is deliberately not awaited, while
 * DROP goes through the view model's ask method.
 */
import { ActionButton } from '../../../ui/action_button';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { WhiteBlock } from '../../../ui/setting_page_parts';
import type { PrinterViewModel } from '../view_models/printer_view_model';
import { unreadablePrintersText } from '../view_models/unreadable_printers_state';
import styles from './printer_pages.module.css';

/** The printers a stored document could not give the list, with the way to restore or drop them. */
export function UnreadablePrintersNotice({ viewModel }: { viewModel: PrinterViewModel }) {
  const names = viewModel.unreadablePrinters;
  // Undefined and an empty list differ: undefined hides the notice, an empty list still shows it,
  // but with DROP alone.
  if (names === undefined) return null;
  const { title, hint } = unreadablePrintersText(names);
  return (
    <WhiteBlock>
      <section aria-label="Printers that could not be read" className={styles.unreadable}>
        <CustomTextWidget text={title} size={16} fontWeight={700} color="red" />
        <CustomTextWidget text={hint} size={14} fontWeight={500} color="textFaint" top={6} />
        <div className={styles.unreadableButtons}>
          {names.length > 0 ? (
            <ActionButton tone="blue" onTap={() => void viewModel.restoreUnreadablePrinters()}>
              RESTORE
            </ActionButton>
          ) : null}
          <ActionButton tone="red" onTap={() => viewModel.askDropUnreadablePrinters()}>
            DROP
          </ActionButton>
        </div>
      </section>
    </WhiteBlock>
  );
}
