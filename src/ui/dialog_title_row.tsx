/*
 * Shows a dialog's title beside a button that calls `onClose`; `DialogFrame` uses it only when it
 * has both a title and a close handler, and draws a plain heading otherwise.
 */
import { IconX } from '@tabler/icons-react';
import { h } from '../core/screen_units';
import { CustomTextWidget } from './custom_text_widget';
import styles from './dialog_frame.module.css';

/** A dialog's title with its close control at the end. */
export function DialogTitleRow({
  title,
  onClose,
  align = 'center',
  size = 22,
}: {
  title: string;
  onClose: () => void;
  /**
   * Aligns the title text only; the button follows it in the markup either way.
   */
  align?: 'center' | 'start';
  /** The title's design font size. */
  size?: number;
}) {
  return (
    <div className={styles.titleRow}>
      <div className={styles.titleText}>
        <CustomTextWidget text={title} size={size} fontWeight={800} textAlign={align} />
      </div>
      <button type="button" aria-label="Close" onClick={onClose} className={styles.close}>
        <IconX size={h(24)} aria-hidden="true" />
      </button>
    </div>
  );
}
