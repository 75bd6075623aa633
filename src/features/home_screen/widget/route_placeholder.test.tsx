/*
 * Runs the placeholder screens inside a real Navigator and checks that there is a way out of them,
 * both when they are the single route and when they lie over another one. The navigation service
 * is one object shared by the tests, so show first resets its stack, then mounts the navigator and
 * opens the screen under test. The checks read the route stack and the rendered page.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { localeOf } from '../../../core/app_locale';
import { init, locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { Navigator } from '../../../core/navigator';
import { Routers } from '../../../core/router';
import { LocalizationScope } from '../../../localization/localization_scope';

let navigation: NavigationService;

// The locator is filled by init, so the service can be fetched after it and not at module level.
beforeAll(async () => {
  await init();
  navigation = locator.get(NavigationService);
});

afterEach(cleanup);

function routeNames(): string[] {
  return navigation.getRoutes().map((route) => (route.kind === 'page' ? route.settings.name : 'dialog'));
}

/**
 * Emptying the stack down to HomeScreen comes first because routes left by the preceding test
 * would still be in the shared service. The screen is opened after mounting, inside act, so its
 * effects have run before the checks.
 */
function show(open: () => void): void {
  void navigation.navigateToAndRemove('HomeScreen');
  render(
    <LocalizationScope locale={localeOf('en')}>
      <Navigator service={navigation} initialRoute="HomeScreen" onGenerateRoute={Routers.generateRoute} />
    </LocalizationScope>,
  );
  act(open);
}

const page = (name: string) => document.querySelector<HTMLElement>(`[data-screen="${name}"]`)!;
const escape = () => act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
const sideMenu = () => screen.queryByRole('navigation', { name: 'Side menu' });

describe('a screen still to be built', () => {
  it.each(['ReportsScreen', 'RiderScreen'])(
    'opened from the side menu as %s, leads back to the side menu by its bar and by the back action',
    (name) => {
      // Replacing the stack leaves the placeholder without a route beneath, which is the case
      // where the back action toggles the side menu instead of popping.
      show(() => void navigation.navigateToAndRemove(name));
      expect(routeNames()).toEqual([name]);
      escape();
      expect(sideMenu()).not.toBeNull();
      escape();
      expect(sideMenu()).toBeNull();
      act(() => fireEvent.click(within(page(name)).getByRole('button', { name: 'Open side menu' })));
      act(() => fireEvent.click(within(sideMenu()!).getByText('HOME')));
      expect(routeNames()).toEqual(['HomeScreen']);
    },
  );

  it.each([
    [
      'its back arrow',
      () => fireEvent.click(within(page('SealsSummaryScreen')).getByRole('button', { name: 'Back' })),
    ],
    ['the back action', () => fireEvent.keyDown(window, { key: 'Escape' })],
  ])('opened over another screen, returns to it by %s', (_way, leave) => {
    // A plain push keeps HomeScreen beneath, so both ways of leaving must pop exactly one route.
    show(() => void navigation.navigateTo('SealsSummaryScreen'));
    expect(routeNames()).toEqual(['HomeScreen', 'SealsSummaryScreen']);
    act(leave);
    expect(routeNames()).toEqual(['HomeScreen']);
  });
});
