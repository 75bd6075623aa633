/*
 * Tests the tickets panel together with the split dialog it opens, drawn by a real Navigator. Each
 * test puts an order into StaticVar.addOrder, renders, taps, waits for the work to settle and then
 * reads the screen or the view model. The view model and the navigator are shared by all the
 * tests, so beforeEach puts their state back first. Where a test would reach the server, a spy
 * takes the place of the view model's method.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initApp } from '../../../app_registry';
import { localeOf } from '../../../core/app_locale';
import { globals } from '../../../core/globals';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { Navigator } from '../../../core/navigator';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';
import { LocalizationScope } from '../../../localization/localization_scope';
import { setActiveTranslation, TranslationBase } from '../../../localization/translation_base';
import { AddOrder } from '../../pos_screen/models/add_order';
import { MenuDetail } from '../../pos_screen/models/menu_detail';
import { OrderDetail } from '../../pos_screen/models/order_detail';
import { GetConfigModel } from '../../serverSelectionScreen/models/get_config_model';
import { Tickets } from '../models/tickets';
import { SEND_ORDER_FIRST_MESSAGE, UPDATE_ORDER_FIRST_MESSAGE } from '../view_models/ticket_actions';
import { TicketViewModel } from '../view_models/ticket_view_model';
import { TicketsCalculator } from './tickets_calculator';

/**
 * These are functions and not constants because the module body runs before beforeAll has called
 * initApp.
 */
const tickets = () => TicketViewModel.ticketViewModel;
const navigation = () => locator.get(NavigationService);
/**
 * The messages caught by the spies of beforeEach, which also empties both lists for every test.
 */
let failures: string[];
let snackBars: string[];

/** An order on the server with the given number of lines, the last `voided` of them void. */
function sentOrder(lineCount = 2, voided = 0): void {
  // Void lines come last: 4 lines with 2 void give the statuses '1', '1', '0', '0'.
  StaticVar.addOrder = new AddOrder({
    order_detail: new OrderDetail({ order_type: '3', order_id: 41, status_id: '13' }),
    menu_detail: Array.from(
      { length: lineCount },
      (_, index) => new MenuDetail({ item_status: index < lineCount - voided ? '1' : '0' }),
    ),
  });
}

/**
 * The order has no order_id, which is what sets it apart from a sent one. The flags are spread
 * last, so they win over the fields set here.
 */
function unsentOrder(lineCount: number, flags: Partial<AddOrder> = {}): void {
  StaticVar.addOrder = new AddOrder({
    order_detail: new OrderDetail({ order_type: '3' }),
    menu_detail: Array.from({ length: lineCount }, () => new MenuDetail()),
    ...flags,
  });
}

/**
 * Lets the work started by a tap finish, inside act so that React applies the updates before the
 * test reads the screen.
 */
async function settle(): Promise<void> {
  await act(async () => {
    // Waits for the loader for at most 50 rounds of 20 ms, about one second. A loader that is
    // still showing then does not fail here; the test's own expectations do that.
    for (let round = 0; round < 50 && globals.loaderVisible; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // One more pause, needed also when the loader never appeared, for promises that resolve after
    // the click.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * Must be awaited: the next step would otherwise read the screen from before the tap took effect.
 */
async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/**
 * Matches the loaded panel only. The loading state carries the same label, but on a plain div,
 * which is no region.
 */
const panel = () => screen.getByRole('region', { name: 'Tickets' });
/**
 * Searches inside the panel, so a button of the open dialog cannot be found by mistake. Each call
 * queries afresh and sees the current screen.
 */
const inPanel = () => within(panel());
const dialog = () => screen.getByRole('dialog', { name: 'SPLIT PAYMNET' });
const inDialog = () => within(dialog());
/**
 * The text of the element, so tests compare it with '2' and not with 2.
 */
const count = () => inDialog().getByLabelText('Split count').textContent;

/**
 * The Navigator gets the same service the view models open dialogs through, so those dialogs
 * appear in this render. The route itself is an empty div, which leaves the panel as the only
 * content.
 */
function renderPanel(): void {
  render(
    <LocalizationScope locale={localeOf('en')}>
      <Navigator service={navigation()} initialRoute="PosScreen" onGenerateRoute={() => <div />} />
      <TicketsCalculator />
    </LocalizationScope>,
  );
}

/**
 * Needs an order made by sentOrder, because SPLIT is refused for one that was never sent.
 */
async function openSplitDialog(): Promise<void> {
  await tap(inPanel().getByRole('button', { name: 'SPLIT' }));
  expect(dialog()).toBeTruthy();
}

beforeAll(async () => {
  await initApp();
  setActiveTranslation(new TranslationBase(localeOf('en')));
});

beforeEach(() => {
  void navigation().navigateToAndRemove('PosScreen');
  // The symbol is given in lower case, and the ticket rows are expected to show it as 'RS'.
  StaticVar.getConfigModel = GetConfigModel.fromJson({
    code: 200,
    data: { site: { currency_symbol: 'rs' } },
  });
  // A test may leave EQUALLY chosen, as the one that closes the dialog beside it does; without the
  // reset the next test would start from that choice.
  tickets().resetDialogSplit();
  failures = [];
  snackBars = [];
  // Both spies record the message instead of showing it, so a test can compare the whole list and
  // also prove that nothing was reported.
  vi.spyOn(Shared.instance, 'showFailureDialog').mockImplementation((message) => void failures.push(message));
  vi.spyOn(Shared.instance, 'snackBarMeassege').mockImplementation((message) => void snackBars.push(message));
});

afterEach(() => {
  // Unmounts the panel; a second one left on the screen would make the single-element queries
  // throw.
  cleanup();
  vi.restoreAllMocks();
});

describe('the tickets panel before a split', () => {
  it('shows one ticket, SPLIT and no tickets', () => {
    unsentOrder(2);
    renderPanel();
    expect(inPanel().getByLabelText('Total tickets').textContent).toBe('1');
    expect(inPanel().getByRole('button', { name: 'SPLIT' })).toBeTruthy();
    expect(inPanel().getByText('NO MORE TICKETS')).toBeTruthy();
  });

  it.each([
    { name: 'an order never sent', flags: {}, failure: [SEND_ORDER_FIRST_MESSAGE], snack: [] },
    {
      name: 'an order with items waiting for the running order',
      flags: { isAddingToRunningOrder: true },
      failure: [],
      snack: [UPDATE_ORDER_FIRST_MESSAGE],
    },
  ])('SPLIT on $name is refused', async ({ flags, failure, snack }) => {
    // The order of the second case has no order_id either, yet only the snack bar is expected. The
    // running-order flag must therefore decide before the missing id does.
    unsentOrder(2, flags);
    renderPanel();
    await tap(inPanel().getByRole('button', { name: 'SPLIT' }));
    expect(screen.queryByRole('dialog', { name: 'SPLIT PAYMNET' })).toBeNull();
    expect(failures).toEqual(failure);
    expect(snackBars).toEqual(snack);
  });
});

describe('the split type dialog', () => {
  // Every count starts at 2. ITEM WISE stops at the number of lines that are not void: 3 lines
  // stop at 3, and 4 lines with 2 void stay at 2. A single line still gives 2, the lowest count.
  // EQUALLY has no such limit: 2 and 5 taps make 7.
  it.each([
    { lines: 3, voided: 0, type: 'ITEM WISE', taps: 4, reached: '3' },
    { lines: 4, voided: 2, type: 'ITEM WISE', taps: 4, reached: '2' },
    { lines: 1, voided: 0, type: 'ITEM WISE', taps: 2, reached: '2' },
    { lines: 1, voided: 0, type: 'EQUALLY', taps: 5, reached: '7' },
  ])(
    '$type on $lines lines, $voided void, counts up to $reached',
    async ({ lines, voided, type, taps, reached }) => {
      sentOrder(lines, voided);
      renderPanel();
      await openSplitDialog();
      await tap(inDialog().getByRole('radio', { name: type }));
      for (let round = 0; round < taps; round += 1) await tap(inDialog().getByLabelText('More tickets'));
      expect(count()).toBe(reached);
    },
  );

  it('never counts below 2, and a change of type counts from 2 again', async () => {
    // The default order has two lines, so ITEM WISE could not pass 2. The step up to 3 is made
    // under EQUALLY for that reason, and the return to 2 then shows the reset.
    sentOrder();
    renderPanel();
    await openSplitDialog();
    expect(count()).toBe('2');
    await tap(inDialog().getByLabelText('Fewer tickets'));
    expect(count()).toBe('2');
    await tap(inDialog().getByRole('radio', { name: 'EQUALLY' }));
    await tap(inDialog().getByLabelText('More tickets'));
    expect(count()).toBe('3');
    await tap(inDialog().getByRole('radio', { name: 'ITEM WISE' }));
    expect(count()).toBe('2');
    expect(inDialog().getByRole('radio', { name: 'ITEM WISE' }).getAttribute('aria-checked')).toBe('true');
  });

  it('closed beside it after EQUALLY keeps the choice: the panel shows 2 and still SPLIT', async () => {
    sentOrder();
    renderPanel();
    await openSplitDialog();
    await tap(inDialog().getByRole('radio', { name: 'EQUALLY' }));
    // Pops the dialog straight from the navigator, so the CANCEL button's handler, which resets
    // the choice, does not run.
    await act(async () => navigation().pop());
    expect(screen.queryByRole('dialog', { name: 'SPLIT PAYMNET' })).toBeNull();
    expect(tickets().choiceTicketType).toBe('E');
    // The count follows the choice made in the dialog, while the button follows the list of
    // tickets, which is still empty.
    expect(inPanel().getByLabelText('Total tickets').textContent).toBe('2');
    expect(inPanel().getByRole('button', { name: 'SPLIT' })).toBeTruthy();
  });

  it('CANCEL resets the choice and closes', async () => {
    sentOrder();
    renderPanel();
    await openSplitDialog();
    await tap(inDialog().getByRole('radio', { name: 'EQUALLY' }));
    await tap(inDialog().getByRole('button', { name: 'CANCEL' }));
    expect(screen.queryByRole('dialog', { name: 'SPLIT PAYMNET' })).toBeNull();
    expect(tickets().choiceTicketType).toBe('I');
  });
});

describe('confirming and cancelling a split', () => {
  // Makes splitPayment succeed with the given tickets. It fills the list, the count and the
  // order's flag before it notifies, so that the redraw sees them all, and returns true, which
  // lets the dialog close. It must be set up before CONFIRM is tapped.
  function serverMakes(ticketIds: string[]): void {
    vi.spyOn(tickets(), 'splitPayment').mockImplementation(async () => {
      tickets().listTickets = ticketIds.map((ticketId) => new Tickets({ ticketId, ticketTotal: '52.25' }));
      tickets().countTickets = ticketIds.length;
      StaticVar.addOrder.hasSplitTickets = true;
      tickets().notifyListeners();
      return true;
    });
  }

  it('stays open when the split fails, and closes on the tickets the server made', async () => {
    sentOrder();
    renderPanel();
    await openSplitDialog();
    await tap(inDialog().getByRole('radio', { name: 'EQUALLY' }));
    // A result of false stands for a refused split: the dialog has to stay, so that the same one
    // can be confirmed again below.
    const refused = vi.spyOn(tickets(), 'splitPayment').mockResolvedValue(false);
    await tap(inDialog().getByRole('button', { name: 'CONFIRM' }));
    expect(refused).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeTruthy();

    serverMakes(['11', '12', '13']);
    await tap(inDialog().getByRole('button', { name: 'CONFIRM' }));
    expect(screen.queryByRole('dialog', { name: 'SPLIT PAYMNET' })).toBeNull();
    const rows = within(inPanel().getByRole('list', { name: 'Ticket list' })).getAllByRole('listitem');
    // The first button of a row is the ticket and the second deletes it. The text runs together
    // without a space, because the mark, the label and the amount sit in neighbouring spans.
    expect(rows.map((row) => row.querySelector('button')?.textContent)).toEqual([
      '● Ticket #11RS 52.25',
      '● Ticket #12RS 52.25',
      '● Ticket #13RS 52.25',
    ]);
    expect(inPanel().getByLabelText('Total tickets').textContent).toBe('3');
    expect(inPanel().getByRole('button', { name: 'CANCEL SPLIT' })).toBeTruthy();
  });

  it("CANCEL SPLIT cancels the whole split, and a row's delete action deletes that ticket", async () => {
    sentOrder();
    serverMakes(['11', '12']);
    renderPanel();
    await openSplitDialog();
    await tap(inDialog().getByRole('button', { name: 'CONFIRM' }));
    // The mocked deletion removes nothing, so the list stays filled and CANCEL SPLIT is still
    // there for the second half of the test.
    const deleted = vi.spyOn(tickets(), 'deleteTicket').mockResolvedValue();
    await tap(inPanel().getByRole('button', { name: 'Delete Ticket #12' }));
    // The argument is the row's position, counted from 0, and not the ticket's id: ticket 12 is
    // the second row, so 1.
    expect(deleted).toHaveBeenCalledWith(1);
    const cancelled = vi.spyOn(tickets(), 'cancelSplitOrDeletedItemPayment').mockResolvedValue();
    await tap(inPanel().getByRole('button', { name: 'CANCEL SPLIT' }));
    // Expects a call with no argument at all, which means the whole split.
    expect(cancelled).toHaveBeenCalledWith();
  });
});

describe('a ticket row', () => {
  it('reads paid from its method: a paid row cannot be tapped, and a missing total shows 0.00', () => {
    unsentOrder(2, { hasSplitTickets: true });
    // The tickets are set before the render, so no notification is needed. Only the first has a
    // payment method, and that alone makes it paid.
    tickets().listTickets = [
      new Tickets({ ticketId: '7', paymentMethodId: '2', ticketTotal: '10.5' }),
      new Tickets({ ticketId: '8' }),
    ];
    renderPanel();
    // A name given as a string must match in full, so this does not find the button 'Delete Ticket
    // #7'.
    const paid = inPanel().getByRole('button', { name: 'Ticket #7' });
    expect(paid.hasAttribute('disabled')).toBe(true);
    expect(paid.textContent).toContain('RS 10.50');
    const open = inPanel().getByRole('button', { name: 'Ticket #8' });
    expect(open.hasAttribute('disabled')).toBe(false);
    expect(open.textContent).toContain('RS 0.00');
  });
});
