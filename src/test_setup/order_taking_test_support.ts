import { beforeAll, beforeEach, afterEach, vi } from 'vitest';
import { Shared } from '../core/shared';
import { globals } from '../core/globals';
import { DataBase } from '../dataBase/data_base';
import { setUpHarnessForFile, type SetUpHarness } from './set_up_harness';
import { MenuDetail } from '../features/pos_screen/models/menu_detail';
import { PosViewModel } from '../features/pos_screen/view_models/pos_view_model';

export type OrderTakingHarness = {
  harness: SetUpHarness;
  /** The failure dialog's messages of the running test. */
  failures: string[];
};

/**
 * Once per test file: a signed-in terminal on the home screen, pointed at the sample back-end, with an
 * empty take-away order and cart before each test and the failure dialog recorded instead of shown.
 */
export function setUpOrderTakingForFile(): OrderTakingHarness {
  const harness = setUpHarnessForFile('HomeScreen', { pointed: true });
  const failures: string[] = [];
  const store = DataBase.instance;

  beforeAll(async () => {
    await store.initHive();
    await PosViewModel.posViewModel.initialisation;
  });

  beforeEach(async () => {
    await store.removeAllDraftsOrder();
    await store.deleteAllCart();
    await store.setOrderEmptyToStatic('2');
    globals.posId = '1';
    PosViewModel.posViewModel.cartLines = [];
    failures.length = 0;
    vi.spyOn(Shared.instance, 'showFailureDialog').mockImplementation((message) => {
      failures.push(message);
    });
    harness.server.clearRequests();
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  return { harness, failures };
}

/** An active cart line of the given sub-total. */
export function cartLine(name: string, subtotal: number, fields: Partial<MenuDetail> = {}): MenuDetail {
  return new MenuDetail({
    menu_name: name,
    item_status: '1',
    menu_subtotal: subtotal,
    menu_price: String(subtotal),
    menu_id: '1',
    ...fields,
  });
}
