import { memo } from 'react';
import { useNotifier } from '../../../base/views/provided';
import { ActionButton } from '../../../ui/action_button';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { printFailureNotices, type PrintFailureNotice } from '../view_models/print_failure_notices';
import styles from './print_failure_notices.module.css';

const Notice = memo(function Notice({ notice }: { notice: PrintFailureNotice }) {
  return (
    <div role="alert" aria-label={notice.message} className={styles.notice}>
      <div className={styles.message}>
        <CustomTextWidget text={notice.message} size={15} fontWeight={600} color="white" />
      </div>
      {notice.canPrintAgain ? (
        <ActionButton
          shape="outline"
          tone="white"
          fontSize={15}
          disabled={notice.printingAgain}
          onTap={() => void printFailureNotices.printAgain(notice.id)}
        >
          PRINT AGAIN
        </ActionButton>
      ) : null}
      <ActionButton
        shape="outline"
        tone="white"
        fontSize={15}
        onTap={() => printFailureNotices.dismiss(notice.id)}
      >
        DISMISS
      </ActionButton>
    </div>
  );
});

/** The printers whose tickets did not print, over whichever screen is open, until dealt with. */
export function PrintFailureNoticesView() {
  useNotifier(printFailureNotices);
  const notices = printFailureNotices.notices;
  if (notices.length === 0) return null;
  return (
    <div role="region" aria-label="Print failures" className={styles.stack}>
      {notices.map((notice) => (
        <Notice key={notice.id} notice={notice} />
      ))}
    </div>
  );
}
