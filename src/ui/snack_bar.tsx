import styles from './snack_bar.module.css';
import { cssVars } from './tone';

/** The height of a one-line snack bar; screens keep their bottom controls clear of it. */
export const SNACK_BAR_HEIGHT = 56;

export type SnackBarProps = {
  message: string;
  /** The bar's colour as the message gives it (red for a refusal, green for a success). */
  background: string;
  fontFamily: string;
  action?: { label: string; onPress: () => void };
};

/** One snack bar: its message and, where it has one, its action. */
export function SnackBar({ message, background, fontFamily, action }: SnackBarProps) {
  return (
    <div
      role="status"
      aria-live="polite"
      className={styles.bar}
      style={cssVars({ '--snack-bg': background, '--snack-font': fontFamily })}
    >
      <div className={styles.message}>{message}</div>
      {action ? (
        <button type="button" className={styles.action} onClick={action.onPress}>
          {action.label}
        </button>
      ) : null}
    </div>
  );
}
