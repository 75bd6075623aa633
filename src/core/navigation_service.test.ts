/*
 * Exercises the route stack without rendering anything: a case builds its own service, drives it
 * through pushes, pops and dialog handles, then compares the names left on the stack or the value
 * a push resolves with. The promise of a push settles only once its route leaves the stack, so the
 * closing call has to come before the await. Pushes whose result doesn't matter are marked with
 * `void`.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigationService } from './navigation_service';

/**
 * Lists the stack from the bottom up. A dialog has no settings, so it appears as the word 'dialog'
 * and one left behind still fails the comparison.
 */
function names(service: NavigationService): string[] {
  return service.getRoutes().map((route) => (route.kind === 'page' ? route.settings.name : 'dialog'));
}

describe('NavigationService', () => {
  it('navigateToAndRemove leaves the new route as the only one', () => {
    const service = new NavigationService();
    void service.navigateTo('SplashScreen');
    void service.navigateTo('LoginScreen');
    // Puts a dialog among the routes to be removed, so the case covers both kinds: three routes
    // become one, and `canPop` then tests 1 > 1.
    void service.showDialog(() => null, { dismissible: false });
    void service.navigateToAndRemove('HomeScreen');
    expect(names(service)).toEqual(['HomeScreen']);
    expect(service.canPop()).toBe(false);
  });

  it('completes the pushes of the removed routes without a value', async () => {
    const service = new NavigationService();
    void service.navigateTo('SplashScreen');
    const removed = service.navigateTo('LoginScreen');
    void service.navigateToAndRemove('HomeScreen');
    // Settles only because the removed routes are completed after the stack is swapped; otherwise
    // this await would hang until the test times out.
    await expect(removed).resolves.toBeUndefined();
  });

  it('resolves a push with the value its route is popped with', async () => {
    const service = new NavigationService();
    void service.navigateTo('HomeScreen');
    const result = service.navigateTo<string>('PosScreen', { args: '3' });
    expect(service.getRoutes()[1]).toMatchObject({
      kind: 'page',
      settings: { name: 'PosScreen', args: '3' },
    });
    service.pop('sent');
    await expect(result).resolves.toBe('sent');
    expect(names(service)).toEqual(['HomeScreen']);
  });

  it('resolves a dialog with the value it is closed with', async () => {
    const service = new NavigationService();
    void service.navigateTo('HomeScreen');
    const result = service.showDialog<boolean>(() => null, { dismissible: true });
    service.pop(true);
    await expect(result).resolves.toBe(true);
  });

  it('never pops the last route', () => {
    const service = new NavigationService();
    void service.navigateTo('HomeScreen');
    // With one route left `pop` returns early, and `back` ends in the same check because the route
    // has no handler.
    service.pop();
    service.back();
    expect(names(service)).toEqual(['HomeScreen']);
  });

  it('closes a dialog by its handle wherever it is in the stack', () => {
    const service = new NavigationService();
    void service.navigateTo('HomeScreen');
    const handle = service.openDialog(() => null, { dismissible: false });
    void service.navigateTo('PosScreen');
    // The dialog lies between the two pages here, so closing it must filter out that very route
    // rather than pop the top one.
    handle.close();
    expect(handle.isOpen()).toBe(false);
    expect(names(service)).toEqual(['HomeScreen', 'PosScreen']);
    // A second close finds its route gone and does nothing; PosScreen must not be taken in its
    // place.
    handle.close();
    expect(names(service)).toEqual(['HomeScreen', 'PosScreen']);
  });

  it('lets the top route handle the back action instead of being closed', () => {
    const service = new NavigationService();
    void service.navigateTo('HomeScreen');
    void service.navigateTo('NoConnectionScreen');
    const handler = vi.fn();
    service.setBackHandler(service.topRoute!, handler);
    service.back();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(names(service)).toEqual(['HomeScreen', 'NoConnectionScreen']);
    // The handler ran in place of the pop, so the top route is still the one it was set on.
    service.setBackHandler(service.topRoute!, undefined);
    service.back();
    expect(names(service)).toEqual(['HomeScreen']);
  });

  it('tells its subscribers of every change with a new list of routes', () => {
    const service = new NavigationService();
    const seen: number[] = [];
    const unsubscribe = service.subscribe(() => seen.push(service.getRoutes().length));
    const before = service.getRoutes();
    void service.navigateTo('HomeScreen');
    void service.navigateTo('PosScreen');
    service.pop();
    unsubscribe();
    void service.navigateTo('PosScreen');
    // The lengths after push, push and pop; the last push comes after unsubscribing and adds no
    // entry.
    expect(seen).toEqual([1, 2, 1]);
    expect(service.getRoutes()).not.toBe(before);
  });
});
