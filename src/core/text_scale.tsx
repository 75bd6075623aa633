import type { CSSProperties, ReactNode } from 'react';

/**
 * Applies a text scale factor to everything below, as the CSS custom property `--pos-text-scale`
 * that the text element multiplies its font size by.
 */
export function TextScale({ factor, children }: { factor: number; children?: ReactNode }) {
  const style = { width: '100%', height: '100%', '--pos-text-scale': String(factor) } as CSSProperties;
  return <div style={style}>{children}</div>;
}
