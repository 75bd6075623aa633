import type { ReactNode } from 'react';
import { DialogTitleRow } from './dialog_title_row';
import styles from './dialog_frame.module.css';
import { useSwipeDown } from './swipe_down';
import { cssVars } from './tone';

export type DialogFrameProps = {
  /** The dialog's accessible name. */
  label: string;
  /** The title at the top; none when the content brings its own. */
  title?: string;
  titleAlign?: 'center' | 'start';
  /** With one, the title row carries a close control. */
  onClose?: () => void;
  /** The card's width in CSS px (the dialogs keep their width on any screen). */
  width?: number;
  maxHeight?: number;
  /** A height of its own as a CSS length, for content that fills it (a list that scrolls). */
  height?: string;
  padding?: number;
  /** "row": the content sits side by side, such as the ticket payment's two halves. */
  direction?: 'column' | 'row';
  /** With one, a downward swipe on the card closes it; taps inside it stay inside. */
  onSwipeDown?: () => void;
  children: ReactNode;
};

/** The card of a dialog: its title row and its content. */
export function DialogFrame({
  label,
  title,
  titleAlign = 'center',
  onClose,
  width,
  maxHeight,
  height,
  padding,
  direction = 'column',
  onSwipeDown,
  children,
}: DialogFrameProps) {
  const swipe = useSwipeDown(() => onSwipeDown?.());
  return (
    <div
      role="dialog"
      aria-label={label}
      {...(onSwipeDown === undefined ? {} : swipe)}
      data-swipe={onSwipeDown === undefined ? undefined : 'down'}
      className={direction === 'row' ? `${styles.frame} ${styles.row}` : styles.frame}
      style={cssVars({
        '--frame-width': width === undefined ? undefined : `${width}px`,
        '--frame-max-height': maxHeight === undefined ? undefined : `${maxHeight}px`,
        '--frame-height': height,
        '--frame-padding': padding === undefined ? undefined : `${padding}px`,
      })}
    >
      {title === undefined ? null : onClose !== undefined ? (
        <DialogTitleRow title={title} align={titleAlign} onClose={onClose} />
      ) : (
        <h2 className={titleAlign === 'start' ? `${styles.title} ${styles.start}` : styles.title}>{title}</h2>
      )}
      {children}
    </div>
  );
}

/** The row of buttons at a dialog's foot, sharing its width. */
export function DialogButtons({ children }: { children: ReactNode }) {
  return <div className={styles.buttons}>{children}</div>;
}
