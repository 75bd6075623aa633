import { ChangeNotifier } from '../../../base/viewmodels/change_notifier';
import { GENERIC_ERROR_MESSAGE, PrefKeys } from '../../../core/constants';
import { debugLog } from '../../../core/debug_log';
import { moneyText, realText } from '../../../core/formatting';
import { globals } from '../../../core/globals';
import type { JsonMap } from '../../../core/wire/json_fields';
import { Loader } from '../../../core/loader';
import { messageOr } from '../../../core/wire/reply_reader';
import { Shared } from '../../../core/shared';
import { getPrefString } from '../../../core/shared_services';
import { SingleFlight } from '../../../core/single_flight';
import { StaticVar } from '../../../core/static_vars';
import { isActiveLine, type MenuDetail } from '../../pos_screen/models/menu_detail';
import type { OrderDetail } from '../../pos_screen/models/order_detail';
import type { TaxItem } from '../../pos_screen/models/tax_model';
import type { PrintOrigin, PrintRequest } from '../../printer/models/print_request';
import type { Tickets } from '../models/tickets';
import { SplitPaymentRepository } from '../repository/split_payment_repository';
import {
  amountOf,
  covers,
  equalShare,
  feeShare,
  taxRateOf,
  ticketTax,
  ticketTotalOf,
  toCents,
  type TicketPaymentMethod,
} from './ticket_figures';

export const FIXED_SPLIT_MESSAGE =
  'Please remove discount or service fee with Fixed amount before split, just Percentage discount or service fee can split';
export const EMPTY_TICKET_MESSAGE = 'There are other tickets which needs atleast 1 assigned items';
export const PAID_TICKET_MESSAGE = 'A paid ticket cannot be deleted';
export const UNKNOWN_PAYMENT_MESSAGE =
  'The payment may have been recorded; the tickets were loaded again from the server.';

const NO_PAYMENT_METHOD = -1;
const LOAD_PAUSE_MS = 100;

/** What split payment takes from the checkout, order taking, printing and the dashboard above it. */
export interface SplitPaymentListener {
  paymentMethods(): readonly TicketPaymentMethod[];
  taxTypes(): readonly TaxItem[];
  /** The order's lines as order taking last loaded them. */
  cartLines(): readonly MenuDetail[];
  /** The split flag changed: the checkout draws itself again. */
  checkoutChanged(): void;
  /** Opens the amount-received keypad for a cash ticket; its confirmation calls back the amounts. */
  askCashReceived(ticketTotal: number): void;
  /** Prints the receipt of a paid ticket, without kitchen tickets. */
  printTicketReceipt(request: PrintRequest): Promise<void>;
  reloadOpenOrders(): Promise<void>;
}

const NO_LISTENER: SplitPaymentListener = {
  paymentMethods: () => [],
  taxTypes: () => [],
  cartLines: () => [],
  checkoutChanged: () => {},
  askCashReceived: () => {},
  printTicketReceipt: async () => {},
  reloadOpenOrders: async () => {},
};

function header(): OrderDetail | undefined {
  return StaticVar.addOrder.order_detail;
}

function taxMode(): string | undefined {
  return StaticVar.getConfigModel.data?.tax?.tax_mode;
}

function showFailure(message: string | undefined): void {
  Shared.instance.showFailureDialog(messageOr(message, GENERIC_ERROR_MESSAGE));
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Split payment of the current order: its tickets, the lines on them and the ticket being paid. */
export class TicketViewModel extends ChangeNotifier {
  private static instance: TicketViewModel | undefined;
  private static listener: SplitPaymentListener = NO_LISTENER;

  /** The one instance, created at its first read. */
  static get ticketViewModel(): TicketViewModel {
    return (TicketViewModel.instance ??= new TicketViewModel());
  }

  static setListener(listener: SplitPaymentListener): void {
    TicketViewModel.listener = listener;
  }

  /** "I" item-wise, "E" equal. */
  choiceTicketType = 'I';
  listTickets: Tickets[] = [];
  /** Lines picked for the ticket being filled. */
  listItemWise: MenuDetail[] = [];
  countSplitPayment = 2;
  countTickets = 2;
  amountReceived = 0;
  returnReceived = 0;
  ticketSubTotal = 0;
  ticketTotal = 0;
  /** The tax base and the "sub_total" of a ticket payment. */
  shownSubTotal = 0;
  taxTotal = 0;
  /** The tax as the ticket's receipt prints it while the ticket carries none: two decimals, or "0". */
  ticketTaxText = '0';
  ticketDiscount = 0;
  serviceCharge = 0;
  /** The chosen method's tax rate in percent; its tax type's rate may have decimals. */
  taxPercentage = 0;
  indexTicket = 0;
  canConfirmTicket = false;
  isAssigned = false;
  /** The order's lines on no ticket yet. */
  listCart: MenuDetail[] = [];
  listCartBackup: MenuDetail[] = [];
  indexPayment = NO_PAYMENT_METHOD;
  isLoadingTickets = false;

  /** One split, assignment, payment or cancel out at a time: a second tap while one runs is dropped. */
  private readonly requests = new SingleFlight();
  private readonly repository = new SplitPaymentRepository();

  private get listener(): SplitPaymentListener {
    return TicketViewModel.listener;
  }

  private get isItemWise(): boolean {
    return this.choiceTicketType === 'I';
  }

  get selectedTicket(): Tickets | undefined {
    return this.listTickets[this.indexTicket];
  }

  get selectedMethod(): TicketPaymentMethod | undefined {
    return this.indexPayment === NO_PAYMENT_METHOD
      ? undefined
      : this.listener.paymentMethods()[this.indexPayment];
  }

  // Split set-up

  setChoiceDivisionType(type: 'I' | 'E'): void {
    this.choiceTicketType = type;
    this.countSplitPayment = 2;
    this.countTickets = 2;
    this.notifyListeners();
  }

  /** By items, no more tickets than active lines: a voided line goes on no ticket. */
  incrementCountSplitPayment(): void {
    const lines = (StaticVar.addOrder.menu_detail ?? []).filter(isActiveLine).length;
    if (this.isItemWise && this.countSplitPayment >= lines) return;
    this.countSplitPayment += 1;
    this.notifyListeners();
  }

  decrementCountSplitPayment(): void {
    if (this.countSplitPayment > 2) this.countSplitPayment -= 1;
    this.notifyListeners();
  }

  /** Asks the server to split the order; true when the tickets were created. */
  async splitPayment(): Promise<boolean> {
    return (await this.requests.run(() => this.requestSplit())) ?? false;
  }

  private async requestSplit(): Promise<boolean> {
    const order = header();
    if (this.isItemWise && (order?.service_type === 'F' || order?.discount_type === 'F')) {
      Shared.instance.showFailureDialog(FIXED_SPLIT_MESSAGE);
      return false;
    }
    this.listTickets = [];
    if (!(await Shared.instance.checkConnection())) return false;
    Loader.showUnDismissibleLoader();
    const location = (await getPrefString(PrefKeys.location)) ?? '';
    const body: JsonMap = {
      order_id: order?.order_id,
      status_id: order?.status_id,
      location_id: location,
      total_covers: this.countSplitPayment,
    };
    if (this.isItemWise) body.manual = 1;
    const reply = await this.repository.splitPayment(body);
    this.reloadCalculatorViewModel(true);
    Loader.hideDialog();
    if (reply.hasTickets) {
      this.setListCart(this.listener.cartLines());
      this.listTickets = reply.tickets ?? [];
      this.countTickets = this.listTickets.length;
      StaticVar.addOrder.hasSplitTickets = true;
      this.notifyListeners();
      return true;
    }
    StaticVar.addOrder.hasSplitTickets = false;
    showFailure(reply.message);
    return false;
  }

  resetDialogSplit(): void {
    this.setSelectedPayment(NO_PAYMENT_METHOD);
    this.ticketSubTotal = 0;
    this.setTicketTotal();
    this.choiceTicketType = 'I';
    this.countSplitPayment = 2;
    this.countTickets = 2;
    this.listTickets = [];
    this.listItemWise = [];
    this.notifyListeners();
  }

  // Loading

  /** Loads the tickets of an order on the server; the panel shows a spinner meanwhile. */
  async getSplitPayment(): Promise<void> {
    this.isLoadingTickets = true;
    this.notifyListeners();
    await pause(LOAD_PAUSE_MS);
    this.resetDialogSplit();
    this.resetListWise();
    await this.loadTickets();
    this.isLoadingTickets = false;
    this.notifyListeners();
  }

  private async loadTickets(): Promise<void> {
    if (!(await Shared.instance.checkConnection())) return;
    const reply = await this.repository.getSplitPayment(header()?.order_id);
    if (!reply.hasTickets) {
      this.reloadCalculatorViewModel(false);
      return;
    }
    this.listTickets = reply.tickets ?? [];
    this.setListCart(this.listener.cartLines());
    this.countTickets = this.listTickets.length;
    this.reloadCalculatorViewModel(true);
    this.notifyListeners();
  }

  reloadCalculatorViewModel(split: boolean): void {
    StaticVar.addOrder.hasSplitTickets = split;
    this.listener.checkoutChanged();
  }

  // Ticket selection

  resetDialogSplitPayment(): void {
    this.ticketSubTotal = 0;
    this.setTicketTotal();
    this.amountReceived = 0;
    this.returnReceived = 0;
    this.setSelectedPayment(NO_PAYMENT_METHOD);
  }

  setTicketSelected(position: number): void {
    this.setListCart(this.listener.cartLines());
    this.indexTicket = position;
    const ticket = this.listTickets[position];
    if (ticket === undefined) return;
    // The split type decides the discount and fee shares, so it is taken before the figures.
    if (ticket.manual !== undefined) this.choiceTicketType = ticket.manual ? 'I' : 'E';
    this.ticketSubTotal = ticket.isItemWise
      ? amountOf(ticket.ticketTotal ?? '0.0')
      : equalShare(amountOf(header()?.sub_total), this.listTickets.length, position);
    this.setTicketTotal();
    this.searchItemsAssignAndDeleted();
  }

  // Item-wise assignment

  /** The order's active lines: a voided line goes on no ticket. */
  setListCart(lines: readonly MenuDetail[]): void {
    this.listCart = lines.filter(isActiveLine);
    this.listCartBackup = lines.filter(isActiveLine);
    debugLog(`setListCart${lines.length}`);
    this.notifyListeners();
  }

  addItemWise(line: MenuDetail): void {
    if (this.getNumberOfUnassignedTickets() - 1 >= this.listCart.length - this.listItemWise.length) {
      Shared.instance.showFailureDialog(EMPTY_TICKET_MESSAGE);
      return;
    }
    const picked = this.listItemWise.indexOf(line);
    const lineCents = toCents(amountOf(line.menu_subtotal));
    if (picked >= 0) {
      this.listItemWise.splice(picked, 1);
      this.ticketSubTotal = (toCents(this.ticketSubTotal) - lineCents) / 100;
    } else {
      this.listItemWise.push(line);
      this.ticketSubTotal = (toCents(this.ticketSubTotal) + lineCents) / 100;
    }
    if (this.listItemWise.length > 0) this.isAssigned = false;
    debugLog(`addItemWise:list:length:${this.listItemWise.length}`);
    this.setTicketTotal();
  }

  /** Sends the picked lines to the ticket at the position; the leftovers go to the last empty ticket. */
  async assignTicket(position: number, { disablePop = false }: { disablePop?: boolean } = {}): Promise<void> {
    await this.requests.run(() => this.assignTo(position, disablePop));
  }

  private async assignTo(position: number, disablePop: boolean): Promise<void> {
    if (!this.isItemWise || this.listCart.length === 0) return;
    if (!(await Shared.instance.checkConnection())) return;
    Loader.showUnDismissibleLoader();
    const ticketId = this.listTickets[position]?.ticketId ?? '';
    const items = this.listItemWise.map((line) => ({
      order_menu_id: String(line.order_menu_id ?? ''),
      ticket_id: ticketId,
    }));
    const reply = await this.repository.assignTicket({ order_id: String(header()?.order_id ?? ''), items });
    Loader.hideDialog();
    if (!reply.hasTickets) {
      showFailure(reply.message);
      return;
    }
    this.isAssigned = true;
    if (!disablePop) Loader.hideDialog();
    this.listTickets = reply.tickets ?? [];
    this.searchItemsAssignAndDeleted();
    const last = this.findLastUnassignedTicket();
    if (this.listCart.length > 0 && last !== -1) {
      this.listItemWise = [...this.listCart];
      await this.assignTo(last, true);
    }
    this.resetListWise();
    this.notifyListeners();
  }

  resetListWise(): void {
    this.listItemWise = [];
  }

  getNumberOfUnassignedTickets(): number {
    return this.listTickets.filter((ticket) => ticket.hasNoItems).length;
  }

  findLastUnassignedTicket(): number {
    const empty = this.listTickets.flatMap((ticket, index) => (ticket.hasNoItems ? [index] : []));
    return empty.length === 1 ? empty[0] : -1;
  }

  searchItemsAssignAndDeleted(): void {
    if (!this.isItemWise || this.listCart.length === 0) return;
    const onTickets = new Set(
      this.listTickets.flatMap((ticket) => (ticket.menuDetail ?? []).map((line) => line.order_menu_id)),
    );
    this.listCart = this.listCart.filter((line) => !onTickets.has(line.order_menu_id));
  }

  // Ticket figures

  setTicketTotal(): void {
    // The tax base is the ticket's own sub-total, never a figure a view left behind.
    this.shownSubTotal = this.ticketSubTotal;
    const discount = this.getDiscount();
    const fee = this.getServiceCharge();
    const tax = this.getTaxTotal();
    this.ticketTotal = ticketTotalOf(this.ticketSubTotal, discount, fee, tax);
    this.checkUserCanConfirmTicketAndAssign();
    this.notifyListeners();
  }

  getTicketSubTotal(): string {
    this.shownSubTotal = this.ticketSubTotal;
    return moneyText(this.ticketSubTotal, 'oneDecimal');
  }

  getDiscount(): number {
    this.ticketDiscount = this.share('discount');
    return this.ticketDiscount;
  }

  getServiceCharge(): number {
    this.serviceCharge = this.share('service');
    return this.serviceCharge;
  }

  private share(kind: 'discount' | 'service'): number {
    return feeShare(
      kind,
      header(),
      this.isItemWise,
      this.ticketSubTotal,
      this.listTickets.length,
      this.indexTicket,
    );
  }

  getTaxTotal(): number {
    if (taxMode() === '1' && this.taxPercentage !== 0) {
      this.taxTotal = ticketTax(
        this.shownSubTotal,
        this.taxPercentage,
        this.selectedTicket,
        this.listTickets,
        (paid) => this.rateOfPaid(paid),
      );
      this.ticketTaxText = moneyText(this.taxTotal, 'twoDecimals');
    } else {
      this.taxTotal = 0;
      this.ticketTaxText = '0';
    }
    return this.taxTotal;
  }

  /** The rate a paid ticket was taxed at: that of the method it was paid with. */
  private rateOfPaid(ticket: Tickets): number {
    const methods = this.listener.paymentMethods();
    const method = methods.find((each) => each.method_id === ticket.paymentMethodId) ?? {
      tax_type_id: ticket.taxTypeId,
    };
    return taxRateOf(method, this.listener.taxTypes());
  }

  getTaxPercentage(): string {
    return taxMode() === '1' ? `${this.taxPercentage}%` : '0%';
  }

  getAmountReceived(): string {
    return moneyText(this.amountReceived, 'oneDecimal');
  }

  getAmountReturn(): string {
    return moneyText(this.returnReceived, 'oneDecimal');
  }

  setSelectedPayment(position: number): void {
    this.indexPayment = position;
    this.setAmountReceived(0);
    this.setReturnReceived(0);
    const method = this.selectedMethod;
    if (method === undefined) {
      this.indexPayment = NO_PAYMENT_METHOD;
      this.taxPercentage = 0;
      this.taxTotal = 0;
      this.setTicketTotal();
      this.notifyListeners();
      return;
    }
    const ticket = this.selectedTicket;
    if (ticket !== undefined) ticket.payment = method.method_name;
    if (taxMode() === '1') this.taxPercentage = taxRateOf(method, this.listener.taxTypes());
    this.setTicketTotal();
    if (method.method_name === 'Cash') {
      this.listener.askCashReceived(this.ticketTotal);
    } else {
      // Any other method pays the ticket in full.
      this.setAmountReceived(this.ticketTotal);
      this.setReturnReceived(0);
    }
    this.getTaxTotal();
    this.notifyListeners();
  }

  setAmountReceived(amount: number): void {
    this.amountReceived = amount;
    this.checkUserCanConfirmTicketAndAssign();
    this.notifyListeners();
  }

  setReturnReceived(amount: number): void {
    this.returnReceived = amount;
    this.notifyListeners();
  }

  /** A ticket is confirmable with a method chosen and the amount covering its total, in cents. */
  checkUserCanConfirmTicketAndAssign(): void {
    this.canConfirmTicket =
      this.indexPayment !== NO_PAYMENT_METHOD && covers(this.amountReceived, this.ticketTotal);
  }

  // Payment, printing and cancelling

  /** Pays the selected ticket and prints its receipt; a second call while one is out is dropped. */
  async updateTicketPayment(): Promise<void> {
    await this.requests.run(() => this.payTicket());
  }

  private async payTicket(): Promise<void> {
    const ticket = this.selectedTicket;
    const method = this.selectedMethod;
    if (ticket === undefined || method === undefined) {
      debugLog('updateTicketPayment: no ticket or no payment method chosen');
      return;
    }
    if (!this.canConfirmTicket) return;
    if (!(await Shared.instance.checkConnection())) return;
    const order = header();
    const paidTicketId = ticket.ticketId;
    Loader.showUnDismissibleLoader();
    const reply = await this.repository.updateTicketPayment(this.paymentBody(ticket, method, order));
    if (reply.code === undefined) {
      // No readable answer: the server may have taken the payment, so ask it rather than retry.
      Loader.hideDialog();
      Shared.instance.showFailureDialog(UNKNOWN_PAYMENT_MESSAGE);
      await this.loadTickets();
      return;
    }
    if (!reply.hasTickets) {
      Loader.hideDialog();
      if (reply.message !== undefined && reply.message !== '')
        Shared.instance.showFailureDialog(reply.message);
      return;
    }
    this.listTickets = reply.tickets ?? [];
    this.searchItemsAssignAndDeleted();
    this.amountReceived = 0;
    this.returnReceived = 0;
    this.ticketSubTotal = 0;
    this.shownSubTotal = 0;
    await this.printPaidTicket(paidTicketId);
    this.notifyListeners();
    Loader.hideDialog();
    Loader.hideDialog();
    if (reply.all_paid === true) Loader.hideDialog();
    await this.listener.reloadOpenOrders();
  }

  private paymentBody(ticket: Tickets, method: TicketPaymentMethod, order: OrderDetail | undefined): JsonMap {
    const items = this.isItemWise ? (ticket.menuDetail?.length ?? 0) : 0;
    return {
      order_id: order?.order_id ?? null,
      ticket_id: ticket.ticketId ?? null,
      ticket_total: this.ticketTotal,
      amount_received: this.amountReceived,
      tax_total: this.taxTotal,
      tax_type_id: method.tax_type_id ?? null,
      total_items: items,
      status_id: order?.status_id ?? null,
      payment_method_id: method.method_id ?? null,
      payment: method.method_name ?? null,
      service_fee_id: order?.service_fee_id ?? null,
      ticket_service_total: realText(this.getServiceCharge()),
      ticket_discount_total: this.ticketDiscount,
      discount_id: order?.discount_id ?? null,
      pos_id: globals.posId,
      sub_total: this.shownSubTotal,
      base_total: this.ticketTotal,
    };
  }

  private async printPaidTicket(ticketId: string | undefined): Promise<void> {
    const position = this.listTickets.findIndex((ticket) => ticket.ticketId === ticketId);
    if (position === -1) {
      debugLog('updateTicketPayment: the reply lacks the paid ticket; no receipt printed');
      return;
    }
    await this.listener.printTicketReceipt(
      this.ticketPrintRequest('confirmPayment', this.listTickets[position], position),
    );
  }

  /** The print of the receipt of the ticket at the position, for the order being edited. */
  ticketPrintRequest(origin: PrintOrigin, ticket: Tickets | undefined, position: number): PrintRequest {
    const order = StaticVar.addOrder;
    if (ticket === undefined) return { origin, order };
    return {
      origin,
      order,
      ticket: { ticket, number: position + 1, count: this.listTickets.length, taxText: this.ticketTaxText },
    };
  }

  /**
   * The selected ticket filled with the dialog's figures for its receipt preview. A copy: the listed
   * ticket is the server's and stays unpaid on the panel.
   */
  setTicketDetails(): Tickets | undefined {
    const ticket = this.selectedTicket?.copy();
    if (ticket === undefined) return undefined;
    const method = this.selectedMethod;
    if (method !== undefined) {
      ticket.taxTypeId = method.tax_type_id;
      ticket.paymentMethodId = method.method_id;
      ticket.payment = method.method_name;
    }
    ticket.ticketTotal = realText(this.ticketTotal);
    ticket.setAmountReceived(this.amountReceived);
    ticket.setTaxTotal(this.taxTotal);
    ticket.ticketServiceTotal = realText(this.getServiceCharge());
    ticket.ticketDiscountTotal = realText(this.ticketDiscount);
    ticket.setSubtotal(this.shownSubTotal);
    return ticket;
  }

  /** Without a ticket id cancels the whole split; with one deletes that ticket. */
  async cancelSplitOrDeletedItemPayment({ ticketId }: { ticketId?: number } = {}): Promise<void> {
    await this.requests.run(() => this.cancel(ticketId));
  }

  private async cancel(ticketId: number | undefined): Promise<void> {
    if (!(await Shared.instance.checkConnection())) return;
    const whole = ticketId === undefined;
    if (whole) Loader.showUnDismissibleLoader();
    const order = header();
    const reply = await this.repository.cancelSplitOrDeleteTicket(order?.order_id, ticketId);
    if (whole) Loader.hideDialog();
    if (!reply.succeeded) {
      // The server still holds its tickets: show them as it has them, and keep the order split.
      showFailure(reply.message);
      await this.loadTickets();
      return;
    }
    if (order !== undefined) {
      order.amount_total = 0.0;
      order.return_total = 0.0;
    }
    if (whole) {
      this.resetDialogSplit();
      this.listCart = [...this.listCartBackup];
      this.reloadCalculatorViewModel(false);
    } else {
      this.listTickets = this.listTickets.filter((ticket) => ticket.ticketId !== String(ticketId));
      this.countTickets = Math.max(this.listTickets.length, 1);
      if (this.listTickets.length === 0) {
        this.listCart = [...this.listCartBackup];
        this.reloadCalculatorViewModel(false);
      }
    }
    this.notifyListeners();
  }

  /** Deletes the ticket at the position; a paid ticket is kept, and the row goes once the server agrees. */
  async deleteTicket(position: number): Promise<void> {
    const ticket = this.listTickets[position];
    if (ticket === undefined) return;
    if (ticket.paid === true) {
      Shared.instance.showFailureDialog(PAID_TICKET_MESSAGE);
      return;
    }
    const ticketId = Number.parseInt(ticket.ticketId ?? '', 10);
    if (Number.isNaN(ticketId)) return;
    await this.cancelSplitOrDeletedItemPayment({ ticketId });
  }
}
