import { useRef, type PointerEvent } from 'react';

/** How far a dialog's content must be dragged down to close it, in CSS px. */
export const DISMISS_DRAG_PX = 60;

/**
 * Pointer handlers that call `onSwipe` when the pointer is released at least `distance` px below
 * where it went down.
 */
export function useSwipeDown(
  onSwipe: () => void,
  distance = DISMISS_DRAG_PX,
): {
  onPointerDown: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
} {
  const start = useRef<number | undefined>(undefined);
  return {
    onPointerDown: (event) => {
      start.current = event.clientY;
    },
    onPointerUp: (event) => {
      const from = start.current;
      start.current = undefined;
      if (from !== undefined && event.clientY - from >= distance) onSwipe();
    },
  };
}
