import { IconCircleCheckFilled, IconCirclePlusFilled } from '@tabler/icons-react';
import { memo } from 'react';
import { h, r, w } from '../../../../core/screen_units';
import { CustomTextWidget } from '../../../widgets/custom_text_widget';
import type { ItemProductMenu } from '../../models/complete_menu_model';
import type { PosViewModel } from '../../view_models/pos_view_model';
import { MENU_COLOURS } from './menu_colours';

const MARK_SIZE = 39;
const HIDDEN_PRICE = 'Rs 0';
const EMPTY_PRICES: readonly string[] = ['', '0.000', '0.0'];

/** The tile's price line: undefined leaves the line out, '' keeps an empty line. */
export function tilePriceText(price: string | undefined): string | undefined {
  if (price === HIDDEN_PRICE) return undefined;
  return price === undefined || EMPTY_PRICES.includes(price) ? '' : price;
}

/** The products shown in the product area: the open sub-category's, else the chosen category's. */
export function shownProducts(viewModel: PosViewModel): ItemProductMenu[] {
  const category = viewModel.categories[viewModel.selectedCategoryIndex];
  const shown = viewModel.subCategoryItemsVisible
    ? category?.sub_categories?.[viewModel.selectedSubCategoryIndex]
    : category;
  return shown?.items ?? [];
}

type TileProps = {
  product: ItemProductMenu;
  /** Its place in the shown list, by which the view model finds it again. */
  position: number;
  /** Whether the cart holds a line of it: the check mark instead of the plus. */
  inCart: boolean;
  viewModel: PosViewModel;
  minHeight?: number;
  height?: number;
};

/**
 * A product tile: a tap opens the product dialog, the corner mark adds the product at once. It
 * redraws only when what it shows changes, so a line added or a category chosen redraws no more.
 */
export const ItemGrideViewProductMenuWidget = memo(function ItemGrideViewProductMenuWidget({
  product,
  position,
  inCart,
  viewModel,
  minHeight,
  height,
}: TileProps) {
  const name = product.menu_name ?? '';
  const price = tilePriceText(product.price);
  const Mark = inCart ? IconCircleCheckFilled : IconCirclePlusFilled;
  const markSize = r(MARK_SIZE);
  return (
    <div
      role="button"
      tabIndex={0}
      data-product-index={position}
      aria-label={name}
      onClick={() => {
        viewModel.openDialogProduct(product, position);
        viewModel.validateOptionValue(position, { menuLevel: true });
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter' && event.target === event.currentTarget) event.currentTarget.click();
      }}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        minHeight,
        height,
        padding: `${h(10)}px ${w(8)}px`,
        paddingTop: markSize * 0.6,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(4),
        background: MENU_COLOURS.white,
        borderRadius: r(8),
        cursor: 'pointer',
        // A tile redrawn lays out and paints itself alone, not the grid around it.
        contain: 'layout paint style',
      }}
    >
      <button
        type="button"
        data-mark={inCart ? 'check' : 'plus'}
        aria-label={`Add ${name}`}
        onClick={(event) => {
          event.stopPropagation();
          if (product.menu_deal === '1') viewModel.openDialogProduct(product, position);
          else viewModel.addProductDirect(product, position);
        }}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: markSize,
          height: markSize,
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <Mark size={markSize} color={inCart ? MENU_COLOURS.inCart : MENU_COLOURS.mark} aria-hidden />
      </button>
      <CustomTextWidget
        text={name}
        size={13}
        color={MENU_COLOURS.black}
        textAlign="center"
        maxLines={2}
        overflow="ellipsis"
      />
      {price === undefined ? null : (
        <CustomTextWidget
          text={price}
          size={15}
          color={MENU_COLOURS.black}
          fontWeight={700}
          textAlign="center"
          maxLines={1}
        />
      )}
    </div>
  );
});
