/*
 * Checks that nested holds on a ChangeNotifier merge the notifications made meanwhile into one.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';

function counted(): { notifier: ChangeNotifier; heard: () => number } {
  const notifier = new ChangeNotifier();
  let heard = 0;
  notifier.addListener(() => (heard += 1));
  return { notifier, heard: () => heard };
}

describe('held notifications', () => {
  it('are announced once when the last hold is released, and only when there were any', () => {
    const { notifier, heard } = counted();
    const outer = notifier.holdNotifications();
    const inner = notifier.holdNotifications();
    notifier.notifyListeners();
    notifier.notifyListeners();
    // Brings the holds from two to one, so the two changes stay pending.
    inner();
    expect(heard()).toBe(0);
    outer();
    // The repeated release must do nothing; otherwise the hold count would fall below zero.
    outer();
    expect(heard()).toBe(1);
    // Holds and releases at once with no change between, so nothing is announced.
    notifier.holdNotifications()();
    expect(heard()).toBe(1);
    notifier.notifyListeners();
    expect(heard()).toBe(2);
  });
});
