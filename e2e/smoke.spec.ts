/*
 * Opens the hosted page and checks its title and that the bootstrap object on the page's global
 * scope carries the host's token and default server.
 */
import { expect, test } from './fixtures';

type HostBootstrap = { token?: unknown; defaultServerHost?: unknown };

test('the host serves the app with its bridge token and the default server host', async ({
  page,
  host,
  sampleServer,
}) => {
  await page.goto(host.url);

  await expect(page).toHaveTitle('TableTrove');
  const bootstrap = await page.evaluate(() => (globalThis as { __POS_HOST__?: HostBootstrap }).__POS_HOST__);
  expect(bootstrap).toMatchObject({ token: host.token, defaultServerHost: sampleServer.host });
});
