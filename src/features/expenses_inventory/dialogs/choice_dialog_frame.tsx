import type { ReactNode } from 'react';
import { useScreenUnits } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { Divider } from '../../../ui/divider';
import { useSwipeDown } from '../../../ui/swipe_down';
import { SystemPadding } from '../../../ui/system_padding';
import styles from './dialogs.module.css';

type ChoiceDialogFrameProps = {
  titleKey: string;
  subtitleKey: string;
  onClose: () => void;
  /** Inside the system's safe-area insets. */
  safeArea?: boolean;
  children: ReactNode;
};

/**
 * The frame of the back office's choice dialogs: a light grey panel in the middle of the screen with
 * a title, a subtitle and the rows. A tap anywhere but on a row closes it, and so does a downward swipe.
 */
export function ChoiceDialogFrame({
  titleKey,
  subtitleKey,
  onClose,
  safeArea,
  children,
}: ChoiceDialogFrameProps) {
  useScreenUnits();
  const swipe = useSwipeDown(onClose);
  const title = Shared.instance.getString(titleKey);
  const content = (
    <div {...swipe} onClick={onClose} className={styles.cover}>
      <section aria-label={title} className={styles.panel}>
        <CustomTextWidget text={title} color="black" size={22} fontWeight={700} textAlign="center" />
        <CustomTextWidget
          text={Shared.instance.getString(subtitleKey)}
          color="textMuted"
          size={15}
          fontWeight={500}
          textAlign="center"
        />
        <div className={styles.rule}>
          <Divider />
        </div>
        <div role="list" className={styles.rows}>
          {children}
        </div>
      </section>
    </div>
  );
  return safeArea ? <SystemPadding>{content}</SystemPadding> : content;
}

/** One row of a choice dialog; a divider separates it from the row before it. */
export function ChoiceRow({ label, first, onTap }: { label: string; first: boolean; onTap: () => void }) {
  return (
    <div role="listitem">
      {!first && <Divider />}
      <button
        type="button"
        className={styles.row}
        onClick={(event) => {
          event.stopPropagation();
          onTap();
        }}
      >
        <CustomTextWidget text={label} color="black" size={18} fontWeight={600} textAlign="start" />
      </button>
    </div>
  );
}
