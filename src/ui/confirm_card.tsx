import type { HTMLAttributes, ReactNode } from 'react';
import { CustomTextWidget } from './custom_text_widget';
import styles from './confirm_card.module.css';
import { cssVars } from './tone';
import { designHeight, designWidth } from './tokens';

export type ConfirmCardProps = Omit<HTMLAttributes<HTMLDivElement>, 'style' | 'className'> & {
  /** The card's size in design units. */
  width: number;
  height: number;
  /** The room around the content, as a CSS padding. */
  padding: string;
  /** The buttons' row height in design units; none shares the card by three to one. */
  buttonsHeight?: number;
  cancel?: { label: string; onTap: () => void };
  confirm: { label: string; onTap: () => void };
  children: ReactNode;
  [data: `data-${string}`]: string | undefined;
};

function label(text: string) {
  return <CustomTextWidget text={text} color="white" size={20} fontWeight={700} textAlign="center" />;
}

/** A question on a grey card: its content, then CANCEL (where there is one) beside CONFIRM. */
export function ConfirmCard({
  width,
  height,
  padding,
  buttonsHeight,
  cancel,
  confirm,
  children,
  ...rest
}: ConfirmCardProps) {
  return (
    <div
      {...rest}
      className={styles.card}
      style={cssVars({
        '--card-width': designWidth(width),
        '--card-height': designHeight(height),
        '--card-padding': padding,
        '--card-buttons-height': buttonsHeight === undefined ? undefined : designHeight(buttonsHeight),
      })}
    >
      <div className={styles.content}>{children}</div>
      <div className={styles.buttons}>
        {cancel ? (
          <button
            type="button"
            data-corners="start"
            className={`${styles.button} ${styles.cancel}`}
            onClick={cancel.onTap}
          >
            {label(cancel.label)}
          </button>
        ) : null}
        <button
          type="button"
          data-corners={cancel ? 'end' : 'both'}
          className={`${styles.button} ${styles.confirm}`}
          onClick={confirm.onTap}
        >
          {label(confirm.label)}
        </button>
      </div>
    </div>
  );
}
