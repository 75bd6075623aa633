/*
 * Shows either the category and product grids or, while viewModel.menuMissing is true, a failure
 * notice whose retry calls getCompleteMenu. The quick find band stays in place in both cases. The
 * view model is passed down as a prop and read again during render, so a notification received
 * here is what carries new data into the product grid.
 */
import { useNotifier } from '../../../../base/views/provided';
import { useScreenUnits } from '../../../../core/screen_units';
import { LoadFailedNotice } from '../../../widgets/load_failed_notice';
import type { PosViewModel } from '../../view_models/pos_view_model';
import { GridViewCategoryWidget } from './category_grid';
import styles from './menu.module.css';
import { GridViewProductMenuWidget } from './product_grid';
import { TextFieldQuickSearchProduct } from './quick_find_field';

export const MENU_LOAD_FAILED_TEXT = 'The menu could not be loaded.';

/** In place of the grids while there is no menu to show because its load failed. */
function MenuLoadFailed({ viewModel }: { viewModel: PosViewModel }) {
  return (
    <div className={styles.failed}>
      <LoadFailedNotice text={MENU_LOAD_FAILED_TEXT} onRetry={() => void viewModel.getCompleteMenu()} />
    </div>
  );
}

/** The menu side of the order-taking screen: categories, products and quick find in bands 4 : 4 : 1. */
export function MenuPanel({ viewModel }: { viewModel: PosViewModel }) {
  useScreenUnits();
  // The product grid subscribes to neither notifier itself. Without these two subscriptions, a
  // changed category or cart would leave its tiles as they were.
  useNotifier(viewModel);
  useNotifier(viewModel.menuChoice);
  return (
    <div data-panel="menu" className={styles.panel}>
      {viewModel.menuMissing ? (
        <MenuLoadFailed viewModel={viewModel} />
      ) : (
        <>
          <div className={styles.band}>
            <GridViewCategoryWidget viewModel={viewModel} />
          </div>
          <div className={styles.band}>
            <GridViewProductMenuWidget viewModel={viewModel} />
          </div>
        </>
      )}
      <div className={styles.findBand}>
        <TextFieldQuickSearchProduct />
      </div>
    </div>
  );
}
