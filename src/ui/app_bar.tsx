import { IconX } from '@tabler/icons-react';
import { h } from '../core/screen_units';
import styles from './app_bar.module.css';
import { CustomTextWidget } from './custom_text_widget';

export type ItemAppBarHomeProps = {
  label: string;
  value: string;
  /** Without one the cell is not a button. */
  onTap?: () => void;
};

/** A cell of the app bar: a small label over a bold value of at most two lines. */
export function ItemAppBarHome({ label, value, onTap }: ItemAppBarHomeProps) {
  const content = (
    <>
      <CustomTextWidget text={label} color="textSubtle" size={12} fontWeight={600} maxLines={1} />
      <CustomTextWidget
        text={value}
        color="black"
        size={16}
        fontWeight={700}
        maxLines={2}
        overflow="ellipsis"
      />
    </>
  );
  if (onTap === undefined) {
    return (
      <div className={styles.cell} data-cell={label}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" className={styles.cell} data-cell={label} onClick={onTap}>
      {content}
    </button>
  );
}

/** The bar of a screen that is only left: the whole bar is its close button, a cross before the title. */
export function CloseTitleBar({
  title,
  closeLabel,
  onClose,
}: {
  title: string;
  closeLabel: string;
  onClose: () => void;
}) {
  return (
    <button type="button" aria-label={closeLabel} onClick={onClose} className={styles.bar}>
      <IconX size={h(30)} aria-hidden="true" />
      <CustomTextWidget text={title} size={24} fontWeight={800} />
    </button>
  );
}
