import type { CSSProperties } from 'react';

/** The white card of the filter dialogs, over the transparent dialog ground. */
export function filterDialogCard(width: number): CSSProperties {
  return {
    width,
    maxWidth: '92vw',
    maxHeight: '88vh',
    display: 'flex',
    flexDirection: 'column',
    background: '#fff',
    borderRadius: 12,
    padding: '20px 24px',
    boxSizing: 'border-box',
  };
}
