import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useClock } from './use_clock';

afterEach(() => {
  vi.useRealTimers();
});

describe('the app bar clock', () => {
  it('shows the given texts until it has read the local time, then follows it', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 16, 9, 5, 0));
    const { result } = renderHook(() => useClock({ date: 'then', time: 'earlier' }));
    expect(result.current).toEqual({ date: 'then', time: 'earlier' });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(result.current).toEqual({ date: 'Wed, Dec 16, 2026', time: '09:05:00 AM' });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(61_000);
    });
    expect(result.current.time).toBe('09:06:01 AM');
  });
});
