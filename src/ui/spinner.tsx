/*
 * Hands the ring's size and tone to the stylesheet as custom properties; the element has no text,
 * so `label` is what names it for screen readers.
 */
import styles from './spinner.module.css';
import { cssVars, toneVar } from './tone';
import type { ColourName } from './tokens';

/** A turning ring while something loads. */
export function Spinner({ label, size, tone }: { label: string; size?: number; tone?: ColourName }) {
  return (
    <div
      role="status"
      aria-label={label}
      className={styles.spinner}
      style={cssVars({
        '--spinner-size': size === undefined ? undefined : `${size}px`,
        '--spinner-tone': toneVar(tone),
      })}
    />
  );
}
