import { memo } from 'react';
import { h, r, useScreenUnits, w } from '../../../../core/screen_units';
import { CustomTextWidget } from '../../../../ui/custom_text_widget';
import {
  FixedGrid,
  SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight,
} from '../../../../ui/grid_layouts';
import type { PosViewModel } from '../../view_models/pos_view_model';
import { CategoryIcon } from './category_icon';
import styles from './menu.module.css';

const ICON_SIZE = 30;

/** Only web addresses are loaded; anything else in the menu draws nothing rather than a stray request. */
function isWebAddress(image: string): boolean {
  return /^https?:\/\//i.test(image);
}

/** The picture or icon takes the tile's text colour. */
function CategoryPicture({ image, name }: { image?: string; name?: string }) {
  const size = r(ICON_SIZE);
  if (image !== undefined && image !== '') {
    return isWebAddress(image) ? (
      <img src={image} alt="" width={size} height={size} className={styles.picture} />
    ) : (
      <span className={styles.picture} />
    );
  }
  return <CategoryIcon categoryName={name} size={size} />;
}

type ItemCategoryProps = {
  index: number;
  viewModel: PosViewModel;
  chosen: boolean;
  name?: string;
  image?: string;
};

/**
 * One category tile; the chosen one is dark blue with white name and icon. A tile redraws only when
 * what it shows changes, so adding a line does not redraw a hundred tiles.
 */
export const ItemCategory = memo(function ItemCategory({
  index,
  viewModel,
  chosen,
  name,
  image,
}: ItemCategoryProps) {
  useScreenUnits();
  return (
    <button
      type="button"
      data-category-index={index}
      aria-pressed={chosen}
      onClick={() => {
        if (!chosen) viewModel.setSelectedCategory(index);
      }}
      className={styles.category}
    >
      <CategoryPicture image={image} name={name} />
      <CustomTextWidget
        text={name ?? ''}
        size={13}
        color={chosen ? 'white' : 'black'}
        fontWeight={600}
        textAlign="center"
        maxLines={2}
        overflow="ellipsis"
      />
    </button>
  );
});

/** The category grid: `categoriesPerRow` columns of tiles 98 units high, 7 units apart. */
export function GridViewCategoryWidget({ viewModel }: { viewModel: PosViewModel }) {
  useScreenUnits();
  const delegate = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight(
    viewModel.categoriesPerRow,
    h(7),
    w(7),
    h(98),
  );
  return (
    <FixedGrid delegate={delegate} className={styles.categoryGrid}>
      {viewModel.categories.map((category, index) => (
        <ItemCategory
          key={index}
          index={index}
          viewModel={viewModel}
          chosen={index === viewModel.selectedCategoryIndex}
          name={category.name}
          image={category.image}
        />
      ))}
    </FixedGrid>
  );
}
