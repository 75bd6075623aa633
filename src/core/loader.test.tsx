/*
 * Exercises the loader against the app's navigation service and a rendered Navigator: which route
 * a hide removes, when the visible flag resets, and what the loader offers once it has been up for
 * the delay. The app is initialised once, so the cases share one route stack and one set of
 * globals, and the stack is put back to HomeScreen before each case. Stack changes run inside
 * `act`, so the rendered tree has caught up before it is checked.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetConfigModel } from '../features/serverSelectionScreen/models/get_config_model';
import { initApp } from '../app_registry';
import { locator } from './di';
import { Loader } from './loader';
import { LOADER_ACTIONS_DELAY_MS } from './loader_dialog';
import { NavigationService, type RouteSettings } from './navigation_service';
import { Navigator } from './navigator';
import { getPrefString, savePrefString } from './shared_services';
import { StaticVar } from './static_vars';
import { globals } from './globals';

const navigation = () => locator.get(NavigationService);

/**
 * Whatever is not a page reads as "dialog", so a loader and an ordinary dialog look alike here;
 * the progress bar or the dialog's own text tells them apart.
 */
function stack(): string[] {
  return navigation()
    .getRoutes()
    .map((route) => (route.kind === 'page' ? route.settings.name : 'dialog'));
}

const page = (settings: RouteSettings) => <p>{settings.name}</p>;

beforeAll(async () => {
  await initApp();
});

beforeEach(() => {
  // A loader left over from the previous case goes with the stack.
  act(() => void navigation().navigateToAndRemove('HomeScreen'));
  render(<Navigator service={navigation()} initialRoute="HomeScreen" onGenerateRoute={page} />);
});

afterEach(() => {
  cleanup();
  // Restored here as well, so that a case failing halfway does not leave faked timers to the next
  // one.
  vi.useRealTimers();
});

/**
 * The `queryAll` form gives an empty list instead of throwing, so the absence of a loader can be
 * checked as 0.
 */
const loaderShown = () => screen.queryAllByRole('progressbar').length;

describe('Loader', () => {
  it('shows one loader for two calls in a row', () => {
    act(() => {
      Loader.showUnDismissibleLoader();
      Loader.showUnDismissibleLoader();
    });
    expect(stack()).toEqual(['HomeScreen', 'dialog']);
    expect(loaderShown()).toBe(1);
    expect(globals.loaderVisible).toBe(true);
  });

  it('closes the loader and then the dialog beneath it with two hides', () => {
    act(() => {
      void navigation().showDialog(() => <p>order status</p>, { dismissible: false });
      Loader.showUnDismissibleLoader();
    });
    act(() => Loader.hideDialog());
    expect(stack()).toEqual(['HomeScreen', 'dialog']);
    expect(screen.getByText('order status')).toBeTruthy();
    // No loader is left, so this hide falls back to the top route and closes the dialog, although
    // it is not dismissible.
    act(() => Loader.hideDialog());
    expect(stack()).toEqual(['HomeScreen']);
    expect(globals.loaderVisible).toBe(false);
  });

  it('removes its own route, not the screen opened over it', () => {
    act(() => {
      Loader.showUnDismissibleLoader();
      void navigation().navigateTo('PosScreen');
    });
    // The loader lies beneath PosScreen here; closing simply the top route would take the wrong
    // one.
    act(() => Loader.hideDialog());
    expect(stack()).toEqual(['HomeScreen', 'PosScreen']);
    expect(loaderShown()).toBe(0);
  });

  it('closes the top route when no loader is shown, but never the last one', () => {
    // `void` makes the callback return undefined. A returned promise would turn `act` into an
    // asynchronous call that has to be awaited.
    act(() => void navigation().showDialog(() => <p>void items</p>, { dismissible: false }));
    act(() => Loader.hideDialog());
    expect(stack()).toEqual(['HomeScreen']);
    act(() => Loader.hideDialog());
    expect(stack()).toEqual(['HomeScreen']);
    expect(globals.loaderVisible).toBe(false);
  });

  it('counts as hidden once a screen opened as the only route took it away', async () => {
    act(() => Loader.showUnDismissibleLoader());
    // The awaited `act` also lets due promise callbacks run before the flag is read.
    await act(async () => {
      void navigation().navigateToAndRemove('LoginScreen');
    });
    expect(globals.loaderVisible).toBe(false);
    // Two shows in a row give one loader, so if the removed loader still counted as shown, this
    // call would add no route.
    act(() => Loader.showUnDismissibleLoader());
    expect(stack()).toEqual(['LoginScreen', 'dialog']);
  });

  it('lets background work close only the loader it showed itself', () => {
    act(() => {
      void navigation().showDialog(() => <p>order status</p>, { dismissible: false });
      Loader.showUnDismissibleLoader();
    });
    // The loader already up belongs to someone else, so the closer returned here must leave it
    // standing.
    const closeBehindUsersLoader = Loader.showOwnLoader();
    act(() => closeBehindUsersLoader());
    expect(loaderShown()).toBe(1);
    act(() => Loader.hideDialog());

    // Assigned inside the `act` callbacks below; the empty function gives the variable a type and
    // a value until then.
    let closeOwn = () => {};
    act(() => void (closeOwn = Loader.showOwnLoader()));
    expect(loaderShown()).toBe(1);
    act(() => closeOwn());
    expect(stack()).toEqual(['HomeScreen', 'dialog']);
    expect(screen.getByText('order status')).toBeTruthy();

    act(() => void (closeOwn = Loader.showOwnLoader()));
    act(() => Loader.hideDialog());
    // The own loader is already gone, so this late close must do nothing. If it fell back to the
    // top route as `hideDialog` does, it would take the order status dialog.
    act(() => closeOwn());
    expect(screen.getByText('order status')).toBeTruthy();
  });

  it('stays through the back action', () => {
    act(() => Loader.showUnDismissibleLoader());
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(loaderShown()).toBe(1);
  });
});

describe('the loader after 20 seconds', () => {
  beforeEach(() => {
    // Only the timeout functions are faked; the other timers and the clock stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  it('offers only "Clear Cache" before any configuration was downloaded', () => {
    // An empty model counts as no configuration, while the next case shows that a reply with code
    // 200 and empty data is enough for "Force Close".
    StaticVar.getConfigModel = new GetConfigModel();
    act(() => Loader.showUnDismissibleLoader());
    // One millisecond short of the delay nothing is offered yet; the single millisecond that
    // follows brings the message and the button.
    act(() => void vi.advanceTimersByTime(LOADER_ACTIONS_DELAY_MS - 1));
    expect(screen.queryByText('The request is taking too long to process...')).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByText('The request is taking too long to process...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Force Close' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Clear Cache' })).toBeTruthy();
  });

  it('closes the loader with "Force Close" once a configuration is there', () => {
    StaticVar.getConfigModel = GetConfigModel.fromJson({ code: 200, data: {} });
    // Puts a second page beneath the loader, so the check shows that "Force Close" removes the
    // loader alone.
    act(() => void navigation().navigateTo('PosScreen'));
    act(() => Loader.showUnDismissibleLoader());
    act(() => void vi.advanceTimersByTime(LOADER_ACTIONS_DELAY_MS));
    fireEvent.click(screen.getByRole('button', { name: 'Force Close' }));
    expect(stack()).toEqual(['HomeScreen', 'PosScreen']);
    expect(globals.loaderVisible).toBe(false);
  });

  it('keeps only the printer settings with "Clear Cache" and stays open', async () => {
    vi.useRealTimers();
    await savePrefString('printerSettings', '{"printers":[]}');
    await savePrefString('BASE_URL', '127.0.0.1:8080');
    // Faked again only after the preferences are stored, but before the loader is shown, since its
    // delay must be scheduled on the fake timers to be advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => Loader.showUnDismissibleLoader());
    act(() => void vi.advanceTimersByTime(LOADER_ACTIONS_DELAY_MS));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Clear Cache' }));
    });
    vi.useRealTimers();
    // The click gives no promise to await, so the check repeats until BASE_URL is gone. Only after
    // that does finding the printer settings prove that they were kept.
    await vi.waitFor(async () => expect(await getPrefString('BASE_URL')).toBeUndefined());
    expect(await getPrefString('printerSettings')).toBe('{"printers":[]}');
    expect(loaderShown()).toBe(1);
  });
});
