import type { ButtonHTMLAttributes, ReactNode } from 'react';
import styles from './action_button.module.css';
import { cssVars, toneVar } from './tone';
import type { ColourName } from './tokens';

type NativeProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'style' | 'className' | 'onClick' | 'color'>;

export type ActionButtonProps = NativeProps & {
  children: ReactNode;
  /** None for a form's submit button: the form's own submit acts. */
  onTap?: () => void;
  /** The fill colour; an outlined button draws its border and label in it. */
  tone?: ColourName;
  /** The label's colour on a filled button. */
  textTone?: ColourName;
  /** The ground behind an outlined button's label; none lets the page show through. */
  ground?: ColourName;
  /** "pill": the round-ended button of the set-up screens; "outline": white with a coloured border. */
  shape?: 'rounded' | 'pill' | 'outline';
  /** The share of the row's width (flex-grow); none keeps the button its own width. */
  grow?: number;
  /** The height as a CSS length, such as "100%" for a button that fills its row. */
  height?: string;
  /** The label's design font size. */
  fontSize?: number;
  /** As wide as its column. */
  wide?: boolean;
  /** Drawn faded, as an action that is not available yet; it still takes the tap. */
  dimmed?: boolean;
  /** The opacity of a dimmed button, where a screen fades it otherwise than 0.45. */
  dimOpacity?: number;
  /** Little room beside the label, for buttons that share a narrow row. */
  compact?: boolean;
};

/** The big action button of the screens and dialogs. */
export function ActionButton({
  children,
  onTap,
  tone = 'ink',
  textTone = 'white',
  ground,
  shape = 'rounded',
  grow,
  height,
  fontSize,
  dimmed,
  dimOpacity,
  wide,
  compact,
  type = 'button',
  ...native
}: ActionButtonProps) {
  const className = [
    styles.button,
    shape === 'pill' ? styles.pill : '',
    shape === 'outline' ? styles.outline : '',
    wide === true ? styles.wide : '',
    compact === true ? styles.compact : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <button
      {...native}
      type={type}
      className={className}
      data-dimmed={dimmed === true ? 'true' : undefined}
      onClick={onTap}
      style={cssVars({
        '--action-bg': toneVar(tone),
        '--action-fg': toneVar(textTone),
        '--action-ground': toneVar(ground),
        '--action-grow': grow === undefined ? undefined : `${grow} 1 0`,
        '--action-height': height,
        '--action-font': fontSize === undefined ? undefined : `${fontSize}px`,
        '--action-dim': dimOpacity,
      })}
    >
      {children}
    </button>
  );
}
