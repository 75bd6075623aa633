/*
 * Drives the customer dialogs' view model through search, registration, edit, address form and
 * order assignment, with its requests going to the harness's sample server. Each test sets up
 * shared state (the current order, the countries and the delivery areas), calls the view model as
 * a dialog would, then checks its fields, the recorded requests and sometimes the server's own
 * data. Messages and opened dialogs are caught by spies instead of being shown. Several view model
 * methods start a follow-up search or attach without awaiting it, so tests poll with `vi.waitFor`
 * before checking those results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { call } from '../../../../sample-server/testing/http_client';
import { newOrderBody, orderHeader } from '../../../../sample-server/testing/order_bodies';
import { DEFAULT_CUSTOMER_PASSWORD, PrefKeys } from '../../../core/constants';
import { locator } from '../../../core/di';
import { globals } from '../../../core/globals';
import { NavigationService } from '../../../core/navigation_service';
import { Shared } from '../../../core/shared';
import { savePrefString } from '../../../core/shared_services';
import { StaticVar } from '../../../core/static_vars';
import { replaceReplies, setUpHarnessForFile } from '../../../test_setup/set_up_harness';
import { CountryModel } from '../../home_screen/models/country_model';
import { AddOrder } from '../../pos_screen/models/add_order';
import { Customer } from '../../pos_screen/models/customer';
import { DeliveryArea, DeliveryAreasModel } from '../../pos_screen/models/delivery_areas_model';
import { addressBody } from './customer_assignment';
import type { ClosableDialog } from './customer_listener';
import { CustomerViewModel } from './customer_view_model';
import { createPrefill } from './search_prefill';

const harness = setUpHarnessForFile('PosScreen', { pointed: true });
/**
 * Looked up at each use, so the locator is asked only once a hook or test runs, not while the
 * module loads.
 */
const viewModel = () => locator.get(CustomerViewModel);
/**
 * Holds success messages too: `refreshCustomerInfo` reports a finished save through
 * `showFailureDialog`, so "Customer registered successfully" lands here. An empty array therefore
 * means that no message at all was shown.
 */
const failures: string[] = [];
const opened: unknown[] = [];
/**
 * One set of mocks serves all tests, because the view model keeps its listener in a static field.
 * Their call counts would add up across tests without the clearing in `afterEach`.
 */
const listener = { orderCustomerChanged: vi.fn(), reloadOrders: vi.fn(), closeStatusDialog: vi.fn() };

type Json = Record<string, unknown>;

const area = (id: string, name: string) => new DeliveryArea(id, '1', name, 'delivery', '', '', '', '', '');

// The view model is one instance for the process, so a test would otherwise start with the
// previous one's query, forms and selected address. The two resets leave the edit form's fields
// and `locationId` alone; `setUpdateCustomerInfoShow` fills those again.
beforeEach(() => {
  globals.posId = '1';
  StaticVar.addOrder = new AddOrder();
  // Order matters: the address test takes index 0 as a country other than the default. PK has to
  // be in the list, since a new address finds its country here by code.
  StaticVar.countriesList = [
    new CountryModel('AE', 'United Arab Emirates'),
    new CountryModel('PK', 'Pakistan'),
  ];
  // The address cases pick areas by position: index 0 is area '1' and index 2 is the None area,
  // which the save turns into a null `area_id`.
  globals.deliveryAreas = new DeliveryAreasModel(200, 'Success', '', 0, '', [
    area('1', 'Gulberg'),
    area('2', 'Model Town'),
    StaticVar.noneDeliveryArea,
  ]);
  // Emptied in place, because the spies and the tests refer to these same arrays.
  failures.length = 0;
  opened.length = 0;
  vi.spyOn(Shared.instance, 'showFailureDialog').mockImplementation((message) => {
    failures.push(message);
  });
  vi.spyOn(locator.get(NavigationService), 'openNamedDialog').mockImplementation((name, args) => {
    opened.push({ name, args });
  });
  CustomerViewModel.setListener(listener);
  viewModel().resetCustomerInfoDialog();
  viewModel().resetCustomerDetailsInfoDialog();
});

// Restoring removes the spies that `beforeEach` installs anew. Real timers come back here, so a
// test that fails halfway cannot leave `setTimeout` faked for the next one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  listener.orderCustomerChanged.mockClear();
  listener.reloadOrders.mockClear();
  listener.closeStatusDialog.mockClear();
});

/**
 * Talks to the server directly, past the view model, to prepare orders. `pos_id` is spread last
 * and so wins over one in the body.
 */
const post = async (path: string, body: Json) =>
  (await call(harness.server.url, path, { method: 'POST', body: { ...body, pos_id: '1' } })).json;

/**
 * Without a type a hit only fills `foundCustomer`; with one it also opens the details dialog with
 * that origin.
 */
async function search(query: string, type?: 'pos' | 'runner'): Promise<void> {
  viewModel().searchController.text = query;
  await viewModel().searchCustomerInfo({ type });
}

/** A delivery order on the server, made the order being edited as the status dialog does. */
async function sentDeliveryOrder(): Promise<number> {
  const reply = await post(
    '/api_v3/addNewOrder/',
    newOrderBody({ header: orderHeader({ order_type: '1' }) }),
  );
  const orderId = (reply.data as { order_details: { order_id: number } }).order_details.order_id;
  // Only the header is taken from the new order, and the server's id is then written into it. That
  // id decides whether assigning or removing a customer sends a request; without it both stay
  // local.
  StaticVar.addOrder = new AddOrder({ order_detail: AddOrder.newOrder('1', { staffId: '1' }).order_detail });
  const header = StaticVar.addOrder.order_detail;
  if (header !== undefined) header.order_id = orderId;
  return orderId;
}

/**
 * Undefined has two meanings: the order has no customer, or it is not in the open orders list.
 */
async function customerOnServer(orderId: number): Promise<Json | undefined> {
  const reply = await call(harness.server.url, '/api_v3/getOrders?day=active&limit=100&status=open&pos_id=1');
  const orders = reply.json.data as { order_details: { order_id: number }; customer?: Json }[];
  return orders.find((order) => order.order_details.order_id === orderId)?.customer;
}

/**
 * Same order as the expected arrays: first name, last name, e-mail, telephone.
 */
const createFields = () => {
  const model = viewModel();
  return [
    model.newFirstNameController,
    model.newLastNameController,
    model.newEmailController,
    model.newPhoneController,
  ].map((field) => field.text);
};

describe('the create form prefilled from a query that found nobody', () => {
  // Numbers, also with a decimal point or a leading plus, go to the telephone, and a full e-mail
  // address takes the whole query along. Anything else is split into names: "Ann Lee Smith" gives
  // Ann and Lee and drops the third word, "0300 555" is split because of its blank, and "ann@x"
  // counts as a name for want of a dotted domain.
  it.each([
    ['03001112222', ['', '', '', '03001112222']],
    ['12.5', ['', '', '', '12.5']],
    ['+92300', ['', '', '', '+92300']],
    ['ann@x.io more', ['', '', 'ann@x.io more', '']],
    ["o'neil+tag@mail1.co", ['', '', "o'neil+tag@mail1.co", '']],
    ['Ann Lee Smith', ['Ann', 'Lee', '', '']],
    ['Ann', ['Ann', '', '', '']],
    ['0300 555', ['0300', '555', '', '']],
    ['ann@x', ['ann@x', '', '', '']],
  ])('%s', (query, [firstName, lastName, email, phone]) => {
    expect(createPrefill(query)).toEqual({ firstName, lastName, email, phone });
  });
});

describe('the search', () => {
  it('sends the query percent-encoded, so the server gets it unchanged and no further parameter', async () => {
    // Each special character would break an unencoded query: `&` would begin a second parameter,
    // `#` would cut off the rest and `+` would be read as a blank. Only the outer blanks may go,
    // through the trim.
    await search('  a&b=1#c+d e  ');
    const [request] = harness.requests('/api_v3/getCustomerInfo');
    expect(request.query).toEqual({ q: 'a&b=1#c+d e', pos_id: '1' });
  });

  it('shows a hit and, given a type, opens the details with it, selecting the address the order has', async () => {
    // Address '2' is the second in this customer's list, so the selected index must move from 0 to
    // 1.
    StaticVar.addOrder.customer = new Customer({ customer_id: '1', address_id: '2' });
    await search('03001234567', 'runner');
    expect(viewModel().foundCustomer).toMatchObject({ customer_id: '1', first_name: 'Sara' });
    expect(viewModel().showNoCustomerFound).toBe(false);
    expect(opened).toEqual([{ name: 'CustomerDetailsInfoDialog', args: { origin: 'runner' } }]);
    expect(viewModel().indexSelectedAddresses).toBe(1);
  });

  // A miss is a reply with code 200 but without "Success". It is an ordinary result, so no message
  // appears.
  it('shows "No customer found" and prefills the form on the server\'s miss', async () => {
    await search('ann@x.io');
    expect(viewModel().showNoCustomerFound).toBe(true);
    expect(viewModel().foundCustomer).toBeUndefined();
    expect(createFields()).toEqual(['', '', 'ann@x.io', '']);
    expect(failures).toEqual([]);
  });

  it('shows the failure for a request that failed instead of inviting a second registration', async () => {
    // The fault has to be in place before the search. The failed request then yields a code other
    // than 200, which takes the branch that shows a message and leaves the create form empty.
    await call(harness.server.url, '/__test/fault', {
      method: 'POST',
      body: { path: '/api_v3/getCustomerInfo', kind: 'drop' },
    });
    await search('03001234567');
    expect(viewModel().showNoCustomerFound).toBe(false);
    expect(createFields()).toEqual(['', '', '', '']);
    expect(failures).toHaveLength(1);
  });

  it('refuses a query of blanks without a request', async () => {
    await search('   ');
    expect(failures).toEqual(['Please enter query for search']);
    expect(harness.requests('/api_v3/getCustomerInfo')).toEqual([]);
  });
});

describe('the registration', () => {
  // The e-mail is optional, as in the registration's own check, and comes last, unlike in
  // `createFields`.
  const fill = (first: string, last: string, phone: string, email = '') => {
    const model = viewModel();
    model.newFirstNameController.text = first;
    model.newLastNameController.text = last;
    model.newPhoneController.text = phone;
    model.newEmailController.text = email;
  };
  // Counts the closes instead of keeping a flag, so a test can tell one close from two; the dialog
  // counts as open while the count is 0.
  const dialog = (): ClosableDialog & { closed: number } => {
    const handle = { closed: 0, isOpen: () => handle.closed === 0, close: () => void (handle.closed += 1) };
    return handle;
  };

  it.each([
    ['  ', 'Lee', '0300', 'Please add valid first name'],
    ['Ann', ' ', '0300', 'Please add valid last name'],
    ['Ann', 'Lee', '   ', 'Please add valid phone'],
  ])('refuses blank fields (%j %j %j) without a request', async (first, last, phone, message) => {
    fill(first, last, phone);
    await viewModel().createNewUser('pos', dialog());
    expect(failures).toEqual([message]);
    expect(harness.requests('/api/registerUser/')).toEqual([]);
  });

  it("sends the trimmed form with the terminal's password, then shows the new customer and, a second later, its details", async () => {
    await savePrefString(PrefKeys.customerPassword, DEFAULT_CUSTOMER_PASSWORD);
    // Only `setTimeout` is faked: the one-second step to the details dialog waits for the test,
    // while the other timers and the clock stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const search = dialog();
    fill(' Nadia ', ' Aziz ', ' 0333 7770001 ', ' nadia@x.io ');
    await viewModel().createNewUser('runner', search);
    const [request] = harness.requests('/api/registerUser/');
    expect(request.body).toEqual({
      first_name: 'Nadia',
      last_name: 'Aziz',
      email: 'nadia@x.io',
      password: DEFAULT_CUSTOMER_PASSWORD,
      telephone: '0333 7770001',
      pos_id: '1',
    });
    // After a success the form is reset and the query field receives the new id, which the
    // follow-up search then uses.
    const customerId = viewModel().searchController.text;
    expect(customerId).toMatch(/^[0-9]+$/);
    expect(viewModel().showCreateNewButton).toBe(false);
    // `createNewUser` does not await that search. Its message is shown before the found customer
    // is set, so once the customer is there the message can be checked as well.
    await vi.waitFor(() => expect(viewModel().foundCustomer?.customer_id).toBe(customerId));
    expect(failures).toEqual(['Customer registered successfully']);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(search.closed).toBe(1);
    expect(opened).toEqual([{ name: 'CustomerDetailsInfoDialog', args: { origin: 'runner' } }]);
  });

  it('opens no details when the search dialog was closed meanwhile, nor for a success without the customer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const closed = dialog();
    // Closed before the registration starts, so the timer finds `isOpen()` false and returns
    // without opening anything.
    closed.close();
    fill('Bilal', 'Shah', '0345 1112223');
    await viewModel().createNewUser('pos', closed);
    // Waits for the first registration's late message, which could otherwise arrive during the
    // second half and upset its check of the last message.
    await vi.waitFor(() => expect(failures).toEqual(['Customer registered successfully']));
    vi.advanceTimersByTime(1000);
    expect(opened).toEqual([]);

    // A success without a customer record gives no id to look up: the message is shown at once and
    // no timer is started.
    const replies = replaceReplies('/api/registerUser/', { code: 200, status: 'Success', message: 'Done' });
    try {
      fill('Bilal', 'Shah', '0345 1112224');
      const open = dialog();
      await viewModel().createNewUser('pos', open);
      vi.advanceTimersByTime(1000);
      expect(failures.at(-1)).toBe('Done');
      expect(open.closed).toBe(0);
      expect(opened).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the canned reply cannot leak into later tests.
      replies.restore();
    }
  });

  it("shows the server's refusal and keeps the form", async () => {
    fill('Sara', 'Again', '03001234567');
    await viewModel().createNewUser('pos', dialog());
    expect(failures).toEqual(['A customer with this telephone already exists']);
    expect(createFields()).toEqual(['Sara', 'Again', '', '03001234567']);
  });
});

describe('the customer edit', () => {
  it('fills the form from the found customer, sends it as typed with the location, and returns to the read view', async () => {
    await savePrefString(PrefKeys.location, '1');
    await search('2');
    viewModel().setUpdateCustomerInfoShow(true);
    expect(viewModel().updatePhoneController.text).toBe('03219876543');
    // The trailing blank is deliberate: the edit sends its fields as typed, whereas the
    // registration trims them.
    viewModel().updateFirstNameController.text = 'Omar ';
    viewModel().updateEmailController.text = 'omar.f@x.io';
    // Opening the edit form starts reading the location without awaiting it, and the save sends
    // whatever `locationId` holds at that moment.
    await vi.waitFor(() => expect(viewModel().locationId).toBe('1'));
    await viewModel().updateCustomerInformation();
    const [request] = harness.requests('/api_v3/update_customer');
    expect(request.body).toMatchObject({
      first_name: 'Omar ',
      email: 'omar.f@x.io',
      customer_id: '2',
      location_id: '1',
    });
    expect(viewModel().updateCustomerInfoShow).toBe(false);
    await vi.waitFor(() => expect(viewModel().foundCustomer?.email).toBe('omar.f@x.io'));
    expect(failures).toEqual(['Customer updated successfully']);
  });

  it('refuses an e-mail of blanks', async () => {
    await search('2');
    viewModel().setUpdateCustomerInfoShow(true);
    viewModel().updateEmailController.text = '  ';
    await viewModel().updateCustomerInformation();
    expect(failures).toEqual(['Please add valid email']);
    expect(harness.requests('/api_v3/update_customer')).toEqual([]);
  });
});

describe('the address form', () => {
  // Columns: title, new or edit, index into the delivery areas, expected keys, keys that must be
  // missing. A null `area_id` and a missing one are different requests, hence the separate check
  // for absence.
  it.each([
    ['a new address with the None area', true, 2, { area_id: null }, ['address_id']],
    ['a new address without an area', true, undefined, {}, ['area_id', 'address_id']],
    ['an edit in an area', false, 0, { area_id: '1', address_id: '2' }, []],
  ] as const)('sends %s', async (_case, isNew, areaIndex, expected, absent) => {
    await search('1');
    // Must come before the form is shown, because an edit fills its fields from the address at
    // this index; here that is address '2'.
    viewModel().setIndexSelectedAddresses(1);
    viewModel().setShowUpdateAddress(true, isNew);
    viewModel().selectedDeliveryArea =
      areaIndex === undefined ? undefined : globals.deliveryAreas?.data[areaIndex];
    viewModel().cityController.text = ' Lahore ';
    const body = addressBody(viewModel());
    expect(body).toMatchObject({ city: 'Lahore', country: 'Pakistan', customer_id: '1', ...expected });
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });

  it("prefills a new address with the restaurant's country and None, an edit with its own area and country", async () => {
    await search('1');
    viewModel().setShowUpdateAddress(true, true);
    expect(viewModel().selectedCountry?.code).toBe('PK');
    expect(viewModel().selectedDeliveryArea).toBe(StaticVar.noneDeliveryArea);
    viewModel().setShowUpdateAddress(true, false);
    expect(viewModel().address1Controller.text).toBe('House 12, Street 4');
    expect(viewModel().selectedDeliveryArea?.name).toBe('Gulberg');
    expect(viewModel().selectedCountry?.name).toBe('Pakistan');
  });

  it('refuses an empty form without a country, saves one with only a country and searches the customer again', async () => {
    await search('2');
    viewModel().setShowUpdateAddress(true, true);
    // A new address starts with a country, and a country alone is enough to pass the check. The
    // preselected None area does not count as input.
    viewModel().selectedCountry = undefined;
    await viewModel().saveOrUpdateAddresses();
    expect(failures).toEqual(['Please enter atleast one field or cancel']);
    viewModel().selectedCountry = StaticVar.countriesList[0];
    await viewModel().saveOrUpdateAddresses();
    // The save returns before its follow-up search ends. That search uses the query field, which
    // still holds '2', and also closes the address form.
    await vi.waitFor(() => expect(viewModel().foundCustomer?.address).toHaveLength(1));
    expect(viewModel().foundCustomer?.address[0]).toMatchObject({
      country: 'United Arab Emirates',
      city: '',
    });
    expect(viewModel().foundCustomer?.address[0].area_id).toBeUndefined();
    expect(viewModel().showUpdateAddress).toBe(false);
    expect(failures.at(-1)).toBe('Address added successfully');
  });
});

describe('the customer of the order', () => {
  it('writes the found customer and its chosen address into an unsent order, clearing an earlier address, with no request', async () => {
    // The chosen address has no second line, so `address` and `address_2` are not written again;
    // they end up null only because the block is emptied first.
    StaticVar.addOrder.customer = new Customer({
      address: 'old',
      address_1: 'old ',
      address_2: 'old',
      address_id: '9',
    });
    await search('1');
    viewModel().setIndexSelectedAddresses(1);
    const closeDetails = vi.fn();
    viewModel().checkDataCustomerAndAssign('pos', closeDetails);
    expect(StaticVar.addOrder.customer?.toJson()).toEqual({
      address: null,
      first_name: 'Sara',
      last_name: 'Khan',
      telephone: '03001234567',
      customer_id: '1',
      address_id: '2',
      address_1: 'Office 3, Main Boulevard ',
      address_2: null,
    });
    expect(closeDetails).toHaveBeenCalledTimes(1);
    expect(listener.closeStatusDialog).not.toHaveBeenCalled();
    expect(listener.orderCustomerChanged).toHaveBeenCalled();
    await Promise.resolve();
    expect(harness.requests('/api/updateOrder')).toEqual([]);
  });

  it('refuses to assign without a found customer', async () => {
    await search('0399');
    const closeDetails = vi.fn();
    viewModel().checkDataCustomerAndAssign('pos', closeDetails);
    expect(failures).toEqual(['Please add data for the customer']);
    expect(closeDetails).not.toHaveBeenCalled();
  });

  it('attaches the customer to a sent order on the server, closing the status dialog for "runner", then removes it', async () => {
    const orderId = await sentDeliveryOrder();
    await search('1');
    viewModel().checkDataCustomerAndAssign('runner', vi.fn());
    expect(listener.closeStatusDialog).toHaveBeenCalledTimes(1);
    // `reloadOrders` is called last, after the server's reply, so it marks the end of the attach
    // that the assignment started without awaiting.
    await vi.waitFor(() => expect(listener.reloadOrders).toHaveBeenCalled());
    const [request] = harness.requests('/api/updateOrder');
    expect(Object.keys(request.body as Json)).toEqual([
      'staff_id',
      'status_id',
      'order_id',
      'customer',
      'pos_id',
    ]);
    expect(request.body).toMatchObject({ staff_id: '1', status_id: '13', order_id: orderId });
    expect(await customerOnServer(orderId)).toMatchObject({
      customer_id: '1',
      address_id: '1',
      address_2: 'Near the park',
    });

    await viewModel().removeCustomerOrder();
    expect(StaticVar.addOrder.customer?.customer_id).toBeUndefined();
    expect(await customerOnServer(orderId)).toBeUndefined();
    expect(failures).toEqual([]);
  });

  it('puts the block back and says why when the server refuses the attach or the removal', async () => {
    const orderId = await sentDeliveryOrder();
    // Done on the server only, behind the local order's back; from here on it answers both the
    // attach and the removal with "This order is completed".
    await post('/api_v3/updateOrder', { order_details: { order_id: orderId, status_id: '16' } });
    // The assignment overwrites this very object and restores a copy taken beforehand, so the
    // check below compares fields, not identity. The block is put back before the message is
    // shown, which makes waiting for the message enough.
    const before = new Customer({ customer_id: '2', first_name: 'Omar' });
    StaticVar.addOrder.customer = before;
    await search('1');
    viewModel().checkDataCustomerAndAssign('pos', vi.fn());
    await vi.waitFor(() => expect(failures).toEqual(['This order is completed']));
    expect(StaticVar.addOrder.customer).toMatchObject({ customer_id: '2', first_name: 'Omar' });

    await viewModel().removeCustomerOrder();
    expect(failures).toEqual(['This order is completed', 'This order is completed']);
    expect(StaticVar.addOrder.customer).toMatchObject({ customer_id: '2' });
  });

  // With no order id the removal skips even the connection check, swaps in an empty customer and
  // still tells the listener, so that the order screen can redraw.
  it('empties the block of an unsent order without a request', async () => {
    StaticVar.addOrder.customer = new Customer({ customer_id: '1', first_name: 'Sara' });
    await viewModel().removeCustomerOrder();
    expect(StaticVar.addOrder.customer?.toJson()).toMatchObject({ customer_id: null, first_name: null });
    expect(harness.requests('/api_v3/removeCustomerFromOrder')).toEqual([]);
    expect(listener.orderCustomerChanged).toHaveBeenCalled();
  });
});
