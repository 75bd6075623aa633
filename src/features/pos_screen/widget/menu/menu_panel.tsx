import { useNotifier } from '../../../../base/views/provided';
import { h, useScreenUnits, w } from '../../../../core/screen_units';
import { LoadFailedNotice } from '../../../widgets/load_failed_notice';
import type { PosViewModel } from '../../view_models/pos_view_model';
import { GridViewCategoryWidget } from './category_grid';
import { MENU_COLOURS } from './menu_colours';
import { GridViewProductMenuWidget } from './product_grid';
import { TextFieldQuickSearchProduct } from './quick_find_field';

export const MENU_LOAD_FAILED_TEXT = 'The menu could not be loaded.';

/** In place of the grids while there is no menu to show because its load failed. */
function MenuLoadFailed({ viewModel }: { viewModel: PosViewModel }) {
  return (
    <div style={{ flex: 8, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadFailedNotice text={MENU_LOAD_FAILED_TEXT} onRetry={() => void viewModel.getCompleteMenu()} />
    </div>
  );
}

/** The menu side of the order-taking screen: categories, products and quick find in bands 4 : 4 : 1. */
export function MenuPanel({ viewModel }: { viewModel: PosViewModel }) {
  useScreenUnits();
  useNotifier(viewModel);
  return (
    <div
      data-panel="menu"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        padding: `${h(8)}px ${w(8)}px`,
        gap: h(6),
        background: MENU_COLOURS.panel,
      }}
    >
      {viewModel.menuMissing ? (
        <MenuLoadFailed viewModel={viewModel} />
      ) : (
        <>
          <div style={{ flex: 4, minHeight: 0 }}>
            <GridViewCategoryWidget viewModel={viewModel} />
          </div>
          <div style={{ flex: 4, minHeight: 0 }}>
            <GridViewProductMenuWidget viewModel={viewModel} />
          </div>
        </>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <TextFieldQuickSearchProduct />
      </div>
    </div>
  );
}
