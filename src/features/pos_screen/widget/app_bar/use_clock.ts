import { useSyncExternalStore } from 'react';
import { clockDateText, clockTimeText } from '../../../../core/formatting';
import { clockNow, subscribeClock } from '../../../widgets/one_second_clock';

export type ClockText = { readonly date: string; readonly time: string };

const timeText = () => clockTimeText(clockNow());
const dateText = () => clockDateText(clockNow());

/**
 * The local date and time, following the shared one-second clock: every bar that shows them, covered
 * or not, shows the same tick as the floor's elapsed times.
 */
export function useClock(): ClockText {
  const time = useSyncExternalStore(subscribeClock, timeText, timeText);
  const date = useSyncExternalStore(subscribeClock, dateText, dateText);
  return { date, time };
}
