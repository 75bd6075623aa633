import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';

const TextScaleContext = createContext(1);

/**
 * Applies a text scale factor to everything below: readable through `useTextScale` and, for plain
 * CSS, as the custom property `--pos-text-scale`.
 */
export function TextScale({ factor, children }: { factor: number; children?: ReactNode }) {
  const style = { width: '100%', height: '100%', '--pos-text-scale': String(factor) } as CSSProperties;
  return (
    <TextScaleContext.Provider value={factor}>
      <div style={style}>{children}</div>
    </TextScaleContext.Provider>
  );
}

/** The text scale factor in effect: multiplies every font size. */
export function useTextScale(): number {
  return useContext(TextScaleContext);
}
