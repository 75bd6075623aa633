import type { ReactNode } from 'react';
import styles from './layers.module.css';
import { cssVars } from './tone';

/**
 * Applies a text scale factor to everything below, as the CSS custom property `--pos-text-scale`
 * that the text element multiplies its font size by.
 */
export function TextScale({ factor, children }: { factor: number; children?: ReactNode }) {
  return (
    <div className={styles.full} style={cssVars({ '--pos-text-scale': String(factor) })}>
      {children}
    </div>
  );
}
