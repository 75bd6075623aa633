import { lazy, Suspense } from 'react';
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

// The list and its positioning load with the first select shown, so the first screen stays small.
const MantineSelect = lazy(() => import('./mantine_select'));

/** The field as it shows until the list can open: the same look and the chosen label. */
function WaitingField(props: SelectFieldProps) {
  const chosen = props.choices.find((choice) => choice.value === props.value);
  return (
    <div
      className={styles.field}
      style={cssVars({ '--select-height': props.height, '--select-radius': props.radius })}
    >
      <input
        readOnly
        aria-label={props.label}
        placeholder={props.placeholder}
        value={chosen?.label ?? ''}
        className={
          props.bordered === true
            ? `${styles.input} ${styles.bordered} ${styles.waiting}`
            : `${styles.input} ${styles.waiting}`
        }
      />
    </div>
  );
}

/** A choice from a list, as a touch screen offers it: a field that opens a list of finger-sized rows. */
export function SelectField(props: SelectFieldProps) {
  return (
    <Suspense fallback={<WaitingField {...props} />}>
      <MantineSelect {...props} />
    </Suspense>
  );
}
