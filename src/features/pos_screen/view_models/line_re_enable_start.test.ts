/*
 * Walks the cart's re-enable action from the permission request to the closing callback without
 * showing a dialog. `openNamedDialog` is stubbed, so the test takes each dialog's callback from
 * the recorded arguments and runs it itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { HomeViewModel } from '../../home_screen/view_models/home_view_model';
import { setUpHarnessForFile } from '../../../test_setup/set_up_harness';
import { MenuDetail } from '../models/menu_detail';
import { PosViewModel } from './pos_view_model';

setUpHarnessForFile('PosScreen', { pointed: true });

// The spies sit on shared objects and would otherwise stay in place for later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the cart's re-enable", () => {
  it('asks for the void right, then opens the re-enable dialog for the line; success closes the screen', () => {
    const pos = PosViewModel.posViewModel;
    const home = HomeViewModel.homeViewModel;
    // Two lines, so that acting on index 1 shows the chosen line is used and not simply the first.
    pos.cartLines = [
      new MenuDetail({ menu_name: 'Tea', item_status: '1', order_menu_id: '70' }),
      new MenuDetail({ menu_name: 'Cake', menu_quantity: 2, item_status: '0', order_menu_id: '71' }),
    ];
    const opened = vi.spyOn(locator.get(NavigationService), 'openNamedDialog').mockImplementation(() => {});
    const closed = vi.spyOn(pos, 'enabeldCartIndex').mockImplementation(() => {});
    pos.reEnabledItem(1);
    expect(pos.discountLineIndex).toBe(1);
    const [name, auth] = opened.mock.calls[0]!;
    expect(name).toBe('AuthUserDialog');
    expect(auth).toMatchObject({ permission: 'Pos.Void', action: 'manage' });
    // Filled in beforehand so that the later check for empty fields proves that granting clears
    // them.
    home.authUserNameController.text = 'manager';
    home.authPasswordController.text = 'manager123';
    (auth as { onGranted: () => void }).onGranted();
    const [next, args] = opened.mock.calls[1]!;
    expect(next).toBe('EnableVoidItemDialog');
    const { item, onDone } = args as { item: object; onDone: () => void };
    // The dialog receives texts: the numeric quantity 2 arrives as '2'.
    expect(item).toMatchObject({ orderMenuId: '71', menuName: 'Cake', menuQuantity: '2', itemStatus: '0' });
    expect([home.authUserNameController.text, home.authPasswordController.text]).toEqual(['', '']);
    onDone();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
