import { useRef, type CSSProperties, type ReactNode } from 'react';

/** How far a panel must be dragged down to close, in CSS px. */
const DISMISS_DRAG_PX = 60;

export type SwipeDownPanelProps = {
  label: string;
  onSwipeDown: () => void;
  style?: CSSProperties;
  children: ReactNode;
};

/** A dialog's panel that a downward swipe closes; taps inside it stay inside. */
export function SwipeDownPanel({ label, onSwipeDown, style, children }: SwipeDownPanelProps) {
  const dragStart = useRef<number | undefined>(undefined);
  return (
    <div
      role="dialog"
      aria-label={label}
      style={{ touchAction: 'pan-x', ...style }}
      onPointerDown={(event) => {
        dragStart.current = event.clientY;
      }}
      onPointerUp={(event) => {
        const start = dragStart.current;
        dragStart.current = undefined;
        if (start !== undefined && event.clientY - start >= DISMISS_DRAG_PX) onSwipeDown();
      }}
    >
      {children}
    </div>
  );
}
