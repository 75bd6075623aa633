import type { CSSProperties } from 'react';
import { itemsCalculateOperation } from '../../core/constants';

/** A key stays at least this big at the 1024x768 design size, so a finger hits it. */
export const MIN_KEY_PX = 44;
const KEY_HEIGHT = 56;

/** A keypad key's look: at least 44 px either way. */
export function keyStyle(background: string, color = '#222'): CSSProperties {
  return {
    minWidth: MIN_KEY_PX,
    minHeight: MIN_KEY_PX,
    height: KEY_HEIGHT,
    border: 'none',
    borderRadius: 8,
    background,
    color,
    fontSize: 20,
    fontWeight: 700,
    cursor: 'pointer',
  };
}

/** The twelve keys of the amount keypads in rows of three; a tap hands over the key's position. */
export function KeypadGrid({ onKey }: { onKey: (position: number) => void }) {
  return (
    <div style={{ flex: 1, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
      {itemsCalculateOperation.map((label, position) => (
        <button
          key={label}
          type="button"
          aria-label={label === '<' ? 'Delete' : label}
          onClick={() => onKey(position)}
          style={keyStyle('#ECEFF1')}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
