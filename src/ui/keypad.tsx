import type { ReactNode } from 'react';
import { itemsCalculateOperation } from '../core/constants';
import styles from './keypad.module.css';
import { cssVars, toneVar } from './tone';
import type { ColourName } from './tokens';

export type KeyProps = {
  children: ReactNode;
  onTap: () => void;
  tone?: ColourName;
  textTone?: ColourName;
  /** A smaller label, for keys that carry an amount with its currency. */
  small?: boolean;
  label?: string;
};

/** One key of a keypad: at least 44 px either way. */
export function Key({ children, onTap, tone, textTone, small, label }: KeyProps) {
  return (
    <button
      type="button"
      aria-label={label}
      className={styles.key}
      onClick={onTap}
      style={cssVars({
        '--key-bg': toneVar(tone),
        '--key-fg': toneVar(textTone),
        '--key-font': small === true ? '15px' : undefined,
      })}
    >
      {children}
    </button>
  );
}

/** Keys in rows of three; "fill" takes an equal share of the row it stands in. */
export function KeyRows({ children, fill }: { children: ReactNode; fill?: boolean }) {
  return <div className={fill === true ? `${styles.grid} ${styles.fill}` : styles.grid}>{children}</div>;
}

/** The twelve keys of the amount keypads in rows of three; a tap hands over the key's position. */
export function KeypadGrid({ onKey }: { onKey: (position: number) => void }) {
  return (
    <KeyRows fill>
      {itemsCalculateOperation.map((label, position) => (
        <Key key={label} label={label === '<' ? 'Delete' : label} onTap={() => onKey(position)}>
          {label}
        </Key>
      ))}
    </KeyRows>
  );
}
