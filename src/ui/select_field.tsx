import { Select } from '@mantine/core';
import '@mantine/core/styles/Combobox.css';
import '@mantine/core/styles/Input.css';
import '@mantine/core/styles/Popover.css';
import '@mantine/core/styles/ScrollArea.css';
import styles from './select_field.module.css';
import { cssVars } from './tone';

export type SelectChoice = { value: string; label: string };

export type SelectFieldProps = {
  /** The accessible name. */
  label: string;
  value: string | null;
  choices: readonly SelectChoice[];
  onChange: (value: string) => void;
  placeholder?: string;
  /** With a border, on a white form; without, on a coloured ground. */
  bordered?: boolean;
  /** The field's height as a CSS length. */
  height?: string;
  /** Corner radius as a CSS length. */
  radius?: string;
};

/** A choice from a list, as a touch screen offers it: a field that opens a list of finger-sized rows. */
export function SelectField({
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
        if (next !== null) onChange(next);
      }}
      placeholder={placeholder}
      allowDeselect={false}
      checkIconPosition="right"
      comboboxProps={{ withinPortal: true, zIndex: 400 }}
      classNames={{
        input: bordered === true ? `${styles.input} ${styles.bordered}` : styles.input,
        option: styles.option,
      }}
      style={cssVars({ '--select-height': height, '--select-radius': radius })}
    />
  );
}
