/*
 * Drives the expenses screen through the app's real navigator, route table and dialogs, with the
 * two server loads of the view model stubbed. The view model is a single shared object, so the
 * setup puts its lists back and mounts the screen anew before each test. Tests then either write
 * state into the model and announce it through `change`, or click through the dialogs and read the
 * result from the model and the page. Elements are found by role and accessible name, which makes
 * those names part of what is tested.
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
import { LocalizationScope } from '../../localization/localization_scope';
import { colour } from '../../ui/tokens';
import { GetConfigModel } from '../serverSelectionScreen/models/get_config_model';
import { ExpenseItem } from './models/expenses_model';
import { TypeExpensesItem } from './models/type_expenses_model';
import {
  EXPENSES_LOAD_FAILED_TEXT,
  ExpensesInventoryViewModel,
} from './view_models/expenses_inventory_view_model';

/**
 * The same instance the screen and its dialogs read, so a write here reaches them, and a value
 * left behind would reach the next test.
 */
const vm = ExpensesInventoryViewModel.expensesInventoryViewModel;
let navigation: NavigationService;

const TYPES = [
  new TypeExpensesItem({ expense_type_id: '1', expense_type: 'Utilities' }),
  new TypeExpensesItem({ expense_type_id: '2', expense_type: 'Groceries' }),
];

beforeAll(async () => {
  // The locator can hand out the navigation service only after this has finished, hence the
  // assignment in a hook and not at the declaration.
  await initApp();
  navigation = locator.get(NavigationService);
  // Loads the screen's module once ahead of the tests, so a later import of it resolves from the
  // module cache.
  await import('./expenses_screen');
});

beforeEach(async () => {
  StaticVar.getConfigModel = GetConfigModel.fromJson({
    code: 200,
    data: { site: { currency_symbol: 'Rs.' } },
  });
  // The screen's start asks the server; here the state is set by hand.
  vi.spyOn(vm, 'getTypeExpenses').mockResolvedValue();
  // Both stubs must stand before the render: the screen's effect calls `getTypeExpenses` and, by
  // way of `resetExpensesAndReCall`, `getExpenses`.
  vi.spyOn(vm, 'getExpenses').mockResolvedValue();
  vm.listTypeExpenses = [];
  vm.resetExpenses();
  vm.listSummary = [];
  vm.colorsExpensesType = [];
  render(
    <MantineProvider theme={buildTheme('en')}>
      <LocalizationScope locale={localeOf('en')}>
        <Navigator service={navigation} initialRoute="HomeScreen" onGenerateRoute={Routers.generateRoute} />
      </LocalizationScope>
    </MantineProvider>,
  );
  // `void` drops whatever the navigation returns, so `act` stays synchronous and does not see a
  // promise that it would want awaited.
  act(() => void navigation.navigateToAndRemove('ExpensesScreen'));
  // Waits for the title, so each test starts with the screen already in the document.
  await screen.findByText('EXPENSE MANAGER');
});

afterEach(() => {
  // Unmounts before the stubs are lifted, so no mounted screen can call the real loads.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Writes to the model and notifies its listeners by hand within one `act`, so the redraw is
 * finished when the next line reads the page.
 */
function change(update: () => void): void {
  act(() => {
    update();
    vm.notifyListeners();
  });
}

/**
 * `getByRole` throws when nothing or more than one element matches, whereas `dialog` below gives
 * null for a missing one, which lets a test assert that a dialog has closed.
 */
const box = (label: RegExp) => screen.getByRole('button', { name: label });
const dialog = (name: string) => screen.queryByRole('region', { name });
const total = () => screen.getByLabelText('Total', { exact: true });

describe('the expenses screen', () => {
  it('on a server without expenses shows the header alone, zero totals and no pie chart', async () => {
    // The screen's start asks for the list after its first draw.
    await vi.waitFor(() => expect(vm.getExpenses).toHaveBeenCalledTimes(1));
    expect(vm.expenseSortBySelected).toBe('date_added');
    // The one row is the table's header.
    expect(within(screen.getByRole('table', { name: 'Expense list' })).getAllByRole('row')).toHaveLength(1);
    // A zero total keeps one decimal, and the configured symbol 'Rs.' reads 'RS.' on the page.
    expect(total().textContent).toBe('Total0.0 RS.');
    const summary = screen.getByRole('complementary', { name: 'Summary' });
    expect(summary.textContent).toContain('Expenses0');
    expect(summary.textContent).toContain('Amount0.0 RS.');
    expect(within(summary).queryByRole('figure')).toBeNull();
    expect(box(/^Expense Type : /).textContent).toBe('Expense Type : All');
    expect(box(/^Sort By : /).textContent).toBe('Sort By : Time Added');
  });

  it('shows each amount as received and the total in its shortest form', () => {
    change(() => {
      vm.listExpenses = [
        new ExpenseItem({ expense_type: 'Gas', staff_name: 'Ali', expense_number: '7', amount: '120.50' }),
        new ExpenseItem({ expense_type: 'Gas', staff_name: 'Ali', expense_number: '8', amount: '120.50' }),
      ];
      // Derives the totals from the list just set: 120.50 + 120.50 = 241, shown as '241.0', while
      // the rows keep the received text '120.50'.
      vm.operationExpensesList();
    });
    const rows = within(screen.getByRole('table', { name: 'Expense list' })).getAllByRole('row');
    // Two expenses and the header row.
    expect(rows).toHaveLength(3);
    expect(rows[1].textContent).toContain('120.50 RS.');
    expect(total().textContent).toBe('Total241.0 RS.');
  });

  it('names the type filter in force, and reads "Expenses Type Id" in the sort box meanwhile', () => {
    change(() => {
      vm.listTypeExpenses = TYPES;
      // 'type' marks a filter in force and differs from 'expense_type_id', the key of the row with
      // the same label.
      vm.expenseSortBySelected = 'type';
      vm.expenseTypeIdSelected = 2;
    });
    expect(box(/^Expense Type : /).textContent).toBe('Expense Type : Groceries');
    expect(box(/^Sort By : /).textContent).toBe('Sort By : Expenses Type Id');
  });

  it('keeps one legend entry for a type that came twice', () => {
    change(() => {
      // A Map holds one entry per name, so three summaries with 'Gas' twice leave two entries but
      // three colours; the legend has to follow the entries.
      vm.percentageExpensesType = new Map([
        ['Gas', 30],
        ['Rent', 70],
      ]);
      vm.colorsExpensesType = [0xff112233, 0xff445566, 0xff778899];
    });
    const legend = screen.getByRole('list', { name: 'Legend' });
    expect(
      within(legend)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Gas', 'Rent']);
  });
});

describe('a load that failed', () => {
  it('is said over the list until a load succeeds; its retry asks for the types and the list again', () => {
    // `expensesLoadFailed` is an accessor, so the spy replaces its getter and the flag can be
    // switched without a failing request.
    const failed = vi.spyOn(vm, 'expensesLoadFailed', 'get').mockReturnValue(true);
    // The empty update is there for its notification: changing what the spy returns does not
    // redraw the screen by itself.
    change(() => {});
    const notice = screen.getByRole('alert');
    expect(notice.textContent).toBe(`${EXPENSES_LOAD_FAILED_TEXT}Retry`);
    // The screen's start may already have called both loads, so the test compares counts before
    // and after the retry instead of expecting exactly one call.
    const calls = () => [vm.getTypeExpenses, vm.getExpenses].map((load) => vi.mocked(load).mock.calls.length);
    const before = calls();
    fireEvent.click(within(notice).getByRole('button', { name: 'Retry' }));
    expect(calls()).toEqual(before.map((count) => count + 1));
    failed.mockReturnValue(false);
    change(() => {});
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the sort dialog', () => {
  it('does nothing on the key in force and reloads on another, closing itself', () => {
    // This spy has no replacement, so the real method still runs and can change the key, while the
    // load behind it stays stubbed.
    const sortBy = vi.spyOn(vm, 'setExpenseSortBySelected');
    act(() => fireEvent.click(box(/^Sort By : /)));
    const sort = dialog('Sort By')!;
    expect(
      within(sort)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['Expenses Type Id', 'Time Added', 'Location']);
    act(() => fireEvent.click(within(sort).getByRole('button', { name: 'Time Added' })));
    expect(sortBy).not.toHaveBeenCalled();
    expect(dialog('Sort By')).not.toBeNull();
    // `sort` is still the open dialog, because the tap on the key in force did not close it.
    act(() => fireEvent.click(within(sort).getByRole('button', { name: 'Location' })));
    expect(sortBy).toHaveBeenCalledWith('location_id');
    expect(dialog('Sort By')).toBeNull();
  });

  it('under a type filter reloads on any row', () => {
    // With 'type' in force, even the row labelled 'Expenses Type Id' counts as a change and moves
    // the key to 'expense_type_id'.
    change(() => (vm.expenseSortBySelected = 'type'));
    act(() => fireEvent.click(box(/^Sort By : /)));
    act(() => fireEvent.click(within(dialog('Sort By')!).getByRole('button', { name: 'Expenses Type Id' })));
    expect(vm.expenseSortBySelected).toBe('expense_type_id');
    expect(dialog('Sort By')).toBeNull();
  });

  it('closes on a tap beside its rows and on a downward swipe', () => {
    act(() => fireEvent.click(box(/^Sort By : /)));
    // The subtitle lies in the frame but outside the rows, so a click on it counts as a tap beside
    // them.
    act(() => fireEvent.click(screen.getByText('Please choose an item to sort by')));
    expect(dialog('Sort By')).toBeNull();
    act(() => fireEvent.click(box(/^Sort By : /)));
    const panel = dialog('Sort By')!;
    act(() => {
      // From 100 down to 180 is 80 px, past the 60 px that `useSwipeDown` asks for.
      fireEvent.pointerDown(panel, { clientY: 100 });
      fireEvent.pointerUp(panel, { clientY: 180 });
    });
    expect(dialog('Sort By')).toBeNull();
  });
});

describe('the type dialog', () => {
  it('before the types arrive shows only its title, and a tap closes it', () => {
    act(() => fireEvent.click(box(/^Expense Type : /)));
    const types = dialog('Expense Type')!;
    expect(within(types).queryAllByRole('listitem')).toEqual([]);
    expect(types.textContent).toBe('Expense TypePlease choose an expenses type filter');
    act(() => fireEvent.click(types));
    expect(dialog('Expense Type')).toBeNull();
  });

  it('in filter mode filters by the tapped type and closes', () => {
    change(() => (vm.listTypeExpenses = TYPES));
    // Forgets the calls made while the screen started but keeps the stub, so the single call
    // expected below belongs to the tap.
    vi.mocked(vm.getExpenses).mockClear();
    act(() => fireEvent.click(box(/^Expense Type : /)));
    act(() => fireEvent.click(within(dialog('Expense Type')!).getByRole('button', { name: 'Groceries' })));
    expect(dialog('Expense Type')).toBeNull();
    expect(vm.expenseSortBySelected).toBe('type');
    expect(vm.expenseTypeIdSelected).toBe(2);
    expect(vm.getExpenses).toHaveBeenCalledTimes(1);
  });

  it('in add mode opens an empty form, even after one was cancelled with text in it', () => {
    change(() => (vm.listTypeExpenses = TYPES));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Add' })));
    act(() => fireEvent.click(within(dialog('Expense Type')!).getByRole('button', { name: 'Utilities' })));
    // Reassigned further down, since the second form is a separate dialog and the first has left
    // the page.
    let form = dialog('Add expense')!;
    expect(within(form).getByText('Expenses Type : Utilities')).not.toBeNull();
    const keypad = within(within(form).getByRole('group', { name: 'Keypad' }));
    act(() => fireEvent.click(keypad.getByRole('button', { name: '5' })));
    act(() => fireEvent.click(keypad.getByRole('button', { name: '0' })));
    expect(within(form).getByRole<HTMLInputElement>('textbox', { name: 'Amount' }).value).toBe('50');
    act(() => fireEvent.click(within(form).getByRole('button', { name: 'Cancel' })));
    expect(dialog('Add expense')).toBeNull();

    act(() => fireEvent.click(screen.getByRole('button', { name: 'Add' })));
    act(() => fireEvent.click(within(dialog('Expense Type')!).getByRole('button', { name: 'Groceries' })));
    form = dialog('Add expense')!;
    expect(within(form).getByText('Expenses Type : Groceries')).not.toBeNull();
    // Without the clearing in the type dialog's add mode, the '50' of the cancelled form would
    // still stand here.
    expect(within(form).getByRole<HTMLInputElement>('textbox', { name: 'Amount' }).value).toBe('');
    const save = within(form).getByRole('button', { name: 'Add Expense' });
    // Grey, not the green of a form ready to save.
    expect(save.style.getPropertyValue('--action-bg')).toBe(colour('greyLight'));
    act(() => {
      fireEvent.pointerDown(form, { clientY: 100 });
      fireEvent.pointerUp(form, { clientY: 200 });
    });
    expect(dialog('Add expense')).toBeNull();
  });
});
