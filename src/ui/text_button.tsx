import type { ReactNode } from 'react';
import styles from './text_button.module.css';
import { cssVars, toneVar } from './tone';
import type { ColourName } from './tokens';

/** A plain text action (a dialog's Close or Cancel): a bold label in a finger-sized box. */
export function TextButton({
  children,
  onTap,
  tone = 'red',
}: {
  children: ReactNode;
  onTap: () => void;
  tone?: ColourName;
}) {
  return (
    <button
      type="button"
      className={styles.text}
      onClick={onTap}
      style={cssVars({ '--text-button-tone': toneVar(tone) })}
    >
      {children}
    </button>
  );
}
