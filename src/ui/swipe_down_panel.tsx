import { type CSSProperties, type ReactNode } from 'react';
import { useSwipeDown } from './swipe_down';

/** How far a panel must be dragged down to close, in CSS px. */

export type SwipeDownPanelProps = {
  label: string;
  onSwipeDown: () => void;
  style?: CSSProperties;
  children: ReactNode;
};

/** A dialog's panel that a downward swipe closes; taps inside it stay inside. */
export function SwipeDownPanel({ label, onSwipeDown, style, children }: SwipeDownPanelProps) {
  const swipe = useSwipeDown(() => onSwipeDown());
  return (
    <div role="dialog" aria-label={label} style={{ touchAction: 'pan-x', ...style }} {...swipe}>
      {children}
    </div>
  );
}
