import { afterEach, beforeEach } from 'vitest';
import { StaticVar } from '../core/static_vars';
import { DataBase } from '../dataBase/data_base';
import type { MenuDetail } from '../features/pos_screen/models/menu_detail';
import { cartLine, setUpOrderTakingForFile } from './order_taking_test_support';
import { PosViewModel } from '../features/pos_screen/view_models/pos_view_model';
import { GetConfigModel } from '../features/serverSelectionScreen/models/get_config_model';
import { TotalOrderViewModel } from '../features/total_order/view_models/total_order_view_model';
import { CalculatorViewModel } from '../features/calculator_screen/view_models/calculator_view_model';

export { cartLine };

export const checkout = (): CalculatorViewModel => CalculatorViewModel.calculatorViewModel;
export const keypad = (): TotalOrderViewModel => TotalOrderViewModel.totalOrderViewModel;

export type TaxSettings = {
  tax_mode?: string;
  tax_menu_price?: string;
  gst_private_mode?: string;
  default_table_pvt?: string[];
};

/** The configuration's tax settings, with the site's currency "Rs.". */
export function useTaxSettings(tax: TaxSettings): void {
  StaticVar.getConfigModel = GetConfigModel.fromJson({
    code: 200,
    data: { site: { currency_symbol: 'Rs.' }, tax },
  });
}

/** The lines go into the cart, and the order-taking screen runs the totals chain as after any cart change. */
export async function fillCart(...lines: MenuDetail[]): Promise<void> {
  for (const line of lines) await DataBase.instance.addItemToCart(line);
  await PosViewModel.posViewModel.getCart();
}

/** Takes the cart's first line out and runs the totals chain again. */
export async function removeFirstLine(): Promise<void> {
  await DataBase.instance.deleteItemToCart(0, false);
  await PosViewModel.posViewModel.getCart();
}

export function header() {
  const detail = StaticVar.addOrder.order_detail;
  if (detail === undefined) throw new Error('the order has no header');
  return detail;
}

/**
 * Once per test file: the order-taking harness with the sample back-end's payment methods (Cash at 0
 * with GST 16 %, Card at 1 with GST Card 5 %) and tax types loaded, and a checkout with nothing chosen.
 */
export function setUpCheckoutForFile() {
  const taking = setUpOrderTakingForFile();
  beforeEach(async () => {
    useTaxSettings({ tax_mode: '1', tax_menu_price: '1' });
    const vm = checkout();
    await vm.getPaymentMethod();
    vm.listTaxes = [];
    await vm.getTax();
    vm.indexPayment = -1;
    vm.canConfirmPayment = false;
    vm.listServiceFees = [];
    vm.discountType = 'F';
    vm.serviceFeeType = 'F';
    vm.indexDiscount = -1;
    vm.indexServiceFee = -1;
    vm.amountDiscountController.text = '';
    vm.amountServiceFeeController.text = '';
    vm.newDiscountAmountController.text = '';
    vm.newDiscountNameController.text = '';
    taking.harness.server.clearRequests();
  });
  afterEach(() => {
    StaticVar.getConfigModel = new GetConfigModel();
  });
  return taking;
}
