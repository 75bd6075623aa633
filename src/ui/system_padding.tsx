import type { ReactNode } from 'react';

/** Keeps dialog content clear of the system's parts of the screen (notches, bars). */
export function SystemPadding({ children }: { children?: ReactNode }) {
  return (
    <div
      style={{
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        transition: 'padding 300ms',
      }}
    >
      {children}
    </div>
  );
}
