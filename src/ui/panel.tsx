import type { ReactNode } from 'react';
import styles from './panel.module.css';
import { cssVars, toneVar } from './tone';
import type { ColourName } from './tokens';

/** A white block with rounded corners; its content lays itself out. */
export function Panel({ children, radius }: { children: ReactNode; radius?: number }) {
  return (
    <div
      className={styles.panel}
      style={cssVars({ '--panel-radius': radius === undefined ? undefined : `${radius}px` })}
    >
      {children}
    </div>
  );
}

/** A hair line between rows, or between the fields of a bar (vertical). */
export function Divider({ vertical }: { vertical?: boolean }) {
  return <hr className={vertical === true ? `${styles.divider} ${styles.vertical}` : styles.divider} />;
}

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
