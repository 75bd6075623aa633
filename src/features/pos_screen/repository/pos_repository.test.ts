/*
 * Checks the menu download and the cached start against a sample back-end, looking at three
 * places: the returned menu, the shared menu in `StaticVar` and the text stored in the
 * preferences. The expected content is fetched from the same back-end instead of being written out
 * here. The first group calls `PosDataSource` directly; the second goes through `PosRepository`
 * and watches the data source to tell downloads asked for from requests really sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseService } from '../../../base/services/base_service';
import { PrefKeys } from '../../../core/constants';
import { locator } from '../../../core/di';
import type { JsonMap } from '../../../core/wire/json_fields';
import { getPrefString, savePrefInt, savePrefString } from '../../../core/shared_services';
import { StaticVar } from '../../../core/static_vars';
import { globals } from '../../../core/globals';
import { replaceReplies, setUpHarnessForFile } from '../../../test_setup/set_up_harness';
import { CompleteMenuModel } from '../models/complete_menu_model';
import { PosDataSource } from './pos_data_source';
import { PosRepository } from './pos_repository';

const harness = setUpHarnessForFile('HomeScreen', { pointed: true });
const MENU_PATH = '/api_v3/getCompleteMenu';

/**
 * Its categories have names of their own, so a test can tell the cached menu from the downloaded
 * one.
 */
const cachedMenu = CompleteMenuModel.fromJson({
  code: 200,
  status: 'Success',
  message: 'Success',
  data: {
    categories: [
      { category_id: '1', name: 'Yesterday', items: [] },
      { category_id: '2', name: 'Last week', items: [] },
    ],
  },
});

beforeEach(() => {
  // A new object for each test, so that a later `toBe` on the shared menu shows whether a download
  // replaced it.
  StaticVar.completeMenuModel = new CompleteMenuModel();
});

afterEach(() => {
  // A spy left on the `PosDataSource` prototype would carry its calls into the next test and spoil
  // the download counts.
  vi.restoreAllMocks();
});

/** The categories with a flag for an image read as no image, as the terminal holds them. */
function withoutImageFlags(categories: JsonMap[]): JsonMap[] {
  // Works down the tree on copies: a category with image `true` comes out with `null`, while an
  // image given as text stays. Every category must have a `sub_categories` list, if only an empty
  // one, because the recursion maps over it.
  return categories.map((category) => ({
    ...category,
    image: typeof category.image === 'boolean' ? null : category.image,
    sub_categories: withoutImageFlags(category.sub_categories as JsonMap[]),
  }));
}

/** The menu the back-end serves now, as the menu model writes it. */
async function servedMenu(): Promise<JsonMap> {
  // This is a real request to the menu path, so it shows up in `harness.requests` too; count
  // requests before calling this helper, or allow for one more.
  const reply = await locator.get(BaseService).getRequest(`${harness.server.url}${MENU_PATH}`);
  const body = reply.data as JsonMap & { data: { categories: JsonMap[] } };
  return {
    code: body.code,
    status: body.status,
    selectAllInPrinter: body.selectAllInPrinter,
    selectAllInPrinterMenus: body.selectAllInPrinterMenus,
    selectAllInPrinterExcludes: body.selectAllInPrinterExcludes,
    message: body.message,
    data: { categories: withoutImageFlags(body.data.categories) },
  };
}

async function cachedText(): Promise<JsonMap | undefined> {
  const text = await getPrefString(PrefKeys.completeMenu);
  // Parsed, so that comparisons do not depend on the order of keys in the stored text.
  return text === undefined ? undefined : (JSON.parse(text) as JsonMap);
}

/** Every menu download started from now on, as the promises of their results. */
function watchDownloads(): () => Promise<CompleteMenuModel | undefined>[] {
  // The spy still runs the real download. Results are read when the returned function is called,
  // so downloads started in the meantime are included.
  const download = vi.spyOn(PosDataSource.prototype, 'getMenu');
  return () => download.mock.results.map((result) => result.value as Promise<CompleteMenuModel | undefined>);
}

describe('the menu download', () => {
  it("reads the sample back-end's whole menu once, makes it the shared menu and caches it", async () => {
    const read = vi.spyOn(CompleteMenuModel, 'fromJson');
    const menu = await new PosDataSource().getMenu();
    expect(read).toHaveBeenCalledTimes(1);
    read.mockRestore();
    const served = await servedMenu();
    expect(menu?.toJson()).toEqual(served);
    expect(StaticVar.completeMenuModel).toBe(menu);
    expect(StaticVar.completeMenuModel.toJson()).toEqual(served);
    // The download does not wait for the cache to be written, so the stored copy may appear after
    // the menu is returned.
    await vi.waitFor(async () => expect(await cachedText()).toEqual(served));
    // Two requests are expected: the download under test and the one made by `servedMenu`.
    expect(harness.requests(MENU_PATH).map((request) => request.query)).toEqual([
      expect.objectContaining({ pos_id: globals.posId }),
      expect.objectContaining({ pos_id: globals.posId }),
    ]);
  });

  // The last case has a category list, but the number 12.5 where the model wants text makes the
  // whole reply unreadable, so it ends like a reply without a list.
  it.each([
    { name: 'a reply without a category list', body: { code: 200, status: 'Success', data: {} } },
    { name: 'an error envelope', body: { code: 500, status: 'Error', message: 'Menu is being rebuilt' } },
    {
      name: 'a reply with a number for a text',
      body: { code: 200, data: { categories: [{ category_id: '1', items: [{ menu_price: 12.5 }] }] } },
    },
  ])('fails on $name and replaces nothing', async ({ body }) => {
    const shared = StaticVar.completeMenuModel;
    // The marker is no menu, so any write to the cache would show.
    await savePrefString(PrefKeys.completeMenu, 'kept');
    const replies = replaceReplies(MENU_PATH, body);
    try {
      expect(await new PosDataSource().getMenu()).toBeUndefined();
    } finally {
      replies.restore();
    }
    // Proves that the failure came from the prepared body and not from a request that never
    // reached it.
    expect(replies.answered()).toBe(1);
    expect(StaticVar.completeMenuModel).toBe(shared);
    expect(await getPrefString(PrefKeys.completeMenu)).toBe('kept');
  });

  it('joins a download asked for while one is out: one request, one menu for both', async () => {
    // Two separate instances share one download because the register of running downloads belongs
    // to the module, not to the object.
    const [first, second] = await Promise.all([new PosDataSource().getMenu(), new PosDataSource().getMenu()]);
    expect(second).toBe(first);
    expect(harness.requests(MENU_PATH)).toHaveLength(1);
    // Once the first download has ended a new call sends its own request: running downloads are
    // joined, finished ones are not reused.
    await new PosDataSource().getMenu();
    expect(harness.requests(MENU_PATH)).toHaveLength(2);
  });

  it('fails without a server and replaces nothing', async () => {
    globals.baseUrl = '127.0.0.1:9';
    const shared = StaticVar.completeMenuModel;
    expect(await new PosDataSource().getMenu()).toBeUndefined();
    expect(StaticVar.completeMenuModel).toBe(shared);
    expect(await getPrefString(PrefKeys.completeMenu)).toBeUndefined();
  });
});

describe('the cached start', () => {
  it('gives a cached menu with categories at once and refreshes the shared menu behind it', async () => {
    await savePrefString(PrefKeys.completeMenu, JSON.stringify(cachedMenu.toJson()));
    const downloads = watchDownloads();
    const menu = await new PosRepository().getMenu();
    expect(menu?.toJson()).toEqual(cachedMenu.toJson());
    expect(downloads()).toHaveLength(1);
    const refreshed = await downloads()[0];
    const served = await servedMenu();
    expect(refreshed?.toJson()).toEqual(served);
    expect(StaticVar.completeMenuModel.toJson()).toEqual(served);
    await vi.waitFor(async () => expect(await cachedText()).toEqual(served));
    // Checked again after the refresh: the shared menu is replaced as a whole, so the menu already
    // handed out keeps its two categories.
    expect(menu?.toJson()).toEqual(cachedMenu.toJson());
  });

  // Neither case counts as a cached menu, so no background refresh starts and one download is
  // expected, not two.
  it.each([
    { name: 'no cache', stored: undefined },
    { name: 'the empty text of a sign-out', stored: '' },
  ])('with $name waits for the download and gives it', async ({ stored }) => {
    if (stored !== undefined) await savePrefString(PrefKeys.completeMenu, stored);
    const downloads = watchDownloads();
    const menu = await new PosRepository().getMenu();
    expect(downloads()).toHaveLength(1);
    expect(menu).toBe(await downloads()[0]);
    expect(menu?.toJson()).toEqual(await servedMenu());
  });

  it('with a cached menu without categories asks for two downloads, which make one request', async () => {
    const empty = CompleteMenuModel.fromJson({ code: 200, data: { categories: [] } });
    await savePrefString(PrefKeys.completeMenu, JSON.stringify(empty.toJson()));
    const downloads = watchDownloads();
    const menu = await new PosRepository().getMenu();
    // The cached menu is readable, which starts the background refresh, but its zero categories
    // make the repository ask again. The second call joins the first, hence one request.
    expect(downloads()).toHaveLength(2);
    expect(harness.requests(MENU_PATH)).toHaveLength(1);
    expect(menu).toBe(await downloads()[1]);
    expect(menu?.toJson()).toEqual(await servedMenu());
  });

  // The repository treats just syntax and type errors as an unreadable cache and throws others on,
  // so each of these texts has to fail in one of those two ways.
  it.each([
    { name: 'text that is not JSON', store: () => savePrefString(PrefKeys.completeMenu, 'secret-menu{') },
    {
      name: 'a menu with a number for a text',
      store: () => savePrefString(PrefKeys.completeMenu, '{"data":{"categories":[{"category_id":1}]}}'),
    },
    { name: 'a JSON list', store: () => savePrefString(PrefKeys.completeMenu, '["secret-menu"]') },
    { name: 'a number under the key', store: () => savePrefInt(PrefKeys.completeMenu, 7) },
  ])('with $name counts as no cache and gives the download', async ({ store }) => {
    await store();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const downloads = watchDownloads();
    const menu = await new PosRepository().getMenu();
    expect(downloads()).toHaveLength(1);
    const served = await servedMenu();
    expect(menu?.toJson()).toEqual(served);
    expect(StaticVar.completeMenuModel.toJson()).toEqual(served);
    const lines = debug.mock.calls.map((call) => String(call[0]));
    expect(lines).toContain('getMenu: the cached menu is unreadable');
    // Two of the stored texts contain this marker. A JSON syntax error can quote its input, so
    // logging the error itself could put the menu's content into the log.
    expect(lines.filter((line) => line.includes('secret-menu'))).toEqual([]);
    await vi.waitFor(async () => expect(await cachedText()).toEqual(served));
  });
});
