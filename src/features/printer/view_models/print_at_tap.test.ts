/*
 * Drives print taps on a fake clock with a print whose end the test decides, to pin down when the
 * loader appears and when another tap counts. The loader is watched through its global flag and
 * through the number of open routes. Real timers return after each test, so the fake clock of one
 * does not reach the next.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initApp } from '../../../app_registry';
import { locator } from '../../../core/di';
import { globals } from '../../../core/globals';
import { NavigationService } from '../../../core/navigation_service';
import { PRINT_LOADER_DELAY_MS, printAtTap } from './print_at_tap';

beforeAll(async () => {
  await initApp();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A print the test finishes when it likes. */
function heldPrint(): { print: () => Promise<void>; runs: () => number; finish(): void } {
  let runs = 0;
  let finish = () => {};
  return {
    print: () => {
      runs += 1;
      return new Promise<void>((resolve) => (finish = resolve));
    },
    runs: () => runs,
    // Reads the variable at the time of the call, since each run replaces it; handing out its
    // first value would leave the print pending for good.
    finish: () => finish(),
  };
}

describe('a print at a tap', () => {
  it('sends without the loader when it is quick, and a tap meanwhile prints nothing more', async () => {
    vi.useFakeTimers();
    const held = heldPrint();
    const first = printAtTap(held.print);
    const second = printAtTap(held.print);
    await vi.advanceTimersByTimeAsync(PRINT_LOADER_DELAY_MS - 1);
    expect(globals.loaderVisible).toBe(false);
    held.finish();
    await Promise.all([first, second]);
    // By now 599 ms have passed since the first tap, so a loader timer left running after the
    // print would have fired.
    await vi.advanceTimersByTimeAsync(PRINT_LOADER_DELAY_MS);
    expect(globals.loaderVisible).toBe(false);
    expect(held.runs()).toBe(1);
    // Once it has ended the next tap prints again.
    const next = printAtTap(held.print);
    // This works because the tap starts the print before it returns: otherwise the variable would
    // still hold the resolver of the ended run, and the await below would hang.
    held.finish();
    await next;
    expect(held.runs()).toBe(2);
  });

  it('shows the loader over a print still being prepared, and only until it ends', async () => {
    vi.useFakeTimers();
    const routes = () => locator.get(NavigationService).getRoutes().length;
    const before = routes();
    const held = heldPrint();
    const printing = printAtTap(held.print);
    await vi.advanceTimersByTimeAsync(PRINT_LOADER_DELAY_MS);
    expect(globals.loaderVisible).toBe(true);
    held.finish();
    await printing;
    expect(globals.loaderVisible).toBe(false);
    expect(routes()).toBe(before);
  });
});
