import type { CSSProperties } from 'react';
import { CustomTextWidget } from './custom_text_widget';
import styles from './pick_box.module.css';

export type PickBoxProps = { label: string; checked: boolean; onToggle: () => void };

/** A checkbox for a finger: a 28 px box in a 44 px tap target. */
export function PickBox({ label, checked, onToggle }: PickBoxProps) {
  return (
    <label className={styles.target}>
      <input
        type="checkbox"
        aria-label={label}
        className={styles.box}
        checked={checked}
        onChange={onToggle}
      />
    </label>
  );
}

export type PickRowProps = PickBoxProps & {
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
