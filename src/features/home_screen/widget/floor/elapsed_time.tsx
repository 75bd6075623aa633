import { useCallback, useSyncExternalStore } from 'react';
import { getTimeDiff } from '../../../../core/formatting';
import { CustomTextWidget } from '../../../../ui/custom_text_widget';
import type { ColourName } from '../../../../ui/tokens';
import { clockNow, subscribeClock } from '../../../widgets/one_second_clock';

/**
 * The time passed since the "HH:mm" clock time, as "HH:mm", following the clock second by second;
 * each text redraws only when its own "HH:mm" changes.
 */
export function useElapsedTime(orderTime: string): string {
  const read = useCallback(() => getTimeDiff(orderTime, clockNow()), [orderTime]);
  return useSyncExternalStore(subscribeClock, read, read);
}

export type ElapsedTimeProps = { orderTime: string; size: number; color?: ColourName };

export function ElapsedTime({ orderTime, size, color = 'white' }: ElapsedTimeProps) {
  const text = useElapsedTime(orderTime);
  return <CustomTextWidget text={text} color={color} size={size} fontWeight={700} maxLines={1} />;
}
