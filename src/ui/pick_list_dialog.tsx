import type { ReactNode } from 'react';
import { CustomTextWidget } from './custom_text_widget';
import { DialogFrame } from './dialog_frame';
import { Divider } from './divider';
import styles from './pick_list_dialog.module.css';
import { useSwipeDown } from './swipe_down';

export type PickListDialogProps = {
  title: string;
  /** A line under the title. */
  subtitle?: string;
  titleAlign?: 'center' | 'start';
  /** The card's width in CSS px. */
  width: number;
  /** A height of its own (a CSS length); the list scrolls in what the rest leaves. */
  height?: string;
  /** A downward swipe on the heading calls it; a drag on the list still scrolls it. */
  onSwipeDown?: () => void;
  /** What stands between the heading and the list, such as a search. */
  search?: ReactNode;
  /** The "Select All" row over the list. */
  selectAll: ReactNode;
  /** The rows, each a `listitem`. */
  children: ReactNode;
  /** The buttons at the foot. */
  buttons: ReactNode;
};

/** A dialog of rows to tick: its title, "Select All" over the list, and its buttons at the foot. */
export function PickListDialog({
  title,
  subtitle,
  titleAlign = 'start',
  width,
  height,
  onSwipeDown,
  search,
  selectAll,
  children,
  buttons,
}: PickListDialogProps) {
  const swipe = useSwipeDown(() => onSwipeDown?.());
  const swiped = onSwipeDown === undefined ? {} : { ...swipe, 'data-swipe': 'down' };
  return (
    <DialogFrame label={title} width={width} height={height}>
      <div {...swiped} className={styles.heading} data-align={titleAlign}>
        <h2 className={styles.title}>{title}</h2>
        {subtitle === undefined ? null : (
          <CustomTextWidget text={subtitle} size={14} fontWeight={600} color="textFaint" />
        )}
      </div>
      {search}
      <div className={styles.body}>
        <Divider />
        {selectAll}
        <Divider />
        <div role="list" aria-label={title} className={styles.list}>
          {children}
        </div>
      </div>
      {buttons}
    </DialogFrame>
  );
}
