/*
 * Checks the side menu as the user sees it: which rows appear, where each one leads, and how the
 * menu closes. Each test sets the grants and the site configuration in shared globals, opens the
 * menu through a real Navigator, and then reads either the DOM or the route stack. The globals
 * must be set before showMenu, because the menu works out its rows while it renders.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeOf } from '../../core/app_locale';
import { initApp } from '../../app_registry';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/navigation_service';
import { Navigator } from '../../core/navigator';
import { Routers } from '../../core/router';
import { StaticVar } from '../../core/static_vars';
import { globals } from '../../core/globals';
import { LocalizationScope } from '../../localization/localization_scope';
import { Permissions } from '../login_screens/models/login_model';
import { RiderViewModel } from '../riders_manager/view_models/rider_view_model';
import { GetConfigModel } from '../serverSelectionScreen/models/get_config_model';
import { openDrawer } from './drawer_widget';

let navigation: NavigationService;

// The navigation service is looked up only once initApp has finished. The tests then share this
// one instance, which is why its route stack has to be put back before each of them.
beforeAll(async () => {
  await initApp();
  navigation = locator.get(NavigationService);
});

// Grants, configuration and routes outlive a single test. Without this reset, a riders module
// switched on in one case would add a row to the next.
beforeEach(() => {
  globals.userPermissions = undefined;
  StaticVar.getConfigModel = new GetConfigModel();
  void navigation.navigateToAndRemove('HomeScreen');
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function grant(name: string, granted: string[]): Permissions {
  return Permissions.fromJson({ name, granted });
}

/**
 * Builds the configuration through fromJson in the shape of a server reply, so the flag sits at
 * data.site.riders_modules, where the menu looks for it.
 */
function withRiders(on: boolean): void {
  StaticVar.getConfigModel = GetConfigModel.fromJson({ code: 200, data: { site: { riders_modules: on } } });
}

/**
 * Renders the app's routes first and opens the menu on top of them. The promise from openDrawer is
 * dropped, since the tests look at the menu while it is still open.
 */
function showMenu(languageCode = 'en'): HTMLElement {
  render(
    <LocalizationScope locale={localeOf(languageCode)}>
      <Navigator service={navigation} initialRoute="HomeScreen" onGenerateRoute={Routers.generateRoute} />
    </LocalizationScope>,
  );
  act(() => void openDrawer());
  return screen.getByRole('navigation', { name: 'Side menu' });
}

/** The menu from the top: entry titles, and "—" for each divider. */
function rows(menu: HTMLElement): string[] {
  // querySelectorAll returns matches in document order, so buttons and dividers come out in the
  // order they are drawn, with LOGOUT last.
  return [...menu.querySelectorAll('button, hr')].map((row) =>
    row.tagName === 'HR' ? '—' : (row.textContent ?? ''),
  );
}

/**
 * Dialogs carry no route name here, so an open menu over the home screen reads as HomeScreen,
 * dialog.
 */
function routeNames(): string[] {
  return navigation.getRoutes().map((route) => (route.kind === 'page' ? route.settings.name : 'dialog'));
}

describe('the side menu', () => {
  it.each<[string, () => void, string[]]>([
    [
      'without grants or configuration',
      () => {},
      ['HOME', '—', 'ORDERS OVERVIEW', '—', 'SETTINGS', 'LOGOUT'],
    ],
    [
      'with access to the reports',
      () => (globals.userPermissions = [grant('Pos.Reports', ['access'])]),
      ['HOME', '—', 'ORDERS OVERVIEW', '—', 'REPORTS', '—', 'SETTINGS', 'LOGOUT'],
    ],
    [
      'with only "manage" on the reports',
      () => (globals.userPermissions = [grant('Pos.Reports', ['manage'])]),
      ['HOME', '—', 'ORDERS OVERVIEW', '—', 'SETTINGS', 'LOGOUT'],
    ],
    [
      'with the riders module',
      () => withRiders(true),
      ['HOME', '—', 'ORDERS OVERVIEW', '—', 'RIDER MANAGER', '—', 'SETTINGS', 'LOGOUT'],
    ],
    [
      'with the riders module switched off',
      () => withRiders(false),
      ['HOME', '—', 'ORDERS OVERVIEW', '—', 'SETTINGS', 'LOGOUT'],
    ],
    [
      'with both',
      () => {
        // The grant on Pos.Orders adds no row. It stands before the reports grant to show that the
        // right entry is found among several.
        globals.userPermissions = [grant('Pos.Orders', ['manage']), grant('Pos.Reports', ['access'])];
        withRiders(true);
      },
      ['HOME', '—', 'ORDERS OVERVIEW', '—', 'REPORTS', '—', 'RIDER MANAGER', '—', 'SETTINGS', 'LOGOUT'],
    ],
  ])('%s', (_name, arrange, expected) => {
    arrange();
    expect(rows(showMenu())).toEqual(expected);
  });

  // The titles are expected in English under the Arabic locale too, with the same rows in the same
  // order.
  it('reads the same in Arabic', () => {
    expect(rows(showMenu('ar'))).toEqual(['HOME', '—', 'ORDERS OVERVIEW', '—', 'SETTINGS', 'LOGOUT']);
  });

  it.each([
    ['HOME', 'HomeScreen'],
    ['ORDERS OVERVIEW', 'OverviewScreen'],
    ['SETTINGS', 'MainPrinterSettingScreen'],
  ])('"%s" opens %s as the only route', (title, route) => {
    const menu = showMenu();
    act(() => fireEvent.click(within(menu).getByText(title)));
    // One name in the list proves two things: the former screen was removed, and so was the menu's
    // own dialog route.
    expect(routeNames()).toEqual([route]);
    expect(screen.queryByRole('navigation', { name: 'Side menu' })).toBeNull();
  });

  it('starts the rider load without waiting, then opens the rider screen', () => {
    withRiders(true);
    const menu = showMenu();
    // Replaced by the promise's resolve function once the mocked getAllRiders is called. Until
    // then it is a no-op, so calling it cannot throw.
    let finish: () => void = () => {};
    const load = vi
      .spyOn(RiderViewModel.riderViewModel, 'getAllRiders')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    act(() => fireEvent.click(within(menu).getByText('RIDER MANAGER')));
    expect(load).toHaveBeenCalledTimes(1);
    // The load is still pending at this point. If the menu waited for it, the route would not yet
    // be RiderScreen.
    expect(routeNames()).toEqual(['RiderScreen']);
    finish();
  });

  it('signs out to the sign-in screen as the only route', () => {
    globals.userPermissions = [grant('Pos.Reports', ['access'])];
    // Puts a second page above HomeScreen, so that signing out has more than one route to clear
    // besides the menu.
    void navigation.navigateTo('OverviewScreen');
    const menu = showMenu();
    act(() => fireEvent.click(within(menu).getByText('LOGOUT')));
    expect(routeNames()).toEqual(['LoginScreen']);
    expect(globals.userPermissions).toBeUndefined();
  });

  it('closes on a tap beside it', () => {
    const menu = showMenu();
    // The click goes to the route's outer element and not to the menu inside it, which makes it a
    // tap beside the menu.
    const barrier = menu.closest('[data-route="dialog"]');
    if (barrier === null) throw new Error('the menu is not on the route stack');
    act(() => fireEvent.click(barrier));
    expect(routeNames()).toEqual(['HomeScreen']);
  });
});
