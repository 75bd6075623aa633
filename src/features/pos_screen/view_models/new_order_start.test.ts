/*
 * Checks that startNewOrder leaves nothing of the previous order, for each order type. A run first
 * sets up a stored cart line, an open calculator and a chosen payment method, then starts the
 * order once and inspects route, view models and StaticVar.addOrder.
 */
import { describe, expect, it, vi } from 'vitest';
import { StaticVar } from '../../../core/static_vars';
import { DataBase } from '../../../dataBase/data_base';
import { CalculatorViewModel } from '../../calculator_screen/view_models/calculator_view_model';
import { routeNames, topPage } from '../../../test_setup/set_up_harness';
import { cartLine, setUpOrderTakingForFile } from './order_taking_test_support';
import { PosViewModel } from './pos_view_model';

setUpOrderTakingForFile();
const viewModel = PosViewModel.posViewModel;

describe('a new order from the dashboard', () => {
  it.each([
    { kind: 'take-away', type: '2' },
    { kind: 'delivery', type: '1' },
    { kind: 'dine-in', type: '3' },
  ])('opens the order screen on the menu with an empty $kind order', async ({ type }) => {
    await DataBase.instance.addItemToCart(cartLine('Tea', 4));
    await viewModel.getCart();
    const earlier = StaticVar.addOrder;
    viewModel.setShowPosCalculator(true);
    await CalculatorViewModel.calculatorViewModel.setIndexPayment(0);
    viewModel.startNewOrder(type);
    expect([routeNames(), topPage()?.args]).toEqual([['HomeScreen', 'PosScreen'], type]);
    expect(viewModel.cartLines).toEqual([]);
    expect(viewModel.showPosCalculator).toBe(false);
    // startNewOrder returns without awaiting its store work. The route, the lines and the
    // calculator are therefore checked at once, but the order's own contents only after isLoaded
    // turns true.
    await vi.waitFor(() => expect(StaticVar.addOrder.isLoaded).toBe(true));
    const order = StaticVar.addOrder;
    expect(order).not.toBe(earlier);
    expect([order.order_detail?.order_type, order.order_detail?.table_id, order.menu_detail]).toEqual([
      type,
      undefined,
      [],
    ]);
    expect(CalculatorViewModel.calculatorViewModel.indexPayment).toBe(-1);
  });
});
