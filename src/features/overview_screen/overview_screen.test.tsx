/*
 * Opens the orders overview from the side menu and checks its columns, its filter and its taps as
 * a user meets them. Drafts come from the stored draft box, preparation and hold orders from the
 * home view model, and completed orders are set on the overview's view model. The first two
 * sources must be filled before the screen opens; the completed list is put in afterwards.
 * Expected rows are compared as plain texts, line by line.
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
import { StaticVar } from '../../core/static_vars';
import { DataBase } from '../../dataBase/data_base';
import { LocalizationScope } from '../../localization/localization_scope';
import { openDrawer } from '../drawer/drawer_widget';
import { OrderAll } from '../home_screen/models/all_order_model';
import { HomeViewModel } from '../home_screen/view_models/home_view_model';
import { GetConfigModel } from '../serverSelectionScreen/models/get_config_model';
import { OverViewViewModel } from './view_models/over_view_view_model';

const overview = OverViewViewModel.overViewViewModel;

/**
 * The `customer` key is left out altogether when none is given; such a row shows an empty name
 * line.
 */
function listed(header: Record<string, unknown>, customer?: Record<string, unknown>): OrderAll {
  return OrderAll.fromJson({ order_details: header, menu_detail: [], ...(customer ? { customer } : {}) });
}

const DELIVERY_IN_PREPARATION = listed(
  {
    order_id: 41,
    order_number: '1041',
    order_type: '1',
    status_id: 13,
    order_total: '12',
    order_time: '12:30',
  },
  { first_name: 'Sara', last_name: 'Khan' },
);
const TAKE_AWAY_ON_HOLD = listed({
  order_id: 42,
  order_number: '1042',
  order_type: '2',
  status_id: 19,
  order_total: '7.5',
  table_name: 'T4',
});
const DINE_IN_ON_HOLD = listed({
  order_id: 43,
  order_number: '1043',
  order_type: '3',
  status_id: 19,
  order_total: '9.25',
});
/**
 * Without a total the amount line is just the currency and a space, and without a last name the
 * name line is 'Ali ' with its trailing space. This order is put straight into `completedOrders`,
 * so its status does not choose its column.
 */
const COMPLETED = listed(
  { order_id: 40, order_number: '1040', order_type: '3', status_id: 16, table_name: 'T2' },
  { first_name: 'Ali' },
);

/** A take-away draft never sent, as the order store keeps it. */
const DRAFT = {
  order_detail: { order_type: '2', table_id: 0, table_name: '', order_total: 4, order_time: '11:05:00 AM' },
  menu_detail: [{ menu_id: '1', menu_name: 'Tea', menu_quantity: 1, menu_subtotal: 4, item_status: '1' }],
  customer: {},
  timeStamp: 'DraftTea0001',
};

/**
 * Looks the column up by its fixed `name`, not by its title, so the lookup still works when the
 * count in the title changes.
 */
function column(name: string): HTMLElement {
  return screen.getByRole('region', { name });
}

/** The texts of a column: its header, then each row's six lines. */
function columnTexts(name: string): string[][] {
  const region = column(name);
  const header = region.firstElementChild?.textContent ?? '';
  // Each row is one button. Its lines are read in document order and an empty one stays as '', so
  // a text keeps its position in the expected array.
  const rows = within(region)
    .queryAllByRole('button')
    .map((row) => [...row.querySelectorAll('span > *')].map((line) => line.textContent ?? ''));
  return [[header], ...rows];
}

beforeAll(async () => {
  await initApp();
  await DataBase.instance.initHive();
  // Loads the screen's module up front, so a later dynamic import of it is answered from the
  // module cache.
  await import('./overview_screen');
});

beforeEach(async () => {
  StaticVar.getConfigModel = GetConfigModel.fromJson({
    code: 200,
    data: { site: { currency_symbol: 'Rs.' } },
  });
  await DataBase.instance.draftBox.put('ORDER_DRAFTS', JSON.stringify([DRAFT]));
  HomeViewModel.homeViewModel.addOrdersAll([DELIVERY_IN_PREPARATION, TAKE_AWAY_ON_HOLD, DINE_IN_ON_HOLD]);
  // The view model is one instance for the whole run. The filter case ends on dine in, which would
  // hide rows from the case after it.
  overview.setChoiceOrderType('H');
  const navigation = locator.get(NavigationService);
  render(
    <MantineProvider theme={buildTheme('en')}>
      <LocalizationScope locale={localeOf('en')}>
        <Navigator service={navigation} initialRoute="HomeScreen" onGenerateRoute={Routers.generateRoute} />
      </LocalizationScope>
    </MantineProvider>,
  );
  act(() => void openDrawer());
  act(() => fireEvent.click(screen.getByRole('button', { name: 'ORDERS OVERVIEW' })));
  await screen.findByText('OVERVIEW');
  // The drafts are read asynchronously once the screen opens; this title appears only when they
  // have arrived.
  await screen.findByText('Draft (1)');
  // Assigning the field redraws nothing by itself, hence the explicit `notifyListeners`.
  act(() => {
    overview.completedOrders = [COMPLETED];
    overview.notifyListeners();
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the orders overview screen', () => {
  it('opened from the side menu, shows the four columns with their counts and rows', () => {
    expect(columnTexts('Draft')).toEqual([
      ['Draft (1)'],
      ['#', 'RS. 4.0', '', '#Open Table', 'Take Away', '11:05:00 AM'],
    ]);
    expect(columnTexts('Preparation')).toEqual([
      ['Preparation(1)'],
      ['#1041', 'RS. 12.0', 'Sara Khan', '#Open Table', 'Delivery', '12:30'],
    ]);
    expect(columnTexts('Hold')).toEqual([
      ['Hold(2)'],
      ['#1042', 'RS. 7.5', '', '#T4', 'Take Away', ''],
      ['#1043', 'RS. 9.25', '', '#Open Table', 'Dine', ''],
    ]);
    expect(columnTexts('Completed')).toEqual([
      ['Completed(1)'],
      ['#1040', 'RS. ', 'Ali ', '#T2', 'Dine', ''],
    ]);
  });

  it('narrows every column to the chosen order type, counts included', () => {
    // The 'label *' selector limits the search to the filter control, because 'Delivery' is also
    // the type line of order #1041.
    act(() => fireEvent.click(screen.getByText('Delivery', { selector: 'label *' })));
    expect(columnTexts('Preparation')[0]).toEqual(['Preparation(1)']);
    expect(columnTexts('Hold')).toEqual([['Hold(0)']]);
    expect(columnTexts('Draft')).toEqual([['Draft (0)']]);
    act(() => fireEvent.click(screen.getByText('Dine', { selector: 'label *' })));
    // Filtering starts again from the full lists: #1043, hidden under 'Delivery', is back under
    // 'Dine', while #1042 is take away and stays out.
    expect(columnTexts('Hold').map((row) => row[0])).toEqual(['Hold(1)', '#1043']);
    expect(columnTexts('Completed').map((row) => row[0])).toEqual(['Completed(1)', '#1040']);
  });

  it('reopens a tapped draft and opens the status dialog of any other tapped order', () => {
    // The empty implementations keep the taps from leaving the screen, so several rows can be
    // tapped in one case; `afterEach` restores the real methods.
    const openDraft = vi.spyOn(overview, 'openDraft').mockImplementation(() => {});
    const showRunnerDialog = vi.spyOn(overview, 'showRunnerDialog').mockImplementation(() => {});
    act(() => fireEvent.click(within(column('Draft')).getByRole('button')));
    expect(openDraft.mock.calls[0][0].timeStamp).toBe('DraftTea0001');
    act(() => fireEvent.click(within(column('Hold')).getAllByRole('button')[1]));
    act(() => fireEvent.click(within(column('Completed')).getByRole('button')));
    expect(showRunnerDialog.mock.calls.map(([order]) => order)).toEqual([DINE_IN_ON_HOLD, COMPLETED]);
  });
});
