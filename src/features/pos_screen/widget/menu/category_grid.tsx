import { memo } from 'react';
import { h, r, useScreenUnits, w } from '../../../../core/screen_units';
import { CustomTextWidget } from '../../../widgets/custom_text_widget';
import {
  FixedGrid,
  SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight,
} from '../../../widgets/grid_layouts';
import type { PosViewModel } from '../../view_models/pos_view_model';
import { CategoryIcon } from './category_icon';
import { MENU_COLOURS } from './menu_colours';

const ICON_SIZE = 30;

/** Only web addresses are loaded; anything else in the menu draws nothing rather than a stray request. */
function isWebAddress(image: string): boolean {
  return /^https?:\/\//i.test(image);
}

function CategoryPicture({ image, name, color }: { image?: string; name?: string; color: string }) {
  const size = r(ICON_SIZE);
  if (image !== undefined && image !== '') {
    return isWebAddress(image) ? (
      <img src={image} alt="" width={size} height={size} style={{ objectFit: 'contain' }} />
    ) : (
      <span style={{ width: size, height: size }} />
    );
  }
  return <CategoryIcon categoryName={name} size={size} color={color} />;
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
  const color = chosen ? MENU_COLOURS.white : MENU_COLOURS.black;
  return (
    <button
      type="button"
      data-category-index={index}
      aria-pressed={chosen}
      onClick={() => {
        if (!chosen) viewModel.setSelectedCategory(index);
      }}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(6),
        padding: `${h(4)}px ${w(4)}px`,
        border: 'none',
        borderRadius: r(8),
        background: chosen ? MENU_COLOURS.chosenCategory : MENU_COLOURS.white,
        cursor: 'pointer',
        overflow: 'hidden',
        // A tile chosen or left lays out and paints itself alone, not the grid around it.
        contain: 'layout paint style',
      }}
    >
      <CategoryPicture image={image} name={name} color={color} />
      <CustomTextWidget
        text={name ?? ''}
        size={13}
        color={color}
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
    <FixedGrid delegate={delegate} style={{ height: '100%', alignContent: 'start' }}>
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
