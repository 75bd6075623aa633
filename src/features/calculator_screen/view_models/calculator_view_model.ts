import { BaseService } from '../../../base/services/base_service';
import { BaseViewModel } from '../../../base/viewmodels/base_view_model';
import { locator } from '../../../core/di';
import { amountParser } from '../../../core/formatting';
import { asJsonMap } from '../../../core/json_fields';
import { readReply } from '../../../core/reply_reader';
import { serverUrl } from '../../../core/server_url';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';
import { CustomerDisplayViewModel } from '../../customer_display/view_models/customer_display_view_model';
import type { OrderDetail } from '../../pos_screen/models/order_detail';
import { TaxModel, type TaxItem } from '../../pos_screen/models/tax_model';
import { DiscountsModel } from '../models/discounts_model';
import type { ItemDiscount } from '../models/item_discount';
import type { ServiceFee } from '../models/service_fee';
import { ServiceFeesModel } from '../models/service_fees_model';
import { refreshOrderTotal } from './order_header_totals';

const DISCOUNTS_PATH = '/api_v3/getDiscounts';
const TAX_TYPES_PATH = '/api/getTaxTypes';
const SERVICE_FEES_PATH = '/api/getServiceFees';
const NO_PAYMENT_METHOD = -1;

function active(discounts: ItemDiscount[] | undefined): ItemDiscount[] {
  return (discounts ?? []).filter((discount) => discount.status === '1');
}

/** A percentage of the sub-total for type "P", else the figure itself. */
function figureAmount(type: unknown, figure: number, header: OrderDetail): number {
  return type === 'P' ? (figure / 100) * amountParser(header.sub_total) : figure;
}

/** What checkout tells the order-taking screen; the composition root connects it at start. */
export interface CheckoutListener {
  /** The payment fields were cleared: the cart and its totals are read again. */
  reloadCart(): Promise<void>;
  /** Checkout changed the current order's totals. */
  totalsChanged(): void;
}

const NO_LISTENER: CheckoutListener = { reloadCart: async () => {}, totalsChanged: () => {} };

/** Checkout: totals, payment choice and discount lists of the current order. */
export class CalculatorViewModel extends BaseViewModel {
  private static instance: CalculatorViewModel | undefined;
  private static listener: CheckoutListener = NO_LISTENER;

  static setListener(listener: CheckoutListener): void {
    CalculatorViewModel.listener = listener;
  }

  /** The one instance, created at its first read. */
  static get calculatorViewModel(): CalculatorViewModel {
    return (CalculatorViewModel.instance ??= new CalculatorViewModel());
  }

  /** The chosen payment method's position; -1 none. */
  indexPayment = NO_PAYMENT_METHOD;
  /** Payment may be confirmed. */
  isPayable = false;
  totalOrder = 0;
  totalPayable = 0;
  discountAmount = 0;
  serviceFeeAmount = 0;
  taxAmount = 0;
  amountReceived = '';
  taxTypes: TaxItem[] = [];
  listServices: ServiceFee[] = [];

  private constructor() {
    super();
  }

  setTotalOrder(total: number): void {
    this.totalOrder = total;
    this.totalPayable = total;
    this.applyTax();
    this.notifyListeners();
  }

  /** Re-applies the order's tax type, loading the tax types first when none are loaded. */
  async getTax(): Promise<void> {
    if (this.taxTypes.length > 0) {
      this.applyTax();
      return;
    }
    if (!(await Shared.instance.checkConnection())) return;
    const response = await locator.get(BaseService).getRequest(serverUrl(TAX_TYPES_PATH));
    const reply = readReply(
      response.data,
      (body) => TaxModel.fromJson(asJsonMap(body, 'tax types reply')),
      () => new TaxModel(),
      'getTax',
    );
    if (reply.code === 200 && reply.status === 'Success' && (reply.data?.length ?? 0) > 0) {
      this.taxTypes = reply.data ?? [];
    }
  }

  async setIndexPayment(index: number, { showCFA = true }: { showCFA?: boolean } = {}): Promise<void> {
    this.indexPayment = index;
    if (index === NO_PAYMENT_METHOD) {
      this.isPayable = false;
      const header = StaticVar.addOrder.order_detail;
      if (header !== undefined) {
        header.amount_total = 0.0;
        header.return_total = 0.0;
      }
      this.amountReceived = '';
      await this.removePaymentMethodTax();
    }
    this.notifyListeners();
    if (showCFA) CustomerDisplayViewModel.customerDisplayViewModel.showUpdateOrder();
  }

  reCalculateDiscount(): void {
    const header = StaticVar.addOrder.order_detail;
    const value = amountParser(header?.discount_value);
    if (header === undefined || value === 0) return;
    this.discountAmount = amountParser(figureAmount(header.discount_type, value, header));
    header.discount_total = this.discountAmount;
    refreshOrderTotal(header);
    this.checkPayable();
  }

  reCalculateServiceFee(): void {
    const header = StaticVar.addOrder.order_detail;
    const value = amountParser(header?.service_value);
    if (header === undefined || value === 0) return;
    this.serviceFeeAmount = amountParser(figureAmount(header.service_type, value, header));
    header.service_total = this.serviceFeeAmount;
    refreshOrderTotal(header);
    this.checkPayable();
  }

  autoApplyServiceCharges(): void {
    const header = StaticVar.addOrder.order_detail;
    if (this.indexPayment !== NO_PAYMENT_METHOD || header === undefined) return;
    const fee = this.listServices.find((service) => service.status === '1' && service.auto_apply === '1');
    if (fee === undefined) return;
    header.service_type = fee.type;
    header.service_name = fee.name;
    header.service_fee_id = fee.service_fee_id;
    header.service_value = fee.amount;
    this.serviceFeeAmount = amountParser(figureAmount(fee.type, amountParser(fee.amount), header));
    header.service_total = this.serviceFeeAmount;
    refreshOrderTotal(header);
  }

  checkAddedItemToRunningOrder(): void {
    const order = StaticVar.addOrder;
    if (order.order_detail?.order_id !== undefined) order.isAddingToRunningOrder = true;
  }

  deleteAllOperation(): void {
    this.discountAmount = 0;
    this.serviceFeeAmount = 0;
    this.taxAmount = 0;
    this.amountReceived = '';
    this.totalOrder = 0;
    this.totalPayable = 0;
  }

  getDataToStaticOrder(notify: boolean): void {
    const header = StaticVar.addOrder.order_detail;
    this.discountAmount = amountParser(header?.discount_total);
    this.totalOrder = amountParser(header?.order_total);
    this.serviceFeeAmount = amountParser(header?.service_total);
    this.applyTax();
    if (!notify) return;
    this.notifyListeners();
    CalculatorViewModel.listener.totalsChanged();
  }

  async getDiscounts(): Promise<void> {
    if (!(await Shared.instance.checkConnection())) return;
    const response = await locator.get(BaseService).getRequest(serverUrl(DISCOUNTS_PATH));
    const reply = readReply(
      response.data,
      DiscountsModel.fromJson,
      () => new DiscountsModel(),
      'getDiscounts',
    );
    if (reply.code !== 200 || reply.status !== 'Success' || reply.individual === undefined) return;
    StaticVar.listItemsMyDisCounts = active(reply.individual);
    StaticVar.listItemsSystemDisCounts = active(reply.system);
    this.notifyListeners();
  }

  /** The active service fees; the list is empty until the reply comes, and stays so after a failed one. */
  async getServices(): Promise<void> {
    this.listServices = [];
    if (await Shared.instance.checkConnection()) await this.loadServices();
    this.notifyListeners();
  }

  private async loadServices(): Promise<void> {
    const response = await locator.get(BaseService).getRequest(serverUrl(SERVICE_FEES_PATH));
    const reply = readReply(
      response.data,
      ServiceFeesModel.fromJson,
      () => new ServiceFeesModel(),
      'getServices',
    );
    if (reply.code === 200 && reply.status === 'Success' && reply.data !== undefined) {
      this.listServices = reply.data.filter((fee) => fee.status === '1');
    }
  }

  /** The tax row's label for a tax type id, e.g. "VAT (5 %)"; "Tax (0%)" when the type is unknown. */
  getTaxPercentage(taxTypeId: unknown): string {
    const taxText = Shared.instance.getString('tax');
    const id = taxTypeId === undefined || taxTypeId === null ? '' : String(taxTypeId);
    const type = id === '' ? undefined : this.taxTypes.find((tax) => tax.tax_type_id === id);
    if (type === undefined) return `${taxText} (0%)`;
    return `${type.tax_type_name ?? taxText} (${type.percentage ?? ''} %)`;
  }

  /** Menu prices that already hold the tax: the order's net part is the total less the tax. */
  getImplicitOrderAndSubtotal(total: number, tax: number): number {
    const settings = StaticVar.getConfigModel.data?.tax;
    return settings?.tax_mode === '1' && settings.tax_menu_price === '0' ? total - tax : total;
  }

  private async removePaymentMethodTax(): Promise<void> {
    const order = StaticVar.addOrder;
    const header = order.order_detail;
    if (header !== undefined) {
      header.payment = 'Unknown';
      header.payment_method_id = '3';
      header.paid = false;
    }
    this.taxAmount = 0;
    if (header !== undefined) {
      header.tax_total = 0;
      refreshOrderTotal(header);
    }
    await CalculatorViewModel.listener.reloadCart();
    CalculatorViewModel.listener.totalsChanged();
  }

  /** The header's tax from its tax type's rate on the sub-total. */
  private applyTax(): void {
    const header = StaticVar.addOrder.order_detail;
    if (header === undefined) return;
    const type = this.taxTypes.find((tax) => tax.tax_type_id === String(header.tax_type_id));
    if (type === undefined) return;
    this.taxAmount = amountParser((amountParser(type.percentage) / 100) * amountParser(header.sub_total));
    header.tax_type = type.tax_type_name;
    header.tax_value = this.taxAmount;
    header.tax_total = this.taxAmount;
    refreshOrderTotal(header);
  }

  private checkPayable(): void {
    this.isPayable = this.indexPayment !== NO_PAYMENT_METHOD;
  }
}
