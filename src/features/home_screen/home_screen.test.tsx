/*
 * Tests the dashboard through the real navigator and route table, from the app bar and menu to the
 * tabs, the order search and the failed-refresh notice. The view model is one shared object, so
 * the setup before each test puts its fields back and replaces its loading calls with stubs. A
 * test then sets the state it needs, calls showHome and reads the page by role and label. Changes
 * made after rendering go through act, so the page is up to date before it is checked.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initApp } from '../../app_registry';
import { localeOf } from '../../core/app_locale';
import { locator } from '../../core/di';
import { globals } from '../../core/globals';
import { NavigationService } from '../../core/navigation_service';
import { Navigator } from '../../core/navigator';
import { Routers } from '../../core/router';
import { StaticVar } from '../../core/static_vars';
import { LocalizationScope } from '../../localization/localization_scope';
import { Permissions } from '../login_screens/models/login_model';
import { RiderViewModel } from '../riders_manager/view_models/rider_view_model';
import { DataAppHeader } from './models/app_header_model';
import { Tables } from './models/tables_model';
import { FLOOR_NOT_LOADED_TEXT, FLOOR_NOT_REFRESHED_TEXT } from './view_models/floor_refresh';
import { HomeViewModel } from './view_models/home_view_model';

/**
 * The same instance the screen itself uses, so a field set here shows up in the rendered page.
 */
const home = HomeViewModel.homeViewModel;
/**
 * Looked up on each call, because the locator is only filled once initApp has run.
 */
const navigation = () => locator.get(NavigationService);

/**
 * Builds a permission whose granted and action lists are the same.
 */
function grant(name: string, granted: string[]): Permissions {
  return Permissions.fromJson({ name, granted, action: granted });
}

/**
 * Both language inputs must agree: the header row reads the global code while it renders, and the
 * scope takes its locale from the argument.
 */
function showHome(language = 'en'): void {
  globals.languageCode = language;
  void navigation().navigateToAndRemove('HomeScreen');
  render(
    <LocalizationScope locale={localeOf(language)}>
      <Navigator service={navigation()} initialRoute="HomeScreen" onGenerateRoute={Routers.generateRoute} />
    </LocalizationScope>,
  );
}

const bar = () => screen.getByRole('banner', { name: 'Dashboard' });
/**
 * Gives null when the cell is missing but an empty string when it is there without a value, so the
 * POS check for '' also proves that the cell is drawn.
 */
const cellValue = (label: string) =>
  bar().querySelector(`[data-cell="${label}"]`)?.lastElementChild?.textContent ?? null;
const tabTitle = () => document.querySelector('[data-part="tab-title"]')?.textContent ?? null;
/**
 * Keeps the order on the page, so the comparisons below check the order of the entries as well as
 * their names.
 */
const menuEntries = () =>
  within(screen.getByRole('navigation', { name: 'Tabs' }))
    .getAllByRole('button')
    .map((entry) => entry.textContent);

beforeAll(async () => {
  await initApp();
});

beforeEach(() => {
  // The screen calls these four loaders when it mounts. The stubs keep them from replacing the
  // state set below, and the last test counts their calls.
  vi.spyOn(home, 'initScreen').mockImplementation(() => {});
  vi.spyOn(home, 'getConfig').mockResolvedValue();
  vi.spyOn(home, 'getLocations').mockResolvedValue();
  vi.spyOn(RiderViewModel.riderViewModel, 'getAllRiders').mockResolvedValue();
  // One table, which is why the floor test expects a single tile.
  StaticVar.listTable = [new Tables({ tableId: '1', tableName: 'T1' })];
  home.addOrdersAll([]);
  home.floorRefreshFailed = false;
  // Tab 1 is Home, the tab each test starts on.
  home.indexMenu = 1;
  home.toggleSearch = 0;
  home.showModeHome = true;
  home.appHeader = new DataAppHeader({ activeOrders: 0, holdOrders: 0, posName: '' });
  home.loggedInStaffName = '';
  home.searchOrderController.clear();
  globals.userPermissions = [];
});

afterEach(() => {
  // Unmounts the page before the spies go, so no mounted screen is left to reach the real loaders.
  cleanup();
  vi.restoreAllMocks();
});

describe('the home app bar', () => {
  it('shows 0, 0 and no terminal before the first header reply, then the counters', () => {
    showHome();
    expect([cellValue('ACTIVE'), cellValue('HOLD'), cellValue('POS')]).toEqual(['0', '0', '']);
    act(() => {
      home.appHeader = new DataAppHeader({ activeOrders: 4, holdOrders: 1, posName: 'Front Counter' });
      home.currentDate = 'Sat, Dec 26, 2026';
      home.currentTime = '04:30:15 PM';
      home.loggedInStaffName = 'sam the cashier';
      // Setting fields alone doesn't redraw the page; this call tells the view to read them again.
      home.notifyListeners();
    });
    expect([cellValue('ACTIVE'), cellValue('HOLD'), cellValue('POS')]).toEqual(['4', '1', 'Front Counter']);
    // The date serves as the cell's label and the time as its value.
    expect(cellValue('Sat, Dec 26, 2026')).toBe('04:30:15 PM');
    // The badge takes the first letters of the first two words: "sam the cashier" gives ST.
    expect(within(bar()).getByRole('button', { name: 'Staff' }).textContent).toBe('ST');
  });
});

describe('the home menu', () => {
  it('offers the order tabs, and Expense only with access to expenses', () => {
    showHome();
    expect(menuEntries()).toEqual(['Home', 'Take Away', 'Dine', 'Delivery', 'DRAFT', 'Inventory']);
    // Without this, two menus would be on the page and the lookup by role would fail on the
    // duplicate.
    cleanup();
    globals.userPermissions = [grant('Pos.Expenses', ['access'])];
    showHome();
    expect(menuEntries()).toEqual(['Home', 'Take Away', 'Dine', 'Delivery', 'DRAFT', 'Expense', 'Inventory']);
  });

  it('offers only Inventory out of home mode to a member without expenses', () => {
    home.showModeHome = false;
    showHome();
    expect(menuEntries()).toEqual(['Inventory']);
  });

  it('selects a tab by its entry and ignores a tap on the selected one', () => {
    // A spy with no stub still runs the real method, so the tap on Dine really changes the tab and
    // the checks on the button and title can hold.
    const select = vi.spyOn(home, 'setIndexMenu');
    showHome();
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    // Home is already selected by the setup, so its tap must not reach the view model.
    expect(select).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Dine' }));
    expect(select).toHaveBeenCalledWith(3);
    expect(screen.getByRole('button', { name: 'Dine' }).getAttribute('aria-pressed')).toBe('true');
    expect(tabTitle()).toBe('DINE');
  });
});

describe('the home frame', () => {
  it('shows the table grid with the strips on Home and the grid alone on Dine', () => {
    showHome();
    expect(screen.getByRole('region', { name: 'Tables' })).toBeTruthy();
    expect(screen.getByRole('region', { name: 'TAKE AWAY' })).toBeTruthy();
    act(() => home.setIndexMenu(3));
    expect(screen.getByRole('region', { name: 'Tables' })).toBeTruthy();
    // queryByRole returns null for an absent region, where getByRole would throw.
    expect(screen.queryByRole('region', { name: 'TAKE AWAY' })).toBeNull();
  });

  it('says a failed refresh over the last good floor, and draws no table before the open orders came', () => {
    // Stubbed so that Retry is counted without starting a reload that could change the floor under
    // test.
    const retry = vi.spyOn(home, 'getTablesFromStatic').mockImplementation(() => {});
    home.floorRefreshFailed = true;
    showHome();
    const tiles = () => document.querySelectorAll('[data-table-tile]').length;
    // The alert's text runs the notice and its button's label together, hence the Retry at the
    // end.
    expect([screen.getByRole('alert').textContent, tiles()]).toEqual([`${FLOOR_NOT_REFRESHED_TEXT}Retry`, 1]);
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledOnce();

    act(() => {
      // With the refresh still marked as failed, this switches the notice to the not-loaded text
      // and takes the tile away, though the table is still in the static list.
      home.ordersLoaded = false;
      home.notifyListeners();
    });
    expect([screen.getByRole('alert').textContent, tiles()]).toEqual([`${FLOOR_NOT_LOADED_TEXT}Retry`, 0]);
  });

  it('hides the tab title while the search is open; its button closes it and empties it', () => {
    showHome();
    expect(tabTitle()).toBe('HOME');
    fireEvent.click(screen.getByRole('button', { name: 'Search orders' }));
    expect(tabTitle()).toBeNull();
    fireEvent.change(screen.getByRole('textbox', { name: 'Search...' }), { target: { value: '١٠a42' } });
    // Arabic-Indic digits become Western ones and the letter is dropped, so ١٠a42 is kept as 1042.
    expect(home.searchOrderController.text).toBe('1042');
    // Choosing a tab closes the search, which brings the title back, but leaves the typed text
    // alone.
    act(() => home.setIndexMenu(1));
    expect(tabTitle()).toBe('HOME');
    expect(home.searchOrderController.text).toBe('1042');
    // The first tap reopens the search and the second closes it; that closing tap is what empties
    // the text.
    fireEvent.click(screen.getByRole('button', { name: 'Search orders' }));
    fireEvent.click(screen.getByRole('button', { name: 'Search orders' }));
    expect([home.toggleSearch, home.searchOrderController.text]).toEqual([0, '']);
  });

  it('searches on the arrow and on the keyboard', () => {
    const search = vi.spyOn(home, 'searchOrder').mockResolvedValue();
    showHome();
    fireEvent.click(screen.getByRole('button', { name: 'Search orders' }));
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'Search...' }), { key: 'Enter' });
    fireEvent.click(screen.getByRole('button', { name: 'Find order' }));
    // One call from Enter and one from the arrow button.
    expect(search).toHaveBeenCalledTimes(2);
  });

  it('shows no tab title in Arabic', () => {
    showHome('ar');
    expect(tabTitle()).toBeNull();
    // The search has to remain, since in Arabic it is all the header row shows.
    expect(screen.getByRole('search')).toBeTruthy();
  });

  it('starts the screen start, the configuration, the locations and the riders each time it opens', () => {
    showHome();
    // The spies are new for each test, so a count of one means this single opening made the call.
    expect(home.initScreen).toHaveBeenCalledOnce();
    expect(home.getConfig).toHaveBeenCalledOnce();
    expect(home.getLocations).toHaveBeenCalledOnce();
    expect(RiderViewModel.riderViewModel.getAllRiders).toHaveBeenCalledOnce();
  });
});
