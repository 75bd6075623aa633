/*
 * Runs the item dialogs through the real navigator and the shared HomeViewModel, from the options
 * of an ordered item to voiding, re-enabling and noting it. Dialogs are opened by route name,
 * found by their accessible name and checked against the route stack, where a single "dialog"
 * entry above HomeScreen means that one dialog replaced another. The view model's sending methods
 * are replaced by spies, so the tests check the arguments passed and not what a server would do.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StaticVar } from '../../../../core/static_vars';
import { AddOrder } from '../../../pos_screen/models/add_order';
import { OrderDetail } from '../../../pos_screen/models/order_detail';
import {
  navigation,
  routeNames,
  setUpHarnessForFile,
  snackBarText,
} from '../../../../test_setup/set_up_harness';
import { MenuDetailAll } from '../../models/all_order_model';
import { Reasons } from '../../models/reasons_void_item_model';
import { HomeViewModel } from '../../view_models/home_view_model';
import {
  buttonTexts,
  dialogPanel,
  renderNavigator,
  topBarrier,
} from '../../../../test_setup/home_dialogs_test_support';

setUpHarnessForFile('HomeScreen', { pointed: true });
const home = HomeViewModel.homeViewModel;

/**
 * Base item for the cases: status '1' makes it voidable, and its amount and name give the title "2
 * X Tea". Variants spread it and override the status.
 */
const active = new MenuDetailAll({ orderMenuId: '71', menuName: 'Tea', menuAmount: '2', itemStatus: '1' });

// The order, the reasons and both text controllers are shared between tests, so they are set
// afresh here; otherwise a paid flag or typed text would leak into the next case.
beforeEach(() => {
  StaticVar.addOrder = new AddOrder({ order_detail: new OrderDetail({ order_id: 5, paid: false }) });
  home.voidReasons = [new Reasons({ text: 'Wrong item' }), new Reasons({ text: 'Customer left' })];
  home.reasonVoidItemController.clear();
  home.noteVoidItemController.clear();
  renderNavigator();
});

// Spies sit on the shared view model and navigation service, so they must be restored before the
// next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function openOptions(item: MenuDetailAll): HTMLElement {
  act(() => navigation().openNamedDialog('VoidItemOptionDialog', { item }));
  return dialogPanel('Item options');
}

// Which buttons appear depends on two things: the item's status and whether the order is paid. A
// missing status counts as voided, and a paid order leaves only the note.
describe('the item options', () => {
  it.each([
    {
      who: 'an active item of an unpaid order',
      status: '1',
      paid: false,
      buttons: ['Add Note', 'Void Item', 'Close'],
    },
    { who: 'a voided item', status: '0', paid: false, buttons: ['Add Note', 'Renable Voided Item', 'Close'] },
    {
      who: 'an item without a status',
      status: undefined,
      paid: false,
      buttons: ['Add Note', 'Renable Voided Item', 'Close'],
    },
    { who: 'an item of a paid order', status: '1', paid: true, buttons: ['Add Note', 'Close'] },
  ])('offer $who: $buttons', ({ status, paid, buttons }) => {
    // The paid flag is read from the current order in StaticVar, not from the item, so it has to
    // be set before the dialog opens.
    StaticVar.addOrder.order_detail!.paid = paid;
    const panel = openOptions(new MenuDetailAll({ ...active, itemStatus: status }));
    expect(within(panel).getByText('2 X Tea')).toBeTruthy();
    expect(buttonTexts(panel)).toEqual(buttons);
  });

  it('asks a manager for the void right before voiding, and stays open when refused or cancelled', () => {
    const opened = vi.spyOn(navigation(), 'openNamedDialog');
    const panel = openOptions(active);
    act(() => fireEvent.click(within(panel).getByRole('button', { name: 'Void Item' })));
    // The spy also recorded the opening of the options dialog, so the last call is the one made by
    // the button.
    const [name, args] = opened.mock.calls.at(-1)!;
    expect(name).toBe('AuthUserDialog');
    expect(args).toMatchObject({ permission: 'Pos.Void', action: 'manage' });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    // Cancelling removes only the authorisation; the one dialog left is the options dialog.
    expect(routeNames()).toEqual(['HomeScreen', 'dialog']);
    expect(dialogPanel('Item options')).toBeTruthy();
  });

  it.each([
    { item: active, next: 'Void Item - Selection Reason' },
    { item: new MenuDetailAll({ ...active, itemStatus: '0' }), next: 'Re-enable item' },
  ])('on the grant closes the authorisation and the options and opens "$next"', ({ item, next }) => {
    const opened = vi.spyOn(navigation(), 'openNamedDialog');
    const panel = openOptions(item);
    // Index 1 is the button after "Add Note": "Void Item" for the active item and "Renable Voided
    // Item" for the one with status '0', so one line serves both cases.
    act(() => fireEvent.click(within(panel).getAllByRole('button')[1]!));
    home.authUserNameController.text = 'manager';
    home.authPasswordController.text = 'manager123';
    // The callback is taken from the recorded arguments and called directly, which plays the grant
    // without a sign-in.
    const { onGranted } = opened.mock.calls.at(-1)![1] as { onGranted: () => void };
    act(() => onGranted());
    // Two dialogs were open before the grant; a single one now shows that both closed and the next
    // one opened.
    expect(routeNames()).toEqual(['HomeScreen', 'dialog']);
    expect(dialogPanel(next)).toBeTruthy();
    // The fields were filled above so that this can show the grant empties them.
    expect([home.authUserNameController.text, home.authPasswordController.text]).toEqual(['', '']);
  });

  it('"Add Note" puts the note dialog in its place', () => {
    const panel = openOptions(active);
    act(() => fireEvent.click(within(panel).getByRole('button', { name: 'Add Note' })));
    expect(routeNames()).toEqual(['HomeScreen', 'dialog']);
    expect(dialogPanel('Add Note')).toBeTruthy();
  });
});

describe('the void reasons', () => {
  // Opens the reasons directly by name, without the options and the authorisation that come before
  // them in use.
  function openReasons(): HTMLElement {
    act(() => navigation().openNamedDialog('ReasonVoidItemDialog', { item: active }));
    return dialogPanel('Void Item - Selection Reason');
  }

  it('lists the reasons in server order; a tap voids at once with "Remove from inventory" as ticked', () => {
    const voided = vi.spyOn(home, 'disableVoidItem').mockResolvedValue();
    const panel = openReasons();
    expect(
      within(panel)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['Wrong item', 'Customer left']);
    expect(
      within(panel).getByRole<HTMLInputElement>('checkbox', { name: 'Remove from inventory' }).checked,
    ).toBe(true);
    act(() => fireEvent.click(within(panel).getByText('Customer left')));
    expect(voided).toHaveBeenCalledWith('Customer left', '71', true);
  });

  // With disableVoidItem mocked nothing closes the panel after the tap, so the test cancels it.
  // That unmounts the component, and the next opening starts from the ticked default.
  it('an unticked box sends false; the next opening is ticked again', () => {
    const voided = vi.spyOn(home, 'disableVoidItem').mockResolvedValue();
    let panel = openReasons();
    act(() => fireEvent.click(within(panel).getByText('Remove from inventory')));
    act(() => fireEvent.click(within(panel).getByText('Wrong item')));
    expect(voided).toHaveBeenCalledWith('Wrong item', '71', false);
    act(() => fireEvent.click(within(panel).getByRole('button', { name: 'Cancel' })));
    panel = openReasons();
    expect(within(panel).getByRole<HTMLInputElement>('checkbox').checked).toBe(true);
  });

  // Follows the unticked flag across two dialogs: it is set beside the reasons, handed over by
  // "Manually Enter" and arrives as false in the void call.
  it('without reasons only "Manually Enter" voids; it hands the flag to the manual dialog', () => {
    home.voidReasons = [];
    const voided = vi.spyOn(home, 'disableVoidItem').mockResolvedValue();
    const panel = openReasons();
    expect(within(panel).queryAllByRole('listitem')).toEqual([]);
    act(() => fireEvent.click(within(panel).getByText('Remove from inventory')));
    act(() => fireEvent.click(within(panel).getByRole('button', { name: 'Manually Enter' })));
    expect(routeNames()).toEqual(['HomeScreen', 'dialog']);
    const manual = dialogPanel('Void Item - EnterReason');
    act(() =>
      fireEvent.change(within(manual).getByPlaceholderText('EnterReason'), { target: { value: ' Spilt ' } }),
    );
    act(() => fireEvent.click(within(manual).getByRole('button', { name: 'Confirm Void' })));
    // The spaces around the reason must survive, since the dialog does not trim it.
    expect(voided).toHaveBeenCalledWith(' Spilt ', '71', false);
    // The mocked void has resolved nothing visible, so the dialog must still be there: its confirm
    // button does not close it.
    expect(dialogPanel('Void Item - EnterReason')).toBeTruthy();
  });

  it('the manual dialog opens with the previous reason still in its field', () => {
    home.reasonVoidItemController.text = 'Cold';
    act(() =>
      navigation().openNamedDialog('ManuallyVoidItemDialog', { item: active, removeFromInventory: true }),
    );
    expect(
      within(dialogPanel('Void Item - EnterReason')).getByPlaceholderText<HTMLInputElement>('EnterReason')
        .value,
    ).toBe('Cold');
  });
});

describe('re-enable and note', () => {
  it('"Re Enable" closes the dialog first, then re-enables with the completion callback', () => {
    // The route check sits inside the mock to see the stack at the moment of the call; a check
    // after the tap could not tell which came first.
    const enabled = vi.spyOn(home, 'enableVoidItem').mockImplementation(async () => {
      expect(routeNames()).toEqual(['HomeScreen']);
    });
    const onDone = vi.fn();
    home.noteVoidItemController.text = 'typed before';
    act(() => navigation().openNamedDialog('EnableVoidItemDialog', { item: active, onDone }));
    const panel = dialogPanel('Re-enable item');
    expect(within(panel).getByPlaceholderText<HTMLInputElement>('Show existing note here').value).toBe(
      'typed before',
    );
    act(() => fireEvent.click(within(panel).getByRole('button', { name: 'Re Enable' })));
    // The callback is only passed on; the mock does not run it.
    expect(enabled).toHaveBeenCalledWith('71', onDone);
  });

  // Both fields go through the view model's typeNote, so the same limit and message are expected
  // in each.
  it.each([
    { dialog: 'AddNoteVoidItemDialog', panel: 'Add Note', hint: 'Show existing note here', args: {} },
    {
      dialog: 'ManuallyVoidItemDialog',
      panel: 'Void Item - EnterReason',
      hint: 'EnterReason',
      args: { removeFromInventory: true },
    },
  ] as const)('$panel keeps what is typed to 200 characters and says so', ({ dialog, panel, hint, args }) => {
    act(() => navigation().openNamedDialog(dialog, { item: active, ...args }));
    const field = within(dialogPanel(panel)).getByPlaceholderText<HTMLInputElement>(hint);
    // The letter is a single UTF-16 unit, so 250 repeats have a length of 250 and the cut to 200
    // can be compared exactly.
    act(() => fireEvent.change(field, { target: { value: 'ש'.repeat(250) } }));
    expect(field.value).toBe('ש'.repeat(200));
    expect(snackBarText()).toBe('A note can be at most 200 characters long');
  });

  it('the note dialog saves through the view model and has no close control; a tap beside it closes it', () => {
    const noted = vi.spyOn(home, 'addNoteVoidItem').mockResolvedValue();
    act(() => navigation().openNamedDialog('AddNoteVoidItemDialog', { item: active }));
    const panel = dialogPanel('Add Note');
    expect(buttonTexts(panel)).toEqual(['Save & Close']);
    act(() => fireEvent.click(within(panel).getByRole('button', { name: 'Save & Close' })));
    expect(noted).toHaveBeenCalledWith('71');
    act(() => fireEvent.click(topBarrier()));
    // The route may go a moment after the tap, so the check is retried; returning the promise
    // makes the test wait for it.
    return waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
  });
});
