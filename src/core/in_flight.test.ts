/*
 * Checks that overlapping loads of one key share a run, that another key goes its own way, and
 * that a settled run, good or failed, makes way for a new one. The cases hold a run open with a
 * promise settled by hand, join it meanwhile, then settle it and await the results.
 */
import { describe, expect, it, vi } from 'vitest';
import { InFlight } from './in_flight';

/**
 * A Promise calls its executor at once, so `settle` is already assigned when the return spreads
 * it; the `!` tells the type checker so.
 */
function held<T>() {
  let settle!: { resolve: (value: T) => void; reject: (error: Error) => void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('joined loads', () => {
  it('give a call while a run of its key is out that run, and start a new one once it settled', async () => {
    const loads = new InFlight<string>();
    const first = held<string>();
    const start = vi.fn(() => first.promise);
    const a = loads.join('menu', start);
    const b = loads.join('menu', start);
    first.resolve('menu A');
    expect(await Promise.all([a, b])).toEqual(['menu A', 'menu A']);
    expect(start).toHaveBeenCalledTimes(1);
    // The key is freed in the `finally` step that produces the joined promise, so after the await
    // above this call finds no run and starts its own.
    await expect(loads.join('menu', async () => 'menu B')).resolves.toBe('menu B');
  });

  it('keep runs of other keys apart', async () => {
    const loads = new InFlight<string>();
    const slow = held<string>();
    const here = loads.join('http://a', () => slow.promise);
    await expect(loads.join('http://b', async () => 'from b')).resolves.toBe('from b');
    slow.resolve('from a');
    await expect(here).resolves.toBe('from a');
  });

  it('hand a failure to every caller of the run, and try afresh on the next call', async () => {
    const loads = new InFlight<string>();
    const failing = held<string>();
    const a = loads.join('menu', () => failing.promise);
    const b = loads.join('menu', () => failing.promise);
    failing.reject(new Error('gone'));
    await expect(a).rejects.toThrow('gone');
    await expect(b).rejects.toThrow('gone');
    await expect(loads.join('menu', async () => 'back')).resolves.toBe('back');
  });
});
