import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useClock } from './use_clock';

afterEach(() => {
  vi.useRealTimers();
});

const passing = async (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('the app bar clock', () => {
  it('shows the time from its first draw and moves with the shared clock, every bar on the same tick', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 16, 9, 5, 0));
    const shown = renderHook(() => useClock());
    expect(shown.result.current).toEqual({ date: 'Wed, Dec 16, 2026', time: '09:05:00 AM' });
    await passing(61_000);
    expect(shown.result.current.time).toBe('09:06:01 AM');

    // A bar drawn later, such as one on a screen that covers the first, shows the same moment.
    const covering = renderHook(() => useClock());
    expect(covering.result.current).toEqual(shown.result.current);
    await passing(1_000);
    expect([shown.result.current.time, covering.result.current.time]).toEqual(['09:06:02 AM', '09:06:02 AM']);
    shown.unmount();
    covering.unmount();

    // With no bar shown the clock stops; the next bar starts from the time now, not the last tick.
    vi.setSystemTime(new Date(2026, 11, 17, 10, 0, 0));
    const next = renderHook(() => useClock());
    expect(next.result.current).toEqual({ date: 'Thu, Dec 17, 2026', time: '10:00:00 AM' });
    next.unmount();
  });
});
