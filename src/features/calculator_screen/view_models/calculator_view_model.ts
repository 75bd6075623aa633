import { AmountTextController } from '../../../base/viewmodels/amount_text_controller';
import { BaseViewModel } from '../../../base/viewmodels/base_view_model';
import { TextEditingController } from '../../../base/viewmodels/text_editing_controller';
import { percentRate } from '../../../core/amount_rules';
import { debugLog } from '../../../core/debug_log';
import { amountParser } from '../../../core/formatting';
import { Shared } from '../../../core/shared';
import { SingleFlight } from '../../../core/single_flight';
import { StaticVar } from '../../../core/static_vars';
import { CustomerDisplayViewModel } from '../../customer_display/view_models/customer_display_view_model';
import type { OrderDetail } from '../../pos_screen/models/order_detail';
import type { TaxItem } from '../../pos_screen/models/tax_model';
import { TicketViewModel } from '../../ticket/view_models/ticket_view_model';
import { TotalOrderViewModel } from '../../total_order/view_models/total_order_view_model';
import type { ItemDiscount } from '../models/item_discount';
import type { ItemPaymentMethod } from '../models/item_payment_method';
import type { ServiceFeeItem } from '../models/service_fee_item';
import { CalculatorRepository } from '../repository/calculator_repository';
import { decimalOf, decimalOr0 } from './checkout_amounts';
import * as discounts from './order_discount';
import * as fees from './service_fee_operations';

export const NO_PAYMENT_METHOD = -1;
export const CASH_METHOD_NAME = 'Cash';
/** CONFIRM PAYMENT of an order the server does not hold yet. */
export const SEND_ORDER_FIRST_MESSAGE = 'Please send the order first';
/** A method chosen while its tax rate is not known: paying it would leave the tax out. */
export const TAX_RATES_MISSING_MESSAGE =
  'The tax rates are not loaded, so the tax of this payment is not known. Payment waits until they load: try again in a moment.';
/** In place of the method grid while no list was taken because a rate in it was no percentage. */
export const PAYMENT_METHODS_REFUSED_MESSAGE =
  'The payment methods could not be loaded: a tax rate in them is not a percentage from 0 to 100.';

/** A discount applied to the order, or to the chosen line of the order-taking screen. */
export type DiscountMode = 'orderDiscount' | 'itemDiscount';

/** What checkout asks of order taking and the dashboard above it; the composition root connects it at start. */
export interface CheckoutListener {
  /** The payment fields were cleared: the cart and its totals are read again. */
  reloadCart(): Promise<void>;
  /** Checkout changed the current order's totals. */
  totalsChanged(): void;
  /** The chosen method goes into the order header. */
  paymentMethodChosen(method: ItemPaymentMethod): void;
  /** The dashboard's payment confirmation of the current order. */
  confirmPayment(): Promise<void>;
  /**
   * Sends the new order, or the items added to the order on the server, and prints. `paid`: the new
   * order goes out paid, its payment taken at the checkout.
   */
  addOrder(options?: { paid?: boolean }): Promise<void>;
  /** The total of the line an item discount goes to, before its own discount. */
  itemDiscountBase(): number;
  setQuickDiscount(type: string, amount: string): Promise<void>;
  setListDiscount(type: string, rule: ItemDiscount): Promise<void>;
}

const NO_LISTENER: CheckoutListener = {
  reloadCart: async () => {},
  totalsChanged: () => {},
  paymentMethodChosen: () => {},
  confirmPayment: async () => {},
  addOrder: async () => {},
  itemDiscountBase: () => 0,
  setQuickDiscount: async () => {},
  setListDiscount: async () => {},
};

/**
 * A method other than cash takes the due in whole cents, what the card is charged, and gives nothing
 * back, whatever a cash amount typed before left in the header.
 */
function takeDue(order: OrderDetail, due: number): void {
  order.amount_total = amountParser(due);
  order.return_total = 0.0;
}

function header(): OrderDetail | undefined {
  return StaticVar.addOrder.order_detail;
}

function taxSettings() {
  return StaticVar.getConfigModel.data?.tax;
}

function amountReceived(): TotalOrderViewModel {
  return TotalOrderViewModel.totalOrderViewModel;
}

/** Checkout of the current order: its totals and tax, the payment choice, the discount and the service fee. */
export class CalculatorViewModel extends BaseViewModel {
  private static instance: CalculatorViewModel | undefined;
  private static checkoutListener: CheckoutListener = NO_LISTENER;

  static setListener(listener: CheckoutListener): void {
    CalculatorViewModel.checkoutListener = listener;
  }

  get listener(): CheckoutListener {
    return CalculatorViewModel.checkoutListener;
  }

  /** The one instance, created at its first read. */
  static get calculatorViewModel(): CalculatorViewModel {
    return (CalculatorViewModel.instance ??= new CalculatorViewModel());
  }

  /** The sub-total last handed over: the base of the discount and fee arithmetic. */
  baseTotalOrder = 0;
  /** The running order total. */
  totalOrder = 0;
  /** The chosen method's position in `listPaymentMethods`; -1 none. */
  indexPayment = NO_PAYMENT_METHOD;
  listPaymentMethods: ItemPaymentMethod[] = [];
  /** Whether PRINT and CONFIRM PAYMENT may run. */
  canConfirmPayment = false;
  /** The discount list shown: "system" or "myDiscount". */
  selectedListDiscounts = 'system';
  readonly amountDiscountController = new AmountTextController();
  /** The order discount in money; mirror of the header's discount_total. */
  discountAmount = 0;
  readonly newDiscountAmountController = new AmountTextController();
  readonly newDiscountNameController = new TextEditingController();
  /** "F" fixed or "P" percent, as chosen in the discount dialogs. */
  discountType = 'F';
  serviceFeeType = 'F';
  listDiscounts: ItemDiscount[] = [];
  indexDiscount = -1;
  readonly amountServiceFeeController = new AmountTextController();
  /** The service fee in money; mirror of the header's service_total. */
  serviceFeeAmount = 0;
  indexServiceFee = -1;
  listServiceFees: ServiceFeeItem[] = [];
  listTaxes: TaxItem[] = [];
  /** The last list of payment methods was refused for a rate that is no percentage. */
  paymentMethodsRefused = false;

  /** A payment confirmation runs once at a time. */
  readonly paymentFlight = new SingleFlight();
  /** A rule being created is sent once at a time. */
  readonly discountFlight = new SingleFlight();

  private constructor() {
    super();
  }

  override async init(): Promise<void> {
    void this.getPaymentMethod();
  }

  /**
   * The offered methods: all but "Unknown" and those with status "0", in reply order. A list where an
   * offered method's rate is no percentage from 0 to 100 is refused, and the list before it stays.
   */
  async getPaymentMethod(): Promise<void> {
    if (!(await Shared.instance.checkConnection())) return;
    const reply = await new CalculatorRepository().getPaymentMethod();
    if (reply.code !== 200 || reply.status !== 'Success' || (reply.data?.length ?? 0) === 0) return;
    const offered = (reply.data ?? []).filter(
      (method) => method.method_name !== 'Unknown' && method.status !== '0',
    );
    if (offered.some((method) => method.percentage === undefined)) {
      debugLog('payment methods refused: a rate is no percentage from 0 to 100');
      this.paymentMethodsRefused = true;
      this.notifyListeners();
      return;
    }
    this.paymentMethodsRefused = false;
    this.listPaymentMethods = offered;
    this.indexPayment = NO_PAYMENT_METHOD;
    this.notifyListeners();
  }

  /**
   * Checkout start. The amount received starts cleared; a method other than cash keeps its mark and
   * takes the amount due again, so the order never goes out with a method and nothing received.
   */
  initScreen(): void {
    this.resetAllDialog();
    if (this.listPaymentMethods.length === 0) void this.getPaymentMethod();
    void this.getDiscounts();
    void this.getServices();
    this.setAmountDiscountValue('');
    this.setAmountServiceFeeValue('');
    this.getDataToStaticOrder(false);
    StaticVar.addOrder.hasSplitTickets = false;
    if (header()?.order_id !== undefined) void TicketViewModel.ticketViewModel.getSplitPayment();
    this.canConfirmPayment = false;
    const order = header();
    if (order !== undefined) {
      order.amount_total = 0.0;
      order.return_total = 0.0;
    }
    this.followPaymentChoice();
  }

  setTotalOrder(subTotal: number): void {
    this.baseTotalOrder = subTotal;
    this.totalOrder = subTotal;
    this.setTaxToStaticOrder(true);
    this.notifyListeners();
  }

  /**
   * Loads the tax types once (a failed load is asked again next time); once loaded, re-applies the
   * header's. A list with a rate that is no percentage from 0 to 100 counts as a failed load.
   */
  async getTax(): Promise<void> {
    if (this.listTaxes.length > 0) {
      this.handleAfterGetTax();
      return;
    }
    if (!(await Shared.instance.checkConnection())) return;
    const reply = await new CalculatorRepository().getTax();
    if (reply.code !== 200 || reply.status !== 'Success' || (reply.data?.length ?? 0) === 0) return;
    const rows = reply.data ?? [];
    if (rows.some((row) => percentRate(row.percentage) === undefined)) {
      debugLog('tax types refused: a rate is no percentage from 0 to 100');
      return;
    }
    this.listTaxes = rows;
  }

  handleAfterGetTax(): void {
    const id = header()?.tax_type_id;
    if (id === undefined || id === null) return;
    for (const row of this.listTaxes) if (row.tax_type_id === String(id)) this.applyTax(row.tax_type_id);
  }

  /** The tax type's share of the sub-total alone; none on a private table, none from an amount that is no number. */
  applyTax(taxTypeId: string): void {
    const order = header();
    if (order === undefined || this.listTaxes.length === 0 || isPrivateTable(order)) return;
    for (const row of this.listTaxes) {
      if (row.tax_type_id !== taxTypeId) continue;
      const rate = percentRate(row.percentage);
      const subTotal = decimalOf(order.sub_total);
      const service = decimalOf(order.service_total);
      const discount = decimalOf(order.discount_total);
      if (rate === undefined || subTotal === undefined || service === undefined || discount === undefined)
        continue;
      const tax = subTotal * (rate / 100);
      const total = subTotal + tax + service - discount;
      order.tax_value = tax;
      order.order_total = total;
      order.base_total = total;
      order.tax_type = row.tax_type_name;
      order.tax_type_id = row.tax_type_id;
      order.tax_total = tax;
      this.totalOrder = total;
      this.listener.totalsChanged();
      this.notifyListeners();
    }
  }

  /** No method: the header's payment back to "Unknown", its tax off, and the cart's totals read again. */
  async removeTax(): Promise<void> {
    const order = header();
    if (order === undefined) return;
    order.payment_method_id = '3';
    order.paid = false;
    order.payment = 'Unknown';
    this.deleteTax();
    this.setTotalToStaticOrder(true);
    await this.listener.reloadCart();
    this.listener.totalsChanged();
  }

  deleteTax(): void {
    const order = header();
    if (order === undefined) return;
    order.tax_total = 0.0;
    order.tax_value = undefined;
    order.tax_type = undefined;
    order.tax_type_id = undefined;
    this.listener.totalsChanged();
  }

  getDataToStaticOrder(notify: boolean): void {
    const order = header();
    this.discountAmount = order === undefined ? 0 : decimalOr0(order.discount_total);
    this.totalOrder = decimalOr0(order?.order_total);
    this.serviceFeeAmount = decimalOr0(order?.service_total);
    this.setTaxToStaticOrder(notify);
    this.followPaymentChoice();
    if (!notify) return;
    this.notifyListeners();
    this.listener.totalsChanged();
  }

  setTaxToStaticOrder(notify: boolean): void {
    this.setTotalToStaticOrder(notify);
  }

  /** order_total = sub_total + service_total + tax_total - discount_total, unless the total is still 0. */
  setTotalToStaticOrder(notify: boolean): void {
    const order = header();
    if (
      order !== undefined &&
      this.totalOrder !== 0 &&
      order.base_total !== undefined &&
      order.base_total !== null
    ) {
      const subTotal = decimalOf(order.sub_total);
      const service = decimalOf(order.service_total);
      const discount = decimalOf(order.discount_total);
      if (subTotal !== undefined && service !== undefined && discount !== undefined) {
        const total = subTotal + service + (order.tax_total ?? 0) - discount;
        this.totalOrder = total;
        order.order_total = total;
      }
    }
    if (notify) {
      this.notifyListeners();
      this.listener.totalsChanged();
    }
    this.notifyListeners();
  }

  /** The amount due: without the tax when menu prices hold it. */
  getImplicitOrderAndSubtotal(total: number, tax: number): number {
    const settings = taxSettings();
    return settings?.tax_mode === '1' && settings.tax_menu_price === '0' ? total - tax : total;
  }

  /** The amount due of the current order. */
  amountDue(): number {
    const order = header();
    return this.getImplicitOrderAndSubtotal(decimalOr0(order?.order_total), order?.tax_total ?? 0);
  }

  chosenMethod(): ItemPaymentMethod | undefined {
    return this.indexPayment === NO_PAYMENT_METHOD ? undefined : this.listPaymentMethods[this.indexPayment];
  }

  isCashChosen(): boolean {
    return this.chosenMethod()?.method_name === CASH_METHOD_NAME;
  }

  /**
   * Chooses the method at the position, or none with -1. Cash opens the amount keypad and is payable
   * once the amount received covers the due; another method takes the due as its amount.
   */
  async setIndexPayment(index: number, { showCFA = true }: { showCFA?: boolean } = {}): Promise<void> {
    const method = index === NO_PAYMENT_METHOD ? undefined : this.listPaymentMethods[index];
    if (method !== undefined && this.lacksTaxRate(method)) {
      // The tax types are asked again first: the method is chosen once they come.
      if (this.listTaxes.length === 0) await this.getTax();
      if (this.lacksTaxRate(method)) {
        Shared.instance.showFailureDialog(TAX_RATES_MISSING_MESSAGE);
        return;
      }
    }
    this.indexPayment = method === undefined ? NO_PAYMENT_METHOD : index;
    const order = header();
    if (method === undefined) {
      this.canConfirmPayment = false;
      if (order !== undefined) {
        order.amount_total = 0.0;
        order.return_total = 0.0;
      }
      amountReceived().setTotalNeeded(decimalOr0(order?.order_total));
      await this.removeTax();
    } else {
      if (taxSettings()?.tax_mode === '1') this.applyTax(method.tax_type_id ?? '');
      const due = this.amountDue();
      if (method.method_name === CASH_METHOD_NAME) {
        if (order !== undefined) {
          order.amount_total = 0.0;
          order.return_total = 0.0;
        }
        this.canConfirmPayment = false;
        this.openAmountReceived(due);
      } else {
        if (order !== undefined) takeDue(order, due);
        amountReceived().setTotalNeeded(due);
        this.canConfirmPayment = this.isPayable();
      }
      this.listener.paymentMethodChosen(method);
    }
    this.notifyListeners();
    if (showCFA) CustomerDisplayViewModel.customerDisplayViewModel.showUpdateOrder();
  }

  /** In tax mode "1" the method names a tax type whose rate is not loaded: its tax cannot be worked out. */
  private lacksTaxRate(method: ItemPaymentMethod): boolean {
    const order = header();
    if (taxSettings()?.tax_mode !== '1' || order === undefined || isPrivateTable(order)) return false;
    const id = idText(method.tax_type_id);
    return id !== '' && !this.listTaxes.some((row) => row.tax_type_id === id);
  }

  private openAmountReceived(due: number): void {
    const keypad = amountReceived();
    keypad.setTotalNeeded(due);
    keypad.setReceivedFor('order');
    keypad.showAmountReceivedDialog();
  }

  /**
   * The amount block of the totals panel: the keypad for the whole order, only while cash (by its
   * name, wherever it stands in the list) is the chosen method.
   */
  openOrderAmountReceived(): void {
    if (StaticVar.addOrder.hasSplitTickets) {
      Shared.instance.showFailureDialog('You are running split payment');
      return;
    }
    if (!this.isCashChosen()) {
      Shared.instance.showFailureDialog('Select payment method');
      return;
    }
    this.openAmountReceived(this.amountDue());
  }

  /** Not split, something due, and the amount received covers the due to the cent. */
  private isPayable(): boolean {
    if (StaticVar.addOrder.hasSplitTickets) return false;
    const order = header();
    const due = this.getImplicitOrderAndSubtotal(this.totalOrder, order?.tax_total ?? 0);
    return due > 0 && (order?.amount_total ?? 0) >= amountParser(due);
  }

  checkUserCanConfirmPayment(): void {
    this.canConfirmPayment = this.isPayable();
    this.notifyListeners();
  }

  /**
   * The chosen method follows the order's new totals: another method than cash takes the new due, cash
   * its change; then whether it is payable is tested again.
   */
  private followPaymentChoice(): void {
    const method = this.chosenMethod();
    const order = header();
    if (method === undefined || order === undefined) return;
    const due = this.amountDue();
    if (method.method_name === CASH_METHOD_NAME) {
      order.return_total = amountParser(Math.max(0, (order.amount_total ?? 0) - due));
    } else {
      takeDue(order, due);
      amountReceived().setTotalNeeded(due);
    }
    this.checkUserCanConfirmPayment();
  }

  /** The dashboard confirms the payment of an order on the server; a second tap meanwhile does nothing. */
  async confirmPaymentOrder(): Promise<void> {
    await this.paymentFlight.run(async () => {
      if (header()?.order_id === undefined) {
        Shared.instance.showFailureDialog(SEND_ORDER_FIRST_MESSAGE);
        return;
      }
      await this.listener.confirmPayment();
    });
  }

  /** No discount, fee, tax or total is left on the order; the payment choice stays. */
  deleteAllOperation(): void {
    this.deleteDiscountApplied();
    this.deleteServiceFeeApplied();
    this.deleteTaxApplied();
    this.deleteAmountReceivedApplied();
    TicketViewModel.ticketViewModel.resetDialogSplit();
    this.deleteOrderTotal();
    this.deleteTax();
  }

  deleteDiscountApplied(): void {
    this.discountAmount = 0;
    const order = header();
    if (order !== undefined) {
      order.discount_total = 0.0;
      order.discount_type = '';
      order.discount_name = '';
      order.discount_id = '';
      order.discount_value = 0.0;
    }
    this.afterReset();
  }

  deleteServiceFeeApplied(): void {
    this.serviceFeeAmount = 0;
    const order = header();
    if (order !== undefined) {
      order.service_total = 0.0;
      order.service_type = '';
      order.service_name = '';
      order.service_fee_id = '';
      order.service_value = 0.0;
    }
    this.afterReset();
  }

  deleteTaxApplied(): void {
    const order = header();
    if (order !== undefined) order.tax_total = 0.0;
    this.afterReset();
  }

  deleteAmountReceivedApplied(): void {
    this.afterReset();
  }

  deleteOrderTotal(): void {
    this.totalOrder = 0;
    this.baseTotalOrder = 0;
    const order = header();
    if (order !== undefined) order.order_total = 0.0;
    this.notifyListeners();
  }

  private afterReset(): void {
    this.getDataToStaticOrder(true);
    this.notifyListeners();
    CustomerDisplayViewModel.customerDisplayViewModel.showUpdateOrder();
  }

  resetAllDialog(): void {
    this.setAmountDiscountValue('');
    this.setAmountServiceFeeValue('');
    this.discountAmount = 0;
    this.serviceFeeAmount = 0;
  }

  /** A change to an order the server holds waits for UPDATE ORDER. */
  checkAddedItemToRunningOrder(): void {
    const order = StaticVar.addOrder;
    if (order.order_detail?.order_id !== undefined) order.isAddingToRunningOrder = true;
  }

  getTaxTypeName(taxTypeId: unknown): string | undefined {
    const id = idText(taxTypeId);
    if (id === '') return undefined;
    return this.listTaxes.find((row) => row.tax_type_id === id)?.tax_type_name;
  }

  /** The percentage of the last tax type with the id, e.g. "5%"; "0%" for none. */
  getTaxPercentageWithOutTitle(taxTypeId: unknown): string {
    const row = this.lastTaxRow(taxTypeId);
    return row === undefined ? '0%' : `${row.percentage ?? ''}%`;
  }

  /** The cart's tax label, e.g. "VAT (5 %)"; "Tax (0%)" when the type is unknown. */
  getTaxPercentage(taxTypeId: unknown): string {
    const taxText = Shared.instance.getString('tax');
    const row = this.lastTaxRow(taxTypeId);
    if (row === undefined) return `${taxText} (0%)`;
    return `${this.getTaxTypeName(taxTypeId) ?? taxText} (${row.percentage ?? ''} %)`;
  }

  private lastTaxRow(taxTypeId: unknown): TaxItem | undefined {
    const id = idText(taxTypeId);
    if (id === '') return undefined;
    let last: TaxItem | undefined;
    for (const row of this.listTaxes) if (row.tax_type_id === id) last = row;
    return last;
  }

  // The order discount.

  getDiscounts(): Promise<void> {
    return discounts.getDiscounts(this);
  }

  addMyDiscount(): Promise<void> {
    return discounts.addMyDiscount(this);
  }

  checkAddMyDiscount(): boolean {
    return discounts.checkAddMyDiscount(this);
  }

  setSelectedListDiscounts(name: string, notify: boolean): void {
    discounts.setSelectedListDiscounts(this, name, notify);
  }

  setIndexDiscount(index: number): void {
    discounts.setIndexDiscount(this, index);
  }

  getDiscountAmount(index: number): string {
    return discounts.getDiscountAmount(this, index);
  }

  confirmAddFromListAmountDiscount(mode: DiscountMode): Promise<void> {
    return discounts.confirmAddFromListAmountDiscount(this, mode);
  }

  confirmAddQuickAmountDiscount(mode: DiscountMode): Promise<void> {
    return discounts.confirmAddQuickAmountDiscount(this, mode);
  }

  setDiscountTypeToStaticOrder(type: string, name: string, id: string, value: number): void {
    discounts.setDiscountTypeToStaticOrder(this, type, name, id, value);
  }

  setDiscountToStaticOrder(): void {
    discounts.setDiscountToStaticOrder(this);
  }

  reCalculateDiscount(): void {
    discounts.reCalculateDiscount(this);
  }

  removeDiscount(): Promise<void> {
    return discounts.removeDiscount(this);
  }

  setChoiceDiscountType(type: string): void {
    this.amountDiscountController.clear();
    this.discountType = type;
    this.notifyListeners();
  }

  setAmountDiscount(position: number): void {
    discounts.setAmountDiscount(this, position);
  }

  clearLastNumberAmountDiscount(): void {
    discounts.clearLastNumberAmountDiscount(this);
  }

  setNumberToAmountDiscount(): void {
    this.setAmountDiscountValue(`${this.amountDiscountController.text}00`);
  }

  clearAmountDiscount(): void {
    this.setAmountDiscountValue('');
  }

  /** Takes the text when it can become an amount; a refused text leaves the field as it was and says why. */
  setAmountDiscountValue(text: string): void {
    this.amountDiscountController.offer(text);
    this.notifyListeners();
  }

  setNewDiscountAmountValue(text: string): void {
    this.newDiscountAmountController.offer(text);
  }

  setPercentageToDiscountAmount(percent: number, mode: DiscountMode): void {
    discounts.setPercentageToDiscountAmount(this, percent, mode);
  }

  resetDialogQuickDiscount(): void {
    this.clearAmountDiscount();
    this.indexDiscount = -1;
  }

  resetDialogAddNewDiscount(): void {
    this.newDiscountAmountController.clear();
    this.newDiscountNameController.clear();
    this.notifyListeners();
  }

  // The service fee.

  getServices(): Promise<void> {
    return fees.getServices(this);
  }

  getServiceAmount(index: number): string {
    return fees.getServiceAmount(this, index);
  }

  setIndexServiceFee(index: number): void {
    fees.setIndexServiceFee(this, index);
  }

  confirmAddFromListAmountServiceFee(): Promise<void> {
    return fees.confirmAddFromListAmountServiceFee(this);
  }

  confirmAddQuickAmountServiceFee(): Promise<void> {
    return fees.confirmAddQuickAmountServiceFee(this);
  }

  autoApplyServiceCharges(): void {
    fees.autoApplyServiceCharges(this);
  }

  setServiceTypeToStaticOrder(type: string, name: string, id: string, value: number): void {
    fees.setServiceTypeToStaticOrder(this, type, name, id, value);
  }

  setServiceToStaticOrder(): void {
    fees.setServiceToStaticOrder(this);
  }

  reCalculateServiceFee(): void {
    fees.reCalculateServiceFee(this);
  }

  removeServiceFee(): Promise<void> {
    return fees.removeServiceFee(this);
  }

  setChoiceServiceFee(type: string): void {
    this.serviceFeeType = type;
    this.setAmountServiceFeeValue('');
  }

  setServiceFeeAmount(position: number): void {
    fees.setServiceFeeAmount(this, position);
  }

  clearLastNumberAmountServiceFee(): void {
    fees.clearLastNumberAmountServiceFee(this);
  }

  setNumberToAmountServiceFee(): void {
    this.setAmountServiceFeeValue(`${this.amountServiceFeeController.text}00`);
  }

  clearAmountServiceFee(): void {
    this.setAmountServiceFeeValue('');
  }

  /** Takes the text when it can become an amount; a refused text leaves the field as it was and says why. */
  setAmountServiceFeeValue(text: string): void {
    this.amountServiceFeeController.offer(text);
    this.notifyListeners();
  }

  setPercentageToAmountService(percent: number): void {
    fees.setPercentageToAmountService(this, percent);
  }
}

/** Orders at the private tables of the tax settings carry no tax. */
function isPrivateTable(order: OrderDetail): boolean {
  const settings = taxSettings();
  return (
    settings?.gst_private_mode === '0' && (settings.default_table_pvt ?? []).includes(String(order.table_id))
  );
}

function idText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
