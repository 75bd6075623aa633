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
