/*
 * Drives the sign-in view model against the test harness and checks what a user or the next screen
 * would notice: field texts, snack bar, stored preferences, requests and routes. Most cases open a
 * view model through opened(), fill the fields with typed() and then call one action. Replies can
 * be swapped for a single case and are restored in a finally block, so a failing case leaves the
 * server's replies as they were. The last group calls the two pure reply rules directly, with no
 * screen involved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GENERIC_ERROR_MESSAGE, PrefKeys } from '../../../core/constants';
import { locator } from '../../../core/di';
import { checkPermission, savePrefString } from '../../../core/shared_services';
import { globals } from '../../../core/globals';
import { CustomerDisplayViewModel } from '../../customer_display/view_models/customer_display_view_model';
import {
  replaceReplies,
  routeNames,
  snackBarText,
  setUpHarnessForFile,
  storedTexts,
} from '../../../test_setup/set_up_harness';
import { PERMISSION_WIRE_KEYS } from '../../../test_setup/login_test_support';
import { LoginModel } from '../models/login_model';
import {
  grantedPermissions,
  LoginViewModel,
  SIGN_IN_INCOMPLETE_MESSAGE,
  signedInStaffId,
} from './login_view_model';

const harness = setUpHarnessForFile('LoginScreen', { pointed: true });

beforeEach(() => {
  // The sign-in request body is expected to carry this value as pos_id, although the repository
  // passes only the user name and the password.
  globals.posId = '1';
});

/** A started sign-in whose staff list has arrived. */
async function opened(): Promise<LoginViewModel> {
  const viewModel = new LoginViewModel();
  await viewModel.initialisation;
  // init() starts getStuffs() without awaiting it, so initialisation may settle before the staff
  // reply is in. getStuffs() hides the loader after the reply and stores the list with no await in
  // between, so a caller doesn't see the loader gone and the list still old.
  await vi.waitFor(() => expect(globals.loaderVisible).toBe(false));
  return viewModel;
}

function typed(viewModel: LoginViewModel, userName: string, password: string): LoginViewModel {
  viewModel.userNameController.text = userName;
  viewModel.passwordController.text = password;
  return viewModel;
}

/**
 * The three preferences that a successful sign-in writes; refused cases read the same keys to show
 * that nothing was stored.
 */
const SIGN_IN_KEYS = [PrefKeys.clientAuth, PrefKeys.clientName, PrefKeys.permissions] as const;

describe('the sign-in screen start', () => {
  it('shows the staff of the back-end in its order, fields empty and the password hidden', async () => {
    const viewModel = await opened();
    expect(viewModel.showStuffsList).toBe(true);
    expect(viewModel.stuffsList.map((member) => member.username)).toEqual(['manager', 'cashier', 'waiter']);
    expect([
      viewModel.userNameController.text,
      viewModel.passwordController.text,
      viewModel.hidePassword,
    ]).toEqual(['', '', true]);
    expect(routeNames()).toEqual(['LoginScreen']);
  });

  // The first two bodies have code 200 but end with no members, as an absent list is replaced by
  // []. The third fails on its code alone. All three must leave the flag false.
  it.each([
    { name: 'an empty list', body: { code: 200, status: 'Success', data: [] } },
    { name: 'no list', body: { code: 200, status: 'Success' } },
    { name: 'a refusal', body: { code: 401, status: 'Error', message: 'Unauthorized' } },
  ])('hides the quick-select row for $name', async ({ body }) => {
    const replaced = replaceReplies('/api/getStaffs', body);
    try {
      const viewModel = await opened();
      expect(viewModel.showStuffsList).toBe(false);
    } finally {
      replaced.restore();
    }
  });

  it('fills in the chosen member, clears the password and sends nothing', async () => {
    // Both fields are filled first, so the case can tell clearing the password from a field that
    // was empty anyway.
    const viewModel = typed(await opened(), 'someone', 'secret1');
    // Opening the screen has already requested the staff list, so the log is emptied to leave only
    // what selectStuff() would send.
    harness.server.clearRequests();
    viewModel.selectStuff(viewModel.stuffsList[1]);
    expect([viewModel.userNameController.text, viewModel.passwordController.text]).toEqual(['cashier', '']);
    expect(harness.requests()).toEqual([]);
  });
});

describe('the input rules', () => {
  // The first failing rule decides the message. Empty input breaks all four rules and reports the
  // missing user name; "ab" with no password reports the short name, not the password. Lengths
  // count after trimming: " 1234 " is 4 characters, below the minimum of 5.
  it.each([
    { userName: '', password: '', message: 'Please enter user name !' },
    { userName: '   ', password: 'secret1', message: 'Please enter user name !' },
    { userName: 'ab', password: '', message: 'Please enter valid user name!' },
    { userName: 'abc', password: '  ', message: 'Please enter password!' },
    { userName: 'abc', password: ' 1234 ', message: 'Please enter valid password!' },
  ])(
    '"$userName" / "$password" fails with "$message" and sends nothing',
    async ({ userName, password, message }) => {
      const viewModel = typed(await opened(), userName, password);
      harness.server.clearRequests();
      await viewModel.loginUser();
      expect(snackBarText()).toBe(message);
      expect(harness.requests()).toEqual([]);
    },
  );

  it('passes three and five characters once trimmed', async () => {
    const viewModel = typed(await opened(), ' abc ', ' 12345 ');
    // False means that no rule failed. The trimmed lengths 3 and 5 equal the minimums, and the
    // rules refuse only shorter texts.
    expect(viewModel.checkLoginData()).toBe(false);
  });
});

describe('signing in', () => {
  it('keeps the member and only the "Pos" permissions, then opens the dashboard as the only route', async () => {
    const viewModel = typed(await opened(), '  manager ', ' manager123  ');
    await viewModel.loginUser();

    const [request] = harness.requests('/api_v2/staffLogin/');
    // The typed spaces are gone from both values, the password included.
    expect(request.body).toEqual({ username: 'manager', password: 'manager123', pos_id: '1' });
    const stored = await storedTexts(SIGN_IN_KEYS);
    expect([stored.PREF_CLIENT_AUTH, stored.PREF_CLIENT_NAME]).toEqual(['1', 'Ayesha Khan']);
    const permissions = JSON.parse(stored.PERMISSIONS ?? '') as { name: string; domain: string }[];
    // every() is true for an empty list, so without this line the domain check below would pass
    // with nothing stored.
    expect(permissions.length).toBeGreaterThan(0);
    expect(permissions.every((permission) => permission.domain === 'Pos')).toBe(true);
    // Array comparison respects order, so this fixes the order of the written keys as well as
    // their names.
    expect(Object.keys(permissions[0])).toEqual(PERMISSION_WIRE_KEYS);
    expect(checkPermission('manage', 'Pos.Orders')).toBe(true);
    expect(routeNames()).toEqual(['HomeScreen']);
  });

  it('keeps no permissions for an order taker', async () => {
    await typed(await opened(), 'waiter', 'waiter123').loginUser();
    // "[]" shows that an empty list was really written; a sign-in that skipped the step would
    // leave undefined here.
    expect((await storedTexts(SIGN_IN_KEYS)).PERMISSIONS).toBe('[]');
    expect(checkPermission('manage', 'Pos.Orders')).toBe(false);
  });

  it('shows the refusal of the back-end and changes nothing', async () => {
    // Gives the key a known value beforehand, so the check below can tell "left alone" from
    // "overwritten". The other two keys are expected to be still unset.
    await savePrefString(PrefKeys.clientAuth, '');
    const viewModel = typed(await opened(), 'manager', 'wrong-password');
    await viewModel.loginUser();
    expect(snackBarText()).toBe('Invalid username or password');
    expect(await storedTexts(SIGN_IN_KEYS)).toEqual({
      PREF_CLIENT_AUTH: '',
      PREF_CLIENT_NAME: undefined,
      PERMISSIONS: undefined,
    });
    expect([viewModel.userNameController.text, viewModel.passwordController.text]).toEqual([
      'manager',
      'wrong-password',
    ]);
    expect(routeNames()).toEqual(['LoginScreen']);
  });

  // "Locked" is shown because status "Error" makes the reply a refusal, whose own message is used.
  // The next four count as accepted but give no staff id text, so their "Success" wording must not
  // reach the user; the numeric id 1 is read but fails the text test. In the last, staff_name 7
  // can't be read, and the generic message appears instead of "Login successful".
  it.each([
    {
      name: 'code 200 with status "Error"',
      body: { code: 200, status: 'Error', message: 'Locked', data: { staff_id: '1' } },
      shown: 'Locked',
    },
    {
      name: 'success without data',
      body: { code: 200, status: 'Success', message: 'Success' },
      shown: SIGN_IN_INCOMPLETE_MESSAGE,
    },
    {
      name: 'success with the data text "[]"',
      body: { code: 200, status: 'Success', message: 'Login successful', data: '[]' },
      shown: SIGN_IN_INCOMPLETE_MESSAGE,
    },
    {
      name: 'success with null fields',
      body: {
        code: 200,
        status: 'Success',
        message: 'Login successful',
        data: { staff_id: null, staff_name: null, group: null },
      },
      shown: SIGN_IN_INCOMPLETE_MESSAGE,
    },
    {
      name: 'a staff id that is no text',
      body: { code: 200, status: 'Success', message: 'Login successful', data: { staff_id: 1 } },
      shown: SIGN_IN_INCOMPLETE_MESSAGE,
    },
    {
      name: 'an unreadable reply',
      body: { code: 200, status: 'Success', message: 'Login successful', data: { staff_name: 7 } },
      shown: GENERIC_ERROR_MESSAGE,
    },
  ])('refuses $name without saying it succeeded', async ({ body, shown }) => {
    const viewModel = typed(await opened(), 'manager', 'manager123');
    // Replaced after opened(), so the start of the screen runs on the normal replies and only the
    // sign-in gets this body.
    const replaced = replaceReplies('/api_v2/staffLogin/', body);
    try {
      await viewModel.loginUser();
    } finally {
      replaced.restore();
    }
    expect(snackBarText()).toBe(shown);
    expect((await storedTexts(SIGN_IN_KEYS)).PREF_CLIENT_AUTH).toBeUndefined();
    expect(routeNames()).toEqual(['LoginScreen']);
  });

  it('goes back to a first-run server selection on "Change Server", the display link closed', async () => {
    const display = locator.get(CustomerDisplayViewModel);
    // Set by hand so that the undefined expected afterwards proves that changeServer() closed the
    // link.
    display.connectedAddress = '192.168.1.30';
    (await opened()).changeServer();
    expect(display.connectedAddress).toBeUndefined();
    expect(routeNames()).toEqual(['ServerSelectionScreen']);
  });
});

describe('the sign-in reply rules', () => {
  const reply = (body: unknown) => LoginModel.fromJson(body);

  // A missing status is accepted, since only "Error" is refused, yet the code must be 200. An
  // empty id counts as none, and an undefined body fails because its code is unset.
  it.each([
    { body: { code: 200, status: 'Success', data: { staff_id: '7' } }, staffId: '7' },
    { body: { code: 200, data: { staff_id: '7' } }, staffId: '7' },
    { body: { code: 200, status: 'Error', data: { staff_id: '7' } }, staffId: undefined },
    { body: { code: 401, status: 'Success', data: { staff_id: '7' } }, staffId: undefined },
    { body: { code: 200, status: 'Success', data: { staff_id: '' } }, staffId: undefined },
    { body: undefined, staffId: undefined },
  ])('$body gives the staff id $staffId', ({ body, staffId }) => {
    expect(signedInStaffId(reply(body))).toBe(staffId);
  });

  // The second group has a "Pos" permission and still keeps none, because order_taker "1" is
  // tested before the list is looked at. In the third the list is absent and becomes [], so
  // callers can map over the result without a check.
  it.each([
    { group: undefined, kept: [] },
    { group: { order_taker: '1', permissions: [{ name: 'Pos.Orders', domain: 'Pos' }] }, kept: [] },
    { group: { order_taker: '0' }, kept: [] },
    {
      group: { order_taker: '0', permissions: [{ name: 'Pos.Orders', domain: 'Pos' }] },
      kept: ['Pos.Orders'],
    },
  ])('keeps $kept for the group $group', ({ group, kept }) => {
    const permissions = grantedPermissions(reply({ code: 200, data: { staff_id: '7', group } }));
    expect(permissions.map((permission) => permission.name)).toEqual(kept);
  });
});
