/*
 * Exercises `home.checkAuthUser` against the harness's server: who is granted an action, what a
 * refusal says, and what is sent. `verify` fills the two credential fields and hands over a spy as
 * the grant callback. Results are then read from that spy, from the captured failure messages,
 * from the open routes and from the recorded sign-in requests. The view model and the message list
 * are shared by all tests, so each test sets both fields and the list is emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '../../../core/constants';
import { Shared } from '../../../core/shared';
import { savePrefString } from '../../../core/shared_services';
import { globals } from '../../../core/globals';
import { setConnectionSource } from '../../../platform/connectivity';
import { routeNames, setUpHarnessForFile, storedTexts } from '../../../test_setup/set_up_harness';
import { HomeViewModel } from './home_view_model';
import { NO_PERMISSION_MESSAGE } from './manager_check';

const harness = setUpHarnessForFile('HomeScreen', { pointed: true });
const home = HomeViewModel.homeViewModel;
const SIGN_IN = '/api_v2/staffLogin/';
const failures: string[] = [];

beforeEach(() => {
  globals.posId = '1';
  // Emptied in place, since the mock below and the assertions all refer to this one array.
  failures.length = 0;
  // Stands in for the real dialog, so a refusal is recorded as text and opens nothing.
  vi.spyOn(Shared.instance, 'showFailureDialog').mockImplementation((message) => {
    failures.push(message);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Types the credentials into the authorisation fields and verifies them; the grants it gave. */
async function verify(userName: string, password: string, permission: string, action: string) {
  home.authUserNameController.text = userName;
  home.authPasswordController.text = password;
  const onGranted = vi.fn();
  // Awaited, so the spy and `failures` are settled by the time a test looks at them.
  await home.checkAuthUser(permission, action, onGranted);
  return onGranted;
}

// The cashier row shows that a grant follows from the permission and action held, not from being a
// manager.
describe('the manager check', () => {
  it.each([
    {
      who: 'a manager',
      user: 'manager',
      password: 'manager123',
      permission: 'Pos.Discounts',
      action: 'access',
    },
    {
      who: 'a cashier holding the action',
      user: 'cashier',
      password: 'cashier123',
      permission: 'Pos.Orders',
      action: 'manage',
    },
  ])('grants $who, with the loader closed', async ({ user, password, permission, action }) => {
    const onGranted = await verify(user, password, permission, action);
    expect(onGranted).toHaveBeenCalledTimes(1);
    expect(failures).toEqual([]);
    // A loader still open would appear as a further route after 'HomeScreen'.
    expect(routeNames()).toEqual(['HomeScreen']);
  });

  // The waiter row asks for the same 'Pos.Orders' and 'manage' that the cashier is granted above,
  // so the refusal comes from the role and not from the list.
  it.each([
    {
      who: 'a permission listed without a grant',
      user: 'cashier',
      password: 'cashier123',
      permission: 'Pos.Discounts',
      action: 'access',
    },
    {
      who: 'only "access" where "manage" is asked',
      user: 'cashier',
      password: 'cashier123',
      permission: 'Pos.Reports',
      action: 'manage',
    },
    {
      who: 'an order taker whose list holds the grant',
      user: 'waiter',
      password: 'waiter123',
      permission: 'Pos.Orders',
      action: 'manage',
    },
    {
      who: 'a permission nobody lists',
      user: 'manager',
      password: 'manager123',
      permission: 'Pos.Unknown',
      action: 'access',
    },
  ])('refuses $who', async ({ user, password, permission, action }) => {
    const onGranted = await verify(user, password, permission, action);
    expect(onGranted).not.toHaveBeenCalled();
    // The exact text separates a missing right from a failed sign-in, which shows a different
    // message.
    expect(failures).toEqual([NO_PERMISSION_MESSAGE]);
  });

  it("shows the server's message for a wrong password and grants nothing", async () => {
    const onGranted = await verify('manager', 'not-it', 'Pos.Discounts', 'access');
    expect(onGranted).not.toHaveBeenCalled();
    // The server's wording is not pinned: it must be a single message, not empty, and not the one
    // for a missing right.
    expect(failures).toHaveLength(1);
    expect(failures[0]).not.toBe(NO_PERMISSION_MESSAGE);
    expect(failures[0]).not.toBe('');
  });

  it('sends the trimmed credentials and leaves the terminal signed in as before', async () => {
    // Plants a signed-in user '2' with an empty permission list, so a check that stored the
    // manager's sign-in as the terminal's own would show up as a difference.
    await savePrefString(PrefKeys.clientAuth, '2');
    await savePrefString(PrefKeys.permissions, '[]');
    globals.staffId = '2';
    const before = await storedTexts([PrefKeys.clientAuth, PrefKeys.clientName, PrefKeys.permissions]);
    await verify('  manager ', ' manager123  ', 'Pos.Discounts', 'access');
    // Comparing the whole list also pins the count at one request, while `objectContaining` leaves
    // room for other fields in the body.
    expect(harness.requests(SIGN_IN).map((request) => request.body)).toEqual([
      expect.objectContaining({ username: 'manager', password: 'manager123' }),
    ]);
    expect(await storedTexts([PrefKeys.clientAuth, PrefKeys.clientName, PrefKeys.permissions])).toEqual(
      before,
    );
    expect(globals.staffId).toBe('2');
  });

  it('runs a grant once when verify is pressed again while the check runs', async () => {
    home.authUserNameController.text = 'manager';
    home.authPasswordController.text = 'manager123';
    const onGranted = vi.fn();
    // Both calls start before either is awaited, so the second arrives while the first is still
    // pending.
    await Promise.all([
      home.checkAuthUser('Pos.Orders', 'manage', onGranted),
      home.checkAuthUser('Pos.Orders', 'manage', onGranted),
    ]);
    expect(onGranted).toHaveBeenCalledTimes(1);
    // One request means the second press stopped before reaching the server, rather than having
    // its grant dropped afterwards.
    expect(harness.requests(SIGN_IN)).toHaveLength(1);
  });

  // Lengths are measured after trimming, and the name is judged before the password: ' ma ' counts
  // as 2 characters and is refused for the name although the password is empty too. 'man' passes
  // with 3 and moves on to the password, while ' 1234 ' counts as 4 and is too short.
  it.each([
    { user: '', password: 'manager123', refusal: 'Please enter user name !' },
    { user: '   ', password: 'manager123', refusal: 'Please enter user name !' },
    { user: 'ma', password: 'manager123', refusal: 'Please enter valid user name!' },
    { user: ' ma ', password: '', refusal: 'Please enter valid user name!' },
    { user: 'man', password: '', refusal: 'Please enter password!' },
    { user: 'manager', password: ' 1234 ', refusal: 'Please enter valid password!' },
  ])(
    'refuses "$user" with "$password" before asking the server: $refusal',
    async ({ user, password, refusal }) => {
      const onGranted = await verify(user, password, 'Pos.Orders', 'manage');
      expect(onGranted).not.toHaveBeenCalled();
      expect(failures).toEqual([refusal]);
      expect(harness.requests(SIGN_IN)).toEqual([]);
    },
  );

  // The accepting side of the limits: with 'ma' and ' 1234 ' refused above, this fixes the
  // minimums at 3 and 5. Only the request is counted, so the server's verdict on these credentials
  // does not matter.
  it('asks the server for a 3-character user name and a 5-character password', async () => {
    await verify('abc', '12345', 'Pos.Orders', 'manage');
    expect(harness.requests(SIGN_IN)).toHaveLength(1);
  });

  it('asks nothing of the server while the terminal is offline', async () => {
    // The same credentials and right are granted in the first table, so the missing connection is
    // what makes the difference here.
    setConnectionSource(async () => 'none');
    const onGranted = await verify('manager', 'manager123', 'Pos.Discounts', 'access');
    expect(onGranted).not.toHaveBeenCalled();
    expect(harness.requests(SIGN_IN)).toEqual([]);
  });
});
