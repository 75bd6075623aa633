import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { call } from '../../sample-server/testing/http_client';
import { friesLine, newOrderBody, orderHeader, wingsLine } from '../../sample-server/testing/order_bodies';
import { PrefKeys } from '../core/constants';
import { Shared } from '../core/shared';
import { savePrefString } from '../core/shared_services';
import { StaticVar } from '../core/static_vars';
import { globals } from '../core/globals';
import { DataBase } from '../dataBase/data_base';
import { setUpHarnessForFile, type SetUpHarness } from './set_up_harness';
import { GetConfigModel } from '../features/serverSelectionScreen/models/get_config_model';
import { AddOrder } from '../features/pos_screen/models/add_order';
import { HomeViewModel } from '../features/home_screen/view_models/home_view_model';

type Json = Record<string, unknown>;

export type HomeHarness = {
  harness: SetUpHarness;
  home: () => HomeViewModel;
  /** The failure dialog's messages of the running test. */
  failures: string[];
  /** Places an order as another terminal of the restaurant did; its order id. */
  placeOrder(header?: Json, lines?: Json[]): Promise<number>;
  post(path: string, body: Json): Promise<Json>;
  /** Makes the next reply on the path go wrong, after the server did its work. */
  fault(path: string, kind: 'drop' | 'garble' | 'delay', ms?: number): Promise<void>;
};

/**
 * Once per test file: the dashboard of a signed-in terminal on the home screen, pointed at the sample
 * back-end, with the failure dialog recorded instead of shown and no floor loaded before each test.
 */
export function setUpHomeForFile(): HomeHarness {
  const harness = setUpHarnessForFile('HomeScreen', { pointed: true });
  const failures: string[] = [];
  const home = () => HomeViewModel.homeViewModel;
  const post = async (path: string, body: Json) =>
    (await call(harness.server.url, path, { method: 'POST', body: { ...body, pos_id: '1' } })).json;

  beforeAll(async () => {
    await DataBase.instance.initHive();
    await home().initialisation;
  });

  beforeEach(async () => {
    // The screen start reads the terminal from the preferences.
    await savePrefString(PrefKeys.pos, '1');
    globals.posId = '1';
    globals.defaultStatuses = GetConfigModel.fromJson({
      code: 200,
      data: { default_statuses_v2: { preparation: '13', hold: '19', canceled: '17', completed: '16' } },
    }).acceptedDefaultStatuses();
    StaticVar.listTable = [];
    StaticVar.addOrder = new AddOrder();
    home().stopTimer();
    home().cancelMerge();
    home().clearDataAuth();
    home().dialogOrder = undefined;
    failures.length = 0;
    vi.spyOn(Shared.instance, 'showFailureDialog').mockImplementation((message) => {
      failures.push(message);
    });
    harness.server.clearRequests();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  return {
    harness,
    home,
    failures,
    post,
    placeOrder: async (header = {}, lines = [wingsLine(), friesLine()]) => {
      const reply = await post('/api_v3/addNewOrder/', newOrderBody({ header: orderHeader(header), lines }));
      const data = reply.data as { order_details: { order_id: number } } | undefined;
      if (reply.code !== 200 || data === undefined)
        throw new Error(`order refused: ${String(reply.message)}`);
      return data.order_details.order_id;
    },
    fault: async (path, kind, ms) => {
      const reply = await call(harness.server.url, '/__test/fault', {
        method: 'POST',
        body: { path, kind, ...(ms === undefined ? {} : { ms }) },
      });
      if (reply.json.code !== 200) throw new Error('the fault was not armed');
    },
  };
}
