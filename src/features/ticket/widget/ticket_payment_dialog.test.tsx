/*
 * Drives the payment dialog of a single ticket through the rendered page, checking figures,
 * payment tiles and failure messages for equal and item-wise splits. The order, configuration,
 * payment methods and view models are app-wide, so they are filled again before each test. A test
 * first stores an order with splitOrder, then openTicket sets the tickets and cart, mounts the
 * navigator and opens the dialog. Assertions read both the dialog and the shared ticket view
 * model.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initApp } from '../../../app_registry';
import { localeOf } from '../../../core/app_locale';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { Navigator } from '../../../core/navigator';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';
import { LocalizationScope } from '../../../localization/localization_scope';
import { setActiveTranslation, TranslationBase } from '../../../localization/translation_base';
import { ItemPaymentMethod } from '../../calculator_screen/models/item_payment_method';
import { CalculatorViewModel } from '../../calculator_screen/view_models/calculator_view_model';
import {
  ADD_PRINTERS_MESSAGE,
  ASSIGN_TO_TICKET_MESSAGE,
  CASH_FOR_AMOUNT_MESSAGE,
  openTicketPayment,
} from '../../calculator_screen/view_models/ticket_payment_actions';
import { AddOrder } from '../../pos_screen/models/add_order';
import { MenuDetail } from '../../pos_screen/models/menu_detail';
import { OrderDetail } from '../../pos_screen/models/order_detail';
import { GetConfigModel } from '../../serverSelectionScreen/models/get_config_model';
import { TotalOrderViewModel } from '../../total_order/view_models/total_order_view_model';
import { Tickets } from '../models/tickets';
import { TicketViewModel } from '../view_models/ticket_view_model';

/**
 * Both lookups are functions because initApp runs only in beforeAll; a constant here would be
 * evaluated while the module loads, before that.
 */
const tickets = () => TicketViewModel.ticketViewModel;
const navigation = () => locator.get(NavigationService);
/**
 * Collects the messages passed to the stubbed failure dialog; it starts as a new empty array in
 * each test, so whole-array comparisons also prove that nothing else was reported.
 */
let failures: string[];

/**
 * Builds new line objects on every call, so a change made to one list does not reach another. The
 * subtotals 10 and 7.5 add up to the 17.5 that splitOrder uses by default.
 */
const lines = () => [
  new MenuDetail({
    order_menu_id: '1',
    item_status: '1',
    menu_name: 'Wings',
    menu_quantity: 1,
    menu_subtotal: 10,
  } as Partial<MenuDetail>),
  new MenuDetail({
    order_menu_id: '2',
    item_status: '1',
    menu_name: 'Fries',
    menu_quantity: 2,
    menu_subtotal: 7.5,
  } as Partial<MenuDetail>),
];

/**
 * The header is spread last, so its fields replace the defaults. Overriding sub_total leaves the
 * menu lines as they are, and the two then no longer add up.
 */
function splitOrder(header: Partial<Record<keyof OrderDetail, unknown>> = {}): void {
  StaticVar.addOrder = new AddOrder({
    order_detail: new OrderDetail({
      order_type: '3',
      order_id: 41,
      sub_total: '17.5',
      ...header,
    } as Partial<OrderDetail>),
    menu_detail: lines(),
    hasSplitTickets: true,
  });
}

/**
 * The async act also waits for updates that a click handler starts through promises, so assertions
 * after the await see the settled dialog.
 */
async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
}

/**
 * The position counts from zero while the dialog name counts from one: position 1 is found as
 * "Ticket # 2". Tickets and cart are set before the dialog opens, so its first render already has
 * them.
 */
function openTicket(list: Tickets[], position: number, cart: MenuDetail[] = []): HTMLElement {
  tickets().listTickets = list;
  tickets().setListCart(cart);
  render(
    <LocalizationScope locale={localeOf('en')}>
      <Navigator service={navigation()} initialRoute="PosScreen" onGenerateRoute={() => <div />} />
    </LocalizationScope>,
  );
  act(() => openTicketPayment(tickets(), position));
  return screen.getByRole('dialog', { name: `Ticket # ${position + 1}` });
}

/**
 * Searches again on every call, so a tile read after a tap reflects the current render. Limiting
 * the search to the payment group keeps buttons elsewhere in the dialog out of the match.
 */
const tile = (dialog: HTMLElement, name: string) =>
  within(within(dialog).getByRole('group', { name: 'Ticket payment methods' })).getByRole('button', { name });

// The app must be set up before beforeEach asks the locator for services, and the English
// translation must be active because the tests find elements by English text.
beforeAll(async () => {
  await initApp();
  setActiveTranslation(new TranslationBase(localeOf('en')));
});

beforeEach(() => {
  void navigation().navigateToAndRemove('PosScreen');
  StaticVar.getConfigModel = GetConfigModel.fromJson({
    code: 200,
    data: { site: { currency_symbol: 'rs' } },
  });
  CalculatorViewModel.calculatorViewModel.listPaymentMethods = [
    { method_id: '1', method_name: 'Cash' },
    { method_id: '2', method_name: 'Card' },
    { method_id: '3', method_name: 'Voucher' },
  ].map((method) => ItemPaymentMethod.fromJson(method));
  // The view model outlives a test, so a payment or pick left by the previous one has to be
  // cleared here.
  tickets().resetDialogSplit();
  failures = [];
  // afterEach restores these spies, so they are installed anew each time. The first records
  // messages; the second does nothing except let a test see that the keypad was requested.
  vi.spyOn(Shared.instance, 'showFailureDialog').mockImplementation((message) => void failures.push(message));
  vi.spyOn(TotalOrderViewModel.totalOrderViewModel, 'showAmountReceivedDialog').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Two equal shares of the default order: 17.5 / 2 = 8.75. The manual flag is false here and true
 * on the tickets of the item-wise tests.
 */
const equalTickets = () => [
  new Tickets({ ticketId: '501', ticketTotal: '8.75', manual: false }),
  new Tickets({ ticketId: '502', ticketTotal: '8.75', manual: false }),
];

describe('a ticket of an equal split', () => {
  it('shows every item assigned, no Assign, and a card pays it in full at once', async () => {
    splitOrder();
    const dialog = openTicket(equalTickets(), 1);
    // The heading has two spaces before "(E)". The default normalizer collapses runs of spaces, so
    // the identity function is needed for this text to match.
    expect(within(dialog).getByText('TICKET # 2  (E)', { normalizer: (text) => text })).toBeTruthy();
    expect(within(dialog).getByText('All Items are assigned')).toBeTruthy();
    expect(within(dialog).queryByRole('button', { name: 'Assign' })).toBeNull();
    expect(within(dialog).getByRole('button', { name: 'CONFIRM PAYMENT' }).dataset.active).toBe('false');
    await tap(tile(dialog, 'Card'));
    expect(tile(dialog, 'Card').getAttribute('aria-pressed')).toBe('true');
    expect(within(dialog).getByRole('button', { name: 'AMOUNT RECEIVED' }).textContent).toBe(
      'AMOUNT RECEIVEDRS 8.75',
    );
    expect(within(dialog).getByRole('button', { name: 'CONFIRM PAYMENT' }).dataset.active).toBe('true');

    // A second tap on the chosen tile undoes the choice: the index returns to -1, the received
    // amount to 0, and confirming becomes inactive again.
    await tap(tile(dialog, 'Card'));
    expect(tickets().indexPayment).toBe(-1);
    expect(tickets().amountReceived).toBe(0);
    expect(within(dialog).getByRole('button', { name: 'CONFIRM PAYMENT' }).dataset.active).toBe('false');
  });

  // With no method or with Card, the tap is refused with the cash message; Voucher opens the
  // keypad and reports nothing. An undefined method means the tile tap is skipped.
  it.each([
    { method: undefined, failure: [CASH_FOR_AMOUNT_MESSAGE], keypad: false },
    { method: 'Card', failure: [CASH_FOR_AMOUNT_MESSAGE], keypad: false },
    { method: 'Voucher', failure: [], keypad: true },
  ])('the amount figure with $method chosen: keypad $keypad', async ({ method, failure, keypad }) => {
    splitOrder();
    const dialog = openTicket(equalTickets(), 0);
    if (method !== undefined) await tap(tile(dialog, method));
    await tap(within(dialog).getByRole('button', { name: 'AMOUNT RECEIVED' }));
    expect(failures).toEqual(failure);
    expect(
      vi.mocked(TotalOrderViewModel.totalOrderViewModel.showAmountReceivedDialog).mock.calls.length > 0,
    ).toBe(keypad);
  });

  // In JavaScript 10.0 is the number 10, so the ".0" in the percentage caption has to come from
  // formatting. Type F shows the caption without the value.
  it.each([
    { type: 'P', value: 10.0, caption: 'Discount (10.0 %)' },
    { type: 'F', value: 10.0, caption: 'Discount' },
  ])('a $type discount reads $caption', ({ type, value, caption }) => {
    splitOrder({ discount_type: type, discount_value: value });
    const dialog = openTicket(equalTickets(), 0);
    expect(within(dialog).getByRole('group', { name: caption })).toBeTruthy();
  });

  // The expected 376.66 is half of the order's 753.32, not the 8.75 stored on the tickets, so the
  // figures must follow the order header. Zero amounts are printed as "0.0" with one decimal.
  it('shows every figure to the cent and a zero discount without a sign', () => {
    splitOrder({ sub_total: '753.32' });
    const dialog = openTicket(equalTickets(), 0);
    const figure = (name: string) =>
      within(dialog).getByRole('group', { name }).lastElementChild?.textContent;
    expect({
      total: figure('Ticket Total'),
      subTotal: figure('Ticket Sub Total'),
      discount: figure('Discount'),
      change: figure('To Return'),
    }).toEqual({ total: 'RS 376.66', subTotal: 'RS 376.66', discount: 'RS 0.0', change: 'RS 0.0' });
  });

  it('PRINT without a printer says so and opens nothing', async () => {
    splitOrder();
    const dialog = openTicket(equalTickets(), 0);
    await tap(within(dialog).getByRole('button', { name: 'PRINT' }));
    expect(failures).toEqual([ADD_PRINTERS_MESSAGE]);
  });
});

describe('a ticket of an item-wise split', () => {
  // Both lines are in the cart and neither ticket holds one, so the tap on Card leaves the index
  // at -1. Picking Wings alone brings the ticket subtotal to 10, without the 7.5 for Fries.
  it('with lines on no ticket is locked: tiles do nothing, and the lines can be picked', async () => {
    splitOrder();
    const list = [
      new Tickets({ ticketId: '501', manual: true }),
      new Tickets({ ticketId: '502', manual: true }),
    ];
    const dialog = openTicket(list, 0, lines());
    expect(within(dialog).getByRole('button', { name: 'Assign' })).toBeTruthy();
    await tap(tile(dialog, 'Card'));
    expect(tickets().indexPayment).toBe(-1);
    await tap(within(dialog).getByRole('checkbox', { name: 'Pick Wings' }));
    expect(within(dialog).getByRole<HTMLInputElement>('checkbox', { name: 'Pick Wings' }).checked).toBe(true);
    expect(tickets().ticketSubTotal).toBe(10);
  });

  it('holding no line while other tickets hold them all asks to assign first', async () => {
    splitOrder();
    // These objects are distinct from the ones passed as the cart below, so the lines can count as
    // assigned only if they are matched by their data and not by object identity.
    const [wings, fries] = lines();
    const list = [
      new Tickets({ ticketId: '501', manual: true, menuDetail: [wings, fries] }),
      new Tickets({ ticketId: '502', manual: true, menuDetail: [] }),
    ];
    // Position 1 is the ticket with the empty list. Everything is assigned, yet this ticket has
    // nothing to pay for, so choosing a method is refused with a message.
    const dialog = openTicket(list, 1, lines());
    expect(within(dialog).getByText('All Items are assigned')).toBeTruthy();
    await tap(tile(dialog, 'Card'));
    expect(failures).toEqual([ASSIGN_TO_TICKET_MESSAGE]);
    expect(tickets().indexPayment).toBe(-1);
  });
});
