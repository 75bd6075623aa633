import { useRef, type PointerEvent } from 'react';

/** How far a drag must go down to close a dialog, in CSS px. */
const DISMISS_DRAG_PX = 60;

/** Pointer handlers that run `onSwipe` when a press ends far enough below where it began. */
export function useSwipeDown(onSwipe: () => void) {
  const start = useRef<number | undefined>(undefined);
  return {
    onPointerDown: (event: PointerEvent) => {
      start.current = event.clientY;
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      start.current = undefined;
      if (from !== undefined && event.clientY - from >= DISMISS_DRAG_PX) onSwipe();
    },
  };
}
