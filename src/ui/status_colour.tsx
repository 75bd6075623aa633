import type { ReactNode } from 'react';
import type { Argb } from '../core/formatting';
import { argbToCss } from './server_colour';
import { CustomTextWidget } from './custom_text_widget';
import styles from './status_colour.module.css';
import { cssVars } from './tone';

/** A box framed in the colour the server gives an order's status. */
export function StatusFrame({
  colour,
  label,
  children,
}: {
  colour: Argb;
  label: string;
  children: ReactNode;
}) {
  return (
    <div
      aria-label={label}
      className={styles.frame}
      style={cssVars({ '--status-colour': argbToCss(colour) })}
    >
      {children}
    </div>
  );
}

/** A status name, bold, in the colour the server gives it. */
export function StatusText({ text, colour, size }: { text: string; colour: Argb; size: number }) {
  return <CustomTextWidget text={text} size={size} fontWeight={700} color={argbToCss(colour)} />;
}
