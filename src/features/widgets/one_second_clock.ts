const TICK_MS = 1000;

// One clock for every elapsed time on screen: each text reads the time of the last tick, so a
// second's tick costs one timer however many texts follow it.
let now = new Date();
let timer: ReturnType<typeof setInterval> | undefined;
const listeners = new Set<() => void>();

/** Follows the clock; the timer runs only while someone follows it. */
export function subscribeClock(listener: () => void): () => void {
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

/** The time of the last tick; while no one follows the clock, the time now. */
export function clockNow(): Date {
  if (timer === undefined) now = new Date();
  return now;
}
