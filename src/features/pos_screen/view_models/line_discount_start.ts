import { locator } from '../../../core/di';
import { Loader } from '../../../core/loader';
import { NavigationService } from '../../../core/navigation_service';
import { HomeViewModel } from '../../home_screen/view_models/home_view_model';
import type { PosViewModel } from './pos_view_model';

export const DISCOUNT_PERMISSION = 'Pos.Discounts';
export const DISCOUNT_ACTION = 'access';

/** A cart line's discount action: a manager grants it, then the discount list opens for that line. */
export function discountItem(viewModel: PosViewModel, index: number): void {
  const navigation = locator.get(NavigationService);
  navigation.openNamedDialog('AuthUserDialog', {
    onGranted: () => {
      // Closes the authorisation dialog.
      Loader.hideDialog();
      navigation.openNamedDialog('DisCountListDialog', { mode: 'itemDiscount' });
      viewModel.discountLineIndex = index;
      viewModel.cartMode = 'mainCart';
      HomeViewModel.homeViewModel.clearDataAuth();
    },
    permission: DISCOUNT_PERMISSION,
    action: DISCOUNT_ACTION,
  });
}
