/*
 * Renders the whole cart panel and checks its fixed texts, the CLEAR button on sent and new
 * orders, and the DRAFT and CANCEL buttons. A case builds an order and passes it to show, which
 * places it in StaticVar and in the shared PosViewModel before rendering; the case then clicks a
 * button by its accessible name and looks at the order, the view model or the stored cart.
 * StaticVar and the view model outlive a case, so each one installs its own order first.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StaticVar } from '../../../../core/static_vars';
import { DataBase } from '../../../../dataBase/data_base';
import { CalculatorViewModel } from '../../../calculator_screen/view_models/calculator_view_model';
import { AddOrder } from '../../models/add_order';
import { MenuDetail } from '../../models/menu_detail';
import { OrderDetail } from '../../models/order_detail';
import { TaxItem } from '../../models/tax_model';
import { PosViewModel } from '../../view_models/pos_view_model';
import { CartPanel } from './cart_panel';
import { renderInCart, setSiteConfig } from '../../../../test_setup/cart_test_support';

function line(name: string, fields: Partial<MenuDetail> = {}): MenuDetail {
  return new MenuDetail({ menu_name: name, menu_price: '2', menu_subtotal: 2, item_status: '1', ...fields });
}

/**
 * The order and its lines must be in place before rendering, since the panel draws from both; an
 * order without lines gives an empty cart.
 */
function show(order: AddOrder): PosViewModel {
  StaticVar.addOrder = order;
  const viewModel = PosViewModel.posViewModel;
  viewModel.cartLines = order.menu_detail ?? [];
  renderInCart(<CartPanel button={{ label: 'Send To Kitchen', enabled: true, onTap: () => {} }} />);
  return viewModel;
}

beforeAll(async () => {
  await DataBase.instance.initHive();
  // With tax types already present, recalculating the cart needs no server.
  CalculatorViewModel.calculatorViewModel.listTaxes = [new TaxItem()];
});
beforeEach(() => setSiteConfig());
afterEach(cleanup);

describe('the cart panel', () => {
  it('stacks the strip, the header and the large button', () => {
    show(new AddOrder());
    for (const text of [
      'CLEAR',
      'DRAFT',
      'CANCEL',
      'Item',
      'QTY',
      'PRICE',
      'ORDER TOTAL',
      'Send To Kitchen',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('CLEAR on a sent order also drops the pending additions and their flag', async () => {
    const added = line('Added', { isRunningItem: true });
    const order = new AddOrder({
      order_detail: new OrderDetail({ order_id: 7, sub_total: 4, order_total: 4 }),
      isAddingToRunningOrder: true,
    });
    // The added line sits in menu_detail and in runningOrder alike, so CLEAR has two lists to
    // empty.
    order.menu_detail = [line('Sent'), added];
    order.runningOrder.addItem(added);
    const viewModel = show(order);
    fireEvent.click(screen.getByRole('button', { name: 'CLEAR' }));
    // Clearing finishes after the click returns, hence the wait before the lists are checked.
    await vi.waitFor(() => expect(order.isAddingToRunningOrder).toBe(false));
    expect(viewModel.cartLines).toEqual([]);
    expect(order.runningOrder.menu_detail ?? []).toEqual([]);
    expect(order.isAddingToRunningOrder).toBe(false);
    // The header keeps its id 7 while its total drops from 4 to 0.
    expect([order.order_detail?.order_id, order.order_detail?.order_total]).toEqual([7, 0]);
  });

  it('CLEAR on a new order empties the cart and the stored cart', async () => {
    const order = new AddOrder();
    order.menu_detail = [line('A'), line('B')];
    // Storing the lines first makes the empty result of getAllCart below prove a deletion.
    await DataBase.instance.addListItemToCart(order.menu_detail);
    const viewModel = show(order);
    fireEvent.click(screen.getByRole('button', { name: 'CLEAR' }));
    await vi.waitFor(() => expect([viewModel.cartLines, viewModel.subTotal]).toEqual([[], 0]));
    expect(await DataBase.instance.getAllCart()).toEqual([]);
  });

  it.each([
    { button: 'DRAFT', operation: 'addToDraft' as const },
    { button: 'CANCEL', operation: 'deleteDraft' as const },
  ])('$button runs $operation at once, without confirmation', ({ button, operation }) => {
    const viewModel = show(new AddOrder());
    // The spy replaces the operation, so only the call itself is tested; it must happen within the
    // click, as nothing is awaited before the check.
    const run = vi.spyOn(viewModel, operation).mockResolvedValue();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(run).toHaveBeenCalledOnce();
    run.mockRestore();
  });
});
