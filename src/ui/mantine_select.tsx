/*
 * Adapts Mantine's `Select` to the props of `SelectField`, which imports this module lazily
 * through its default export and shows a read-only field until it arrives. The caller holds the
 * value: a pick goes out through `onChange` and shows once the new value comes back as a prop.
 */
import { Select } from '@mantine/core';
import '@mantine/core/styles/Combobox.css';
import '@mantine/core/styles/Input.css';
import '@mantine/core/styles/Popover.css';
import '@mantine/core/styles/ScrollArea.css';
import styles from './select_field.module.css';
import { cssVars } from './tone';

import type { SelectFieldProps } from './select_field';

/** Mantine's select in the screens' look; loaded with the first select a screen shows. */
export default function MantineSelect({
  label,
  value,
  choices,
  onChange,
  placeholder,
  bordered,
  height,
  radius,
}: SelectFieldProps) {
  return (
    <Select
      aria-label={label}
      value={value}
      data={choices.map((choice) => ({ value: choice.value, label: choice.label }))}
      onChange={(next) => {
        // Mantine can report null for no selection, but the caller's `onChange` takes only a
        // string.
        if (next !== null) onChange(next);
      }}
      placeholder={placeholder}
      allowDeselect={false}
      checkIconPosition="right"
      comboboxProps={{ withinPortal: true, zIndex: 400 }}
      classNames={{
        root: styles.field,
        input: bordered === true ? `${styles.input} ${styles.bordered}` : styles.input,
        option: styles.option,
      }}
      style={cssVars({ '--select-height': height, '--select-radius': radius })}
    />
  );
}
