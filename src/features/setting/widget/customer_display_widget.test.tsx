/*
 * Drives the customer display page and its verification dialog through the whole application,
 * rendered once and shared by the tests. The link's view model is the real one, but its connecting
 * methods and the search are replaced by spies, so a test sets the link's state by hand with
 * `linkIs` and then reads the page. Since the view models are single instances that keep their
 * state between tests, `beforeEach` puts the switch, the found displays and the link back to a
 * known start.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initApp } from '../../../app_registry';
import { PrefKeys } from '../../../core/constants';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { savePrefString } from '../../../core/shared_services';
import { MyApp } from '../../../my_app';
import { preferenceStore } from '../../../platform/preference_store';
import { CustomerDisplayViewModel } from '../../customer_display/view_models/customer_display_view_model';
import { SettingViewModel } from '../view_models/setting_view_model';

const settings = () => SettingViewModel.settingViewModel;
const display = () => CustomerDisplayViewModel.customerDisplayViewModel;

/**
 * Throws while the page is absent, which lets `waitFor` use it as a condition to retry.
 */
function section(): HTMLElement {
  const found = document.querySelector<HTMLElement>('[data-setting-page="customerDisplay"]');
  if (!found) throw new Error('the customer display page is not shown');
  return found;
}

/**
 * Finds the row by its exact address, then its one button. An address listed twice would make the
 * lookup throw, so the tests keep the found addresses distinct.
 */
function labelOf(address: string): HTMLElement {
  return within(within(section()).getByRole('listitem', { name: address })).getByRole('button');
}

/** The link in a state, announced as the link announces its changes. */
function linkIs(state: { isConnected?: boolean; connectingAddress?: string; connectedAddress?: string }) {
  act(() => {
    Object.assign(
      display(),
      { isConnected: false, connectingAddress: undefined, connectedAddress: undefined },
      state,
    );
    // Plain assignment redraws nothing; this notification reaches the page through the listener
    // that `SettingViewModel` adds to the link.
    display().notifyListeners();
  });
}

beforeAll(async () => {
  await preferenceStore.clear();
  // Stored before `initApp` because the tests look up English labels such as "Search Displays" and
  // "DISCONNECT".
  await savePrefString(PrefKeys.lang, 'en');
  await initApp();
  await import('../main_setting_screen');
  render(<MyApp />);
  // The first route must be in place before the navigation below replaces it with the settings
  // screen.
  await waitFor(() => expect(locator.get(NavigationService).getRoutes()).toHaveLength(1));
  act(() => void locator.get(NavigationService).navigateToAndRemove('MainPrinterSettingScreen'));
  const menu = await screen.findByRole('navigation', { name: 'Settings sections' });
  fireEvent.click(within(menu).getByRole('button', { name: 'Customer Display' }));
  await waitFor(() => section());
});

// Unmounts once at the end, not after each test, since the tests share the one rendered
// application.
afterAll(cleanup);

let connect: ReturnType<typeof vi.spyOn>;
let disconnect: ReturnType<typeof vi.spyOn>;
let search: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The stubs leave the link's state untouched, so a click is judged by the call it makes and the
  // page changes only when a test calls `linkIs`.
  connect = vi.spyOn(display(), 'connectCFA').mockImplementation(() => {});
  disconnect = vi.spyOn(display(), 'disconnectCFA').mockImplementation(() => {});
  search = vi.spyOn(settings(), 'searchCFA').mockResolvedValue();
  act(() => {
    // The first test leaves the switch off, and the page shows the list and the search only while
    // it is on.
    settings().customerDisplaySwitch.value = true;
    settings().foundDisplays = ['localhost', '127.0.0.9'];
  });
  // Besides resetting the link, this announces the `foundDisplays` assigned above, which by itself
  // redraws nothing.
  linkIs({});
});

// Puts the real methods back on the shared view models, so the next `beforeEach` makes new spies
// whose call counts start at zero.
afterEach(() => vi.restoreAllMocks());

describe('the customer display page', () => {
  it('shows neither the search nor the paired display while switched off, whatever the link', async () => {
    act(() => void (settings().customerDisplaySwitch.value = false));
    // The link is set to paired after switching off, so it is the switch, not a missing
    // connection, that must hide the display's address and DISCONNECT.
    linkIs({ isConnected: true, connectedAddress: '127.0.0.9' });
    await waitFor(() => expect(within(section()).queryByText('Search Displays')).toBeNull());
    expect(within(section()).queryByText('DISCONNECT')).toBeNull();
    expect(within(section()).queryByRole('list')).toBeNull();
    expect(
      (within(section()).getByRole('switch', { name: 'Enable Customer Display' }) as HTMLInputElement)
        .checked,
    ).toBe(false);
  });

  it('lists the found displays; a label connects, or stops the attempt under way', async () => {
    linkIs({ connectingAddress: '127.0.0.9' });
    await waitFor(() => expect(labelOf('127.0.0.9').textContent).toBe('CONNECTING'));
    expect(labelOf('localhost').textContent).toBe('CONNECT');
    fireEvent.click(labelOf('localhost'));
    expect(connect).toHaveBeenCalledWith('localhost');
    // The same label that connects an idle row must stop the attempt on the connecting one.
    fireEvent.click(labelOf('127.0.0.9'));
    expect(disconnect).toHaveBeenCalledTimes(1);
    fireEvent.click(within(section()).getByRole('button', { name: 'Search Displays' }));
    expect(search).toHaveBeenCalledTimes(1);
    // The rest of a row does not react.
    fireEvent.click(within(section()).getByText('localhost'));
    // The one call is from the CONNECT label clicked earlier; clicking the address text must not
    // add a second.
    expect(connect).toHaveBeenCalledTimes(1);
  });

  it('while paired shows the display with DISCONNECT instead of the list, and the list again after', async () => {
    linkIs({ isConnected: true, connectedAddress: '127.0.0.9' });
    const disconnectButton = await within(section()).findByRole('button', { name: 'DISCONNECT' });
    expect(within(section()).getByLabelText('connected display').textContent).toBe('127.0.0.9');
    expect(within(section()).queryByRole('list')).toBeNull();
    expect(within(section()).queryByText('Search Displays')).toBeNull();
    fireEvent.click(disconnectButton);
    expect(disconnect).toHaveBeenCalledTimes(1);
    // The stubbed `disconnectCFA` does not end the pairing, so the test does. The list returns
    // without a new search because `foundDisplays` was kept while paired.
    linkIs({});
    await waitFor(() => expect(labelOf('127.0.0.9').textContent).toBe('CONNECT'));
  });
});

describe('the verification dialog', () => {
  // `getByRole` throws when the dialog is gone, so the checks that it has closed use `queryByRole`
  // instead.
  function dialog(): HTMLElement {
    return screen.getByRole('dialog', { name: 'Please enter verification code' });
  }

  it('asks for a code before it registers, keeps digits only, and sends the code on CONFIRM', async () => {
    const verify = vi.spyOn(display(), 'verifyCFA').mockImplementation(() => {});
    act(() => locator.get(NavigationService).openNamedDialog('CFAVerificationDialog', {}));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'CONFIRM' }));
    expect(await screen.findByText('Enter verification code')).toBeTruthy();
    expect(verify).not.toHaveBeenCalled();
    // Closes the message on top; the verification dialog beneath stays open, as the next lookup
    // needs.
    act(() => locator.get(NavigationService).pop());
    const field = within(dialog()).getByRole('textbox', { name: 'Verification code' });
    // The letter and the space are dropped and the digits keep their order: "4a2 1" becomes "421".
    fireEvent.change(field, { target: { value: '4a2 1' } });
    expect((field as HTMLInputElement).value).toBe('421');
    fireEvent.click(within(dialog()).getByRole('button', { name: 'CONFIRM' }));
    expect(verify).toHaveBeenCalledWith('421');
    // The dialog closes although `verifyCFA` is a stub that does nothing, so closing does not wait
    // for a result.
    expect(screen.queryByRole('dialog', { name: 'Please enter verification code' })).toBeNull();
  });

  it('CANCEL closes it and the link', () => {
    act(() => locator.get(NavigationService).openNamedDialog('CFAVerificationDialog', {}));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'CANCEL' }));
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog', { name: 'Please enter verification code' })).toBeNull();
  });
});
