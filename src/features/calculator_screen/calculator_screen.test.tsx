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
import { ItemPaymentMethod } from './models/item_payment_method';
import { CalculatorViewModel } from './view_models/calculator_view_model';

const checkout = () => CalculatorViewModel.calculatorViewModel;
const navigation = () => locator.get(NavigationService);
const failures: string[] = [];
const snackBars: string[] = [];
let sent: (string | undefined)[] = [];

const METHODS = [
  { method_id: '1', method_name: 'Cash', status: '1' },
  { method_id: '2', method_name: 'Card', status: '1' },
];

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

function grantManage(granted: boolean): void {
  const permission = new Permissions();
  permission.name = 'Pos.Orders';
  permission.granted = granted ? ['manage'] : [];
  globals.userPermissions = [permission];
}

async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const tile = (name: string) =>
  within(screen.getByRole('group', { name: 'PAYMENT METHODS' })).getByRole('button', { name });
const keypad = () => screen.getByRole('dialog', { name: 'AMOUNT RECEIVED' });
const header = () => StaticVar.addOrder.order_detail as OrderDetail;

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
  await checkout().initialisation;
});

beforeEach(async () => {
  void navigation().navigateToAndRemove('PosScreen');
  StaticVar.getConfigModel = GetConfigModel.fromJson({
    code: 200,
    data: { site: { currency_symbol: 'rs' } },
  });
  failures.length = 0;
  snackBars.length = 0;
  sent = [];
  vi.spyOn(Shared.instance, 'showFailureDialog').mockImplementation((message) => void failures.push(message));
  vi.spyOn(Shared.instance, 'snackBarMeassege').mockImplementation((message) => void snackBars.push(message));
  vi.spyOn(Shared.instance, 'checkConnection').mockResolvedValue(false);
  vi.spyOn(checkout().listener, 'addOrder').mockImplementation(async () => {
    sent.push(globals.printOrigin);
  });
  vi.spyOn(checkout().listener, 'paymentMethodChosen').mockImplementation(() => {});
  vi.spyOn(checkout().listener, 'reloadCart').mockResolvedValue();
  vi.spyOn(checkout().listener, 'confirmPayment').mockResolvedValue();
  checkout().listPaymentMethods = METHODS.map((method) => ItemPaymentMethod.fromJson(method));
  checkout().indexPayment = -1;
  grantManage(true);
  useOrder({});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  globals.userPermissions = undefined;
});

describe('the checkout panel', () => {
  it('sends to the kitchen with no method, and with a card confirms the payment as it sends', async () => {
    renderCheckout();
    expect(screen.getByText('RS 812.4')).toBeTruthy();
    await tap(button('SEND TO KITCHEN'));
    expect(sent).toEqual(['AddOrder']);

    await tap(tile('Card'));
    expect(tile('Card').getAttribute('aria-pressed')).toBe('true');
    expect(header().amount_total).toBe(812.4);
    await tap(button('CONFIRM PAYMENT & SEND TO KITCHEN'));
    expect(sent).toEqual(['AddOrder', 'sendToKitchenAndConfirm']);
  });

  it('takes cash through the keypad, shows the change and then sends it as paid', async () => {
    renderCheckout();
    await tap(tile('Cash'));
    expect(keypad()).toBeTruthy();
    // A tap beside the keypad closes it, with nothing received.
    await act(async () => navigation().pop());
    await tap(button('CONFIRM PAYMENT & SEND TO KITCHEN'));
    expect(failures).toEqual(['Please set amount received']);
    expect(sent).toEqual([]);

    await tap(screen.getByRole('button', { name: /AMOUNT RECEIVED/ }));
    await typeOnKeypad('1', '0', '0', '0');
    expect(within(keypad()).getByText('RS 187.6')).toBeTruthy();
    await tap(within(keypad()).getByRole('button', { name: 'CONFIRM' }));
    expect(screen.queryByRole('dialog', { name: 'AMOUNT RECEIVED' })).toBeNull();
    expect(header().amount_total).toBe(1000);
    expect(header().return_total).toBeCloseTo(187.6, 9);
    expect(screen.getByText('RS 1000')).toBeTruthy();
    expect(screen.getByText('RS 187.6')).toBeTruthy();

    await tap(button('CONFIRM PAYMENT & SEND TO KITCHEN'));
    expect(sent).toEqual(['sendToKitchenAndConfirm']);
  });

  it('keeps a keypad key at least 44 px and takes the amount from the hardware keyboard', async () => {
    renderCheckout();
    await tap(tile('Cash'));
    const seven = within(keypad()).getByRole('button', { name: '7' });
    expect(parseFloat(seven.style.minHeight)).toBeGreaterThanOrEqual(44);
    expect(parseFloat(seven.style.minWidth)).toBeGreaterThanOrEqual(44);
    const field = within(keypad()).getByRole('textbox', { name: 'Amount received' });
    await act(async () => {
      fireEvent.change(field, { target: { value: '900' } });
    });
    expect(within(keypad()).getByText('RS 87.6')).toBeTruthy();
    await act(async () => {
      fireEvent.keyDown(field, { key: 'Enter' });
    });
    expect(header().amount_total).toBe(900);
    expect(checkout().canConfirmPayment).toBe(true);
  });

  it('refuses to send a card payment for an order with nothing due', async () => {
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
    expect(confirm.getAttribute('data-active')).toBe('false');
    await tap(confirm);
    expect(failures).toEqual(['Please send the order first']);
    expect(checkout().listener.confirmPayment).not.toHaveBeenCalled();
  });

  it('confirms the payment of an order on the server', async () => {
    useOrder({ order_id: '77', order_type: '3' });
    renderCheckout();
    await tap(button('CONFIRM PAYMENT'));
    expect(failures).toEqual(['Please select payment method']);
    await tap(tile('Card'));
    expect(button('CONFIRM PAYMENT').getAttribute('data-active')).toBe('true');
    await tap(button('CONFIRM PAYMENT'));
    expect(checkout().listener.confirmPayment).toHaveBeenCalledTimes(1);
    expect(globals.printOrigin).toBe('confirmPayment');
  });

  it('holds the methods while changes wait for Update Order, which sends them', async () => {
    useOrder({ order_id: '77' }, { isAddingToRunningOrder: true });
    renderCheckout();
    await tap(tile('Card'));
    expect(snackBars).toEqual(['Please update order first']);
    expect(checkout().indexPayment).toBe(-1);
    await tap(button('Update Order'));
    expect(sent).toEqual(['AddOrder']);
  });

  it('an order on the server with nothing pending: Update Order does nothing', async () => {
    useOrder({ order_id: '77' });
    renderCheckout();
    await tap(button('Update Order'));
    expect(sent).toEqual([]);
  });

  it('shows staff without order management neither methods, amounts nor CONFIRM PAYMENT', async () => {
    grantManage(false);
    useOrder({ order_type: '1' });
    renderCheckout();
    expect(screen.queryByRole('group', { name: 'PAYMENT METHODS' })).toBeNull();
    expect(screen.queryByRole('button', { name: /AMOUNT RECEIVED/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'CONFIRM PAYMENT' })).toBeNull();
    await tap(button('SEND TO KITCHEN'));
    expect(sent).toEqual(['AddOrder']);
  });
});
