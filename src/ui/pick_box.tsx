import type { CSSProperties } from 'react';
import { CustomTextWidget } from './custom_text_widget';
import styles from './pick_box.module.css';

export type PickBoxProps = {
  label: string;
  checked: boolean;
  onToggle: () => void;
  /** Shown beside the box, and tappable with it. */
  text?: string;
};

/** A checkbox for a finger: a 28 px box in a 44 px tap target. */
export function PickBox({ label, checked, onToggle, text }: PickBoxProps) {
  return (
    <label className={text === undefined ? styles.target : `${styles.target} ${styles.withText}`}>
      <input
        type="checkbox"
        aria-label={label}
        className={styles.box}
        checked={checked}
        onChange={onToggle}
      />
      {text}
    </label>
  );
}

export type PickRowProps = Omit<PickBoxProps, 'text'> & {
  /** The text's design font size. */
  size?: number;
  fontWeight?: CSSProperties['fontWeight'];
};

/** A row of a list to tick: its text, then its box; a tap anywhere on the row toggles it. */
export function PickRow({ label, checked, onToggle, size = 16, fontWeight = 500 }: PickRowProps) {
  return (
    <label className={styles.row}>
      <div className={styles.text}>
        <CustomTextWidget text={label} size={size} fontWeight={fontWeight} color="ink" />
      </div>
      <span className={styles.target}>
        <input
          type="checkbox"
          aria-label={label}
          className={styles.box}
          checked={checked}
          onChange={onToggle}
        />
      </span>
    </label>
  );
}
