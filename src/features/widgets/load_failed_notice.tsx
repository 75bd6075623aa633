import { ActionButton } from '../../ui/action_button';
import { CustomTextWidget } from '../../ui/custom_text_widget';
import styles from './load_failed_notice.module.css';

export const RETRY_TEXT = 'Retry';

/**
 * Says that a load failed, with a button that tries it again. It stays until a load succeeds, in
 * place of what could not be shown, or over the last good content that is still shown.
 */
export function LoadFailedNotice({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div role="alert" className={styles.notice}>
      <CustomTextWidget text={text} color="alertText" size={16} fontWeight={600} />
      <ActionButton tone="navy" onTap={onRetry}>
        {RETRY_TEXT}
      </ActionButton>
    </div>
  );
}
