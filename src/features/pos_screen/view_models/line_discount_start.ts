import { Loader } from '../../../core/loader';
import { showDisCountListDialog } from '../../calculator_screen/widget/discount_list_dialog';
import { showAuthUserDialog } from '../../home_screen/widget/auth_user_dialog';
import { HomeViewModel } from '../../home_screen/view_models/home_view_model';
import type { PosViewModel } from './pos_view_model';

export const DISCOUNT_PERMISSION = 'Pos.Discounts';
export const DISCOUNT_ACTION = 'access';

/** A cart line's discount action: a manager grants it, then the discount list opens for that line. */
export function discountItem(viewModel: PosViewModel, index: number): void {
  showAuthUserDialog(
    () => {
      // Closes the authorisation dialog.
      Loader.hideDialog();
      showDisCountListDialog('itemDiscount');
      viewModel.discountLineIndex = index;
      viewModel.cartMode = 'mainCart';
      HomeViewModel.homeViewModel.clearDataAuth();
    },
    DISCOUNT_PERMISSION,
    DISCOUNT_ACTION,
  );
}
