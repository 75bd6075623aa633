/*
 * Opens the manager authorisation dialog by its route name in a rendered navigator and drives it
 * as a user would: typing, tapping, pressing Escape. The tests read the outcome in three places:
 * the field texts on screen, the controllers of the shared home view model, and the list of
 * failure texts that a spy collects. Layout and closing come first, then the sign-in outcomes, for
 * which a fixed reply stands in for the server's answer.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Shared } from '../../../core/shared';
import { globals } from '../../../core/globals';
import {
  navigation,
  replaceReplies,
  routeNames,
  setUpHarnessForFile,
} from '../../../test_setup/set_up_harness';
import { HomeViewModel } from '../view_models/home_view_model';
import { NO_PERMISSION_MESSAGE } from '../view_models/manager_check';
import { renderNavigator, topBarrier } from '../../../test_setup/home_dialogs_test_support';

setUpHarnessForFile('HomeScreen', { pointed: true });
/**
 * The dialog binds its fields to this same object, so a test can preset or read the typed text
 * without going through the screen.
 */
const home = HomeViewModel.homeViewModel;
/**
 * Replaced by a new array before each test; the spy looks the variable up when called, so it fills
 * the current one.
 */
let failures: string[];

beforeEach(() => {
  globals.posId = '1';
  failures = [];
  // Recording in place of showing keeps a second dialog from opening over the one under test, and
  // lets a test compare the exact texts and how many there were.
  vi.spyOn(Shared.instance, 'showFailureDialog').mockImplementation((message) => {
    failures.push(message);
  });
  renderNavigator();
});

afterEach(() => {
  // Unmounting comes before the mocks are restored, so anything that runs on unmount still meets
  // the recorder.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Passing undefined for the callback selects the empty default, which lets a test set only the
 * info flag.
 */
function open(onGranted: () => void = () => {}, info = false): void {
  act(() =>
    navigation().openNamedDialog('AuthUserDialog', {
      onGranted,
      permission: 'Pos.Void',
      action: 'manage',
      info,
    }),
  );
}

/**
 * A function, not a stored element: a reopened dialog mounts new inputs, and one kept from the
 * first opening would be stale.
 */
const userField = () => screen.getByPlaceholderText<HTMLInputElement>('Username or Email Address');
const passwordField = () => screen.getByPlaceholderText<HTMLInputElement>('Password');

function type(field: HTMLInputElement, text: string): void {
  act(() => fireEvent.change(field, { target: { value: text } }));
}

describe('the manager authorisation dialog', () => {
  it.each([
    { info: false, heading: true },
    { info: true, heading: false },
  ])('with info $info shows the heading: $heading', ({ info, heading }) => {
    open(undefined, info);
    // The query form returns null for a missing heading, where the get form would throw before the
    // comparison.
    expect(screen.queryByText('Authorization Denied') !== null).toBe(heading);
    expect(screen.getByText('Please enter Admin Authentication')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Verify Authentication' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  // The password is left visible when Cancel is tapped, so the second opening proves the reset:
  // the flag lives in the view model and would otherwise carry over.
  it('the eye shows and hides the password; every opening starts hidden', () => {
    open();
    expect(passwordField().type).toBe('password');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Show password' })));
    expect(passwordField().type).toBe('text');
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    open();
    expect(passwordField().type).toBe('password');
  });

  // Each way to close is a function because the button and the barrier exist only once the dialog
  // is open.
  it.each([
    { way: 'Cancel', close: () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })) },
    { way: 'a tap beside it', close: () => fireEvent.click(topBarrier()) },
    { way: 'the back action', close: () => fireEvent.keyDown(window, { key: 'Escape' }) },
  ])('$way closes it, runs nothing and leaves no credentials behind', ({ close }) => {
    const onGranted = vi.fn();
    open(onGranted);
    type(userField(), 'manager');
    type(passwordField(), 'manager123');
    act(() => close());
    expect(routeNames()).toEqual(['HomeScreen']);
    expect(onGranted).not.toHaveBeenCalled();
    // The fields are emptied in a promise callback after the dialog's result settles, so they may
    // still hold text right after the close.
    return waitFor(() => {
      expect(home.authUserNameController.text).toBe('');
      expect(home.authPasswordController.text).toBe('');
    });
  });

  it('opens with empty fields whatever was typed before', () => {
    // Written straight to the controllers, this stands for text left over from an earlier use.
    home.authUserNameController.text = 'someone';
    home.authPasswordController.text = 'secret';
    open();
    expect(userField().value).toBe('');
    expect(passwordField().value).toBe('');
  });

  // The check itself runs against the sample back-end in the view model's tests; here the sign-in
  // replies are fixed, as the view only hands the typed text over and shows the outcome.
  const SIGN_IN = '/api_v2/staffLogin/';
  // A successful sign-in whose rights vary: order taker '0' with 'manage' is granted, '0' with
  // only 'access' is refused, and '1' is refused even with 'manage'.
  const group = (orderTaker: string, granted: string[]) => ({
    code: 200,
    status: 'Success',
    message: 'Signed in',
    data: { group: { order_taker: orderTaker, permissions: [{ name: 'Pos.Void', domain: 'Pos', granted }] } },
  });

  it('grants a manager: the callback runs with the typed credentials still readable', async () => {
    const replies = replaceReplies(SIGN_IN, group('0', ['access', 'manage']));
    let seen: string[] = [];
    // The texts are copied inside the callback, since the point is what an action can read at the
    // moment it runs.
    open(() => {
      seen = [home.authUserNameController.text, home.authPasswordController.text];
    });
    type(userField(), 'manager');
    type(passwordField(), 'manager123');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Verify Authentication' })));
    await waitFor(() => expect(seen).toEqual(['manager', 'manager123']));
    expect(failures).toEqual([]);
    replies.restore();
  });

  // The first row fails at sign-in and shows the reply's own message; the other two sign in with
  // code 200 and are refused for their rights, with the fixed message.
  it.each([
    {
      who: 'a wrong password',
      reply: { code: 401, status: 'Error', message: 'Invalid username or password' },
      message: 'Invalid username or password',
    },
    { who: 'a user without the right', reply: group('0', ['access']), message: NO_PERMISSION_MESSAGE },
    { who: 'an order taker', reply: group('1', ['access', 'manage']), message: NO_PERMISSION_MESSAGE },
  ])('refuses $who and stays open with the typed text', async ({ reply, message }) => {
    const replies = replaceReplies(SIGN_IN, reply);
    const onGranted = vi.fn();
    open(onGranted);
    type(userField(), 'someone');
    type(passwordField(), 'secret-1');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Verify Authentication' })));
    await waitFor(() => expect(failures).toEqual([message]));
    expect(onGranted).not.toHaveBeenCalled();
    expect(userField().value).toBe('someone');
    expect(passwordField().value).toBe('secret-1');
    // One tap on the button must send one sign-in request.
    expect(replies.answered()).toBe(1);
    replies.restore();
  });
});
