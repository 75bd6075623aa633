import { Checkbox } from '@mantine/core';
import '@mantine/core/styles/Checkbox.css';
import '@mantine/core/styles/CheckboxIndicator.css';
import '@mantine/core/styles/InlineInput.css';
import styles from './pick_box.module.css';

export type PickBoxProps = { label: string; checked: boolean; onToggle: () => void };

/** A checkbox for a finger: a 28 px box in a 44 px tap target. */
export function PickBox({ label, checked, onToggle }: PickBoxProps) {
  return (
    <label className={styles.target}>
      <Checkbox aria-label={label} size="lg" color="slate" checked={checked} onChange={onToggle} />
    </label>
  );
}
