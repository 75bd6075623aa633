/*
 * Runs the application's real start-up once, then checks that registry lookups give the shared
 * view models and that the hooks installed at start carry changes from one part to another. The
 * hook tests spy on the live singletons, so the real methods still run and state carries over
 * between cases. Spies are restored after the assertions, which keeps one case's calls out of the
 * next one's count.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initApp } from './app_registry';
import { locator } from './core/di';
import { StaticVar } from './core/static_vars';
import { DataBase } from './dataBase/data_base';
import { CalculatorViewModel } from './features/calculator_screen/view_models/calculator_view_model';
import { HomeViewModel } from './features/home_screen/view_models/home_view_model';
import { LoginViewModel } from './features/login_screens/view_models/login_view_model';
import { AddOrder } from './features/pos_screen/models/add_order';
import { MenuDetail } from './features/pos_screen/models/menu_detail';
import { PosViewModel } from './features/pos_screen/view_models/pos_view_model';
import { TicketViewModel } from './features/ticket/view_models/ticket_view_model';

beforeAll(async () => {
  // Loads the session half too, not only the first-screen entries; the order screen and dashboard
  // models looked up below are not among those that `registerViewModels` adds.
  await initApp();
  await DataBase.instance.initHive();
});

describe('the application registry', () => {
  // The order screen is read through the registry first and the dashboard through its static
  // first; a registry entry that built an instance of its own would fail `toBe`.
  it('gives the class static whether the registry or the static is read first', () => {
    const fromRegistry = locator.get(PosViewModel);
    expect(PosViewModel.posViewModel).toBe(fromRegistry);
    const fromStatic = HomeViewModel.homeViewModel;
    expect(locator.get(HomeViewModel)).toBe(fromStatic);
  });

  it('gives one instance of an entry that is not a static of its class', () => {
    const login = locator.get(LoginViewModel);
    expect(locator.get(LoginViewModel)).toBe(login);
    // `Object.values` covers the class's own enumerable statics, so this shows that the registry
    // alone, not a static field, holds the instance.
    expect(Object.values(LoginViewModel)).not.toContain(login);
    expect(locator.get(TicketViewModel)).toBe(locator.get(TicketViewModel));
  });
});

describe('the hooks installed at start', () => {
  it('makes the order screen read the cart again after a line is stored', async () => {
    StaticVar.addOrder = new AddOrder();
    const reload = vi.spyOn(PosViewModel.posViewModel, 'getCart');
    await DataBase.instance.addItemToCart(new MenuDetail({ menu_name: 'Tea' }));
    expect(reload).toHaveBeenCalledTimes(1);
    reload.mockRestore();
  });

  it('makes the dashboard read the drafts again after one is removed', async () => {
    const reread = vi.spyOn(HomeViewModel.homeViewModel, 'getAllDrafted');
    // No draft called `gone` is created here; the dashboard is expected to read again all the
    // same.
    await DataBase.instance.removeDraftOrder('gone');
    expect(reread).toHaveBeenCalledTimes(1);
    reread.mockRestore();
  });

  it('makes the order screen reload its cart when checkout clears the payment choice', async () => {
    const pos = PosViewModel.posViewModel;
    const reload = vi.spyOn(pos, 'getCart');
    const notify = vi.spyOn(pos, 'notifyListeners');
    await CalculatorViewModel.calculatorViewModel.setIndexPayment(-1, { showCFA: false });
    // The reload must happen exactly once, while listeners may be notified more than once.
    expect(reload).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('puts the order screen back on its first category when sign-out stops the dashboard refresh', () => {
    const pos = PosViewModel.posViewModel;
    pos.setSelectedCategory(3);
    const home = HomeViewModel.homeViewModel;
    // An idle interval gives `stopTimer` something to clear. The test itself never sets the
    // category back from 3, so the 0 below has to come through the hook.
    home.refreshTimer = setInterval(() => {}, 60_000);
    home.stopTimer();
    expect(home.refreshTimer).toBeUndefined();
    expect(pos.selectedCategoryIndex).toBe(0);
  });
});
