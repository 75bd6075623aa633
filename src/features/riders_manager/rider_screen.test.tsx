/*
 * Renders the riders screen inside the app's navigator and localization and checks what it shows
 * and which view model calls it makes. The rider requests and the start-up calls of the home view
 * model are mocked. The state sits in singletons and static members that outlive a test, so the
 * riders, orders and switches are set again before each render. The tests find elements by role,
 * label or data attribute.
 */
import { MantineProvider } from '@mantine/core';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initApp } from '../../app_registry';
import { localeOf } from '../../core/app_locale';
import { buildTheme } from '../../ui/theme';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/navigation_service';
import { Navigator } from '../../core/navigator';
import { Routers } from '../../core/router';
import { Shared } from '../../core/shared';
import { StaticVar } from '../../core/static_vars';
import { LocalizationScope } from '../../localization/localization_scope';
import { OrderAll } from '../home_screen/models/all_order_model';
import { HomeViewModel } from '../home_screen/view_models/home_view_model';
import { GetConfigModel } from '../serverSelectionScreen/models/get_config_model';
import { AllRiders, RiderDetails } from './models/rider_models';
import { RIDERS_LOAD_FAILED_TEXT, RiderViewModel } from './view_models/rider_view_model';
import { riderJson } from '../../test_setup/rider_test_support';

/**
 * The shared instances that the screen uses too, so spies and state set on them reach the rendered
 * screen.
 */
const home = HomeViewModel.homeViewModel;
const riders = RiderViewModel.riderViewModel;

/**
 * The total is text, as in the reply. Type and status are the same for each order, and the screen
 * lists orders with these values.
 */
const delivery = (id: number, total: string) =>
  OrderAll.fromJson({
    order_details: {
      order_id: id,
      order_number: String(id),
      order_type: '1',
      order_total: total,
      status_id: 13,
    },
    customer: { first_name: 'Sara', telephone: '0300', address_1: 'Canal View' },
  });
/**
 * Active unless a test gives another status.
 */
const rider = (id: string, name: string, status = '1') =>
  RiderDetails.fromJson(riderJson({ staff_id: id, staff_name: name, staff_status: status }));

const panel = (name: RegExp | string) => screen.getByRole('region', { name });
/**
 * Reads the last child of the summary entry. A missing entry gives empty text, so the comparison
 * fails with a readable difference.
 */
const summary = (label: string) =>
  document.querySelector(`[data-summary="${label}"] > :last-child`)?.textContent ?? '';
/**
 * The `!` only quiets the type check: an unlisted rider still gives null, and the step that uses
 * the row fails.
 */
const riderRow = (name: string) => document.querySelector<HTMLElement>(`[data-rider="${name}"]`)!;
/**
 * A row counts as chosen when it contains an element labelled 'selected'.
 */
const marked = (row: HTMLElement) => within(row).queryByLabelText('selected') !== null;

beforeAll(async () => {
  // The registry is set up before the screen module is loaded; a static import of the screen would
  // be evaluated first.
  await initApp();
  await import('./rider_screen');
});

beforeEach(async () => {
  // The summaries expect this symbol upper-cased, as 'RS.'.
  StaticVar.getConfigModel = GetConfigModel.fromJson({
    code: 200,
    data: { site: { currency_symbol: 'Rs.' } },
  });
  // Makes the home screen's start-up calls do nothing, since that screen is the initial route of
  // the navigator below.
  for (const start of ['initScreen', 'getConfig', 'getLocations'] as const) {
    vi.spyOn(home, start).mockImplementation(() => Promise.resolve());
  }
  // Mocked before the render, so calls made while the screen mounts already meet the mocks and
  // cannot replace the riders set below.
  vi.spyOn(riders, 'getAllRiders').mockResolvedValue();
  vi.spyOn(riders, 'updateRiderStatus').mockResolvedValue();
  vi.spyOn(Shared.instance, 'snackBarMeassege').mockImplementation(() => {});
  // Static, so the switch turned on by one test would otherwise stay on in the next.
  RiderViewModel.showInactive = false;
  // Three riders in the available group, none on delivery and two inactive. 'Odd' has status '2',
  // neither active nor deactivated, to test that case.
  RiderViewModel.allRiders = new AllRiders(
    [rider('1', 'Imran'), rider('2', 'Kashif'), rider('3', 'Odd', '2')],
    [],
    [rider('4', 'Usman', '0'), rider('5', 'Zain', '0')],
  );
  // Set by hand because the load is mocked: 3 + 0 + 2 = 5.
  RiderViewModel.ridersTotalCount = 5;
  StaticVar.riderOnDelivery = [];
  // Has to follow the lists and the switch above, so that the refresh works from them.
  riders.refreshRiderList();
  // Repeated before every test on the same view model with the same ids; the wait for 'Orders - 3'
  // requires that the list has not grown.
  home.addOrdersAll([delivery(11, '10.5'), delivery(12, '20'), delivery(13, '0.25')]);
  const navigation = locator.get(NavigationService);
  render(
    <MantineProvider theme={buildTheme('en')}>
      <LocalizationScope locale={localeOf('en')}>
        <Navigator service={navigation} initialRoute="HomeScreen" onGenerateRoute={Routers.generateRoute} />
      </LocalizationScope>
    </MantineProvider>,
  );
  // The `void` keeps the navigation promise from `act`, which therefore stays synchronous; the
  // next line waits for the screen.
  act(() => void navigation.navigateToAndRemove('RiderScreen'));
  await screen.findByText('Orders - 3');
});

afterEach(() => {
  // Unmounts while the mocks are still in place, so anything the screen calls on its way out meets
  // them.
  cleanup();
  vi.restoreAllMocks();
});

describe('the riders screen', () => {
  it('counts the riders listed against available and inactive ones, inactive ones shown on demand', () => {
    // Three riders are listed of five in total; showing the two inactive ones makes it 5/5.
    expect(panel(/^Riders - /).getAttribute('aria-label')).toBe('Riders - 3/5');
    act(() => fireEvent.click(screen.getByRole('switch', { name: 'Show Inactive' })));
    expect(panel(/^Riders - /).getAttribute('aria-label')).toBe('Riders - 5/5');
  });

  it('says a failed load of the riders over the panels, with a retry', async () => {
    // The mocked load cannot fail, so the flag is set directly, and the notification makes the
    // screen read it.
    riders.ridersLoadFailed = true;
    await act(async () => riders.notifyListeners());
    const notice = screen.getByRole('alert');
    // The text of the notice and of its button are joined without a space.
    expect(notice.textContent).toBe(`${RIDERS_LOAD_FAILED_TEXT}Retry`);
    fireEvent.click(within(notice).getByRole('button', { name: 'Retry' }));
    expect(riders.getAllRiders).toHaveBeenCalled();
    riders.ridersLoadFailed = false;
    await act(async () => riders.notifyListeners());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('lists no order that a rider on delivery carries', async () => {
    // Rider 9 carries order 12, so two of the three orders remain. This is set after the render
    // and shows only after the notification below.
    StaticVar.riderOnDelivery = [
      RiderDetails.fromJson(
        riderJson({ staff_id: '9', staff_name: 'Rida', activeOrders: [{ order_details: { order_id: 12 } }] }),
      ),
    ];
    await act(async () => riders.notifyListeners());
    expect(screen.getByText('Orders - 2')).toBeTruthy();
    expect(document.querySelector('[data-order="12"]')).toBeNull();
  });

  it('sums the chosen orders to the cent, and takes a deselected one out', () => {
    // Each click has its own `act`, so the screen has rendered one choice before the next is made.
    for (const id of ['11', '12', '13']) {
      act(() => fireEvent.click(document.querySelector(`[data-order="${id}"]`)!));
    }
    // 10.5 + 20 + 0.25 = 30.75.
    expect([summary('Total Orders'), summary('Total Cash to Collect')]).toEqual(['3', 'RS. 30.75']);
    act(() => fireEvent.click(document.querySelector('[data-order="12"]')!));
    // Taking out order 12 removes 20 and leaves 10.75.
    expect([summary('Total Orders'), summary('Total Cash to Collect')]).toEqual(['2', 'RS. 10.75']);
  });

  it('refuses a deactivated rider, and takes one of any other status', () => {
    // Usman is inactive, so his row exists only after the switch is on.
    act(() => fireEvent.click(screen.getByRole('switch', { name: 'Show Inactive' })));
    act(() => fireEvent.click(riderRow('Usman')));
    // The message is compared exactly, so its spelling must match the one the screen passes.
    expect(Shared.instance.snackBarMeassege).toHaveBeenCalledWith('The Rider is Deactived');
    expect(marked(riderRow('Usman'))).toBe(false);
    // Under each name the distance, none recorded off the road, and the status unless available.
    expect(within(riderRow('Imran')).getByText('-', { exact: true })).toBeTruthy();
    expect(within(riderRow('Usman')).getByText('- - Deactivated', { exact: true })).toBeTruthy();
    expect(within(riderRow('Odd')).getByText('- - Deactivated', { exact: true })).toBeTruthy();
    // Status '2' gets the same label as '0', yet only '0' is refused: the label does not tell
    // whether a rider can be chosen.
    act(() => fireEvent.click(riderRow('Odd')));
    expect(marked(riderRow('Odd'))).toBe(true);
  });

  it("clears the choice when the chosen rider's status action is used, keeps it for another rider", () => {
    act(() => fireEvent.click(riderRow('Imran')));
    act(() =>
      fireEvent.click(screen.getByRole('group', { name: 'Kashif actions' }).querySelector('button')!),
    );
    // The argument is the position in the shown list, not the staff id: Kashif has id '2' and
    // position 1, Imran has id '1' and position 0.
    expect(riders.updateRiderStatus).toHaveBeenLastCalledWith(1);
    expect(marked(riderRow('Imran'))).toBe(true);
    act(() => fireEvent.click(screen.getByRole('group', { name: 'Imran actions' }).querySelector('button')!));
    expect(riders.updateRiderStatus).toHaveBeenLastCalledWith(0);
    expect(marked(riderRow('Imran'))).toBe(false);
  });

  it('opens the confirmation only with orders and a rider chosen', () => {
    const assign = screen.getByRole('button', { name: 'CONFIRM ASSIGN' });
    // With an order but no rider chosen, the button must open nothing; the same tap works once
    // Kashif is chosen.
    act(() => fireEvent.click(document.querySelector('[data-order="11"]')!));
    act(() => fireEvent.click(assign));
    expect(screen.queryByRole('dialog', { name: 'Confirm Selection' })).toBeNull();
    act(() => fireEvent.click(riderRow('Kashif')));
    act(() => fireEvent.click(assign));
    const dialog = within(screen.getByRole('dialog', { name: 'Confirm Selection' }));
    const figure = (label: string) =>
      dialog.getByRole('group', { name: label }).lastElementChild?.textContent;
    // The total is not padded to two decimals: 10.5 stays 'RS. 10.5'.
    expect(figure('CASH TO COLLECT')).toBe('RS. 10.5');
    // No distance is recorded for this rider, so a dash stands in place of a number.
    expect(figure('TOTAL KMS')).toBe('-');
  });
});
