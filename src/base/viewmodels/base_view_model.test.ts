/*
 * Checks the start-up and the loading flag of BaseViewModel, above all when listeners hear of a
 * change. Notifications from the flag are queued as microtasks, so tests first wait for the
 * start-up and its leftovers before they attach a listener and count calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseViewModel } from './base_view_model';

/** Lets every queued microtask run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The array is a field of the subclass, so pushing to it in init would fail if init ran inside the
 * base constructor, before subclass fields exist.
 */
class Counting extends BaseViewModel {
  readonly seenInInit: string[] = [];
  initRuns = 0;
  override async init(): Promise<void> {
    this.initRuns += 1;
    this.seenInInit.push('own fields are ready');
  }
}

describe('BaseViewModel', () => {
  it('runs init once, after the subclass is built, then reports itself initialised', async () => {
    const model = new Counting();
    // Still false here because the constructor only queues the start-up.
    expect(model.isInitialised).toBe(false);
    await model.initialisation;
    await settle();
    expect(model.initRuns).toBe(1);
    expect(model.seenInInit).toEqual(['own fields are ready']);
    expect(model.isInitialised).toBe(true);
    expect(model.isLoading).toBe(false);
  });

  it('announces a start-up that has finished, so bound views rebuild', async () => {
    const model = new Counting();
    const states: boolean[] = [];
    model.addListener(() => states.push(model.isInitialised));
    await model.initialisation;
    await settle();
    // Only the last state is checked, as the start-up also notifies before init. The flag is set
    // before the final notification is queued, so that one sees true.
    expect(states.at(-1)).toBe(true);
  });

  it('keeps isInitialised false and lets the failure through when init fails', async () => {
    class Failing extends BaseViewModel {
      override async init(): Promise<void> {
        throw new Error('no server');
      }
    }
    const model = new Failing();
    // Awaiting the promise also handles its rejection, which would otherwise surface as an
    // unhandled one.
    await expect(model.initialisation).rejects.toThrow('no server');
    expect(model.isInitialised).toBe(false);
  });

  it('notifies right after the current step, not during it', async () => {
    const model = new BaseViewModel();
    await model.initialisation;
    // Drains the start-up's own notifications; a listener added earlier could count them as well.
    await settle();
    const listener = vi.fn();
    model.addListener(listener);
    model.isLoading = true;
    expect(listener).not.toHaveBeenCalled();
    // One microtask is enough, since the notification was queued before this continuation.
    await Promise.resolve();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('notifies when the loading flag is set to the value it already has', async () => {
    const model = new BaseViewModel();
    await model.initialisation;
    await settle();
    const listener = vi.fn();
    model.addListener(listener);
    // The setter does not compare old and new values, so setting false again still announces.
    model.isLoading = false;
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('changeStatus twice in one step ends where it started and notifies twice', async () => {
    const model = new BaseViewModel();
    await model.initialisation;
    await settle();
    const listener = vi.fn();
    model.addListener(listener);
    expect(model.changeStatus()).toBe(true);
    expect(model.changeStatus()).toBe(false);
    await settle();
    expect(model.isLoading).toBe(false);
    // Each call queues its own notification; they are not merged, even though the flag is back at
    // false.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('stops notifying a listener once it is removed', async () => {
    const model = new BaseViewModel();
    await model.initialisation;
    await settle();
    const listener = vi.fn();
    const unsubscribe = model.subscribe(listener);
    unsubscribe();
    // Called directly, notifyListeners runs its listeners at once, so there is nothing to wait
    // for.
    model.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
  });
});
