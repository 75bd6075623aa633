/*
 * Renders the product area of the menu in one of three forms: nothing while there are no
 * categories, a grid of products, or sub-category tiles that lead to their products. Which
 * products appear is decided by shownProducts from the view model's selected indexes and its
 * visibility flag, while the switch between tiles and products is local state. Opening a
 * sub-category therefore updates both, and going back changes the local state alone. Nothing here
 * subscribes to the view model, so redraws depend on the parent.
 */
import { IconArrowLeft } from '@tabler/icons-react';
import { useState } from 'react';
import { h, r, useScreenUnits, w } from '../../../../core/screen_units';
import { CustomTextWidget } from '../../../widgets/custom_text_widget';
import {
  FixedGrid,
  SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight,
} from '../../../widgets/grid_layouts';
import type { PosViewModel } from '../../view_models/pos_view_model';
import { MENU_COLOURS } from './menu_colours';
import { ItemGrideViewProductMenuWidget, shownProducts } from './product_tile';

/**
 * Lower bound for the back row's height, used both scaled and unscaled: if h(44) came to 30 on a
 * small screen, the row would still be 44 pixels high.
 */
const TALL_ENOUGH = 44;

type ProductTilesProps = { viewModel: PosViewModel; minHeight?: number; height?: number };

/**
 * Callers pass minHeight where rows may grow and height where they are fixed.
 */
function ProductTiles({ viewModel, minHeight, height }: ProductTilesProps) {
  // The position is the index in the list from shownProducts, and the view model receives it on a
  // tap, so this list must not be filtered or sorted here. The cart check is made by name and
  // handed over as a boolean, which lets the memoised tile skip a redraw when the answer is
  // unchanged. Two products with the same name show the same mark.
  return shownProducts(viewModel).map((product, position) => (
    <ItemGrideViewProductMenuWidget
      key={position}
      product={product}
      position={position}
      inCart={viewModel.checkIfItemExists(product.menu_name ?? '')}
      viewModel={viewModel}
      minHeight={minHeight}
      height={height}
    />
  ));
}

/** The chosen category's products, four to a row, each row as high as its highest tile. */
function CategoryProductGrid({ viewModel }: { viewModel: PosViewModel }) {
  // The tiles get a minimum height, not a fixed one, so a name that wraps to a second line can
  // stretch its row instead of being cut off.
  return (
    <div
      data-grid="products"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
        gridAutoRows: 'auto',
        alignContent: 'start',
        rowGap: h(5),
        columnGap: w(5),
        height: '100%',
        overflowY: 'auto',
      }}
    >
      <ProductTiles viewModel={viewModel} minHeight={h(110)} />
    </div>
  );
}

function SubCategoryTiles({
  viewModel,
  onOpen,
}: {
  viewModel: PosViewModel;
  onOpen: (index: number) => void;
}) {
  // An index outside the list gives undefined here, and the grid is then drawn without tiles.
  const category = viewModel.categories[viewModel.selectedCategoryIndex];
  return (
    <div
      data-grid="sub-categories"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: h(10) }}
    >
      {(category?.sub_categories ?? []).map((subCategory, index) => (
        <button
          key={index}
          type="button"
          data-sub-category-index={index}
          onClick={() => onOpen(index)}
          style={{
            minHeight: h(80),
            padding: `${h(6)}px ${w(6)}px`,
            border: 'none',
            borderRadius: r(8),
            background: MENU_COLOURS.white,
            cursor: 'pointer',
          }}
        >
          <CustomTextWidget
            text={subCategory.name ?? ''}
            size={13}
            color={MENU_COLOURS.black}
            fontWeight={600}
            textAlign="center"
            maxLines={2}
            overflow="ellipsis"
          />
        </button>
      ))}
    </div>
  );
}

/**
 * The back row and the grid scroll together inside the parent's container, which is why the grid's
 * own overflow is set to visible.
 */
function SubCategoryProducts({ viewModel, onBack }: { viewModel: PosViewModel; onBack: () => void }) {
  // The h(112) here and the height given to ProductTiles below belong together; change both or the
  // tiles no longer fit their rows.
  const delegate = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight(5, h(5), w(5), h(112));
  return (
    <>
      <button
        type="button"
        data-back-row
        onClick={onBack}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          minHeight: Math.max(h(TALL_ENOUGH), TALL_ENOUGH),
          width: '100%',
          padding: `0 ${w(4)}px`,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <IconArrowLeft size={r(20)} color={MENU_COLOURS.black} aria-hidden />
        <CustomTextWidget text={viewModel.selectedSubCategoryName} size={15} fontWeight={700} maxLines={1} />
      </button>
      <FixedGrid delegate={delegate} style={{ overflowY: 'visible' }}>
        <ProductTiles viewModel={viewModel} height={h(112)} />
      </FixedGrid>
    </>
  );
}

/**
 * The sub-categories of the chosen category as tiles, or the products of the one opened, under a back
 * row. It starts on its tiles; its parent gives each category a new one.
 */
export function SubCategoryWidget({ viewModel }: { viewModel: PosViewModel }) {
  // This initial value applies on mount alone. GridViewProductMenuWidget keys the component by
  // selectedCategoryIndex, so another category mounts it afresh; without that key, the products
  // view would stay open across categories.
  const [subCategoryTilesShown, setSubCategoryTilesShown] = useState(true);
  const open = (index: number) => {
    setSubCategoryTilesShown(false);
    // Going back leaves the selected index in the view model, so reopening the same tile switches
    // the local view and makes no further calls.
    if (index === viewModel.selectedSubCategoryIndex) return;
    const name = viewModel.categories[viewModel.selectedCategoryIndex]?.sub_categories?.[index]?.name ?? '';
    viewModel.setSelectedSubCategory(index);
    // shownProducts takes the sub-category's items while this flag is set, and the category's own
    // items otherwise.
    viewModel.subCategoryItemsVisibility(true);
    void viewModel.setNameSelectionSubCategory(name);
  };
  return (
    <div data-grid="sub-category-view" style={{ height: '100%', overflowY: 'auto' }}>
      {subCategoryTilesShown ? (
        <SubCategoryTiles viewModel={viewModel} onOpen={open} />
      ) : (
        <SubCategoryProducts viewModel={viewModel} onBack={() => setSubCategoryTilesShown(true)} />
      )}
    </div>
  );
}

/** The product area: a divider, then the chosen category's sub-categories or products. */
export function GridViewProductMenuWidget({ viewModel }: { viewModel: PosViewModel }) {
  useScreenUnits();
  const category = viewModel.categories[viewModel.selectedCategoryIndex];
  // A missing list and an empty one both count as no sub-categories, and the category's own
  // products are shown.
  const hasSubCategories = (category?.sub_categories?.length ?? 0) > 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ height: 1, flexShrink: 0, background: MENU_COLOURS.divider, marginBottom: h(6) }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {viewModel.categories.length === 0 ? null : hasSubCategories ? (
          <SubCategoryWidget key={viewModel.selectedCategoryIndex} viewModel={viewModel} />
        ) : (
          <CategoryProductGrid viewModel={viewModel} />
        )}
      </div>
    </div>
  );
}
