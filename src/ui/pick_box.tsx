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
