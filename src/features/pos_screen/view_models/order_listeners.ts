import type { OrderStoreListener } from '../../../dataBase/data_base';
import { afterNextPaint } from '../../../platform/frames';
import {
  CalculatorViewModel,
  type CheckoutListener,
} from '../../calculator_screen/view_models/calculator_view_model';
import { CustomerDisplayViewModel } from '../../customer_display/view_models/customer_display_view_model';
import { HomeViewModel, type DashboardListener } from '../../home_screen/view_models/home_view_model';
import type { AddOrder } from '../models/add_order';
import type { MenuDetail } from '../models/menu_detail';
import { parseWholeStrict } from '../../../core/wire/text_forms';
import { PosViewModel } from './pos_view_model';

// How order taking follows the store, checkout and the dashboard, which rank below it and so cannot
// call it themselves. Each reads the view models at the call, so none is made before it is needed.

const pos = (): PosViewModel => PosViewModel.posViewModel;

/** The order-type index of a new order: 0 for dine in ("3"), else the type itself. */
function takeOrderType(order: AddOrder): void {
  const type = order.order_detail?.order_type;
  if (type === undefined || String(type) === '') return;
  pos().indexOrderType = String(type) === '3' ? 0 : parseWholeStrict('order_type', type);
}

export const orderStoreListener: OrderStoreListener = {
  cartChanged: () => void pos().getCart(),
  draftRemoved: () => HomeViewModel.homeViewModel.getAllDrafted(),
  draftAdded: () => HomeViewModel.homeViewModel.getAllDrafted(),
  newOrderStarting: () => {
    pos().resetCart();
    void CalculatorViewModel.calculatorViewModel.setIndexPayment(-1);
  },
  newOrderStarted: (order) => {
    takeOrderType(order);
    CustomerDisplayViewModel.customerDisplayViewModel.showUpdateOrder();
  },
};

/** The line an item discount goes to: the chosen cart line, or the product dialog's line. */
function discountTargetLine(): MenuDetail | undefined {
  const viewModel = pos();
  if (viewModel.cartMode !== 'mainCart') return viewModel.subCartDialog;
  const index = viewModel.discountLineIndex;
  return index === undefined ? undefined : viewModel.cartLines[index];
}

export const checkoutListener: CheckoutListener = {
  reloadCart: () => pos().getCart(),
  totalsChanged: () => pos().notifyListeners(),
  paymentMethodChosen: (method) => pos().setItemPaymentMethod(method),
  confirmPayment: () => HomeViewModel.homeViewModel.confirmPayment(),
  addOrder: (options) => pos().addOrder(options),
  itemDiscountBase: () => {
    const line = discountTargetLine();
    return line === undefined ? 0 : pos().calculateItemTotalWithOutAppliedDiscount(line);
  },
  setQuickDiscount: (type, amount) => pos().setQuickDiscount(type, amount),
  setListDiscount: (type, rule) => pos().setListDiscount(type, rule),
};

export const dashboardListener: DashboardListener = {
  refreshStopped: () => pos().setSelectedCategory(0),
  loadCart: () => pos().getCart(),
  orderOpened: (order) => {
    takeOrderType(order);
    CustomerDisplayViewModel.customerDisplayViewModel.showUpdateOrder();
    void pos().getCart();
  },
  lineStatusChanged: (itemStatus, orderMenuId, comment) =>
    pos().voidItemAndUpdateOrder(itemStatus, orderMenuId, comment),
  clearCart: () => pos().deleteAllCart(),
  // The megabytes of the menu are read behind the dashboard's first frame, not in front of it.
  screenStarted: () => afterNextPaint(() => void pos().getCompleteMenu()),
  dashboardStarted: () => void pos().settleStoredCart(),
};
