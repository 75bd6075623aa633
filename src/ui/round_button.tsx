import type { ReactNode } from 'react';
import styles from './round_button.module.css';
import { cssVars, toneVar } from './tone';
import type { ColourName } from './tokens';

export type RoundButtonProps = {
  /** The accessible name: the button shows a mark or an icon only. */
  label: string;
  onTap: () => void;
  children: ReactNode;
  tone?: ColourName;
  /** "outline": a ring in the tone; "filled": a disc; "plain": the mark alone. */
  variant?: 'outline' | 'filled' | 'plain';
};

/** A 44 px round button with a mark or an icon. */
export function RoundButton({ label, onTap, children, tone, variant = 'outline' }: RoundButtonProps) {
  const className = [
    styles.round,
    variant === 'filled' ? styles.filled : '',
    variant === 'plain' ? styles.plain : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <button
      type="button"
      aria-label={label}
      className={className}
      onClick={onTap}
      style={cssVars({ '--round-tone': toneVar(tone) })}
    >
      {children}
    </button>
  );
}
