import { locator } from '../../../core/di';
import { Loader } from '../../../core/loader';
import { NavigationService } from '../../../core/navigation_service';
import { MenuDetailAll } from '../../home_screen/models/all_order_model';
import { HomeViewModel } from '../../home_screen/view_models/home_view_model';
import { VOID_ACTION, VOID_PERMISSION } from '../../home_screen/view_models/item_void_flow';
import type { MenuDetail } from '../models/menu_detail';
import type { PosViewModel } from './pos_view_model';

/** The voided cart line in the form the re-enable dialog reads; its quantity stands for the amount. */
function asOrderedItem(line: MenuDetail): MenuDetailAll {
  return new MenuDetailAll({
    orderMenuId: line.order_menu_id,
    menuName: line.menu_name,
    menuQuantity: String(line.menu_quantity),
    itemStatus: line.item_status,
  });
}

/**
 * A voided cart line's "Re-Enable": a manager allows it with the same right as the status dialog's
 * re-enable, then the re-enable dialog opens for the line. Once the server has it back on, the
 * open orders reload and the order-taking screen closes.
 */
export function reEnabledItem(viewModel: PosViewModel, index: number): void {
  viewModel.discountLineIndex = index;
  const navigation = locator.get(NavigationService);
  navigation.openNamedDialog('AuthUserDialog', {
    permission: VOID_PERMISSION,
    action: VOID_ACTION,
    onGranted: () => {
      // Closes the authorisation dialog.
      Loader.hideDialog();
      const line = viewModel.cartLines[index];
      if (line !== undefined) {
        navigation.openNamedDialog('EnableVoidItemDialog', {
          item: asOrderedItem(line),
          onDone: () => viewModel.enabeldCartIndex(),
        });
      }
      HomeViewModel.homeViewModel.clearDataAuth();
    },
  });
}
