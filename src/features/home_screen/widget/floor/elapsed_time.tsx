import { useCallback, useSyncExternalStore } from 'react';
import { getTimeDiff } from '../../../../core/formatting';
import { CustomTextWidget } from '../../../widgets/custom_text_widget';

const TICK_MS = 1000;

// One clock for every elapsed time on the floor: each text reads the time of the last tick and
// redraws only when its own "HH:mm" changes, so a second's tick costs nothing visible per tile.
let now = new Date();
let timer: ReturnType<typeof setInterval> | undefined;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (timer === undefined) {
    now = new Date();
    timer = setInterval(() => {
      now = new Date();
      for (const each of [...listeners]) each();
    }, TICK_MS);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}

/** The time passed since the "HH:mm" clock time, as "HH:mm", following the clock second by second. */
export function useElapsedTime(orderTime: string): string {
  const read = useCallback(() => getTimeDiff(orderTime, now), [orderTime]);
  return useSyncExternalStore(subscribe, read, read);
}

export type ElapsedTimeProps = { orderTime: string; size: number; color?: string };

export function ElapsedTime({ orderTime, size, color = '#fff' }: ElapsedTimeProps) {
  const text = useElapsedTime(orderTime);
  return <CustomTextWidget text={text} color={color} size={size} fontWeight={700} maxLines={1} />;
}
