import { useEffect, useState } from 'react';
import { getDateNow, getTimeNow } from '../../../../core/formatting';

const TICK_MS = 1000;

export type ClockText = { readonly date: string; readonly time: string };

/** The local date and time, from the given texts until the first reading, then read every second. */
export function useClock(start: ClockText): ClockText {
  const [clock, setClock] = useState(start);
  useEffect(() => {
    let live = true;
    const update = () => {
      void Promise.all([getDateNow(), getTimeNow()]).then(([date, time]) => {
        if (live) setClock({ date, time });
      });
    };
    update();
    const timer = setInterval(update, TICK_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, []);
  return clock;
}
