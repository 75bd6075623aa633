/*
 * Tests the staff panel and the list of open orders that can appear when the day is ended. Both
 * are opened by their public functions over a rendered Navigator, and results are read from the
 * DOM, from spies on the home view model or from the route stack. The view model is one shared
 * object, so its staff name and header are set again before each test.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '../../core/constants';
import { globals } from '../../core/globals';
import { savePrefString } from '../../core/shared_services';
import { Permissions } from '../login_screens/models/login_model';
import { DataAppHeader } from '../home_screen/models/app_header_model';
import { HomeViewModel } from '../home_screen/view_models/home_view_model';
import { renderNavigator, topBarrier } from '../../test_setup/home_dialogs_test_support';
import { routeNames, setUpHarnessForFile } from '../../test_setup/set_up_harness';
import { showEndOfDayDialog } from './end_of_day_dialog';
import { OPEN_ORDERS_TEXT, OPEN_ORDERS_TITLE, showOpenOrdersDialog } from './open_orders_dialog';

setUpHarnessForFile('HomeScreen', { pointed: true });
const home = HomeViewModel.homeViewModel;

/**
 * Gives each named right both access and manage; the panel asks for manage. Called without names
 * it leaves an empty list, which is the case with no optional buttons.
 */
function grant(...names: string[]): void {
  globals.userPermissions = names.map((name) => {
    const entry = new Permissions();
    entry.name = name;
    entry.granted = ['access', 'manage'];
    return entry;
  });
}

/**
 * Opening changes the route stack and so renders, hence act; the panel can be queried as soon as
 * it returns.
 */
function open(): HTMLElement {
  act(() => showEndOfDayDialog());
  return screen.getByRole('dialog', { name: 'Staff' });
}

/**
 * Label and value are separate elements with no space between them, so textContent joins them:
 * "Orders" and "0" read as "Orders0".
 */
function facts(panel: HTMLElement): string[] {
  return [...panel.querySelectorAll('[data-fact]')].map((fact) => fact.textContent ?? '');
}

// The header is a fresh object each time, because one test replaces it with other counters. The
// values must be in place before the panel opens.
beforeEach(async () => {
  // The home screen's start reads the staff member's name from the preferences.
  await savePrefString(PrefKeys.clientName, 'Sam Cashier');
  home.loggedInStaffName = 'Sam Cashier';
  home.appHeader = new DataAppHeader({ loggedInTime: '00:00', dateTime: '00:00', totalStaffOrders: '0' });
  renderNavigator();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the end-of-day dialog', () => {
  it.each([
    { rights: [], buttons: ['LOGOUT', 'CANCEL'] },
    { rights: ['Pos.EndOfDay'], buttons: ['LOGOUT', 'End Day', 'CANCEL'] },
    { rights: ['Pos.ShiftChange'], buttons: ['LOGOUT', 'End Shift', 'CANCEL'] },
    { rights: ['Pos.ShiftChange', 'Pos.EndOfDay'], buttons: ['LOGOUT', 'End Shift', 'End Day', 'CANCEL'] },
  ])('with the rights $rights offers $buttons', ({ rights, buttons }) => {
    // Rights are set before opening, since the panel checks them while it renders.
    grant(...rights);
    const panel = open();
    expect(
      within(panel)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(buttons);
    expect(within(panel).getByText('Sam Cashier')).toBeTruthy();
    expect(within(panel).getByText('STAFF')).toBeTruthy();
  });

  it('shows the header counters, "00:00", "00:00" and "0" before the first reply, and follows the next', () => {
    const panel = open();
    expect(facts(panel)).toEqual(['Logged in00:00', 'Date Time00:00', 'Orders0']);
    // The panel stays open during the change. It must pick up the new header object through the
    // view model's notification, without being opened again.
    act(() => {
      home.appHeader = new DataAppHeader({
        loggedInTime: '09:15',
        dateTime: '26 Dec 11:40',
        totalStaffOrders: '7',
      });
      home.notifyListeners();
    });
    expect(facts(panel)).toEqual(['Logged in09:15', 'Date Time26 Dec 11:40', 'Orders7']);
  });

  it('End Day asks the view model to end the day; End Shift to end the shift', () => {
    grant('Pos.ShiftChange', 'Pos.EndOfDay');
    // Both methods are replaced, so no real closing of the day or shift starts. As the stubs do
    // nothing and the buttons do not close the panel themselves, the second click still finds the
    // same panel.
    const endOfDay = vi.spyOn(home, 'endOfDay').mockResolvedValue();
    const shiftEnd = vi.spyOn(home, 'shiftEnd').mockImplementation(() => {});
    const panel = open();
    act(() => fireEvent.click(within(panel).getByRole('button', { name: 'End Day' })));
    act(() => fireEvent.click(within(panel).getByRole('button', { name: 'End Shift' })));
    expect(endOfDay).toHaveBeenCalledTimes(1);
    expect(shiftEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      way: 'CANCEL',
      tap: (panel: HTMLElement) => fireEvent.click(within(panel).getByRole('button', { name: 'CANCEL' })),
    },
    {
      way: 'a tap on its text',
      // The text lies inside the card but not in a button, so the click bubbles up to the handler
      // that closes the panel.
      tap: (panel: HTMLElement) => fireEvent.click(within(panel).getByText('STAFF')),
    },
    { way: 'a tap beside it', tap: () => fireEvent.click(topBarrier()) },
    {
      way: 'a downward swipe',
      // The pointer goes down at 100 and up at 200, a move of 100 pixels downward. No click event
      // is fired, so only the swipe handling can close the panel.
      tap: (panel: HTMLElement) => {
        fireEvent.pointerDown(panel, { clientY: 100 });
        fireEvent.pointerUp(panel, { clientY: 200 });
      },
    },
  ])('$way closes it', ({ tap }) => {
    const panel = open();
    act(() => tap(panel));
    // Polls the stack, so the test also passes when a way of closing takes effect only after the
    // event.
    return waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
  });

  it('LOGOUT signs out to the login screen', async () => {
    const panel = open();
    act(() => fireEvent.click(within(panel).getByRole('button', { name: 'LOGOUT' })));
    await waitFor(() => expect(routeNames()).toEqual(['LoginScreen']));
  });
});

describe('the open orders at the end of the day', () => {
  const rows = [
    { key: '1001', title: '#1001 T4', total: '1310.00', paid: 'UNPAID' },
    { key: '1002', title: '#1002 Take Away', total: '376.66', paid: 'PAID' },
  ];

  // The default spy is for tests that do not care about the confirmation; the others pass their
  // own to count its calls.
  function openList(onConfirm = vi.fn()): HTMLElement {
    act(() => showOpenOrdersDialog({ rows, onConfirm }));
    return screen.getByRole('dialog', { name: OPEN_ORDERS_TITLE });
  }

  it('lists each order with its total and payment, then asks to end the day', () => {
    const list = openList();
    // Runs of white space are reduced to one space, so the patterns do not depend on how the
    // amount is laid out. They leave room between title and total for whatever AmountText adds.
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((row) => row.textContent?.replace(/\s+/g, ' ')),
    ).toEqual([
      expect.stringMatching(/^#1001 T4.*1310\.00UNPAID$/),
      expect.stringMatching(/^#1002 Take Away.*376\.66PAID$/),
    ]);
    expect(within(list).getByText(OPEN_ORDERS_TEXT)).toBeTruthy();
  });

  it.each([
    { button: 'CANCEL', effect: 'closes the list and leaves the day open', confirmed: 0 },
    { button: 'End Day', effect: 'goes on with the end of day', confirmed: 1 },
  ])('$button $effect', ({ button, confirmed }) => {
    const onConfirm = vi.fn();
    const list = openList(onConfirm);
    act(() => fireEvent.click(within(list).getByRole('button', { name: button })));
    expect(onConfirm).toHaveBeenCalledTimes(confirmed);
    // Only CANCEL closes the list by itself. End Day just calls onConfirm, so nothing is claimed
    // about the list in that case.
    if (button === 'CANCEL') expect(screen.queryByRole('dialog', { name: OPEN_ORDERS_TITLE })).toBeNull();
  });
});
