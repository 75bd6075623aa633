/*
 * Drives a browser through a terminal's set-up, from the server address over the choice of
 * location and terminal to staff sign-in, and through the restarts and server changes that follow.
 * Each test loads the host's page itself, acts through page objects, and then compares the screen
 * with the request log of the sample server. The log is read once without retrying, so each read
 * comes after a wait for the screen or message that follows the action. Tests that start beyond
 * the set-up run it through a shared helper, which ends on the sign-in screen.
 */
import type { Page } from '@playwright/test';
import { DEFAULT_SESSION_COOKIE } from '../host/settings';
import { startSampleServer, type RunningSampleServer } from '../sample-server/server';
import { expect, test } from './fixtures';
import { FailureDialog } from './pages/failure_dialog';
import { HomePage } from './pages/home_page';
import { LoginPage } from './pages/login_page';
import { SelectLocationPosPage } from './pages/select_location_pos_page';
import { SideMenu } from './pages/side_menu';
import { ServerSelectionPage } from './pages/server_selection_page';
import { SplashPage } from './pages/splash_page';

/**
 * Counted after a navigation: exactly one match means the screen that was left is gone from the
 * document and not lying underneath.
 */
const shownPages = (page: Page) => page.locator('[data-route="page"]');

/**
 * Takes what the log holds at the moment of the call and keeps its order, so destructuring gives
 * the earliest body and at(-1) the latest. A path never requested gives an empty array.
 */
function bodiesOf(server: RunningSampleServer, path: string): unknown[] {
  return server
    .requests()
    .filter((request) => request.path === path)
    .map((request) => request.body);
}

/** From a fresh start to the sign-in screen: the sample server's address and one of its terminals. */
async function setUpTerminal(
  page: Page,
  serverHost: string,
  location: string,
  terminal: string,
): Promise<LoginPage> {
  // The caller must have loaded the host's page already, as nothing here navigates.
  const serverSelection = new ServerSelectionPage(page);
  await expect(serverSelection.root).toBeVisible();
  await serverSelection.connectTo('http://', serverHost);

  const choice = new SelectLocationPosPage(page);
  // This terminal is preselected whichever location the caller wants. Waiting for it shows the
  // choices have loaded before they are changed.
  await expect(choice.selectedTerminal).toHaveText('#1 Front Counter');
  // The location goes first because the list of terminals depends on it: '#2 Patio', for one, is
  // listed under DHA Phase 5 and not at the start.
  await choice.chooseLocation(location);
  await choice.terminal(terminal).click();
  // Continue goes on with the selected terminal, so the selection must have settled before the
  // click.
  await expect(choice.selectedTerminal).toHaveText(terminal);
  await choice.continueButton.click();

  const login = new LoginPage(page);
  await expect(login.root).toBeVisible();
  return login;
}

test.describe('the first run', () => {
  test('points the terminal at its server, registers it, signs a staff member in and survives a restart', async ({
    page,
    host,
    sampleServer,
  }) => {
    await page.goto(host.url);

    const serverSelection = new ServerSelectionPage(page);
    await expect(serverSelection.root).toBeVisible();
    await expect(serverSelection.host).toHaveValue(sampleServer.host);
    await expect(serverSelection.protocol).toHaveValue('https://');
    // A first run has no earlier screen to return to.
    await expect(serverSelection.backButton).toHaveCount(0);
    await page.screenshot({ path: '/tmp/first-run-1-server-selection.png' });
    await serverSelection.connectTo('http://', sampleServer.host);

    const choice = new SelectLocationPosPage(page);
    await expect(choice.selectedTerminal).toHaveText('#1 Front Counter');
    // Given an array, toHaveText checks the number of entries and their order too, so an extra or
    // leftover terminal fails here and after the change of location.
    await expect(choice.terminals).toHaveText(['#1 Front Counter', '#2 Bar Counter']);
    await page.screenshot({ path: '/tmp/first-run-2-location-pos.png' });
    await choice.chooseLocation('DHA Phase 5');
    await expect(choice.terminals).toHaveText(['#1 Main Counter', '#2 Patio']);
    await choice.terminal('#2 Patio').click();
    await expect(choice.selectedTerminal).toHaveText('#2 Patio');
    await choice.continueButton.click();

    const login = new LoginPage(page);
    await expect(login.quickSelect.getByRole('button')).toHaveCount(3);
    await expect(login.root.getByText(sampleServer.host, { exact: true })).toBeVisible();
    await page.screenshot({ path: '/tmp/first-run-3-login.png' });
    // The tile fills in the user name and leaves the password empty for the staff member to type.
    await login.quickSelectTile('manager').click();
    await expect(login.userName).toHaveValue('manager');
    await expect(login.password).toHaveValue('');
    await login.password.fill('manager123');
    await login.showPassword.click();
    await expect(login.password).toHaveAttribute('type', 'text');
    await page.screenshot({ path: '/tmp/first-run-4-login-filled.png' });
    await login.loginButton.click();

    // Home appears after registration and sign-in have been answered, so the log read below
    // already holds both.
    await expect(new HomePage(page).root).toBeVisible();
    await expect(shownPages(page)).toHaveCount(1);

    const [registration] = bodiesOf(sampleServer, '/Devices/add');
    // Object.keys follows the order of the keys in the body, and toEqual on arrays is strict about
    // it, so this fixes the field names, their order and the absence of further fields.
    expect(Object.keys(registration as object)).toEqual([
      'pos_id',
      'machine_id',
      'device_name',
      'device_os',
      'app_version',
      'device_ip',
      'location_id',
    ]);
    // The ids travel as strings: '4' is #2 Patio and '2' is DHA Phase 5. The device fields vary
    // with the machine running the test, so their values are not compared.
    expect(registration).toMatchObject({ pos_id: '4', app_version: '1', location_id: '2' });
    expect((registration as { machine_id: string }).machine_id).not.toBe('');
    // The terminal chosen a moment ago is the one the sign-in names.
    expect(bodiesOf(sampleServer, '/api_v2/staffLogin/')).toEqual([
      { username: 'manager', password: 'manager123', pos_id: '4' },
    ]);

    // The session outlives a reload: the splash leads to home with no sign-in between. The longer
    // timeout leaves room for the splash.
    await page.reload();
    await expect(new SplashPage(page).root).toBeVisible();
    await expect(new HomePage(page).root).toBeVisible({ timeout: 10_000 });
    await expect(shownPages(page)).toHaveCount(1);

    const menu = new SideMenu(page);
    await menu.open();
    await menu.entry('LOGOUT').click();
    // A locator is looked up afresh at each use, so the page object made before the reload still
    // finds the new sign-in screen.
    await expect(login.root).toBeVisible();
    await expect(shownPages(page)).toHaveCount(1);
    await expect(login.password).toHaveValue('');

    // Signed out, a restart asks for the set-up again.
    await page.reload();
    await expect(new ServerSelectionPage(page).root).toBeVisible({ timeout: 10_000 });
  });

  test('a refused sign-in keeps the screen; a typed name signs in', async ({ page, host, sampleServer }) => {
    await page.goto(host.url);
    const login = await setUpTerminal(page, sampleServer.host, 'Gulberg', '#2 Bar Counter');

    await login.signIn('cashier', 'not-the-password');
    await expect(page.getByRole('status')).toHaveText('Invalid username or password');
    // A refusal leaves the typed name in its field, so the password alone needs correcting.
    await expect(login.userName).toHaveValue('cashier');
    await page.screenshot({ path: '/tmp/first-run-5-login-refused.png' });

    // The spaces around the name are deliberate: '  cashier ' must reach the server as 'cashier',
    // which the body below confirms.
    await login.signIn('  cashier ', 'cashier123');
    await expect(new HomePage(page).root).toBeVisible();
    // The refused attempt may be in the log as well, so the last body is the one compared. Here
    // pos_id '2' is Gulberg's #2 Bar Counter.
    expect(bodiesOf(sampleServer, '/api_v2/staffLogin/').at(-1)).toEqual({
      username: 'cashier',
      password: 'cashier123',
      pos_id: '2',
    });
  });

  test('"Change Server" starts the set-up again, and a registered device goes straight to sign-in', async ({
    page,
    host,
    sampleServer,
  }) => {
    await page.goto(host.url);
    const login = await setUpTerminal(page, sampleServer.host, 'Gulberg', '#1 Front Counter');
    await login.changeServerButton.click();

    const serverSelection = new ServerSelectionPage(page);
    await expect(serverSelection.root).toBeVisible();
    await expect(shownPages(page)).toHaveCount(1);
    await expect(serverSelection.protocol).toHaveValue('http://');
    // The address is the one already in use, so no question about changing servers has to be
    // answered.
    await serverSelection.connectTo('http://', sampleServer.host);

    await expect(login.root).toBeVisible();
    await expect(new SelectLocationPosPage(page).root).toHaveCount(0);
    // Counts the whole test, in which the terminal connected twice: once in the set-up and once
    // after "Change Server".
    expect(sampleServer.requests().filter((request) => request.path === '/Devices/verifyPos')).toHaveLength(
      2,
    );
  });

  test('another server takes over only once the change is confirmed', async ({
    page,
    host,
    sampleServer,
  }) => {
    // The fixtures provide one sample server per test, so the second is started here. Port 0 lets
    // the system pick a free port, and the finally block closes the server even when an
    // expectation fails.
    const other = await startSampleServer({ port: 0, testMode: true, sessionCookie: DEFAULT_SESSION_COOKIE });
    try {
      await page.goto(host.url);
      const login = await setUpTerminal(page, sampleServer.host, 'Gulberg', '#1 Front Counter');
      await login.changeServerButton.click();
      const serverSelection = new ServerSelectionPage(page);
      const question = new FailureDialog(page);

      await serverSelection.connectTo('http://', other.host);
      await expect(question.root).toContainText(
        `This terminal works with another server. Change to ${other.host}?`,
      );
      await question.cancelButton.click();
      await expect(question.root).toHaveCount(0);
      await expect(serverSelection.root).toBeVisible();
      // The question comes before any contact: after a cancel the other server has not received a
      // single request.
      expect(other.requests()).toEqual([]);

      // Continue is pressed without typing again, which works because the cancelled address is
      // still in the form.
      await serverSelection.continueButton.click();
      await question.confirmButton.click();
      await expect(new SelectLocationPosPage(page).selectedTerminal).toHaveText('#1 Front Counter');
      const [config] = other.requests().filter((request) => request.path === '/api_v3/getConfigs');
      // Headers are logged as name and value pairs, so the pair is compared by value. If no
      // getConfigs request had arrived, config would be undefined and this line would throw.
      expect(config.headers).toContainEqual(['Cookie', `ti_session=${DEFAULT_SESSION_COOKIE}`]);
    } finally {
      await other.close();
    }
  });

  test('an address that is not one is refused before any request', async ({ page, host, sampleServer }) => {
    await page.goto(host.url);
    const serverSelection = new ServerSelectionPage(page);
    await expect(serverSelection.root).toBeVisible();
    // Loading the page may already have caused requests. Clearing the log makes the final check
    // cover the two refused addresses alone.
    sampleServer.clearRequests();

    // A host followed by a path is not accepted as an address.
    await serverSelection.connectTo('http://', `${sampleServer.host}/api`);
    await expect(page.getByRole('status')).toHaveText('Invalid server address or please try again');
    // Three spaces count as an empty field and get a message of their own.
    await serverSelection.connectTo('http://', '   ');
    await expect(page.getByRole('status')).toContainText('Please enter server address!');
    expect(sampleServer.requests()).toEqual([]);
  });
});
