import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initApp } from '../../../../app_registry';
import { useNotifier } from '../../../../base/views/provided';
import { localeOf } from '../../../../core/app_locale';
import { StaticVar } from '../../../../core/static_vars';
import { LocalizationScope } from '../../../../localization/localization_scope';
import { PosViewModel } from '../../../pos_screen/view_models/pos_view_model';
import { AddOrder } from '../../../pos_screen/models/add_order';
import { OrderDetail } from '../../../pos_screen/models/order_detail';
import { OrderAll } from '../../models/all_order_model';
import { Tables } from '../../models/tables_model';
import { HomeViewModel } from '../../view_models/home_view_model';
import { DELIVERY_TAB, DINE_TAB, TAKE_AWAY_TAB } from '../../view_models/home_tabs';
import { GridViewDrafts } from './grid_view_drafts';
import { DeliveryAndTakeAway } from './order_strips';
import { TableFullPage } from './table_full_page';
import { TableHome } from './table_home';

// Counts the renders of each tile by its label, to show which tiles a refresh redraws.
const renders = vi.hoisted(() => new Map<string, number>());
vi.mock('../../../../ui/floor_tile', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../../ui/floor_tile')>();
  return {
    ...actual,
    FloorTile: (props: Parameters<typeof actual.FloorTile>[0]) => {
      renders.set(props.label, (renders.get(props.label) ?? 0) + 1);
      return actual.FloorTile(props);
    },
  };
});

const home = HomeViewModel.homeViewModel;
const pos = () => PosViewModel.posViewModel;

const TABLES = ['T1', 'T2', 'T3', 'T4'].map((name, index) => ({
  table_id: String(index + 1),
  table_name: name,
}));

type Details = Record<string, unknown>;

function order(details: Details, customer?: Details): OrderAll {
  return OrderAll.fromJson({
    order_details: { order_type: '3', order_time: '12:00', ...details },
    menu_detail: [],
    ...(customer === undefined ? {} : { customer }),
  });
}

/** A refresh: the server's orders read anew, as every tick reads them. */
function refresh(orders: (() => OrderAll)[]): void {
  act(() => home.addOrdersAll(orders.map((make) => make())));
}

/** Redraws the element on every notification of the home view model, as the home screen does. */
function Bound({ element }: { element: () => ReactNode }) {
  useNotifier(home);
  return <>{element()}</>;
}

function show(element: () => ReactNode): void {
  render(
    <LocalizationScope locale={localeOf('en')}>
      <Bound element={element} />
    </LocalizationScope>,
  );
}

const tile = (name: string) => document.querySelector<HTMLElement>(`[data-table-tile="${name}"]`)!;
const part = (element: HTMLElement, name: string) =>
  element.querySelector<HTMLElement>(`[data-part="${name}"]`)?.textContent ?? null;
const tableNames = () =>
  [...document.querySelectorAll('[data-table-tile]')].map((element) =>
    element.getAttribute('data-table-tile'),
  );

beforeAll(async () => {
  await initApp();
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date(2026, 11, 26, 12, 30, 0));
  StaticVar.listTable = TABLES.map((table) => Tables.fromJson(table));
  home.numberTableInRow = 4;
  home.indexMenu = 1;
  home.addOrdersAll([]);
  home.draftOrders = [];
  renders.clear();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the table grid', () => {
  it('shows every table in order, free ones with their name alone', () => {
    show(() => <TableHome homeViewModel={home} />);
    expect(tableNames()).toEqual(['T1', 'T2', 'T3', 'T4']);
    expect(tile('T2').getAttribute('data-busy')).toBe('false');
    expect(tile('T2').textContent).toBe('T2');
  });

  it('shows a busy table with its time, customer, payment, status and staff', () => {
    refresh([
      () =>
        order(
          {
            order_id: 7,
            table_name: 'T2',
            order_time: '11:05',
            status_color: '#00FF00',
            staff_name: 'Sam Cashier',
          },
          { first_name: 'Ada', last_name: 'Lovelace' },
        ),
    ]);
    show(() => <TableHome homeViewModel={home} />);
    const busy = tile('T2');
    expect(busy.getAttribute('data-busy')).toBe('true');
    expect([part(busy, 'elapsed'), part(busy, 'customer'), part(busy, 'paid'), part(busy, 'staff')]).toEqual([
      '01:25',
      'Ada Lovelace',
      'UNPAID',
      'Sam Cashier',
    ]);
    expect(busy.querySelector<HTMLElement>('[data-part="status"]')?.style.background).toBe(
      'rgba(0, 255, 0, 1)',
    );
  });

  it('marks a table busy by the first order with its name, whatever its type', () => {
    refresh([
      () => order({ order_id: 1, table_name: 'T3', order_type: '2', paid: true }),
      () => order({ order_id: 2, table_name: 'T3', paid: false }),
    ]);
    show(() => <TableHome homeViewModel={home} />);
    expect(part(tile('T3'), 'paid')).toBe('PAID');
  });

  it('moves the elapsed time on with the clock, across midnight too', () => {
    vi.setSystemTime(new Date(2026, 11, 26, 0, 10, 0));
    refresh([() => order({ order_id: 1, table_name: 'T1', order_time: '23:50' })]);
    show(() => <TableHome homeViewModel={home} />);
    expect(part(tile('T1'), 'elapsed')).toBe('00:20');
    act(() => void vi.advanceTimersByTime(60_000));
    expect(part(tile('T1'), 'elapsed')).toBe('00:21');
  });

  it('redraws only the tiles whose order changed when a refresh brings new order objects', () => {
    const orders = [
      () => order({ order_id: 1, table_name: 'T1' }),
      () => order({ order_id: 2, table_name: 'T2', paid: false }),
    ];
    refresh(orders);
    show(() => <TableHome homeViewModel={home} />);
    renders.clear();
    refresh(orders);
    expect(renders.size).toBe(0);
    refresh([orders[0], () => order({ order_id: 2, table_name: 'T2', paid: true })]);
    expect([...renders.keys()]).toEqual(['T2']);
    expect(part(tile('T2'), 'paid')).toBe('PAID');
  });

  it.each([
    { perRow: 5, height: 140, compact: false },
    { perRow: 6, height: 85, compact: false },
    { perRow: 7, height: 85, compact: true },
  ])('with $perRow tables per row lays out $height-unit cells', ({ perRow, height, compact }) => {
    home.numberTableInRow = perRow;
    refresh([() => order({ order_id: 1, table_name: 'T1' })]);
    show(() => <TableHome homeViewModel={home} />);
    const grid = tile('T1').parentElement!;
    expect(grid.style.gridTemplateColumns).toBe(`repeat(${perRow}, minmax(0, 1fr))`);
    expect(grid.style.gridAutoRows).toBe(`${height}px`);
    // A compact tile draws its thinner bar and smaller dot from its stylesheet.
    expect(tile('T1').getAttribute('data-compact')).toBe(compact ? 'true' : null);
  });

  it('shows an empty panel without tiles when no tables are loaded', () => {
    StaticVar.listTable = [];
    show(() => <TableHome homeViewModel={home} />);
    expect(screen.getByRole('region', { name: 'Tables' }).children).toHaveLength(0);
  });

  it('hands the tapped table to the order-taking side', () => {
    const open = vi.spyOn(pos(), 'openTable').mockResolvedValue();
    show(() => <TableHome homeViewModel={home} />);
    fireEvent.click(screen.getByRole('button', { name: 'T3' }));
    expect(open.mock.calls[0]?.[0]).toMatchObject({ tableId: '3', tableName: 'T3' });
  });
});

describe('the take-away and delivery strips', () => {
  it('show each list after its card, by table name or order number', () => {
    refresh([
      () => order({ order_id: 1, order_type: '2', order_number: '1001' }),
      () => order({ order_id: 2, order_type: '2', table_name: 'T4', paid: true }),
      () =>
        order({ order_id: 3, order_type: '1', order_number: '1003', customer_id: '5' }, { first_name: 'Bo' }),
    ]);
    show(() => <DeliveryAndTakeAway homeViewModel={home} />);
    const takeAway = screen.getByRole('region', { name: 'TAKE AWAY' });
    const delivery = screen.getByRole('region', { name: 'DELIVERY' });
    const titles = (strip: HTMLElement) =>
      within(strip)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label') ?? button.textContent);
    expect(titles(takeAway)).toEqual(['TAKE AWAY', '#1001', 'T4']);
    expect(titles(delivery)).toEqual(['DELIVERY', '#1003']);
    const tiles = [...delivery.querySelectorAll<HTMLElement>('[data-order-tile]')];
    expect([part(tiles[0], 'customer'), part(tiles[0], 'paid')]).toEqual(['Bo ', 'UNPAID']);
  });

  it('start a new order from the card, also with an empty list', () => {
    const start = vi.spyOn(pos(), 'startNewOrder').mockImplementation(() => {});
    show(() => <DeliveryAndTakeAway homeViewModel={home} />);
    fireEvent.click(screen.getByRole('button', { name: 'TAKE AWAY' }));
    fireEvent.click(screen.getByRole('button', { name: 'DELIVERY' }));
    expect(start.mock.calls).toEqual([['2'], ['1']]);
  });

  it('open the tapped order as it is at the tap', () => {
    const open = vi.spyOn(pos(), 'openListedOrder').mockImplementation(() => {});
    refresh([() => order({ order_id: 9, order_type: '1', order_number: '1009' })]);
    show(() => <DeliveryAndTakeAway homeViewModel={home} />);
    refresh([() => order({ order_id: 9, order_type: '1', order_number: '1009', comment: 'later' })]);
    fireEvent.click(screen.getByRole('button', { name: '#1009' }));
    expect(open.mock.calls[0]?.[0]).toBe(home.deliveryOrders[0]);
  });
});

describe('the take-away and delivery pages', () => {
  it.each([
    { tab: TAKE_AWAY_TAB, button: 'Add New Take Away Order', type: '2', shown: ['#1'] },
    { tab: DELIVERY_TAB, button: 'Add New Delivery Order', type: '1', shown: ['#2', '#3'] },
  ])(
    'tab $tab shows its orders in 8 columns and the button for a new one',
    ({ tab, button, type, shown }) => {
      home.numberTableInRow = 5;
      refresh([
        () => order({ order_id: 1, order_type: '2', order_number: '1' }),
        () => order({ order_id: 2, order_type: '1', order_number: '2' }),
        () => order({ order_id: 3, order_type: '1', order_number: '3' }),
      ]);
      act(() => home.setIndexMenu(tab));
      const start = vi.spyOn(pos(), 'startNewOrder').mockImplementation(() => {});
      show(() => <TableFullPage homeViewModel={home} />);
      const tiles = [...document.querySelectorAll<HTMLElement>('[data-order-tile]')];
      expect(tiles.map((element) => element.getAttribute('data-order-tile'))).toEqual(shown);
      expect(tiles[0].parentElement?.style.gridTemplateColumns).toBe('repeat(8, minmax(0, 1fr))');
      fireEvent.click(screen.getByRole('button', { name: button }));
      expect(start).toHaveBeenCalledWith(type);
    },
  );

  it('shows an empty panel and no button on another tab', () => {
    act(() => home.setIndexMenu(DINE_TAB));
    show(() => <TableFullPage homeViewModel={home} />);
    expect(document.querySelectorAll('[data-order-tile]')).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the draft grid', () => {
  const drafts = (count: number) =>
    Array.from({ length: count }, (_, index) => new AddOrder({ timeStamp: `Draft${index}` }));

  it('numbers the drafts from #1, follows the tables per row and deletes them all at once', () => {
    home.numberTableInRow = 6;
    home.draftOrders = drafts(3);
    const removeAll = vi.spyOn(home, 'removeAllDraft').mockImplementation(() => {});
    show(() => <GridViewDrafts homeViewModel={home} />);
    const tiles = [...document.querySelectorAll<HTMLElement>('[data-draft-tile]')];
    expect(tiles.map((element) => element.dataset.draftTile)).toEqual(['#1', '#2', '#3']);
    expect(tiles[0].parentElement?.style.gridTemplateColumns).toBe('repeat(6, minmax(0, 1fr))');
    expect(tiles[0].parentElement?.style.gridAutoRows).toBe('85px');
    fireEvent.click(screen.getByRole('button', { name: 'Deleted All Drafts Orders' }));
    expect(removeAll).toHaveBeenCalledOnce();
  });

  it('show where each draft goes, its total and when it was saved', () => {
    const draft = (fields: Partial<OrderDetail>) =>
      new AddOrder({ timeStamp: `D${String(fields.order_type)}`, order_detail: new OrderDetail(fields) });
    home.draftOrders = [
      draft({ order_type: '3', table_name: 'T4', order_total: 12.5, order_time: '01:02:03 PM' }),
      draft({ order_type: '2', table_name: '', order_total: '460', order_time: '09:10:11 AM' }),
      draft({ order_type: '1', order_total: undefined }),
    ];
    show(() => <GridViewDrafts homeViewModel={home} />);
    const parts = [...document.querySelectorAll<HTMLElement>('[data-draft-tile]')].map((tile) =>
      ['place', 'amount', 'time'].map((part) => tile.querySelector(`[data-part="${part}"]`)?.textContent),
    );
    expect(parts).toEqual([
      ['T4', '12.5', '01:02:03 PM'],
      ['Take Away', '460.0', '09:10:11 AM'],
      ['Delivery', '0.0', ''],
    ]);
  });

  it('reopens the tapped draft by its place', () => {
    home.draftOrders = drafts(2);
    const reopen = vi.spyOn(pos(), 'reopenDraft').mockResolvedValue();
    show(() => <GridViewDrafts homeViewModel={home} />);
    fireEvent.click(screen.getByRole('button', { name: '#2' }));
    expect(reopen).toHaveBeenCalledWith(1);
  });

  it('shows an empty panel and no button without drafts', () => {
    show(() => <GridViewDrafts homeViewModel={home} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
