/*
 * Renders the checkout panel beside a navigator and drives it by clicks, then checks the order
 * header, the dialogs and what the panel asked of its listener. The view model is one shared
 * instance and the order lives in StaticVar, so both are set up again before each test. Sending,
 * confirming a payment and reloading the cart are replaced by spies, which confines the tests to
 * the panel, its dialogs and the totals. An order is put in place before the panel is rendered.
 * The second group also stands in for the manager's authorisation.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initApp } from '../../app_registry';
import { localeOf } from '../../core/app_locale';
import { locator } from '../../core/di';
import { globals } from '../../core/globals';
import { NavigationService } from '../../core/navigation_service';
import { Navigator } from '../../core/navigator';
import { Shared } from '../../core/shared';
import { StaticVar } from '../../core/static_vars';
import { DataBase } from '../../dataBase/data_base';
import { LocalizationScope } from '../../localization/localization_scope';
import { setActiveTranslation, TranslationBase } from '../../localization/translation_base';
import { Permissions } from '../login_screens/models/login_model';
import { AddOrder } from '../pos_screen/models/add_order';
import { OrderDetail } from '../pos_screen/models/order_detail';
import { GetConfigModel } from '../serverSelectionScreen/models/get_config_model';
import { CalculatorScreen } from './calculator_screen';
import { ItemDiscount } from './models/item_discount';
import { ItemPaymentMethod } from './models/item_payment_method';
import { ServiceFeeItem } from './models/service_fee_item';
import { CalculatorViewModel } from './view_models/calculator_view_model';

/**
 * A function rather than a constant, since the module body runs before initApp does in beforeAll.
 */
const checkout = () => CalculatorViewModel.calculatorViewModel;
const navigation = () => locator.get(NavigationService);
const failures: string[] = [];
const snackBars: string[] = [];
/** Each send the checkout asked for: with its payment or without. */
let sent: ('paid' | 'unpaid')[] = [];

/**
 * The two take different paths: Cash opens the keypad for the amount received, while Card takes
 * the order total as received without asking.
 */
const METHODS = [
  { method_id: '1', method_name: 'Cash', status: '1' },
  { method_id: '2', method_name: 'Card', status: '1' },
];

/**
 * Replaces the whole order. The defaults describe an order without an order_id, that is, one not
 * yet sent, with 812.4 due; fields override the header and flags go on the order around it.
 */
function useOrder(fields: Partial<Record<keyof OrderDetail, unknown>>, flags: Partial<AddOrder> = {}): void {
  StaticVar.addOrder = new AddOrder({
    order_detail: new OrderDetail({
      order_type: '2',
      sub_total: '812.4',
      order_total: '812.4',
      base_total: 812.4,
      service_total: '0',
      discount_total: '0',
      tax_total: 0,
      ...fields,
    } as Partial<OrderDetail>),
    ...flags,
  });
}

/**
 * A refusal keeps the permission entry and empties its grants, so the panel has to look at the
 * grants and not just at the name.
 */
function grantManage(granted: boolean): void {
  const permission = new Permissions();
  permission.name = 'Pos.Orders';
  permission.granted = granted ? ['manage'] : [];
  globals.userPermissions = [permission];
}

async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    // The short real wait inside act lets asynchronous handlers and the renders they cause finish
    // before the test goes on. It needs real timers; with faked ones it would not end by itself.
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const tile = (name: string) =>
  within(screen.getByRole('group', { name: 'PAYMENT METHODS' })).getByRole('button', { name });
const keypad = () => screen.getByRole('dialog', { name: 'AMOUNT RECEIVED' });
/**
 * Read afresh at each call, because useOrder puts a new order in place.
 */
const header = () => StaticVar.addOrder.order_detail as OrderDetail;

/**
 * Each key is awaited before the next, so the digits arrive in order and the keypad is looked up
 * in its current state.
 */
async function typeOnKeypad(...keys: string[]): Promise<void> {
  for (const key of keys) await tap(within(keypad()).getByRole('button', { name: key }));
}

function renderCheckout(): void {
  render(
    <LocalizationScope locale={localeOf('en')}>
      <Navigator service={navigation()} initialRoute="PosScreen" onGenerateRoute={() => <div />} />
      <CalculatorScreen />
    </LocalizationScope>,
  );
}

beforeAll(async () => {
  await initApp();
  setActiveTranslation(new TranslationBase(localeOf('en')));
  await DataBase.instance.initHive();
  // The view model's own start-up has to end first, so that it does not run on into the values set
  // before each test.
  await checkout().initialisation;
});

beforeEach(async () => {
  void navigation().navigateToAndRemove('PosScreen');
  StaticVar.getConfigModel = GetConfigModel.fromJson({
    code: 200,
    data: { site: { currency_symbol: 'rs' } },
  });
  // Emptied in place because the array is a constant; sent is a variable, which its spy reads at
  // the time of the call.
  failures.length = 0;
  snackBars.length = 0;
  sent = [];
  vi.spyOn(Shared.instance, 'showFailureDialog').mockImplementation((message) => void failures.push(message));
  vi.spyOn(Shared.instance, 'snackBarMeassege').mockImplementation((message) => void snackBars.push(message));
  vi.spyOn(Shared.instance, 'checkConnection').mockResolvedValue(false);
  vi.spyOn(checkout().listener, 'addOrder').mockImplementation(async (options) => {
    // Only an explicit paid: true counts as paid; missing options or a missing flag are recorded
    // as unpaid.
    sent.push(options?.paid === true ? 'paid' : 'unpaid');
  });
  vi.spyOn(checkout().listener, 'paymentMethodChosen').mockImplementation(() => {});
  vi.spyOn(checkout().listener, 'reloadCart').mockResolvedValue();
  // Order taking stays out of these tests: its view model, made at a first call, would load the cart.
  vi.spyOn(checkout().listener, 'totalsChanged').mockImplementation(() => {});
  vi.spyOn(checkout().listener, 'confirmPayment').mockResolvedValue();
  checkout().listPaymentMethods = METHODS.map((method) => ItemPaymentMethod.fromJson(method));
  // -1 means that no method is chosen.
  checkout().indexPayment = -1;
  grantManage(true);
  useOrder({});
});

afterEach(() => {
  // Unmounts the panel while the spies still stand, so nothing it does on the way out reaches the
  // real listener.
  cleanup();
  vi.restoreAllMocks();
  globals.userPermissions = undefined;
});

describe('the checkout panel', () => {
  it('sends to the kitchen with no method, and with a card confirms the payment as it sends', async () => {
    renderCheckout();
    expect(screen.getByText('RS 812.4')).toBeTruthy();
    await tap(button('SEND TO KITCHEN'));
    expect(sent).toEqual(['unpaid']);

    await tap(tile('Card'));
    expect(tile('Card').getAttribute('aria-pressed')).toBe('true');
    // Choosing the card has already written the full 812.4 as received, with no keypad in between.
    expect(header().amount_total).toBe(812.4);
    await tap(button('CONFIRM PAYMENT & SEND TO KITCHEN'));
    expect(sent).toEqual(['unpaid', 'paid']);
  });

  it('takes cash through the keypad, shows the change and then sends it as paid', async () => {
    renderCheckout();
    await tap(tile('Cash'));
    expect(keypad()).toBeTruthy();
    // A tap beside the keypad closes it, with nothing received.
    await act(async () => navigation().pop());
    // Cash is still the chosen method after the keypad closes, so the button keeps its payment
    // wording, but without an amount the send is refused.
    await tap(button('CONFIRM PAYMENT & SEND TO KITCHEN'));
    expect(failures).toEqual(['Please set amount received']);
    expect(sent).toEqual([]);

    // Opens the keypad again from the panel's amount button, without choosing Cash a second time.
    await tap(screen.getByRole('button', { name: /AMOUNT RECEIVED/ }));
    await typeOnKeypad('1', '0', '0', '0');
    // The change is worked out while typing, before CONFIRM: 1000 - 812.4 = 187.6.
    expect(within(keypad()).getByText('RS 187.6')).toBeTruthy();
    await tap(within(keypad()).getByRole('button', { name: 'CONFIRM' }));
    expect(screen.queryByRole('dialog', { name: 'AMOUNT RECEIVED' })).toBeNull();
    expect(header().amount_total).toBe(1000);
    // Compared with a tolerance because 1000 - 812.4 is not exactly 187.6 in binary floating
    // point; the text on screen is expected without the stray digits.
    expect(header().return_total).toBeCloseTo(187.6, 9);
    expect(screen.getByText('RS 1000')).toBeTruthy();
    expect(screen.getByText('RS 187.6')).toBeTruthy();

    await tap(button('CONFIRM PAYMENT & SEND TO KITCHEN'));
    expect(sent).toEqual(['paid']);
  });

  it('takes the amount from the hardware keyboard', async () => {
    renderCheckout();
    await tap(tile('Cash'));
    const field = within(keypad()).getByRole('textbox', { name: 'Amount received' });
    await act(async () => {
      fireEvent.change(field, { target: { value: '900' } });
    });
    expect(within(keypad()).getByText('RS 87.6')).toBeTruthy();
    await act(async () => {
      // Enter does the work of CONFIRM: the 900 typed reaches the header, and 900 - 812.4 leaves
      // 87.6 as change.
      fireEvent.keyDown(field, { key: 'Enter' });
    });
    expect(header().amount_total).toBe(900);
    expect(checkout().canConfirmPayment).toBe(true);
  });

  it('refuses to send a card payment for an order with nothing due', async () => {
    // With a total of 0 the card has nothing to take as received, so the send is refused with the
    // same message as cash without an amount.
    useOrder({ sub_total: '0', order_total: '0', base_total: 0 });
    renderCheckout();
    await tap(tile('Card'));
    await tap(button('CONFIRM PAYMENT & SEND TO KITCHEN'));
    expect(failures).toEqual(['Please set amount received']);
    expect(sent).toEqual([]);
  });

  it('greys CONFIRM PAYMENT of a delivery order not yet sent, and says why', async () => {
    useOrder({ order_type: '1' });
    renderCheckout();
    await tap(tile('Card'));
    const confirm = button('CONFIRM PAYMENT');
    // The button is grey but still answers a click, which is how the reason for the refusal can be
    // shown.
    expect(confirm.getAttribute('data-active')).toBe('false');
    await tap(confirm);
    expect(failures).toEqual(['Please send the order first']);
    expect(checkout().listener.confirmPayment).not.toHaveBeenCalled();
  });

  it('confirms the payment of an order on the server', async () => {
    // The order_id marks the order as known to the server, which lifts the "send the order first"
    // refusal; what is still missing is a method.
    useOrder({ order_id: '77', order_type: '3' });
    renderCheckout();
    await tap(button('CONFIRM PAYMENT'));
    expect(failures).toEqual(['Please select payment method']);
    await tap(tile('Card'));
    expect(button('CONFIRM PAYMENT').getAttribute('data-active')).toBe('true');
    await tap(button('CONFIRM PAYMENT'));
    expect(checkout().listener.confirmPayment).toHaveBeenCalledTimes(1);
  });

  it('holds the methods while changes wait for Update Order, which sends them', async () => {
    // The flag stands for changes not yet sent. While it is set, tapping a method gives a snack
    // bar instead of a failure dialog and leaves the choice at -1.
    useOrder({ order_id: '77' }, { isAddingToRunningOrder: true });
    renderCheckout();
    await tap(tile('Card'));
    expect(snackBars).toEqual(['Please update order first']);
    expect(checkout().indexPayment).toBe(-1);
    await tap(button('Update Order'));
    expect(sent).toEqual(['unpaid']);
  });

  it('an order on the server with nothing pending: Update Order does nothing', async () => {
    // The same order without the pending flag: the button is there, but tapping it sends nothing.
    useOrder({ order_id: '77' });
    renderCheckout();
    await tap(button('Update Order'));
    expect(sent).toEqual([]);
  });

  it('shows staff without order management neither methods, amounts nor CONFIRM PAYMENT', async () => {
    grantManage(false);
    // This order type shows CONFIRM PAYMENT to staff with the grant, so its absence here comes
    // from the missing grant and not from the kind of order.
    useOrder({ order_type: '1' });
    renderCheckout();
    expect(screen.queryByRole('group', { name: 'PAYMENT METHODS' })).toBeNull();
    expect(screen.queryByRole('button', { name: /AMOUNT RECEIVED/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'CONFIRM PAYMENT' })).toBeNull();
    await tap(button('SEND TO KITCHEN'));
    expect(sent).toEqual(['unpaid']);
  });
});

describe('the discount and service fee tiles', () => {
  const tileOf = (label: string) => screen.getByRole('group', { name: label });
  const dialog = (name: string) => screen.getByRole('dialog', { name });
  let authorisations: string[] = [];

  // Runs after the outer beforeEach, so the order of 200 set here replaces the one of 812.4.
  beforeEach(() => {
    authorisations = [];
    const navigate = navigation();
    // The original method is taken, bound to its service, before the spy goes on; otherwise the
    // pass-through below would call the spy again without end.
    const open = navigate.openNamedDialog.bind(navigate);
    vi.spyOn(navigate, 'openNamedDialog').mockImplementation((name, args) => {
      // Only the authorisation dialog is diverted. The list and quick dialogs open for real, so
      // the tests can work in them.
      if (name !== 'AuthUserDialog') return open(...([name, args] as Parameters<typeof open>));
      const { permission, action, onGranted } = args as {
        permission: string;
        action: string;
        onGranted: () => void;
      };
      authorisations.push(`${permission}/${action}`);
      // The manager's sign-off: the authorisation dialog stands, then is closed on the grant.
      navigate.openDialog(() => <div />, { dismissible: true });
      onGranted();
    });
    StaticVar.listItemsSystemDisCounts = [
      ItemDiscount.fromJson({
        discount_id: '1',
        discount_name: 'Happy hour',
        type: 'P',
        amount: '10',
        status: '1',
      }),
    ];
    StaticVar.listItemsMyDisCounts = [];
    // Puts the shared view model back on the system list, the one filled above, whatever list an
    // earlier test left selected.
    checkout().setSelectedListDiscounts('system', false);
    checkout().listServiceFees = [];
    checkout().indexServiceFee = -1;
    useOrder({ sub_total: '200', order_total: '200', base_total: 200 });
    // The view model is told the total as well, besides the order header that carries it.
    checkout().setTotalOrder(200);
  });

  it('adds a listed discount after a manager signs off, and removes it without asking', async () => {
    renderCheckout();
    expect(within(tileOf('DISCOUNT')).getByText('RS 0.0')).toBeTruthy();
    await tap(within(tileOf('DISCOUNT')).getByRole('button', { name: 'Add DISCOUNT' }));
    expect(authorisations).toEqual(['Pos.Discounts/access']);
    const list = dialog('ADD DISCOUNT');
    expect(within(list).getByText('10.0% Discount')).toBeTruthy();
    await tap(within(list).getByRole('button', { name: /Happy hour/ }));
    await tap(within(list).getByRole('button', { name: 'CONFIRM' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // 10 percent of 200 is 20. Number() lets the header hold the total as text or as a number.
    expect(Number(header().discount_total)).toBe(20);
    expect(within(tileOf('DISCOUNT')).getByText('RS 20')).toBeTruthy();

    await tap(within(tileOf('DISCOUNT')).getByRole('button', { name: 'Remove DISCOUNT' }));
    // Still the single entry from adding: the removal asked for no second sign-off.
    expect(authorisations).toEqual(['Pos.Discounts/access']);
    expect(Number(header().discount_total)).toBe(0);
    expect(within(tileOf('DISCOUNT')).getByText('RS 0.0')).toBeTruthy();
  });

  it('keys in a quick discount; CONFIRM closes the quick and the list dialog', async () => {
    renderCheckout();
    await tap(within(tileOf('DISCOUNT')).getByRole('button', { name: 'Add DISCOUNT' }));
    await tap(within(dialog('ADD DISCOUNT')).getByRole('button', { name: 'QUICK ADD' }));
    // The quick dialog lies over the list dialog and has the same name, so the last match is the
    // one on top.
    const quick = screen.getAllByRole('dialog', { name: 'ADD DISCOUNT' }).at(-1) as HTMLElement;
    await tap(within(quick).getByRole('button', { name: 'AMOUNT' }));
    for (const key of ['1', '2', '.', '5']) await tap(within(quick).getByRole('button', { name: key }));
    expect((within(quick).getByRole('textbox', { name: 'Amount' }) as HTMLInputElement).value).toBe('12.5');
    await tap(within(quick).getByRole('button', { name: 'CONFIRM' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // AMOUNT makes the entry a fixed sum: 12.5 is taken as it stands, where 12.5 percent of 200
    // would be 25.
    expect(Number(header().discount_total)).toBe(12.5);
    expect(within(tileOf('DISCOUNT')).getByText('RS 12.5')).toBeTruthy();
  });

  it('adds a quick percentage service fee and shows the empty fee list as such', async () => {
    renderCheckout();
    await tap(within(tileOf('SERVICE CHARGES')).getByRole('button', { name: 'Add SERVICE CHARGES' }));
    expect(authorisations).toEqual(['Pos.Orders/manage']);
    const list = dialog('ADD SERVICE FEE');
    expect(within(list).getByText('No Services fee found')).toBeTruthy();
    await tap(within(list).getByRole('button', { name: 'QUICK ADD' }));
    const quick = screen.getAllByRole('dialog', { name: 'ADD SERVICE FEE' }).at(-1) as HTMLElement;
    await tap(within(quick).getByRole('button', { name: 'Percentage' }));
    await tap(within(quick).getByRole('button', { name: '10%' }));
    await tap(within(quick).getByRole('button', { name: 'CONFIRM' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The 10% key applies to the order of 200, which gives 20.
    expect(Number(header().service_total)).toBe(20);
    expect(within(tileOf('SERVICE CHARGES')).getByText('RS 20')).toBeTruthy();
  });

  it('picks a listed fee', async () => {
    renderCheckout();
    // The fees arrive after the checkout starts.
    act(() => {
      checkout().listServiceFees = [
        ServiceFeeItem.fromJson({
          service_fee_id: '4',
          name: 'Night',
          type: 'F',
          amount: '150',
          status: '1',
        }),
      ];
      // The panel is already on screen, so the listeners are told of the new list; act lets the
      // redraw finish before the next tap.
      checkout().notifyListeners();
    });
    await tap(within(tileOf('SERVICE CHARGES')).getByRole('button', { name: 'Add SERVICE CHARGES' }));
    const list = dialog('ADD SERVICE FEE');
    await tap(within(list).getByRole('button', { name: /Night/ }));
    await tap(within(list).getByRole('button', { name: 'CONFIRM' }));
    // A fixed fee goes in unchanged: 150, where 150 percent of 200 would be 300.
    expect(Number(header().service_total)).toBe(150);
    expect(within(tileOf('SERVICE CHARGES')).getByText('Night')).toBeTruthy();
  });

  it.each([
    ['DISCOUNT', 'Add DISCOUNT', "You can't add discount after split ticket"],
    ['SERVICE CHARGES', 'Add SERVICE CHARGES', "You can't add service fee after split ticket"],
  ])('a split order refuses to add a %s', async (tileName, buttonName, message) => {
    renderCheckout();
    // Set after rendering and without a notification, so the refusal has to come from reading the
    // flag at the tap.
    StaticVar.addOrder.hasSplitTickets = true;
    await tap(within(tileOf(tileName)).getByRole('button', { name: buttonName }));
    expect(failures).toEqual([message]);
    // The split is checked before the manager is asked, so no authorisation dialog was requested.
    expect(authorisations).toEqual([]);
  });

  it.each([
    ['DISCOUNT', 'discount_total', 'Remove DISCOUNT', 'Cancel split ticket before remove discount'],
    [
      'SERVICE CHARGES',
      'service_total',
      'Remove SERVICE CHARGES',
      'Cancel split ticket before remove service fee',
    ],
  ] as const)('a split order refuses to remove a %s', async (tileName, field, buttonName, message) => {
    // The computed key puts 10 into the total of the row under test, which gives the tile
    // something to remove.
    useOrder({ sub_total: '200', order_total: '190', base_total: 190, [field]: '10' });
    renderCheckout();
    StaticVar.addOrder.hasSplitTickets = true;
    await tap(within(tileOf(tileName)).getByRole('button', { name: buttonName }));
    expect(failures).toEqual([message]);
    // The refused removal leaves the amount in the header. The literal types from "as const" are
    // what let field index the header here.
    expect(Number(header()[field])).toBe(10);
  });
});
