/*
 * Exercises the confirm dialog and the snack bars through the application's own registry,
 * navigator and queue, with a plain div in place of the screens. The navigation service and the
 * queue outlive a single test, so the route stack is reset before each test and the queue is
 * drained after it. A test mounts the app first and then opens dialogs or messages inside `act`,
 * so the rendered tree has caught up before it is checked.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeOf } from '../../core/app_locale';
import { initApp } from '../../app_registry';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/navigation_service';
import { Navigator } from '../../core/navigator';
import { setScreenSize } from '../../core/screen_units';
import { Shared } from '../../core/shared';
import { LocalizationScope } from '../../localization/localization_scope';
import { showCustomDialog } from './custom_dialog';
import { currentSnackBar, hideCurrentSnackBar } from '../../core/snack_bar_queue';
import { SnackBarHost } from './snack_bar_host';

let navigation: NavigationService;

// Runs once for the file. `navigation` has no value until this has finished, so it may be read
// inside tests and hooks but not while the describe blocks are being collected.
beforeAll(async () => {
  await initApp();
  navigation = locator.get(NavigationService);
});

beforeEach(() => {
  setScreenSize({ width: 1024, height: 768 });
  // Leaves HomeScreen as the sole route, so a dialog still open from an earlier test cannot be
  // found by the next one.
  void navigation.navigateToAndRemove('HomeScreen');
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // Hiding one bar lets the next queued one become current, so the loop goes on until the queue is
  // empty.
  while (currentSnackBar() !== undefined) hideCurrentSnackBar();
});

function mountApp(): void {
  render(
    <LocalizationScope locale={localeOf('en')}>
      <Navigator service={navigation} initialRoute="HomeScreen" onGenerateRoute={() => <div>screen</div>} />
      <SnackBarHost />
    </LocalizationScope>,
  );
}

function dialogButtons(): HTMLButtonElement[] {
  return screen.queryAllByRole('button') as HTMLButtonElement[];
}

describe('the confirm dialog', () => {
  it('as the failure dialog shows a lone CONFIRM, rounded at both bottom corners, that closes it', () => {
    mountApp();
    act(() => Shared.instance.showFailureDialog('Wrong password'));
    expect(screen.getByText('Wrong password')).toBeTruthy();
    // Splitting off the first button lets the next check prove that there is no second one.
    const [confirm, ...others] = dialogButtons();
    expect(others).toEqual([]);
    expect(confirm.textContent).toBe('CONFIRM');
    expect(confirm.dataset.corners).toBe('both');
    act(() => fireEvent.click(confirm));
    expect(screen.queryByText('Wrong password')).toBeNull();
    // Counts the routes as well as the text: with HomeScreen alone on the stack, the dialog was
    // really removed and not just hidden.
    expect(navigation.getRoutes()).toHaveLength(1);
  });

  it('with a cancel action shows CANCEL before CONFIRM, each running only its own action', () => {
    mountApp();
    const confirm = vi.fn();
    const cancel = vi.fn();
    act(() => showCustomDialog('Merge both tables?', confirm, { no: cancel }));
    const buttons = dialogButtons();
    expect(buttons.map((button) => button.textContent)).toEqual(['CANCEL', 'CONFIRM']);
    expect(buttons.map((button) => button.dataset.corners)).toEqual(['start', 'end']);
    act(() => fireEvent.click(buttons[0]));
    expect([cancel.mock.calls.length, confirm.mock.calls.length]).toEqual([1, 0]);
    // Neither button closes the dialog by itself.
    expect(screen.getByText('Merge both tables?')).toBeTruthy();
  });

  it('stays open on a tap beside it, and closes with true on a downward swipe without running an action', async () => {
    mountApp();
    const confirm = vi.fn();
    // Spied on without a replacement, so the dialog still opens; the recorded return value gives
    // access to the `result` promise that settles when the dialog closes.
    const handle = vi.spyOn(navigation, 'openDialog');
    act(() => showCustomDialog('Delete the printer?', confirm, { no: vi.fn() }));
    const result = handle.mock.results[0].value.result as Promise<unknown>;
    const barrier = document.querySelector('[data-route="dialog"]');
    if (barrier === null) throw new Error('no dialog route');
    // Clicks the route element itself, outside the card, which is what a tap beside the dialog
    // hits.
    act(() => fireEvent.click(barrier));
    expect(screen.getByText('Delete the printer?')).toBeTruthy();

    const card = screen.getByTestId('custom-dialog-card');
    act(() => {
      // The pointer goes down at 100 and up at 220, a downward travel of 120 with no move event
      // between, so the two end points alone must be enough for the swipe.
      fireEvent.pointerDown(card, { clientY: 100 });
      fireEvent.pointerUp(card, { clientY: 220 });
    });
    expect(await result).toBe(true);
    expect(screen.queryByText('Delete the printer?')).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('snack bars', () => {
  it('show one at a time at the bottom, each for its own time, then the next', () => {
    // Switched on before the messages are queued, so that their timers are created on the fake
    // clock.
    vi.useFakeTimers();
    mountApp();
    act(() => {
      Shared.instance.snackBarMeassege('First');
      Shared.instance.snackBarMeassegeContextWithColor();
    });
    expect(screen.getByRole('status').textContent).toBe('First');
    // The first bar lasts 5000 ms: it is still there at 4999, and one millisecond later the second
    // has taken its place.
    act(() => vi.advanceTimersByTime(4999));
    expect(screen.getByRole('status').textContent).toBe('First');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('status').textContent).toBe('Please select required modifier');
    expect(screen.getByRole('status').style.getPropertyValue('--snack-bg')).toBe('rgba(234, 60, 87, 1)');
    // At 9000 ms in total, 4000 after the second bar took over, that one is gone too and nothing
    // follows it.
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('run the action and hide when the action is pressed', () => {
    mountApp();
    const cancelMerge = vi.fn();
    act(() =>
      Shared.instance.snackBarMeassegeContextWithColorLeesTime(
        'Please select table to merge with',
        0xff1fd499,
        600_000,
        {
          action: { label: 'CANCEL MERGE', onPressed: cancelMerge },
        },
      ),
    );
    act(() => fireEvent.click(screen.getByText('CANCEL MERGE')));
    expect(cancelMerge).toHaveBeenCalledTimes(1);
    // No time has to pass here, because SnackBarHost hides the bar in the click handler itself.
    expect(screen.queryByRole('status')).toBeNull();
  });
});
