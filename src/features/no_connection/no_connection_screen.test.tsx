/*
 * Drives the offline screen through a real navigator and checks when it closes and what it says.
 * Each case starts with the screen on top of a route named 'Beneath', sets what the device
 * reports, then clicks "Try again" or presses Escape. The outcome is read from two places outside
 * the drawn page: the route stack and the current snack bar.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { localeOf } from '../../core/app_locale';
import { initApp } from '../../app_registry';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/navigation_service';
import { Navigator } from '../../core/navigator';
import { Routers } from '../../core/router';
import { globals } from '../../core/globals';
import { LocalizationScope } from '../../localization/localization_scope';
import { setConnectionSource } from '../../platform/connectivity';
import type { ConnectionKind } from '../../platform/device';
import { currentSnackBar, hideCurrentSnackBar } from '../../core/snack_bar_queue';

const navigation = () => locator.get(NavigationService);
const stack = () =>
  navigation()
    .getRoutes()
    .map((route) => (route.kind === 'page' ? route.settings.name : 'dialog'));

beforeAll(async () => {
  await initApp();
});

// The stack is rebuilt before every case because the navigation service outlives them. 'Beneath'
// has to be there first: it is the route that `pop` uncovers.
beforeEach(() => {
  act(() => void navigation().navigateToAndRemove('Beneath'));
  act(() => void navigation().navigateTo('NoConnectionScreen'));
  render(
    <LocalizationScope locale={localeOf('en')}>
      <Navigator service={navigation()} initialRoute="Beneath" onGenerateRoute={Routers.generateRoute} />
    </LocalizationScope>,
  );
});

// `cleanup` unmounts only the React tree. The snack bar is held in a module, so a message left
// there would spoil a later check that none is showing.
afterEach(() => {
  cleanup();
  hideCurrentSnackBar();
});

function reporting(kind: ConnectionKind): void {
  setConnectionSource(async () => kind);
}

describe('NoConnectionScreen', () => {
  it('shows its texts from the table', () => {
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it.each(['wifi', 'ethernet'] as const)(
    'closes on "Try again" without a message when %s is there',
    async (kind) => {
      reporting(kind);
      // `tryAgain` drops the promise of `checkConnection`, so the async `act` is what lets the
      // connection answer arrive before the stack is read.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
      expect(stack()).toEqual(['Beneath']);
      expect(currentSnackBar()).toBeUndefined();
    },
  );

  // Only 'en' selects the English text; 'ur' is here to show that any other language code gets the
  // Arabic one.
  it.each([
    ['en', 'No internet connection'],
    ['ar', 'لا يوجد اتصال بالإنترنت'],
    ['ur', 'لا يوجد اتصال بالإنترنت'],
  ])('stays offline with language %s and says %s', async (language, message) => {
    globals.languageCode = language;
    reporting('none');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(stack()).toEqual(['Beneath', 'NoConnectionScreen']);
    expect(currentSnackBar()?.message).toBe(message);
  });

  it('checks again on the back action instead of leaving', async () => {
    reporting('none');
    await act(async () => fireEvent.keyDown(window, { key: 'Escape' }));
    expect(stack()).toEqual(['Beneath', 'NoConnectionScreen']);
    reporting('wifi');
    await act(async () => fireEvent.keyDown(window, { key: 'Escape' }));
    expect(stack()).toEqual(['Beneath']);
  });
});
