import { IconArrowLeft } from '@tabler/icons-react';
import { useState } from 'react';
import { h, r, useScreenUnits, w } from '../../../../core/screen_units';
import { CustomTextWidget } from '../../../../ui/custom_text_widget';
import {
  FixedGrid,
  SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight,
} from '../../../../ui/grid_layouts';
import type { PosViewModel } from '../../view_models/pos_view_model';
import styles from './menu.module.css';
import { ItemGrideViewProductMenuWidget, shownProducts } from './product_tile';

type ProductTilesProps = { viewModel: PosViewModel; fixedHeight?: boolean };

function ProductTiles({ viewModel, fixedHeight }: ProductTilesProps) {
  return shownProducts(viewModel).map((product, position) => (
    <ItemGrideViewProductMenuWidget
      key={position}
      product={product}
      position={position}
      inCart={viewModel.checkIfItemExists(product.menu_name ?? '')}
      viewModel={viewModel}
      fixedHeight={fixedHeight}
    />
  ));
}

/** The chosen category's products, four to a row, each row as high as its highest tile. */
function CategoryProductGrid({ viewModel }: { viewModel: PosViewModel }) {
  return (
    <div data-grid="products" className={styles.productGrid}>
      <ProductTiles viewModel={viewModel} />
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
  const category = viewModel.categories[viewModel.selectedCategoryIndex];
  return (
    <div data-grid="sub-categories" className={styles.subCategoryGrid}>
      {(category?.sub_categories ?? []).map((subCategory, index) => (
        <button
          key={index}
          type="button"
          data-sub-category-index={index}
          onClick={() => onOpen(index)}
          className={styles.subCategory}
        >
          <CustomTextWidget
            text={subCategory.name ?? ''}
            size={13}
            color="black"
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

function SubCategoryProducts({ viewModel, onBack }: { viewModel: PosViewModel; onBack: () => void }) {
  const delegate = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight(5, h(5), w(5), h(112));
  return (
    <>
      <button type="button" data-back-row onClick={onBack} className={styles.backRow}>
        <IconArrowLeft size={r(20)} aria-hidden />
        <CustomTextWidget text={viewModel.selectedSubCategoryName} size={15} fontWeight={700} maxLines={1} />
      </button>
      <FixedGrid delegate={delegate}>
        <ProductTiles viewModel={viewModel} fixedHeight />
      </FixedGrid>
    </>
  );
}

/**
 * The sub-categories of the chosen category as tiles, or the products of the one opened, under a back
 * row. It starts on its tiles; its parent gives each category a new one.
 */
export function SubCategoryWidget({ viewModel }: { viewModel: PosViewModel }) {
  const [subCategoryTilesShown, setSubCategoryTilesShown] = useState(true);
  const open = (index: number) => {
    setSubCategoryTilesShown(false);
    if (index === viewModel.selectedSubCategoryIndex) return;
    const name = viewModel.categories[viewModel.selectedCategoryIndex]?.sub_categories?.[index]?.name ?? '';
    viewModel.setSelectedSubCategory(index);
    viewModel.subCategoryItemsVisibility(true);
    void viewModel.setNameSelectionSubCategory(name);
  };
  return (
    <div data-grid="sub-category-view" className={styles.subCategoryView}>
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
  const hasSubCategories = (category?.sub_categories?.length ?? 0) > 0;
  return (
    <div className={styles.products}>
      <div className={styles.divider} />
      <div className={styles.productArea}>
        {viewModel.categories.length === 0 ? null : hasSubCategories ? (
          <SubCategoryWidget key={viewModel.selectedCategoryIndex} viewModel={viewModel} />
        ) : (
          <CategoryProductGrid viewModel={viewModel} />
        )}
      </div>
    </div>
  );
}
