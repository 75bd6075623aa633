/*
 * Renders the customer details dialog against the real view model and checks what a cashier would
 * see and tap. Each test first puts the view model into a state, then renders through show() and
 * queries the page by role, name or text. The view model is the one the dialog itself gets from
 * the locator, so setting a field here is enough to feed the dialog. Because that instance lives
 * on between tests, the setup resets it every time.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initApp } from '../../../app_registry';
import { localeOf } from '../../../core/app_locale';
import { locator } from '../../../core/di';
import { globals } from '../../../core/globals';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';
import { setActiveTranslation, TranslationBase } from '../../../localization/translation_base';
import { LocalizationScope } from '../../../localization/localization_scope';
import { CountryModel } from '../../home_screen/models/country_model';
import { CustomerInfoModel } from '../../pos_screen/models/customer_info_model';
import { DeliveryAreasModel } from '../../pos_screen/models/delivery_areas_model';
import { CustomerViewModel } from '../view_models/customer_view_model';
import { selectField, WithUi } from '../../../test_setup/ui_provider';
import { CustomerDetailsInfoDialog } from './customer_details_info_dialog';

/**
 * Looked up on each call rather than once at load, because initApp has not run yet when the file
 * is read.
 */
const viewModel = () => locator.get(CustomerViewModel);
let failures: string[];
let close: () => void;

/**
 * One customer with two addresses that differ on purpose: the first has an area id and a
 * lower-case country, the second has no area at all.
 */
const found = CustomerInfoModel.fromJson({
  code: 200,
  status: 'Success',
  data: {
    customer_id: '1',
    first_name: 'Sara',
    last_name: 'Khan',
    telephone: '0300',
    email: 'sara@x.io',
    total_orders: 4,
    last_order_days_ago: '3',
    address: [
      { address_id: '1', address_1: 'House 12', area_id: '7', area: 'Gulberg', country: 'pakistan' },
      { address_id: '2', address_1: 'Office 3', country: 'Pakistan' },
    ],
  },
});

// Runs once for all tests, so whatever state the app gathers carries over from one test to the
// next unless beforeEach resets it.
beforeAll(async () => {
  await initApp();
  // The assertions look for English words, so the language is fixed here.
  setActiveTranslation(new TranslationBase(localeOf('en')));
});

beforeEach(() => {
  failures = [];
  close = vi.fn<() => void>();
  // Failure messages are collected instead of shown, so a test can compare the exact list, and an
  // empty list means that nothing was refused.
  vi.spyOn(Shared.instance, 'showFailureDialog').mockImplementation((message) => {
    failures.push(message);
  });
  StaticVar.countriesList = [
    new CountryModel('AE', 'United Arab Emirates'),
    new CountryModel('PK', 'Pakistan'),
  ];
  // The sole loaded area is the "None" entry. Area 7 of the first address is therefore unknown,
  // and a new address has "None" to start from.
  globals.deliveryAreas = new DeliveryAreasModel(200, 'Success', '', 0, '', [StaticVar.noneDeliveryArea]);
  viewModel().resetCustomerInfoDialog();
  viewModel().resetCustomerDetailsInfoDialog();
});

// The tree is unmounted while the mocks are still in place; only then are the real functions put
// back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * State that the first render should show must be set before this call; a later change needs act
 * or a fired event.
 */
function show(): HTMLElement {
  render(
    <LocalizationScope locale={localeOf('en')}>
      <CustomerDetailsInfoDialog origin="pos" close={close} />
    </LocalizationScope>,
    { wrapper: WithUi },
  );
  return screen.getByRole('dialog', { name: 'Customer details' });
}

describe('the customer details dialog', () => {
  it('shows placeholders for a reply without a customer, which cannot be assigned', () => {
    // Without a customer the dialog prints the search text in place of the id, hence 'CUSTOMER #
    // 0399' below.
    viewModel().searchController.text = '0399';
    const dialog = show();
    const information = within(dialog).getByTestId('customer-information');
    for (const line of [
      'New Customer',
      'CUSTOMER # 0399',
      'PH #',
      'Email : Enter Info',
      'TOTAL',
      'No Discounts Found !!',
    ]) {
      expect(information.textContent).toContain(line);
    }
    // The total falls back to 0, but the figure for the last order is left out altogether.
    expect(information.textContent).not.toContain('LAST');
    expect(dialog.textContent).toContain('No Address Found');
    expect(dialog.textContent).toContain('No order History Found');
    // The refused assignment must leave one message and keep the dialog open.
    fireEvent.click(within(dialog).getByRole('button', { name: 'ASSIGN TO ORDER' }));
    expect(failures).toEqual(['Please add data for the customer']);
    expect(close).not.toHaveBeenCalled();
  });

  it('moves the selection on a tap of another row, and opens an address filled with its area hint and country', () => {
    viewModel().customerInfoModel = found;
    const dialog = show();
    const rows = within(dialog).getAllByRole('row');
    expect(rows.map((row) => row.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    fireEvent.click(rows[1]);
    expect(
      within(dialog)
        .getAllByRole('row')
        .map((row) => row.getAttribute('aria-selected')),
    ).toEqual(['false', 'true']);
    // rows was read before the tap, so this relies on the row elements being kept through the
    // re-render. It also shows that an unselected row can be edited.
    fireEvent.click(within(rows[0]).getByRole('button', { name: 'Edit address' }));
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Address 1' }).value).toBe('House 12');
    // Area 7 is not among the loaded areas: the hint shows; the country matches without regard to case.
    const area = selectField('Delivery Area');
    expect([area.value, area.placeholder]).toEqual(['', 'Delivery Area']);
    expect(selectField('Country').value).toBe('Pakistan');
  });

  it("starts a new address empty in None and the restaurant's country; cancel discards what was typed", () => {
    viewModel().customerInfoModel = found;
    const dialog = show();
    fireEvent.click(within(dialog).getByRole('button', { name: '+ New' }));
    // A function, not a stored element: cancel removes the form, and reopening it creates a new
    // field that has to be queried again.
    const city = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'City' });
    expect(city().value).toBe('');
    expect(selectField('Delivery Area').value).toBe('None');
    expect(selectField('Country').value).toBe('Pakistan');
    fireEvent.change(city(), { target: { value: 'Lahore' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'cancel' }));
    // Still the two addresses of the fixture, so the cancelled one added no row.
    expect(within(dialog).getAllByRole('row')).toHaveLength(2);
    fireEvent.click(within(dialog).getByRole('button', { name: '+ New' }));
    expect(city().value).toBe('');
  });

  it('closes on a double tap beside the controls, not on one in a field', () => {
    viewModel().customerInfoModel = found;
    const dialog = show();
    // The view model is changed outside any React event, so act flushes the re-render; otherwise
    // the First Name field would not be there to find.
    act(() => viewModel().setUpdateCustomerInfoShow(true));
    fireEvent.doubleClick(screen.getByRole('textbox', { name: 'First Name' }));
    expect(close).not.toHaveBeenCalled();
    fireEvent.doubleClick(within(dialog).getByText('Discounts'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
