/*
 * Runs TicketViewModel through whole split-payment flows against a sample server: an order is
 * placed and made current, split, then its tickets are assigned, paid, deleted or cancelled.
 * Checks look at three sides: the requests the server recorded, the view model's figures and
 * flags, and the order as the server stored it. The view model, StaticVar and the static listener
 * are shared state, so beforeEach resets the ticket choices and installs a listener with fixed
 * payment methods. Failure dialogs are collected as texts in failures, and receipt printing is
 * mocked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseService } from '../../../base/services/base_service';
import { PrefKeys } from '../../../core/constants';
import { locator } from '../../../core/di';
import { globals } from '../../../core/globals';
import type { JsonMap } from '../../../core/wire/json_fields';
import { Shared } from '../../../core/shared';
import { savePrefString } from '../../../core/shared_services';
import { StaticVar } from '../../../core/static_vars';
import { setUpHarnessForFile } from '../../../test_setup/set_up_harness';
import {
  friesLine,
  newOrderBody,
  orderHeader,
  wingsLine,
} from '../../../../sample-server/testing/order_bodies';
import { CalculatorViewModel } from '../../calculator_screen/view_models/calculator_view_model';
import { AddOrder } from '../../pos_screen/models/add_order';
import { MenuDetail } from '../../pos_screen/models/menu_detail';
import { OrderDetail } from '../../pos_screen/models/order_detail';
import { TaxItem } from '../../pos_screen/models/tax_model';
import { PosViewModel } from '../../pos_screen/view_models/pos_view_model';
import { splitPaymentListener } from '../../pos_screen/view_models/split_payment_listener';
import { PrinterViewModel } from '../../printer/view_models/printer_view_model';
import { GetConfigModel } from '../../serverSelectionScreen/models/get_config_model';
import { TotalOrderViewModel } from '../../total_order/view_models/total_order_view_model';
import type { TicketPaymentMethod } from './ticket_figures';
import {
  EMPTY_TICKET_MESSAGE,
  PAID_TICKET_MESSAGE,
  TicketViewModel,
  UNKNOWN_PAYMENT_MESSAGE,
} from './ticket_view_model';

const harness = setUpHarnessForFile('HomeScreen', { pointed: true });
const SPLIT = '/api/split_payment';
const ASSIGN = '/api/assign_items_to_ticket';
const PAY = '/api/update_ticket_payment';
const CANCEL = '/api/cancel_split_payment';
/**
 * The name Cash decides behaviour: setSelectedPayment asks for the received amount under that name
 * and treats another method as paying in full. The tax type ids match the taxes loaded in
 * beforeEach.
 */
const METHODS: TicketPaymentMethod[] = [
  { method_id: '1', method_name: 'Cash', tax_type_id: '2', percentage: 16 },
  { method_id: '2', method_name: 'Card', tax_type_id: '3', percentage: 5 },
];
/**
 * These are positions in METHODS, as setSelectedPayment expects, not the method ids sent to the
 * server.
 */
const CASH = 0;
const CARD = 1;

let tickets: TicketViewModel;
let failures: string[];

async function post(path: string, body: JsonMap): Promise<JsonMap> {
  const reply = await locator.get(BaseService).postRequest(`${harness.server.url}${path}`, { data: body });
  return reply.data as JsonMap;
}

async function get(path: string): Promise<JsonMap> {
  return (await locator.get(BaseService).getRequest(`${harness.server.url}${path}`)).data as JsonMap;
}

/** Places a dine-in order and makes it the current one, its lines the cart's, as the checkout holds it. */
async function currentOrder(header: JsonMap = {}, lines = [wingsLine(), friesLine()]): Promise<number> {
  const placed = await post('/api_v3/addNewOrder/', newOrderBody({ header: orderHeader(header), lines }));
  const orderId = ((placed.data as JsonMap).order_details as JsonMap).order_id as number;
  // The lines are read back from the server, so that the order_menu_id values sent when assigning
  // are the ones it holds.
  const listed = (await get(`/api_v3/getOrder?order_number=${orderId}`)).data as JsonMap;
  const cart = (listed.menu_detail as JsonMap[]).map((line) => MenuDetail.fromJson(line));
  // The real order id and status come after the spread header because later keys win; the split,
  // payment and cancel requests take the order id from here.
  StaticVar.addOrder = new AddOrder({
    order_detail: new OrderDetail({
      ...OrderDetail.fromJson(orderHeader(header)),
      order_id: orderId,
      status_id: '13',
    }),
    menu_detail: cart,
  });
  // The lines are needed in two places: incrementCountSplitPayment counts those of
  // StaticVar.addOrder, while setListCart receives the listener's cart lines.
  PosViewModel.posViewModel.cartLines = cart;
  // Forgets the set-up requests, so that a test sees just those its own steps cause.
  harness.server.clearRequests();
  return orderId;
}

async function storedOrder(orderId: number): Promise<JsonMap> {
  return ((await get(`/api_v3/getOrder?order_number=${orderId}`)).data as JsonMap).order_details as JsonMap;
}

const bodies = (path: string) => harness.requests(path).map((request) => request.body as JsonMap);

/**
 * Mode "1" is the one in which getTaxTotal charges tax; with another value the tax stays 0.
 */
function withTaxMode(mode: string): void {
  StaticVar.getConfigModel = GetConfigModel.fromJson({ code: 200, data: { tax: { tax_mode: mode } } });
}

/** Selects the ticket as the panel does and pays it with the method, the amount typed for cash. */
async function payTicket(position: number, method: number, cash?: number): Promise<void> {
  // The order of these calls matters. The reset zeroes the sub-total, selecting the ticket fills
  // it again, and choosing the method works out tax and total from it. A cash amount comes last,
  // because choosing a method sets the received amount back to 0.
  tickets.resetDialogSplitPayment();
  tickets.setTicketSelected(position);
  tickets.setSelectedPayment(method);
  if (cash !== undefined) tickets.setAmountReceived(cash);
  await tickets.updateTicketPayment();
}

beforeEach(async () => {
  globals.posId = '1';
  await savePrefString(PrefKeys.location, '1');
  withTaxMode('1');
  // The listener is static and outlives a test, so afterEach puts the usual one back. Just the
  // payment methods are replaced; the other callbacks still reach the real checkout and order
  // taking.
  TicketViewModel.setListener({ ...splitPaymentListener, paymentMethods: () => METHODS });
  const checkout = CalculatorViewModel.calculatorViewModel;
  checkout.listTaxes = [
    TaxItem.fromJson({ tax_type_id: '2', percentage: '16' }),
    TaxItem.fromJson({ tax_type_id: '3', percentage: '5' }),
  ];
  tickets = locator.get(TicketViewModel);
  // Leaves an item-wise choice of two tickets with none listed, so a test of an equal split has to
  // choose "E" itself.
  tickets.resetDialogSplit();
  failures = [];
  vi.spyOn(Shared.instance, 'showFailureDialog').mockImplementation((message: string) => {
    failures.push(message);
  });
  vi.spyOn(PrinterViewModel.printerViewModel, 'printPOSReceipts').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  TicketViewModel.setListener(splitPaymentListener);
});

describe('an equal split', () => {
  it('sends four keys and the terminal id, and prices each ticket to the cent like the server', async () => {
    const orderId = await currentOrder({ discount_type: 'P', discount_value: 10, discount_total: 139 });
    // The type is chosen before counting up, because choosing it sets the count back to 2. An
    // equal split may have more tickets than lines, here 3 for 2.
    tickets.setChoiceDivisionType('E');
    tickets.incrementCountSplitPayment();
    expect(await tickets.splitPayment()).toBe(true);
    // The manual key is absent because it is added for item-wise splits alone. The view model does
    // not put pos_id in this body; it joins further down on the way to the server.
    expect(bodies(SPLIT)).toEqual([
      { order_id: orderId, status_id: '13', location_id: '1', total_covers: 3, pos_id: '1' },
    ]);
    expect([StaticVar.addOrder.hasSplitTickets, tickets.countTickets]).toEqual([true, 3]);

    // No ticket is paid yet, so each one is taxed on its own sub-total, the last included: 463.34
    // - 46.34 + 23.17 = 440.17.
    const figures = [0, 1, 2].map((position) => {
      tickets.resetDialogSplitPayment();
      tickets.setTicketSelected(position);
      tickets.setSelectedPayment(CARD);
      return [tickets.ticketSubTotal, tickets.ticketDiscount, tickets.taxTotal, tickets.ticketTotal];
    });
    // 5 % card tax on each sub-total: 23.1665 and 23.167 both give 23.17.
    expect(figures).toEqual([
      [463.33, 46.33, 23.17, 440.17],
      [463.33, 46.33, 23.17, 440.17],
      [463.34, 46.34, 23.17, 440.17],
    ]);

    for (const position of [0, 1, 2]) await payTicket(position, CARD);
    const sent = bodies(PAY);
    // Comparing the key list also fixes the order in which paymentBody writes the keys.
    expect(Object.keys(sent[0])).toEqual([
      'order_id',
      'ticket_id',
      'ticket_total',
      'amount_received',
      'tax_total',
      'tax_type_id',
      'total_items',
      'status_id',
      'payment_method_id',
      'payment',
      'service_fee_id',
      'ticket_service_total',
      'ticket_discount_total',
      'discount_id',
      'pos_id',
      'sub_total',
      'base_total',
    ]);
    // Paid last at the rate of the others, the third takes what is left of the order's 69.50 tax.
    expect(sent.map((body) => [body.tax_total, body.ticket_total])).toEqual([
      [23.17, 440.17],
      [23.17, 440.17],
      [23.16, 440.16],
    ]);
    // An equal ticket holds no lines of its own, so total_items is 0. The service share is sent as
    // text, while the discount and tax are numbers.
    expect(sent[2]).toMatchObject({ order_id: orderId, total_items: 0, ticket_service_total: '0.0' });
    expect(failures).toEqual([]);
    // The stored total proves that no cent is lost: 440.17 + 440.17 + 440.16 = 1320.50, which is
    // 1390 - 139 + 69.50.
    expect(await storedOrder(orderId)).toMatchObject({
      paid: true,
      status_id: 16,
      tax_total: 69.5,
      order_total: '1320.50',
    });
  });

  it('splits 100 into sub-totals of 33.33, 33.33 and 33.34, each cash ticket confirmable at its cents only', async () => {
    const orderId = await currentOrder({ sub_total: 100, order_total: 100 }, [
      wingsLine({ menu_subtotal: 100 }),
    ]);
    tickets.setChoiceDivisionType('E');
    tickets.incrementCountSplitPayment();
    await tickets.splitPayment();
    const figures: number[][] = [];
    for (const position of [0, 1, 2]) {
      tickets.resetDialogSplitPayment();
      tickets.setTicketSelected(position);
      tickets.setSelectedPayment(CASH);
      const keypad = TotalOrderViewModel.totalOrderViewModel;
      // Choosing cash has already handed the ticket's total to the keypad, marked as being for a
      // ticket, so confirming there writes the amounts back to this view model.
      expect([keypad.totalNeeded, keypad.receivedFor]).toEqual([tickets.ticketTotal, 'ticket']);
      // One cent short must be refused; this gives one failure message per ticket, three in all.
      keypad.setAmountReceivedValue((tickets.ticketTotal - 0.01).toFixed(2));
      keypad.confirmAmountReceived();
      expect(tickets.canConfirmTicket).toBe(false);
      keypad.setAmountReceivedValue('50');
      keypad.confirmAmountReceived();
      expect([tickets.canConfirmTicket, tickets.amountReceived]).toEqual([true, 50]);
      // The change is a plain floating-point difference, 50 - 38.66 for the first ticket, so it is
      // compared with a tolerance.
      expect(tickets.returnReceived).toBeCloseTo(50 - tickets.ticketTotal, 9);
      // The figures are noted before paying, because a successful payment sets the sub-total to 0.
      figures.push([tickets.ticketSubTotal, tickets.taxTotal, tickets.ticketTotal]);
      await tickets.updateTicketPayment();
    }
    // Cash carries 16 % tax, to the cent; the last ticket takes what is left of the order's 16.00.
    expect(figures).toEqual([
      [33.33, 5.33, 38.66],
      [33.33, 5.33, 38.66],
      [33.34, 5.34, 38.68],
    ]);
    expect(failures).toEqual(['Enter correct amount', 'Enter correct amount', 'Enter correct amount']);
    // Three payments of 50 add up to 150 received, while the tickets come to 38.66 + 38.66 + 38.68
    // = 116.00.
    expect(await storedOrder(orderId)).toMatchObject({
      paid: true,
      order_total: '116.00',
      amount_total: 150,
    });
  });

  it('pays once when CONFIRM is tapped twice, and never without a method', async () => {
    await currentOrder();
    tickets.setChoiceDivisionType('E');
    await tickets.splitPayment();
    tickets.setTicketSelected(0);
    expect(tickets.canConfirmTicket).toBe(false);
    // With no method selected, payTicket returns before it sends anything.
    await tickets.updateTicketPayment();
    expect(bodies(PAY)).toEqual([]);
    tickets.setSelectedPayment(CARD);
    // Both calls start before either has finished, so the single-flight guard drops the second and
    // one payment goes out.
    await Promise.all([tickets.updateTicketPayment(), tickets.updateTicketPayment()]);
    expect(bodies(PAY)).toHaveLength(1);
    expect(tickets.listTickets[0].paid).toBe(true);
    expect(PrinterViewModel.printerViewModel.printPOSReceipts).toHaveBeenCalledTimes(1);
    // The listed ticket at position 0 prints as number 1 of 2.
    expect(PrinterViewModel.printerViewModel.printPOSReceipts).toHaveBeenCalledWith(
      {
        origin: 'confirmPayment',
        order: StaticVar.addOrder,
        ticket: { ticket: tickets.listTickets[0], number: 1, count: 2, taxText: tickets.ticketTaxText },
      },
      { printKOT: false },
    );
  });

  it('reads an unreadable payment reply as unknown and shows the tickets as the server holds them', async () => {
    await currentOrder();
    tickets.setChoiceDivisionType('E');
    await tickets.splitPayment();
    // The server still records the payment and just its reply is unreadable. Without a code in the
    // reply, payTicket loads the tickets again instead of retrying, which is why the first one
    // shows as paid.
    harness.server.failNextReply(PAY, { kind: 'garble' });
    await payTicket(0, CARD);
    expect(failures).toEqual([UNKNOWN_PAYMENT_MESSAGE]);
    expect(tickets.listTickets.map((ticket) => ticket.paid)).toEqual([true, false]);
  });

  it('fills a copy for the receipt preview and leaves the listed ticket unpaid', async () => {
    await currentOrder();
    tickets.setChoiceDivisionType('E');
    await tickets.splitPayment();
    tickets.setTicketSelected(1);
    tickets.setSelectedPayment(CARD);
    const preview = tickets.setTicketDetails();
    // Half of 1390 is 695, and 5 % card tax of 34.75 brings the total to 729.75.
    expect(preview).toMatchObject({
      paymentMethodId: '2',
      payment: 'Card',
      subtotal: '695.0',
      taxTotal: '34.75',
      ticketTotal: '729.75',
    });
    // A payment method id on the listed ticket would make isTicketPaid report it as paid, so the
    // preview must fill a copy.
    expect(tickets.listTickets[1].paymentMethodId).toBeUndefined();
  });
});

describe('loading the tickets at checkout start', () => {
  it('takes the tickets the server holds and marks the order split again', async () => {
    await currentOrder();
    tickets.setChoiceDivisionType('E');
    await tickets.splitPayment();
    // Cleared by hand, so that the true value below can come just from loading.
    StaticVar.addOrder.hasSplitTickets = false;
    // Not awaited yet: the loading flag is set before the first pause, so it can be seen while the
    // load is still running.
    const loading = tickets.getSplitPayment();
    expect(tickets.isLoadingTickets).toBe(true);
    await loading;
    expect([StaticVar.addOrder.hasSplitTickets, tickets.isLoadingTickets, tickets.countTickets]).toEqual([
      true,
      false,
      2,
    ]);
    expect(tickets.listCart).toHaveLength(2);
  });
});

describe('an item-wise split', () => {
  it('assigns nothing by itself while two tickets are still empty', async () => {
    await currentOrder({}, [wingsLine(), friesLine(), wingsLine({ menu_name: 'Extra Wings' })]);
    tickets.incrementCountSplitPayment();
    expect(await tickets.splitPayment()).toBe(true);
    tickets.setTicketSelected(0);
    tickets.addItemWise(tickets.listCart[0]);
    // Two tickets stay empty after this. findLastUnassignedTicket gives a position when exactly
    // one is empty and -1 otherwise, so no second request follows.
    await tickets.assignTicket(0);
    expect(bodies(ASSIGN)).toHaveLength(1);
    expect([
      tickets.getNumberOfUnassignedTickets(),
      tickets.findLastUnassignedTicket(),
      tickets.listCart.length,
    ]).toEqual([2, -1, 2]);
  });

  it('counts, offers and assigns only active lines: a voided one goes on no ticket', async () => {
    await currentOrder({}, [wingsLine(), friesLine(), wingsLine({ menu_name: 'Voided', item_status: '0' })]);
    // Two of the three lines are active and the count is already 2, so this step changes nothing.
    tickets.incrementCountSplitPayment();
    expect(tickets.countSplitPayment).toBe(2);
    expect(await tickets.splitPayment()).toBe(true);
    tickets.setTicketSelected(0);
    expect(tickets.listCart.map((line) => line.menu_name)).toEqual(['Chicken Wings', 'Fries']);
    tickets.addItemWise(tickets.listCart[0]);
    // Wings go to the first ticket; the second is then the one empty ticket and receives Fries,
    // the remaining active line.
    await tickets.assignTicket(0);
    expect(failures).toEqual([]);
    expect(tickets.listTickets.map((ticket) => ticket.menuDetail?.map((line) => line.menu_name))).toEqual([
      ['Chicken Wings'],
      ['Fries'],
    ]);
  });

  it('refuses a fixed discount before any request', async () => {
    await currentOrder({ discount_type: 'F', discount_value: 50, discount_total: 50 });
    // The refusal comes before the connection check and the loader. A fixed service fee is refused
    // the same way.
    expect(await tickets.splitPayment()).toBe(false);
    expect(bodies(SPLIT)).toEqual([]);
  });

  it('keeps a line for every empty ticket and gives the leftovers to the last one', async () => {
    const orderId = await currentOrder({ service_type: 'P', service_value: 10, service_total: 139 });
    expect(await tickets.splitPayment()).toBe(true);
    expect(bodies(SPLIT)[0]).toMatchObject({ total_covers: 2, manual: 1 });
    tickets.setTicketSelected(0);
    const [wings, fries] = tickets.listCart;
    tickets.addItemWise(wings);
    // Refused: one other ticket is still empty and one unpicked line remains, so taking it would
    // leave that ticket with nothing. The pick and its figures stay as they were.
    tickets.addItemWise(fries);
    expect(failures).toEqual([EMPTY_TICKET_MESSAGE]);
    expect([tickets.listItemWise, tickets.ticketSubTotal, tickets.serviceCharge]).toEqual([[wings], 690, 69]);

    await tickets.assignTicket(0);
    // The second request comes from assignTo calling itself for the last empty ticket. It bypasses
    // assignTicket, whose guard would drop a call made while the first still runs.
    expect(bodies(ASSIGN)).toEqual([
      {
        order_id: String(orderId),
        items: [{ order_menu_id: wings.order_menu_id, ticket_id: tickets.listTickets[0].ticketId }],
        pos_id: '1',
      },
      {
        order_id: String(orderId),
        items: [{ order_menu_id: fries.order_menu_id, ticket_id: tickets.listTickets[1].ticketId }],
        pos_id: '1',
      },
    ]);
    expect(tickets.listCart).toEqual([]);

    tickets.resetDialogSplitPayment();
    // An item-wise ticket takes its sub-total from the ticketTotal the server sent, here the 700
    // of Fries. The tax is worked on that figure without the fee, hence 35 and not 38.50.
    tickets.setTicketSelected(1);
    tickets.setSelectedPayment(CARD);
    // 700 + 10 % fee 70 + 5 % card tax 35.
    expect([tickets.ticketSubTotal, tickets.serviceCharge, tickets.taxTotal, tickets.ticketTotal]).toEqual([
      700, 70, 35, 805,
    ]);
    await tickets.updateTicketPayment();
    expect(bodies(PAY)[0]).toMatchObject({ total_items: 1, ticket_service_total: '70.0' });
    expect(tickets.listTickets[1].paid).toBe(true);
  });
});

describe('cancelling and deleting', () => {
  it('keeps the order split when the server refuses, and a paid ticket is never deleted', async () => {
    await currentOrder();
    tickets.setChoiceDivisionType('E');
    await tickets.splitPayment();
    await payTicket(0, CARD);
    harness.server.clearRequests();

    // A paid ticket is refused locally, so no cancel request is recorded.
    await tickets.deleteTicket(0);
    expect([failures, bodies(CANCEL)]).toEqual([[PAID_TICKET_MESSAGE], []]);
    // Here the server itself refuses, and its message is shown. The tickets are then loaded again,
    // which keeps the order marked as split.
    await tickets.cancelSplitOrDeletedItemPayment();
    expect(failures[1]).toBe('A split with a paid ticket cannot be cancelled');
    expect(StaticVar.addOrder.hasSplitTickets).toBe(true);
    expect(tickets.listTickets).toHaveLength(2);
  });

  it('removes a row once the server deleted it; the last one restores the lines and the ticket count is 1', async () => {
    await currentOrder();
    tickets.setChoiceDivisionType('E');
    await tickets.splitPayment();
    // The ids are kept first, because deleting shortens the list and the second ticket moves to
    // position 0.
    const [first, second] = tickets.listTickets.map((ticket) => ticket.ticketId);
    await tickets.deleteTicket(0);
    expect(harness.requests(CANCEL).map((request) => request.query)).toEqual([
      { order_id: String(StaticVar.addOrder.order_detail?.order_id), ticket_id: first },
    ]);
    expect(tickets.listTickets.map((ticket) => ticket.ticketId)).toEqual([second]);
    expect(StaticVar.addOrder.hasSplitTickets).toBe(true);
    await tickets.deleteTicket(0);
    // The count does not drop below 1 even with no tickets left, and the order is no longer marked
    // as split.
    expect([tickets.listTickets, tickets.countTickets, StaticVar.addOrder.hasSplitTickets]).toEqual([
      [],
      1,
      false,
    ]);
    // The lines come back from listCartBackup, which setListCart filled along with listCart.
    expect(tickets.listCart).toHaveLength(2);
  });

  it('cancels the whole split with the order id alone and loads no tickets afterwards', async () => {
    await currentOrder();
    tickets.setChoiceDivisionType('E');
    await tickets.splitPayment();
    await tickets.cancelSplitOrDeletedItemPayment();
    // Without a ticket id the query holds the order id alone, which cancels the whole split.
    expect(harness.requests(CANCEL).map((request) => [request.query, request.body])).toEqual([
      [{ order_id: String(StaticVar.addOrder.order_detail?.order_id) }, null],
    ]);
    expect([StaticVar.addOrder.hasSplitTickets, tickets.listTickets]).toEqual([false, []]);
    // Finding no tickets is a normal outcome of loading: the split flag stays false, the spinner
    // ends and no failure is shown.
    await tickets.getSplitPayment();
    expect([StaticVar.addOrder.hasSplitTickets, tickets.isLoadingTickets, failures]).toEqual([
      false,
      false,
      [],
    ]);
  });
});
